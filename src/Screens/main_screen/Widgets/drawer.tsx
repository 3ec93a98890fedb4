/*
 * Slides the navigation panel over the main screen and carries out the sign-out behind its last
 * entry. The caller owns the open state, and one progress value drives both the panel's shift and
 * the dimming behind it. The panel's content reads the user's profile for its header and pushes
 * other screens from its entries. Signing out clears the stored sign-in and the selected zones
 * first, then starts removing the push registration, and only after that forgets the token and
 * goes to the login screen.
 */
import { useRef, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PlatformServices } from '../../../Platform/platform_services';
import { DashboardProvider } from '../../../Providers/dashboard_provider';
import { ReportProvider } from '../../../Providers/report_provider';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { FaIcon, MaterialIcon, type MaterialIconName } from '../../../Utils/icons';
import { push, resetTo } from '../../../Utils/navigation';
import { useRead } from '../../../Utils/registry';
import { useServices } from '../../../Utils/services_context';
import { colors } from '../../../Utils/theme';
import { useSlide } from '../../../Widgets/slide';
import { deviceIdentifier, forgetStoredSignIn } from '../../login_screen/sign_in';
import { Text } from '../../../Widgets/text';

/**
 * The drawer never closes itself: a tap on the background calls onClose, and the caller is
 * expected to pass open as false in return.
 */
export interface DrawerMainProps {
  open: boolean;
  onClose: () => void;
}

const MAX_WIDTH = 304;
const SHOPPING_CART = 0xf07a;
const ENTRY_ICON_COLOR = 'rgba(0, 0, 0, 0.45)';

/** The first character of each part, upper-cased; an empty part adds nothing. */
export function initials(name: string | null, lastName: string | null): string {
  // Array.from splits by code point, so a first character stored as a surrogate pair stays whole,
  // where indexing the string would cut it in half.
  const first = (text: string | null) => Array.from(text ?? '')[0] ?? '';
  return (first(name) + first(lastName)).toUpperCase();
}

/**
 * Signs out: automatic sign-in off and the stored credentials removed, the device's
 * push registration removed without waiting for the back end, the sign-in's
 * credentials and access token forgotten, the sign-in screen alone.
 */
export async function signOut(
  user: UserProvidersTamrel,
  services: Pick<PlatformServices, 'preferences' | 'secureStore' | 'deviceId'>,
  os: string = Platform.OS,
  zoneHolders: readonly { forgetLocation(): void }[] = [],
): Promise<void> {
  // This and the clearing of the zones run before the first wait, so both have been started by the
  // time signOut returns its promise.
  forgetStoredSignIn(services);
  // The next user never sees or asks for this user's zone.
  for (const holder of zoneHolders) holder.forgetLocation();
  // Stays null when the lookup throws as well as when it finds nothing; either way the deletion
  // below is skipped.
  let device: string | null = null;
  try {
    // The only wait in the sign-out. The sign-in is still in place meanwhile, which the deletion
    // needs for its token.
    device = await deviceIdentifier(services.deviceId, os);
  } catch {
    // Without an identifier there is no registration to remove; the sign-out goes on.
  }
  // Started with the current token; its outcome reaches nobody.
  if (device) user.deleteToken(device).catch(() => {});
  // Has to come after the deletion was started, since it drops the access token that request is
  // sent with.
  user.forgetSignIn();
  // Replaces the whole stack, so going back cannot return to the signed-in screens.
  resetTo('Login');
}

/** The panel that slides in from the left over the main screen, above a dimmed background. */
export function DrawerMain({ open, onClose }: DrawerMainProps) {
  const { width } = useWindowDimensions();
  // Leaves at least 56 of the window uncovered, so there is background to tap: a width of 320
  // gives a panel of 264, 360 gives 304, and anything wider stays at 304.
  const panelWidth = Math.min(MAX_WIDTH, width - 56);
  // Stays drawn while it slides out; gone once closed.
  const { progress, shown } = useSlide(open, open);

  // Comes after the hooks, which must run in the same order on each render. Returning null also
  // unmounts the content, so the next opening reads the profile anew.
  if (!shown) return null;

  // At progress 0 a panel of 304 lies at -304, just outside the left edge; at 0.5 it is at -152
  // and at 1 in place. Once open turns false, the layer lets touches through to the screen below
  // even while it still slides out.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Cerrar menú de navegación"
          testID="drawer-scrim"
        />
      </Animated.View>
      <Animated.View style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}>
        <DrawerContent />
      </Animated.View>
    </View>
  );
}

