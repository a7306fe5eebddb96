import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppApi } from '@/api/AppApiProvider';
import { getCarChoices } from '@/api/taxonomyReaders';
import { Ionicons } from '@/components/icons/vectorIcons';
import { TouchButton } from '@/components/ui/TouchButton';
import { routes } from '@/constants/routes';
import { useApiRead } from '@/hooks/useApiRead';
import { askNotificationPermission } from '@/platform/notifications';
import { useAppModal } from '@/providers/AppModalProvider';
import { useCarsConfig } from '@/providers/CarsConfigProvider';
import type { TaxonomyItem } from '@/api/records';
import { getFilterLabels, type FilterCode } from '@/store/carStore';
import { findNewest } from '@/savedSearches/savedSearchCheck';
import { nameTables, savedSearchName } from '@/savedSearches/savedSearchName';
import {
  SAVED_SEARCH_LIMIT,
  markSavedSearchOpened,
  sameFilters,
  saveSearch,
  useSavedSearches,
} from '@/savedSearches/savedSearches';
import { fixedColours } from '@/theme/fixedColours';

/** A make's name in the makes list, else its code, so that the name never reads "All cars". */
function makeLabel(makes: readonly TaxonomyItem[] | undefined, make: FilterCode): string {
  return makes?.find((item) => String(item.val) === String(make))?.text ?? String(make);
}

/**
 * The results' bookmark: saves the current search, or, once it is saved, leads to the saved
 * searches. Each outcome is told in a dialog that also leads there.
 */
export function SaveSearchButton() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { callApi, country } = useAppApi();
  const { filters } = useCarsConfig();
  const { openModal, closeModal } = useAppModal();
  const saved = useSavedSearches().some(
    (search) => search.country === country && sameFilters(search.filters, filters),
  );
  // A brand tile sets the make's code alone: its name comes from the makes list, read as
  // the results open so that a press need not wait for it.
  const makeCoded = String(filters.make) !== '';
  const makes = useApiRead(getCarChoices(), { shared: 'session', enabled: makeCoded });
  // A press that came before the makes list: saved once the list has answered.
  const pressWaits = useRef(false);

  const showSavedSearches = () => {
    closeModal();
    navigation.navigate(routes.NAV_CARS, { screen: routes.SAVED_SEARCHES });
  };
  const tell = (title: string, message: string) =>
    openModal('CommonModal', {
      title,
      message,
      buttons: [
        { text: t('app.saved.viewAll'), onPress: showSavedSearches },
        { text: t('app.ok'), style: 'cancel', onPress: closeModal },
      ],
    });

  const onPressed = () => {
    if (saved) {
      navigation.navigate(routes.NAV_CARS, { screen: routes.SAVED_SEARCHES });
      return;
    }
    const labels = getFilterLabels();
    if (makeCoded && !labels.make) {
      if (makes.state === 'loading') {
        pressWaits.current = true;
        return;
      }
      labels.make = makeLabel(makes.state === 'done' ? makes.answer.choices : [], filters.make);
    }
    // New matches count from now until the backend names the newest listing there is.
    const result = saveSearch(filters, labels, country, {
      time: Math.floor(Date.now() / 1000),
    });
    if (!result.status) {
      if (result.reason === 'limit') {
        tell(t('app.saved.title'), t('app.saved.limit', { limit: SAVED_SEARCH_LIMIT }));
      }
      return;
    }
    const { search, first } = result;
    void findNewest(callApi, search).then((newest) => {
      if (newest) markSavedSearchOpened(search.id, newest);
    });
    const name = savedSearchName(search, nameTables(t, country));
    tell(t('app.saved.savedTitle'), t('app.saved.savedMessage', { name }));
    // Leave to notify is asked for once, as the first search is saved (the phones only).
    if (first) void askNotificationPermission(t('app.saved.title'));
  };

  const makesSettled = makes.state !== 'loading';
  useEffect(() => {
    if (!pressWaits.current || !makesSettled) return;
    pressWaits.current = false;
    onPressed();
    // Only the list's arrival finishes a waiting press.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [makesSettled]);

  return (
    <TouchButton
      testID="cars.saveSearch"
      accessibilityRole="button"
      accessibilityLabel={saved ? t('app.saved.viewAll') : t('app.saved.save')}
      onPress={onPressed}
      style={styles.target}
    >
      <View style={[styles.round, styles.ring, saved && { backgroundColor: fixedColours.accent }]}>
        <Ionicons
          name="bookmark-outline"
          size={18}
          color={saved ? fixedColours.onColour : fixedColours.accent}
        />
      </View>
    </TouchButton>
  );
}

const styles = StyleSheet.create({
  target: {
    width: 44,
    height: 44,
    marginStart: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderColor: fixedColours.accent, borderWidth: 1.5 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
