/*
 * Shows the company's users with a button to add an administrator. A fetch through the user-state
 * holder yields a snapshot, whose status picks the body: a spinner, the offline view or the list.
 * Each visible record goes to a `UserFieldBrief`, which handles approval, removal and role changes
 * itself. The heading and the add button stay in place whatever the fetch does.
 */
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { User } from '../../Models/user';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { font } from '../../Utils/fonts';
import { MaterialIcon } from '../../Utils/icons';
import { push } from '../../Utils/navigation';
import { useFuture, useRead } from '../../Utils/registry';
import { colors } from '../../Utils/theme';
import { AddButton, useAddButtonPlace } from '../../Widgets/add_button';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { OFFLINE_TEXT } from '../../Widgets/device_list';
import { Text } from '../../Widgets/text';
import { passesUserAdminRule } from '../../Widgets/user_admin_guard';
import { UserFieldBrief } from './Widgets/user_field_brief';

export const EMPTY_TEXT = 'No hay usuarios en tu empresa';
/**
 * Users with this role are kept out of the list.
 */
const DEVELOPER_ROLE = 1;

/** The company's users, fetched again on every notification of the user-state holder. */
export function AdiministrationUsersScreen() {
  const holder = useRead(UserProvidersTamrel);
  const place = useAddButtonPlace();
  // A copy per fetch: the holder empties and refills its own list on the next one.
  const snapshot = useFuture(
    async () => [...(await holder.getUsersOrganization(holder))],
    [holder],
  );

  // The rule is checked before anything else happens, so a refused press neither closes the
  // keyboard nor opens the form. The form gets a fresh `User`, so nothing typed there touches a
  // listed record.
  const add = () => {
    if (!passesUserAdminRule(holder)) return;
    Keyboard.dismiss();
    push('ProfileAdminScreen', { user: new User() });
  };

  // Leaves out the signed-in user, who therefore cannot remove or demote themselves from this
  // list, and all developers.
  const shown = (u: User) => u.userID !== holder.userProfile.userID && u.roleID !== DEVELOPER_ROLE;

  let body;
  if (snapshot.status === 'waiting') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.accent} testID="users-loading" />
        <Text style={[styles.message, font('ProximaNova', 500)]}>Cargando</Text>
      </View>
    );
  } else if (snapshot.status === 'error') {
    // Every error of the fetch ends here, whatever its cause, so an unusable answer also reads as
    // being offline.
    body = (
      <View style={styles.centre}>
        <MaterialIcon name="wifi_off" size={48} color={colors.grey} />
        <Text style={[styles.message, font('ProximaNova', 500)]}>{OFFLINE_TEXT}</Text>
      </View>
    );
  } else {
    const users = snapshot.data;
    // Hidden users stay in `data` and merely render as nothing, so the list's own length cannot
    // tell whether it looks empty. With only the signed-in user and a developer, `users` has 2
    // entries and `none` is still true. The message is a footer for that reason, and the index in
    // the keys keeps them distinct when ids are missing or repeated.
    const none = !users.some(shown);
    body = (
      <FlatList
        data={users}
        keyExtractor={(u, i) => `${u.userID ?? 'x'}-${i}`}
        renderItem={({ item }) => (shown(item) ? <UserFieldBrief userOrgnization={item} /> : null)}
        contentContainerStyle={{ paddingBottom: place.listInset }}
        ListFooterComponent={
          none ? (
            <View style={styles.empty}>
              <MaterialIcon name="admin_panel_settings" size={48} color={colors.accent} />
              <Text style={[styles.message, font('ProximaNova', 500)]}>{EMPTY_TEXT}</Text>
            </View>
          ) : null
        }
      />
    );
  }

  return (
    <View style={styles.screen}>
      <BackAppBar />
      <Text style={[styles.heading, font('ProximaNova', 700)]}>Administración de Usuarios</Text>
      {body}
      <AddButton label="Agregar administrador" bottom={place.bottom} onPress={add} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: { fontSize: 23, color: 'black', marginTop: 16, marginHorizontal: 16, marginBottom: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', marginTop: 48 },
  message: { marginTop: 12, fontSize: 16, color: colors.black54, textAlign: 'center' },
});
