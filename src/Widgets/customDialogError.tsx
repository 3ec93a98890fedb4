/*
 * Draws the error dialog and opens it through the dialog host. `showErrorDialog` gives
 * `showDialog` a builder; the `close` that the builder receives passes through `CustomDialogError`
 * to `DialogCard`, which draws the frame around the content. The props type also serves the plain
 * dialog.
 */
import { StyleSheet, View } from 'react-native';

import { FaIcon } from '../Utils/icons';
import { colors } from '../Utils/theme';
import { DialogCard } from './dialog_card';
import { showDialog } from './dialog_host';
import { Text } from './text';

export type CustomDialogProps = { title: string; description: string; close: () => void };

/** The error dialog: a badge with a cross, the title, the text and "Ok". */
export function CustomDialogError({ title, description, close }: CustomDialogProps) {
  return (
    <DialogCard close={close}>
      <View style={styles.badge} testID="dialog-error-badge">
        <FaIcon code={0xf00d} variant="solid" size={28} color={colors.white} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
    </DialogCard>
  );
}

/** Shows the error dialog; resolves once it has closed. */
export function showErrorDialog(title: string, description: string): Promise<void> {
  // The host's promise is returned as it is, so a single-flight follow-up that returns this call
  // keeps its run pending until the dialog closes.
  return showDialog((close) => (
    <CustomDialogError title={title} description={description} close={close} />
  ));
}

/**
 * The badge's radius is half its side, 28 of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 16,
    fontSize: 21,
    fontWeight: 'bold',
    color: colors.black87,
    textAlign: 'center',
  },
  description: {
    marginTop: 12,
    fontSize: 16,
    fontWeight: '300',
    color: colors.black54,
    textAlign: 'center',
  },
});
