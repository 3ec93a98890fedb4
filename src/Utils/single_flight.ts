import { useEffect, useRef, useState, type RefObject } from 'react';

import { SignInEndedError } from './request';

/** True from mounting until the component goes away; read it after each await. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * What a run hands back for after its wait: a step shown once the indicator has gone
 * (a dialog, a toast, a navigation), or `{ leave }`, a navigation away that keeps the
 * indicator until the screen is gone. Nothing follows when the component is gone.
 */
export type AfterFlight = (() => void | Promise<void>) | { leave: () => void } | undefined;

export type SingleFlight = {
  /** Whether a run is under way, for the indicator. */
  loading: boolean;
  /** Whether a run is under way now; the state flag re-renders late. */
  isBusy: () => boolean;
  mounted: RefObject<boolean>;
  /** Runs `work` unless a run is under way; resolves once what follows it has. */
  run: (work: () => Promise<AfterFlight>) => Promise<void>;
};

/**
 * For a catch-all inside a run: the failure of a sign-in that has ended goes on to the
 * run, which drops it, instead of being told to whoever is signed in now.
 */
export function rethrowIfSignInEnded(e: unknown): void {
  if (e instanceof SignInEndedError) throw e;
}

/**
 * The call's answer, or `fallback` when it failed, for a control that tells a failure as
 * it tells a refusal. A sign-in that has ended still goes on to the run, which drops it.
 */
export async function answerOr<T, F>(call: () => Promise<T>, fallback: F): Promise<T | F> {
  try {
    return await call();
  } catch (e) {
    rethrowIfSignInEnded(e);
    return fallback;
  }
}

/** One request at a time from a screen, with its waiting flag. */
export function useSingleFlight(): SingleFlight {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useMounted();

  const run = async (work: () => Promise<AfterFlight>) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    let after: AfterFlight;
    try {
      after = await work();
    } catch (e) {
      busy.current = false;
      if (mounted.current) setLoading(false);
      // Work of a sign-in that has ended fails quietly: its user is gone.
      if (e instanceof SignInEndedError) return;
      throw e;
    }
    busy.current = false;
    // The user went away meanwhile: nothing of the screen is left to change.
    if (!mounted.current) return;
    if (after !== undefined && 'leave' in after) {
      after.leave();
      return;
    }
    // The flag goes back before the result is shown.
    setLoading(false);
    await after?.();
  };

  return { loading, isBusy: () => busy.current, mounted, run };
}
