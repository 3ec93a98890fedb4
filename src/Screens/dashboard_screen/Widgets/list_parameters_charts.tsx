/*
 * Draws the two buttons that switch the charts card between its pages. The component keeps no page
 * of its own: it watches the charts holder, where a swipe in the pager records its page too. A
 * press goes through showChartPage, which updates the holder first and then the pager.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ChartsProvider } from '../../../Providers/charts_provider';
import { FaIcon } from '../../../Utils/icons';
import { useWatch } from '../../../Utils/registry';
import { colors } from '../../../Utils/theme';
import { FACE_MASK_ICON } from '../../../Widgets/event_parts';

const THERMOMETER_FULL = 0xf2ca;

/**
 * Assigns the field directly because it runs during a render, when watchers must not be told to
 * update.
 */
function startOnFirstPage(charts: ChartsProvider): void {
  charts.positionPage = 0;
}

/** Shows chart page `page`: the holder's page, the pager's jump without animation. */
export function showChartPage(charts: ChartsProvider, page: number): void {
  charts.setPage(page);
  // Without a pager there is no controller, and only the holder's page changes. The pager's jump
  // sets its own state and does not call setPage again, so the two calls cannot loop.
  charts.pageController?.jumpToPage(page);
}

/**
 * The child is a function of the colour because the icon takes it as a prop and the image as a
 * tint style.
 */
function ChartButton(props: {
  label: string;
  selected: boolean;
  onPress: () => void;
  children: (color: string) => ReactNode;
}) {
  const color = props.selected ? colors.accent : colors.black54;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ selected: props.selected }}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: props.selected ? colors.paleBlue : colors.white }]}
    >
      {props.children(color)}
    </Pressable>
  );
}

/** The two buttons above the charts card; the one of the page shown is highlighted. */
export function ListParametersCharts() {
  const charts = useWatch(ChartsProvider);
  // A new dashboard starts on the temperature page; written without notifying.
  useState(() => startOnFirstPage(charts));
  // An unset page counts as 0, which highlights the temperature button.
  const page = charts.positionPage ?? 0;
  return (
    <View style={styles.row}>
      <ChartButton
        label="Rango de temperaturas"
        selected={page === 0}
        onPress={() => showChartPage(charts, 0)}
      >
        {(color) => <FaIcon code={THERMOMETER_FULL} variant="solid" size={18} color={color} />}
      </ChartButton>
      <ChartButton
        label="Registro de cubrebocas"
        selected={page === 1}
        onPress={() => showChartPage(charts, 1)}
      >
        {(color) => <Image source={FACE_MASK_ICON} style={[styles.mask, { tintColor: color }]} />}
      </ChartButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 40, gap: 16, marginHorizontal: 16, marginVertical: 12 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  mask: { width: 24, height: 24 },
});
