/*
 * Checks that holders are created lazily and that the hooks react to their notifications. Each
 * test builds its own `HolderRegistry`, mounts small components under a `RegistryProvider`, then
 * notifies the holders through that same registry, so test and components share the same
 * instances. The `useFuture` tests count the calls and control when each promise settles, to show
 * which answer reaches the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { HolderRegistry, RegistryProvider, useFuture, useRead, useWatch } from './registry';

class Counter extends ChangeNotifier {
  /**
   * Counts constructions across all registries, so it must return to 0 before each test.
   */
  static created = 0;
  value = 0;
  constructor() {
    super();
    Counter.created++;
  }
  bump() {
    this.value++;
    this.notifyListeners();
  }
}
class Other extends ChangeNotifier {}
class Unregistered extends ChangeNotifier {}

beforeEach(() => {
  Counter.created = 0;
});

describe('HolderRegistry', () => {
  test('creates a holder on its first look-up and keeps that one instance', () => {
    const registry = new HolderRegistry([Counter, Other]);
    expect(Counter.created).toBe(0);
    expect(registry.isCreated(Counter)).toBe(false);
    const first = registry.get(Counter);
    expect(Counter.created).toBe(1);
    expect(registry.get(Counter)).toBe(first);
    expect(Counter.created).toBe(1);
    expect(registry.isCreated(Other)).toBe(false);
  });

  test('refuses a type it does not hold', () => {
    expect(() => new HolderRegistry([Counter]).get(Unregistered)).toThrow(/Unregistered/);
  });
});

describe('hooks', () => {
  function Watching() {
    const c = useWatch(Counter);
    return <Text testID="watch">{c.value}</Text>;
  }
  function Reading() {
    const c = useRead(Counter);
    return <Text testID="read">{c.value}</Text>;
  }

  test('a listening part re-renders on notification, a reading one does not', () => {
    const registry = new HolderRegistry([Counter]);
    render(
      <RegistryProvider registry={registry}>
        <Watching />
        <Reading />
      </RegistryProvider>,
    );
    act(() => registry.get(Counter).bump());
    expect(screen.getByTestId('watch')).toHaveTextContent('1');
    // The holder's value is 1 by now, but the reading part has not rendered since it was 0.
    expect(screen.getByTestId('read')).toHaveTextContent('0');
  });
});

describe('useFuture', () => {
  function setup(call: jest.Mock) {
    const registry = new HolderRegistry([Counter, Other]);
    function Part() {
      // Changing this state re-renders the part without any holder notifying.
      const [, setTick] = useState(0);
      const counter = useWatch(Counter);
      // `Other` is only read here, so its notifications can reach the part through `useFuture`
      // alone.
      const other = useRead(Other);
      // The array is new on each render, but its holders are the same, so `useFuture` keeps its
      // listeners and does not run again.
      const snap = useFuture(call, [counter, other]);
      const text =
        snap.status === 'done'
          ? `done:${String(snap.data)}`
          : snap.status === 'error'
            ? 'error'
            : 'waiting';
      return (
        <Pressable testID="rerender" onPress={() => setTick((t) => t + 1)}>
          <Text testID="out">{text}</Text>
        </Pressable>
      );
    }
    const view = render(
      <RegistryProvider registry={registry}>
        <Part />
      </RegistryProvider>,
    );
    return { registry, view };
  }

  function deferred<T>() {
    let resolve!: (v: T) => void;
    // A promise runs its executor at once, so `resolve` is set before the function returns.
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  test('runs once at creation and once per batch of notifications, not on re-renders', async () => {
    const call = jest.fn(async () => 'x');
    const { registry } = setup(call);
    // An empty async `act` lets the pending answer arrive and its state update be drawn.
    await act(async () => {});
    expect(call).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('out')).toHaveTextContent('done:x');

    // One tap notifying two holders, one of them twice, is one request.
    await act(async () => {
      // The first of these three notifications queues a microtask and the others find it already
      // queued, so the count goes from 1 to 2, not 4.
      registry.get(Counter).bump();
      registry.get(Counter).notifyListeners();
      registry.get(Other).notifyListeners();
    });
    expect(call).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('rerender'));
    await act(async () => {});
    expect(call).toHaveBeenCalledTimes(2);
  });

  test('only the newest run is drawn', async () => {
    const slow = deferred<string>();
    const fast = deferred<string>();
    // The run at mount takes the slow promise and the run after the notification takes the fast
    // one.
    const call = jest.fn().mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    const { registry } = setup(call);
    await act(async () => registry.get(Other).notifyListeners());
    await act(async () => fast.resolve('new'));
    // The old answer belongs to run 1 while the newest is run 2, so it is dropped although it
    // arrives last.
    await act(async () => slow.resolve('old'));
    expect(screen.getByTestId('out')).toHaveTextContent('done:new');
  });

  test('a failure is drawn as an error, and an answer after unmount changes nothing', async () => {
    const late = deferred<string>();
    const call = jest.fn().mockRejectedValueOnce(new Error('x')).mockReturnValueOnce(late.promise);
    const { registry, view } = setup(call);
    await act(async () => {});
    expect(screen.getByTestId('out')).toHaveTextContent('error');
    // Starts a second run whose promise is still pending when the part unmounts.
    await act(async () => registry.get(Other).notifyListeners());
    view.unmount();
    // Spied on only from here, so that just what is logged after the unmount counts.
    const spy = jest.spyOn(console, 'error');
    await act(async () => late.resolve('late'));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
