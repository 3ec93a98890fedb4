import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { EventRow } from '../Models/event_record';
import { colors } from '../Utils/theme';
import { EventFacts, FacePhoto } from './event_parts';
import { Text } from './text';

export const FADE_MS = 200;
const NATIVE_DRIVER = Platform.OS !== 'web';

/** One access event, enlarged: photograph, name, date, hour, temperature, mask. */
export function DialogUserDashboard({ event, close }: { event: EventRow; close: () => void }) {
  return (
    <View style={styles.card} accessibilityRole="alert" accessibilityLabel="Detalle del registro">
      <FacePhoto uri={event.facePicture} size={96} loadingSize={40} />
      <Text style={styles.name}>{event.name}</Text>
      <EventFacts event={event} fontSize={16} />
      <Pressable accessibilityRole="button" onPress={close} style={styles.cancel}>
        <Text style={styles.cancelText}>Cancelar</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows the event over the screen, which stays visible behind a dark barrier; it fades in
 * and out over 200 ms. The barrier, "Cancelar" and the back action close it.
 */
export function HeroDialogRoute(props: { event: EventRow; onClosed: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [closing, setClosing] = useState(false);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  const close = () => {
    if (closing) return;
    setClosing(true);
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => props.onClosed());
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={close}
          testID="event-detail-barrier"
          accessible={false}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <DialogUserDashboard event={props.event} close={close} />
        </View>
      </Animated.View>
    </Modal>
  );
}

/** The detail's open state for a list of events: `open(row)` shows it, `dialog` draws it. */
export function useEventDetail() {
  const [shown, setShown] = useState<{ event: EventRow; n: number } | null>(null);
  return {
    open: (event: EventRow) => setShown((prev) => ({ event, n: (prev?.n ?? 0) + 1 })),
    // A new dialog for each opening, so each fades in from the start.
    dialog: shown && (
      <HeroDialogRoute key={shown.n} event={shown.event} onClosed={() => setShown(null)} />
    ),
  };
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.barrier },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingTop: 24,
    paddingHorizontal: 16,
    paddingBottom: 8,
    alignItems: 'center',
    boxShadow: '0px 6px 16px rgba(0, 0, 0, 0.26)',
  },
  name: { fontSize: 17, fontWeight: '500', textAlign: 'center', marginVertical: 8, color: 'black' },
  cancel: {
    alignSelf: 'flex-end',
    marginTop: 24,
    minHeight: 40,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  cancelText: { color: colors.accent, fontSize: 14, fontWeight: '500' },
});
