import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { loadAsync, type FontSource } from 'expo-font';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { ICON_FONTS } from './icons';

export type FontFamily = 'ProximaNova' | 'OpenSans' | 'Roboto';
export type FontWeight = 300 | 400 | 500 | 600 | 700 | 900;

/**
 * The families and weights the screens draw, one registered family per weight: Android
 * cannot choose a weight inside a custom family. Any other weight is drawn in the system
 * font. ProximaNova is not free to ship, so Montserrat stands in under its name.
 */
export const FONT_FILES: Record<string, FontSource> = {
  'ProximaNova-300': Montserrat_300Light,
  'ProximaNova-400': Montserrat_400Regular,
  'ProximaNova-500': Montserrat_500Medium,
  'ProximaNova-600': Montserrat_600SemiBold,
  'ProximaNova-700': Montserrat_700Bold,
  'ProximaNova-900': Montserrat_900Black,
  'OpenSans-400': OpenSans_400Regular,
  'OpenSans-500': OpenSans_500Medium,
  'Roboto-400': Roboto_400Regular,
  'Roboto-500': Roboto_500Medium,
};

/** The registered family name for a family and weight. */
export function fontFamilyName(family: FontFamily, weight: FontWeight): string {
  return `${family}-${weight}`;
}

/** What the splash draws: the first paint waits for these alone, and only briefly. */
export const FIRST_PAINT_FONTS = [
  fontFamilyName('ProximaNova', 300),
  fontFamilyName('ProximaNova', 900),
];

/**
 * After this long the first screen is drawn in the system font; its own fonts follow. A
 * phone reads them from the application's files within a few milliseconds; a browser
 * downloads them, so the web build draws at once and redraws when they arrive.
 */
export const FIRST_PAINT_FONT_LIMIT_MS = Platform.OS === 'web' ? 0 : 100;

type LoadFonts = (fonts: Record<string, FontSource>) => Promise<void>;

/** Which fonts have arrived, for `font()` and for the views that redraw when one does. */
export class FontStore {
  private readonly loaded = new Set<string>();
  private readonly settled = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private started = false;

  constructor(
    private readonly files: Record<string, FontSource>,
    private readonly first: readonly string[],
    private readonly load: LoadFonts,
  ) {}

  /** Loads the first screen's fonts, then the others; once for the application's life. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const rest = Object.keys(this.files).filter((name) => !this.first.includes(name));
    // One after the other so that the first screen's fonts get the whole line.
    void this.loadAll(this.first).then(() => this.loadAll(rest));
  }

  /**
   * The text style for a family and weight. Until the font has arrived (or when it is not
   * shipped or never loads) the system font at that weight is used: iOS rejects an unknown
   * family name, and a browser would draw nothing while the file downloads.
   */
  font(family: FontFamily, weight: FontWeight): TextStyle {
    const name = fontFamilyName(family, weight);
    return this.loaded.has(name) ? { fontFamily: name } : { fontWeight: `${weight}` };
  }

  /** True once each of the first screen's fonts has loaded or failed. */
  firstSettled = (): boolean => this.first.every((name) => this.settled.has(name));

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private async loadAll(names: readonly string[]): Promise<void> {
    await Promise.all(names.map((name) => this.loadOne(name)));
  }

  private async loadOne(name: string): Promise<void> {
    try {
      await this.load({ [name]: this.files[name] });
      this.loaded.add(name);
    } catch (e) {
      console.warn(`Font ${name} did not load, using the system font: ${String(e)}`);
    }
    this.settled.add(name);
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}

// Icon fonts load with the text fonts so that icons do not appear a moment after their screen.
const appFonts = new FontStore({ ...FONT_FILES, ...ICON_FONTS }, FIRST_PAINT_FONTS, loadAsync);

/** The application's text style for a family and weight (see `FontStore.font`). */
export function font(family: FontFamily, weight: FontWeight): TextStyle {
  return appFonts.font(family, weight);
}

/** Redraws the calling view whenever a font arrives, so that `font()` picks it up. */
export function useFontUpdates(store: FontStore = appFonts): void {
  useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
}

/**
 * Starts loading the fonts; true once the first screen's fonts have settled or after
 * `FIRST_PAINT_FONT_LIMIT_MS`, whichever is first.
 */
export function useFirstPaintFonts(
  store: FontStore = appFonts,
  limitMs: number = FIRST_PAINT_FONT_LIMIT_MS,
): boolean {
  const settled = useSyncExternalStore(store.subscribe, store.firstSettled, store.firstSettled);
  const [late, setLate] = useState(limitMs <= 0);

  useEffect(() => {
    store.start();
    if (limitMs <= 0) return;
    const timer = setTimeout(() => setLate(true), limitMs);
    return () => clearTimeout(timer);
  }, [store, limitMs]);

  return late || settled;
}
