/*
 * Shows the application's version, its legal labels and two addresses that open a mail when
 * pressed. The route's parameters become plain props of the content component, which takes the
 * launcher from the services context and keeps no state of its own. A press hands a `mailto:`
 * address to that launcher and changes nothing on the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UrlLauncher } from '../../Platform/UrlLauncher';
import { font } from '../../Utils/fonts';
import type { RootStackParams } from '../../Utils/navigation';
import { useServices } from '../../Utils/services_context';
import { colors } from '../../Utils/theme';
import { BackAppBar } from '../../Widgets/back_app_bar';
import { LogoTopBar } from '../../Widgets/LogoTopBar';
import { Text } from '../../Widgets/text';

/**
 * Written by hand and shown as it is; the screen's test waits for this exact text, so both change
 * together.
 */
export const APP_VERSION = '0.9.17';

type Props = NativeStackScreenProps<RootStackParams, 'AboutScreen'>;

/** The route's screen: the drawer hands it the two addresses from the settings. */
export function AboutScreen({ route }: Props) {
  // The parameter names differ from the prop names: `contactEmail` feeds the first link and
  // `supportEmail` the second. Swapping them would still compile, as both are strings.
  return <AboutContent mail={route.params.contactEmail} mailSupport={route.params.supportEmail} />;
}

/** Opens a new mail to the address; neither waits for the launcher nor looks at its answer. */
function openMailTo(launcher: UrlLauncher, address: string): void {
  // `void` marks the promise as deliberately not awaited, so a device without a mail application
  // gets no message from here.
  void launcher.open(`mailto:${address}`);
}

/** The version, who made the application, three legal labels and the two mail links. */
export function AboutContent({ mail, mailSupport }: { mail: string; mailSupport: string }) {
  const { urlLauncher } = useServices();
  // The bottom inset is added to the list's own 24, so with an inset of 34 the last line can
  // scroll 58 clear of the edge.
  const insets = useSafeAreaInsets();
  const openMail = () => openMailTo(urlLauncher, mail);
  const openMailSupport = () => openMailTo(urlLauncher, mailSupport);
  // In a style array later entries win, so whatever `font` sets overrides the same key in the
  // named style.
  const grey = [styles.grey, font('ProximaNova', 400)];
  const label = [styles.label, font('ProximaNova', 700)];
  const link = [styles.link, font('ProximaNova', 400)];
  return (
    <View style={styles.page}>
      <BackAppBar light />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <LogoTopBar />
        <Text style={grey}>{APP_VERSION}</Text>
        <Text style={grey}>Desarrollado por Tamrel Plus</Text>
        <Line />
        {/* Plain labels: no document is defined for them. */}
        <Text style={label}>Terminos y condiciones</Text>
        <Text style={label}>Aviso de privacidad</Text>
        <Text style={label}>Licencias</Text>
        <Line />
        <Pressable accessibilityRole="link" onPress={openMail} style={styles.row}>
          <Text style={link}>{mail}</Text>
        </Pressable>
        <Line />
        <Pressable accessibilityRole="link" onPress={openMailSupport} style={styles.row}>
          <Text style={link}>{mailSupport}</Text>
        </Pressable>
        <Line />
      </ScrollView>
    </View>
  );
}

function Line() {
  return <View style={styles.line} />;
}

/**
 * The padding of `row` belongs to the pressable, so a touch slightly above or below the address
 * still opens the mail.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grey: { fontSize: 18, color: '#9A9A9A', textAlign: 'center', marginTop: 8 },
  line: { height: 1, width: '100%', backgroundColor: '#CACACA', marginVertical: 16 },
  label: {
    fontSize: 19,
    fontWeight: 'bold',
    color: '#3A3A3A',
    textAlign: 'center',
    marginVertical: 6,
  },
  row: { paddingVertical: 8, paddingHorizontal: 16 },
  link: {
    fontSize: 19,
    color: colors.accent,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
