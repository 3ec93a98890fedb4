import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcon } from '../Utils/icons';
import { pop } from '../Utils/navigation';
import { colors } from '../Utils/theme';

/**
 * The app bar with the back arrow, under the safe area: accent with a white arrow, or
 * `light`, white with a black one. `children` follow the arrow in the bar's row.
 */
export function BackAppBar(props: { onBack?: () => void; light?: boolean; children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, props.light && styles.light, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Atrás"
        onPress={props.onBack ?? pop}
        style={styles.back}
      >
        <MaterialIcon name="arrow_back" size={24} color={props.light ? 'black' : colors.white} />
      </Pressable>
      {props.children}
    </View>
  );
}

/** The size of the back button, for a bar that balances it on the other side. */
export const BACK_BUTTON_SIZE = 56;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  light: { backgroundColor: colors.white },
  back: {
    height: BACK_BUTTON_SIZE,
    width: BACK_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
