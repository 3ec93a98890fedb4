import {
  createContext,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { FontStoreContext, themedTextStyle, type ParentFamily } from '../Utils/fonts';

const ParentFamilyContext = createContext<ParentFamily>(undefined);

const noSubscription = () => () => {};

/** A text's style in the theme's families, redrawn once the font it waits for arrives. */
function useThemedStyle(style: TextProps['style'], parent: ParentFamily) {
  const store = useContext(FontStoreContext);
  const themed = themedTextStyle(style, store, parent);
  const { waitsFor } = themed;
  const arrived = () => (waitsFor ? store.isLoaded(waitsFor) : true);
  useSyncExternalStore(waitsFor ? store.subscribe : noSubscription, arrived, arrived);
  return themed;
}

/** The application's text: React Native's, drawn in the theme's families. */
export function Text(props: TextProps & { ref?: Ref<NativeText> }) {
  const parent = useContext(ParentFamilyContext);
  const { style, family } = useThemedStyle(props.style, parent);
  const text = <NativeText {...props} style={style} />;
  return family !== parent && holdsElements(props.children) ? (
    <ParentFamilyContext.Provider value={family}>{text}</ParentFamilyContext.Provider>
  ) : (
    text
  );
}

// Plain strings and numbers hold no nested text to hand the family to.
function holdsElements(children: ReactNode): boolean {
  if (Array.isArray(children)) return children.some(holdsElements);
  return typeof children === 'object' && children !== null;
}

/** The application's text field: React Native's, typed and hinted in the theme's families. */
export function TextInput(props: TextInputProps & { ref?: Ref<NativeTextInput> }) {
  const { style } = useThemedStyle(props.style, undefined);
  const [focused, setFocused] = useState(false);
  if (Platform.OS !== 'web') return <NativeTextInput {...props} style={style} />;
  return (
    <NativeTextInput
      {...props}
      style={[style, webFocusStyle(StyleSheet.flatten(style) ?? {}, focused)]}
      onFocus={(e) => {
        setFocused(true);
        props.onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        props.onBlur?.(e);
      }}
    />
  );
}

const NO_OUTLINE: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };
const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;
// One pixel more of each side's line, drawn inside the field.
const INSET = { Top: '0 1px', Right: '-1px 0', Bottom: '0 -1px', Left: '1px 0' } as const;

/**
 * A field's focus on the web as on a phone: the browser's outline would hide the field's
 * own line, so there is none; the focused field's own lines thicken instead (a shadow
 * inside, so that nothing moves). A field without lines shows its caret.
 */
export function webFocusStyle(style: TextStyle, focused: boolean): TextStyle {
  if (!focused) return NO_OUTLINE;
  const lines = SIDES.flatMap((side) => {
    const width = style[`border${side}Width`] ?? style.borderWidth ?? 0;
    if (typeof width !== 'number' || width <= 0) return [];
    const color = style[`border${side}Color`] ?? style.borderColor ?? 'black';
    return [`inset ${INSET[side]} 0 0 ${String(color)}`];
  });
  if (lines.length === 0) return NO_OUTLINE;
  const own = typeof style.boxShadow === 'string' && style.boxShadow ? [style.boxShadow] : [];
  return { ...NO_OUTLINE, boxShadow: [...own, ...lines].join(', ') };
}

/** What a ref to a `TextInput` holds. */
export type TextInputRef = NativeTextInput;
