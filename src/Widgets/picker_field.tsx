import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { font } from '../Utils/fonts';
import { FaIcon } from '../Utils/icons';
import { colors } from '../Utils/theme';
import { Text } from './text';

const CHEVRON_RIGHT = 0xf105;

/** The look of the form's boxes: white, rounded, with a light shadow. */
export const fieldBox = {
  height: 40,
  width: '100%',
  maxWidth: 480,
  borderRadius: 8,
  backgroundColor: colors.white,
  boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  paddingHorizontal: 12,
  flexDirection: 'row',
  alignItems: 'center',
} as const;

/**
 * A label over a box that shows the picked value, or `placeholder` while there is none,
 * with a chevron; a tap closes the keyboard and calls `onPick`.
 */
export function PickerField(props: {
  label: string;
  value: string | null;
  placeholder: string;
  onPick: () => void;
}) {
  const pick = () => {
    Keyboard.dismiss();
    props.onPick();
  };
  return (
    <View style={styles.column}>
      <Text style={[styles.label, font('ProximaNova', 500)]}>{props.label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.label}
        onPress={pick}
        style={[fieldBox, styles.box]}
      >
        <Text style={[styles.value, font('ProximaNova', 400)]} numberOfLines={1}>
          {props.value ?? props.placeholder}
        </Text>
        <FaIcon code={CHEVRON_RIGHT} variant="solid" size={17} color={colors.black54} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', marginTop: 16 },
  label: { width: '100%', maxWidth: 480, fontSize: 15, color: colors.black87, marginBottom: 6 },
  box: { justifyContent: 'space-between' },
  value: { flex: 1, fontSize: 16, color: colors.black87 },
});
