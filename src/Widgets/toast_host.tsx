import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, PanResponder, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NotificationCustom } from './custom_toast_notification';

export type ToastOptions = {
  /** Builds the card; `cancel` removes the toast before its time. */
  builder: (cancel: () => void) => ReactNode;
  durationMs: number;
  /** The card may be swiped away sideways or upwards (default true). */
  swipeable?: boolean;
  /** A new toast removes the ones showing (default true). */
  onlyOne?: boolean;
};

type ToastEntry = { id: number; content: ReactNode; swipeable: boolean; leaving: boolean };

type ToastController = { show(options: ToastOptions): void };

/** How long a toast takes to come in and to go. */
export const TOAST_ANIMATION_MS = 256;

const SWIPE_DISTANCE = 60;
const SWIPE_SPEED = 0.5;

// The mounted hosts, newest last; the newest one shows the toasts.
const hosts: ToastController[] = [];

/** Shows a toast at the top centre for `durationMs`. Does not wait for anything. */
export function showToast(options: ToastOptions): void {
  const host = hosts[hosts.length - 1];
  if (!host) throw new Error('showToast: no ToastHost is mounted');
  host.show(options);
}

/** Shows the standard toast card with a message and an icon. */
export function showMessageToast(message: string, icon: ReactNode, durationMs: number): void {
  showToast({
    builder: (cancel) => <NotificationCustom closeToast={cancel} message={message} icon={icon} />,
    durationMs,
  });
}

type ToastQueue = ToastController & {
  /** Starts the way out; the card removes itself once its animation ends. */
  dismiss(id: number): void;
  remove(id: number): void;
  clearTimers(): void;
};

function createToastQueue(setToasts: (update: (list: ToastEntry[]) => ToastEntry[]) => void) {
  let nextId = 0;
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  const clearTimer = (id: number) => {
    clearTimeout(timers.get(id));
    timers.delete(id);
  };
  const queue: ToastQueue = {
    show({ builder, durationMs, swipeable = true, onlyOne = true }) {
      const id = nextId++;
      const entry: ToastEntry = {
        id,
        content: builder(() => queue.dismiss(id)),
        swipeable,
        leaving: false,
      };
      // The ones replaced go at once, and their remaining time with them.
      if (onlyOne) queue.clearTimers();
      timers.set(
        id,
        setTimeout(() => queue.dismiss(id), durationMs),
      );
      setToasts((list) => (onlyOne ? [entry] : [...list, entry]));
    },
    dismiss(id) {
      clearTimer(id);
      setToasts((list) =>
        list.some((t) => t.id === id && !t.leaving)
          ? list.map((t) => (t.id === id ? { ...t, leaving: true } : t))
          : list,
      );
    },
    remove(id) {
      clearTimer(id);
      setToasts((list) => list.filter((t) => t.id !== id));
    },
    clearTimers() {
      [...timers.keys()].forEach(clearTimer);
    },
  };
  return queue;
}

/** Mounted once at the root, above every route, so a toast outlives its screen. */
export function ToastHost() {
  const [toasts, setToasts] = useState<ToastEntry[]>([]);
  const [queue] = useState(() => createToastQueue(setToasts));
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, left: 0, right: 0, bottom: 0 };

  useEffect(() => {
    hosts.push(queue);
    return () => {
      hosts.splice(hosts.indexOf(queue), 1);
      queue.clearTimers();
    };
  }, [queue]);

  if (toasts.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        pointerEvents="box-none"
        style={[
          styles.column,
          {
            paddingTop: insets.top + 4,
            paddingLeft: insets.left + 8,
            paddingRight: insets.right + 8,
          },
        ]}
      >
        {toasts.map((t) => (
          <ToastSlot key={t.id} entry={t} queue={queue} hiddenOffset={-(insets.top + 100)} />
        ))}
      </View>
    </View>
  );
}

type ToastSlotProps = {
  entry: ToastEntry;
  queue: ToastQueue;
  /** Where the card sits while hidden, above the top edge. */
  hiddenOffset: number;
};

function ToastSlot({ entry, queue, hiddenOffset }: ToastSlotProps) {
  const [motion] = useState(() => createSlotMotion(entry, queue, hiddenOffset));
  useEffect(() => motion.enter(), [motion]);
  useEffect(() => {
    if (entry.leaving) motion.leave();
  }, [entry.leaving, motion]);

  const slideY = motion.shown.interpolate({
    inputRange: [0, 1],
    outputRange: [hiddenOffset, 0],
  });
  return (
    <Animated.View
      accessibilityLiveRegion="polite"
      testID="toast"
      style={[
        styles.slot,
        {
          opacity: motion.shown,
          transform: [
            { translateX: motion.drag.x },
            { translateY: Animated.add(motion.drag.y, slideY) },
          ],
        },
      ]}
      {...motion.panHandlers}
    >
      {entry.content}
    </Animated.View>
  );
}

/** The animations and the swipe handling of one card, for its whole life. */
function createSlotMotion(entry: ToastEntry, queue: ToastQueue, hiddenOffset: number) {
  // The pan values are driven from JavaScript, so every animation here is too.
  const shown = new Animated.Value(0);
  const drag = new Animated.ValueXY();
  let exiting = false;
  const animate = (
    value: Animated.Value | Animated.ValueXY,
    toValue: number | { x: number; y: number },
  ) => Animated.timing(value, { toValue, duration: TOAST_ANIMATION_MS, useNativeDriver: false });
  const gone = () => queue.remove(entry.id);
  const settle = () =>
    Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();

  const pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) =>
      entry.swipeable && !exiting && (Math.abs(g.dx) > 8 || g.dy < -8),
    onPanResponderMove: (_e, g) => drag.setValue({ x: g.dx, y: Math.min(0, g.dy) }),
    onPanResponderRelease: (_e, g) => {
      const sideways = Math.abs(g.dx) > SWIPE_DISTANCE || Math.abs(g.vx) > SWIPE_SPEED;
      const upwards = g.dy < -SWIPE_DISTANCE / 2 || g.vy < -SWIPE_SPEED;
      if (exiting || !(sideways || upwards)) {
        settle();
        return;
      }
      exiting = true;
      // Its timer goes now; the card leaves the way it was thrown.
      queue.dismiss(entry.id);
      const width = Dimensions.get('window').width;
      const target =
        sideways && Math.abs(g.dx) >= -g.dy
          ? { x: Math.sign(g.dx || g.vx) * width, y: Math.min(0, g.dy) }
          : { x: g.dx, y: hiddenOffset };
      Animated.parallel([animate(drag, target), animate(shown, 0)]).start(gone);
    },
    onPanResponderTerminate: settle,
  });

  return {
    shown,
    drag,
    panHandlers: pan.panHandlers,
    enter() {
      animate(shown, 1).start();
    },
    leave() {
      if (exiting) return;
      exiting = true;
      animate(shown, 0).start(gone);
    },
  };
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
  slot: { width: '100%', maxWidth: 600 },
});
