/*
 * Draws one pressable line of a settings list and keeps no state: the caller passes the text to
 * show and hears of a tap through `onPress`. The whole row is the button, so the value and the
 * chevron need no handler of their own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { font } from '../../../Utils/fonts';
import { MaterialIcon } from '../../../Utils/icons';
import { colors } from '../../../Utils/theme';
import { Text } from '../../../Widgets/text';

/** A settings row: its label, the value in grey and a chevron. */
export function ModifyName(props: {
  label: string;
  data: string;
  onPress: () => void;
  /**
   * Left out, it means enabled: `!!` turns undefined into false for the accessibility state.
   */
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !!props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.label, font('ProximaNova', 600)]}>{props.label}</Text>
      <View style={styles.right}>
        <Text style={[styles.data, font('ProximaNova', 400)]} numberOfLines={1}>
          {props.data}
        </Text>
        <MaterialIcon name="chevron_right" size={24} color={colors.grey} />
      </View>
    </Pressable>
  );
}

/**
 * `right` and `data` both shrink, so a long value is cut to one line within the fixed height of 50
 * and the chevron stays visible.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    width: '100%',
    maxWidth: 700,
    alignSelf: 'center',
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 8,
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 16, color: colors.black87 },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 16 },
  data: { fontSize: 16, color: colors.grey, flexShrink: 1 },
});
