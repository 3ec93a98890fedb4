import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../Utils/theme';
import { BackAppBar } from './back_app_bar';
import { KeyboardDismissArea } from './keyboard_dismiss_area';

/**
 * A white form page under the accent app bar, in a centred column; a tap outside a field
 * closes the keyboard. On iOS the scroll view makes room for the keyboard, so that the
 * lower fields never sit under it.
 */
export function FormPage(props: {
  /** The column's content width at the most. */
  maxWidth: number;
  paddingTop: number;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <BackAppBar />
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <KeyboardDismissArea
          style={[
            styles.column,
            { maxWidth: props.maxWidth + 2 * PADDING, paddingTop: props.paddingTop },
          ]}
        >
          {props.children}
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

const PADDING = 24;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', paddingHorizontal: PADDING, flexGrow: 1 },
});
