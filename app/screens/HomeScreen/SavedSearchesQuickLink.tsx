import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Ionicons } from '@/components/icons/vectorIcons';
import { CountBadge } from '@/components/ui/CountBadge';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import { useSavedSearchCheck } from '@/hooks/useSavedSearchCheck';
import { preloadCars } from '@/navigation/lazyRoutes';
import { useNewMatchesTotal } from '@/store/savedSearchTotals';
import { useTheme } from '@/theme/ThemeProvider';

const ART = 32;
const BADGE = 64;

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
    <TouchButton
      testID="home.savedSearches"
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${label}, ${t('app.saved.newCountA11y', { count })}` : label}
      onPress={() => navigation.navigate(routes.NAV_CARS, { screen: routes.SAVED_SEARCHES })}
      onPressIn={preloadCars}
      style={styles.link}
    >
      <View style={[styles.badge, { backgroundColor: theme.artwork.badge }]}>
        <Ionicons name="bookmark-outline" size={ART - 2} color={theme.colors.primary} />
        <CountBadge testID="home.savedSearches.count" count={count} style={styles.count} />
      </View>
      <UIText size="sm" weight={600} numberOfLines={1} style={styles.label}>
        {t('app.saved.quickLink')}
      </UIText>
    </TouchButton>
  );
}

// The same measures as the other quick links.
const styles = StyleSheet.create({
  link: { alignItems: 'center', minWidth: 80 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { position: 'absolute', top: 0, end: -2 },
  label: { marginTop: 6, textAlign: 'center' },
});
