import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import metadata from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { FontSource } from 'expo-font';
import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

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

// The set is typed `any` by the package; this is the part of it used here.
type FaIconSet = ComponentType<
  IconCommonProps & { name: string; solid?: boolean; regular?: boolean }
> & {
  getRawGlyphMap(): Record<string, number>;
  hasIcon(name: string, style: FaVariant): boolean;
  font: Record<string, FontSource>;
};

// The package's own set names the brands font too, which puts its file into every export.
// This one is built the same way from the solid and regular fonts alone; the light style,
// never drawn, points at the regular file as the package's does.
const regularFont =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf') as FontSource;
const FaSet = createFA5iconSet(glyphMap, metadata, {
  Regular: regularFont,
  Light: regularFont,
  Solid:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf') as FontSource,
}) as FaIconSet;

/** The icon fonts the application draws, to load with its text fonts. */
export const ICON_FONTS: Record<string, FontSource> = {
  ...Object.fromEntries(
    Object.entries(FaSet.font).filter(([family]) => /-(Solid|Regular)$/.test(family)),
  ),
  ...MaterialIcons.font,
};

let faNamesByCode: Map<number, string> | undefined;

/** The set's glyph name for a code point in a style, or null when the style lacks it. */
export function faGlyphName(code: number, variant: FaVariant): string | null {
  if (!faNamesByCode) {
    // Every code point has one name in the free set, so the inverse is a plain map.
    faNamesByCode = new Map(Object.entries(FaSet.getRawGlyphMap()).map(([n, c]) => [c, n]));
  }
  const name = faNamesByCode.get(code);
  return name !== undefined && FaSet.hasIcon(name, variant) ? name : null;
}

function fail(message: string): null {
  // A wrong glyph is a programming error: loud while developing, blank in a release.
  if (__DEV__) throw new Error(message);
  return null;
}

/** A Font Awesome 5 glyph by code point in the solid or regular style. */
export function FaIcon({ code, variant, ...rest }: FaIconProps) {
  const name = faGlyphName(code, variant);
  if (name === null) {
    return fail(`No Font Awesome 5 ${variant} glyph at 0x${code.toString(16).toUpperCase()}`);
  }
  return <FaSet name={name} solid={variant === 'solid'} {...rest} />;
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
