import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { Fragment, useCallback, useMemo, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

import { RowBoundary } from '@/components/ui/FaultBoundary';

/** The fixed box of one kind of row; the width defaults to the list's. */
export interface RowSize {
  height: number;
  width?: number;
}

/** Tells each row's kind, and each kind's fixed size. */
export interface ListLayoutProvider<T, K extends string = string> {
  kindOf(item: T, index: number): K;
  sizeOf(kind: K): RowSize;
}

/**
 * A layout provider from a kind function and a size per kind. Every kind the function can
 * answer must have a size, so no row can fall back to being measured by its content.
 */
export function layoutProvider<T, K extends string>(
  kindOf: (item: T, index: number) => K,
  sizes: Record<K, RowSize>,
): ListLayoutProvider<T, K> {
  return { kindOf, sizeOf: (kind) => sizes[kind] };
}

export interface UIListViewProps<T, K extends string> extends Omit<
  FlashListProps<T>,
  'data' | 'renderItem' | 'getItemType' | 'ListHeaderComponent' | 'children'
> {
  data: readonly T[];
  layoutProvider: ListLayoutProvider<T, K>;
  rowRenderer: (kind: K, item: T, index: number) => ReactNode;
  /** Blocks above the first row that scroll with the list. */
  header?: ReactNode | ReactNode[];
  listRef?: Ref<FlashListRef<T>>;
}

/** A recycling list of rows whose sizes are fixed by kind, for long result lists. */
export function UIListView<T, K extends string>({
  data,
  layoutProvider: layout,
  rowRenderer,
  header,
  listRef,
  ...rest
}: UIListViewProps<T, K>) {
  // Stable while the layout and renderer are: a new page then re-renders no mounted row.
  const getItemType = useCallback((item: T, index: number) => layout.kindOf(item, index), [layout]);
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => {
      const kind = layout.kindOf(item, index);
      const { height, width } = layout.sizeOf(kind);
      return (
        <View testID={`list.row.${index}`} style={{ height, width }}>
          <RowBoundary
            where="list.row"
            resetKey={item}
            draw={() => rowRenderer(kind, item, index)}
          />
        </View>
      );
    },
    [layout, rowRenderer],
  );
  const headerBlock = useMemo(() => {
    const blocks = Array.isArray(header) ? header : header == null ? [] : [header];
    return blocks.length > 0 ? (
      <View testID="list.header">
        {blocks.map((block, i) => (
          <Fragment key={i}>{block}</Fragment>
        ))}
      </View>
    ) : undefined;
  }, [header]);
  return (
    <FlashList
      ref={listRef}
      data={data}
      getItemType={getItemType}
      renderItem={renderItem}
      ListHeaderComponent={headerBlock}
      {...rest}
    />
  );
}
