/*
 * Draws the signed-in home: an app bar, the body of the selected tab, an animated tab bar and the
 * drawer laid over them. The selected index lives in MainNavigationProvider, so other code can
 * switch tabs through its notifying setter, while a press on the bar writes the index directly and
 * redraws here. The index then picks the body through getScreen and moves one animated position,
 * from which the bar derives both the pill and the fading of the labels. The drawer's open state
 * is local to the screen and also decides what the hardware back button does.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useState, type ReactElement } from 'react';
import { Animated, BackHandler, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MainNavigationProvider } from '../../Providers/main_navigation_provider';
import { FaIcon, MaterialIcon, type FaVariant } from '../../Utils/icons';
import { push } from '../../Utils/navigation';
import { useWatch } from '../../Utils/registry';
import { useServices } from '../../Utils/services_context';
import { colors } from '../../Utils/theme';
import { lazyScreen } from '../../Widgets/lazy_screen';
import { DrawerMain } from './Widgets/drawer';
import { Text } from '../../Widgets/text';

// The tabs' code arrives with the screens' chunk, fetched ahead for the dashboard.
const screens = () => import('../screens');
const DashboardScreen = lazyScreen(screens, 'DashboardScreen');
const ReporteScreen = lazyScreen(screens, 'ReporteScreen');
const AdminCategoriesScreen = lazyScreen(screens, 'AdminCategoriesScreen');

/** Fetches the first tab's code ahead, so that the arrival after sign-in does not wait for it. */
export const preloadFirstTab = async (): Promise<void> => {
  await DashboardScreen.preload();
  // The module is already loaded by now, so this import gives the same one again without a second
  // fetch. The charts' code follows the dashboard's.
  await (await screens()).preloadCharts();
};

/**
 * A tab's place in this list is its index everywhere: in the holder, in getScreen and in the
 * pill's position. Reordering or adding entries means changing getScreen to match.
 */
const TABS: readonly { label: string; code: number; variant: FaVariant }[] = [
  { label: 'Dashboard', code: 0xf0c9, variant: 'solid' },
  { label: 'Reportes', code: 0xf15c, variant: 'regular' },
  { label: 'Administración', code: 0xf013, variant: 'solid' },
];

/**
 * Exported so that tests can advance their timers by exactly one pill movement.
 */
export const TAB_ANIMATION_MS = 800;
const UNSELECTED = 'rgba(0, 0, 0, 0.38)';
const LAST_TAB = TABS.length - 1;

/** The body of a tab: 0 dashboard, 1 report, 2 administration, anything else empty. */
export function getScreen(index: number | null): ReactElement {
  // A null or unknown index falls through to an empty body that still fills the space, so the tab
  // bar stays at the bottom.
  switch (index) {
    case 0:
      return <DashboardScreen />;
    case 1:
      return <ReporteScreen />;
    case 2:
      return <AdminCategoriesScreen />;
    default:
      return <View style={styles.body} />;
  }
}

// Written directly: the holder notifies only through setIndexScreenSelected.
function storeTab(holder: MainNavigationProvider, index: number): void {
  holder.indexScreenSelected = index;
}

