import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';

import type { ChartData } from '../../../Models/chart_data';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { DashboardProvider } from '../../../Providers/dashboard_provider';
import {
  font,
  useFontNow,
  useFontUpdates,
  type FontFamily,
  type FontWeight,
} from '../../../Utils/fonts';
import { FaIcon } from '../../../Utils/icons';
import { useFuture, useRead } from '../../../Utils/registry';
import { isFailedResult, type CallResult } from '../../../Utils/request';
import { colors } from '../../../Utils/theme';
import { Text } from '../../../Widgets/text';
import { ChartWaiting } from './chart_waiting';

export const CHART_ERROR_TEXT = 'Error de conexión';
export const CHART_EMPTY_TEXT = 'Sin Información';
export const CHART_HEIGHT = 200;
const CHART_BAR = 0xf080;

const VALUE_MARGIN = 5;

/** The value labels of both charts: white medium text of 15 points on the category's colour. */
export const VALUE_LABEL = {
  fontSize: 15,
  height: 18,
  /** Wide enough for the digits of the medium 15-point face, with a margin on each side. */
  width: (text: string) => text.length * 11 + 2 * VALUE_MARGIN,
};

/**
 * The font of a chart text drawn as SVG. A browser draws SVG text in a serif face unless
 * told otherwise, so until the family has arrived the system's sans-serif face is named.
 */
type SvgFont = { fontFamily?: string; fontWeight?: TextStyle['fontWeight'] };

export function useSvgFont(): (family: FontFamily, weight: FontWeight) => SvgFont {
  const fontNow = useFontNow();
  return (family, weight) => {
    const style = fontNow(family, weight);
    if (style.fontFamily) return { fontFamily: style.fontFamily };
    return {
      fontFamily: Platform.OS === 'web' ? 'sans-serif' : undefined,
      fontWeight: `${weight}`,
    };
  };
}

/**
 * Which of `count` labels, `slot` points apart, are kept so that none of them, `size`
 * points long, overlaps the next: all when they fit, else every n-th from the first.
 */
export function everyNth(count: number, slot: number, size: number): (i: number) => boolean {
  const n = slot >= size ? 1 : Math.ceil(size / slot);
  return (i) => i >= 0 && i < count && i % n === 0;
}

/**
 * A chart's call, made when the chart is created and again on every notification of the
 * dashboard or the user holder, drawn by its state: waiting, failed, empty, or `draw`.
 */
export function ChartFromCall(props: {
  call: (
    dashboard: DashboardProvider,
    user: UserProvidersTamrel,
  ) => Promise<CallResult<ChartData[]>>;
  draw: (points: ChartData[]) => ReactNode;
}) {
  const dashboard = useRead(DashboardProvider);
  const user = useRead(UserProvidersTamrel);
  // Texts drawn before the theme's fonts arrived are drawn again when they do.
  useFontUpdates();
  const snapshot = useFuture(() => props.call(dashboard, user), [dashboard, user]);
  if (snapshot.status === 'waiting') return <ChartWaiting />;
  if (snapshot.status === 'error' || isFailedResult(snapshot.data) || !snapshot.data.value) {
    return (
      <View style={styles.centre}>
        <Text style={[styles.error, font('ProximaNova', 400)]}>{CHART_ERROR_TEXT}</Text>
      </View>
    );
  }
  const points = snapshot.data.value;
  if (points.length === 0) {
    return (
      <View style={styles.empty}>
        <View style={styles.emptyCircle}>
          <FaIcon code={CHART_BAR} variant="regular" size={15} color={colors.grey} />
        </View>
        <Text style={[styles.emptyText, font('ProximaNova', 400)]}>{CHART_EMPTY_TEXT}</Text>
      </View>
    );
  }
  return <View style={styles.chart}>{props.draw(points)}</View>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 15, color: colors.black87 },
  empty: { paddingTop: 80, alignItems: 'center' },
  emptyCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { marginTop: 16, fontSize: 17, color: '#757575' },
  chart: { height: CHART_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
