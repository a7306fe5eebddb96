import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { listingKey } from '@/api/listingDisplay';
import type { Identifier, ListingPost } from '@/api/records';
import { CompareTrayBar } from '@/components/car/CompareTrayBar';
import { LIST_ITEM_CAR_HEIGHT } from '@/components/car/ListItemCar';
import { UIListView, layoutProvider } from '@/components/ui/UIListView';
import { isRTL } from '@/i18n';
import { useCompareTray } from '@/store/compareTray';
import { FavouriteRow } from '@/screens/FavouritesScreen/FavouriteRow';

/** Space between rows, and twice that above the first and below the last. */
const GAP = 5;

export interface FavouritesListProps {
  rows: ListingPost[];
  refreshing: boolean;
  onRefresh(): void;
  onDelete(postId: Identifier): void;
  onPress(item: ListingPost): void;
}

/** The favourites as a recycling list of swipe rows; one row is open at a time. */
export function FavouritesList({
  rows,
  refreshing,
  onRefresh,
  onDelete,
  onPress,
}: FavouritesListProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [openRow, setOpenRow] = useState<Identifier | null>(null);
  const rtl = isRTL();
  const comparing = useCompareTray().length > 0;

  const labels = useMemo(() => ({ close: t('app.close'), delete: t('app.delete') }), [t]);
  const layout = useMemo(
    () => layoutProvider(() => 'ROW', { ROW: { width, height: LIST_ITEM_CAR_HEIGHT + GAP } }),
    [width],
  );
  const onDeletePressed = useCallback(
    (postId: Identifier) => {
      setOpenRow(null);
      onDelete(postId);
    },
    [onDelete],
  );
  const rowRenderer = useCallback(
    (_kind: string, item: ListingPost) => (
      <View style={styles.row}>
        <FavouriteRow
          item={item}
          open={openRow === item.PostId}
          rtl={rtl}
          labels={labels}
          onOpenChange={setOpenRow}
          onDelete={onDeletePressed}
          onPress={onPress}
        />
      </View>
    ),
    [openRow, rtl, labels, onDeletePressed, onPress],
  );

  return (
    <View style={styles.fill}>
      <UIListView
        testID="favourites.list"
        data={rows}
        extraData={openRow}
        layoutProvider={layout}
        rowRenderer={rowRenderer}
        keyExtractor={listingKey}
        onRefresh={onRefresh}
        refreshing={refreshing}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={comparing ? [styles.content, styles.clearOfTray] : styles.content}
      />
      {/* Here, not on the tab: the list comes with the cars stack, as the tray's code does. */}
      <CompareTrayBar style={styles.trayBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 2 * GAP, paddingBottom: GAP },
  row: { height: LIST_ITEM_CAR_HEIGHT, marginBottom: GAP },
  fill: { flex: 1 },
  // The last row scrolls clear of the floating tray bar.
  clearOfTray: { paddingBottom: 72 },
  // At the end side: the tab bar's post button rises into the middle above it.
  trayBar: { position: 'absolute', bottom: 12, end: 12 },
});