/** The signed-in user's home: app bar with drawer and bell, the selected tab, the tab bar. */
export function MainScreen() {
  // Redraws the screen when the holder notifies, as when other code switches to the report.
  const navigation = useWatch(MainNavigationProvider);
  // Every arrival starts on the dashboard.
  useState(() => storeTab(navigation, 0));
  // Direct writes to the holder notify nobody, so a press on the bar needs this counter to cause a
  // redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { appBackground } = useServices();
  const insets = useSafeAreaInsets();
  // Read after the reset above, so the very first render already shows tab 0 and never the tab
  // left behind.
  const index = navigation.indexScreenSelected;

  // Only while this screen is on top: above it the stack's own back handling applies.
  useFocusEffect(
    useCallback(() => {
      // The handler closes over drawerOpen, which is why that value is a dependency: without it, a
      // press with the drawer open would act on the old state and send the application to the
      // background.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (drawerOpen) setDrawerOpen(false);
        else appBackground.moveToBackground();
        // Returning true marks the press as handled in both cases, so neither the stack nor the
        // system acts on it as well.
        return true;
      });
      return () => subscription.remove();
    }, [drawerOpen, appBackground]),
  );

  const choose = (tab: number) => {
    // The index has to be stored before the redraw, which reads it back. Choosing the tab already
    // shown keeps the same key below, so its body is not rebuilt.
    storeTab(navigation, tab);
    redraw();
  };

  // While the drawer is open, screen readers reach only the drawer and its backdrop.
  const behindDrawer = drawerOpen
    ? ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const)
    : {};

  // The body is keyed by the index, so changing tabs unmounts the old body and builds the new one
  // from scratch, losing its local state. The drawer sits beside the hidden part, not inside it,
  // or screen readers could not reach it either.
  return (
    <View style={styles.screen}>
      <View style={styles.screen} {...behindDrawer}>
        <View style={[styles.appBar, { paddingTop: insets.top }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Abrir menú de navegación"
            onPress={() => setDrawerOpen(true)}
            style={styles.menu}
          >
            <MaterialIcon name="menu" size={24} color={colors.white} />
          </Pressable>
          <View style={styles.spacer} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notificaciones"
            onPress={() => push('NotificationsScreen')}
            style={styles.bell}
          >
            <MaterialIcon name="notifications" size={24} color={colors.white} />
            <View style={styles.dot} testID="bell-dot" />
          </Pressable>
        </View>
        <View key={String(index)} style={styles.body}>
          {getScreen(index)}
        </View>
        <TabBar selected={index} onChoose={choose} bottomInset={insets.bottom} />
      </View>
      <DrawerMain open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </View>
  );
}

function TabBar(props: {
  selected: number | null;
  onChoose: (index: number) => void;
  bottomInset: number;
}) {
  const { selected } = props;
  // One animated value for the bar's whole life, starting at the selected tab so that the pill
  // does not slide in on arrival.
  const [position] = useState(() => new Animated.Value(selected ?? 0));

  useEffect(() => {
    // An index with no tab leaves the position where it was; the pill itself is not drawn in that
    // case.
    if (selected === null || selected < 0 || selected > LAST_TAB) return;
    // Width and left are layout styles, which the native driver cannot animate.
    const move = Animated.timing(position, {
      toValue: selected,
      duration: TAB_ANIMATION_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    move.start();
    // Stopping the running movement lets a quick second choice start from wherever the pill is,
    // not from the end of the first one.
    return () => move.stop();
  }, [selected, position]);

  // With three tabs each takes 33.33% of the width, and the pill's left edge runs from 0% to
  // 66.67%. At position 1 it is at 33.33%, exactly under the middle tab.
  const share = 100 / TABS.length;
  const pillLeft = position.interpolate({
    inputRange: [0, LAST_TAB],
    outputRange: ['0%', `${share * LAST_TAB}%`],
    extrapolate: 'clamp',
  });
  const hasPill = selected !== null && selected >= 0 && selected <= LAST_TAB;

  return (
    <View style={[styles.bottomBar, { paddingBottom: props.bottomInset }]}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {hasPill && <Animated.View style={[styles.pill, { left: pillLeft, width: `${share}%` }]} />}
        {TABS.map((tab, i) => {
          // Fades between the grey and the white look as the pill passes.
          const highlight = position.interpolate({
            inputRange: [i - 1, i, i + 1],
            outputRange: [0, 1, 0],
            extrapolate: 'clamp',
          });
          // Halfway looks add up: at position 0.25, between the first two tabs, the first one's
          // white look has opacity 0.75 and the second's 0.25. Moving from 0 to 2 lights the
          // middle tab briefly as the pill passes. The white copy is hidden from screen readers
          // because it only repeats the label.
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected: selected === i }}
              onPress={() => props.onChoose(i)}
              style={styles.tab}
            >
              <TabLook tab={tab} color={UNSELECTED} />
              <Animated.View
                style={[styles.overlay, { opacity: highlight }]}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              >
                <TabLook tab={tab} color={colors.white} />
              </Animated.View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Drawn twice for each tab, in grey and in white, so both copies must have the same layout or the
 * text would shift while fading.
 */
function TabLook({ tab, color }: { tab: (typeof TABS)[number]; color: string }) {
  return (
    <View style={styles.look}>
      <FaIcon code={tab.code} variant={tab.variant} size={20} color={color} />
      <Text style={[styles.label, { color }]} numberOfLines={1} adjustsFontSizeToFit>
        {tab.label}
      </Text>
    </View>
  );
}

/**
 * The overlay repeats the tab's padding because it is placed absolutely over the whole tab; with
 * other values the white look would not lie on the grey one. The pill takes its left and width
 * from the animation, so only its height is fixed here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  appBar: { backgroundColor: colors.accent, flexDirection: 'row', alignItems: 'center' },
  menu: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  bell: {
    width: 40,
    height: 40,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    left: 10,
    top: 18,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.lime,
  },
  body: { flex: 1 },
  bottomBar: { backgroundColor: colors.white, boxShadow: '0px 0px 20px rgba(0, 0, 0, 0.1)' },
  tabs: { flexDirection: 'row', margin: 12 },
  pill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderRadius: 999,
    backgroundColor: colors.accent,
  },
  tab: { flex: 1, paddingHorizontal: 16, paddingVertical: 8 },
  overlay: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  look: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 4, fontWeight: '500' },
});
