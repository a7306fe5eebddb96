import { StackActions } from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { TaxonomyItem } from '@/api/records';
import { Ionicons } from '@/components/icons/vectorIcons';
import { NavDone } from '@/components/ui/NavDone';
import { UIButton } from '@/components/ui/UIButton';
import { UIFlatList } from '@/components/ui/UIFlatList';
import { UIInput } from '@/components/ui/UIInput';
import { UILottie } from '@/components/ui/UILottie';
import { routes } from '@/constants/routes';
import type { AuthStackScreenProps, CarsStackScreenProps } from '@/navigation/types';
import { TAXONOMY_ROW_HEIGHT, TaxonomyRow } from '@/screens/CarTaxonomiesScreen/TaxonomyRow';
import {
  filterItems,
  hasTextFilter,
  pickerAnswer,
} from '@/screens/CarTaxonomiesScreen/taxonomyPicker';
import { useCarTaxonomies } from '@/screens/CarTaxonomiesScreen/useCarTaxonomies';
import { useTheme } from '@/theme/ThemeProvider';

/** Serves the advanced search (cars stack) and the post form (authentication stack). */
export type CarTaxonomiesScreenProps =
  | CarsStackScreenProps<typeof routes.CAR_TAXONOMIES>
  | AuthStackScreenProps<typeof routes.CAR_TAXONOMIES>;

const itemKey = (item: TaxonomyItem) => String(item.val);

/** One value of a form picked from a server list, handed back to the form beneath. */
export function CarTaxonomiesScreen({ navigation, route }: CarTaxonomiesScreenProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { form, formData, filter } = route.params;
  const { field, read, items, toggle } = useCarTaxonomies(route.params);
  const several = field?.several ?? false;
  const [query, setQuery] = useState('');
  const filtering = hasTextFilter(items);
  const shown = useMemo(
    () => (filtering ? filterItems(items, query) : items),
    [filtering, items, query],
  );

  // The caller lies beneath: return to it with the answer, keeping its other parameters.
  const onDone = useCallback(
    (list: readonly TaxonomyItem[]) => {
      const answer = pickerAnswer(list, filter, formData, several);
      if (!answer) return;
      const caller = form === 'postCar' ? routes.POST_CAR : routes.CAR_SEARCH;
      navigation.dispatch(StackActions.popTo(caller, answer, { merge: true }));
    },
    [filter, form, formData, navigation, several],
  );

  const onItemPressed = useCallback(
    (item: TaxonomyItem) => {
      const next = toggle(item);
      if (next && !several) onDone(next);
    },
    [onDone, several, toggle],
  );

  // The same renderer while the filter narrows the list: a new one re-renders every row.
  const renderItem = useCallback(
    ({ item }: { item: TaxonomyItem }) => (
      <TaxonomyRow item={item} several={several} onPress={onItemPressed} />
    ),
    [several, onItemPressed],
  );

  // The header changes only when "Done" comes or goes: a new header at every keystroke in
  // the filter re-renders the navigator (the search-flow bench's keystroke figure).
  const latest = useRef({ shown, onDone });
  useLayoutEffect(() => {
    latest.current = { shown, onDone };
  });
  const hasChoices = shown.length > 0;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: hasChoices
        ? () => <NavDone onPress={() => latest.current.onDone(latest.current.shown)} />
        : () => null,
    });
  }, [navigation, hasChoices]);

  if (read.state === 'failed') {
    const offline = !onlineManager.isOnline();
    return (
      <View
        testID="taxonomy.failed"
        style={[styles.fill, { backgroundColor: theme.screen.background }]}
      >
        <UILottie
          animation={offline ? 'nointernet' : 'notfound'}
          title={offline ? t('app.noInternetTitle') : undefined}
          message={offline ? t('app.noInternetMessage') : read.message || t('app.somethingWrong')}
        />
        <UIButton
          testID="taxonomy.retry"
          title={t('app.retry')}
          accessibilityLabel={t('app.retry')}
          variant="outline"
          onPress={read.refetch}
          style={styles.retry}
        />
      </View>
    );
  }

  return (
    <View
      testID="taxonomy.screen"
      style={[styles.fill, { backgroundColor: theme.screen.background }]}
    >
      {filtering ? (
        <View style={[styles.filter, { borderBottomColor: theme.colors.separator }]}>
          <Ionicons name="search" size={18} color={theme.colors.highlight} />
          <UIInput
            testID="taxonomy.filter"
            accessibilityLabel={t('app.search')}
            placeholder={t('app.search')}
            value={query}
            onChangeText={setQuery}
            autoCorrect={false}
            style={styles.filterInput}
          />
        </View>
      ) : (
        <View style={styles.topMargin} />
      )}
      <UIFlatList
        testID="taxonomy.list"
        data={shown}
        keyExtractor={itemKey}
        keyboardShouldPersistTaps="handled"
        rowHeight={TAXONOMY_ROW_HEIGHT}
        // The tallest phone's screenful at once: forty rows cost the picker's first paint and
        // every keystroke of the filter (the search-flow bench).
        initialNumToRender={21}
        // Rows beyond the screen a few at a time and one screen ahead: a larger batch lands
        // as a long task between the first frame of rows and the next, or before a keystroke.
        windowSize={3}
        maxToRenderPerBatch={5}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topMargin: { height: 10 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  filterInput: { flex: 1, borderWidth: 0, backgroundColor: 'transparent' },
  retry: { alignSelf: 'center', marginBottom: 40 },
});
