/*
 * Lays out the notifications page as a fixed header and title over a list that fills the rest. The
 * screen holds no state: the cog only pushes the settings route, and loading, paging and errors
 * are left to BuilderNotifications. The wrapper around the list has flex: 1, which gives the list
 * a bounded height to scroll in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../../Utils/icons';
import { push } from '../../Utils/navigation';
import { colors } from '../../Utils/theme';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { BuilderNotifications } from './Widgets/builder_notifications';
import { Text } from '../../Widgets/text';

/** "Notificaciones": the paged list, with the cog that opens the preferences. */
export function NotificationsScreen() {
  return (
    <View style={styles.screen}>
      <BackAppBar>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Configuración Notificaciones"
          onPress={() => push('NotificationsScreenSettings')}
          style={styles.cog}
        >
          <MaterialIcon name="settings" size={24} color={colors.white} />
        </Pressable>
      </BackAppBar>
      <Text style={styles.title}>Notificaciones</Text>
      <View style={styles.list}>
        <BuilderNotifications />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  cog: { width: 40, height: 40, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 23, fontWeight: '700', color: 'black', margin: 16 },
  list: { flex: 1 },
});
