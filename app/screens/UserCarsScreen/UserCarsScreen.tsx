import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getCarUserListings } from '@/api/carsService';
import type { ListingPost, ListingRow } from '@/api/records';
import { useAppAuth } from '@/auth/AppAuthProvider';
import { ListItemCar } from '@/components/car/ListItemCar';
import { usePagedListFooter } from '@/components/ui/PagedListFooter';
import { PagedListState } from '@/components/ui/PagedListState';
import { PullToRefresh } from '@/components/ui/PullToRefresh';
import { UIBottomBar } from '@/components/ui/UIBottomBar';
import { UIFilterBar, type FilterBarEntry } from '@/components/ui/UIFilterBar';
import { layoutProvider, UIListView } from '@/components/ui/UIListView';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import { listingPaging } from '@/hooks/listingRowId';
import { usePagedList, type DescribePage } from '@/hooks/usePagedList';
import type { AuthStackScreenProps } from '@/navigation/types';
import { UserCarsPlaceholder } from '@/screens/UserCarsScreen/UserCarsPlaceholder';
import { useRowOptions, type RowChoice } from '@/screens/UserCarsScreen/useRowOptions';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

/** The statuses a seller sees, in tab order; deleted, expired and stalled have none. */
export const LISTING_TABS = ['published', 'pending', 'sold', 'draft'] as const;

export type ListingTab = (typeof LISTING_TABS)[number];

/** Every row has one size: the window's width, 90 points high. */
export const USER_CAR_ROW_HEIGHT = 90;

// A seller's own pages carry no banners; a row that is one anyway is left out.
const isPost = (row: ListingRow): row is ListingPost =>
  row.ViewType !== 'BANNER' && 'PostId' in row;

const rowKey = (row: ListingRow, index: number) =>
  `${isPost(row) ? String(row.PostId) : 'banner'}.${index}`;

/** The signed-in seller's own listings, one status at a time, twenty a page. */
export function UserCarsScreen({
  navigation,
  route,
}: AuthStackScreenProps<typeof routes.USER_CARS>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { width, height } = useWindowDimensions();
  const { authState, refreshToken } = useAppAuth();
  const userId = authState.user?.userId;
  const [tab, setTab] = useState<ListingTab>('published');

  // A new tab (or owner) is a new factory: usePagedList then asks for its page 1 at once,
  // over a page of the earlier tab still under way, whose answer it drops.
  const describePage = useCallback<DescribePage<ListingRow>>(
    (pageNo) => getCarUserListings(pageNo, { userId, postStatus: tab }),
    [userId, tab],
  );
  const { status, rows, totalResults, onRefresh, onEndReached, onRetry } = usePagedList(
    describePage,
    listingPaging,
  );

  // Signs the user out here when the backend no longer takes the session; nothing waits on it.
  useEffect(() => {
    void refreshToken();
    // Once per opening, not again when the session object changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The post screen comes back here with `reload` after a successful send.
  const reload = route.params?.reload === true;
  useFocusEffect(
    useCallback(() => {
      if (!reload) return;
      navigation.setParams({ reload: undefined });
      void onRefresh();
    }, [reload, navigation, onRefresh]),
  );

  const menu = useMemo<FilterBarEntry<ListingTab>[]>(
    () => LISTING_TABS.map((code) => ({ code, label: t(`postStatus.${code}`) })),
    [t],
  );
  const onTabPressed = useCallback(
    (entry: FilterBarEntry<ListingTab>) => {
      if (entry.code !== tab) setTab(entry.code);
    },
    [tab, setTab],
  );

  const onChosen = useCallback(
    (choice: RowChoice, row: ListingPost) => {
      if (choice === 'view') {
        navigation.navigate(routes.NAV_CARS, {
          screen: routes.CAR_DETAILS,
          params: { postId: row.PostId },
        });
      } else {
        navigation.navigate(routes.POST_CAR, { postId: row.PostId });
      }
    },
    [navigation],
  );
  const openRowOptions = useRowOptions(onChosen);

  const layout = useMemo(
    () => layoutProvider(() => 'row', { row: { width, height: USER_CAR_ROW_HEIGHT } }),
    [width],
  );
  const rowRenderer = useCallback(
    (_kind: string, row: ListingRow) =>
      isPost(row) ? <ListItemCar item={row} onPress={openRowOptions} /> : null,
    [openRowOptions],
  );
  const footer = usePagedListFooter(status, {
    testID: 'userCars.footer',
    spinnerColor: fixedColours.warning,
    endWeight: 400,
    onRetry,
  });

  const body = (
    <PagedListState
      booting={status.booting}
      rowCount={rows.length}
      placeholder={<UserCarsPlaceholder />}
      empty={{ title: t('app.emptySection') }}
    >
      <PullToRefresh testID="userCars.list" refreshing={status.refreshing} onRefresh={onRefresh}>
        <UIListView
          testID="userCars.list"
          data={rows}
          layoutProvider={layout}
          rowRenderer={rowRenderer}
          keyExtractor={rowKey}
          drawDistance={1500}
          onEndReached={onEndReached}
          // Within half a point of the end, in the list's unit of its own visible length.
          onEndReachedThreshold={0.5 / height}
          onRefresh={onRefresh}
          refreshing={status.refreshing}
          showsVerticalScrollIndicator={false}
          ListFooterComponent={footer}
        />
      </PullToRefresh>
    </PagedListState>
  );

  return (
    <View
      testID="userCars.screen"
      style={[styles.fill, { backgroundColor: theme.screen.background }]}
    >
      <UIFilterBar menu={menu} active={tab} onPressed={onTabPressed} />
      <View style={styles.fill}>{body}</View>
      <UIBottomBar>
        <UIText testID="userCars.bottomBar.count" weight={600} style={styles.count}>
          {t('web.carsFound', { total: totalResults, count: totalResults })}
        </UIText>
      </UIBottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  count: { textAlign: 'center' },
});
