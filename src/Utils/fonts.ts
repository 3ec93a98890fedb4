import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { isLoaded, useFonts, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';

import { ICON_FONTS } from './icons';

export type FontFamily = 'ProximaNova' | 'OpenSans' | 'Roboto';
export type FontWeight = 300 | 400 | 500 | 600 | 700 | 900;

/**
 * One registered family per weight: Android cannot choose a weight inside a custom
 * family. ProximaNova is not free to ship, so Montserrat stands in under its name.
 */
export const FONT_FILES: Record<string, FontSource> = {
  'ProximaNova-300': Montserrat_300Light,
  'ProximaNova-400': Montserrat_400Regular,
  'ProximaNova-500': Montserrat_500Medium,
  'ProximaNova-600': Montserrat_600SemiBold,
  'ProximaNova-700': Montserrat_700Bold,
  'ProximaNova-900': Montserrat_900Black,
  'OpenSans-300': OpenSans_300Light,
  'OpenSans-400': OpenSans_400Regular,
  'OpenSans-500': OpenSans_500Medium,
  'OpenSans-600': OpenSans_600SemiBold,
  'OpenSans-700': OpenSans_700Bold,
  'Roboto-300': Roboto_300Light,
  'Roboto-400': Roboto_400Regular,
  'Roboto-500': Roboto_500Medium,
  'Roboto-600': Roboto_600SemiBold,
  'Roboto-700': Roboto_700Bold,
  // Loaded up front so that icons do not appear a moment after their screen.
  ...ICON_FONTS,
};

/** After this long the application renders with whatever fonts it has. */
export const FONT_LOAD_LIMIT_MS = 5000;

/** The registered family name for a family and weight (OpenSans and Roboto stop at 700). */
export function fontFamilyName(family: FontFamily, weight: FontWeight): string {
  const w = family !== 'ProximaNova' && weight === 900 ? 700 : weight;
  return `${family}-${w}`;
}

/**
 * The text style for a family and weight. Until the family is loaded (or when it never
 * loads) the system font at that weight is used: iOS rejects an unknown family name.
 */
export function font(family: FontFamily, weight: FontWeight): TextStyle {
  const name = fontFamilyName(family, weight);
  return isLoaded(name) ? { fontFamily: name } : { fontWeight: `${weight}` };
}

/** True once the application's fonts are loaded, have failed, or took too long. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  const [late, setLate] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setLate(true), FONT_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (error) console.warn(`Fonts did not load, using the system font: ${error.message}`);
  }, [error]);

  return loaded || error !== null || late;
}
