import { createContext, useContext, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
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
  return <NativeTextInput {...props} style={style} />;
}

/** What a ref to a `TextInput` holds. */
export type TextInputRef = NativeTextInput;
