import { Ionicons } from '@/components/icons/vectorIcons';
import type { FlashListRef } from '@shopify/flash-list';
import { Activity, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { getCarListings } from '@/api/carsService';
import type { BannerRecord, ListingRow } from '@/api/records';
import { CarBanner } from '@/components/car/CarBanner';
import { CarCard } from '@/components/car/CarCard';
import { CarsFilter, type CarsFilterHandle } from '@/components/car/CarsFilter';
import { OfflineNote } from '@/components/offline/OfflineNote';
import { SearchBar } from '@/components/car/SearchBar';
import { GoBacker } from '@/components/ui/GoBacker';
import { usePagedListFooter } from '@/components/ui/PagedListFooter';
import { PagedListState } from '@/components/ui/PagedListState';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIBottomBar } from '@/components/ui/UIBottomBar';
import { UIButton } from '@/components/ui/UIButton';
import { UIBanner } from '@/components/ui/UIBanner';
import { UIListView } from '@/components/ui/UIListView';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import { useAndroidBack } from '@/hooks/useAndroidBack';
import { useOfflineNote } from '@/hooks/useOfflineNote';
import { listingPaging } from '@/hooks/listingRowId';
import { usePagedList, type DescribePage } from '@/hooks/usePagedList';
import { useStackInView } from '@/navigation/platformStack';
import type { CarsStackScreenProps } from '@/navigation/types';
import { useCarsConfig } from '@/providers/CarsConfigProvider';
import { resultsLayout, type RowKind } from '@/screens/CarsScreen/rowLayout';
import { SaveSearchButton } from '@/screens/CarsScreen/SaveSearchButton';
import { useTheme } from '@/theme/ThemeProvider';

const isBanner = (row: ListingRow): row is BannerRecord & { ViewType: 'BANNER' } =>
  row.ViewType === 'BANNER' && 'ElanId' in row;

const rowKey = (row: ListingRow, index: number) =>
  `${row.ViewType ?? 'row'}.${String(isBanner(row) ? row.ElanId : (row.PostId ?? index))}.${index}`;

