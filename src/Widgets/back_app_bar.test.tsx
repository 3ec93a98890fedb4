/*
 * Checks the bar in two settings: by itself inside a safe area with fixed insets, for its colours,
 * padding and `onBack`, and inside the whole app, where the route stack shows what the arrow does
 * without `onBack`. Both find the arrow by its label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderApp } from '../testing/render_app';
import { FakeBackend } from '../testing/fake_transport';
import { push } from '../Utils/navigation';
import { colors } from '../Utils/theme';
import { BackAppBar } from './back_app_bar';

/**
 * Given as initial metrics, these let the provider render its children without a native
 * measurement; the top inset of 24 is the padding expected below.
 */
const INSETS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** The nearest host view around an element: the bar around its arrow. */
function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  // Host elements have a string as their type, components a function or object, so the walk skips
  // components and gives null past the root.
  let at = element.parent;
  while (at && typeof at.type !== 'string') at = at.parent;
  return at;
}

function renderBar(node: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={INSETS}>{node}</SafeAreaProvider>);
}

test.each([
  ['the accent bar', false, colors.accent],
  ['the light bar', true, colors.white],
])('%s sits under the safe area and draws what follows the arrow', async (_, light, background) => {
  const onBack = jest.fn();
  renderBar(
    <BackAppBar onBack={onBack} light={light}>
      <Text>Título</Text>
    </BackAppBar>,
  );
  // The arrow's font loads first.
  const back = await screen.findByLabelText('Atrás');
  // The padding and background belong to the bar, not to the arrow found by label, hence the step
  // up to its host parent.
  expect(hostParent(back)).toHaveStyle({ paddingTop: 24, backgroundColor: background });
  expect(screen.getByText('Título')).toBeOnTheScreen();
  fireEvent.press(back);
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('without its own action the arrow goes back one screen', async () => {
  const { stack } = renderApp({ initialRoute: 'Login', backend: new FakeBackend() });
  await screen.findByText('Bienvenido');
  await act(async () => push('NotificationsScreen'));
  expect(stack()).toEqual(['Login', 'NotificationsScreen']);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Atrás'));
  });
  expect(stack()).toEqual(['Login']);
});
