/*
 * Asks for a camera's serial and decides what follows from the back end's answer. SerialEntryPage
 * supplies the field, the scan and the confirm button and calls the validate function with the
 * text. That function does not navigate or show a toast itself: it returns the follow-up as a
 * closure for the page to run once the check is over.
 */
import { DevicesProvider } from '../../Providers/devices_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { useOwnMoves } from '../../Utils/navigation';
import { useRead, useWatch } from '../../Utils/registry';
import type { AfterFlight } from '../../Utils/single_flight';
import { errorIcon } from '../../Widgets/custom_toast_notification';
import { SerialEntryPage } from '../../Widgets/serial_entry_page';
import { showMessageToast } from '../../Widgets/toast_host';

export const ASSIGNED_TEXT = 'La cámara ya ha sido asginado a una ubicación';
export const UNKNOWN_TEXT = 'No existe el número serial proporcionado';
export const RETRY_TEXT = 'Error, reintenta otra vez';

/** The toast for an answer other than "Ok", and how long it shows. */
export function cameraRefusalToast(answer: string | undefined): [string, number] {
  // The refusals are recognised by their exact text; any other wording, and undefined, ends in the
  // retry toast.
  if (answer === 'Serial number has already been assigned') return [ASSIGNED_TEXT, 6000];
  if (answer === 'Serial number not exists') return [UNKNOWN_TEXT, 6000];
  return [RETRY_TEXT, 4000];
}

/** The first step of a new camera: its serial, typed or scanned, checked by the back end. */
export function RegisterSerialCamera() {
  const devices = useWatch(DevicesProvider);
  const user = useRead(UserProvidersTamrel);
  const moves = useOwnMoves();

  const validateSerialNumber = async (serial: string): Promise<AfterFlight> => {
    let answer: string | undefined;
    try {
      // A throw becomes undefined, so a failed call takes the same path as an unknown answer and
      // the returned promise does not reject.
      answer = await devices.checkSerialNumberDevice(user, serial);
    } catch {
      answer = undefined;
    }
    // Returned, not run here, so the page can drop the outcome of a check that a newer serial has
    // overtaken.
    if (answer === 'Ok') return () => moves.push('Register Camera');
    const [text, ms] = cameraRefusalToast(answer);
    return () => showMessageToast(text, errorIcon(), ms);
  };

  return (
    <SerialEntryPage
      title="Agregar cámara"
      prompt="Escanea el código QR que se encuentra en la cámara"
      validate={validateSerialNumber}
    />
  );
}
