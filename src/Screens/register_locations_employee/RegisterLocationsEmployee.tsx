/*
 * Shows an employee's primary zone and granted zones in two modes chosen by the `isNew` route
 * parameter. With `isNew` set, it is step 2 of a registration: the header and "Siguiente" appear,
 * the back gesture is off and every removal of the screen passes through a guard. The `leaving`
 * ref connects the exits to that guard: "Siguiente" and "Salir" set it and then navigate, while
 * any other way out opens the exit dialog. Without `isNew`, the screen is a plain page that can be
 * left freely. The field and the list work on the same PersonaProvider that "Siguiente" checks.
 */
import {
  usePreventRemove,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { PersonaProvider } from '../../Providers/persona_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { font } from '../../Utils/fonts';
import { pop, popTo, push, type RootStackParams } from '../../Utils/navigation';
import { useRead } from '../../Utils/registry';
import { colors } from '../../Utils/theme';
import { AddButton, useAddButtonPlace } from '../../Widgets/add_button';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { errorIcon } from '../../Widgets/custom_toast_notification';
import { showDialog } from '../../Widgets/dialog_host';
import { KeyboardDismissArea } from '../../Widgets/keyboard_dismiss_area';
import { passesRoleRule } from '../../Widgets/role_guard';
import { Text } from '../../Widgets/text';
import { showMessageToast } from '../../Widgets/toast_host';
import { BuilderLocationsPerson } from './Widgets/builder_locations_person';
import { ConfirmCard } from './Widgets/confirm_card';
import { PrimaryLocationField } from './Widgets/primary_location_field';

export const NEED_PRIMARY = 'Asigna una ubicación primaria para el empleado';
export const EXIT_TITLE = 'Salir del registro';
export const EXIT_TEXT =
  'El empleado ya está guardado. Podrás asignarle su ubicación primaria desde su página.';

/** Step 2 cannot be left by accident: every back asks first, "Salir" goes to the list. */
function askToLeave(leaving: { current: boolean }): void {
  // Navigates nowhere by itself: the blocked back action is dropped, and "Cancelar" only closes
  // the card, so the employee stays on step 2 with the guard still armed.
  void showDialog((close) => (
    <ConfirmCard
      title={EXIT_TITLE}
      buttons={[
        { label: 'Cancelar', onPress: close },
        {
          label: 'Salir',
          // The order matters. The flag has to be true before `popTo`, because that call removes
          // this screen and so runs the guard again; with the flag still false, the guard would
          // open this same dialog once more instead of letting the screen go.
          onPress: () => {
            close();
            leaving.current = true;
            popTo('AdminEmployeesScreen');
          },
        },
      ]}
    >
      <Text style={styles.exitText}>{EXIT_TEXT}</Text>
    </ConfirmCard>
  ));
}

/** Which zones the employee may enter, and the primary one; step 2 of a new employee. */
export function RegisterLocationsEmployee() {
  const { isNew } = useRoute<RouteProp<RootStackParams, 'RegisterLocationsEmployee'>>().params;
  const navigation = useNavigation();
  const personas = useRead(PersonaProvider);
  const user = useRead(UserProvidersTamrel);
  const { bottom, listInset } = useAddButtonPlace();
  // Set just before step 2 leaves on purpose ("Siguiente", "Salir"); read by the guard.
  const leaving = useRef(false);

  // A layout effect runs before the screen is painted, so a new employee's step is not shown with
  // the swipe back still enabled. The guard below covers the other ways of going back.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: !isNew });
  }, [navigation, isNew]);

  // While `isNew` is true the navigator holds back the removal and passes the blocked action here.
  // Dispatching that same action again carries it out, so a deliberate exit ends where it was
  // heading, be it one `pop` or a `popTo` over several screens.
  usePreventRemove(isNew, ({ data }) => {
    if (leaving.current) navigation.dispatch(data.action);
    else askToLeave(leaving);
  });

  const next = () => {
    // The holder is read at press time, so the latest choice counts. A missing location and one
    // with an empty name are both refused, with a toast and no navigation.
    if (!personas.primaryLocationSelected?.nameLocation) {
      showMessageToast(NEED_PRIMARY, errorIcon(), 4000);
      return;
    }
    // Set before `pop` for the same reason as in `askToLeave`: the guard runs during the removal
    // and would otherwise ask.
    leaving.current = true;
    pop();
  };

  return (
    <View style={styles.screen}>
      <BackAppBar>
        {isNew && (
          <Pressable accessibilityRole="button" onPress={next} style={styles.next}>
            <Text style={styles.nextText}>Siguiente</Text>
          </Pressable>
        )}
      </BackAppBar>
      <KeyboardDismissArea style={styles.body}>
        {isNew && (
          <View style={styles.header}>
            <Text style={[styles.step, font('ProximaNova', 500)]}>Registro</Text>
            <View style={styles.line} />
            <Text style={[styles.stepOf, font('ProximaNova', 300)]}>Paso 2 de 2</Text>
          </View>
        )}
        <View style={styles.field}>
          <PrimaryLocationField />
        </View>
        <Text style={[styles.heading, font('ProximaNova', 500)]}>Ubicaciones acceso permitido</Text>
        <BuilderLocationsPerson bottomInset={listInset} />
      </KeyboardDismissArea>
      <AddButton
        label="Agregar ubicación de acceso"
        bottom={bottom}
        onPress={() => {
          // A user who fails the role rule stops here, before the keyboard closes or the picker is
          // pushed.
          if (!passesRoleRule(user)) return;
          Keyboard.dismiss();
          push('SelectLocationAccessEmployee');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  next: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  nextText: { color: colors.white, fontSize: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginHorizontal: 16 },
  step: { fontSize: 32, color: 'black' },
  line: { width: 1, height: 20, backgroundColor: colors.black54, marginHorizontal: 12 },
  stepOf: { fontSize: 13, color: colors.grey },
  field: { marginTop: 24, marginHorizontal: 16 },
  heading: { fontSize: 18, color: 'black', marginTop: 24, marginHorizontal: 16 },
  exitText: { marginTop: 12, fontSize: 16, color: colors.black87, textAlign: 'center' },
});
