/*
 * Draws one open step as a full-window layer: a backdrop that takes outside presses, a large
 * coloured circle, a pulsing ring, the pressable target and the text below it. The wrapped view is
 * measured in window coordinates, and every position follows from that rectangle and the measured
 * text height. Presses are only reported through the callbacks; the host decides whether the step
 * ends and sets `closing`, which plays the fade backwards before the host removes the layer.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors } from '../Utils/theme';
import { OVERLAY_ANIMATION_MS, PULSE_PERIOD_MS, type Anchor } from './feature_discovery';
import { Text } from './text';

// The drawing of an open feature-discovery step, loaded apart from the host.

const TARGET_RADIUS = 44;
const CONTENT_WIDTH = 300;

/**
 * Window coordinates, used directly as offsets inside the absolutely filled layer.
 */
type Rect = { x: number; y: number; width: number; height: number };

export function OverlayLayer(props: {
  anchor: Anchor;
  closing: boolean;
  onTarget: () => void;
  onOutside: () => void;
}) {
  const { anchor, closing } = props;
  const spec = anchor.spec;
  const window = useWindowDimensions();
  const [rect, setRect] = useState<Rect | null>(null);
  // 160 is a provisional height for the first frame; the text's own layout then replaces it, and
  // the background circle is resized to match.
  const [contentHeight, setContentHeight] = useState(160);
  // The lazy initialiser keeps one animated value for the life of the layer. It starts at 0, so
  // the first run of the effect below fades the step in.
  const [shown] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));
  // The native driver does not exist on the web. Elsewhere it can run these animations, since they
  // touch only opacity and transform.
  const native = Platform.OS !== 'web';

  useEffect(() => {
    const measure = () =>
      anchor.view?.measureInWindow((x, y, width, height) => {
        // A view without any size yet would put the target at a meaningless spot, so the previous
        // rectangle or the fallback stays.
        if (width > 0 || height > 0) setRect({ x, y, width, height });
      });
    measure();
    // Once more after a screen transition has moved the target into place.
    const t = setTimeout(measure, 400);
    return () => clearTimeout(t);
  }, [anchor]);

  // Runs on mount towards 1 and again towards 0 once `closing` is set. The host waits the same
  // duration before it drops the step, so the two must stay equal.
  useEffect(() => {
    Animated.timing(shown, {
      toValue: closing ? 0 : 1,
      duration: OVERLAY_ANIMATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: native,
    }).start();
  }, [closing, shown, native]);

  useEffect(() => {
    // One period is a rise and a fall: 500 ms out and 500 ms back for a period of 1000 ms.
    const half = PULSE_PERIOD_MS / 2;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: half, useNativeDriver: native }),
        Animated.timing(pulse, { toValue: 0, duration: half, useNativeDriver: native }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, native]);

  // Until measured, the target sits near the top centre.
  const target = rect ?? { x: window.width / 2 - 35, y: 160, width: 70, height: 70 };
  const cx = target.x + target.width / 2;
  const cy = target.y + target.height / 2;
  const width = Math.min(CONTENT_WIDTH, window.width - 32);
  // Centres the text on the target but keeps 16 from both window edges. In a window 360 wide the
  // text is 300 wide: a target centred at 180 gives left 30, one centred at 340 gives 190, cut to
  // 44.
  const left = Math.max(16, Math.min(cx - width / 2, window.width - 16 - width));
  const top = cy + TARGET_RADIUS + 20;
  // The background circle grows until it wraps the content.
  const radius =
    Math.max(
      Math.hypot(left - cx, top + contentHeight - cy),
      Math.hypot(left + width - cx, top + contentHeight - cy),
      TARGET_RADIUS * 2,
    ) + 24;
  const textColor = spec.textColor ?? colors.white;

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]} testID="feature-overlay">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={props.onOutside}
        accessible={false}
        testID="feature-overlay-barrier"
      />
      <Animated.View
        pointerEvents="none"
        style={[
          styles.circle,
          {
            left: cx - radius,
            top: cy - radius,
            width: radius * 2,
            height: radius * 2,
            borderRadius: radius,
            backgroundColor: spec.backgroundColor ?? colors.accent,
            transform: [{ scale: shown }],
          },
        ]}
      />
      <Animated.View
        pointerEvents="none"
        style={[
          styles.circle,
          {
            left: cx - TARGET_RADIUS,
            top: cy - TARGET_RADIUS,
            width: TARGET_RADIUS * 2,
            height: TARGET_RADIUS * 2,
            borderRadius: TARGET_RADIUS,
            backgroundColor: spec.targetColor ?? colors.white,
            opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
            transform: [
              { scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.4] }) },
            ],
          },
        ]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spec.title}
        onPress={props.onTarget}
        testID={`feature-target-${spec.featureId}`}
        style={[
          styles.target,
          {
            left: cx - TARGET_RADIUS,
            top: cy - TARGET_RADIUS,
            backgroundColor: spec.targetColor ?? colors.white,
          },
        ]}
      >
        {spec.tapTarget}
      </Pressable>
      <View
        style={[styles.content, { left, top, width }]}
        onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
      >
        <Text style={[styles.title, { color: textColor }]}>{spec.title}</Text>
        {spec.description}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute' },
  target: {
    position: 'absolute',
    width: TARGET_RADIUS * 2,
    height: TARGET_RADIUS * 2,
    borderRadius: TARGET_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { position: 'absolute' },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 8 },
});
