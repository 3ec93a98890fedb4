/*
 * Supplies the toast card and the icons for its two usual kinds, error and confirmation. The card
 * holds no state and no timer: it draws the icon it is given and calls `closeToast` when its
 * button is pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FaIcon, MaterialIcon } from '../Utils/icons';
import { colors } from '../Utils/theme';
import { Text } from './text';

export type NotificationCustomProps = {
  /** The cancel function the toast host hands to the toast's builder. */
  closeToast: () => void;
  message: string;
  /**
   * Any node will do, drawn as it is; the card neither sizes nor colours it.
   */
  icon: ReactNode;
};

/** The toast card: icon, message and a close button. */
export function NotificationCustom({ closeToast, message, icon }: NotificationCustomProps) {
  // The close button measures 24 for the icon plus 8 of padding on each side, 40 in all; `hitSlop`
  // widens its touch area to 48.
  return (
    <View style={styles.card} testID="toast-card">
      {icon}
      <Text style={styles.message}>{message}</Text>
      <Pressable
        onPress={closeToast}
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        hitSlop={4}
        style={styles.close}
      >
        <MaterialIcon name="cancel" size={24} color={colors.grey} />
      </Pressable>
    </View>
  );
}

/** The icon of every error toast. */
export function errorIcon(): ReactNode {
  return (
    <FaIcon
      code={0xf06a}
      variant="solid"
      size={21}
      color={colors.redSoft}
      testID="toast-error-icon"
    />
  );
}

/** The icon of a confirmation toast. */
export function confirmIcon(size = 18): ReactNode {
  return (
    <FaIcon
      code={0xf058}
      variant="regular"
      size={size}
      color={colors.accent}
      testID="toast-confirm-icon"
    />
  );
}

/**
 * `flex: 1` on the message takes the width left by the icon and the button, so long text wraps
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: colors.white,
    borderRadius: 8,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
  message: {
    flex: 1,
    marginLeft: 16,
    fontSize: 17,
    fontWeight: '300',
    color: colors.black87,
  },
  close: { padding: 8 },
});
