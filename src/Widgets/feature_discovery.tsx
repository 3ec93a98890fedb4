// Feature-discovery overlays: a sequence of steps by id, each an overlay over a
// wrapped target; a completed step is recorded in the key-value preferences under
// its own id, so it never shows again on this device.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useServices } from '../Utils/services_context';
import { colors } from '../Utils/theme';
import { Text } from './text';

/** Opening, completion and dismissal each take this long. */
export const OVERLAY_ANIMATION_MS = 250;
/** The target pulses with this period. */
export const PULSE_PERIOD_MS = 1000;

const TARGET_RADIUS = 44;
const CONTENT_WIDTH = 300;

/** A callback that may refuse: false keeps the overlay open. */
export type OverlayDecision = () => boolean | Promise<boolean>;

export interface FeatureOverlaySpec {
  featureId: string;
  title: string;
  description: ReactNode;
  /** Drawn inside the white target circle. */
  tapTarget: ReactNode;
  backgroundColor?: string;
  targetColor?: string;
  textColor?: string;
  onComplete?: OverlayDecision;
  onDismiss?: OverlayDecision;
}

export interface FeatureDiscovery {
  /** Starts a sequence; steps already recorded as completed are left out. */
  discoverFeatures(ids: readonly string[]): void;
  /** Completes the open step (as a tap on its target does). */
  completeCurrentStep(): void;
  /** Ends the sequence without recording anything. */
  clear(): void;
  /** The open step's id, or null. */
  readonly activeId: string | null;
}

type Anchor = { spec: FeatureOverlaySpec; view: View | null };
type Rect = { x: number; y: number; width: number; height: number };

interface HostContext extends FeatureDiscovery {
  register(id: string, anchor: Anchor): () => void;
}

const Context = createContext<HostContext | null>(null);

export function useFeatureDiscovery(): FeatureDiscovery {
  const host = useContext(Context);
  if (!host) throw new Error('useFeatureDiscovery: no FeatureDiscoveryHost is mounted');
  return host;
}

async function decide(callback: OverlayDecision | undefined): Promise<boolean> {
  if (!callback) return true;
  try {
    return await callback();
  } catch {
    return false;
  }
}

