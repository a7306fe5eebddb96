/*
 * Draws a heading with a "See all" button above a sideways scrolling row of tiles. The listings
 * come from the recently viewed store through its hook, so a change there redraws the strip or
 * removes it. Both kinds of press go to the cars navigator, a tile to the details screen and the
 * button to the full list.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { RecentlyViewedTile } from '@/components/car/RecentlyViewedTile';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import { preloadCarDetails } from '@/navigation/preloadRoutes';
import type { ViewedListing } from '@/store/recentlyViewed';
import { useRecentlyViewed } from '@/store/recentlyViewed';
import { useTheme } from '@/theme/ThemeProvider';

/** Tiles the strip draws; "See all" opens the whole list. */
const STRIP_TILES = 10;

/** The home screen's row of the listings opened last, newest first; nothing when there is none. */
export function RecentlyViewedStrip() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const viewed = useRecentlyViewed();
  // Leaves out the heading as well as the row when the list is empty. It must stay below the
  // hooks, whose order may not change between renders.
  if (viewed.length === 0) return null;

  // The details screen sits inside the cars navigator, so the outer route is named first and the
  // screen and its params are nested. Only the ID is passed, not the remembered title or price.
  const onListingPressed = (entry: ViewedListing) =>
    navigation.navigate(routes.NAV_CARS, {
      screen: routes.CAR_DETAILS,
      params: { postId: entry.postId },
    });
  const onSeeAllPressed = () =>
    navigation.navigate(routes.NAV_CARS, { screen: routes.RECENTLY_VIEWED });

  // The store's order is kept and only its front is drawn: of 25 listings, the first ten get a
  // tile. "See all" shows even when every listing already fits.
  return (
    <View testID="home.recentlyViewed">
      <View style={styles.header}>
        <UIText variant="heading" accessibilityRole="header" style={styles.title}>
          {t('app.recentlyViewed')}
        </UIText>
        <TouchButton
          testID="home.recentlyViewed.all"
          accessibilityRole="button"
          accessibilityLabel={t('app.recentlySeeAll')}
          onPress={onSeeAllPressed}
          onPressIn={preloadCarDetails}
          style={styles.seeAll}
        >
          <UIText size="sm" weight={600} color={theme.colors.primary}>
            {t('app.recentlySeeAll')}
          </UIText>
        </TouchButton>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {viewed.slice(0, STRIP_TILES).map((entry) => (
          <RecentlyViewedTile
            key={String(entry.postId)}
            entry={entry}
            labels={{ sold: t('app.sold'), failed: t('app.recentlyFailed') }}
            onPress={() => onListingPressed(entry)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The header has no end padding because the button's own 12 points give the same margin there
 * while staying pressable. The title may shrink, so a long translation wraps instead of pushing
 * the button off the edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: 12,
    paddingTop: 12,
  },
  title: { flexShrink: 1 },
  // The words are small; the target is the 44-point square around them.
  seeAll: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  row: { paddingHorizontal: 12, paddingBottom: 4, gap: 10 },
});
