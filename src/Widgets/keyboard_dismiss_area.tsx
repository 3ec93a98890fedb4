import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A part of a screen where a tap outside the text fields closes the keyboard: the fields,
 * buttons and cards inside take their own taps first.
 */
export function KeyboardDismissArea(props: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <Pressable onPress={() => Keyboard.dismiss()} accessible={false} style={props.style}>
      {props.children}
    </Pressable>
  );
}
