import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { ChangeNotifier } from './change_notifier';

export type HolderType<T> = new () => T;

/**
 * The holder types a registry may create. Code that is loaded later (a chunk of screens) adds
 * its own when it is evaluated, so that their classes need not come with the start.
 */
export class HolderTypes {
  private readonly _types = new Set<HolderType<unknown>>();

  constructor(types: readonly HolderType<unknown>[] = []) {
    this.add(types);
  }

  add(types: readonly HolderType<unknown>[]): void {
    for (const type of types) this._types.add(type);
  }

  has(type: HolderType<unknown>): boolean {
    return this._types.has(type);
  }

  get list(): HolderType<unknown>[] {
    return [...this._types];
  }
}

/**
 * The application-wide state holders, each created on its first look-up and kept
 * for the life of the application.
 */
export class HolderRegistry {
  private readonly _types: HolderTypes;
  private readonly _instances = new Map<HolderType<unknown>, unknown>();

  /** A list is fixed; `HolderTypes` may grow as later code arrives. */
  constructor(types: readonly HolderType<unknown>[] | HolderTypes) {
    this._types = types instanceof HolderTypes ? types : new HolderTypes(types);
  }

  get types(): HolderType<unknown>[] {
    return this._types.list;
  }

  isCreated(type: HolderType<unknown>): boolean {
    return this._instances.has(type);
  }

  get<T>(type: HolderType<T>): T {
    if (!this._types.has(type)) {
      throw new Error(`No holder of type ${type.name} is registered`);
    }
    let instance = this._instances.get(type) as T | undefined;
    if (instance === undefined) {
      instance = new type();
      this._instances.set(type, instance);
    }
    return instance;
  }

  /** Puts a ready-made holder in place of the one the registry would create (tests). */
  put<T>(type: HolderType<T>, instance: T): void {
    if (!this._types.has(type)) throw new Error(`No holder of type ${type.name} is registered`);
    this._instances.set(type, instance);
  }
}

const RegistryContext = createContext<HolderRegistry | null>(null);

export function RegistryProvider(props: { registry: HolderRegistry; children: ReactNode }) {
  return (
    <RegistryContext.Provider value={props.registry}>{props.children}</RegistryContext.Provider>
  );
}

export function useRegistry(): HolderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No holder registry above this component');
  return registry;
}

/** Looks a holder up once, without listening. */
export function useRead<T>(type: HolderType<T>): T {
  return useRegistry().get(type);
}

/** Looks a holder up and re-renders on each of its notifications. */
export function useWatch<T extends ChangeNotifier>(type: HolderType<T>): T {
  const holder = useRegistry().get(type);
  useNotifications(holder);
  return holder;
}

/** Re-renders on each notification of any notifier (holder or text controller). */
export function useNotifications(notifier: ChangeNotifier): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier.changeCount);
}

export type FutureSnapshot<T> =
  | { status: 'waiting'; data?: T; error?: unknown }
  | { status: 'done'; data: T }
  | { status: 'error'; error: unknown };

/**
 * A part that fetches when its dependencies change: `call` runs when the part is
 * created and again after every notification of each holder in `deps` (those
 * arriving together give one run). Only the newest run is drawn; nothing is
 * drawn once the part is gone. Other re-renders run nothing. While waiting, the
 * previous outcome stays available.
 */
export function useFuture<T>(
  call: () => Promise<T>,
  deps: readonly ChangeNotifier[],
): FutureSnapshot<T> {
  const [snapshot, setSnapshot] = useState<FutureSnapshot<T>>({ status: 'waiting' });
  const latest = useRef(0);
  // The newest `call` is used without making a re-render run it.
  const invoke = useEffectEvent(call);

  // Holders are application-wide singletons, so their identities make a stable key.
  const key = stableKey(deps);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `key` stands for `deps`
  const holders = useMemo(() => deps, [key]);

  useEffect(() => {
    let alive = true;
    let scheduled = false;
    const run = () => {
      const id = ++latest.current;
      setSnapshot((prev) => waiting(prev));
      let promise: Promise<T>;
      try {
        promise = invoke();
      } catch (e) {
        promise = Promise.reject(e);
      }
      promise.then(
        (data) => {
          if (alive && id === latest.current) setSnapshot({ status: 'done', data });
        },
        (error: unknown) => {
          if (alive && id === latest.current) setSnapshot({ status: 'error', error });
        },
      );
    };
    const onNotify = () => {
      if (scheduled) return;
      scheduled = true;
      queueMicrotask(() => {
        scheduled = false;
        if (alive) run();
      });
    };
    holders.forEach((h) => h.addListener(onNotify));
    run();
    return () => {
      alive = false;
      holders.forEach((h) => h.removeListener(onNotify));
    };
  }, [holders]);

  return snapshot;
}

function waiting<T>(prev: FutureSnapshot<T>): FutureSnapshot<T> {
  if (prev.status === 'waiting') return prev;
  return prev.status === 'done'
    ? { status: 'waiting', data: prev.data }
    : { status: 'waiting', error: prev.error };
}

const ids = new WeakMap<object, number>();
let nextId = 1;
function stableKey(objs: readonly object[]): string {
  return objs
    .map((o) => {
      let id = ids.get(o);
      if (id === undefined) {
        id = nextId++;
        ids.set(o, id);
      }
      return id;
    })
    .join(',');
}
