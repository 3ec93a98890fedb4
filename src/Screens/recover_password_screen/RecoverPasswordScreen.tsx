/*
 * Takes an e-mail address, asks the back end to send the account's credentials to it, and reports
 * the outcome in a dialog without leaving the screen. The typed text lives in component state,
 * while the single-flight hook supplies the loading flag that swaps the button for an indicator. A
 * press runs send, which refuses an empty field locally and otherwise passes the request to run.
 * The request's outcome is turned into a callback that opens the matching dialog, so the waiting
 * and the reporting stay two separate steps.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { font } from '../../Utils/fonts';
import { MaterialIcon } from '../../Utils/icons';
import { useRead } from '../../Utils/registry';
import { useSingleFlight } from '../../Utils/single_flight';
import { colors } from '../../Utils/theme';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { showErrorDialog } from '../../Widgets/customDialogError';
import { showGeneralDialog } from '../../Widgets/customDialogGeneral';
import { KeyboardDismissArea } from '../../Widgets/keyboard_dismiss_area';
import { LoadingButton } from '../../Widgets/loading_button';
import { Text, TextInput } from '../../Widgets/text';

/** Asks the back end to e-mail the access credentials of an account. */
export function RecoverPasswordScreen() {
  const user = useRead(UserProvidersTamrel);
  const insets = useSafeAreaInsets();
  // Kept in the screen's state so that the typed address survives the waiting state.
  const [email, setEmail] = useState('');
  const { loading, isBusy, run } = useSingleFlight();

  const send = async () => {
    Keyboard.dismiss();
    // isBusy is asked at the moment of the press, whereas loading is the value captured by the
    // last render. Two quick presses could both see an old loading value and send two requests.
    if (isBusy()) return;
    // Compares with the empty string and does not trim, so blanks count as an address and are left
    // for the back end to refuse. The check sits outside run, so an empty field does not show the
    // indicator.
    if (email === '') {
      void showGeneralDialog('Email vacio', 'Verifica los datos que has ingresado');
      return;
    }
    // The inner function resolves to another function instead of opening the dialog itself. That
    // leaves run in charge of the dialog: an answer that arrives after the user has gone back must
    // show nothing.
    await run(async () => {
      let status: string | null;
      try {
        // Only the request is inside the try. A rejection returns the retry dialog from the catch,
        // so the code below runs with status already assigned.
        status = await user.sendEmail(email);
      } catch {
        // A lost connection must not leave the screen waiting for ever.
        return () => void showErrorDialog('Error', 'Vuelve a reintentar');
      }
      return () => {
        // Only the exact text 'Ok' counts as sent. Another status, or null, falls to the else
        // branch and is reported as an unknown account; for example, the refusal 'Usuario no
        // encontrado' ends in the dialog 'Usuario no valido'.
        if (status === 'Ok') {
          void showGeneralDialog(
            'Correo enviado',
            'Revisa tu correo, hemos enviado tus credenciales',
          );
        } else {
          void showGeneralDialog('Usuario no valido', 'No encontramos un usuario con ese correo');
        }
      };
    });
  };

  const proxima = font('ProximaNova', 600);

  return (
    <View style={styles.screen}>
      <BackAppBar light />
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <KeyboardDismissArea style={styles.content}>
          <Text style={[styles.title, proxima]}>¿OLVIDASTE TU CONTRASEÑA?</Text>
          <Text style={[styles.text, proxima]}>
            Ingresa tu correo y nosotros te enviaremos tus credenciales de acceso
          </Text>
          <View style={styles.field}>
            <MaterialIcon name="mail" size={22} color={colors.grey} />
            <View style={styles.fieldBody}>
              <Text style={styles.fieldLabel}>Email</Text>
              <TextInput
                style={[styles.input, font('OpenSans', 400)]}
                value={email}
                onChangeText={setEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
                textContentType="emailAddress"
                multiline={false}
                accessibilityLabel="Email"
              />
            </View>
          </View>
          <View style={styles.action}>
            <LoadingButton
              loading={loading}
              onPress={() => void send()}
              indicatorTestID="recover-loading"
              style={styles.button}
              indicatorStyle={styles.indicator}
            >
              <Text style={styles.buttonText}>Enviar</Text>
              <MaterialIcon
                name="arrow_forward"
                size={23}
                color={colors.white}
                style={styles.arrow}
              />
            </LoadingButton>
          </View>
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, alignItems: 'center' },
  content: { flexGrow: 1, width: '100%', maxWidth: 600, paddingTop: 80 },
  title: { fontSize: 30, textAlign: 'center', color: colors.darkGrey, marginHorizontal: 16 },
  text: {
    fontSize: 19,
    textAlign: 'justify',
    color: colors.grey,
    marginHorizontal: 50,
    marginTop: 40,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginHorizontal: 50,
    marginTop: 30,
    marginBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    paddingBottom: 6,
  },
  fieldBody: { flex: 1, marginLeft: 12 },
  fieldLabel: { fontSize: 17, color: colors.grey },
  input: { fontSize: 17, color: 'black', paddingVertical: 2 },
  action: { marginHorizontal: 50, marginTop: 10 },
  button: {
    height: 40,
    borderRadius: 5,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  buttonText: { color: colors.white, fontSize: 20 },
  arrow: { marginLeft: 10 },
  indicator: { height: 40, alignSelf: 'center' },
});
