import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BleGatewayProvider } from '../../../Providers/ble_gateway_provider';
import { DevicesProvider } from '../../../Providers/devices_provider';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { font } from '../../../Utils/fonts';
import { useRead } from '../../../Utils/registry';
import { useSingleFlight, answerOr } from '../../../Utils/single_flight';
import { colors } from '../../../Utils/theme';
import { confirmIcon, errorIcon } from '../../../Widgets/custom_toast_notification';
import { showDialog } from '../../../Widgets/dialog_host';
import { passesRoleRule } from '../../../Widgets/role_guard';
import { Text } from '../../../Widgets/text';
import { showMessageToast } from '../../../Widgets/toast_host';
import { CancelAccept, dialogCardStyle } from './custom_dialog_add_name';

export const DELETED = 'Gateway eliminado correctamente.';
export const TRY_AGAIN = 'Ha ocurrido un error, vuelve a intentarlo';
const TOAST_MS = 4000;

/**
 * Asks before the gateway leaves the company; the spinner takes the buttons' place. After a
 * deletion `deleted` leads back to the list, which the opener does only while it is shown.
 */
export function DialogDeleteGateway(props: {
  title: string;
  close: () => void;
  deleted: () => void;
}) {
  const user = useRead(UserProvidersTamrel);
  const ble = useRead(BleGatewayProvider);
  const devices = useRead(DevicesProvider);
  const { loading, isBusy, run } = useSingleFlight();

  // The toast and the list's fetch follow the answer even once the dialog was dismissed.
  const remove = () => {
    if (isBusy() || !passesRoleRule(user)) return;
    void run(async () => {
      // A failed connection is told as a refusal is: the user can try again.
      const status: unknown = await answerOr(() => ble.deleteGateway(user), undefined);
      if (status === 'Ok') {
        showMessageToast(DELETED, confirmIcon(), TOAST_MS);
        devices.rebuildDevices();
        props.deleted();
      } else {
        showMessageToast(TRY_AGAIN, errorIcon(), TOAST_MS);
      }
      props.close();
      return undefined;
    });
  };

  return (
    <View style={styles.card}>
      <Text style={[styles.title, font('ProximaNova', 700)]}>{props.title}</Text>
      {loading ? (
        <ActivityIndicator
          size="large"
          color={colors.accent}
          style={styles.spinner}
          testID="delete-loading"
        />
      ) : (
        <>
          <Text style={[styles.question, font('ProximaNova', 400)]}>
            ¿Estas seguro de querer eliminar el gateway?
          </Text>
          <CancelAccept onCancel={props.close} onAccept={remove} />
        </>
      )}
    </View>
  );
}

export function showDeleteGatewayDialog(title: string, deleted: () => void): Promise<void> {
  return showDialog((close) => (
    <DialogDeleteGateway title={title} close={close} deleted={deleted} />
  ));
}

const styles = StyleSheet.create({
  card: dialogCardStyle,
  title: { fontSize: 20, color: colors.black87, textAlign: 'center' },
  question: { marginTop: 16, fontSize: 16, color: colors.black87 },
  spinner: { marginTop: 20, marginBottom: 8 },
});
