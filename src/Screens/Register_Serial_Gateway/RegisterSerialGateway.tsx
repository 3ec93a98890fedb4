/*
 * Checks a gateway serial and then either moves on to the type configuration or shows a toast
 * saying why not. The entry page passes the serial to validateSerialNumber, which asks the
 * provider and reduces the answer to an accepted serial or a refusal. It returns the effect as a
 * function instead of performing it, so the holders, the navigation and the toast stay untouched
 * until the caller runs that function.
 */
import { Gateway } from '../../Models/gateway';
import {
  AdminGatewaysProvider,
  readSerialCheck,
  type CheckedSerial,
} from '../../Providers/admin_gateways_provider';
import { BleGatewayProvider } from '../../Providers/ble_gateway_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { useOwnMoves } from '../../Utils/navigation';
import { useRead, useWatch } from '../../Utils/registry';
import type { AfterFlight } from '../../Utils/single_flight';
import { errorIcon } from '../../Widgets/custom_toast_notification';
import { SerialEntryPage } from '../../Widgets/serial_entry_page';
import { showMessageToast } from '../../Widgets/toast_host';

export const ASSIGNED_TEXT = 'El gateway ya ha sido asginado a una ubicación';
export const UNKNOWN_TEXT = 'No existe el número serial proporcionado';
export const RETRY_TEXT = 'Error, reintenta otra vez';

/** The toast for a serial that was not accepted, and how long it shows. */
export function refusalToast(message: unknown, error: unknown): [string, number] {
  // Messages are matched as exact text, while 'Not Found' counts only in the error value. So
  // (null, 'Not Found') gives UNKNOWN_TEXT for 6000 ms, and (null, null) falls through to
  // RETRY_TEXT for 4000 ms.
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
  // A fresh record replaces the held one, so values entered for an earlier gateway do not carry
  // over.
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
  const moves = useOwnMoves();

  const validateSerialNumber = async (serial: string): Promise<AfterFlight> => {
    let read: ReturnType<typeof readSerialCheck>;
    try {
      read = readSerialCheck(await gateways.checkSerialNumberGateway(serial, user));
    } catch {
      // A call that throws becomes a refusal without message or error, which refusalToast turns
      // into the retry text.
      read = { kind: 'refused', message: null, error: null };
    }
    if (read.kind === 'ok') {
      const checked = read.serial;
      return () => {
        // The record is in place before the push, so the next screen can read it from its first
        // render.
        prepareNewGateway(gateways, ble, checked);
        moves.push('GtwTypeConfigurationScreen');
      };
    }
    const [text, ms] = refusalToast(read.message, read.error);
    return () => showMessageToast(text, errorIcon(), ms);
  };

  return (
    <SerialEntryPage
      title="Agregar Gateway"
      prompt="Escanea el código QR que se encuentra en el gateway"
      validate={validateSerialNumber}
    />
  );
}
