/*
 * Shows the company's access cameras under a heading and leads to the registration of another one.
 * The add button and the button inside the empty list share one handler, which checks the role,
 * clears the form, closes the keyboard and only then pushes the registration route. The place
 * worked out for the add button also gives the list its bottom inset, so both follow the same
 * measurement.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import { AdminCamerasProvider } from '../../Providers/admin_cameras_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { font } from '../../Utils/fonts';
import { push } from '../../Utils/navigation';
import { useRead } from '../../Utils/registry';
import { colors } from '../../Utils/theme';
import { AddButton, useAddButtonPlace } from '../../Widgets/add_button';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { passesRoleRule } from '../../Widgets/role_guard';
import { Text } from '../../Widgets/text';
import { BuilderCameras } from './Widgets/builder_cameras';

/** The company's access cameras, and the way into registering a new one. */
export function AdminCamerasScreen() {
  const cameras = useRead(AdminCamerasProvider);
  const user = useRead(UserProvidersTamrel);
  const place = useAddButtonPlace();

  // What an earlier registration left in the form is not offered again.
  const add = () => {
    // A user who fails the role rule stops here, with the form and the keyboard as they were and
    // no route pushed.
    if (!passesRoleRule(user)) return;
    cameras.clearForm();
    Keyboard.dismiss();
    push('RegisterSerialCamera');
  };

  return (
    <View style={styles.screen}>
      <BackAppBar />
      <Text style={[styles.heading, font('ProximaNova', 700)]}>Cámaras de acceso</Text>
      <BuilderCameras bottomInset={place.listInset} onAdd={add} />
      <AddButton label="Agregar cámara" bottom={place.bottom} onPress={add} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: { fontSize: 23, color: 'black', marginTop: 16, marginHorizontal: 16, marginBottom: 8 },
});
