/*
 * Shows a country's car dealers as a list that can be narrowed by group and, under "All", by name.
 * One request supplies the whole directory; the chosen group and the typed text are local state,
 * and the visible rows are derived from these three without asking the server again. The body is
 * the loading shimmer, the empty panel, or the bar with its list. Changing group clears the search
 * and scrolls back to the top.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getCarDealers } from '@/api/carsService';
import type { Dealer } from '@/api/records';
import { AppAnimation } from '@/components/animations/AppAnimation';
import { DealerCard, dealerCardHeight } from '@/components/dealer/DealerCard';
import { UIFilterBar, type FilterBarEntry } from '@/components/ui/UIFilterBar';
import { UISearchField } from '@/components/ui/UISearchField';
import { layoutProvider, UIListView } from '@/components/ui/UIListView';
import { UILottie } from '@/components/ui/UILottie';
import { routes } from '@/constants/routes';
import { useApiRead } from '@/hooks/useApiRead';
import type { CarsStackScreenProps } from '@/navigation/types';
import {
  DEALER_GROUPS,
  directoryOf,
  shownDealers,
  type DealerGroup,
} from '@/screens/CarDealersScreen/dealerDirectory';
import { useTheme } from '@/theme/ThemeProvider';

/**
 * Translation keys by group code. A code added to DealerGroup needs an entry here, or the lookup
 * that builds the menu no longer type-checks.
 */
const groupLabel = {
  all: 'app.all',
  agents: 'app.carAgents',
  showrooms: 'app.carShowrooms',
} as const;

/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const dealerKey = (dealer: Dealer) => String(dealer.DealerId);

/** The country's car agents and showrooms, by group, with a name search over all of them. */
export function CarDealersScreen({ navigation }: CarsStackScreenProps<typeof routes.CAR_DEALERS>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const read = useApiRead(getCarDealers());
  const [group, setGroup] = useState<DealerGroup>('all');
  const [search, setSearch] = useState('');
  const listRef = useRef<FlashListRef<Dealer>>(null);

  // Null both while loading and after a failure. directoryOf turns null into empty lists, which is
  // why a failed request ends in the same panel as a country without dealers.
  const answer = read.state === 'done' ? read.answer : null;
  const directory = useMemo(() => directoryOf(answer), [answer]);
  const shown = useMemo(() => shownDealers(directory, group, search), [directory, group, search]);

  const menu = useMemo<FilterBarEntry<DealerGroup>[]>(
    () => DEALER_GROUPS.map((code) => ({ code, label: t(groupLabel[code]) })),
    [t],
  );
  // Rebuilt when the window's width changes, because the card's height depends on it.
  const layout = useMemo(
    () =>
      layoutProvider(() => 'DEALER' as const, {
        // Each card has 10 points below it; the list adds 10 above the first.
        DEALER: { width, height: dealerCardHeight(width) + 10 },
      }),
    [width],
  );

  const onGroupPressed = (entry: FilterBarEntry<DealerGroup>) => {
    // Pressing the active group must do nothing: going on would erase what was typed under "All".
    if (entry.code === group) return;
    setGroup(entry.code);
    setSearch('');
    // The ref is null when the empty panel stands in for the list, as after an empty group, so the
    // scroll is skipped then.
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };
  // Kept stable by useCallback because rowRenderer depends on it; a new function on each render
  // would give the list a new renderer with every typed letter.
  const onDealerPressed = useCallback(
    (dealer: Dealer) =>
      navigation.navigate(routes.CAR_DEALER_PROFILE, { dealerId: dealer.DealerId }),
    [navigation],
  );
  const rowRenderer = useCallback(
    (_kind: 'DEALER', dealer: Dealer) => (
      <DealerCard item={dealer} windowWidth={width} onPress={onDealerPressed} />
    ),
    [width, onDealerPressed],
  );

  // One element for two places: in place of the whole body, and under the bar when a group or
  // search has no rows.
  const noDealers = (
    <UILottie
      animation="notfound"
      animationOptions={{ loop: false }}
      title={t('app.noDealersTitle')}
      message={t('app.noDealersMessage')}
    />
  );

  let body;
  // Loading has to be tested first, since the directory is also empty until the answer arrives.
  if (read.state === 'loading') {
    body = (
      <View testID="carDealers.loading" style={styles.fill}>
        <AppAnimation name="shimmer" style={styles.shimmer} />
      </View>
    );
  } else if (directory.all.length === 0) {
    body = noDealers;
  } else {
    // The choice between these parts rests on the whole directory, not on the rows shown. A search
    // without matches therefore keeps the bar and the field, and the visitor can still change the
    // text.
    body = (
      <>
        <UIFilterBar menu={menu} active={group} onPressed={onGroupPressed} />
        {group === 'all' && (
          <UISearchField
            testID="carDealers.search"
            value={search}
            onChangeText={setSearch}
            returnKeyType="search"
            enterKeyHint="search"
            containerStyle={[
              styles.search,
              { backgroundColor: theme.card.background, borderBottomColor: theme.colors.border },
            ]}
            style={styles.input}
          />
        )}
        {shown.length === 0 ? (
          noDealers
        ) : (
          <UIListView
            testID="carDealers.list"
            listRef={listRef}
            data={shown}
            layoutProvider={layout}
            rowRenderer={rowRenderer}
            keyExtractor={dealerKey}
            contentContainerStyle={styles.listContent}
            showsVerticalScrollIndicator={false}
          />
        )}
      </>
    );
  }

  return (
    <View
      testID="carDealers.screen"
      style={[styles.fill, { backgroundColor: theme.screen.background }]}
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shimmer: { width: '100%', height: '100%' },
  search: { paddingStart: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  input: { minHeight: 46, paddingHorizontal: 10 },
  listContent: { paddingTop: 10 },
});
