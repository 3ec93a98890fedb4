// A font loader for tests whose every file arrives (or fails) only when the test says so.
import { act } from '@testing-library/react-native';
import type { FontSource } from 'expo-font';

import { FONT_FILES, FIRST_PAINT_FONTS, FontStore } from '../Utils/fonts';

export function pendingLoads() {
  const pending = new Map<string, { ok: () => void; fail: (e: Error) => void }>();
  const load = (fonts: Record<string, FontSource>) =>
    new Promise<void>((ok, fail) => pending.set(Object.keys(fonts)[0], { ok, fail }));
  const settle = async (names: readonly string[], error?: Error) => {
    await act(async () => {
      for (const name of names) {
        const p = pending.get(name);
        if (!p) throw new Error(`${name} was not requested`);
        pending.delete(name);
        if (error) p.fail(error);
        else p.ok();
      }
    });
  };
  return { load, pending, settle };
}

/** The application's text fonts in a store of their own, loaded when the test says so. */
export function pendingAppFonts() {
  const loads = pendingLoads();
  const store = new FontStore(FONT_FILES, FIRST_PAINT_FONTS, loads.load);
  /** Lets the first screen's fonts in, then every other one. */
  const arriveAll = async () => {
    store.start();
    await loads.settle(FIRST_PAINT_FONTS);
    await loads.settle([...loads.pending.keys()]);
  };
  return { store, loads, arriveAll };
}