/** Mounted once around the navigator; keeps the sequence and draws the open overlay. */
export function FeatureDiscoveryHost({ children }: { children: ReactNode }) {
  const { preferences } = useServices();
  const [steps, setSteps] = useState<readonly string[]>([]);
  const [anchors, setAnchors] = useState<ReadonlyMap<string, Anchor>>(new Map());
  const [closing, setClosing] = useState(false);
  // Each start or clear makes older sequences' late answers and timers stale.
  const generation = useRef(0);
  const busy = useRef(false);
  // The latest steps and anchors, for callbacks that outlive a render.
  const stepsRef = useRef(steps);
  const anchorsRef = useRef(anchors);
  useEffect(() => {
    stepsRef.current = steps;
    anchorsRef.current = anchors;
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = useCallback((run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, OVERLAY_ANIMATION_MS);
    timers.current.add(t);
  }, []);

  const clear = useCallback(() => {
    generation.current++;
    busy.current = false;
    setClosing(false);
    setSteps([]);
  }, []);

  const discoverFeatures = useCallback(
    (ids: readonly string[]) => {
      const gen = ++generation.current;
      busy.current = false;
      setClosing(false);
      setSteps([]);
      void (async () => {
        const remaining: string[] = [];
        for (const id of ids) {
          let done: boolean | null = null;
          try {
            done = await preferences.getBool(id);
          } catch {
            // An unreadable record shows the step again rather than hide it for ever.
          }
          if (done !== true) remaining.push(id);
        }
        if (gen === generation.current) setSteps(remaining);
      })();
    },
    [preferences],
  );

  const activeId = steps[0] ?? null;

  const finish = useCallback(
    (record: boolean) => {
      const id = stepsRef.current[0];
      if (id === undefined || busy.current) return;
      const spec = anchorsRef.current.get(id)?.spec;
      const gen = generation.current;
      busy.current = true;
      void (async () => {
        const accepted = await decide(record ? spec?.onComplete : spec?.onDismiss);
        if (gen !== generation.current) return;
        if (!accepted) {
          busy.current = false;
          return;
        }
        if (record) preferences.setBool(id, true).catch(() => undefined);
        setClosing(true);
        later(() => {
          if (gen !== generation.current) return;
          busy.current = false;
          setClosing(false);
          // A completed step opens the next one; an accepted dismissal ends the sequence.
          setSteps((list) => (record && list[0] === id ? list.slice(1) : []));
        });
      })();
    },
    [preferences, later],
  );

  const register = useCallback((id: string, anchor: Anchor) => {
    setAnchors((map) => new Map(map).set(id, anchor));
    return () =>
      setAnchors((map) => {
        if (map.get(id) !== anchor) return map;
        const next = new Map(map);
        next.delete(id);
        return next;
      });
  }, []);

  const value = useMemo<HostContext>(
    () => ({
      discoverFeatures,
      completeCurrentStep: () => finish(true),
      clear,
      activeId,
      register,
    }),
    [discoverFeatures, finish, clear, activeId, register],
  );

  const anchor = activeId !== null ? anchors.get(activeId) : undefined;

  return (
    <Context.Provider value={value}>
      {children}
      {anchor && (
        <OverlayLayer
          key={activeId}
          anchor={anchor}
          closing={closing}
          onTarget={() => finish(true)}
          onOutside={() => finish(false)}
        />
      )}
    </Context.Provider>
  );
}

/** Wraps the target of one step; the host draws the overlay over it when that step is open. */
export function DescribedFeatureOverlay(props: FeatureOverlaySpec & { children: ReactNode }) {
  const host = useContext(Context);
  const view = useRef<View>(null);
  const { children, featureId, ...rest } = props;
  const spec: FeatureOverlaySpec = { featureId, ...rest };
  // The latest texts and callbacks, without re-registering on every render.
  const specRef = useRef(spec);
  useEffect(() => {
    specRef.current = spec;
  });

  useEffect(() => {
    if (!host) return;
    const anchor: Anchor = {
      get spec() {
        return specRef.current;
      },
      get view() {
        return view.current;
      },
    };
    return host.register(featureId, anchor);
    // The host's identity changes with the open step; registration depends on the id only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [host?.register, featureId]);

  return (
    <View ref={view} collapsable={false}>
      {children}
    </View>
  );
}

function OverlayLayer(props: {
  anchor: Anchor;
  closing: boolean;
  onTarget: () => void;
  onOutside: () => void;
}) {
  const { anchor, closing } = props;
  const spec = anchor.spec;
  const window = useWindowDimensions();
  const [rect, setRect] = useState<Rect | null>(null);
  const [contentHeight, setContentHeight] = useState(160);
  const [shown] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));
  const native = Platform.OS !== 'web';

  useEffect(() => {
    const measure = () =>
      anchor.view?.measureInWindow((x, y, width, height) => {
        if (width > 0 || height > 0) setRect({ x, y, width, height });
      });
    measure();
    // Once more after a screen transition has moved the target into place.
    const t = setTimeout(measure, 400);
    return () => clearTimeout(t);
  }, [anchor]);

  useEffect(() => {
    Animated.timing(shown, {
      toValue: closing ? 0 : 1,
      duration: OVERLAY_ANIMATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: native,
    }).start();
  }, [closing, shown, native]);

  useEffect(() => {
    const half = PULSE_PERIOD_MS / 2;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: half, useNativeDriver: native }),
        Animated.timing(pulse, { toValue: 0, duration: half, useNativeDriver: native }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, native]);

  // Until measured, the target sits near the top centre.
  const target = rect ?? { x: window.width / 2 - 35, y: 160, width: 70, height: 70 };
  const cx = target.x + target.width / 2;
  const cy = target.y + target.height / 2;
  const width = Math.min(CONTENT_WIDTH, window.width - 32);
  const left = Math.max(16, Math.min(cx - width / 2, window.width - 16 - width));
  const top = cy + TARGET_RADIUS + 20;
  // The background circle grows until it wraps the content.
  const radius =
    Math.max(
      Math.hypot(left - cx, top + contentHeight - cy),
      Math.hypot(left + width - cx, top + contentHeight - cy),
      TARGET_RADIUS * 2,
    ) + 24;
  const textColor = spec.textColor ?? colors.white;

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]} testID="feature-overlay">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={props.onOutside}
        accessible={false}
        testID="feature-overlay-barrier"
      />
      <Animated.View
        pointerEvents="none"
        style={[
          styles.circle,
          {
            left: cx - radius,
            top: cy - radius,
            width: radius * 2,
            height: radius * 2,
            borderRadius: radius,
            backgroundColor: spec.backgroundColor ?? colors.accent,
            transform: [{ scale: shown }],
          },
        ]}
      />
      <Animated.View
        pointerEvents="none"
        style={[
          styles.circle,
          {
            left: cx - TARGET_RADIUS,
            top: cy - TARGET_RADIUS,
            width: TARGET_RADIUS * 2,
            height: TARGET_RADIUS * 2,
            borderRadius: TARGET_RADIUS,
            backgroundColor: spec.targetColor ?? colors.white,
            opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
            transform: [
              { scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.4] }) },
            ],
          },
        ]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spec.title}
        onPress={props.onTarget}
        testID={`feature-target-${spec.featureId}`}
        style={[
          styles.target,
          {
            left: cx - TARGET_RADIUS,
            top: cy - TARGET_RADIUS,
            backgroundColor: spec.targetColor ?? colors.white,
          },
        ]}
      >
        {spec.tapTarget}
      </Pressable>
      <View
        style={[styles.content, { left, top, width }]}
        onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
      >
        <Text style={[styles.title, { color: textColor }]}>{spec.title}</Text>
        {spec.description}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute' },
  target: {
    position: 'absolute',
    width: TARGET_RADIUS * 2,
    height: TARGET_RADIUS * 2,
    borderRadius: TARGET_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { position: 'absolute' },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 8 },
});
