/*
 * Checks which ways out of the crop screen work. The test walks from an employee's page through
 * the profile to the crop, sends a back press by hand to the collected listeners, then taps
 * "Cancelar", comparing the top of the stack after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { HOLDER_TYPES } from '../../testing/holder_types';
import { Persona } from '../../Models/persona';
import { PersonaProvider } from '../../Providers/persona_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { advance, renderApp } from '../../testing/render_app';
import { navigationRef, push } from '../../Utils/navigation';
import { HolderRegistry } from '../../Utils/registry';

// React Native's iOS back handler (the Jest default) drops listeners: keep them and call
// them as Android does, newest first, until one takes the press.
let backListeners: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backListeners.push(handler);
    // Removal replaces the array instead of changing it, so a listener that unsubscribes cannot
    // disturb a loop over the old one.
    return { remove: () => (backListeners = backListeners.filter((h) => h !== handler)) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('neither a swipe nor Android’s back gesture leaves the crop; "Cancelar" does', async () => {
  const registry = new HolderRegistry(HOLDER_TYPES);
  Object.assign(registry.get(UserProvidersTamrel).userProfile, { userID: '7', roleID: 2 });
  const { stack } = renderApp({ initialRoute: 'EmployeeSettingsScreen', registry });
  await advance(0);
  const person = new Persona({ userID: '11', name: 'Ana', lastName: 'Ruiz', mail: 'a@x.mx' });
  await act(async () => push('ProfileScreen', { userToModify: person, isNewPerson: false }));
  await advance(400);
  fireEvent.press(screen.getByLabelText('Fotografía'));
  await advance(200);
  fireEvent.press(screen.getByLabelText('Galería'));
  await advance(400);
  expect(stack().at(-1)).toBe('ImageCropperScreen');
  // No swipe is simulated; the check is that the screen's options turn the gesture off.
  expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });

  await act(async () => {
    // The array is copied because reverse works in place, and some stops at the first handler that
    // returns true, so older ones are not called.
    [...backListeners].reverse().some((handler) => handler() === true);
  });
  await advance(400);
  expect(stack().at(-1)).toBe('ImageCropperScreen');

  fireEvent.press(screen.getByText('Cancelar'));
  await advance(400);
  expect(stack().at(-1)).toBe('ProfileScreen');
  // Cancelling must not mark the photograph as changed.
  expect(registry.get(PersonaProvider).needsUpdateImage).toBe(false);
});
