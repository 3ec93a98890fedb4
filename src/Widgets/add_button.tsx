import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcon } from '../Utils/icons';
import { colors } from '../Utils/theme';

const FAB_SIZE = 56;
const FAB_MARGIN = 16;

/** Where the round add button sits, and the room a list under it keeps at its end. */
export function useAddButtonPlace(): { bottom: number; listInset: number } {
  const insets = useSafeAreaInsets();
  const bottom = FAB_MARGIN + insets.bottom;
  // The last row (and its menu) must stay reachable above the button.
  return { bottom, listInset: bottom + FAB_SIZE + FAB_MARGIN };
}

/** The round button at the lower right of a list screen that adds an item. */
export function AddButton(props: { label: string; bottom: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.fab, { bottom: props.bottom }]}
    >
      <MaterialIcon name="add" size={24} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: FAB_MARGIN,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
});
