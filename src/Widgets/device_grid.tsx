import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** Rows and columns are this far apart. */
export const GRID_GAP = 5;

/**
 * Columns for the width the list has: 8 wider than 950, 6 wider than 600 and narrower
 * than 950, else 4 (exactly 950 too). Each card spans two.
 */
export function gridColumns(width: number): number {
  if (width > 950) return 8;
  if (width > 600 && width < 950) return 6;
  return 4;
}

/** Cards in rows by the column rule, in list order; a card is as tall as its content. */
export function DeviceGrid<T>(props: {
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
  keyOf: (item: T, index: number) => string;
}) {
  const window = useWindowDimensions();
  // The window's width until the grid's own is measured.
  const [measured, setMeasured] = useState<number | null>(null);
  const perRow = gridColumns(measured ?? window.width) / 2;
  const rows: { item: T; index: number }[][] = [];
  props.items.forEach((item, index) => {
    if (index % perRow === 0) rows.push([]);
    rows[rows.length - 1].push({ item, index });
  });
  return (
    <View
      style={styles.grid}
      testID="device-grid"
      onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
    >
      {rows.map((row, r) => (
        <View key={r} style={styles.row} testID="device-grid-row">
          {Array.from({ length: perRow }, (_, c) => {
            const cell = row[c];
            return (
              <View
                key={cell ? props.keyOf(cell.item, cell.index) : `empty-${c}`}
                style={styles.cell}
              >
                {cell ? props.renderItem(cell.item) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: GRID_GAP },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: GRID_GAP },
  cell: { flex: 1 },
});
