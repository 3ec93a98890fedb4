import { StyleSheet, Text } from 'react-native';

import { colors } from '../../../Utils/theme';
import { DialogCard } from '../../../Widgets/dialog_card';
import { showDialog } from '../../../Widgets/dialog_host';

export type CustomDialogRegisterUserProps = {
  title: string;
  description: string;
  buttonText: string;
  isSucessRegister: boolean;
  close: () => void;
};

/** The sign-up form's result dialog; it draws only the title and the text. */
export function CustomDialogRegisterUser({
  title,
  description,
  close,
}: CustomDialogRegisterUserProps) {
  return (
    <DialogCard close={close}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
    </DialogCard>
  );
}

/** Shows the result dialog with "Ok"; resolves once it has closed. */
export function showRegisterUserDialog(title: string, description: string): Promise<void> {
  return showDialog((close) => (
    <CustomDialogRegisterUser
      title={title}
      description={description}
      buttonText="Ok"
      isSucessRegister={false}
      close={close}
    />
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
