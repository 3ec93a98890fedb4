/*
 * Covers the lazy wrapper with loads that the test settles by hand, so that the states before
 * arrival, after arrival and after a failure can each be observed in turn.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LAZY_RETRY_MS, lazyScreen } from './lazy_screen';
import { Text } from './text';

function Greeting(props: { name: string }) {
  return <Text>Hola {props.name}</Text>;
}

/** A module load that the test answers. */
function pendingLoad() {
  // Each call of `load` adds one entry, so the length counts the loads started and `calls[n]`
  // settles one particular load.
  const calls: { ok: () => void; fail: () => void }[] = [];
  const load = () =>
    new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
      calls.push({ ok: () => resolve({ Greeting }), fail: () => reject(new Error('offline')) });
    });
  return { load, calls };
}

test('draws the frame’s loading state until the code arrives, then the screen with its props', async () => {
  const { load, calls } = pendingLoad();
  const Lazy = lazyScreen(load, 'Greeting');
  render(<Lazy name="Ana" />);
  expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
  await act(async () => calls[0].ok());
  expect(screen.getByText('Hola Ana')).toBeOnTheScreen();
  // Drawn again later, it needs no second load and no loading state.
  render(<Lazy name="Luis" />);
  expect(screen.getByText('Hola Luis')).toBeOnTheScreen();
  expect(calls).toHaveLength(1);
});

test('a load that fails is tried again, and a preload shares the load the screen starts', async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { load, calls } = pendingLoad();
  const Lazy = lazyScreen(load, 'Greeting');
  // The catch is attached before the load fails, so the rejection is handled and becomes a value
  // to compare.
  const preloaded = Lazy.preload().catch(() => 'failed');
  render(<Lazy name="Ana" />);
  // The preload came first and the mounted screen joined its pending promise, hence one load for
  // two requests.
  expect(calls).toHaveLength(1);
  await act(async () => calls[0].fail());
  expect(await preloaded).toBe('failed');
  expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
  // The failure cleared the shared promise, so the retry timer starts a fresh load.
  await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS));
  expect(calls).toHaveLength(2);
  await act(async () => calls[1].ok());
  expect(screen.getByText('Hola Ana')).toBeOnTheScreen();
  jest.useRealTimers();
});
