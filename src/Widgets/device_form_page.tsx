import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UserProvidersTamrel } from '../Providers/users_provider_tamrel';
import { font } from '../Utils/fonts';
import { useRead } from '../Utils/registry';
import type { AfterFlight } from '../Utils/single_flight';
import { colors } from '../Utils/theme';
import { BackAppBar } from './back_app_bar';
import { createFailure } from './create_failure';
import { showErrorDialog } from './customDialogError';
import { showGeneralDialog } from './customDialogGeneral';
import { KeyboardDismissArea } from './keyboard_dismiss_area';
import { LoadingButton, mainButtonStyles } from './loading_button';
import { passesRoleRule } from './role_guard';
import { Text } from './text';

/**
 * The save of a device form: a form that is not `complete` is refused before anything is
 * sent; "Ok" leads to `saved`; another answer shows the `refusal` dialog; a failed call
 * shows the exception dialog, or past its deadline says the device may have been saved and
 * has the list `refresh`. The form and its values stay unchanged but for "Ok".
 */
export async function saveDevice(steps: {
  complete: boolean;
  send: () => Promise<string | undefined>;
  refusal: [title: string, text: string];
  saved: () => AfterFlight;
  refresh?: () => void;
}): Promise<AfterFlight> {
  if (!steps.complete) {
    return () =>
      showErrorDialog(
        'Completa todos los campos',
        'Verifica que hayas completado la dirección y el nombre de la ubicación',
      );
  }
  let result: string | undefined;
  try {
    result = await steps.send();
  } catch (e) {
    const dialog = createFailure(e, steps.refresh);
    return () => showGeneralDialog(...dialog);
  }
  if (result !== 'Ok') return () => showErrorDialog(...steps.refusal);
  return steps.saved();
}

/**
 * The last form of a device registration: its heading, its fields and "Siguiente", whose
 * place a progress indicator takes while the save runs. A tap outside a field closes the
 * keyboard. A registration changes the installation: "Siguiente" passes the role rule first.
 */
export function DeviceFormPage(props: {
  heading: string;
  saving: boolean;
  onSave: () => void;
  indicatorTestID: string;
  children: ReactNode;
}) {
  const user = useRead(UserProvidersTamrel);
  const onSave = () => {
    if (passesRoleRule(user)) props.onSave();
  };
  return (
    <View style={styles.screen}>
      <BackAppBar />
      <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea style={styles.content}>
          <Text style={[styles.heading, font('ProximaNova', 700)]}>{props.heading}</Text>
          {props.children}
          <View style={styles.bottom}>
            <LoadingButton
              loading={props.saving}
              onPress={onSave}
              indicatorTestID={props.indicatorTestID}
              style={mainButtonStyles.button}
            >
              <Text style={[styles.buttonText, font('ProximaNova', 700)]}>Siguiente</Text>
            </LoadingButton>
          </View>
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1 },
  content: { flexGrow: 1, padding: 20, alignItems: 'center' },
  heading: { alignSelf: 'stretch', fontSize: 23, color: 'black', marginTop: 8 },
  bottom: { width: '100%', alignItems: 'center', marginTop: 40 },
  buttonText: { color: colors.white, fontSize: 17 },
});
