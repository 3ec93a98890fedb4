import type { UserProvidersTamrel } from '../Providers/users_provider_tamrel';
import { mayAdministerUsers } from '../Utils/user_admin_rule';
import { errorIcon } from './custom_toast_notification';
import { ROLE_REFUSAL } from './role_guard';
import { showMessageToast } from './toast_host';

/** True when the signed-in user may administer users; otherwise shows the refusal toast. */
export function passesUserAdminRule(user: UserProvidersTamrel): boolean {
  if (mayAdministerUsers(user.userProfile.roleID)) return true;
  showMessageToast(ROLE_REFUSAL, errorIcon(), 4000);
  return false;
}
