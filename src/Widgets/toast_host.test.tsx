/*
 * Runs the toast host on fake timers: how long a toast stays, what takes it away early, how
 * several share the host, and how the card and its icons are drawn. Toasts are asked for through
 * plain functions and appear in a `ToastHost`, which must be mounted first. After a toast is
 * dismissed or its time is over, a test still has to advance past `TOAST_ANIMATION_MS` before it
 * may expect the toast to be gone.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { loadAsync } from 'expo-font';
import { Pressable, Text, View } from 'react-native';

import { ICON_FONTS } from '../Utils/icons';
import { confirmIcon, errorIcon, NotificationCustom } from './custom_toast_notification';
import { showMessageToast, showToast, TOAST_ANIMATION_MS, ToastHost } from './toast_host';

// In steps, so that what a timer starts (an animation) runs on in the time that follows.
function advance(ms: number) {
  // The last step takes the remainder: 130 ms runs as 50, 50 and 30. Each step has its own `act`,
  // so updates and effects are flushed before the clock moves on.
  for (let left = ms; left > 0; left -= 50) {
    act(() => jest.advanceTimersByTime(Math.min(50, left)));
  }
}

/**
 * Drags the element by (dx, dy) and lets go, calling its handlers in the order the
 * responder system does: a quarter of the way first (where it may claim the gesture),
 * then the rest.
 */
function drag(element: ReactTestInstance, dx: number, dy: number) {
  // One touch that began at (0, 0) and went from `from` to `to` in the 50 ms before `t`. A
  // `PanResponder` works out distance and speed from `touchHistory`, so the positions are given
  // there; `active` is 1 while the finger is down and 0 once it is lifted.
  const at = (from: [number, number], to: [number, number], t: number, active: number) => ({
    touchHistory: {
      numberActiveTouches: active,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: active > 0,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          previousPageX: from[0],
          previousPageY: from[1],
          previousTimeStamp: t - 50,
          currentPageX: to[0],
          currentPageY: to[1],
          currentTimeStamp: t,
        },
      ],
    },
    nativeEvent: { touches: active > 0 ? [{}] : [], changedTouches: [{}] },
  });
  // Whether the gesture is claimed is decided on this part alone: 30 of a drag of 120, but only 5
  // of a drag of 20.
  const quarter: [number, number] = [dx / 4, dy / 4];
  const h = element.props;
  act(() => {
    // A `PanResponder` clears its gesture state on a start with a single touch, so nothing carries
    // over from an earlier drag.
    h.onStartShouldSetResponderCapture(at([0, 0], [0, 0], 0, 1));
    const first = at([0, 0], quarter, 50, 1);
    // Called for its effect, not its answer: a `PanResponder` takes the movement in during this
    // capture pass, and the question below relies on it.
    h.onMoveShouldSetResponderCapture(first);
    // An unclaimed gesture ends here, with no grant, move or release, as it would for a real
    // touch.
    if (!h.onMoveShouldSetResponder(first)) return;
    h.onResponderGrant(first);
    h.onResponderMove(at(quarter, [dx, dy], 100, 1));
    h.onResponderRelease(at([dx, dy], [dx, dy], 100, 0));
  });
}

function toast(message: string, durationMs: number) {
  act(() => showMessageToast(message, confirmIcon(), durationMs));
}

