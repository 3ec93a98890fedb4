import type { UserProvidersTamrel } from '../Providers/users_provider_tamrel';
import { mayChangeInstallation } from '../Utils/role_rule';
import { errorIcon } from './custom_toast_notification';
import { showMessageToast } from './toast_host';

export const ROLE_REFUSAL = 'No tienes permisos para realizar esta acción';

/** True when the signed-in user may go on; otherwise shows the refusal toast. */
export function passesRoleRule(user: UserProvidersTamrel): boolean {
  if (mayChangeInstallation(user.userProfile.roleID)) return true;
  showMessageToast(ROLE_REFUSAL, errorIcon(), 4000);
  return false;
}
