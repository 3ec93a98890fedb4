/*
 * Lets the user drag and zoom a photograph under a fixed frame and hands the chosen rectangle to
 * the crop session. The measured area sizes the frame, the frame sizes the picture, and the
 * gestures write zoom and shift into shared values that the animated style reads. Accepting turns
 * those values into a rectangle, while cancelling hands over null.
 */
import { useEffect, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  BackHandler,
  Image,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font } from '../../Utils/fonts';
import { pop, type RootStackParams } from '../../Utils/navigation';
import { colors } from '../../Utils/theme';
import { Text } from '../../Widgets/text';
import { CROP_ASPECT, cropPhoto, cropRectFor, finishCrop } from './crop_session';

type Props = NativeStackScreenProps<RootStackParams, 'ImageCropperScreen'>;

/**
 * Relative to the size at which the picture just covers the frame, not to the photograph's own
 * pixels.
 */
const MAX_ZOOM = 5;

/** "Confirma el tamaño de imagen": the photograph moved and zoomed under a 3:4 frame. */
export function ImageCropperScreen({ route }: Props) {
  const { session } = route.params;
  const insets = useSafeAreaInsets();
  // The initializer runs once per mount, so later renders keep the same photograph.
  const [photo] = useState(() => cropPhoto(session));
  // Zero until the first layout, which makes frameWidth zero and keeps the picture from being
  // drawn.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const zoom = useSharedValue(1);
  const startZoom = useSharedValue(1);
  const shift = useSharedValue({ x: 0, y: 0 });
  const startShift = useSharedValue({ x: 0, y: 0 });

  // The screen going away in any other way is a cancel.
  useEffect(() => () => finishCrop(session, null), [session]);
  // Android's edge gesture is its back button: a drag of the photograph from the edge
  // would leave the crop. "Cancelar" is on the screen.
  useEffect(() => {
    // Returning true marks the press as handled, so listeners added earlier, such as the
    // navigator's, are not reached.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  useEffect(() => {
    if (!photo) pop();
  }, [photo]);

  // The tighter side decides. With an aspect of 0.75, an area of 400 by 600 gives min(360, 405) =
  // 360 and a height of 480; an area of 400 by 400 gives 270 by 360.
  const frameWidth = Math.min(area.width * 0.9, area.height * 0.9 * CROP_ASPECT);
  const frameHeight = frameWidth / CROP_ASPECT;
  // At zoom 1 the picture just covers the frame.
  const baseWidth = photo ? Math.min(photo.width, photo.height * CROP_ASPECT) : 1;
  // For a photograph of 4000 by 3000 and a frame 360 wide, baseWidth is min(4000, 2250) = 2250,
  // the scale is 0.16 and the picture is shown at 640 by 480, exactly the frame's height.
  const scale = frameWidth / baseWidth;
  const shownWidth = photo ? photo.width * scale : 0;
  const shownHeight = photo ? photo.height * scale : 0;

  // Shifts are in frame widths; the frame never leaves the picture.
  const clampShift = (x: number, y: number, z: number) => {
    'worklet';
    // With those numbers, zoom 1 allows (640 - 360) / 2 / 360, about 0.39 sideways and nothing
    // vertically; zoom 2 allows about 1.28 and 0.67. Both axes are divided by the frame's width,
    // so a shift has one unit.
    const maxX = frameWidth > 0 ? (shownWidth * z - frameWidth) / 2 / frameWidth : 0;
    const maxY = frameWidth > 0 ? (shownHeight * z - frameHeight) / 2 / frameWidth : 0;
    return { x: Math.min(Math.max(x, -maxX), maxX), y: Math.min(Math.max(y, -maxY), maxY) };
  };

  const pan = Gesture.Pan()
    .onStart(() => {
      // Translations are counted from the start of the drag, so each update adds to this saved
      // shift; adding to the current one would count the same movement repeatedly.
      startShift.value = shift.value;
    })
    .onUpdate((e) => {
      // Before the layout is known, the divisions below would be by zero.
      if (frameWidth === 0) return;
      shift.value = clampShift(
        startShift.value.x + e.translationX / frameWidth,
        startShift.value.y + e.translationY / frameWidth,
        zoom.value,
      );
    });
  const pinch = Gesture.Pinch()
    .onStart(() => {
      startZoom.value = zoom.value;
    })
    .onUpdate((e) => {
      // The pinch's scale is also relative to its start: from zoom 2, a scale of 3 gives 6, which
      // is held at 5. The lower bound of 1 keeps the frame covered.
      zoom.value = Math.min(Math.max(startZoom.value * e.scale, 1), MAX_ZOOM);
      // Zooming out leaves less room around the frame, so the shift is clamped again, after the
      // new zoom is set.
      shift.value = clampShift(shift.value.x, shift.value.y, zoom.value);
    });
  // Lets two fingers move and zoom at once; each gesture clamps the shift with the zoom of that
  // moment.
  const gestures = Gesture.Simultaneous(pan, pinch);

  // The translations come before the scale, so zoom does not multiply the shift. clampShift counts
  // on this, as it applies the zoom to the picture's size alone.
  const pictureStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: shift.value.x * frameWidth },
      { translateY: shift.value.y * frameWidth },
      { scale: zoom.value },
    ],
  }));

  const accept = () => {
    if (!photo) return;
    // Must come before the pop: leaving the screen finishes the session with null, so the
    // rectangle has to be delivered first.
    finishCrop(session, cropRectFor(photo, zoom.value, shift.value.x, shift.value.y));
    pop();
  };
  const cancel = () => {
    finishCrop(session, null);
    pop();
  };

  return (
    <GestureHandlerRootView style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Text style={[styles.title, font('ProximaNova', 600)]}>Confirma el tamaño de imagen</Text>
      </View>
      <GestureDetector gesture={gestures}>
        <View
          style={styles.area}
          onLayout={(e: LayoutChangeEvent) => setArea(e.nativeEvent.layout)}
          testID="crop-area"
        >
          {photo && frameWidth > 0 ? (
            <Animated.View
              style={[styles.picture, { width: shownWidth, height: shownHeight }, pictureStyle]}
            >
              <Image source={{ uri: photo.uri }} style={styles.fill} resizeMode="stretch" />
            </Animated.View>
          ) : null}
          <View
            pointerEvents="none"
            style={[styles.frame, { width: frameWidth, height: frameHeight }]}
            testID="crop-frame"
          />
        </View>
      </GestureDetector>
      <View style={[styles.actions, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable accessibilityRole="button" onPress={cancel} style={styles.action}>
          <Text style={[styles.actionText, font('ProximaNova', 600)]}>Cancelar</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={accept} style={styles.action}>
          <Text style={[styles.actionText, font('ProximaNova', 600)]}>Aceptar</Text>
        </Pressable>
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * The frame's wide shadow darkens everything around it, and the area's hidden overflow keeps that
 * shadow and the zoomed picture off the bars.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  bar: { backgroundColor: colors.accent, paddingHorizontal: 16, paddingBottom: 14 },
  title: { marginTop: 14, fontSize: 19, color: colors.white },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: colors.white,
    boxShadow: '0px 0px 0px 2000px rgba(0, 0, 0, 0.55)',
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 16,
  },
  action: { paddingVertical: 8, paddingHorizontal: 12 },
  actionText: { fontSize: 17, color: colors.white },
});
