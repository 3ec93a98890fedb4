import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

const PULSE_MS = 700;

/** An opacity that pulses between full and 40 % for as long as the caller is mounted. */
export function usePulse(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The web build has no native animation module.
    const native = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: PULSE_MS, useNativeDriver: native }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: native }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return opacity;
}

/** A shimmering stand-in for content that is on its way. */
export function Shimmer(props: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const opacity = usePulse();
  return (
    <Animated.View
      style={[props.style, { opacity }]}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    >
      {props.children}
    </Animated.View>
  );
}
