import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { font } from '../../../Utils/fonts';
import { MaterialIcon } from '../../../Utils/icons';
import { colors } from '../../../Utils/theme';
import { mainButtonStyles } from '../../../Widgets/loading_button';
import { OpenSettingsButton } from '../../../Widgets/open_settings_button';
import { Text } from '../../../Widgets/text';

export const PERMISSION_REFUSED = 'Permiso de Bluetooth denegado';

/** Where the user grants it: the system names the permission differently on each platform. */
export function permissionHint(os: string = Platform.OS, version = Number(Platform.Version)) {
  if (os === 'ios') return 'Permite el acceso a Bluetooth de la aplicación en Ajustes';
  // Before Android 12 scanning needs the location permission.
  if (os === 'android' && version < 31) {
    return 'Concede el permiso de Ubicación a la aplicación en Ajustes';
  }
  return 'Concede el permiso de Dispositivos cercanos a la aplicación en Ajustes';
}

/**
 * The breathing circle from 120 to 150 and back, a second each way; pale blue, so that it
 * shows on the white screen.
 */
export function PulsingBadge() {
  const [size] = useState(() => new Animated.Value(120));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(size, {
        toValue,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    const loop = Animated.loop(Animated.sequence([step(150), step(120)]));
    loop.start();
    return () => loop.stop();
  }, [size]);
  return (
    <View style={styles.badgeArea}>
      <Animated.View
        testID="pulsing-badge"
        style={[styles.circle, styles.pulse, { width: size, height: size, borderRadius: 75 }]}
      >
        <MaterialIcon name="bluetooth" size={56} color={colors.accent} />
      </Animated.View>
    </View>
  );
}

/** The grey circle with the crossed-out Bluetooth mark. */
export function BluetoothOff() {
  return (
    <View style={[styles.circle, styles.grey]}>
      <MaterialIcon name="bluetooth_disabled" size={56} color={colors.white} />
    </View>
  );
}

/** Starts a search when the adapter is on; otherwise says to turn it on and ignores taps. */
export function BluetoothControl(props: { on: boolean; onSearch: () => void }) {
  if (!props.on) {
    return (
      <View style={styles.control}>
        <BluetoothOff />
        <Text style={[styles.offText, font('ProximaNova', 500)]}>Habilita Bluetooth</Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Buscar Gateway"
      onPress={props.onSearch}
      style={[styles.circle, styles.white, styles.shadow]}
    >
      <MaterialIcon name="bluetooth" size={56} color={colors.accent} />
    </Pressable>
  );
}

/** The permission was refused: what is missing, where to grant it, and a way to ask again. */
export function PermissionRefused(props: { onRetry: () => void }) {
  return (
    <View style={styles.control}>
      <BluetoothOff />
      <Text style={[styles.refusedTitle, font('ProximaNova', 700)]}>{PERMISSION_REFUSED}</Text>
      <Text style={[styles.refusedHint, font('ProximaNova', 400)]}>{permissionHint()}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={props.onRetry}
        style={[mainButtonStyles.button, styles.refusedButton]}
      >
        <Text style={[mainButtonStyles.label, font('ProximaNova', 600)]}>Reintentar</Text>
      </Pressable>
      <OpenSettingsButton
        style={[mainButtonStyles.button, styles.refusedButton]}
        labelStyle={[mainButtonStyles.label, font('ProximaNova', 600)]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badgeArea: { height: 160, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { backgroundColor: colors.white, elevation: 4 },
  pulse: { backgroundColor: colors.paleBlue },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  grey: { backgroundColor: colors.grey },
  control: { alignItems: 'center' },
  offText: { marginTop: 12, fontSize: 16, color: colors.grey },
  refusedTitle: { marginTop: 12, fontSize: 18, color: colors.black87, textAlign: 'center' },
  refusedHint: { marginTop: 8, fontSize: 15, color: colors.black54, textAlign: 'center' },
  refusedButton: { marginTop: 16, alignSelf: 'stretch' },
});
