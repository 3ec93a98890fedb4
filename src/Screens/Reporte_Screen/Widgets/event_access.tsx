/*
 * Draws one report row as a single button, with the photograph on the left and the name above a
 * line of facts on the right. It keeps no state: the list spreads an event into the props and
 * supplies the press handler, and only the date and hour are derived here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { eventDateAndHour, type EventRow } from '../../../Models/event_record';
import { FaIcon } from '../../../Utils/icons';
import { colors } from '../../../Utils/theme';
import { FacePhoto, MaskLine, THERMOMETER_HALF } from '../../../Widgets/event_parts';
import { Text } from '../../../Widgets/text';

/**
 * Applied as a minimum, so a two-line name or wrapped facts can make a row taller than 72.
 */
export const ROW_HEIGHT = 72;

/** One event of the report: photograph, name, local date and hour, temperature and mask. */
export function EventAccess(props: EventRow & { onPress: () => void }) {
  // Without a result both facts show '--'. For '2026-01-05T15:30:00' the report's test expects
  // '5/1/2026' and '15:30', day first and without padding.
  const time = eventDateAndHour(props.serverCreated);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Ver registro de ${props.name}`}
      onPress={props.onPress}
      style={styles.row}
    >
      <FacePhoto uri={props.facePicture} size={40} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={12 / 13}>
          {props.name}
        </Text>
        <View style={styles.facts}>
          <Text style={styles.fact}>{time?.date ?? '--'}</Text>
          <Text style={styles.fact}>{time?.hour ?? '--'}</Text>
          <View style={styles.pair}>
            <FaIcon code={THERMOMETER_HALF} variant="solid" size={12} color={colors.accent} />
            <Text style={styles.fact}>{`${props.temperature} °C`}</Text>
          </View>
          <MaskLine mask={props.mask} fontSize={12} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ROW_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  column: { marginLeft: 12, minWidth: 64, maxWidth: 340, flexShrink: 1 },
  name: { fontSize: 13, color: 'black' },
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  fact: { fontSize: 12, color: colors.grey, marginTop: 2 },
});
