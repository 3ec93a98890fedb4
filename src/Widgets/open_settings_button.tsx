import {
  Linking,
  Platform,
  Pressable,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from './text';

/** Only a phone has settings of its own for the application. */
function canOpenSettings(): boolean {
  return Platform.OS === 'android' || Platform.OS === 'ios';
}

/**
 * "Abrir Ajustes": the application's page of the system settings, where a permission
 * refused for good is granted again; nothing off a phone.
 */
export function OpenSettingsButton(props: {
  style: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  onOpen?: () => void;
}) {
  if (!canOpenSettings()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        props.onOpen?.();
        void Linking.openSettings().catch(() => {});
      }}
      style={props.style}
    >
      <Text style={props.labelStyle}>Abrir Ajustes</Text>
    </Pressable>
  );
}
