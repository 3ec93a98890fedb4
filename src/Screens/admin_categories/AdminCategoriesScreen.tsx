/*
 * Lists the record kinds an administrator can manage as a scrolling column of tiles, each opening
 * its own screen. The tiles are plain data, and the component maps over them without knowing any
 * one in particular, so adding a tile means one more entry and one more route in the union.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { push } from '../../Utils/navigation';
import { AdminField, type AdminFieldIcon } from '../../Widgets/admin_field';

/**
 * The union turns a mistyped route into a compile error. Its spellings are the names handed to
 * navigation, so one can't be corrected here alone.
 */
type HubRoute =
  | 'AdminEmployeesScreen'
  | 'AdminVisitorsScreen'
  | 'AdiministrationUsersScreen'
  | 'AdminLocationsScreen'
  | 'AdminGatewaysScreen'
  | 'AdminCamerasScreen';

/**
 * The title is drawn exactly as written, trailing blank included, while the accessibility label
 * uses a trimmed copy.
 */
type Tile = { title: string; subtitle: string; icon: AdminFieldIcon; route: HubRoute };

const USERS = 0xf0c0;

/** The hub's tiles, in the order they show, with the screens they open. */
export const ADMIN_TILES: readonly Tile[] = [
  {
    title: 'Administración de empleados',
    subtitle: 'Registra, edita y elimina empleados',
    icon: { fa: USERS },
    route: 'AdminEmployeesScreen',
  },
  {
    title: 'Administración de visitantes',
    subtitle: 'Registra, edita y elimina visitantes',
    icon: { fa: USERS },
    route: 'AdminVisitorsScreen',
  },
  {
    title: 'Administradores ',
    subtitle: 'Registra, edita y elimina usuarios administradores',
    icon: { fa: 0xf505 },
    route: 'AdiministrationUsersScreen',
  },
  {
    title: 'Administración de ubicaciones',
    subtitle: 'Registra, edita y elimina ubicaciones',
    icon: { fa: 0xf3c5 },
    route: 'AdminLocationsScreen',
  },
  {
    title: 'Gateways',
    subtitle: 'Monitorea el comportamiento de los gateways',
    icon: { fa: 0xf519 },
    route: 'AdminGatewaysScreen',
  },
  {
    title: 'Administración cámaras de acceso',
    subtitle: 'Monitorea y configura las cámaras de los accesos',
    icon: { material: 'tablet_android' },
    route: 'AdminCamerasScreen',
  },
];

/** Tab 2 of the main screen: one tile per kind of record to administer. */
export function AdminCategoriesScreen() {
  // The route doubles as the React key, so two tiles must not open the same screen.
  return (
    <ScrollView style={styles.screen}>
      {ADMIN_TILES.map((tile) => (
        <Pressable
          key={tile.route}
          accessibilityRole="button"
          accessibilityLabel={tile.title.trim()}
          android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
          style={({ pressed }) => pressed && styles.pressed}
          onPress={() => push(tile.route)}
        >
          <AdminField title={tile.title} subtitle={tile.subtitle} icon={tile.icon} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
});
