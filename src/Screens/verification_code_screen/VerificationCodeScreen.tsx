/*
 * Checks the code mailed to a new user and leads on to the sign-in screen. The address comes as a
 * route parameter; the typed code lives in a controller that CodeField writes and confirm reads at
 * the tap. confirm goes through the single-flight hook, which also supplies the button's loading
 * state. An accepted code replaces the screen at once for a company, and otherwise after "Ok" in a
 * dialog. resend runs outside that hook and checks mounted itself; failures of either end in a
 * toast and leave the screen open.
 */
import { CommonActions, type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuxiliarRegisterProvider } from '../../Providers/auxiliar_register_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { TextEditingController } from '../../Utils/change_notifier';
import { FaIcon } from '../../Utils/icons';
import { navigationRef, resetTo, type RootStackParams } from '../../Utils/navigation';
import { useNotifications, useRead } from '../../Utils/registry';
import { useSingleFlight } from '../../Utils/single_flight';
import { colors } from '../../Utils/theme';
import { confirmIcon, errorIcon } from '../../Widgets/custom_toast_notification';
import { KeyboardDismissArea } from '../../Widgets/keyboard_dismiss_area';
import { LoadingButton } from '../../Widgets/loading_button';
import { showMessageToast } from '../../Widgets/toast_host';
import { setControllerText } from '../login_screen/Widgets/field_box';
import { showUserCreatedDialog } from './Widgets/custom_dialog_register_verification';
import { Text, TextInput } from '../../Widgets/text';

const TOAST_MS = 4000;
/**
 * The tests keep their own copies of these texts and match them exactly, so a change here needs
 * the same change there.
 */
const CONNECTION_ERROR = 'Error de conexión';
const WRONG_CODE = 'Código de verificación incorrecto, vuelve a intentarlo.';
const CODE_SENT = 'Código de verficación enviado, verifica tu correo';

/**
 * Replaces this screen by a fresh sign-in screen. A sign-in screen below (the one
 * that sent the user here) goes too, so only one is left.
 */
function replaceWithLogin(): void {
  const state = navigationRef.getRootState();
  if (!state) return;
  // The last route is this screen and is cut off; Login routes below it are dropped as well. With
  // Login and VerificationCodeScreen on the stack, nothing remains below, so routes becomes Login
  // alone and index 0. Any other route below would stay, in its order.
  const below = state.routes.slice(0, -1).filter((r) => r.name !== 'Login');
  const routes = [...below, { name: 'Login' }];
  // The index must point at the last route, the new Login. That entry has no key, so the navigator
  // gives it a new one and mounts a new screen instead of keeping the old one with its state.
  navigationRef.dispatch(CommonActions.reset({ ...state, index: routes.length - 1, routes }));
}

