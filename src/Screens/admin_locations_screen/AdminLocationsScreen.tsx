/*
 * Shows the zones for administration, with a button that starts a new one. A press passes the role
 * rule, closes the keyboard, empties the form kept in AdminLocationsProvider and only then pushes
 * the create screen, which therefore opens on blank values. The form lives in the holder and not
 * in the screen, so without the reset an abandoned draft would come back.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import { LocationTamrel } from '../../Models/location';
import { AdminLocationsProvider } from '../../Providers/admin_locations_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { font } from '../../Utils/fonts';
import { push } from '../../Utils/navigation';
import { useRead } from '../../Utils/registry';
import { colors } from '../../Utils/theme';
import { AddButton, useAddButtonPlace } from '../../Widgets/add_button';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { passesRoleRule } from '../../Widgets/role_guard';
import { BuilderLocations } from './Widgets/ubication';
import { Text } from '../../Widgets/text';

/** Starts an empty create form. Nothing notifies: the lists need not fetch for it. */
export function resetLocationForm(holder: AdminLocationsProvider): void {
  holder.hasAddress = false;
  // A new object instead of cleared fields: code that still holds the previous record keeps its
  // values.
  holder.newLocation = new LocationTamrel();
  // The controller tells only its own field; the holder stays silent.
  holder.nameLocationController.text = '';
}

/** The company's locations, the way into creating and editing one. */
export function AdminLocationsScreen() {
  const locations = useRead(AdminLocationsProvider);
  const user = useRead(UserProvidersTamrel);
  // The list's end padding and the button's position come from one place, so they change together
  // and the last row stays reachable.
  const place = useAddButtonPlace();

  const add = () => {
    // Tested first, so a press that is turned away leaves the draft and the keyboard as they were.
    if (!passesRoleRule(user)) return;
    Keyboard.dismiss();
    resetLocationForm(locations);
    push('RegisterLocation');
  };

  return (
    <View style={styles.screen}>
      <BackAppBar />
      <Text style={[styles.heading, font('ProximaNova', 700)]}>Administración Ubicaciónes</Text>
      <BuilderLocations bottomInset={place.listInset} />
      <AddButton label="Agregar ubicación" bottom={place.bottom} onPress={add} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: { fontSize: 23, color: 'black', marginTop: 16, marginHorizontal: 16, marginBottom: 8 },
});
