/*
 * Confirms and carries out the removal of one zone from an employee. "Aceptar" starts a
 * single-flight request, during which the card swaps its question for a spinner; the kind of
 * answer then picks the toast, and the card closes. Only a successful answer calls `rebuild` on
 * PersonaProvider, the holder whose zone list is displayed behind the dialog.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { LocationTamrel } from '../../../Models/location';
import { PersonaProvider } from '../../../Providers/persona_provider';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { useRead } from '../../../Utils/registry';
import { useSingleFlight, answerOr } from '../../../Utils/single_flight';
import { colors } from '../../../Utils/theme';
import { confirmIcon, errorIcon } from '../../../Widgets/custom_toast_notification';
import { showDialog } from '../../../Widgets/dialog_host';
import { passesRoleRule } from '../../../Widgets/role_guard';
import { Text } from '../../../Widgets/text';
import { showMessageToast } from '../../../Widgets/toast_host';
import { ConfirmCard } from './confirm_card';

export const REMOVED = 'Ubicación eliminada correctamente.';
export const OFFLINE = 'Gateway o cámara fuera de línea';
export const FAILED = 'Ha ocurrido un error, vuelve a intentarlo';

/**
 * Asks before withdrawing `location`; every answer closes it, only "Ok" reloads the list.
 * The offline text is for the back end's own refusal; a failed or unreadable answer is an error.
 */
export function RemoveLocationDialog(props: {
  title: string;
  location: LocationTamrel;
  close: () => void;
}) {
  const personas = useRead(PersonaProvider);
  const user = useRead(UserProvidersTamrel);
  const { loading: removing, isBusy, run } = useSingleFlight();

  const accept = () => {
    // `isBusy()` is asked at the moment of the press, whereas `removing` is the value of the last
    // render. A second quick tap can arrive before the spinner replaces the buttons, and this
    // check keeps it from sending another removal.
    if (isBusy() || !passesRoleRule(user)) return;
    void run(async () => {
      // Closed with the error rather than left spinning until a blind dismissal.
      const kind = await answerOr(
        async () => (await personas.removeLocationAccessResult(user, props.location)).kind,
        undefined,
      );
      // Three outcomes are told apart: 'ok' shows REMOVED and reloads, 'refused' shows OFFLINE,
      // and anything else, including the `undefined` fallback, shows FAILED.
      if (kind === 'ok') {
        showMessageToast(REMOVED, confirmIcon(), 4000);
        personas.rebuild();
      } else {
        showMessageToast(kind === 'refused' ? OFFLINE : FAILED, errorIcon(), 4000);
      }
      // Reached after success and failure alike, so trying again means opening the dialog anew
      // from the row.
      props.close();
      return undefined;
    });
  };

  // This card is given no buttons, so neither "Cancelar" nor "Aceptar" can be pressed while the
  // request is under way.
  if (removing) {
    return (
      <ConfirmCard title={props.title}>
        <ActivityIndicator style={styles.progress} color={colors.accent} testID="removing" />
      </ConfirmCard>
    );
  }
  return (
    <ConfirmCard
      title={props.title}
      buttons={[
        { label: 'Cancelar', onPress: props.close },
        { label: 'Aceptar', onPress: accept },
      ]}
    >
      <Text style={styles.question}>¿Estas seguro de querer remover la ubicación?</Text>
    </ConfirmCard>
  );
}

export function showRemoveLocationDialog(location: LocationTamrel): Promise<void> {
  return showDialog((close) => (
    <RemoveLocationDialog title="Eliminar Ubicación" location={location} close={close} />
  ));
}

const styles = StyleSheet.create({
  question: { marginTop: 12, fontSize: 16, color: colors.black87, textAlign: 'center' },
  progress: { marginVertical: 24 },
});
