import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Ionicons } from '@/components/icons/vectorIcons';
import { CountBadge } from '@/components/ui/CountBadge';
import { routes } from '@/constants/routes';
import { useSavedSearchCheck } from '@/savedSearches/useSavedSearchCheck';
import { preloadCars } from '@/navigation/preloadRoutes';
import { QUICK_LINK_ART, QuickLink } from '@/screens/HomeScreen/QuickLink';
import { useNewMatchesTotal } from '@/savedSearches/savedSearchTotals';
import { useTheme } from '@/theme/ThemeProvider';

/**
 * The home screen's way to the saved searches, with the number of new listings they found.
 * The home tab stays mounted for the app's life, so the new-match check lives here.
 */
export function SavedSearchesQuickLink() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  useSavedSearchCheck();
  const count = useNewMatchesTotal();
  const label = t('app.saved.title');

  return (
    <QuickLink
      testID="home.savedSearches"
      label={t('app.saved.quickLink')}
      accessibilityLabel={count > 0 ? `${label}, ${t('app.saved.newCountA11y', { count })}` : label}
      onPress={() => navigation.navigate(routes.NAV_CARS, { screen: routes.SAVED_SEARCHES })}
      onPressIn={preloadCars}
    >
      <Ionicons name="bookmark-outline" size={QUICK_LINK_ART - 2} color={theme.colors.primary} />
      <CountBadge testID="home.savedSearches.count" count={count} style={styles.count} />
    </QuickLink>
  );
}

const styles = StyleSheet.create({
  count: { position: 'absolute', top: 0, end: -2 },
});
