import createIconSet from '@expo/vector-icons/createIconSet';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { FontSource } from 'expo-font';
import type { ComponentType } from 'react';
import { Platform, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

export type FaVariant = 'solid' | 'regular';

/** What every icon accepts besides its glyph. */
type IconCommonProps = {
  size: number;
  color: ColorValue;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

export type FaIconProps = IconCommonProps & {
  /** The glyph's code point, as Font Awesome 5 numbers it (0xF00D is the cross). */
  code: number;
  variant: FaVariant;
};

// The glyphs are drawn by code point, so the sets need no names: a glyph's name is its code
// point in hexadecimal. The package's names and styles (45 KB) are read only while developing,
// to refuse a code point that a style lacks. Only the solid and regular fonts ship: the
// package's own set names the brands font too.
const faGlyphs = new Proxy({} as Record<string, number>, {
  get: (_, name) => (typeof name === 'string' ? parseInt(name, 16) : undefined),
  has: () => true,
});
const faFonts: Record<FaVariant, { family: string; file: number; weight: '700' | '400' }> = {
  solid: {
    family: 'FontAwesome5Free-Solid',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf') as number,
    weight: '700',
  },
  regular: {
    family: 'FontAwesome5Free-Regular',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf') as number,
    weight: '400',
  },
};
const faSets = Object.fromEntries(
  Object.entries(faFonts).map(([variant, { family, file, weight }]) => [
    variant,
    // iOS picks the face by weight, as the package's set does.
    createIconSet(faGlyphs, family, file, Platform.select({ ios: { fontWeight: weight } })),
  ]),
) as unknown as Record<FaVariant, ComponentType<IconCommonProps & { name: string }>>;

/** The icon fonts the application draws, to load with its text fonts. */
export const ICON_FONTS: Record<string, FontSource> = {
  ...Object.fromEntries(Object.values(faFonts).map(({ family, file }) => [family, file])),
  ...MaterialIcons.font,
};

interface FaCatalogue {
  names: Map<number, string>;
  styles: Record<FaVariant, Set<string>>;
}
let faCatalogue: FaCatalogue | undefined;

/**
 * The package's glyph name for a code point in a style, or null when the style lacks it.
 * Development only: a release build does not carry the names, and gives null.
 */
export function faGlyphName(code: number, variant: FaVariant): string | null {
  // `if (__DEV__)` leaves the two files out of a release bundle altogether.
  if (__DEV__) {
    if (!faCatalogue) {
      const glyphMap =
        require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json') as Record<
          string,
          number
        >;
      const meta =
        require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json') as Record<
          string,
          string[]
        >;
      // Every code point has one name in the free set, so the inverse is a plain map.
      faCatalogue = {
        names: new Map(Object.entries(glyphMap).map(([n, c]) => [c, n])),
        styles: { solid: new Set(meta.solid), regular: new Set(meta.regular) },
      };
    }
    const name = faCatalogue.names.get(code);
    return name !== undefined && faCatalogue.styles[variant].has(name) ? name : null;
  }
  return null;
}

function fail(message: string): null {
  // A wrong glyph is a programming error: loud while developing, blank in a release.
  if (__DEV__) throw new Error(message);
  return null;
}

/** A Font Awesome 5 glyph by code point in the solid or regular style. */
export function FaIcon({ code, variant, ...rest }: FaIconProps) {
  if (__DEV__ && faGlyphName(code, variant) === null) {
    return fail(`No Font Awesome 5 ${variant} glyph at 0x${code.toString(16).toUpperCase()}`);
  }
  const Set = faSets[variant];
  return <Set name={code.toString(16)} {...rest} />;
}

type KebabToSnake<S extends string> = S extends `${infer Head}-${infer Tail}`
  ? `${Head}_${KebabToSnake<Tail>}`
  : S;

type MaterialSetName = keyof typeof MaterialIcons.glyphMap;

/** A Material icon name as Material writes it ("add_comment", "exit_to_app"). */
export type MaterialIconName = KebabToSnake<MaterialSetName>;

export type MaterialIconProps = IconCommonProps & { name: MaterialIconName };

/** The icon set's own (kebab-case) name for a Material name. */
export function materialSetName(name: string): string {
  return name.replace(/_/g, '-');
}

/** A Material icon by its Material name. */
export function MaterialIcon({ name, ...rest }: MaterialIconProps) {
  const setName = materialSetName(name);
  if (!(setName in MaterialIcons.glyphMap)) return fail(`No Material icon named "${name}"`);
  return <MaterialIcons name={setName as MaterialSetName} {...rest} />;
}
