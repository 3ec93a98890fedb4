import type { ComponentType } from 'react';
import type { TextInputProps, TextProps } from 'react-native';

/**
 * What an adapter that draws takes from the application's look: texts in the theme's
 * fonts, its icons and its colours. The floors above hand it in, so that nothing here
 * draws a text outside the theme.
 */
export interface PlatformLook {
  Text: ComponentType<TextProps>;
  TextInput: ComponentType<TextInputProps>;
  Icon: ComponentType<{ name: 'flash_on' | 'flash_off'; size: number; color: string }>;
  colors: { accent: string; white: string; black54: string; black87: string; barrier: string };
}
