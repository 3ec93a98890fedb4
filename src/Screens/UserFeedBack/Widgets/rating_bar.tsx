/*
 * Draws a row of stars from a local rating and reports each tap to the parent. A star is a grey
 * icon with a lime one clipped over it, and two invisible tap targets on top choose between its
 * half and whole value.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../../../Utils/icons';
import { colors } from '../../../Utils/theme';

/**
 * The mail text in `feedback_mail.ts` says "de 5" on its own, so a change here needs one there.
 */
const STARS = 5;
const SIZE = 40;
const EMPTY = '#E0E0E0';

/** Five stars, half stars allowed, none at first; it draws its own state. */
export function RatingBar(props: { onRatingUpdate: (rating: number) => void }) {
  // 0 means not rated. The lowest tap gives 0.5, so a rating once given cannot return to 0.
  const [rating, setRating] = useState(0);
  const rate = (value: number) => {
    setRating(value);
    props.onRatingUpdate(value);
  };
  return (
    <View style={styles.row}>
      {Array.from({ length: STARS }, (_, i) => {
        // The share of this star that is lime, clamped to 0..1. A rating of 2.5 gives 1, 1, 0.5,
        // 0, 0, so the third star's fill is 20 wide.
        const filled = Math.max(0, Math.min(1, rating - i));
        return (
          <View key={i} style={styles.star}>
            <MaterialIcon name="star" size={SIZE} color={EMPTY} />
            <View style={[styles.fill, { width: SIZE * filled }]} pointerEvents="none">
              <MaterialIcon name="star" size={SIZE} color={colors.lime} />
            </View>
            {/* Each half of a star is its own target: the left one gives half a star. */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${i + 0.5} estrellas`}
              onPress={() => rate(i + 0.5)}
              style={[styles.half, styles.left]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${i + 1} estrellas`}
              onPress={() => rate(i + 1)}
              style={[styles.half, styles.right]}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * `overflow: 'hidden'` makes `fill` cut the lime star at its width; without it the whole star
 * would show.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  star: { width: SIZE, height: SIZE, marginHorizontal: 4 },
  fill: { position: 'absolute', top: 0, left: 0, height: SIZE, overflow: 'hidden' },
  half: { position: 'absolute', top: 0, bottom: 0, width: SIZE / 2 },
  left: { left: 0 },
  right: { right: 0 },
});
