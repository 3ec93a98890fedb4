import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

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
import { useMounted } from '../../Utils/single_flight';
import { useServices } from '../../Utils/services_context';
import { colors } from '../../Utils/theme';
import { BACK_BUTTON_SIZE, BackAppBar } from '../../Widgets/back_app_bar';
import { errorIcon } from '../../Widgets/custom_toast_notification';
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
  const [waiting, setWaiting] = useState(false);
  const mounted = useMounted();

  const validateSerialNumber = async () => {
    let read: ReturnType<typeof readSerialCheck>;
    try {
      read = readSerialCheck(await gateways.checkSerialNumberGateway(serial.text, user));
    } catch {
      read = { kind: 'refused', message: null, error: null };
    }
    // The user went back meanwhile: this check no longer leads anywhere.
    if (!mounted.current) return;
    if (read.kind === 'ok') {
      prepareNewGateway(gateways, ble, read.serial);
      push('GtwTypeConfigurationScreen');
      return;
    }
    const [text, ms] = refusalToast(read.message, read.error);
    showMessageToast(text, errorIcon(), ms);
  };

  const check = async (before?: () => void) => {
    setWaiting(true);
    before?.();
    try {
      await validateSerialNumber();
    } finally {
      if (mounted.current) setWaiting(false);
    }
  };

  const scanQr = async () => {
    let text: string;
    try {
      text = await qrScanner.scanCode();
    } catch {
      // A refused permission or a cancel: nothing is checked and nothing is shown.
      return;
    }
    if (!mounted.current) return;
    await check(() => setControllerText(serial, text));
  };

  return (
    <View style={styles.screen}>
      <BackAppBar>
        <Text style={[styles.title, font('ProximaNova', 700)]}>Agregar Gateway</Text>
      </BackAppBar>
      <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.content}>
          <SerialEntryCard
            prompt="Escanea el código QR que se encuentra en el gateway"
            serial={serial}
            waiting={waiting}
            onScan={() => void scanQr()}
            onConfirm={() => void check()}
          />
        </Pressable>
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
