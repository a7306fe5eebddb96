import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppApi } from '@/api/AppApiProvider';
import { getCarBrands } from '@/api/carsService';
import { Ionicons } from '@/components/icons/vectorIcons';
import { TouchButton } from '@/components/ui/TouchButton';
import { routes } from '@/constants/routes';
import { askNotificationPermission } from '@/platform/notifications';
import { useAppModal } from '@/providers/AppModalProvider';
import { useCarsConfig } from '@/providers/CarsConfigProvider';
import { getFilterLabels, type FilterCode } from '@/store/carStore';
import { findNewest } from '@/store/savedSearchCheck';
import { nameTables, savedSearchName } from '@/store/savedSearchName';
import {
  SAVED_SEARCH_LIMIT,
  markSavedSearchOpened,
  sameFilters,
  saveSearch,
  useSavedSearches,
} from '@/store/savedSearches';
import { fixedColours } from '@/theme/fixedColours';

type CallApi = ReturnType<typeof useAppApi>['callApi'];

/**
 * The make's name for a record that has its code but no label (a brand tile sets only the
 * code): looked up in the makes list, else the code itself, so the name never reads "All cars".
 */
async function makeLabel(callApi: CallApi, make: FilterCode): Promise<string> {
  const answer = await callApi(getCarBrands());
  const schema = answer.status ? answer.schema : undefined;
  // The list comes under "makes", or bare.
  const makes = (Array.isArray(schema) ? schema : schema?.makes) ?? [];
  return makes.find((item) => String(item.val) === String(make))?.text ?? String(make);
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

  const onPressed = async () => {
    if (saved) {
      navigation.navigate(routes.NAV_CARS, { screen: routes.SAVED_SEARCHES });
      return;
    }
    const labels = getFilterLabels();
    if (String(filters.make) !== '' && !labels.make) {
      labels.make = await makeLabel(callApi, filters.make);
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

  return (
    <TouchButton
      testID="cars.saveSearch"
      accessibilityRole="button"
      accessibilityLabel={saved ? t('app.saved.viewAll') : t('app.saved.save')}
      onPress={() => void onPressed()}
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
