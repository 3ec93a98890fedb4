import type { DeviceId } from '../../Platform/DeviceId';
import type { Preferences } from '../../Platform/Preferences';
import type { PushMessaging } from '../../Platform/PushMessaging';
import type { SecureStore } from '../../Platform/SecureStore';
import type { AdminLocationsProvider } from '../../Providers/admin_locations_provider';
import type { DashboardProvider } from '../../Providers/dashboard_provider';
import {
  SignInEndedError,
  type SignIn,
  type UserProvidersTamrel,
} from '../../Providers/users_provider_tamrel';
import { quietly } from '../../Utils/quietly';

export const PREF_AUTO_LOGIN = 'autoLogin';
export const SECURE_USER = 'user';
export const SECURE_PASSWORD = 'password';

/** How long a sign-in waits for the push token before it skips the registration. */
export const PUSH_TOKEN_WAIT_MS = 5000;

export interface SignInHolders {
  user: UserProvidersTamrel;
  locations: AdminLocationsProvider;
  dashboard: DashboardProvider;
}

/**
 * The signed-in state both sign-ins build: token, user, the company's locations
 * and the dashboard's location. With no location the dashboard's is cleared, so
 * a later user never sees an earlier user's zone. Gives the sign-in it built; once
 * that sign-in has ended (sign-out, another sign-in) it writes nothing more and fails.
 */
export async function loadSignedInState(
  { user, locations, dashboard }: SignInHolders,
  email: string,
  password: string,
  emptyLocationsFirst: boolean,
): Promise<SignIn> {
  await user.firstTokenGeneration(email, password);
  const signIn = user.currentSignIn;
  if (!signIn) throw new SignInEndedError();
  // Each call below drops an answer that comes after this sign-in ended.
  await user.getUser();
  if (emptyLocationsFirst) locations.listLocationsInCorp.length = 0;
  await locations.getLocationInCompany(user, () => user.requireCurrentSignIn(signIn));
  user.requireCurrentSignIn(signIn);
  dashboard.locationSelected = locations.listLocationsInCorp[0] ?? null;
  return signIn;
}

/** Asks for the device's push token and stores it when it arrives; never fails. */
export function fetchPushToken(push: PushMessaging, user: UserProvidersTamrel): void {
  push.getToken().then(
    (token) => {
      user.tokenNotifications = token;
    },
    () => {},
  );
}

/** The stored push token, or the one that arrives within the wait; null when none came. */
export async function awaitPushToken(
  push: PushMessaging,
  user: UserProvidersTamrel,
  waitMs = PUSH_TOKEN_WAIT_MS,
): Promise<string | null> {
  if (user.tokenNotifications) return user.tokenNotifications;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((ok) => {
    timer = setTimeout(() => ok(null), waitMs);
  });
  const token = push.getToken().then(
    (t) => {
      user.tokenNotifications = t;
      return t;
    },
    () => null,
  );
  try {
    return (await Promise.race([token, timeout])) || null;
  } finally {
    clearTimeout(timer);
  }
}

/** The identifier for vendor on iOS, the Android ID elsewhere. */
export async function deviceIdentifier(deviceId: DeviceId, os: string): Promise<string | null> {
  return os === 'ios' ? deviceId.iosIdForVendor() : deviceId.androidId();
}

/** Turns automatic sign-in on with these credentials; not waited for, failures unreported. */
export function setUserAutoLogin(
  preferences: Preferences,
  secureStore: SecureStore,
  email: string,
  password: string,
): void {
  quietly(() => preferences.setBool(PREF_AUTO_LOGIN, true));
  quietly(() => secureStore.write(SECURE_USER, email));
  quietly(() => secureStore.write(SECURE_PASSWORD, password));
}

/**
 * Sign-out's part of the stored sign-in: automatic sign-in off and the credentials
 * removed, so the next start finds nothing, as after a first start.
 */
export function forgetStoredSignIn({
  preferences,
  secureStore,
}: {
  preferences: Preferences;
  secureStore: SecureStore;
}): void {
  quietly(() => preferences.setBool(PREF_AUTO_LOGIN, false));
  quietly(() => secureStore.remove(SECURE_USER));
  quietly(() => secureStore.remove(SECURE_PASSWORD));
}
