/*
 * Draws the plain dialog and opens it through the dialog host, with `close` handed from the host's
 * builder down to `DialogCard`. It shares its props with the error dialog but has no badge, and
 * takes extra content below the text.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../Utils/theme';
import type { CustomDialogProps } from './customDialogError';
import { DialogCard } from './dialog_card';
import { showDialog } from './dialog_host';
import { Text } from './text';

/** The plain dialog: the title, the text, what `children` adds, and "Ok". */
export function CustomDialogGeneral({
  title,
  description,
  close,
  children,
}: CustomDialogProps & { children?: ReactNode }) {
  return (
    <DialogCard close={close}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      {children}
    </DialogCard>
  );
}

/** Shows the plain dialog; resolves once it has closed. */
export function showGeneralDialog(title: string, description: string): Promise<void> {
  // No `children` are passed on here; a dialog with extra content has to give `showDialog` its own
  // builder around `CustomDialogGeneral`.
  return showDialog((close) => (
    <CustomDialogGeneral title={title} description={description} close={close} />
  ));
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: 'bold', color: colors.black87, textAlign: 'center' },
  description: {
    marginTop: 12,
    fontSize: 17,
    fontWeight: '400',
    color: colors.black87,
    textAlign: 'center',
  },
});
