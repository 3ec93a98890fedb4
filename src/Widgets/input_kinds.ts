import { Platform, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

// Android's visible-password keyboard is the plain one without suggestions; other
// platforms lack it and get the e-mail keyboard.
function emailKeyboard(): KeyboardTypeOptions {
  return Platform.OS === 'android' ? 'visible-password' : 'email-address';
}

export const EMAIL_KEYBOARD = emailKeyboard();

/** What a one-line field holds, which sets its keyboard and what the system offers. */
export type InputKind = 'text' | 'name' | 'email' | 'phone' | 'ipv4';

/** The keyboard settings of each kind: none of them rewrites what is typed but `text`. */
export function inputKindProps(kind: InputKind): TextInputProps {
  switch (kind) {
    case 'name':
      // Autocorrection would change a person's name into a word.
      return { autoCapitalize: 'words', autoCorrect: false, spellCheck: false };
    case 'email':
      // As on the sign-in screen.
      return {
        keyboardType: emailKeyboard(),
        autoCapitalize: 'none',
        autoCorrect: false,
        spellCheck: false,
        autoComplete: 'email',
        textContentType: 'emailAddress',
      };
    case 'phone':
      return {
        keyboardType: 'phone-pad',
        autoCorrect: false,
        spellCheck: false,
        autoComplete: 'tel',
        textContentType: 'telephoneNumber',
      };
    case 'ipv4':
      // iOS's decimal pad has the locale's separator, a comma in much of the Spanish-speaking
      // world; its numbers-and-punctuation keyboard has the dot. Android has no such keyboard.
      return {
        keyboardType: Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'decimal-pad',
        autoCapitalize: 'none',
        autoCorrect: false,
        spellCheck: false,
        autoComplete: 'off',
      };
    case 'text':
      return {
        keyboardType: 'default',
        autoCapitalize: 'none',
        autoCorrect: true,
        spellCheck: true,
      };
  }
}
