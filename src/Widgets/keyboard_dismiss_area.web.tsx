import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The browser moves the focus off a field itself when the user clicks outside it. A press
 * handler here would also run for a click on a field inside, and blur it as it is focused.
 */
export function KeyboardDismissArea(props: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={props.style}>{props.children}</View>;
}
