/*
 * Drives the single-flight hook through whole runs: a refused second run, the order of indicator
 * and follow-up, leaving, unmounting and failure. `held` supplies work whose promise the test
 * settles by hand, and `mount` renders the hook with a getter for its newest result. The tests
 * start a run inside `act` without awaiting it, since it cannot end before the work is settled,
 * and await its promise later.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight, type AfterFlight, type SingleFlight } from './single_flight';

/** A run whose wait ends when the test says, with what follows it. */
function held() {
  // Unset until the hook calls `work`, because the promise executor assigns them; settling before
  // the run has started would throw.
  let finish!: (after: AfterFlight) => void;
  let fail!: (e: Error) => void;
  const work = jest.fn(
    () =>
      new Promise<AfterFlight>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  // The wrappers look the two functions up when called. Returning them directly would hand out
  // undefined, as no promise exists yet.
  return { work, finish: (after?: AfterFlight) => finish(after), fail: (e: Error) => fail(e) };
}

function mount() {
  const view = renderHook(() => useSingleFlight());
  // Read anew on each call: every render returns a new object, and a kept one would go on showing
  // its old `loading`.
  const flight = (): SingleFlight => view.result.current;
  return { ...view, flight };
}

test('a second run while one is under way is refused; the flags follow the run', async () => {
  const { flight } = mount();
  const first = held();
  const second = jest.fn(async (): Promise<AfterFlight> => undefined);
  let running!: Promise<void>;
  act(() => {
    running = flight().run(first.work);
  });
  expect(flight().loading).toBe(true);
  expect(flight().isBusy()).toBe(true);
  // A refused run resolves at once, so this await ends although the first work is still pending.
  await act(() => flight().run(second));
  expect(second).not.toHaveBeenCalled();

  await act(async () => {
    first.finish();
    await running;
  });
  expect(flight().loading).toBe(false);
  expect(flight().isBusy()).toBe(false);
  await act(() => flight().run(second));
  expect(second).toHaveBeenCalledTimes(1);
});

test('the indicator goes before what follows the run; the run resolves after it', async () => {
  const { flight } = mount();
  const run = held();
  let release!: () => void;
  const after = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
  let running!: Promise<void>;
  let resolved = false;
  act(() => {
    running = flight()
      .run(run.work)
      .then(() => {
        resolved = true;
      });
  });
  // `running` must not be awaited here: it stays pending until `release` is called, and the test
  // would hang.
  await act(async () => {
    run.finish(after);
  });
  // The follow-up (a dialog, say) is still open, and the indicator has already gone.
  expect(after).toHaveBeenCalledTimes(1);
  expect(flight().loading).toBe(false);
  expect(flight().isBusy()).toBe(false);
  expect(resolved).toBe(false);
  await act(async () => {
    release();
    await running;
  });
  expect(resolved).toBe(true);
});

test('"leave" runs the navigation and keeps the indicator', async () => {
  const { flight } = mount();
  const run = held();
  const leave = jest.fn();
  let running!: Promise<void>;
  act(() => {
    running = flight().run(run.work);
  });
  await act(async () => {
    run.finish({ leave });
    await running;
  });
  expect(leave).toHaveBeenCalledTimes(1);
  // A leaving run returns before the loading flag is reset, but the busy ref was cleared just
  // before, so the two differ here.
  expect(flight().loading).toBe(true);
  expect(flight().isBusy()).toBe(false);
});

test('nothing follows once the component is gone', async () => {
  const { flight, unmount } = mount();
  const run = held();
  const after = jest.fn();
  const leave = jest.fn();
  // The ref is one object for the component's whole life, so it can be taken now and still shows
  // the unmount.
  const mounted = flight().mounted;
  let running!: Promise<void>;
  act(() => {
    running = flight().run(run.work);
  });
  expect(mounted.current).toBe(true);
  unmount();
  expect(mounted.current).toBe(false);
  run.finish(after);
  await running;
  expect(after).not.toHaveBeenCalled();

  // A leaving step is dropped the same way.
  const again = mount();
  const second = held();
  let secondRun!: Promise<void>;
  act(() => {
    secondRun = again.flight().run(second.work);
  });
  again.unmount();
  second.finish({ leave });
  await secondRun;
  expect(leave).not.toHaveBeenCalled();
});

test('a run that throws frees the flags and passes the error on', async () => {
  const { flight } = mount();
  const run = held();
  let running!: Promise<void>;
  act(() => {
    running = flight().run(run.work);
  });
  await act(async () => {
    run.fail(new Error('boom'));
    // The rejection is expected in the same step that causes it, so it never goes unhandled.
    await expect(running).rejects.toThrow('boom');
  });
  expect(flight().loading).toBe(false);
  expect(flight().isBusy()).toBe(false);
});
