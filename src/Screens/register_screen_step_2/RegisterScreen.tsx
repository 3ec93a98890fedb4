/*
 * Shows the last form of the company registration and sends the data of both steps in one call.
 * The inputs write straight into controllers of the shared user-state holder, where step 1 has
 * already put the company, the address and the coordinates. A press on the button checks the input
 * locally, then runs `registerCompany` through the single-flight helper, which also drives the
 * loading indicator. An accepted call resets navigation to the verification screen; any other
 * outcome becomes a toast and leaves the form as typed.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { FaIcon, MaterialIcon } from '../../Utils/icons';
import { resetTo } from '../../Utils/navigation';
import { useRead } from '../../Utils/registry';
import { useServices } from '../../Utils/services_context';
import { useSingleFlight } from '../../Utils/single_flight';
import { errorIcon } from '../../Widgets/custom_toast_notification';
import { LoadingButton } from '../../Widgets/loading_button';
import { showMessageToast } from '../../Widgets/toast_host';
import { TextFieldPasswordProfile } from '../login_screen/Widgets/password_field';
import {
  RegistrationHeader,
  RegistrationPage,
  registrationStyles,
} from '../register_screen_step_1/Widgets/registration_page';
import { FIELD_ICON_COLOR, TextFieldIcon } from '../register_screen_step_1/Widgets/textfield_icon';
import { PASSWORD_ERROR, PASSWORD_PATTERN } from '../register_user_screen/validators';
import { INCOMPLETE_TOAST, refusalToast, type RegistrationOutcome } from './registration_result';
import { TextFieldRegister } from './Widgets/textfield_register';
import { Text } from '../../Widgets/text';

const TOAST_MS = 4000;

function toast(message: string): void {
  showMessageToast(message, errorIcon(), TOAST_MS);
}

/** Company registration, step 2: the first administrator and the gateway; sends it all. */
export function RegisterScreen() {
  const user = useRead(UserProvidersTamrel);
  const { buildConfig } = useServices();
  const { loading, isBusy, run } = useSingleFlight();

  const register = async () => {
    // A press during a running call ends here, before the checks, so it neither sends a second
    // registration nor shows a toast.
    if (isBusy()) return;
    // The telephone is optional and therefore not in this list; left empty, it is sent as an empty
    // text.
    const required = [
      user.personNameController,
      user.lastNameUser,
      user.secondLastNameController,
      user.emailCompanyController,
      user.passwordCompanyController,
    ];
    // Only a text of length zero counts as missing, so a field holding one space passes. This
    // check comes before the pattern check: an empty password gives the incomplete-data toast, not
    // the password one.
    if (required.some((c) => c.text === '')) {
      toast(INCOMPLETE_TOAST);
      return;
    }
    // Read once before the call, so the pattern check, the refusal toast and the verification
    // screen work with the same values even if a field is edited while the call runs.
    const email = user.emailCompanyController.text;
    const password = user.passwordCompanyController.text;
    // The administrator holds the most rights in the company: no weaker password than a user's.
    if (!PASSWORD_PATTERN.test(password)) {
      toast(PASSWORD_ERROR);
      return;
    }
    Keyboard.dismiss();
    // The callback does not navigate or show the toast itself. It returns that step for `run` to
    // carry out: an object with `leave` to go to another screen, or a plain function to stay on
    // this one.
    await run(async () => {
      let outcome: RegistrationOutcome;
      try {
        outcome = { result: await user.registerCompany() };
      } catch {
        // Whatever `registerCompany` throws ends as `failed` and so as the connection toast. That
        // covers more than a lost network: an answer whose message is the number 7 takes this path
        // too.
        outcome = { failed: true };
      }
      // The `in` test narrows the union before `result` is read. A `null` result is not "Ok"
      // either and falls through to the general refusal text.
      if ('result' in outcome && outcome.result === 'Ok') {
        return { leave: () => resetTo('VerificationCodeScreen', { email, password }) };
      }
      const message = refusalToast(outcome, email, buildConfig.readSettings().supportEmail);
      return () => toast(message);
    });
  };

  return (
    <RegistrationPage maxWidth={480}>
      <RegistrationHeader step={2} />
      <TextFieldRegister label="Nombre(s)" controller={user.personNameController} />
      <View style={styles.row}>
        <View style={styles.half}>
          <TextFieldRegister label="Apellido Paterno" controller={user.lastNameUser} />
        </View>
        <View style={styles.half}>
          <TextFieldRegister label="Apellido Materno" controller={user.secondLastNameController} />
        </View>
      </View>
      <TextFieldRegister label="Teléfono(Opcional)" controller={user.telephoneController} />
      <TextFieldIcon
        label="Email"
        icon={<MaterialIcon name="email" size={20} color={FIELD_ICON_COLOR} />}
        controller={user.emailCompanyController}
        labelWeight="400"
      />
      <View style={styles.password}>
        <TextFieldPasswordProfile controller={user.passwordCompanyController} />
      </View>
      <TextFieldIcon
        label="Número serial Gateway"
        icon={<FaIcon code={0xf029} variant="solid" size={18} color={FIELD_ICON_COLOR} />}
        controller={user.serialNumberController}
        labelWeight="400"
      />
      <LoadingButton
        loading={loading}
        onPress={() => void register()}
        indicatorTestID="register-company-loading"
        style={registrationStyles.button}
        indicatorStyle={registrationStyles.indicator}
      >
        <Text style={registrationStyles.buttonText}>Registrarse</Text>
      </LoadingButton>
    </RegistrationPage>
  );
}

/**
 * `flex: 1` on both halves gives the two surnames equal widths, whatever the page width, after the
 * gap of 12 is taken off.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  password: { marginTop: 20 },
});