/** The e-mail verification screen: the code, "Confirmar" and "Reenviar código". */
export function VerificationCodeScreen() {
  const { email } = useRoute<RouteProp<RootStackParams, 'VerificationCodeScreen'>>().params;
  const user = useRead(UserProvidersTamrel);
  const register = useRead(AuxiliarRegisterProvider);
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only, so the same controller, and with it the typed
  // code, survives later renders.
  const [codeController] = useState(() => new TextEditingController());
  const { loading, mounted, run } = useSingleFlight();

  const confirm = () =>
    run(async () => {
      let result: string | null;
      try {
        result = await user.verifyCode(email, codeController.text);
      } catch {
        // Only a call that throws ends here, before any verdict on the code, so the toast speaks
        // of the connection and not of a wrong code.
        return () => showMessageToast(CONNECTION_ERROR, errorIcon(), TOAST_MS);
      }
      // The outcome is returned as a function and not acted on here, which leaves it to run when
      // and whether to call it. An answer that arrives after the user has left must neither show
      // anything nor navigate.
      return () => {
        // Anything but 'Ok' counts as a wrong code, null included. isCompany is read only now,
        // with the answer in hand, and a flag that was never set takes the dialog path.
        if (result !== 'Ok') {
          showMessageToast(WRONG_CODE, errorIcon(), TOAST_MS);
        } else if (register.isCompany) {
          replaceWithLogin();
        } else {
          // The dialog's promise is not awaited, so the loading state does not last as long as the
          // dialog. A tap outside closes it without resetting the stack, and "Confirmar" is there
          // again.
          void showUserCreatedDialog(() => resetTo('Login'));
        }
      };
    });

  // Not sent through run, so the "Confirmar" button keeps its state and two quick taps send two
  // requests, each with its own toast.
  const resend = async () => {
    let result: string | null;
    try {
      result = await user.resendVerificationCode(email);
    } catch {
      // A thrown error becomes null and so joins the answers other than 'Ok': all of them show the
      // connection text.
      result = null;
    }
    // This check has to follow the await: the user may have left while the request was under way,
    // and the toast would then appear over another screen.
    if (!mounted.current) return;
    if (result === 'Ok') showMessageToast(CODE_SENT, confirmIcon(21), TOAST_MS);
    else showMessageToast(CONNECTION_ERROR, errorIcon(), TOAST_MS);
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <View style={styles.badge}>
          <FaIcon code={0xf0e0} variant="solid" size={25} color={colors.white} />
        </View>
        <Text style={styles.headerText}>
          {'Hola, se ha enviado un código de verificación a tu correo: \n'}
          <Text style={styles.email}>{email}</Text>
        </Text>
      </View>
      <View style={styles.panel}>
        <ScrollView
          contentContainerStyle={{ paddingBottom: insets.bottom + 40 }}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <KeyboardDismissArea style={styles.column}>
            <CodeField controller={codeController} />
            <View style={styles.confirmSlot}>
              <LoadingButton
                loading={loading}
                onPress={() => void confirm()}
                indicatorTestID="verification-loading"
                style={styles.confirm}
              >
                <Text style={styles.confirmText}>Confirmar</Text>
              </LoadingButton>
            </View>
            <Text style={styles.question}>{'¿No has recibido el\n código de verificación?'}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => void resend()}
              android_ripple={{ color: colors.white }}
              style={styles.resend}
            >
              <Text style={styles.resendText}>Reenviar código</Text>
            </Pressable>
          </KeyboardDismissArea>
        </ScrollView>
      </View>
    </View>
  );
}

function CodeField({ controller }: { controller: TextEditingController }) {
  // The input shows controller.text, so the field must render again whenever the controller
  // notifies, or typed characters would not appear. The screen itself needs no such subscription,
  // as confirm reads the text only at the tap.
  useNotifications(controller);
  return (
    <View style={styles.codeField}>
      <Text style={styles.codeLabel}>Código de verificación</Text>
      <TextInput
        style={styles.codeInput}
        value={controller.text}
        onChangeText={(t) => setControllerText(controller, t)}
        keyboardType="number-pad"
        accessibilityLabel="Código de verificación"
        multiline={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.accent },
  header: {
    height: 176,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingTop: 24,
    paddingRight: 24,
  },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, marginLeft: 24, color: colors.white, fontSize: 17 },
  email: { fontWeight: '600' },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  column: { paddingTop: 80 },
  codeField: { paddingHorizontal: 48 },
  codeLabel: { fontSize: 13, color: colors.black54 },
  codeInput: {
    height: 48,
    fontSize: 16,
    color: 'black',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    paddingVertical: 0,
  },
  confirmSlot: { marginTop: 80, alignItems: 'center', minHeight: 50 },
  confirm: {
    minWidth: 200,
    minHeight: 50,
    paddingHorizontal: 24,
    borderRadius: 25,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  confirmText: { color: colors.white, fontSize: 20 },
  question: { marginTop: 48, fontSize: 17, color: colors.grey, textAlign: 'center' },
  resend: { alignSelf: 'center', marginTop: 8, margin: 8, padding: 4 },
  resendText: { fontSize: 19, textAlign: 'center', color: 'black' },
});
