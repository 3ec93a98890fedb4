/*
 * Shows a horizontal pager of instruction pages, chosen by the name of the current route. The page
 * index and the measured viewport width are its state, and an effect turns the two into the offset
 * of a track that holds the pages side by side. Swipes and the arrow button change just the index,
 * so both slide through the same animation. On the last page the arrow gives way to a button that
 * opens the same scan screen as the skip button.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { font } from '../../Utils/fonts';
import { MaterialIcon } from '../../Utils/icons';
import { push } from '../../Utils/navigation';
import { colors } from '../../Utils/theme';
import { BackAppBar } from '../../Widgets/back_app_bar';
import {
  INSTRUCTION_PAGES,
  type InstructionPage,
  type InstructionRoute,
} from './instruction_pages';
import { Text } from '../../Widgets/text';

export const PAGE_MS = 350;

/** A swipe shorter than this does not change the page. */
const SWIPE_PX = 40;

/** The four instruction screens: one per route, each with its own pages. */
export function GtwInstructions() {
  const route = useRoute();
  // The cast is not checked at run time: a route name that is no key of INSTRUCTION_PAGES would
  // give undefined, and the pager reads pages.length at once.
  const pages = INSTRUCTION_PAGES[route.name as InstructionRoute];
  return <InstructionPager pages={pages} />;
}

function InstructionPager(props: { pages: InstructionPage[] }) {
  const { pages } = props;
  const [index, setIndex] = useState(0);
  // Stays 0 until onLayout reports the viewport, so the track and its pages have no width before
  // the first layout.
  const [width, setWidth] = useState(0);
  // The initializer function runs once, so the same Animated.Value survives every render and a
  // slide continues from where the track stands.
  const [offset] = useState(() => new Animated.Value(0));
  const last = pages.length - 1;

  // Slides the track left by whole pages: index 2 at width 390 animates to -780. A new width, as
  // after a rotation, runs it too, which lines the current page up again. The cleanup stops a
  // slide still under way before the next one starts.
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: -index * width,
      duration: PAGE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [index, width, offset]);

  // Clamps to the range 0 to last: with three pages, a step of 1 from index 2 gives min(2, 3) = 2.
  // The updater form works on the latest index, so quick presses add up.
  const go = (step: number) => setIndex((i) => Math.max(0, Math.min(last, i + step)));
  // Rebuilt when the page count changes, not on each render; the release handler needs no current
  // index because it uses the updater form.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch once it has moved more than 10 sideways and further sideways than up or
        // down; a tap or a vertical drag is left alone.
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          // Dragging left goes forward: dx -40 gives 1, dx 40 gives -1, and dx -25 gives 0, which
          // leaves the index as it was.
          const step = g.dx <= -SWIPE_PX ? 1 : g.dx >= SWIPE_PX ? -1 : 0;
          setIndex((i) => Math.max(0, Math.min(last, i + step)));
        },
      }),
    [last],
  );

  const openScan = () => push('GtwScanScreen');

  return (
    <View style={styles.screen}>
      <BackAppBar />
      <View
        style={styles.viewport}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        {...swipe.panHandlers}
      >
        <Animated.View
          style={[
            styles.track,
            { width: width * pages.length, transform: [{ translateX: offset }] },
          ]}
        >
          {pages.map((page, i) => (
            <View
              key={page.title + i}
              style={[styles.page, { width }]}
              accessibilityElementsHidden={i !== index}
              importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            >
              <View style={[styles.imageArea, page.bottom && styles.imageBottom]}>
                <Image source={page.image} style={styles.image} resizeMode="contain" />
              </View>
              <Text style={[styles.title, font('ProximaNova', 700)]}>{page.title}</Text>
              <Text style={[styles.body, font('ProximaNova', 400)]}>{page.body}</Text>
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={styles.controls}>
        <Pressable accessibilityRole="button" onPress={openScan} style={styles.control}>
          <Text style={[styles.skip, font('ProximaNova', 600)]}>Omitir</Text>
        </Pressable>
        <View style={styles.dots}>
          {pages.map((page, i) => (
            <View key={page.title + i} style={[styles.dot, i === index && styles.dotOn]} />
          ))}
        </View>
        {index === last ? (
          <Pressable accessibilityRole="button" onPress={openScan} style={styles.control}>
            <Text style={[styles.next, font('ProximaNova', 700)]}>Siguiente</Text>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Página siguiente"
            onPress={() => go(1)}
            style={styles.control}
          >
            <MaterialIcon name="arrow_forward" size={26} color={colors.accent} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  viewport: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  page: { flex: 1, paddingHorizontal: 24, paddingBottom: 16 },
  imageArea: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  imageBottom: { justifyContent: 'flex-end' },
  image: { width: '85%', height: '80%', maxHeight: 320 },
  title: { fontSize: 26, color: 'black', textAlign: 'center', marginTop: 16 },
  body: { fontSize: 16, color: colors.grey, textAlign: 'center', marginTop: 12 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingBottom: 24,
  },
  control: { minWidth: 96, height: 48, alignItems: 'center', justifyContent: 'center' },
  skip: { fontSize: 16, color: colors.grey },
  next: { fontSize: 16, color: colors.accent },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.grey,
    marginHorizontal: 3,
  },
  dotOn: { width: 22, backgroundColor: colors.accent },
});
