import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TaxonomyItem } from '@/api/records';
import { UIFlatList } from '@/components/ui/UIFlatList';
import { UISearchField } from '@/components/ui/UISearchField';
import { afterPaint } from '@/hooks/useAfterPaint';
import { TAXONOMY_ROW_HEIGHT, TaxonomyRow } from '@/screens/CarTaxonomiesScreen/TaxonomyRow';
import { filterItems, hasTextFilter } from '@/screens/CarTaxonomiesScreen/taxonomyPicker';
import { useTheme } from '@/theme/ThemeProvider';

/**
 * A list this long keeps every row mounted and hides the ones the filter leaves out: a
 * keystroke then flips a few styles instead of tearing rows down and building them again.
 * Longer lists scroll through a window of rows.
 */
export const MOUNTED_ROWS_LIMIT = 150;

/** The tallest phone's screenful: drawn with the picker's first frame, the rest just after. */
export const FIRST_ROWS = 21;

export interface TaxonomyChoicesProps {
  items: readonly TaxonomyItem[];
  several: boolean;
  onPress: (item: TaxonomyItem) => void;
  /** Told the choices the filter leaves after every change, before the frame is drawn. */
  onShown: (shown: readonly TaxonomyItem[]) => void;
}

const itemKey = (item: TaxonomyItem) => String(item.val);

// The field keeps its own text (nothing else writes it) and does not redraw at a keystroke.
/**
 * The picker's choices under its text filter (long lists only). The filter's text lives
 * here, so a keystroke redraws the field and the rows, not the screen and its header.
 */
export const TaxonomyChoices = memo(function TaxonomyChoices({
  items,
  several,
  onPress,
  onShown,
}: TaxonomyChoicesProps) {
  const { theme } = useTheme();
  const [query, setQuery] = useState('');
  const filtering = hasTextFilter(items);
  const shown = useMemo(
    () => (filtering ? filterItems(items, query) : items),
    [filtering, items, query],
  );
  useLayoutEffect(() => onShown(shown), [onShown, shown]);
  const rows = { items, shown, several, onPress };
  return (
    <>
      {filtering ? (
        <UISearchField
          testID="taxonomy.filter"
          onChangeText={setQuery}
          containerStyle={[styles.filter, { borderBottomColor: theme.colors.separator }]}
        />
      ) : (
        <View style={styles.topMargin} />
      )}
      {items.length > MOUNTED_ROWS_LIMIT ? <WindowedRows {...rows} /> : <MountedRows {...rows} />}
    </>
  );
});

interface RowsProps {
  items: readonly TaxonomyItem[];
  /** The choices the filter leaves, in list order (the same objects as in `items`). */
  shown: readonly TaxonomyItem[];
  several: boolean;
  onPress: (item: TaxonomyItem) => void;
}

function MountedRows({ items, shown, several, onPress }: RowsProps) {
  const { theme } = useTheme();
  // Rows below the first screenful mount once the first frame is drawn, in an update a
  // keystroke may interrupt.
  const [allMounted, setAllMounted] = useState(items.length <= FIRST_ROWS);
  useEffect(() => {
    if (allMounted) return;
    return afterPaint(() => startTransition(() => setAllMounted(true)));
  }, [allMounted]);
  const visible = useMemo(() => new Set(shown), [shown]);
  const last = shown[shown.length - 1];
  return (
    <ScrollView testID="taxonomy.list" keyboardShouldPersistTaps="handled">
      {items.map((item, index) => {
        const hidden = !visible.has(item);
        // A match of the filter is drawn at once, even before the rest of the list mounts.
        if (!allMounted && index >= FIRST_ROWS && hidden) return null;
        return (
          <RowSlot
            key={itemKey(item)}
            item={item}
            hidden={hidden}
            rule={item === last ? undefined : theme.colors.separator}
            ruleWidth={theme.sizes.borderWidth}
            several={several}
            onPress={onPress}
          />
        );
      })}
    </ScrollView>
  );
}

interface RowSlotProps {
  item: TaxonomyItem;
  hidden: boolean;
  /** The rule's colour below the row; none below the last row shown. */
  rule: string | undefined;
  ruleWidth: number;
  several: boolean;
  onPress: (item: TaxonomyItem) => void;
}

// Only this wrapper redraws when the filter hides or shows its row.
const RowSlot = memo(function RowSlot({
  item,
  hidden,
  rule,
  ruleWidth,
  several,
  onPress,
}: RowSlotProps) {
  return (
    <View
      style={
        hidden ? styles.hidden : rule && { borderBottomWidth: ruleWidth, borderBottomColor: rule }
      }
    >
      <TaxonomyRow item={item} several={several} onPress={onPress} />
    </View>
  );
});

function WindowedRows({ shown, several, onPress }: RowsProps) {
  // The same renderer while the filter narrows the list: a new one redraws every row.
  const renderItem = useCallback(
    ({ item }: { item: TaxonomyItem }) => (
      <TaxonomyRow item={item} several={several} onPress={onPress} />
    ),
    [several, onPress],
  );
  return (
    <UIFlatList
      testID="taxonomy.list"
      data={shown}
      keyExtractor={itemKey}
      keyboardShouldPersistTaps="handled"
      rowHeight={TAXONOMY_ROW_HEIGHT}
      initialNumToRender={FIRST_ROWS}
      // Rows beyond the screen a few at a time and one screen ahead: a larger batch lands
      // as a long task between the first frame of rows and the next, or before a keystroke.
      windowSize={3}
      maxToRenderPerBatch={5}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  topMargin: { height: 10 },
  filter: { paddingStart: 15, borderBottomWidth: StyleSheet.hairlineWidth },
  hidden: { display: 'none' },
});
