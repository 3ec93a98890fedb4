/*
 * Shows the logo while it decides whether the app opens on the main page or on the sign-in screen.
 * On mount, an effect requests the push token and starts checkSesion, which reads the stored
 * sign-in, logs in and loads the user's state into shared holders. Only a completed sign-in leads
 * to 'MainPage'; the other outcomes lead to 'Login'. The effect's cleanup clears a flag and a
 * timer, so a decision that ends after the splash has gone moves nobody.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Preferences } from '../../Platform/Preferences';
import type { SecureStore } from '../../Platform/SecureStore';
import { AdminLocationsProvider } from '../../Providers/admin_locations_provider';
import { DashboardProvider } from '../../Providers/dashboard_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { font } from '../../Utils/fonts';
import { replace, resetTo } from '../../Utils/navigation';
import { useRead } from '../../Utils/registry';
import { useServices } from '../../Utils/services_context';
import { colors } from '../../Utils/theme';
import {
  fetchPushToken,
  loadSignedInState,
  PREF_AUTO_LOGIN,
  SECURE_PASSWORD,
  SECURE_USER,
  type SignInHolders,
} from '../login_screen/sign_in';
import { Text } from '../../Widgets/text';

const logo = require('../../../assets/images/tamrel_plus_color.png');

/**
 * Waited out only when there is no stored sign-in to try; a stored one moves on as soon as it
 * succeeds or fails.
 */
export const SPLASH_DELAY_MS = 2500;

/**
 * The stored sign-in, or null when automatic sign-in is off or no credentials are
 * stored (an empty text counts as none): the web build keeps "autoLogin" over a
 * reload but not the credentials.
 */
export async function autoLogin(
  preferences: Preferences,
  secureStore: SecureStore,
): Promise<{ email: string; password: string } | null> {
  // Anything other than true counts as off, and the credentials are then not read at all.
  if ((await preferences.getBool(PREF_AUTO_LOGIN)) !== true) return null;
  const email = await secureStore.read(SECURE_USER);
  const password = await secureStore.read(SECURE_PASSWORD);
  if (!email || !password) return null;
  return { email, password };
}

/**
 * `alive` and `wait` come from the component, so that its cleanup can stop the navigation and the
 * delay from outside.
 */
async function checkSesion(
  holders: SignInHolders,
  preferences: Preferences,
  secureStore: SecureStore,
  alive: () => boolean,
  wait: (ms: number) => Promise<void>,
): Promise<void> {
  // A splash that has gone (a restart) moves nobody.
  const go = (to: () => void) => {
    if (alive()) to();
  };
  let stored: Awaited<ReturnType<typeof autoLogin>>;
  try {
    stored = await autoLogin(preferences, secureStore);
  } catch {
    // A storage failure goes to the sign-in screen without the delay, unlike a sign-in that is
    // merely missing.
    go(() => replace('Login'));
    return;
  }
  if (!stored) {
    await wait(SPLASH_DELAY_MS);
    go(() => replace('Login'));
    return;
  }
  try {
    // A refusal comes back as a result other than 'Ok', while a thrown error lands in the catch
    // below; both need their own way to 'Login'.
    const result = await holders.user.loginUser(stored.email, stored.password);
    if (result !== 'Ok') {
      go(() => replace('Login'));
      return;
    }
    // Awaited before moving on, so the main page opens with the user and the location already in
    // the holders.
    await loadSignedInState(holders, stored.email, stored.password, false);
  } catch {
    go(() => replace('Login'));
    return;
  }
  // Outside the try, so an error thrown while navigating is not taken for a failed sign-in.
  go(() => resetTo('MainPage'));
}

export function SplashScreen() {
  const user = useRead(UserProvidersTamrel);
  const locations = useRead(AdminLocationsProvider);
  const dashboard = useRead(DashboardProvider);
  const { push, preferences, secureStore } = useServices();
  // The decision runs once, when the splash is first shown.
  const [holders] = useState<SignInHolders>(() => ({ user, locations, dashboard }));

  useEffect(() => {
    let alive = true;
    // Cleared when the splash goes, so that no timer outlives it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Clearing the timer leaves this promise unsettled for good, so checkSesion stops at its await
    // and the step after it never runs.
    const wait = (ms: number) => new Promise<void>((ok) => (timer = setTimeout(ok, ms)));
    // Neither call is awaited, so a slow push token does not hold up the decision.
    fetchPushToken(push, holders.user);
    checkSesion(holders, preferences, secureStore, () => alive, wait);
    return () => {
      // Covers a sign-in still waiting for the network, which clearing the timer cannot stop.
      alive = false;
      clearTimeout(timer);
    };
  }, [holders, push, preferences, secureStore]);

  return (
    <View style={styles.screen} testID="splash">
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tamrel" />
      <View style={styles.line}>
        <Text style={[styles.text, styles.light, font('ProximaNova', 300)]}>T+</Text>
        <Text style={[styles.text, styles.bar, font('ProximaNova', 900)]}> | </Text>
        <Text style={[styles.text, styles.light, font('ProximaNova', 300)]}>Orvalt</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 248, height: 69 },
  line: { flexDirection: 'row', marginTop: 24, gap: 8 },
  text: { fontSize: 18 },
  light: { color: colors.grey },
  bar: { color: colors.lime },
});