// Icons draw at once when their fonts are already there.
beforeAll(() => loadAsync(ICON_FONTS));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast host', () => {
  test('shows the card with its icon and removes it once its time has passed', () => {
    render(<ToastHost />);
    toast('Guardado correctamente', 4000);
    expect(screen.getByText('Guardado correctamente')).toBeOnTheScreen();
    expect(screen.getByTestId('toast-confirm-icon')).toBeOnTheScreen();

    // One millisecond short of the full time, to catch a toast that is taken away early.
    advance(4000 - 1);
    expect(screen.getByText('Guardado correctamente')).toBeOnTheScreen();
    // Its time is over: it goes out in one animation.
    advance(1 + TOAST_ANIMATION_MS + 50);
    expect(screen.queryByText('Guardado correctamente')).toBeNull();
  });

  test('a second toast replaces the first at once and keeps its own full time', () => {
    render(<ToastHost />);
    toast('primero', 4000);
    advance(3000);
    toast('segundo', 4000);
    expect(screen.queryByText('primero')).toBeNull();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);

    // The first one's timer would have fired here; it was dropped with it.
    advance(1000 + TOAST_ANIMATION_MS + 50);
    expect(screen.getByText('segundo')).toBeOnTheScreen();
    // The second toast was shown at 3000, so its time is over at 7000. The clock stood at 4050
    // plus the animation; this brings it to 6950, still 50 ms before the end.
    advance(3000 - TOAST_ANIMATION_MS - 100);
    expect(screen.getByText('segundo')).toBeOnTheScreen();
    advance(TOAST_ANIMATION_MS + 100);
    expect(screen.queryByText('segundo')).toBeNull();
  });

  test('the close button removes the toast before its time', () => {
    render(<ToastHost />);
    toast('Error de conexión', 4000);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    advance(TOAST_ANIMATION_MS + 50);
    expect(screen.queryByText('Error de conexión')).toBeNull();
  });

  // The distances are those of the whole drag. A `PanResponder` counts from zero again once it is
  // granted the gesture, so its move and release handlers see three quarters: 90 of 120 sideways,
  // 45 of 60 upwards, 15 of 20 for the short one.
  test.each([
    { way: 'sideways to the right', dx: 120, dy: 0, removed: true },
    { way: 'sideways to the left', dx: -120, dy: 0, removed: true },
    { way: 'upwards', dx: 0, dy: -60, removed: true },
    { way: 'a short way', dx: 20, dy: 0, removed: false },
    { way: 'downwards', dx: 0, dy: 120, removed: false },
  ])('a swipe $way: removed $removed', ({ dx, dy, removed }) => {
    render(<ToastHost />);
    toast('Se envió el correo', 4000);
    advance(TOAST_ANIMATION_MS + 50);
    drag(screen.getByTestId('toast'), dx, dy);
    advance(TOAST_ANIMATION_MS + 50);
    // `queryByText` gives null where `getByText` would throw, so one line covers both outcomes.
    expect(screen.queryByText('Se envió el correo') === null).toBe(removed);
  });

  test('a toast that may not be swiped stays', () => {
    render(<ToastHost />);
    act(() => showToast({ builder: () => <Text>fijo</Text>, durationMs: 4000, swipeable: false }));
    // Farther than the 120 that removes a swipeable toast, so the distance cannot be why this one
    // stays.
    drag(screen.getByTestId('toast'), 150, 0);
    advance(TOAST_ANIMATION_MS + 50);
    expect(screen.getByText('fijo')).toBeOnTheScreen();
  });

  test('a builder of its own gets the cancel function; several may show when asked', () => {
    render(<ToastHost />);
    // Assigned while the builder runs, which the compiler cannot see, hence the `!`. The `act`
    // below has rendered the toast before the function is used.
    let cancelFirst!: () => void;
    act(() => {
      showToast({
        builder: (cancel) => {
          cancelFirst = cancel;
          return <Text>uno</Text>;
        },
        durationMs: 6000,
      });
      // `onlyOne: false` lets this toast stand beside the one already showing instead of replacing
      // it.
      showToast({ builder: () => <Text>dos</Text>, durationMs: 6000, onlyOne: false });
    });
    expect(screen.getByText('uno')).toBeOnTheScreen();
    expect(screen.getByText('dos')).toBeOnTheScreen();
    // The function cancels only the toast whose builder received it, so the other must still be
    // there afterwards.
    act(() => cancelFirst());
    advance(TOAST_ANIMATION_MS + 50);
    expect(screen.queryByText('uno')).toBeNull();
    expect(screen.getByText('dos')).toBeOnTheScreen();
  });

  test('the toast outlives the screen that showed it', () => {
    type Routes = { First: undefined; Second: undefined };
    const Stack = createNativeStackNavigator<Routes>();
    function First({ navigation }: NativeStackScreenProps<Routes, 'First'>) {
      return (
        <Pressable
          onPress={() => {
            showMessageToast('Ubicación creada', confirmIcon(), 4000);
            // `replace` takes the first screen off the stack, so the toast can survive only
            // because the host draws it, outside the navigator.
            navigation.replace('Second');
          }}
        >
          <Text>Guardar</Text>
        </Pressable>
      );
    }
    const Second = () => <Text>Lista de ubicaciones</Text>;
    render(
      <View style={{ flex: 1 }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </View>,
    );
    fireEvent.press(screen.getByText('Guardar'));
    // Time enough for the new screen to take over, yet well within the toast's 4000 ms.
    advance(1000);
    expect(screen.getByText('Lista de ubicaciones')).toBeOnTheScreen();
    expect(screen.queryByText('Guardar')).toBeNull();
    expect(screen.getByText('Ubicación creada')).toBeOnTheScreen();
  });

  test('without a mounted host showing a toast throws', () => {
    // Relies on the testing library unmounting what earlier tests rendered, their hosts included.
    // The call itself throws, so the mistake shows up where the toast is asked for.
    expect(() => showMessageToast('x', errorIcon(), 4000)).toThrow('no ToastHost is mounted');
  });
});

describe('toast card', () => {
  test('a long message wraps beside the icon, with the close button at the end', () => {
    const message = 'No se pudo registrar el gateway. '.repeat(8);
    const close = jest.fn();
    render(<NotificationCustom closeToast={close} message={message} icon={errorIcon()} />);
    const text = screen.getByText(message);
    // It takes the remaining width and is never cut to one line.
    expect(text).toHaveStyle({ flex: 1, marginLeft: 16, fontSize: 17 });
    expect(text.props.numberOfLines).toBeUndefined();
    const card = screen.getByTestId('toast-card');
    const button = screen.getByRole('button', { name: 'Cerrar' });
    // Keeps the host elements only, whose type is a string. `findAll` walks the tree depth first,
    // so a higher index means drawn later, and the order of text and button can be compared.
    const drawn = card.findAll((node) => typeof node.type === 'string');
    expect(drawn.indexOf(button)).toBeGreaterThan(drawn.indexOf(text));
    // Nothing is drawn after the button's own icon.
    const last = drawn.at(-1);
    expect(button.findAll((node) => node === last)).toHaveLength(1);
    fireEvent.press(button);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Each style names only what its row is about: the default confirmation icon is 18 in size, and
  // the last row checks that a size passed in takes its place.
  test.each([
    ['error', errorIcon(), 'toast-error-icon', { fontSize: 21, color: 'rgba(244, 67, 54, 0.7)' }],
    ['confirmation', confirmIcon(), 'toast-confirm-icon', { fontSize: 18, color: '#50B9FF' }],
    ['large confirmation', confirmIcon(21), 'toast-confirm-icon', { fontSize: 21 }],
  ])('the %s icon', async (_name, icon, testID, style) => {
    render(<>{icon}</>);
    expect(await screen.findByTestId(testID)).toHaveStyle(style);
  });
});
