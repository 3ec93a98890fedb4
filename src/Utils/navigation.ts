import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  useRoute,
} from '@react-navigation/native';
import { useMemo } from 'react';

/**
 * Every route of the stack with its parameters. The table itself is written beside the
 * route table (src/navigation.tsx), whose screens know the records a route carries.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by augmentation
export interface RouteParams {}

export type RootStackParams = { [N in keyof RouteParams]: RouteParams[N] };

export type RouteName = keyof RootStackParams;
type Args<N extends RouteName> = RootStackParams[N] extends undefined ? [] : [RootStackParams[N]];

export const navigationRef = createNavigationContainerRef<RootStackParams>();

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (!navigationRef.isReady()) throw new Error('Navigation is not ready');
  navigationRef.dispatch(action);
}

/** Pushes a new page on top. */
export function push<N extends RouteName>(name: N, ...params: Args<N>): void {
  dispatch(StackActions.push(name, params[0]));
}

/** Replaces the top page. */
export function replace<N extends RouteName>(name: N, ...params: Args<N>): void {
  dispatch(StackActions.replace(name, params[0]));
}

/** Removes every route and shows this one alone. */
export function resetTo<N extends RouteName>(name: N, ...params: Args<N>): void {
  dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params[0] }] }));
}

/**
 * Pushes `name` and removes every route above the nearest route `anchor`; the routes up
 * to it stay as they are. Without that route on the stack it only pushes.
 */
export function pushAbove<N extends RouteName>(
  anchor: RouteName,
  name: N,
  ...params: Args<N>
): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const at = state ? state.routes.map((r) => r.name).lastIndexOf(anchor) : -1;
  if (!state || at < 0) {
    push(name, ...params);
    return;
  }
  const kept = state.routes.slice(0, at + 1);
  const added = { key: `${name}-${++addedRoutes}`, name, params: params[0] };
  dispatch(CommonActions.reset({ ...state, index: kept.length, routes: [...kept, added] }));
}

let addedRoutes = 0;

/** Pops back to the nearest route of that name. */
export function popTo(name: RouteName): void {
  dispatch(StackActions.popTo(name));
}

export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Whether the route of that key is the one shown: on the stack, with nothing above it. */
export function isShownRoute(key: string): boolean {
  return navigationRef.isReady() && navigationRef.getCurrentRoute()?.key === key;
}

export type OwnMoves = {
  pop: () => void;
  popTo: (name: RouteName) => void;
  push: typeof push;
  replace: typeof replace;
  pushAbove: typeof pushAbove;
};

/**
 * The moves of the calling screen, each made only while that screen is the one shown: an
 * answer that comes after the user has gone back, or has opened another screen above it,
 * moves nothing.
 */
export function useOwnMoves(): OwnMoves {
  const { key } = useRoute();
  return useMemo(() => {
    const shown = () => isShownRoute(key);
    const only =
      <A extends unknown[]>(move: (...args: A) => void) =>
      (...args: A) => {
        if (shown()) move(...args);
      };
    return {
      pop: only(pop),
      popTo: only(popTo),
      push: only(push) as typeof push,
      replace: only(replace) as typeof replace,
      pushAbove: only(pushAbove) as typeof pushAbove,
    };
  }, [key]);
}

/** The names of the routes on the stack, bottom first (tests and flows). */
export function stackNames(): string[] {
  return navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? [])
    : [];
}
