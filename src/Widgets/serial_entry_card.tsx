/*
 * Draws the form through which a device's serial is scanned or typed, and reports both actions to
 * its caller. The card keeps no state: the text lives in the caller's controller, which the input
 * writes to and the card listens to. Scanning, checking and the `waiting` flag are the caller's
 * work.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { setControllerText, type TextEditingController } from '../Utils/change_notifier';
import { font } from '../Utils/fonts';
import { FaIcon, MaterialIcon } from '../Utils/icons';
import { useNotifications } from '../Utils/registry';
import { useServices } from '../Utils/services_context';
import { colors } from '../Utils/theme';
import { platformLook } from './platform_look';
import { Text, TextInput } from './text';

/**
 * The bundler resolves `require` of a picture to a numeric asset id on phones, hence the cast.
 */
const QR_PICTURE = require('../../assets/images/qr-code.png') as number;
const QRCODE = 0xf029;

/**
 * The card of a serial entry: scan the device's QR code or type its serial, then confirm.
 * While `waiting`, a progress indicator takes the confirm button's place; "Escanear"
 * stays available. It also draws the scanner, so every serial entry can scan.
 */
export function SerialEntryCard(props: {
  prompt: string;
  /**
   * Owned by the caller, who can read the typed serial from it in `onConfirm` or put another text
   * in it.
   */
  serial: TextEditingController;
  /**
   * Set while a check runs. It shuts both ways to confirm, the button and the keyboard's submit
   * key, so that a second check cannot be started from this card meanwhile.
   */
  waiting: boolean;
  onScan: () => void;
  onConfirm: () => void;
}) {
  // Taken from the services and not imported, so that tests can put a fake scanner in its place.
  const { qrScanner } = useServices();
  // The serial's row is 70% of the window but at most 400 wide: a window of 360 gives 252, and
  // from about 572 on it stays at 400.
  const { width } = useWindowDimensions();
  // The input shows `serial.text`, which is not React state. Without this subscription neither
  // typing nor a text set from outside would redraw it.
  useNotifications(props.serial);
  return (
    <View style={styles.card}>
      <Text style={[styles.prompt, font('ProximaNova', 500)]}>{props.prompt}</Text>
      <Image source={QR_PICTURE} style={styles.qr} resizeMode="contain" />
      <Pressable accessibilityRole="button" onPress={props.onScan} style={styles.scan}>
        <Text style={[styles.scanText, font('ProximaNova', 700)]}>Escanear</Text>
      </Pressable>
      <Text style={[styles.or, font('ProximaNova', 500)]}>Ó</Text>
      <Text style={[styles.label, font('ProximaNova', 400)]}>Ingresa el número serial</Text>
      <View style={[styles.field, { width: Math.min(width * 0.7, 400) }]}>
        <FaIcon code={QRCODE} variant="solid" size={18} color={colors.black54} />
        <TextInput
          accessibilityLabel="Número serial"
          value={props.serial.text}
          onChangeText={(t) => setControllerText(props.serial, t)}
          style={[styles.input, font('ProximaNova', 400)]}
          autoCapitalize="characters"
          autoCorrect={false}
          onSubmitEditing={props.waiting ? undefined : props.onConfirm}
        />
      </View>
      {props.waiting ? (
        <ActivityIndicator
          size="large"
          color={colors.accent}
          style={styles.bottom}
          testID="serial-checking"
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Confirmar"
          onPress={props.onConfirm}
          style={({ pressed }) => [styles.confirm, styles.bottom, pressed && styles.pressed]}
        >
          <MaterialIcon name="arrow_forward" size={28} color={colors.white} />
        </Pressable>
      )}
      <qrScanner.Host look={platformLook} />
    </View>
  );
}

/**
 * `bottom` is shared by the progress indicator and the confirm button, so both keep the same gap
 * below the field when one replaces the other.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 20,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  prompt: { fontSize: 17, textAlign: 'center', color: colors.black87 },
  qr: { width: 216, height: 200, marginVertical: 16 },
  scan: {
    backgroundColor: colors.accent,
    borderRadius: 24,
    paddingHorizontal: 32,
    paddingVertical: 10,
  },
  scanText: { color: colors.white, fontSize: 16 },
  or: { marginTop: 16, fontSize: 18, color: colors.black87 },
  label: { marginTop: 8, fontSize: 16, color: colors.black54 },
  field: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  // In the style: react-native-web ignores the `textAlign` prop.
  input: { flex: 1, fontSize: 17, paddingVertical: 8, color: colors.black87, textAlign: 'center' },
  bottom: { marginTop: 24 },
  confirm: {
    backgroundColor: colors.lime,
    borderRadius: 24,
    paddingHorizontal: 32,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.85 },
});
