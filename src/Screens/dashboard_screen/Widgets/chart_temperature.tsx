import { StyleSheet, View } from 'react-native';
// The one chart used: the package root brings every other chart as well.
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';

import type { ChartData } from '../../../Models/chart_data';
import { font, useFontNow } from '../../../Utils/fonts';
import { colors } from '../../../Utils/theme';
import { ChartFromCall, CHART_HEIGHT, everyNth, VALUE_LABEL } from './chart_states';
import { Text } from '../../../Widgets/text';

/** The range names' column, left of the bars. */
const NAME_WIDTH = 82;
const NAME_GAP = 6;
const ORIGIN_X = NAME_WIDTH + NAME_GAP;
const COUNT_WIDTH = 64;
/** Room after the axis's end for half of its last count. */
const END_ROOM = 22;
/** The count labels' row and the axis title's row below the bars. */
const COUNTS_HEIGHT = 24;
const TITLE_HEIGHT = 16;
const BARS_HEIGHT = CHART_HEIGHT - COUNTS_HEIGHT - TITLE_HEIGHT;
const NAME_LINE = 16;

// The chart library draws a horizontal chart as its vertical chart turned a quarter turn,
// moved by fixed amounts; these put the turned chart's origin where the layout wants it.
const SHIFT_X = -8;
const SHIFT_Y = -40;
const NAMES_ROOM = 30;
/** How far below the axis the library centres a name box of one line. */
const NAME_BOX_CENTRE = 15;

/**
 * The count axis: whole-number steps of 1, 2 or 5 times a power of ten, at most four
 * sections, reaching at least `max`. Persons are counted, so no step is a fraction.
 */
function countAxis(max: number): { step: number; sections: number } {
  const wanted = max / 4;
  let step = 1;
  for (let power = 1; step < wanted; power *= 10) {
    step = [1, 2, 5, 10].map((m) => m * power).find((s) => s >= wanted) ?? 10 * power;
  }
  return { step, sections: Math.max(1, Math.ceil(max / step)) };
}

function TemperatureBars({ points, width }: { points: ChartData[]; width: number }) {
  // The library draws the range names itself: they take the font as it can be drawn now.
  const fontNow = useFontNow();
  const values = points.map((p) => p.y ?? 0);
  const { step, sections } = countAxis(Math.max(0, ...values));
  const top = step * sections;
  // Each bar takes 70 % of its slot; half a gap before the first keeps the ends even.
  const slot = BARS_HEIGHT / (points.length + 0.15);
  const barWidth = slot * 0.7;
  const spacing = slot - barWidth;
  const axisLength = width - ORIGIN_X - END_ROOM;
  // Labels closer than their own height would overlap: every n-th one is kept.
  const nameShown = everyNth(points.length, slot, NAME_LINE);
  const valueShown = everyNth(points.length, slot, VALUE_LABEL.height);
  const nameStyle = [
    styles.categoryLabel,
    fontNow('ProximaNova', 600),
    // The library centres a name box wider than its bar off the bar, and half of the box
    // lies over the bars: moved back beside its bar, ending before the axis.
    {
      transform: [
        { translateY: -(NAME_WIDTH - barWidth) / 2 },
        { translateX: -((NAME_WIDTH + spacing) / 2 - NAME_BOX_CENTRE + NAME_GAP) },
      ],
    },
  ];
  return (
    <View accessibilityLabel="Gráfica de temperaturas" style={[styles.chart, { width }]}>
      <BarChart
        horizontal
        data={points.map((p, i) => {
          const value = values[i];
          const text = String(value);
          const length = (value / top) * axisLength;
          // Inside the bar's end when it fits there, else just past the end.
          const inside = length >= VALUE_LABEL.width(text) + 2;
          return {
            value,
            label: nameShown(i) ? (p.name ?? '') : '',
            frontColor: p.color ?? colors.accent,
            topLabelComponent: valueShown(i)
              ? () => (
                  <View style={{ width: barWidth, height: barWidth }}>
                    <Text
                      style={[
                        styles.valueLabel,
                        font('ProximaNova', 500),
                        {
                          backgroundColor: p.color ?? colors.accent,
                          top: (barWidth - VALUE_LABEL.height) / 2,
                          width: VALUE_LABEL.width(text),
                        },
                        inside ? { right: barWidth + 2 } : { left: 0 },
                      ]}
                    >
                      {text}
                    </Text>
                  </View>
                )
              : undefined,
          };
        })}
        width={axisLength}
        height={BARS_HEIGHT}
        shiftX={SHIFT_X}
        shiftY={SHIFT_Y}
        // By default the axis grows by a twentieth of its length, which the library's turn
        // leaves out: the chart would drift with the card's width.
        yAxisExtraHeight={0}
        barWidth={barWidth}
        spacing={spacing}
        initialSpacing={spacing / 2}
        endSpacing={0}
        maxValue={top}
        stepValue={step}
        noOfSections={sections}
        showFractionalValues={false}
        hideRules
        isAnimated={false}
        disablePress
        disableScroll
        yAxisColor="rgba(0, 0, 0, 0.12)"
        xAxisColor="white"
        xAxisLabelTextStyle={nameStyle}
        labelWidth={NAME_WIDTH}
        // A turned chart lays each count out 30 points wide before turning it, which cuts
        // five digits: the counts are written below the axis here instead.
        hideYAxisText
        yAxisLabelWidth={30}
        rotateLabel={false}
        labelsExtraHeight={NAMES_ROOM}
      />
      {Array.from({ length: sections + 1 }, (_, i) => (
        <Text
          key={i}
          style={[
            styles.countLabel,
            font('ProximaNova', 400),
            { left: ORIGIN_X + (i * axisLength) / sections - COUNT_WIDTH / 2 },
          ]}
        >
          {String(i * step)}
        </Text>
      ))}
      <Text style={[styles.axisTitle, font('ProximaNova', 400)]}>Personas</Text>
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
  chart: { height: CHART_HEIGHT },
  categoryLabel: { fontSize: 13, color: colors.black87, textAlign: 'right' },
  countLabel: {
    position: 'absolute',
    top: BARS_HEIGHT + 4,
    width: COUNT_WIDTH,
    textAlign: 'center',
    fontSize: 12,
    color: colors.black87,
  },
  valueLabel: {
    position: 'absolute',
    color: colors.white,
    fontSize: VALUE_LABEL.fontSize,
    lineHeight: VALUE_LABEL.height,
    textAlign: 'center',
    borderRadius: 4,
    overflow: 'hidden',
  },
  axisTitle: {
    position: 'absolute',
    bottom: 0,
    left: ORIGIN_X,
    height: TITLE_HEIGHT,
    fontSize: 12,
    color: colors.grey,
  },
});
