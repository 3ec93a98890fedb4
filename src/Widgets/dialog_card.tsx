import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../Utils/theme';
import { Text } from './text';

/**
 * The white card the dialogs draw, with its closing button ("Ok" unless `buttonLabel`
 * says otherwise) at the bottom right; `style` changes the card's margins and padding
 * for a dialog with a badge over its edge.
 */
export function DialogCard({
  children,
  close,
  style,
  buttonLabel = 'Ok',
}: {
  children: ReactNode;
  close: () => void;
  style?: StyleProp<ViewStyle>;
  buttonLabel?: string;
}) {
  return (
    <View style={[styles.card, style]}>
      {children}
      <DialogButton label={buttonLabel} onPress={close} style={styles.ok} />
    </View>
  );
}

/** A dialog's text button in the accent colour. */
export function DialogButton(props: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, props.style, pressed && styles.okPressed]}
    >
      <Text style={styles.okText}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 60,
    padding: 16,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    boxShadow: '0px 10px 10px rgba(0, 0, 0, 0.26)',
  },
  ok: { alignSelf: 'flex-end', marginTop: 16 },
  button: {
    minHeight: 40,
    minWidth: 64,
    paddingHorizontal: 12,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okPressed: { backgroundColor: 'rgba(80, 185, 255, 0.12)' },
  okText: { color: colors.accent, fontSize: 14, fontWeight: '500' },
});
