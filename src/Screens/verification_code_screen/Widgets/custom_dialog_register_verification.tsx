import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../../Utils/theme';
import { DialogCard } from '../../../Widgets/dialog_card';
import { showDialog } from '../../../Widgets/dialog_host';
import { Text } from '../../../Widgets/text';

const logo = require('../../../../assets/images/tamrel_logo_t_color.png');

export const USER_CREATED_TITLE = 'Usuario Creado';
export const USER_CREATED_TEXT =
  'Tu usuario ha sido creado exitosamente, le notificaremos a tu administrador para la aprobación';

export type CustomDialogRegisterVerificationProps = {
  title: string;
  description: string;
  buttonText: string;
  isSucessRegister: boolean;
  /** "Ok": what follows the dialog; a tap outside only closes it. */
  onOk: () => void;
};

/** "Usuario Creado": the card with the logo badge over its top edge. */
export function CustomDialogRegisterVerification({ onOk }: CustomDialogRegisterVerificationProps) {
  // The dialog always says the same: the inputs are kept for its callers' sake.
  return (
    <View style={styles.frame}>
      <DialogCard close={onOk} style={styles.card}>
        <Text style={styles.title}>{USER_CREATED_TITLE}</Text>
        <Text style={styles.description}>{USER_CREATED_TEXT}</Text>
      </DialogCard>
      <View style={styles.badge} pointerEvents="none">
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tamrel" />
      </View>
    </View>
  );
}

/** Shows "Usuario Creado"; `onOk` runs after "Ok" has closed it. Resolves once closed. */
export function showUserCreatedDialog(onOk: () => void): Promise<void> {
  return showDialog((close) => (
    <CustomDialogRegisterVerification
      title={USER_CREATED_TITLE}
      description={USER_CREATED_TEXT}
      buttonText="Ok"
      isSucessRegister
      onOk={() => {
        close();
        onOk();
      }}
    />
  ));
}

const styles = StyleSheet.create({
  frame: { paddingTop: 20 },
  // Room at the top for the badge.
  card: { marginTop: 40, paddingTop: 70 },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.black87, textAlign: 'center' },
  // Added to the card's own margin above "Ok": this dialog leaves 24 there.
  description: {
    marginTop: 16,
    marginBottom: 8,
    fontSize: 17,
    fontWeight: '400',
    color: colors.black87,
    textAlign: 'center',
  },
  badge: {
    position: 'absolute',
    top: 20,
    alignSelf: 'center',
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0px 2px rgba(0, 0, 0, 0.2)',
  },
  logo: { width: 40, height: 40 },
});