/** The cars matching the current filter record, twenty at a time, with banners mixed in. */
export function CarsScreen({ navigation }: CarsStackScreenProps<typeof routes.CARS>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { width, height } = useWindowDimensions();
  const { filters, isFiltered, onClearFilters } = useCarsConfig();
  // A new filter record (also one with equal values) reloads page 1. Each further page asks
  // for the banner page after the one the server mixed into the previous page.
  const describePage = useCallback<DescribePage<ListingRow>>(
    (pageNo, last) =>
      getCarListings(pageNo, {
        ...filters,
        elanPageNo: pageNo > 1 && last?.elanPageNo ? last.elanPageNo + 1 : 1,
      }),
    [filters],
  );
  const { status, rows, totalResults, saved, onRefresh, onEndReached, onRetry } = usePagedList(
    describePage,
    listingPaging,
  );
  const inView = useStackInView(navigation);
  const offlineNote = useOfflineNote({ hasData: rows.length > 0, saved }, onRefresh);

  const listRef = useRef<FlashListRef<ListingRow>>(null);
  const filterRef = useRef<CarsFilterHandle>(null);
  const sheetOpen = useRef(false);
  const restingOffset = useRef(0);

  const layout = useMemo(() => resultsLayout(width), [width]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'left',
      headerLeft: () => <GoBacker />,
      headerTitle: () => (
        <SearchBar
          placeholder={filters.q}
          onPress={() => navigation.navigate(routes.CAR_SEARCHBAR)}
        />
      ),
      headerRight: () => (
        <TouchButton
          testID="cars.header.search"
          accessibilityRole="button"
          accessibilityLabel={t('web.search')}
          onPress={() => navigation.navigate(routes.CAR_SEARCH)}
          style={styles.roundTarget}
        >
          <View style={[styles.round, { backgroundColor: theme.control.background }]}>
            <Ionicons name="search" size={20} color={theme.colors.text} />
          </View>
        </TouchButton>
      ),
    });
  }, [navigation, filters.q, t, theme]);

  // The hardware back closes an open sheet, then brings a scrolled list back to its top.
  useAndroidBack(() => {
    if (sheetOpen.current) {
      filterRef.current?.closeAll();
      return true;
    }
    if (restingOffset.current > height) {
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      restingOffset.current = 0;
      return true;
    }
    return false;
  });

  const onMomentumScrollEnd = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    restingOffset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const rowRenderer = useCallback((kind: RowKind, row: ListingRow) => {
    if (isBanner(row)) {
      const banner = row;
      return (
        <View style={styles.banner}>
          <UIBanner banner={banner} testID={`cars.banner.${String(banner.ElanId)}`} />
        </View>
      );
    }
    return kind === 'POST' ? <CarCard item={row} /> : null;
  }, []);

  // Elements kept between renders, so a new page redraws neither the banner strip nor the footer.
  const topBanner = useMemo(
    () => <CarBanner testID="cars.topBanner" section="cars" position="top" />,
    [],
  );
  const footer = usePagedListFooter(status, { testID: 'cars.footer', onRetry });
  const body = (
    <PagedListState
      booting={status.booting}
      rowCount={rows.length}
      empty={{ title: t('app.noMatches'), message: t('app.noMatchesMessage') }}
    >
      <UIListView
        testID="cars.list"
        listRef={listRef}
        data={rows}
        layoutProvider={layout}
        rowRenderer={rowRenderer}
        keyExtractor={rowKey}
        header={topBanner}
        drawDistance={1500}
        onEndReached={onEndReached}
        // Within half a point of the end, in the list's unit of its own visible length.
        onEndReachedThreshold={0.5 / height}
        onRefresh={onRefresh}
        refreshing={status.refreshing}
        onMomentumScrollEnd={onMomentumScrollEnd}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={footer}
      />
    </PagedListState>
  );

  return (
    <View testID="cars.screen" style={[styles.fill, { backgroundColor: theme.screen.background }]}>
      <CarsFilter
        ref={filterRef}
        opened={(open) => {
          sheetOpen.current = open;
        }}
      >
        {/* Under a screen over the whole cars stack the browser takes this one out of the
            layout; a list taken out measures as empty and would draw every row it holds, so
            it rests until the stack is back (the cars stack's own screens only hide it).
            Phones keep it drawn: it shows while a screen slides over it or is swiped away. */}
        <Activity mode={inView || Platform.OS !== 'web' ? 'visible' : 'hidden'}>
          {offlineNote && <OfflineNote testID="cars.offlineNote" />}
          <View style={styles.fill}>{body}</View>
        </Activity>
        <UIBottomBar style={styles.bottomBar}>
          <UIText testID="cars.bottomBar.count" weight={600} style={styles.count}>
            {offlineNote
              ? // The total is the server's; offline the list ends after the kept rows.
                t('app.offlineResults.count', {
                  count: rows.filter((row) => !isBanner(row)).length,
                })
              : t('web.carsFound', { total: totalResults, count: totalResults })}
          </UIText>
          {isFiltered() && (
            <UIButton
              testID="cars.bottomBar.clear"
              variant="outline"
              size="sm"
              title={t('web.clearAllFilters')}
              accessibilityLabel={t('web.clearAllFilters')}
              onPress={onClearFilters}
              style={styles.clear}
            />
          )}
          <SaveSearchButton />
        </UIBottomBar>
      </CarsFilter>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Clear of the screen's edge (the web header puts no inset after its last button), in a
  // target a finger can hit.
  roundTarget: {
    width: 44,
    height: 44,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: { paddingHorizontal: 10, paddingBottom: 10 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  count: { textAlign: 'center' },
  clear: { marginStart: 12 },
});
