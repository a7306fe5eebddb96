import { useQuery } from '@tanstack/react-query';
import * as Haptics from 'expo-haptics';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { logEvent } from '@/analytics';
import { useAppApi } from '@/api/AppApiProvider';
import { getCarBrandLogos } from '@/api/carsService';
import type { BrandRecord } from '@/api/records';
import { CarBanner } from '@/components/car/CarBanner';
import { CarBrands } from '@/components/car/CarBrands';
import { CarsFeatured } from '@/components/car/CarsFeatured';
import { CarsPromoted } from '@/components/car/CarsPromoted';
import { UIButton } from '@/components/ui/UIButton';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import { useAndroidBack } from '@/hooks/useAndroidBack';
import { useRefreshOnFocus } from '@/hooks/useRefreshOnFocus';
import { queryClient } from '@/navigation/queryClient';
import type { HomeTabScreenProps } from '@/navigation/types';
import { exitApp } from '@/platform/backButton';
import { useAppRating } from '@/providers/AppRatingProvider';
import { useCarsConfig } from '@/providers/CarsConfigProvider';
import { initialFilterValues } from '@/store/carStore';
import { useTheme } from '@/theme/ThemeProvider';

import { QuickLinks } from './QuickLinks';

/** Brand tiles shown before "More Brands" is pressed. */
export const FIRST_BRANDS = 9;

export const BRANDS_QUERY_KEY = ['carBrands'] as const;

/** The home back button leaves the app at once: there is nothing behind the home tab. */
function onBackPressed() {
  exitApp();
  return true;
}

export function HomeScreen({ navigation }: HomeTabScreenProps<typeof routes.HOME>) {
  const { t } = useTranslation();
  const { theme, isSplashing } = useTheme();
  const { callApi } = useAppApi();
  const { ratingInit } = useAppRating();
  const { onClearFilters, onSetFilter } = useCarsConfig();
  const [limit, setLimit] = useState(FIRST_BRANDS);

  // The one query of the app that goes through the fetch cache. Its client is named here so
  // the screen also works in route trees drawn without the cache's provider.
  const brandsQuery = useQuery(
    {
      queryKey: BRANDS_QUERY_KEY,
      queryFn: async () => {
        const response = await callApi(getCarBrandLogos());
        // Thrown so the cache's retry rule applies; the grid then keeps its placeholders.
        if (!response.status) throw new Error(response.message ?? 'brands');
        return Array.isArray(response.brands) ? (response.brands as BrandRecord[]) : [];
      },
    },
    queryClient,
  );
  const { refetch } = brandsQuery;
  useRefreshOnFocus(refetch);

  useAndroidBack(onBackPressed);

  useEffect(() => {
    if (!isSplashing) ratingInit();
  }, [isSplashing, ratingInit]);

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
      <QuickLinks
        labels={{ cars: t('app.cars'), carDealers: t('app.carDealers'), myAds: t('app.myAds') }}
        onCarsPressed={onCarsPressed}
        onCarDealersPressed={onCarDealersPressed}
        onMyAdsPressed={onMyAdsPressed}
      />
      <UIText variant="heading" style={styles.heading}>
        {t('app.popularBrands')}
      </UIText>
      <CarBrands
        testID="home.brand"
        loading={brandsQuery.isPending}
        brands={brandsQuery.data}
        limit={limit}
        onPressed={(brand) => void onBrandPressed(brand)}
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
      <CarBanner testID="home.banner" section="home" position="sponsor" />
      <CarsPromoted
        testID="home.promoted"
        header={
          <UIText variant="heading" style={styles.heading}>
            {t('app.promotedListings')}
          </UIText>
        }
      />
      <CarsFeatured
        testID="home.featured"
        header={
          <UIText variant="heading" style={styles.heading}>
            {t('web.featuredListings')}
          </UIText>
        }
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  heading: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 10 },
  moreBrands: { marginHorizontal: 12, marginBottom: 4 },
});
