/*
 * Checks the two states of the button, idle and loading, by rendering it with a caller's own
 * styles and looking at what is on screen and what a press does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingButton } from './loading_button';

/**
 * Returns the press handler, so a test can count its calls without building one.
 */
function renderButton(loading: boolean, onPress = jest.fn()) {
  render(
    <LoadingButton
      loading={loading}
      onPress={onPress}
      indicatorTestID="saving"
      style={{ height: 48 }}
      indicatorStyle={{ marginTop: 40 }}
    >
      <Text>Guardar</Text>
    </LoadingButton>,
  );
  return onPress;
}

test('the button draws its own look and runs its action', () => {
  const onPress = renderButton(false);
  expect(screen.queryByTestId('saving')).toBeNull();
  const button = screen.getByRole('button', { name: 'Guardar' });
  expect(button).toHaveStyle({ height: 48 });
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('while loading the indicator takes the button’s place', () => {
  renderButton(true);
  // With no button left in the tree, a second press has nothing to land on.
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryByText('Guardar')).toBeNull();
  expect(screen.getByTestId('saving')).toHaveStyle({ marginTop: 40 });
});