function DrawerContent() {
  const user = useRead(UserProvidersTamrel);
  const dashboard = useRead(DashboardProvider);
  const report = useRead(ReportProvider);
  const services = useServices();
  const insets = useSafeAreaInsets();
  // A ref and not state, because a second tap can come before a redraw and has to see the change
  // at once.
  const signingOut = useRef(false);
  const { name, lastName, email } = user.userProfile;

  const onSignOut = () => {
    // A second tap while the first sign-out runs would reset the stack twice.
    if (signingOut.current) return;
    signingOut.current = true;
    // The dashboard and the report are passed as the holders whose zone must be forgotten. finally
    // releases the guard after a failure too, so the entry can be tapped again.
    signOut(user, services, Platform.OS, [dashboard, report]).finally(() => {
      signingOut.current = false;
    });
  };

  // The entries that push a screen leave the drawer open, so it is there again when the user comes
  // back.
  return (
    <ScrollView bounces={false} contentContainerStyle={{ paddingBottom: insets.bottom }}>
      <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
        <View style={styles.picture}>
          <Text style={styles.initials}>{initials(name, lastName)}</Text>
        </View>
        <View style={styles.account}>
          <Text style={styles.name}>{`${name ?? ''} ${lastName ?? ''}`}</Text>
          <Text style={styles.email}>{email ?? ''}</Text>
        </View>
      </View>
      <Entry
        title="Tienda"
        icon={<FaIcon code={SHOPPING_CART} variant="solid" size={22} color={ENTRY_ICON_COLOR} />}
        onPress={() => push('StoreScreen')}
      />
      <Entry
        title="Acerca de"
        icon={materialIcon('info')}
        onPress={() => {
          // Read at the tap, not while drawing, and handed over as parameters so that the pushed
          // screen gets both addresses with the route.
          const { contactEmail, supportEmail } = services.buildConfig.readSettings();
          push('AboutScreen', { contactEmail, supportEmail });
        }}
      />
      <Entry
        title="Comentarios"
        icon={materialIcon('add_comment')}
        onPress={() => push('FeedbackUserScreen')}
      />
      <Entry title="Salir" icon={materialIcon('exit_to_app')} onPress={onSignOut} />
    </ScrollView>
  );
}

/**
 * Gives the Material icons one size and the same grey as the cart icon, so the entries look alike.
 */
function materialIcon(name: MaterialIconName) {
  return <MaterialIcon name={name} size={24} color={ENTRY_ICON_COLOR} />;
}

/**
 * The title is the text that screen readers and tests find the entry by. The press shows as a
 * ripple on Android and as a light background through the pressed style.
 */
function Entry(props: { title: string; icon: ReactNode; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <View style={styles.entryIcon}>{props.icon}</View>
      <Text style={styles.entryTitle}>{props.title}</Text>
    </Pressable>
  );
}

/**
 * The picture's radius is half its side of 65, which makes it a circle; change both together. The
 * panel's width is left out because it depends on the window.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: colors.barrier },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.3)',
  },
  header: {
    backgroundColor: colors.accent,
    paddingHorizontal: 16,
    paddingBottom: 8,
    marginBottom: 8,
  },
  picture: {
    width: 65,
    height: 65,
    borderRadius: 32.5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 25, fontWeight: '500', color: '#0082DE' },
  account: { marginTop: 16, minHeight: 56, justifyContent: 'center' },
  name: { color: colors.white, fontWeight: '700', fontSize: 18 },
  email: { color: colors.white, fontSize: 15, marginTop: 2 },
  entry: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  entryIcon: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  entryTitle: { marginLeft: 16, fontSize: 16, color: colors.black87 },
});
