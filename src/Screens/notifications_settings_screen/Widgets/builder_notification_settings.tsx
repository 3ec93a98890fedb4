import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { NotificationSetting, readNotificationSetting } from '../../../Models/notification_setting';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { ChangeNotifier } from '../../../Utils/change_notifier';
import { MaterialIcon } from '../../../Utils/icons';
import { useFuture, useNotifications, useWatch } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { confirmIcon, errorIcon } from '../../../Widgets/custom_toast_notification';
import { LocationsPlaceholder } from '../../../Widgets/location_list';
import { showMessageToast } from '../../../Widgets/toast_host';
import { PreferenceSaver, type Flags, type SaveOutcome } from './preference_saver';
import { Text } from '../../../Widgets/text';

export const SAVED_TEXT = 'Cambios guardados correctamente';
export const SAVE_ERROR_TEXT = 'Ha ocurrido un error, vuelve a intentarlo';
export const LIST_ERROR_TEXT = 'Error de conexión';
const TOAST_MS = 4000;
const WHITE_THUMB_ON_WEB = { activeThumbColor: colors.white } as object;
// Stands in for the saver of a row that has none.
const NEVER_NOTIFIES = new ChangeNotifier();

function reportSave(outcome: SaveOutcome): void {
  if (outcome === 'Ok') showMessageToast(SAVED_TEXT, confirmIcon(), TOAST_MS);
  else showMessageToast(SAVE_ERROR_TEXT, errorIcon(), TOAST_MS);
}

/** One row: a type whose item could not be read keeps its place and offers no switch. */
type Row = { setting: NotificationSetting; saver: PreferenceSaver | null } | { unreadable: true };

/** One switch of a type; without a saver (a type without id) it is disabled. */
export function SwitchButton(props: {
  setting: 'Email' | 'Push';
  saver: PreferenceSaver | null;
  isSwitched: boolean;
  label: string;
}) {
  const { saver } = props;
  const field: keyof Flags =
    props.setting === 'Email' ? 'sendNotificationEmail' : 'sendNotification';
  const value = saver ? saver.shown[field] : props.isSwitched;
  return (
    <Switch
      accessibilityLabel={props.label}
      value={value}
      disabled={saver === null}
      accessibilityState={{ disabled: saver === null, checked: value }}
      onValueChange={(v) => saver?.set(field, v)}
      thumbColor={colors.white}
      // The web build colours the thumb of a switch that is on by this one instead.
      {...WHITE_THUMB_ON_WEB}
      trackColor={{ true: colors.accent, false: '#BDBDBD' }}
      style={styles.switch}
    />
  );
}

function Strip(props: { icon: 'email' | 'phone_android'; label: string; children: ReactNode }) {
  return (
    <View style={styles.strip}>
      <MaterialIcon name={props.icon} size={18} color={colors.grey} />
      <Text style={styles.stripLabel}>{props.label}</Text>
      <View style={styles.fill} />
      {props.children}
    </View>
  );
}

/** One type's row: its name, then the e-mail and the push switch. */
export function NotificationSettingWidget(props: {
  setting: NotificationSetting;
  saver: PreferenceSaver | null;
}) {
  const { setting, saver } = props;
  // Redraws with the saver: a failed save puts the switch back.
  useNotifications(saver ?? NEVER_NOTIFIES);
  const name = setting.notificationType ?? '';
  return (
    <View style={styles.row}>
      <Text style={styles.type}>{name}</Text>
      <View style={styles.divider} />
      <Strip icon="email" label="Email">
        <SwitchButton
          setting="Email"
          saver={saver}
          isSwitched={setting.sendNotificationEmail}
          label={`${name}: Email`}
        />
      </Strip>
      <View style={styles.divider} />
      <Strip icon="phone_android" label="Push Notifications">
        <SwitchButton
          setting="Push"
          saver={saver}
          isSwitched={setting.sendNotification}
          label={`${name}: Push Notifications`}
        />
      </Strip>
      <View style={styles.divider} />
    </View>
  );
}

/** The back end's notification types, loaded again on every notification of the user holder. */
export function BuilderNotificationSettings() {
  const user = useWatch(UserProvidersTamrel);
  const snapshot = useFuture(() => user.getNotificationSettings(), [user]);
  // Kept across reloads, so a save under way keeps its order and its outcome.
  const [savers] = useState(() => new Map<string, PreferenceSaver>());

  const rows = useMemo<Row[] | null>(() => {
    if (snapshot.status !== 'done' || snapshot.data === undefined) return null;
    return snapshot.data.map((item, i): Row => {
      let setting: NotificationSetting;
      try {
        setting = readNotificationSetting(item, `types[${i}]`);
      } catch {
        return { unreadable: true };
      }
      const id = setting.notificationTypeID;
      if (id === null) return { setting, saver: null };
      const flags = {
        sendNotification: setting.sendNotification,
        sendNotificationEmail: setting.sendNotificationEmail,
      };
      let saver = savers.get(id);
      if (saver) saver.adopt(flags);
      else {
        const name = setting.notificationType;
        saver = new PreferenceSaver(
          id,
          flags,
          (s) => user.saveNotificationsSettings(s),
          (f) => new NotificationSetting({ notificationType: name, notificationTypeID: id, ...f }),
          reportSave,
        );
        savers.set(id, saver);
      }
      return { setting, saver };
    });
  }, [snapshot, user, savers]);

  if (snapshot.status === 'waiting') return <LocationsPlaceholder />;
  // No value at all is as much a failure as one that raised.
  if (snapshot.status === 'error' || rows === null) {
    return (
      <View style={styles.centre}>
        <Text style={styles.errorText}>{LIST_ERROR_TEXT}</Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.list} alwaysBounceVertical overScrollMode="always">
      {rows.map((row, i) =>
        'unreadable' in row ? null : (
          <NotificationSettingWidget key={i} setting={row.setting} saver={row.saver} />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { fontSize: 15, color: colors.black87 },
  row: { marginBottom: 16 },
  type: {
    fontSize: 18,
    fontWeight: '500',
    color: colors.darkGrey,
    marginLeft: 16,
    marginBottom: 8,
  },
  divider: { height: 1, backgroundColor: '#F5F5F5' },
  strip: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: colors.white },
  stripLabel: { fontSize: 16, color: colors.grey, marginLeft: 4 },
  fill: { flex: 1 },
  switch: { width: 56, height: 28 },
});
