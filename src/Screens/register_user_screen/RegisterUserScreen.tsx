/*
 * Renders the user sign-up and sends the account once all its fields are valid. Texts and errors
 * live in a `RegisterForm` object outside React's state, which calls `redraw` when the screen has
 * to be drawn again. The inputs are built from one table of specifications and report typing, blur
 * and the action key to that form. Creating the account goes through `submitCheck`, then `signUp`
 * inside the single-flight helper, and ends either on the verification screen or in a dialog over
 * the unchanged form.
 */
import { useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { FaIcon } from '../../Utils/icons';
import { push, resetTo } from '../../Utils/navigation';
import { useRead } from '../../Utils/registry';
import { useSingleFlight } from '../../Utils/single_flight';
import { colors } from '../../Utils/theme';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { showErrorDialog } from '../../Widgets/customDialogError';
import { EMAIL_KEYBOARD } from '../../Widgets/input_kinds';
import { KeyboardDismissArea } from '../../Widgets/keyboard_dismiss_area';
import { LoadingButton, mainButtonStyles } from '../../Widgets/loading_button';
import { nextField, RegisterForm } from './register_form';
import type { RegisterField } from './validators';
import { showRegisterUserDialog } from './Widgets/custom_dialog_register_user';
import { Text, TextInput, type TextInputRef } from '../../Widgets/text';

type FieldSpec = {
  field: RegisterField;
  label: string;
  maxLength: number;
  keyboard: KeyboardTypeOptions;
  /**
   * Set only for the password fields; its value is also the key under which the component
   * remembers whether that field's text is visible.
   */
  hidden?: 'password' | 'confirmPassword';
};

/**
 * The order here is the order on the screen only. Where the "next" key leads is decided by
 * `nextField`, so a field that is moved or added needs both to agree.
 */
const FIELD_SPECS: readonly FieldSpec[] = [
  { field: 'name', label: 'Nombre', maxLength: 40, keyboard: 'default' },
  { field: 'lastName', label: 'Apellido', maxLength: 40, keyboard: 'default' },
  { field: 'email', label: 'Email', maxLength: 128, keyboard: EMAIL_KEYBOARD },
  { field: 'confirmEmail', label: 'Confirmar Email', maxLength: 128, keyboard: EMAIL_KEYBOARD },
  { field: 'password', label: 'Password', maxLength: 24, keyboard: 'default', hidden: 'password' },
  {
    field: 'confirmPassword',
    label: 'Confirmar Password',
    maxLength: 24,
    keyboard: 'default',
    hidden: 'confirmPassword',
  },
  { field: 'adminEmail', label: 'Correo Administrador', maxLength: 128, keyboard: EMAIL_KEYBOARD },
];

/**
 * Used when a refusal comes with no text, or with nothing but blanks, so that the dialog is not
 * left empty.
 */
const GENERAL_FAILURE = 'No fue posible crear la cuenta, vuelve a intentarlo';

/** The user sign-up screen: its app bar, its title and the form. */
export function RegisterUserScreen() {
  const insets = useSafeAreaInsets();
  // "handled" lets a tap on a button work while the keyboard is open, instead of only closing the
  // keyboard. The bottom inset keeps the end of the form clear of the system's area.
  return (
    <View style={styles.screen}>
      <BackAppBar light />
      <ScrollView
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <KeyboardDismissArea>
          <Text style={styles.title}>Registro de Usuario</Text>
          <RegisterFieldsScreen />
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

/** The sign-up form: seven fields that validate one by one, the terms and "Crear cuenta". */
export function RegisterFieldsScreen() {
  const user = useRead(UserProvidersTamrel);
  // React does not notice changes inside the form object, so the counter exists only to force a
  // new render; its value is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Holds the mounted inputs by field name so that focus can be moved from code. It is a ref
  // because a change to it needs no render.
  const inputs = useRef<Partial<Record<RegisterField, TextInputRef | null>>>({});
  // The initializer runs once per mount, so typed text and errors survive every redraw. `redraw`
  // keeps its identity between renders and can be stored in the form. The second callback looks
  // the input up only when called, since no input exists yet while the form is being created.
  const [form] = useState(
    // eslint-disable-next-line react-hooks/refs -- read only when a save runs, in event handlers
    () => new RegisterForm(redraw, () => leaveIfFocused(inputs.current.adminEmail)),
  );
  // One flag per password field, both starting hidden, so that revealing one leaves the other
  // covered.
  const [shown, setShown] = useState({ password: false, confirmPassword: false });
  const { loading, isBusy, run } = useSingleFlight();

  // Validates the field first, then moves the focus. With `submit` as its submit behaviour the
  // input keeps the keyboard open while the focus moves on; the administrator's address, the last
  // field, uses `blurAndSubmit` and closes it.
  const onAction = (field: RegisterField) => {
    form.actionKey(field);
    const next = nextField(field);
    if (next) inputs.current[next]?.focus();
  };

  const createAccount = async () => {
    // A press during a running request stops here, before the form is validated again or a dialog
    // is opened.
    if (isBusy()) return;
    // A failed check also leaves the errors under the fields, and those fields then validate on
    // each change. Nothing has been sent at this point.
    if (!form.submitCheck()) {
      void showRegisterUserDialog('Usuario no valido', 'Revisa los datos ingresados');
      return;
    }
    // Taken only after `submitCheck` has accepted the form. The same object supplies the request,
    // the dialog texts and the verification screen's parameters.
    const account = form.user;
    // The first call fixes the texts and returns a function; the dialog opens only when that
    // function is called. This lets the callback below hand the dialog to `run` instead of opening
    // it during the wait.
    const thenDialog = (title: string, description: string) => () =>
      void showRegisterUserDialog(title, description);
    await run(async () => {
      let result: string | null;
      try {
        result = await user.signUp(account);
      } catch {
        // Anything `signUp` throws is reported as a connection error, which includes an answer
        // that cannot be read as JSON.
        return thenDialog('Error de conexión', 'Revisa que te encuentres conectado a internet');
      }
      if (result === 'Ok') {
        // Navigation is handed over as `leave` and not done here. If the user has gone back in the
        // meantime, the late answer must not pull them to the verification screen.
        return {
          leave: () =>
            resetTo('VerificationCodeScreen', {
              email: account.email ?? '',
              password: account.password ?? '',
            }),
        };
      }
      // The back end's refusals are recognized by their exact text. If one differs in a letter or
      // an accent, it falls through to the general dialog at the end, which shows it as it came.
      if (result === 'Correo ya existente') {
        return thenDialog(
          'Usuario existente',
          `Ya existe un usuario registrado con el correo: ${account.email ?? ''}`,
        );
      }
      if (result === 'Cuenta admin no existe o no esta activa') {
        return thenDialog(
          'Cuenta de administrador no valida',
          `No hemos encontrado la cuenta de adminsitrador proporcionada: ${account.adminEmail ?? ''}`,
        );
      }
      // Any other refusal still ends the wait and says why, when the back end did.
      return () => void showErrorDialog('Error', result?.trim() ? result : GENERAL_FAILURE);
    });
  };

  return (
    <View>
      {FIELD_SPECS.map((spec) => {
        // A field without the `hidden` key is never masked. For the password the key is set and
        // `shown.password` starts as false, so the text is masked until the eye is pressed.
        const hidden = spec.hidden !== undefined && !shown[spec.hidden];
        // `null` stands for no error; anything else colours the label and the line red and is
        // shown under the input.
        const error = form.errors[spec.field];
        return (
          <View key={spec.field} style={styles.field}>
            <Text style={[styles.label, error !== null && styles.labelError]}>{spec.label}</Text>
            <View style={[styles.inputRow, error !== null && styles.inputRowError]}>
              <TextInput
                ref={(r) => {
                  // React passes `null` when the input unmounts, so an entry can be empty, and
                  // code that focuses or blurs through this record has to allow for that.
                  inputs.current[spec.field] = r;
                }}
                style={styles.input}
                accessibilityLabel={spec.label}
                value={form.values[spec.field]}
                onChangeText={(t) => form.setText(spec.field, t)}
                onBlur={() => form.focusLost(spec.field)}
                onSubmitEditing={() => onAction(spec.field)}
                submitBehavior={spec.field === 'adminEmail' ? 'blurAndSubmit' : 'submit'}
                returnKeyType={spec.field === 'adminEmail' ? 'done' : 'next'}
                maxLength={spec.maxLength}
                keyboardType={spec.keyboard}
                secureTextEntry={hidden}
                autoCapitalize={spec.keyboard === 'default' && !spec.hidden ? 'words' : 'none'}
                autoCorrect={false}
              />
              {spec.hidden ? (
                <Eye
                  shown={!hidden}
                  onPress={() => {
                    // The eye is rendered only where `hidden` is set, but the type checker does
                    // not carry that into the callback, hence the `!`.
                    const key = spec.hidden!;
                    // Built from the previous state, so the other password's flag is kept and
                    // quick presses each toggle once.
                    setShown((s) => ({ ...s, [key]: !s[key] }));
                  }}
                />
              ) : null}
            </View>
            {error !== null ? <Text style={styles.error}>{error}</Text> : null}
          </View>
        );
      })}
      <Text style={styles.terms}>
        {'Al hacer click en "Crear cuenta" acepto la '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => push('PdfViewDocument', { document: 'licensing' })}
        >
          política de licenciamento
        </Text>
        {' y el '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => push('PdfViewDocument', { document: 'privacy' })}
        >
          aviso de privacidad
        </Text>
      </Text>
      <View style={styles.submit}>
        <LoadingButton
          loading={loading}
          onPress={() => void createAccount()}
          indicatorTestID="register-loading"
          style={[mainButtonStyles.button, styles.buttonShadow]}
          indicatorStyle={mainButtonStyles.indicator}
        >
          <Text style={mainButtonStyles.label}>Crear cuenta</Text>
        </LoadingButton>
      </View>
    </View>
  );
}

/**
 * Blurring the input triggers its `onBlur` and with it the form's `focusLost`. An input that is
 * missing or not focused is left alone, so no stray blur is caused.
 */
function leaveIfFocused(input: TextInputRef | null | undefined): void {
  if (input?.isFocused()) input.blur();
}

/**
 * The label names what a press will do, not the present state: a masked field offers "Mostrar
 * contraseña". The `hitSlop` widens the touch area by 8 on each side without changing the layout.
 */
function Eye({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Ocultar contraseña' : 'Mostrar contraseña'}
      hitSlop={8}
      style={styles.eye}
    >
      <FaIcon code={shown ? 0xf06e : 0xf070} variant="solid" size={20} color={colors.grey} />
    </Pressable>
  );
}

/**
 * The line sits under the whole row and not under the input, so it runs beneath the eye as well.
 * Input and eye are both 48 high, which gives rows with and without an eye the same height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: {
    marginTop: 16,
    marginLeft: 24,
    marginBottom: 8,
    fontSize: 32,
    fontWeight: '500',
    color: 'black',
  },
  field: { paddingHorizontal: 24, marginTop: 12 },
  label: { fontSize: 13, color: colors.black54 },
  labelError: { color: colors.red },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  inputRowError: { borderBottomColor: colors.red },
  input: { flex: 1, height: 48, fontSize: 16, color: 'black', paddingVertical: 0 },
  eye: { paddingHorizontal: 8, height: 48, justifyContent: 'center' },
  error: { marginTop: 4, fontSize: 12, color: colors.red },
  terms: { marginTop: 24, paddingHorizontal: 24, fontSize: 14, textAlign: 'center' },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
  submit: { marginTop: 24, marginBottom: 30, paddingHorizontal: 24, alignItems: 'center' },
  buttonShadow: { elevation: 2 },
});
