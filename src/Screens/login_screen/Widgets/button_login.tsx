import { Keyboard, Platform, StyleSheet, View } from 'react-native';

import { AdminLocationsProvider } from '../../../Providers/admin_locations_provider';
import { AuxiliarRegisterProvider } from '../../../Providers/auxiliar_register_provider';
import { DashboardProvider } from '../../../Providers/dashboard_provider';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { push, resetTo } from '../../../Utils/navigation';
import { useRead } from '../../../Utils/registry';
import { useServices } from '../../../Utils/services_context';
import { useSingleFlight, type AfterFlight } from '../../../Utils/single_flight';
import { showErrorDialog } from '../../../Widgets/customDialogError';
import { LoadingButton, mainButtonStyles } from '../../../Widgets/loading_button';
import { awaitPushToken, deviceIdentifier, loadSignedInState, setUserAutoLogin } from '../sign_in';
import { Text } from '../../../Widgets/text';

const RETRY_TITLE = 'Error';
const RETRY_TEXT = 'Vuelve a reintentar';

/** The refusals of the sign-in call that have a dialog of their own. */
const REFUSAL_DIALOGS: ReadonlyMap<string, readonly [string, string]> = new Map([
  [
    'Usuario todavia no es aprobado',
    ['Usuario no aprobado', 'Tu usuario aún no ha sido autorizado por el administrador'],
  ],
  ['No identificado', ['Usuario no verificado', 'Revisa tu contraseña y usuario']],
  ['Usuario no encontrado', ['Usuario o contraseña no validos', 'Revisa tu contraseña y usuario']],
]);

/** Unverified accounts go to the code screen; the value is whether it is a company's. */
const UNVERIFIED: ReadonlyMap<string, boolean> = new Map([
  ['Usuario no esta activo', false],
  ['Admin no esta activo', true],
]);

// Written without notifying: only the verification screen reads it, later.
function setIsCompany(register: AuxiliarRegisterProvider, isCompany: boolean): void {
  register.isCompany = isCompany;
}

/** The sign-in button: runs the whole interactive sign-in. */
export function ButtonLogin() {
  const user = useRead(UserProvidersTamrel);
  const locations = useRead(AdminLocationsProvider);
  const dashboard = useRead(DashboardProvider);
  const register = useRead(AuxiliarRegisterProvider);
  const services = useServices();
  const { loading, isBusy, mounted, run } = useSingleFlight();

  const retry = () => void showErrorDialog(RETRY_TITLE, RETRY_TEXT);

  /** After a granted sign-in: the signed-in state, the device's token, the stored sign-in. */
  const setUp = async (email: string, password: string): Promise<AfterFlight> => {
    const signIn = await loadSignedInState({ user, locations, dashboard }, email, password, true);
    // Gone, or no longer this sign-in: nothing more is written or stored for it.
    const ended = () => !mounted.current || !user.isCurrentSignIn(signIn);
    if (ended()) return;
    const device = await deviceIdentifier(services.deviceId, Platform.OS);
    if (ended()) return;
    // Without an identifier or a token there is nothing the back end could keep.
    if (device !== null) {
      const token = await awaitPushToken(services.push, user);
      if (ended()) return;
      if (token !== null) await user.registerMultiToken(device);
      if (ended()) return;
    }
    setUserAutoLogin(services.preferences, services.secureStore, email, password);
    return () => resetTo('MainPage');
  };

  const signIn = async () => {
    Keyboard.dismiss();
    if (isBusy()) return;
    const email = user.loginController.text;
    const password = user.loginPasswordController.text;
    if (email === '' || password === '') {
      void showErrorDialog('Datos no validos', 'Verifica que hayas ingresado usuario y contraseña');
      return;
    }
    await run(async () => {
      let result: string | null;
      try {
        result = await user.loginUser(email, password);
      } catch {
        return retry;
      }
      if (!mounted.current) return;

      if (result === 'Ok') {
        try {
          return await setUp(email, password);
        } catch {
          return retry;
        }
      }

      return () => {
        const refusal = result !== null ? REFUSAL_DIALOGS.get(result) : undefined;
        const isCompany = result !== null ? UNVERIFIED.get(result) : undefined;
        if (refusal) {
          void showErrorDialog(refusal[0], refusal[1]);
        } else if (isCompany !== undefined) {
          setIsCompany(register, isCompany);
          push('VerificationCodeScreen', { email, password });
        } else {
          // An answer nobody planned for still tells the user the attempt failed.
          void showErrorDialog(RETRY_TITLE, result?.trim() ? result : RETRY_TEXT);
        }
      };
    });
  };

  return (
    <View style={styles.top}>
      <LoadingButton
        loading={loading}
        onPress={() => void signIn()}
        indicatorTestID="login-loading"
        style={[mainButtonStyles.button, styles.shadow]}
        indicatorStyle={mainButtonStyles.indicator}
      >
        <Text style={mainButtonStyles.label}>Login</Text>
      </LoadingButton>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { marginTop: 40 },
  shadow: {
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
});
