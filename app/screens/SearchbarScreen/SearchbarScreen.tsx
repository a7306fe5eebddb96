import { useCallback, useLayoutEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { GoBacker } from '@/components/ui/GoBacker';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIFlatList } from '@/components/ui/UIFlatList';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import type { CarsStackScreenProps } from '@/navigation/types';
import { useCarsConfig } from '@/providers/CarsConfigProvider';
import { RECENT_ROW_HEIGHT, RecentSearchRow } from '@/screens/SearchbarScreen/RecentSearchRow';
import { SearchField } from '@/screens/SearchbarScreen/SearchField';
import { useRecentSearches } from '@/screens/SearchbarScreen/useRecentSearches';
import type { RecentSearchEntry } from '@/store/carStore';
import { useTheme } from '@/theme/ThemeProvider';

/** A free-text query, typed or taken from the recent list, replaces every other filter. */
export function SearchbarScreen({ navigation }: CarsStackScreenProps<typeof routes.CAR_SEARCHBAR>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { filters, onSetFilter, onClearFilters } = useCarsConfig();
  const [q, setQ] = useState(filters.q);
  const { entries, remember, remove, clearAll } = useRecentSearches();

  // The results lie beneath: return to them rather than stacking a second copy.
  const showResults = () => navigation.popTo(routes.CARS);

  const onQuerySubmitted = () => {
    onClearFilters();
    onSetFilter({ q });
    remember(q);
    showResults();
  };

  const onQueryCleared = () => {
    setQ('');
    onClearFilters();
  };

  const onEntryPressed = useCallback(
    (entry: RecentSearchEntry) => {
      onClearFilters();
      onSetFilter({ q: entry.Title });
      navigation.popTo(routes.CARS);
    },
    [navigation, onClearFilters, onSetFilter],
  );

  // The same renderer at every letter typed, so the memoised rows stay as they are.
  const renderEntry = useCallback(
    ({ item, index }: { item: RecentSearchEntry; index: number }) => (
      <RecentSearchRow entry={item} index={index} onRun={onEntryPressed} onRemove={remove} />
    ),
    [onEntryPressed, remove],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'left',
      headerLeft: () => <GoBacker />,
      headerTitle: () => (
        <SearchField
          value={q}
          onChangeText={setQ}
          onSubmit={onQuerySubmitted}
          onClear={onQueryCleared}
        />
      ),
    });
  });

  const header = (
    <View style={[styles.listHeader, { backgroundColor: theme.placeholder.lineBackground }]}>
      <UIText size="md" weight={600} style={styles.grow}>
        {t('app.recentSearches')}
      </UIText>
      <TouchButton
        testID="searchbar.clearHistory"
        accessibilityRole="button"
        accessibilityLabel={t('app.clearHistory')}
        onPress={clearAll}
        style={styles.headerButton}
      >
        <UIText size="md" weight={600} color={theme.colors.highlight}>
          {t('app.clearHistory')}
        </UIText>
      </TouchButton>
    </View>
  );

  return (
    <Pressable
      testID="searchbar.screen"
      accessible={false}
      onPress={Keyboard.dismiss}
      style={[styles.fill, { backgroundColor: theme.screen.background }]}
    >
      {entries.length === 0 ? (
        <View style={styles.empty}>
          <UIText testID="searchbar.empty" size="md" weight={600}>
            {t('app.noRecentSearches')}
          </UIText>
        </View>
      ) : (
        <UIFlatList
          testID="searchbar.list"
          data={entries}
          keyExtractor={(entry) => entry.ReferenceId}
          ListHeaderComponent={header}
          stickyHeaderIndices={[0]}
          rowHeight={RECENT_ROW_HEIGHT}
          headerHeight={HEADER_HEIGHT}
          // A screenful first, so the field is focused and the list shown sooner (the
          // search-flow bench); the rest follows as the list scrolls.
          initialNumToRender={16}
          // Rows beyond the screen a few at a time and one screen ahead, so no batch of them
          // holds up the frames just after the screen opens.
          windowSize={3}
          maxToRenderPerBatch={5}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
          renderItem={renderEntry}
        />
      )}
    </Pressable>
  );
}

/** The list header's fixed height: the list places its rows by it, instead of measuring. */
const HEADER_HEIGHT = 44;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    height: HEADER_HEIGHT,
    paddingStart: 15,
  },
  headerButton: { height: HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 15 },
});
