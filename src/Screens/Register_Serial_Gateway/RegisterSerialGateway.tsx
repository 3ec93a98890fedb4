import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Gateway } from '../../Models/gateway';
import {
  AdminGatewaysProvider,
  readSerialCheck,
  type CheckedSerial,
} from '../../Providers/admin_gateways_provider';
import { BleGatewayProvider } from '../../Providers/ble_gateway_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { TextEditingController } from '../../Utils/change_notifier';
import { font } from '../../Utils/fonts';
import { push } from '../../Utils/navigation';
import { useRead, useWatch } from '../../Utils/registry';
import { useSingleFlight, type AfterFlight } from '../../Utils/single_flight';
import { useServices } from '../../Utils/services_context';
import { colors } from '../../Utils/theme';
import { BACK_BUTTON_SIZE, BackAppBar } from '../../Widgets/back_app_bar';
import { errorIcon } from '../../Widgets/custom_toast_notification';
import { KeyboardDismissArea } from '../../Widgets/keyboard_dismiss_area';
import { SerialEntryCard } from '../../Widgets/serial_entry_card';
import { showMessageToast } from '../../Widgets/toast_host';
import { setControllerText } from '../login_screen/Widgets/field_box';
import { Text } from '../../Widgets/text';

export const ASSIGNED_TEXT = 'El gateway ya ha sido asginado a una ubicación';
export const UNKNOWN_TEXT = 'No existe el número serial proporcionado';
export const RETRY_TEXT = 'Error, reintenta otra vez';

/** The toast for a serial that was not accepted, and how long it shows. */
export function refusalToast(message: unknown, error: unknown): [string, number] {
  if (message === 'Serial number has already been assigned') return [ASSIGNED_TEXT, 6000];
  if (message === 'Serial number not exists' || error === 'Not Found') return [UNKNOWN_TEXT, 6000];
  return [RETRY_TEXT, 4000];
}

/** Keeps the accepted serial and prepares a new record for provisioning, silently. */
export function prepareNewGateway(
  gateways: AdminGatewaysProvider,
  ble: BleGatewayProvider,
  checked: CheckedSerial,
): void {
  gateways.serialNumber = checked.serialNumber;
  ble.bleGtwDevice = new Gateway({
    macAddresEthernet: checked.macAddress,
    macBle: checked.macAddressBle,
    serialNumber: checked.serialNumber,
  });
  ble.iseditingNetwork = false;
}

/** The first step of a new gateway: its serial, typed or scanned, checked by the manufacturer. */
export function RegisterSerialGateway() {
  const gateways = useWatch(AdminGatewaysProvider);
  const ble = useWatch(BleGatewayProvider);
  const user = useRead(UserProvidersTamrel);
  const { qrScanner } = useServices();
  const [serial] = useState(() => new TextEditingController());
  const flight = useSingleFlight();
  // Bumped by each scan, so that a check overtaken by a newer serial leads nowhere.
  const generation = useRef(0);

  const checkOnce = async (): Promise<ReturnType<typeof readSerialCheck>> => {
    try {
      return readSerialCheck(await gateways.checkSerialNumberGateway(serial.text, user));
    } catch {
      return { kind: 'refused', message: null, error: null };
    }
  };

  /** One check at a time; a scan during it has the newest serial checked once it ends. */
  const validateSerialNumber = async (): Promise<AfterFlight> => {
    let read: ReturnType<typeof readSerialCheck>;
    let asked: number;
    do {
      asked = generation.current;
      read = await checkOnce();
    } while (asked !== generation.current && flight.mounted.current);
    if (read.kind === 'ok') {
      const checked = read.serial;
      return () => {
        prepareNewGateway(gateways, ble, checked);
        push('GtwTypeConfigurationScreen');
      };
    }
    const [text, ms] = refusalToast(read.message, read.error);
    return () => showMessageToast(text, errorIcon(), ms);
  };

  const confirm = () => void flight.run(validateSerialNumber);

  const scanQr = async () => {
    let text: string;
    try {
      text = await qrScanner.scanCode();
    } catch {
      // A refused permission or a cancel: nothing is checked and nothing is shown.
      return;
    }
    if (!flight.mounted.current) return;
    setControllerText(serial, text);
    generation.current++;
    // A check under way picks the scanned serial up when it ends.
    if (!flight.isBusy()) await flight.run(validateSerialNumber);
  };

  return (
    <View style={styles.screen}>
      <BackAppBar>
        <Text style={[styles.title, font('ProximaNova', 700)]}>Agregar Gateway</Text>
      </BackAppBar>
      <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea style={styles.content}>
          <SerialEntryCard
            prompt="Escanea el código QR que se encuentra en el gateway"
            serial={serial}
            waiting={flight.loading}
            onScan={() => void scanQr()}
            onConfirm={confirm}
          />
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontSize: 19,
    marginRight: BACK_BUTTON_SIZE,
  },
  grow: { flexGrow: 1 },
  content: { flexGrow: 1, padding: 16 },
});
