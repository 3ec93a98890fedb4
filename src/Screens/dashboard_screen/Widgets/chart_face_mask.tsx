import { StyleSheet, Text, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';
import { G, Rect, Text as SvgText } from 'react-native-svg';

import type { ChartData } from '../../../Models/chart_data';
import { font } from '../../../Utils/fonts';
import { doubleText } from '../../../Utils/number_text';
import { colors } from '../../../Utils/theme';
import { ChartFromCall, svgFont, VALUE_LABEL } from './chart_states';

const LEGEND_HEIGHT = 24;
/** Room around the ring for the labels above and below it. */
const LABEL_ROOM = 20;
const RADIUS = 68;
/** Room beside the ring for the connector lines and the labels. */
const SIDE_ROOM = 140;
const LINE = { length: 12, tailLength: 10, labelComponentMargin: 2 };

/** The persons of the chart: the first point's, plus the second's when there is one. */
export function getPersons(list: readonly ChartData[]): string {
  const first = list[0]?.y ?? 0;
  return doubleText(list.length < 2 ? first : first + (list[1].y ?? 0));
}

/** A segment's value on its colour, outside the ring at the end of its connector line. */
function SegmentLabel({ text, color }: { text: string; color: string }) {
  const width = VALUE_LABEL.width(text);
  const height = VALUE_LABEL.height;
  return (
    <G>
      <Rect x={0} y={-height} width={width} height={height} rx={4} fill={color} />
      <SvgText
        x={width / 2}
        y={-height / 2}
        fill={colors.white}
        fontSize={VALUE_LABEL.fontSize}
        textAnchor="middle"
        alignmentBaseline="central"
        {...svgFont('ProximaNova', 500)}
      >
        {text}
      </SvgText>
    </G>
  );
}

function Doughnut({ points }: { points: ChartData[] }) {
  const persons = getPersons(points);
  return (
    <View style={styles.wrap} accessibilityLabel="Gráfica de cubrebocas">
      <PieChart
        donut
        radius={RADIUS}
        innerRadius={RADIUS * 0.6}
        extraRadius={LABEL_ROOM}
        // The library reads any side padding as twice this radius plus 6 (it draws no text
        // backgrounds of its own here).
        paddingHorizontal={SIDE_ROOM}
        textBackgroundRadius={(SIDE_ROOM - 6) / 2}
        data={points.map((p) => {
          const color = p.color ?? colors.accent;
          const text = String(p.y ?? 0);
          return {
            value: p.y ?? 0,
            color,
            text,
            labelLineConfig: {
              ...LINE,
              color,
              labelComponentWidth: VALUE_LABEL.width(text),
              labelComponentHeight: VALUE_LABEL.height,
            },
            externalLabelComponent: () => <SegmentLabel text={text} color={color} />,
          };
        })}
        showExternalLabels
        labelLineConfig={{ ...LINE, avoidOverlappingOfLabels: false }}
        isAnimated={false}
        centerLabelComponent={() => (
          <View style={styles.centre}>
            <Text style={[styles.persons, font('ProximaNova', 600)]}>{persons}</Text>
            <Text style={[styles.personsLabel, font('ProximaNova', 300)]}>Personas</Text>
          </View>
        )}
      />
      <View style={styles.legend}>
        {points.map((p, i) => (
          <View key={i} style={styles.legendItem}>
            <View style={[styles.legendIcon, { backgroundColor: p.color ?? colors.accent }]} />
            <Text style={[styles.legendText, font('ProximaNova', 400)]}>{p.name ?? '--'}</Text>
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
  persons: { fontSize: 15, color: 'black' },
  personsLabel: { fontSize: 12, color: colors.grey },
  legend: {
    minHeight: LEGEND_HEIGHT,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legendIcon: { width: 16, height: 16, borderRadius: 8 },
  legendText: { fontSize: 13, color: colors.black87 },
});
