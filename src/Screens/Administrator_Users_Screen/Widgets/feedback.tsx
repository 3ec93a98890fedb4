/*
 * Shows the success and failure toasts of the user administration, each for four seconds and
 * differing only in their icon.
 */
import { confirmIcon, errorIcon } from '../../../Widgets/custom_toast_notification';
import { showMessageToast } from '../../../Widgets/toast_host';

export const ERROR_TEXT = 'Ha ocurrido un error, vuelve a intentarlo';
const TOAST_MS = 4000;

export function showSuccess(message: string): void {
  showMessageToast(message, confirmIcon(), TOAST_MS);
}

export function showFailure(message: string): void {
  showMessageToast(message, errorIcon(), TOAST_MS);
}
