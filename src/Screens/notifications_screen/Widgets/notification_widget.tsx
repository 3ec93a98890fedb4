/*
 * Draws a single row of the notifications list from one NotificationDevice. NotificationWidget
 * hands the type id to IconNotification as a string and the creation time to notificationTime.
 * Absent values become empty strings on the way, so a notification with gaps still gets its row.
 */
import { Image, StyleSheet, View } from 'react-native';

import { eventDateAndHour } from '../../../Models/event_record';
import type { NotificationDevice } from '../../../Models/notification';
import { FaIcon } from '../../../Utils/icons';
import { colors } from '../../../Utils/theme';
import { FACE_MASK_ICON, THERMOMETER_HALF } from '../../../Widgets/event_parts';
import { Text } from '../../../Widgets/text';

/** The type's icon on a pale blue circle: "5" face mask, "6" thermometer, any other none. */
export function IconNotification({ type }: { type: string }) {
  // Leaving here draws no circle at all, so the texts take its room. It also lets the choice below
  // treat whatever is not '5' as '6'.
  if (type !== '5' && type !== '6') return null;
  return (
    <View style={styles.circle} testID={`notification-icon-${type}`}>
      {type === '5' ? (
        <Image source={FACE_MASK_ICON} style={styles.mask} />
      ) : (
        <FaIcon code={THERMOMETER_HALF} variant="solid" size={22} color={colors.accent} />
      )}
    </View>
  );
}

/** "d/M/yyyy HH:mm" in local time; a missing or unreadable time shows nothing. */
export function notificationTime(created: string | null): string {
  // A null time never reaches the parser, and a parse without a result falls through to the empty
  // string.
  const time = created === null ? null : eventDateAndHour(created);
  return time ? `${time.date} ${time.hour}` : '';
}

/** One notification: its type icon, the local date and time, and the text. */
export function NotificationWidget({ notification }: { notification: NotificationDevice }) {
  // The id can be null; it is then passed as '', which matches neither known type. String() is
  // needed because IconNotification compares with the strings '5' and '6'.
  const type = notification.notificationTypeID;
  return (
    <View style={styles.row}>
      <IconNotification type={type === null ? '' : String(type)} />
      <View style={styles.texts}>
        <Text style={styles.time}>{notificationTime(notification.created)}</Text>
        <Text style={styles.text}>{notification.notification ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 16 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: { width: 32, height: 32, tintColor: colors.accent },
  texts: { flex: 1, marginLeft: 16 },
  time: { textAlign: 'right', fontSize: 11, fontWeight: '300', color: colors.darkGrey },
  text: { marginTop: 8, fontSize: 14, color: colors.darkGrey },
});
