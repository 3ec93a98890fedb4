import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../Utils/theme';

export type DialogBuilder = (close: () => void) => ReactNode;

type DialogEntry = { id: number; content: ReactNode; close: () => void };

type DialogController = { open(builder: DialogBuilder): Promise<void> };

// The mounted hosts, newest last; the newest one shows the dialogs.
const hosts: DialogController[] = [];

/**
 * Shows the built content over a dimmed background, newest on top. Resolves once the
 * dialog has closed, through `close` or a tap on the background.
 */
export function showDialog(builder: DialogBuilder): Promise<void> {
  const host = hosts[hosts.length - 1];
  if (!host) throw new Error('showDialog: no DialogHost is mounted');
  return host.open(builder);
}

/** Mounted once at the root, above every route. */
export function DialogHost() {
  const [dialogs, setDialogs] = useState<DialogEntry[]>([]);
  const open = useRef(new Map<number, () => void>());

  useEffect(() => {
    let nextId = 0;
    const pending = open.current;
    const controller: DialogController = {
      open(builder) {
        return new Promise<void>((resolve) => {
          const id = nextId++;
          const close = () => {
            // Only this dialog, and only once.
            if (!pending.delete(id)) return;
            setDialogs((list) => list.filter((d) => d.id !== id));
            resolve();
          };
          pending.set(id, close);
          const entry = { id, content: builder(close), close };
          setDialogs((list) => [...list, entry]);
        });
      },
    };
    hosts.push(controller);
    return () => {
      hosts.splice(hosts.indexOf(controller), 1);
      // Nobody is left to close them: let the callers go on rather than wait for ever.
      [...pending.values()].forEach((close) => close());
    };
  }, []);

  const top = dialogs[dialogs.length - 1];
  useEffect(() => {
    if (!top) return;
    // The back button closes the newest dialog, as it would close a dialog route.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      top.close();
      return true;
    });
    return () => sub.remove();
  }, [top]);

  if (dialogs.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogs.map((d) => (
        <DialogLayer key={d.id} onDismiss={d.close}>
          {d.content}
        </DialogLayer>
      ))}
    </View>
  );
}

const FADE_MS = 150;

function DialogLayer({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onDismiss}
        accessible={false}
        testID="dialog-barrier"
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.dialog}>{children}</View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.barrier },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  dialog: { width: '100%', maxWidth: 560, maxHeight: '100%' },
});
