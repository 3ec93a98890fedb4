import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ChartsProvider } from '../../../Providers/charts_provider';
import { font, useFontUpdates } from '../../../Utils/fonts';
import { useRead } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { lazyScreen } from '../../../Widgets/lazy_screen';
import { Text } from '../../../Widgets/text';
import { ChartWaiting } from './chart_waiting';

const charts = () => import('./charts');
const ChartTemperature = lazyScreen(charts, 'ChartTemperature', <ChartWaiting />);
const ChartFaceMask = lazyScreen(charts, 'ChartFaceMask', <ChartWaiting />);

/** Fetches the charts' code ahead of the dashboard's first drawing. */
export const preloadCharts = (): Promise<void> => ChartTemperature.preload();

const PAGES = [0, 1] as const;
const PAGE_PADDING = 12;

/** Page 0: the temperature chart under its title. */
export function RangeTemperatures({ width }: { width: number }) {
  useFontUpdates();
  return (
    <View style={styles.page}>
      <Text style={[styles.title, styles.titleTemperature, font('ProximaNova', 500)]}>
        Rango de temperaturas
      </Text>
      <View style={styles.gap} />
      <ChartTemperature width={width - 2 * PAGE_PADDING} />
    </View>
  );
}

/** Page 1: the face-mask chart under its title. */
export function RangeFaceMask() {
  useFontUpdates();
  return (
    <View style={styles.page}>
      <Text style={[styles.title, styles.titleMask, font('ProximaNova', 500)]}>
        Registro de cubrebocas
      </Text>
      <ChartFaceMask />
    </View>
  );
}

// A new controller on page 0 each time the pager is created; installed without notifying.
function installController(charts: ChartsProvider, show: (page: number) => void): void {
  charts.pageController = { jumpToPage: show };
}

/**
 * The two chart pages side by side, swiped or switched by the buttons. Only the page shown
 * is built, so a page fetches each time it comes into view.
 */
export function PageViewChart() {
  const charts = useRead(ChartsProvider);
  const window = useWindowDimensions();
  // The card's width until its layout says otherwise.
  const [width, setWidth] = useState(() => Math.max(1, window.width - 32));
  const [page, setPageShown] = useState(0);
  const list = useRef<FlatList<number>>(null);
  useState(() => installController(charts, setPageShown));

  // The list follows the page shown: a jump lands without animation, a swipe stays put.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: page * width, animated: false });
  }, [page, width]);

  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const to = Math.round(e.nativeEvent.contentOffset.x / width);
    if (to === page || to < 0 || to >= PAGES.length) return;
    setPageShown(to);
    charts.setPage(to);
  };

  return (
    <View
      style={styles.pager}
      onLayout={(e) => {
        if (e.nativeEvent.layout.width > 0) setWidth(e.nativeEvent.layout.width);
      }}
    >
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        data={PAGES}
        keyExtractor={(p) => String(p)}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        onMomentumScrollEnd={onSwiped}
        renderItem={({ item }) => (
          <View style={{ width }} testID={`chart-page-${item}`}>
            {item === page &&
              (item === 0 ? <RangeTemperatures width={width} /> : <RangeFaceMask />)}
          </View>
        )}
        extraData={page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1, padding: PAGE_PADDING },
  title: { fontSize: 21 },
  titleTemperature: { color: 'black' },
  titleMask: { color: colors.black87 },
  gap: { height: 16 },
});
