import { StyleSheet, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import type { ChartData } from '../../../Models/chart_data';
import { doubleText } from '../../../Utils/number_text';
import { colors } from '../../../Utils/theme';
import { ChartFromCall } from './chart_states';
import { Text } from '../../../Widgets/text';

const RADIUS = 62;

/** The persons of the chart: the first point's, plus the second's when there is one. */
export function getPersons(list: readonly ChartData[]): string {
  const first = list[0]?.y ?? 0;
  return doubleText(list.length < 2 ? first : first + (list[1].y ?? 0));
}

function Doughnut({ points }: { points: ChartData[] }) {
  const persons = getPersons(points);
  return (
    <View style={styles.wrap} accessibilityLabel="Gráfica de cubrebocas">
      <PieChart
        donut
        radius={RADIUS}
        innerRadius={RADIUS * 0.6}
        data={points.map((p) => ({
          value: p.y ?? 0,
          color: p.color ?? colors.accent,
          text: String(p.y ?? 0),
          textBackgroundColor: p.color ?? colors.accent,
        }))}
        showText
        textColor={colors.white}
        textSize={15}
        fontWeight="500"
        showTextBackground
        textBackgroundRadius={12}
        labelsPosition="outward"
        extraRadius={24}
        isAnimated={false}
        centerLabelComponent={() => (
          <View style={styles.centre}>
            <Text style={styles.persons}>{persons}</Text>
            <Text style={styles.personsLabel}>Personas</Text>
          </View>
        )}
      />
      <View style={styles.legend}>
        {points.map((p, i) => (
          <View key={i} style={styles.legendItem}>
            <View style={[styles.legendIcon, { backgroundColor: p.color ?? colors.accent }]} />
            <Text style={styles.legendText}>{p.name ?? '--'}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** Persons with and without a face mask, as a doughnut with its legend below. */
export function ChartFaceMask() {
  return (
    <ChartFromCall
      call={(dashboard, user) => dashboard.getFaceMaskChartResult(user)}
      draw={(points) => <Doughnut points={points} />}
    />
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  persons: { fontSize: 15, fontWeight: '600', color: 'black' },
  personsLabel: { fontSize: 12, fontWeight: '300', color: colors.grey },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legendIcon: { width: 16, height: 16, borderRadius: 8 },
  legendText: { fontSize: 13, color: colors.black87 },
});
