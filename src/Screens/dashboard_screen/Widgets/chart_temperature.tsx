import { StyleSheet, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import type { ChartData } from '../../../Models/chart_data';
import { colors } from '../../../Utils/theme';
import { ChartFromCall, CHART_HEIGHT } from './chart_states';
import { Text } from '../../../Widgets/text';

const LABEL_WIDTH = 76;

function TemperatureBars({ points, width }: { points: ChartData[]; width: number }) {
  const max = Math.max(1, ...points.map((p) => p.y ?? 0));
  const barWidth = Math.max(8, Math.floor((CHART_HEIGHT - 40) / points.length) - 6);
  return (
    <View accessibilityLabel="Gráfica de temperaturas">
      <BarChart
        horizontal
        data={points.map((p) => ({
          value: p.y ?? 0,
          label: p.name ?? '',
          frontColor: p.color ?? colors.accent,
          topLabelComponent: () => (
            <Text style={[styles.valueLabel, { backgroundColor: p.color ?? colors.accent }]}>
              {String(p.y ?? 0)}
            </Text>
          ),
        }))}
        height={Math.max(120, width - 120)}
        barWidth={barWidth}
        spacing={6}
        initialSpacing={4}
        maxValue={max * 1.15}
        noOfSections={4}
        hideRules
        isAnimated={false}
        disablePress
        yAxisColor="rgba(0, 0, 0, 0.12)"
        xAxisColor="white"
        yAxisTextStyle={styles.countLabel}
        // The library centres a label box wider than its bar off the bar: moved back.
        xAxisLabelTextStyle={[
          styles.categoryLabel,
          { transform: [{ translateY: -(LABEL_WIDTH - barWidth) / 2 }] },
        ]}
        labelWidth={LABEL_WIDTH}
        yAxisLabelWidth={30}
        rotateLabel={false}
        xAxisLabelsVerticalShift={0}
      />
      <Text style={styles.axisTitle}>Personas</Text>
    </View>
  );
}

/** Persons per temperature range, as horizontal bars. */
export function ChartTemperature({ width }: { width: number }) {
  return (
    <ChartFromCall
      call={(dashboard, user) => dashboard.getTemperatureRangeChartResult(user)}
      draw={(points) => <TemperatureBars points={points} width={width} />}
    />
  );
}

const styles = StyleSheet.create({
  categoryLabel: { fontSize: 13, fontWeight: '600', color: colors.black87 },
  countLabel: { fontSize: 12, color: colors.black87 },
  valueLabel: {
    color: colors.white,
    fontSize: 15,
    fontWeight: '500',
    paddingHorizontal: 5,
    borderRadius: 4,
    overflow: 'hidden',
  },
  axisTitle: { fontSize: 12, color: colors.grey, alignSelf: 'flex-start' },
});
