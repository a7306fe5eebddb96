import { FlatList, type FlatListProps } from 'react-native';

import { UISeperator } from '@/components/ui/UISeperator';

export interface UIFlatListProps<T> extends Omit<FlatListProps<T>, 'keyExtractor'> {
  /** A rule between items; on by default. */
  separator?: boolean;
  keyExtractor?: FlatListProps<T>['keyExtractor'];
}

const byPosition = (_item: unknown, index: number) => String(index);

/** A scrolling list that lays out its first 40 items at once and keeps 41 screens around. */
export function UIFlatList<T>({ separator = true, ...rest }: UIFlatListProps<T>) {
  return (
    <FlatList
      keyExtractor={byPosition}
      ItemSeparatorComponent={separator ? UISeperator : undefined}
      initialNumToRender={40}
      windowSize={41}
      {...rest}
    />
  );
}
