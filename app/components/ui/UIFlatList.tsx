import { useCallback } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { UISeperator } from '@/components/ui/UISeperator';
import { useTheme } from '@/theme/ThemeProvider';

export interface UIFlatListProps<T> extends Omit<FlatListProps<T>, 'keyExtractor'> {
  /** A rule between items; on by default. */
  separator?: boolean;
  keyExtractor?: FlatListProps<T>['keyExtractor'];
  /**
   * The height every row is drawn at, when it is fixed. The list then places rows by
   * arithmetic instead of measuring each one as it appears (in a browser every measure is
   * a timer and a forced layout).
   */
  rowHeight?: number;
  /** The height of `ListHeaderComponent` above fixed-height rows. */
  headerHeight?: number;
}

const byPosition = (_item: unknown, index: number) => String(index);

/**
 * Where row `index` lies among rows of one height, each followed by a rule of `rule`
 * points, under a header of `header` points.
 */
export function fixedRowLayout(index: number, row: number, rule: number, header: number) {
  const length = row + rule;
  return { length, offset: header + length * index, index };
}

/** A scrolling list that lays out its first 40 items at once and keeps 41 screens around. */
export function UIFlatList<T>({
  separator = true,
  rowHeight,
  headerHeight = 0,
  ...rest
}: UIFlatListProps<T>) {
  const { theme } = useTheme();
  const rule = separator ? theme.sizes.borderWidth : 0;
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) =>
      fixedRowLayout(index, rowHeight ?? 0, rule, headerHeight),
    [rowHeight, rule, headerHeight],
  );
  return (
    <FlatList
      keyExtractor={byPosition}
      ItemSeparatorComponent={separator ? UISeperator : undefined}
      initialNumToRender={40}
      windowSize={41}
      getItemLayout={rowHeight === undefined ? undefined : getItemLayout}
      {...rest}
    />
  );
}
