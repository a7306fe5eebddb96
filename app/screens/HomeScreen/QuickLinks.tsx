import { MaterialCommunityIcons } from '@/components/icons/vectorIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CarSvg } from '@/components/icons/CarSvg';
import { DealerSvg } from '@/components/icons/DealerSvg';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { preloadCars } from '@/navigation/lazyRoutes';
import { SavedSearchesQuickLink } from '@/screens/HomeScreen/SavedSearchesQuickLink';
import { useTheme } from '@/theme/ThemeProvider';

const ART = 32;
const BADGE = 64;

export interface QuickLinksProps {
  labels: { cars: string; carDealers: string; myAds: string };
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

function QuickLink({
  testID,
  label,
  onPress,
  onPressIn,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  /** Starts fetching the code of the screen the link opens. */
  onPressIn?: () => void;
  children: ReactNode;
}) {
  const { theme } = useTheme();
  return (
    <TouchButton
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onPressIn={onPressIn}
      style={styles.link}
    >
      <View
        testID={`${testID}.badge`}
        style={[styles.badge, { backgroundColor: theme.artwork.badge }]}
      >
        {children}
      </View>
      <UIText size="sm" weight={600} numberOfLines={1} style={styles.label}>
        {label}
      </UIText>
    </TouchButton>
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
  link: { alignItems: 'center', minWidth: 80 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 6, textAlign: 'center' },
});
