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
import type { FontSource } from 'expo-font';
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { loadFontFiles } from './font_files';
import { ICON_FONTS } from './icons';

export type FontFamily = 'ProximaNova' | 'OpenSans' | 'Roboto';
export type FontWeight = 300 | 400 | 500 | 600 | 700 | 900;

/** The family of every text that names none. */
export const THEME_FONT_FAMILY: FontFamily = 'ProximaNova';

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

const FAMILY_NAME = /^(ProximaNova|OpenSans|Roboto)-(300|400|500|600|700|900)$/;

/** The family and weight a registered family name stands for, or null for any other name. */
export function parseFontFamilyName(
  name: string,
): { family: FontFamily; weight: FontWeight } | null {
  const m = FAMILY_NAME.exec(name);
  return m ? { family: m[1] as FontFamily, weight: Number(m[2]) as FontWeight } : null;
}

const SHIPPED_WEIGHTS = new Map<FontFamily, FontWeight[]>();
for (const name of Object.keys(FONT_FILES)) {
  const f = parseFontFamilyName(name);
  if (f) SHIPPED_WEIGHTS.set(f.family, [...(SHIPPED_WEIGHTS.get(f.family) ?? []), f.weight]);
}

/** The shipped weight of a family closest to a text's weight (the heavier one on a tie). */
export function nearestShippedWeight(
  family: FontFamily,
  weight: TextStyle['fontWeight'],
): FontWeight {
  const wanted = weight === 'bold' ? 700 : Number(weight) || 400;
  return (SHIPPED_WEIGHTS.get(family) ?? [400]).reduce((best, w) => {
    const d = Math.abs(w - wanted) - Math.abs(best - wanted);
    return d < 0 || (d === 0 && w > best) ? w : best;
  });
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
   * The text style for a family and weight as it can be drawn now. Until the font has
   * arrived (or when it is not shipped or never loads) the system font at that weight is
   * used: a phone draws a family it does not know at the regular weight, and a browser
   * would draw nothing while the file downloads.
   */
  font(family: FontFamily, weight: FontWeight): TextStyle {
    const name = fontFamilyName(family, weight);
    return this.loaded.has(name) ? { fontFamily: name } : { fontWeight: `${weight}` };
  }

  isLoaded = (name: string): boolean => this.loaded.has(name);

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
const appFonts = new FontStore(
  { ...FONT_FILES, ...ICON_FONTS },
  FIRST_PAINT_FONTS,
  loadFontFiles(new Set(Object.keys(FONT_FILES))),
);

/** The store the texts below read; tests hand in their own. */
export const FontStoreContext = createContext<FontStore>(appFonts);

const requests = new Map<string, TextStyle>();

/**
 * The text style that asks for a family and weight. The application's `Text` and
 * `TextInput` (src/Widgets/text.tsx) draw it in the system font at that weight until the
 * font has arrived, and again in the family once it has.
 */
export function font(family: FontFamily, weight: FontWeight): TextStyle {
  const name = fontFamilyName(family, weight);
  let style = requests.get(name);
  if (!style) {
    style = Object.freeze({ fontFamily: name });
    requests.set(name, style);
  }
  return style;
}

/**
 * The style for a family and weight as it can be drawn now, for a library that draws its
 * own texts; the calling view redraws when a font arrives.
 */
export function useFontNow(): (family: FontFamily, weight: FontWeight) => TextStyle {
  const store = useContext(FontStoreContext);
  useFontUpdates(store);
  return (family, weight) => store.font(family, weight);
}

/** Redraws the calling view whenever a font arrives. */
export function useFontUpdates(store?: FontStore): void {
  const fromContext = useContext(FontStoreContext);
  const s = store ?? fromContext;
  useSyncExternalStore(s.subscribe, s.getVersion, s.getVersion);
}

/**
 * The family a nested text finds around it: undefined outside any text, null inside a
 * text in a family that is not the theme's.
 */
export type ParentFamily = FontFamily | null | undefined;

export type ThemedText = {
  /** What to draw: the style with its family resolved to what has arrived. */
  style: StyleProp<TextStyle>;
  /** The registered font the text waits for, if any. */
  waitsFor: string | null;
  /** What texts nested inside find around them. */
  family: FontFamily | null;
};

const SYSTEM_FAMILY = { fontFamily: undefined, fontWeight: undefined };

/**
 * Resolves a text's family. A registered family name (from `font()`) is drawn once it has
 * arrived; a text that names no family takes the theme's (or, nested, its parent's) at its
 * own weight; a nested text that sets neither inherits both; any other family is kept.
 * The weight lives in the registered family: a weight beside it would be drawn twice.
 */
export function themedTextStyle(
  style: StyleProp<TextStyle>,
  store: FontStore,
  parent: ParentFamily,
): ThemedText {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  let wanted: { family: FontFamily; weight: FontWeight } | null;
  if (flat.fontFamily === undefined) {
    if (parent === null || (parent !== undefined && flat.fontWeight === undefined)) {
      return { style, waitsFor: null, family: parent };
    }
    const family = parent ?? THEME_FONT_FAMILY;
    wanted = { family, weight: nearestShippedWeight(family, flat.fontWeight) };
  } else {
    wanted = parseFontFamilyName(flat.fontFamily);
    if (!wanted) return { style, waitsFor: null, family: null };
  }
  const name = fontFamilyName(wanted.family, wanted.weight);
  const drawn: TextStyle = {
    ...flat,
    ...SYSTEM_FAMILY,
    ...store.font(wanted.family, wanted.weight),
  };
  if (drawn.fontFamily === undefined) delete drawn.fontFamily;
  if (drawn.fontWeight === undefined) delete drawn.fontWeight;
  return { style: drawn, waitsFor: store.isLoaded(name) ? null : name, family: wanted.family };
}

/**
 * Starts loading the fonts; true once the first screen's fonts have settled or after
 * `FIRST_PAINT_FONT_LIMIT_MS`, whichever is first.
 */
export function useFirstPaintFonts(
  store?: FontStore,
  limitMs: number = FIRST_PAINT_FONT_LIMIT_MS,
): boolean {
  const fromContext = useContext(FontStoreContext);
  const s = store ?? fromContext;
  const settled = useSyncExternalStore(s.subscribe, s.firstSettled, s.firstSettled);
  const [late, setLate] = useState(limitMs <= 0);

  useEffect(() => {
    s.start();
    if (limitMs <= 0) return;
    const timer = setTimeout(() => setLate(true), limitMs);
    return () => clearTimeout(timer);
  }, [s, limitMs]);

  return late || settled;
}
