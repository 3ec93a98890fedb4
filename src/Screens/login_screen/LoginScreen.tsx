/*
 * Shows the sign-in form and keeps what is typed in controllers that belong to the
 * `UserProvidersTamrel` holder, not to the screen. The two fields write into those controllers,
 * and `ButtonLogin` reads them when pressed and runs the sign-in itself, so no text or result
 * passes through this component. Meanwhile the screen asks for a push token in advance, which the
 * button later waits for and registers. The two links only open other screens.
 */
import { useEffect, useLayoutEffect } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import type { TextEditingController } from '../../Utils/change_notifier';
import { font } from '../../Utils/fonts';
import { FaIcon } from '../../Utils/icons';
import { push } from '../../Utils/navigation';
import { useNotifications, useWatch } from '../../Utils/registry';
import { useServices } from '../../Utils/services_context';
import { colors } from '../../Utils/theme';
import { inputKindProps } from '../../Widgets/input_kinds';
import { KeyboardDismissArea } from '../../Widgets/keyboard_dismiss_area';
import { fetchPushToken } from './sign_in';
import { ButtonLogin } from './Widgets/button_login';
import { fieldStyles, setControllerText } from './Widgets/field_box';
import { TextFieldPasswordProfile } from './Widgets/password_field';
import { Text, TextInput } from '../../Widgets/text';

const logo = require('../../../assets/images/isologotipo_general_blanco.png');

/** The sign-in screen: e-mail, password, the sign-in button and the two links. */
export function LoginScreen() {
  const user = useWatch(UserProvidersTamrel);
  // Renamed because `push` is already the navigation call in this module.
  const { push: pushMessaging } = useServices();
  const insets = useSafeAreaInsets();

  // Before the first paint, so the fields never show a previous sign-in's text.
  useLayoutEffect(() => {
    // The controllers outlive the screen, so their text would still be there when it opens again.
    // Coming back from a screen pushed on top does not mount this one again and leaves the fields
    // as typed.
    user.loginController.clear();
    user.loginPasswordController.clear();
  }, [user]);

  // Each build asks again, so a token that changed meanwhile is the one registered.
  useEffect(() => {
    // Started without waiting, and with no dependency list it runs after each render. The token is
    // not returned here; `user` is passed along, as it is to the button's `awaitPushToken`.
    fetchPushToken(pushMessaging, user);
  });

  // Looked up at render: the fonts load after this module does.
  const roboto = (weight: 400 | 500) => font('Roboto', weight);

  // The top inset pads the coloured screen, and the bottom one goes into the scrolled content, so
  // the last link can be scrolled clear of the system bar. With the keyboard open a tap still
  // reaches the button or link under it, because of `keyboardShouldPersistTaps`.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.band}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="T+ tamrel"
        />
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <KeyboardDismissArea style={styles.content}>
          <Text style={styles.welcome}>Bienvenido</Text>
          <Text style={styles.subtitle}>Inicia Sesión</Text>
          <Text style={styles.label}>Email</Text>
          <EmailField controller={user.loginController} />
          <View style={styles.gap} />
          <TextFieldPasswordProfile controller={user.loginPasswordController} />
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              Keyboard.dismiss();
              push('RecoverPasswordScreen');
            }}
            style={styles.forgot}
          >
            <Text style={[styles.forgotText, roboto(400)]}>¿Olvidaste tu contraseña?</Text>
          </Pressable>
          <ButtonLogin />
          <Text style={[styles.question, roboto(400)]}>¿No tienes una cuenta aún?</Text>
          <Pressable
            accessibilityRole="link"
            onPress={() => push('ChooseUserRegister')}
            style={styles.register}
          >
            <Text style={[styles.registerText, roboto(500)]}>Registrarse</Text>
          </Pressable>
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

function EmailField({ controller }: { controller: TextEditingController }) {
  // The text lives in the controller, not in React state: typing changes the controller, and this
  // subscription draws the field again with the new value.
  useNotifications(controller);
  return (
    <View style={fieldStyles.box}>
      <FaIcon
        code={0xf0e0}
        variant="solid"
        size={18}
        color={colors.grey}
        style={fieldStyles.lead}
      />
      <TextInput
        style={[fieldStyles.input, font('OpenSans', 400), styles.emailText]}
        value={controller.text}
        onChangeText={(t) => setControllerText(controller, t)}
        {...inputKindProps('email')}
        multiline={false}
        accessibilityLabel="Email"
      />
    </View>
  );
}

/**
 * The content's width limit is the 480 of the field box plus 24 of padding on either side. On a
 * screen 600 wide the column is 528 and the fields get 480, centred by `scroll`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.accent },
  band: { height: 120, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 248, height: 69 },
  body: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, alignItems: 'center' },
  content: {
    flexGrow: 1,
    width: '100%',
    maxWidth: 480 + 48,
    paddingHorizontal: 24,
    paddingTop: 32,
  },
  welcome: { fontSize: 32, fontWeight: '500', color: 'black' },
  subtitle: { fontSize: 21, fontWeight: '300', color: 'black', marginTop: 4 },
  label: { fontSize: 16, color: 'black', marginTop: 32, marginBottom: 8 },
  emailText: { color: 'black' },
  gap: { height: 20 },
  forgot: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 4 },
  forgotText: { fontSize: 16, color: colors.grey, textAlign: 'right' },
  question: { fontSize: 17, color: colors.grey, textAlign: 'center', marginTop: 32 },
  register: { alignSelf: 'center', marginTop: 8, paddingVertical: 4 },
  registerText: { fontSize: 20, color: colors.lime },
});
