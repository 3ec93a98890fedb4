import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../Utils/theme';

/**
 * An action button whose place a progress indicator in the accent colour takes while
 * its request runs, so that it cannot be pressed twice. Each caller draws its own
 * button through `style` and `children`.
 */
export function LoadingButton(props: {
  loading: boolean;
  onPress: () => void;
  indicatorTestID: string;
  style?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (props.loading) {
    return (
      <ActivityIndicator
        size="large"
        color={colors.accent}
        style={props.indicatorStyle}
        testID={props.indicatorTestID}
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [props.style, pressed && styles.pressed]}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * The blue main button, 48 high, of the sign-in, sign-up, location and registration
 * forms; each adds its own spacing and shadow.
 */
export const mainButtonStyles = StyleSheet.create({
  button: {
    width: '100%',
    maxWidth: 480,
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.white, fontSize: 20 },
  indicator: { height: 48, alignSelf: 'center' },
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
});
