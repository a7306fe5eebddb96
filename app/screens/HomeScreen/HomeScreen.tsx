import * as Haptics from 'expo-haptics';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { logEvent } from '@/analytics';
import { getCarBrandLogos } from '@/api/carsService';
import type { BrandRecord } from '@/api/records';
import { CarBanner } from '@/components/car/CarBanner';
import { CarBrands } from '@/components/car/CarBrands';
import { CarsFeatured } from '@/components/car/CarsFeatured';
import { CarsPromoted } from '@/components/car/CarsPromoted';
import { HomeOfflineNote } from '@/components/offline/HomeOfflineNote';
import { RecentlyViewedStrip } from '@/components/car/RecentlyViewedStrip';
import { UIButton } from '@/components/ui/UIButton';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import { useAfterPaint } from '@/hooks/useAfterPaint';
import { useAndroidBack } from '@/hooks/useAndroidBack';
import { useApiRead } from '@/hooks/useApiRead';
import { useRefreshOnFocus } from '@/hooks/useRefreshOnFocus';
import { preloadFirstTaps } from '@/navigation/preloadRoutes';
import type { HomeTabScreenProps } from '@/navigation/types';
import { exitApp } from '@/platform/backButton';
import { useAppRating } from '@/providers/AppRatingProvider';
import { useCarsConfig } from '@/providers/CarsConfigProvider';
import { initialFilterValues } from '@/store/carStore';
import { useTheme } from '@/theme/ThemeProvider';

import { QuickLinks } from './QuickLinks';

/** The intro's closing fade, after which the first tap's screens are fetched. */
const INTRO_CLOSING_MS = 400;

/** Brand tiles shown before "More Brands" is pressed. */
export const FIRST_BRANDS = 9;

/** The home back button leaves the app at once: there is nothing behind the home tab. */
function onBackPressed() {
  exitApp();
  // True marks the press as handled, so handlers registered earlier do not get it as well.
  return true;
}

export function HomeScreen({ navigation }: HomeTabScreenProps<typeof routes.HOME>) {
  const { t } = useTranslation();
  const { theme, isSplashing } = useTheme();
  const { ratingInit } = useAppRating();
  const { onClearFilters, onSetFilter } = useCarsConfig();

  useAndroidBack(onBackPressed);

  useEffect(() => {
    if (!isSplashing) ratingInit();
  }, [isSplashing, ratingInit]);

  // The first tap's screens are made ready once the intro has gone (its closing fade takes
  // 300 ms) and the home is idle, so that this never competes with the home's own start.
  const idleAfterIntro = useAfterPaint(!isSplashing);
  useEffect(() => {
    if (!idleAfterIntro) return;
    const timer = setTimeout(preloadFirstTaps, INTRO_CLOSING_MS);
    return () => clearTimeout(timer);
  }, [idleAfterIntro]);

  const onBrandPressed = async (brand: BrandRecord) => {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    onClearFilters();
    onSetFilter({ ...initialFilterValues, make: brand.MakeId });
    await logEvent('brand_car', { id: brand.MakeId, item: brand.Make });
    navigation.navigate(routes.NAV_CARS, { screen: routes.CARS });
  };

  const onCarsPressed = () => {
    onClearFilters();
    navigation.navigate(routes.NAV_CARS, { screen: routes.CARS });
  };
  const onCarDealersPressed = () =>
    navigation.navigate(routes.NAV_CARS, { screen: routes.CAR_DEALERS });
  const onMyAdsPressed = () => navigation.navigate(routes.NAV_AUTH, { screen: routes.USER_CARS });

  return (
    <ScrollView
      testID="home.screen"
      style={{ backgroundColor: theme.screen.background }}
      contentContainerStyle={styles.content}
    >
      <HomeOfflineNote />
      <QuickLinks
        labels={{ cars: t('app.cars'), carDealers: t('app.carDealers'), myAds: t('app.myAds') }}
        onCarsPressed={onCarsPressed}
        onCarDealersPressed={onCarDealersPressed}
        onMyAdsPressed={onMyAdsPressed}
      />
      <RecentlyViewedStrip />
      <UIText variant="heading" accessibilityRole="header" style={styles.heading}>
        {t('app.popularBrands')}
      </UIText>
      <PopularBrands onPressed={(brand) => void onBrandPressed(brand)} />
      <CarBanner testID="home.banner" section="home" position="sponsor" />
      <CarsPromoted
        testID="home.promoted"
        header={
          <UIText variant="heading" accessibilityRole="header" style={styles.heading}>
            {t('app.promotedListings')}
          </UIText>
        }
      />
      <CarsFeatured
        testID="home.featured"
        header={
          <UIText variant="heading" accessibilityRole="header" style={styles.heading}>
            {t('web.featuredListings')}
          </UIText>
        }
      />
    </ScrollView>
  );
}

/**
 * The brand grid reads its own answer: a child's effects run before its parent's, so as the
 * first reading child the grid's request leaves before the banners' and carousels', and its
 * answer is drawn first.
 */
function PopularBrands({ onPressed }: { onPressed: (brand: BrandRecord) => void }) {
  const { t } = useTranslation();
  const [limit, setLimit] = useState(FIRST_BRANDS);
  // Shared through the fetch cache with the offline note, with the cache's retries; a
  // refusal leaves the grid on its placeholders.
  const brands = useApiRead(getCarBrandLogos(), { shared: true });
  useRefreshOnFocus(brands.refetch);
  return (
    <>
      <CarBrands
        testID="home.brand"
        loading={brands.state === 'loading'}
        brands={brands.state === 'done' ? brands.answer.brands : []}
        limit={limit}
        onPressed={onPressed}
      />
      {limit !== 0 && (
        <UIButton
          testID="home.moreBrands"
          variant="outline"
          title={t('app.moreBrands')}
          accessibilityLabel={t('app.moreBrands')}
          onPress={() => setLimit(0)}
          style={styles.moreBrands}
        />
      )}
    </>
  );
}

/**
 * All three section headings use the same heading style, so a change to its padding moves them
 * together.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  heading: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 10 },
  moreBrands: { marginHorizontal: 12, marginBottom: 4 },
});
