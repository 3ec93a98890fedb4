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
import { View } from 'react-native';

import { useServices } from '../Utils/services_context';
import { lazyScreen } from './lazy_screen';

// The overlay's drawing arrives when a step first opens: only the sign-up choice has steps.
const OverlayLayer = lazyScreen(() => import('./feature_overlay_layer'), 'OverlayLayer', null);

/** Opening, completion and dismissal each take this long. */
export const OVERLAY_ANIMATION_MS = 250;
/** The target pulses with this period. */
export const PULSE_PERIOD_MS = 1000;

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

export type Anchor = { spec: FeatureOverlaySpec; view: View | null };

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
