/*
 * Draws one event of the strip as a pressable card with photograph, name and facts; it keeps no
 * state and reports a tap through onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { EventRow } from '../../../Models/event_record';
import { colors } from '../../../Utils/theme';
import { EventFacts, FacePhoto } from '../../../Widgets/event_parts';
import { Text } from '../../../Widgets/text';

/**
 * The width without margins: with 6 points on either side a card takes up 112 + 2 × 6 = 124.
 */
export const CARD_WIDTH = 112;

/** One event of the strip; a tap opens its detail. */
export function BriefAccessUser({ event, onPress }: { event: EventRow; onPress: () => void }) {
  // A long name may shrink from 13 to 12 points, and the name's minimum height keeps the facts
  // level under short ones.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Ver registro de ${event.name}`}
      onPress={onPress}
      style={styles.card}
    >
      <FacePhoto uri={event.facePicture} size={40} />
      <Text style={styles.name} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={12 / 13}>
        {event.name}
      </Text>
      <EventFacts event={event} fontSize={12} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginHorizontal: 6,
    marginVertical: 8,
    padding: 8,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.14)',
  },
  name: { fontSize: 13, textAlign: 'center', color: 'black', marginTop: 4, minHeight: 32 },
});
