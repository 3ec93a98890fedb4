import { StyleSheet, View } from 'react-native';
// The one chart used: the package root brings every other chart as well.
import { PieChart } from 'react-native-gifted-charts/dist/PieChart';
import { G, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { ChartData } from '../../../Models/chart_data';
import { font } from '../../../Utils/fonts';
import { doubleText } from '../../../Utils/number_text';
import { colors } from '../../../Utils/theme';
import { ChartFromCall, useSvgFont, VALUE_LABEL } from './chart_states';
import { Text } from '../../../Widgets/text';

const LEGEND_HEIGHT = 24;
/** Room around the ring for the labels above and below it. */
const LABEL_ROOM = 22;
const RADIUS = 66;
/** Room beside the ring for the connector lines and the labels. */
const SIDE_ROOM = 140;
const LINE = {
  length: 12,
  tailLength: 10,
  labelComponentMargin: 2,
  labelComponentHeight: VALUE_LABEL.height,
};

/** The persons of the chart: the first point's, plus the second's when there is one. */
export function getPersons(list: readonly ChartData[]): string {
  const first = list[0]?.y ?? 0;
  return doubleText(list.length < 2 ? first : first + (list[1].y ?? 0));
}

/**
 * The curved line from the middle of segment `index`'s outer edge to its label, in the
 * label's own coordinates. The library places the label by this geometry (its origin is
 * half a label below the line's end) but joins it with two straight strokes.
 */
function connectorPath(values: readonly number[], index: number, width: number): string {
  const total = values.reduce((sum, v) => sum + v, 0);
  const before = values.slice(0, index).reduce((sum, v) => sum + v, 0);
  const angle = 2 * Math.PI * ((before + values[index] / 2) / total);
  const [edgeX, edgeY] = [RADIUS * (1 + Math.sin(angle)), RADIUS * (1 - Math.cos(angle))];
  const right = edgeX > RADIUS;
  const slope = (edgeY - RADIUS) / (edgeX - RADIUS);
  const step = LINE.tailLength / Math.sqrt(1 + slope * slope);
  const bendX = edgeX + (right ? step : -step);
  const bendY = edgeY + (right ? step * slope : -step * slope);
  const far = right ? 2 * RADIUS + LINE.length : -LINE.length;
  const endX = right ? Math.max(far, bendX) : Math.min(far, bendX);
  const originX = right
    ? endX + LINE.labelComponentMargin
    : endX - width - LINE.labelComponentMargin;
  const originY = bendY + VALUE_LABEL.height / 2;
  const at = (x: number, y: number) => `${x - originX} ${y - originY}`;
  return `M ${at(edgeX, edgeY)} Q ${at(bendX, bendY)} ${at(endX, bendY)}`;
}

/** A segment's value on its colour, outside the ring at the end of its connector line. */
function SegmentLabel(props: { text: string; color: string; line: string }) {
  const { text, color } = props;
  const svgFont = useSvgFont();
  const width = VALUE_LABEL.width(text);
  const height = VALUE_LABEL.height;
  return (
    <G>
      <Path d={props.line} stroke={color} strokeWidth={1} fill="none" />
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
  const values = points.map((p) => p.y ?? 0);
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
        data={points.map((p, i) => {
          const color = p.color ?? colors.accent;
          const text = String(values[i]);
          const width = VALUE_LABEL.width(text);
          const line = connectorPath(values, i, width);
          return {
            value: values[i],
            color,
            text,
            labelLineConfig: { ...LINE, labelComponentWidth: width },
            externalLabelComponent: () => <SegmentLabel text={text} color={color} line={line} />,
          };
        })}
        showExternalLabels
        // Overlapping labels are all kept; the label draws its own curved line.
        labelLineConfig={{ ...LINE, thickness: 0, avoidOverlappingOfLabels: false }}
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
