/*
 * Draws a dealer's listings with the cover and name bar as header items of the list, and lets the
 * user call the dealer from a sheet of numbers. useCarDealerProfile supplies the dealer, the rows
 * and the paging callbacks; the screen adds what depends on scrolling and on the sheet. Refs hold
 * the values that only handlers read, so updating them redraws nothing, and pinned is the one
 * piece of state. A call goes from the bottom bar to the sheet, and from the chosen number to the
 * analytics event and then the dialler.
 */
import { useBottomSheetModal, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { useIsFocused } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { Activity, useCallback, useMemo, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { logEvent } from '@/analytics';
import { nativeURL } from '@/api/links';
import type { ListingRow } from '@/api/records';
import { CarCard } from '@/components/car/CarCard';
import { CarContactBottomSheet } from '@/components/car/CarContactBottomSheet';
import { IconCall } from '@/components/ui/IconCall';
import { usePagedListFooter } from '@/components/ui/PagedListFooter';
import { PagedListState } from '@/components/ui/PagedListState';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIBottomBar } from '@/components/ui/UIBottomBar';
import { UIListView } from '@/components/ui/UIListView';
import { UIText } from '@/components/ui/UIText';
import type { routes } from '@/constants/routes';
import { useAndroidBack } from '@/hooks/useAndroidBack';
import type { CarsStackScreenProps } from '@/navigation/types';
import {
  DealerCover,
  dealerCoverHeight,
  NameBar,
} from '@/screens/CarDealerProfileScreen/DealerHeader';
import { dealerRowsLayout } from '@/screens/CarDealerProfileScreen/dealerRows';
import { useCarDealerProfile } from '@/screens/CarDealerProfileScreen/useCarDealerProfile';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

/**
 * The index keeps keys distinct when a post appears twice: PostId 7 at positions 0 and 3 gives
 * '7.0' and '7.3'. A row without PostId gets a key such as 'row.2'.
 */
const rowKey = (row: ListingRow, index: number) =>
  `${'PostId' in row ? String(row.PostId) : 'row'}.${index}`;

type Props = CarsStackScreenProps<typeof routes.CAR_DEALER_PROFILE>;

/** A dealer's cover and name over its listings, page by page, and a call button. */
export function CarDealerProfileScreen({ route }: Props) {
  const { dealerId } = route.params;
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { width, height } = useWindowDimensions();
  const { dealer, status, rows, totalResults, onRefresh, onEndReached, onRetry } =
    useCarDealerProfile(dealerId);
  const focused = useIsFocused();
  const { dismissAll } = useBottomSheetModal();

  const listRef = useRef<FlashListRef<ListingRow>>(null);
  const contactSheet = useRef<BottomSheetModal>(null);
  // Set when the sheet is asked to open and corrected by the sheet's own onChange, so a swipe that
  // closes it is noticed too.
  const sheetOpen = useRef(false);
  const restingOffset = useRef(0);
  // The name bar scrolls up with the cover, then stays at the top: a copy is laid over the
  // list once the cover has gone, which redraws the screen only when it comes or goes.
  const [pinned, setPinned] = useState(false);

  const layout = useMemo(() => dealerRowsLayout(width), [width]);
  const coverHeight = dealerCoverHeight(width);
  const profile = dealer?.profile;
  const name = profile?.DealerName ?? '';
  const count = totalResults !== 0 ? t('app.carsCount', { count: totalResults }) : '';

  // The hardware back closes the contact sheet, then brings a scrolled list back to its top.
  useAndroidBack(() => {
    // The sheet comes first, as it lies over the list. true marks the press as used up; false
    // leaves it to the default way back.
    if (sheetOpen.current) {
      dismissAll();
      sheetOpen.current = false;
      return true;
    }
    // Only a list more than one window down is brought back: with a height of 800, a resting
    // offset of 800 lets the press through and 801 scrolls up.
    if (restingOffset.current > height) {
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      // Zeroed here so that a second press goes on at once, without waiting for the scroll to
      // report where it ended.
      restingOffset.current = 0;
      return true;
    }
    return false;
  });

  // Mirrors pinned for onScroll, which can then compare without depending on the state and keeps
  // its identity until the cover height changes.
  const pinnedNow = useRef(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const past = event.nativeEvent.contentOffset.y >= coverHeight;
      // Asked on every frame of a scroll: only a crossing of the cover's edge sets state.
      if (past === pinnedNow.current) return;
      // The ref changes along with the request for new state, so scroll events that arrive before
      // the redraw already compare as equal and are dropped.
      pinnedNow.current = past;
      setPinned(past);
    },
    [coverHeight],
  );
  const onMomentumScrollEnd = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    restingOffset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const onCallPressed = () => {
    // Set before the sheet reports anything, so a back press during its opening closes it instead
    // of scrolling or leaving.
    sheetOpen.current = true;
    contactSheet.current?.present();
  };
  const onNumberPressed = async (number: string) => {
    await logEvent('call_dealer', { dealerId: profile?.DealerId, dealerName: profile?.DealerName });
    await nativeURL(`tel:${number}`);
  };

  // A row without PostId draws nothing. The empty dependency list keeps the function the same
  // between renders.
  const rowRenderer = useCallback(
    (_kind: string, row: ListingRow) => ('PostId' in row ? <CarCard item={row} /> : null),
    [],
  );

  // Kept between renders, so a new page redraws neither the header nor the footer.
  const header = useMemo(
    () =>
      dealer
        ? [
            <DealerCover key="cover" source={profile?.DealerCover} windowWidth={width} />,
            <NameBar key="name" name={name} count={count} style={styles.nameBar} />,
          ]
        : undefined,
    [dealer, profile?.DealerCover, width, name, count],
  );
  const footer = usePagedListFooter(status, {
    testID: 'carDealerProfile.footer',
    style: styles.footer,
    onRetry,
  });

  // The call bar and the contact sheet stand outside Activity, so hiding the list leaves them
  // alone. The end threshold is a fraction: with a window of 800 it is 0.000625, which for a list
  // 700 tall comes to about 0.44 points.
  const body = (
    <PagedListState
      booting={status.booting}
      rowCount={rows.length}
      empty={{
        title: t('app.dealerCarsNotFound'),
        message: t('app.dealerCarsNotFoundMessage'),
      }}
    >
      <>
        {/* Beneath another screen the web stack hides this one; a hidden list measures as
            empty and would draw every row it holds, so it rests until the screen is back. */}
        <Activity mode={focused || Platform.OS !== 'web' ? 'visible' : 'hidden'}>
          <View style={styles.fill}>
            <UIListView
              testID="carDealerProfile.list"
              listRef={listRef}
              data={rows}
              layoutProvider={layout}
              rowRenderer={rowRenderer}
              keyExtractor={rowKey}
              header={header}
              drawDistance={1500}
              onEndReached={onEndReached}
              // Within half a point of the end, in the list's unit of its own visible length.
              onEndReachedThreshold={0.5 / height}
              onRefresh={onRefresh}
              refreshing={status.refreshing}
              onScroll={onScroll}
              scrollEventThrottle={16}
              onMomentumScrollEnd={onMomentumScrollEnd}
              showsVerticalScrollIndicator={false}
              ListFooterComponent={footer}
            />
            {dealer && pinned && (
              <NameBar
                testID="carDealerProfile.pinnedBar"
                name={name}
                count={count}
                style={styles.pinned}
              />
            )}
          </View>
        </Activity>
        <UIBottomBar style={styles.bottomBar}>
          <TouchButton
            testID="carDealerProfile.call"
            accessibilityRole="button"
            accessibilityLabel={t('app.call')}
            onPress={onCallPressed}
            style={styles.call}
          >
            <IconCall size={20} color={fixedColours.onColour} />
            <UIText weight={700} color={fixedColours.onColour}>
              {t('app.call')}
            </UIText>
          </TouchButton>
        </UIBottomBar>
        <CarContactBottomSheet
          sheetRef={contactSheet}
          title={t('web.contactSeller')}
          datasource={dealer?.contacts ?? []}
          sheetOptions={{
            // The sheet reports -1 when closed and the index of its snap point, from 0 up, when
            // open.
            onChange: (index: number) => {
              sheetOpen.current = index >= 0;
            },
          }}
          onItemPressed={(number) => void onNumberPressed(number)}
        />
      </>
    </PagedListState>
  );

  return (
    <View
      testID="carDealerProfile.screen"
      style={[styles.fill, { backgroundColor: theme.screen.background }]}
    >
      {body}
    </View>
  );
}

/**
 * start and end let the pinned bar span the list in both writing directions. The call button's
 * radius of 23 is half its least height of 46, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  nameBar: { marginBottom: 15 },
  pinned: { position: 'absolute', top: 0, start: 0, end: 0 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  bottomBar: { paddingHorizontal: 12 },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 46,
    borderRadius: 23,
    backgroundColor: fixedColours.call,
  },
});
