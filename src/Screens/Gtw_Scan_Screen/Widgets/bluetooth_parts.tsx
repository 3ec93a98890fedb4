import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../../../Utils/icons';
import { colors } from '../../../Utils/theme';
import { Text } from '../../../Widgets/text';

/** The white circle with the Bluetooth mark, breathing from 120 to 150 and back, a second each way. */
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
        style={[styles.circle, styles.white, { width: size, height: size, borderRadius: 75 }]}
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
        <Text style={styles.offText}>Habilita Bluetooth</Text>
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
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  grey: { backgroundColor: colors.grey },
  control: { alignItems: 'center' },
  offText: { marginTop: 12, fontSize: 16, color: colors.grey },
});
