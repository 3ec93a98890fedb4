/*
 * Frames the notification preferences: a back bar without extra buttons, the title, and a flex: 1
 * area for the scrolling switches. The screen keeps no state and passes no props, so loading the
 * types and saving changes are up to BuilderNotificationSettings.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../Utils/theme';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { BuilderNotificationSettings } from './Widgets/builder_notification_settings';
import { Text } from '../../Widgets/text';

/** "Configuración Notificaciones": the e-mail and push switches of each notification type. */
export function NotificationsScreenSettings() {
  return (
    <View style={styles.screen}>
      <BackAppBar />
      <Text style={styles.title}>Configuración Notificaciones</Text>
      <View style={styles.list}>
        <BuilderNotificationSettings />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: {
    fontSize: 21,
    fontWeight: '700',
    color: 'black',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 24,
  },
  list: { flex: 1 },
});
