import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../Utils/theme';

// A screen whose module is fetched (web: its own chunk) or evaluated (phones: from the one
// bundle) the first time it is drawn, so that start-up carries none of its libraries.

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code ahead of its first drawing. */
  preload: () => Promise<void>;
};

/** After a failed fetch (a dropped line), the next try waits this long. */
export const LAZY_RETRY_MS = 2000;

const allScreens: LazyScreen<never>[] = [];

/**
 * `load` is a dynamic `import()` of the screen's module, `name` the export that is the
 * screen: `lazyScreen(() => import('./Screens/x/X'), 'X')`. Until it has arrived the frame's
 * loading state is drawn; once it has, it is drawn at once, with no loading state again.
 */
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  /** What stands in meanwhile: the frame's loading state, or nothing for a part of a screen. */
  placeholder: ReactElement | null = <ScreenLoading />,
): LazyScreen<M[K] extends ComponentType<infer P> ? P & object : never> {
  type P = M[K] extends ComponentType<infer Q> ? Q & object : never;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (module) => {
        loaded = module[name] as unknown as ComponentType<P>;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };

  function Lazy(props: P): ReactElement | null {
    const [, setArrived] = useState(0);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        preload().then(
          () => live && setArrived((n) => n + 1),
          (e: unknown) => {
            console.warn(`Screen ${name} did not load, trying again: ${String(e)}`);
            if (live) timer = setTimeout(attempt, LAZY_RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, []);
    return loaded ? createElement(loaded, props) : placeholder;
  }
  Lazy.displayName = `Lazy(${name})`;
  const screen = Object.assign(Lazy, { preload });
  allScreens.push(screen as unknown as LazyScreen<never>);
  return screen;
}

/**
 * Loads every lazy screen, and the lazy parts that loaded screens define in turn (the screen
 * tests draw them at once).
 */
export async function preloadAllScreens(): Promise<void> {
  for (let done = 0; done < allScreens.length;) {
    const batch = allScreens.slice(done);
    done = allScreens.length;
    await Promise.all(batch.map((s) => s.preload()));
  }
}

/** The frame's loading state, while a screen's code arrives. */
export function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator color={colors.accent} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
