import { StackActions } from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { TaxonomyItem } from '@/api/records';
import { NavDone } from '@/components/ui/NavDone';
import { RetryPanel } from '@/components/ui/RetryPanel';
import { UILottie } from '@/components/ui/UILottie';
import { routes } from '@/constants/routes';
import type { AuthStackScreenProps, CarsStackScreenProps } from '@/navigation/types';
import { TaxonomyChoices } from '@/screens/CarTaxonomiesScreen/TaxonomyChoices';
import { pickerAnswer } from '@/screens/CarTaxonomiesScreen/taxonomyPicker';
import { useCarTaxonomies } from '@/screens/CarTaxonomiesScreen/useCarTaxonomies';
import { useTheme } from '@/theme/ThemeProvider';

/** Serves the advanced search (cars stack) and the post form (authentication stack). */
export type CarTaxonomiesScreenProps =
  | CarsStackScreenProps<typeof routes.CAR_TAXONOMIES>
  | AuthStackScreenProps<typeof routes.CAR_TAXONOMIES>;

/** One value of a form picked from a server list, handed back to the form beneath. */
export function CarTaxonomiesScreen({ navigation, route }: CarTaxonomiesScreenProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { form, formData, filter } = route.params;
  const { field, read, items, unreadable, toggle } = useCarTaxonomies(route.params);
  const several = field?.several ?? false;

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

  // The header changes only when "Done" comes or goes: a new header at every keystroke in
  // the filter re-renders the navigator (the search-flow bench's keystroke figure).
  const latest = useRef<{
    shown: readonly TaxonomyItem[];
    hasChoices: boolean;
    onDone: typeof onDone;
  }>({ shown: items, hasChoices: false, onDone });
  useLayoutEffect(() => {
    latest.current.onDone = onDone;
  });
  const [hasChoices, setHasChoices] = useState(false);
  const onShown = useCallback((shown: readonly TaxonomyItem[]) => {
    latest.current.shown = shown;
    // Set only on a change: even an unchanged state can cost the screen a render.
    const next = shown.length > 0;
    if (next !== latest.current.hasChoices) setHasChoices(next);
    latest.current.hasChoices = next;
  }, []);
  // A failed read draws no choices, so no word of them comes.
  const offersDone = hasChoices && read.state !== 'failed';
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: offersDone
        ? () => <NavDone onPress={() => latest.current.onDone(latest.current.shown)} />
        : () => null,
    });
  }, [navigation, offersDone]);

  if (read.state === 'failed') {
    const offline = !onlineManager.isOnline();
    return (
      <RetryPanel
        testID="taxonomy.failed"
        buttonTestID="taxonomy.retry"
        onRetry={read.refetch}
        style={{ backgroundColor: theme.screen.background }}
        animation={offline ? 'nointernet' : 'notfound'}
        title={offline ? t('app.noInternetTitle') : undefined}
        message={offline ? t('app.noInternetMessage') : read.message || t('app.somethingWrong')}
      />
    );
  }

  // Nothing to pick is said, never drawn as a blank page; an unreadable list can be asked again.
  if (read.state === 'done' && (unreadable || items.length === 0)) {
    return unreadable ? (
      <RetryPanel
        testID="taxonomy.empty"
        buttonTestID="taxonomy.retry"
        onRetry={read.refetch}
        style={{ backgroundColor: theme.screen.background }}
        animation="notfound"
        once
        title={t('app.nothingToChoose')}
        message={t('app.listUnreadable')}
      />
    ) : (
      <View
        testID="taxonomy.empty"
        style={[styles.fill, { backgroundColor: theme.screen.background }]}
      >
        <UILottie
          animation="notfound"
          animationOptions={{ loop: false }}
          title={t('app.nothingToChoose')}
        />
      </View>
    );
  }

  return (
    <View
      testID="taxonomy.screen"
      style={[styles.fill, { backgroundColor: theme.screen.background }]}
    >
      <TaxonomyChoices items={items} several={several} onPress={onItemPressed} onShown={onShown} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
