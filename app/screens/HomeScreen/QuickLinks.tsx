/*
 * Draws the home screen's row of shortcuts. The first three take their labels and press handlers
 * from the parent, so navigation and filter changes stay there, while the saved searches link
 * brings its own label, count and navigation.
 */
import { MaterialCommunityIcons } from '@/components/icons/vectorIcons';
import { StyleSheet, View } from 'react-native';

import { CarSvg } from '@/components/icons/CarSvg';
import { DealerSvg } from '@/components/icons/DealerSvg';
import { preloadCars } from '@/navigation/preloadRoutes';
import { QUICK_LINK_ART, QuickLink } from '@/screens/HomeScreen/QuickLink';
import { SavedSearchesQuickLink } from '@/screens/HomeScreen/SavedSearchesQuickLink';
import { useTheme } from '@/theme/ThemeProvider';

/**
 * Shared with QuickLink's file so that the pictures here keep one size inside the badge.
 */
const ART = QUICK_LINK_ART;

export interface QuickLinksProps {
  /**
   * Already translated by the caller; they are shown as given and also serve as the links' spoken
   * labels.
   */
  labels: { cars: string; carDealers: string; myAds: string };
  /**
   * The home screen clears the filters here before navigating, which it does not do for the
   * dealers.
   */
  onCarsPressed: () => void;
  onCarDealersPressed: () => void;
  onMyAdsPressed: () => void;
}

/** The three shortcuts at the top of the home screen. */
export function QuickLinks({
  labels,
  onCarsPressed,
  onCarDealersPressed,
  onMyAdsPressed,
}: QuickLinksProps) {
  const { theme } = useTheme();
  // One theme colour for the three pictures drawn here, so they change together with the theme.
  const fill = theme.colors.primary;
  return (
    <View style={styles.row}>
      <QuickLink
        testID="home.cars"
        label={labels.cars}
        onPress={onCarsPressed}
        onPressIn={preloadCars}
      >
        <CarSvg fill={fill} size={ART} />
      </QuickLink>
      <QuickLink
        testID="home.carDealers"
        label={labels.carDealers}
        onPress={onCarDealersPressed}
        onPressIn={preloadCars}
      >
        <DealerSvg fill={fill} size={ART} />
      </QuickLink>
      {/* The route-tree tests reach the sign-in choices through this id: signed out, "My Ads"
          leads there. */}
      <QuickLink testID="home.myAds" label={labels.myAds} onPress={onMyAdsPressed}>
        <MaterialCommunityIcons name="view-dashboard-outline" size={ART} color={fill} />
      </QuickLink>
      <SavedSearchesQuickLink />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 8,
  },
});
