import { useMemo, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Rows and columns are this far apart. */
export const GRID_GAP = 5;

/**
 * Columns for the window's width: 8 wider than 950, 6 wider than 600 and narrower
 * than 950, else 4 (exactly 950 too). Each card spans two.
 */
export function gridColumns(width: number): number {
  if (width > 950) return 8;
  if (width > 600 && width < 950) return 6;
  return 4;
}

type Row<T> = { key: string; cells: { item: T; index: number }[] };

function rowsOf<T>(
  items: readonly T[],
  perRow: number,
  keyOf: (item: T, index: number) => string,
): Row<T>[] {
  const rows: Row<T>[] = [];
  items.forEach((item, index) => {
    if (index % perRow === 0) rows.push({ key: keyOf(item, index), cells: [] });
    rows[rows.length - 1].cells.push({ item, index });
  });
  return rows;
}

const RowGap = () => <View style={styles.rowGap} />;

/**
 * Cards in rows by the column rule, in list order; a card is as tall as its content.
 * Only the rows near the visible ones are drawn, so a long list opens at once.
 */
export function DeviceGrid<T>(props: {
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
  keyOf: (item: T, index: number) => string;
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  // The window's width, as the thresholds mean it; not the grid's own inner width.
  const { width } = useWindowDimensions();
  const perRow = gridColumns(width) / 2;
  const { items, keyOf, renderItem } = props;
  const rows = useMemo(() => rowsOf(items, perRow, keyOf), [items, perRow, keyOf]);
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={props.contentContainerStyle}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item: row }) => (
        <View style={styles.row} testID="device-grid-row">
          {Array.from({ length: perRow }, (_, c) => {
            const cell = row.cells[c];
            return (
              <View key={cell ? keyOf(cell.item, cell.index) : `empty-${c}`} style={styles.cell}>
                {cell ? renderItem(cell.item) : null}
              </View>
            );
          })}
        </View>
      )}
      ItemSeparatorComponent={RowGap}
      initialNumToRender={8}
      windowSize={5}
      refreshControl={props.refreshControl}
      testID="device-grid"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: GRID_GAP },
  rowGap: { height: GRID_GAP },
  cell: { flex: 1 },
});
