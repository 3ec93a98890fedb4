/*
 * Renders the password field alone, with a real controller, in two of its looks, and checks that
 * the text starts hidden, that typing reaches the controller and that the eye reveals the text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { TextEditingController } from '../../../Utils/change_notifier';
import { ICON_FONTS } from '../../../Utils/icons';
import { TextFieldPasswordProfile } from './password_field';

// The icon sets draw their glyphs once their fonts are loaded.
beforeAll(() => loadAsync(ICON_FONTS));

test.each([
  ['the sign-in and registration copy', {}, true],
  ['the copy without the lock', { lockIcon: false, lightShadow: true }, false],
])('%s: hidden text until the eye shows it, typing reaches the controller', (_c, props, lock) => {
  const controller = new TextEditingController();
  render(<TextFieldPasswordProfile controller={controller} {...props} />);
  // `queryByTestId` gives null for a missing icon instead of throwing, so one line covers both
  // rows.
  expect(screen.queryByTestId('password-lock') !== null).toBe(lock);
  fireEvent.changeText(screen.getByLabelText('Password'), 'Empresa2026');
  expect(controller.text).toBe('Empresa2026');
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  // The crossed eye stands for hidden text, while the button's label names what a press will do.
  expect(screen.getByTestId('eye-crossed')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Mostrar contraseña'));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('eye-open')).toBeOnTheScreen();
});
