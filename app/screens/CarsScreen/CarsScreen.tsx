import { Ionicons } from '@/components/icons/vectorIcons';
import type { FlashListRef } from '@shopify/flash-list';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { Activity, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import type { BannerRecord, ListingPost, ListingRow } from '@/api/records';
import { CarBanner } from '@/components/car/CarBanner';
import { CarCard } from '@/components/car/CarCard';
import { CarsFilter, type CarsFilterHandle } from '@/components/car/CarsFilter';
import { PlaceholderView } from '@/components/car/PlaceholderView';
import { SearchBar } from '@/components/car/SearchBar';
import { GoBacker } from '@/components/ui/GoBacker';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIBottomBar } from '@/components/ui/UIBottomBar';
import { UIButton } from '@/components/ui/UIButton';
import { UIContainer } from '@/components/ui/UIContainer';
import { UIBanner } from '@/components/ui/UIBanner';
import { UIListView } from '@/components/ui/UIListView';
import { UILottie } from '@/components/ui/UILottie';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import type { CarsStackScreenProps } from '@/navigation/types';
import { handleAndroidBackButton, removeAndroidBackButtonHandler } from '@/platform/backButton';
import { useCarsConfig } from '@/providers/CarsConfigProvider';
import { resultsLayout, type RowKind } from '@/screens/CarsScreen/rowLayout';
import { useCarListings } from '@/screens/CarsScreen/useCarListings';
import { useTheme } from '@/theme/ThemeProvider';

const ORANGE = '#ff6000';

const rowKey = (row: ListingRow, index: number) =>
  `${row.ViewType ?? 'row'}.${String(
    (row as ListingPost).PostId ?? (row as BannerRecord).ElanId ?? index,
  )}.${index}`;

/** The cars matching the current filter record, twenty at a time, with banners mixed in. */
export function CarsScreen({ navigation }: CarsStackScreenProps<typeof routes.CARS>) {
  const { t } = useTranslation();
  const { theme, isDark } = useTheme();
  const { width, height } = useWindowDimensions();
  const { filters, isFiltered, onClearFilters } = useCarsConfig();
  const { status, content, onRefresh, onEndReached } = useCarListings(filters);
  const focused = useIsFocused();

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
          style={[styles.round, { backgroundColor: isDark ? '#3f3f46' : '#ececec' }]}
        >
          <Ionicons name="search" size={20} color={theme.colors.text} />
        </TouchButton>
      ),
    });
  }, [navigation, filters.q, t, isDark, theme.colors.text]);

  useFocusEffect(
    useCallback(() => {
      const onBackPressed = () => {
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
      };
      handleAndroidBackButton(onBackPressed);
      return () => removeAndroidBackButtonHandler(onBackPressed);
    }, [height]),
  );

  const onMomentumScrollEnd = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    restingOffset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const rowRenderer = useCallback((kind: RowKind, row: ListingRow) => {
    if (kind === 'POST') return <CarCard item={row as ListingPost} />;
    if (kind === 'BANNER') {
      const banner = row as BannerRecord;
      return (
        <View style={styles.banner}>
          <UIBanner banner={banner} testID={`cars.banner.${String(banner.ElanId)}`} />
        </View>
      );
    }
    return null;
  }, []);

  // Elements kept between renders, so a new page redraws neither the banner strip nor the footer.
  const topBanner = useMemo(
    () => <CarBanner testID="cars.topBanner" section="cars" position="top" />,
    [],
  );
  const footer = useMemo(
    () => (
      <View testID="cars.footer" style={styles.footer}>
        {status.ended && (
          <UIText size="sm" weight={700} color={theme.colors.highlight}>
            {t('app.endOfResults')}
          </UIText>
        )}
        {status.loadmore && <ActivityIndicator size="large" color={ORANGE} />}
      </View>
    ),
    [status.ended, status.loadmore, theme.colors.highlight, t],
  );

  let body;
  if (status.booting) {
    body = (
      <UIContainer>
        <PlaceholderView />
      </UIContainer>
    );
  } else if (content.cars.length === 0) {
    body = (
      <UILottie
        animation="notfound"
        animationOptions={{ loop: false }}
        title={t('app.noMatches')}
        message={t('app.noMatchesMessage')}
      />
    );
  } else {
    body = (
      <UIListView
        testID="cars.list"
        listRef={listRef}
        data={content.cars}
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
    );
  }

  return (
    <View testID="cars.screen" style={[styles.fill, { backgroundColor: theme.screen.background }]}>
      <CarsFilter
        ref={filterRef}
        opened={(open) => {
          sheetOpen.current = open;
        }}
      >
        {/* Beneath another screen the web stack hides this one; a hidden list measures as
            empty and would draw every row it holds, so it rests until the screen is back.
            Phones keep it drawn: it shows while a screen slides over it or is swiped away. */}
        <Activity mode={focused || Platform.OS !== 'web' ? 'visible' : 'hidden'}>
          <View style={styles.fill}>{body}</View>
        </Activity>
        <UIBottomBar style={styles.bottomBar}>
          <UIText testID="cars.bottomBar.count" weight={600} style={styles.count}>
            {t('web.carsFound', { total: content.totalResults })}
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
        </UIBottomBar>
      </CarsFilter>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: { paddingHorizontal: 10, paddingBottom: 10 },
  footer: { height: 100, alignItems: 'center', paddingTop: 15 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  count: { textAlign: 'center' },
  clear: { marginStart: 12 },
});
