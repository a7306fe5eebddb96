import { Fragment, type ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RowBoundary } from '@/components/ui/FaultBoundary';

export interface GridLayout {
  /** Columns actually used. */
  columns: number;
  /** Width of every cell, rounded down to a whole point. */
  cellWidth: number;
  /** Space below every cell. */
  rowGap: number;
  /** Item indexes row by row; `null` is an empty cell padding the last row. */
  rows: (number | null)[][];
}

/**
 * Lays `n` items out in rows of equal cells across the window less the container's padding.
 * Asking for more columns than items falls back to two, so a lone item takes half the width
 * rather than stretching across it.
 */
export function gridLayout(
  n: number,
  cols: number,
  windowWidth: number,
  containerPadding: number,
  gap: number,
): GridLayout {
  const columns = cols > n ? 2 : cols;
  const usable = windowWidth - 2 * containerPadding;
  const width = columns > 1 ? (usable - (columns - 1) * gap) / columns : usable;
  const rowGap = columns > 1 ? (usable - width * columns) / (columns - 1) : gap;
  const rows: (number | null)[][] = [];
  for (let start = 0; start < n; start += columns) {
    const row: (number | null)[] = [];
    for (let i = start; i < start + columns; i += 1) row.push(i < n ? i : null);
    rows.push(row);
  }
  return { columns, cellWidth: Math.floor(width), rowGap, rows };
}

export interface UIGridViewProps<T> {
  items: readonly T[];
  /** Defaults to 2. */
  cols?: number;
  /** Space on both sides of the grid; defaults to 10. */
  containerPadding?: number;
  /** Space between neighbouring cells; defaults to 10. */
  gap?: number;
  renderItem: (item: T, index: number) => ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
}

/** A grid of equal cells; draws nothing for an empty list. */
export function UIGridView<T>({
  items,
  cols = 2,
  containerPadding = 10,
  gap = 10,
  renderItem,
  keyExtractor,
  style,
}: UIGridViewProps<T>) {
  const { width: windowWidth } = useWindowDimensions();
  if (items.length === 0) return null;
  const layout = gridLayout(items.length, cols, windowWidth, containerPadding, gap);

  return (
    <View style={[{ paddingHorizontal: containerPadding }, style]}>
      {layout.rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((index, c) => {
            const cell: ViewStyle = {
              width: layout.cellWidth,
              marginEnd: c < row.length - 1 ? gap : 0,
              marginBottom: layout.rowGap,
            };
            if (index === null)
              return <View key={`empty-${c}`} testID="grid.emptyCell" style={cell} />;
            const item = items[index];
            return (
              <Fragment key={keyExtractor ? keyExtractor(item, index) : index}>
                <View testID={`grid.cell.${index}`} style={cell}>
                  <RowBoundary
                    where="grid.cell"
                    resetKey={item}
                    draw={() => renderItem(item, index)}
                  />
                </View>
              </Fragment>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
