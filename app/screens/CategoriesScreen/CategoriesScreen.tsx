/*
 * Draws a two-column grid of category tiles and sends each press to a website page or to a screen
 * of the app. The tile's key drives everything: it picks the label, the picture and the test id,
 * and websitePage decides from it whether the tile leaves for the website. That same answer sets
 * the accessibility role, so a tile announced as a link is one that opens a page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { redirectURL } from '@/api/links';
import { BoatSvg } from '@/components/icons/BoatSvg';
import { CarSvg } from '@/components/icons/CarSvg';
import { DealerSvg } from '@/components/icons/DealerSvg';
import { MotorbikeSvg } from '@/components/icons/MotorbikeSvg';
import { NumberSvg } from '@/components/icons/NumberSvg';
import { MaterialCommunityIcons } from '@/components/icons/vectorIcons';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIGridView } from '@/components/ui/UIGridView';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import type { HomeTabScreenProps } from '@/navigation/types';
import {
  CATEGORY_TILES,
  websitePage,
  type CategoryTile,
} from '@/screens/CategoriesScreen/categoryTiles';
import { useTheme } from '@/theme/ThemeProvider';

/**
 * The satisfies clause makes a tile without a label a type error, while "as const" keeps the
 * literal translation keys.
 */
const LABELS = {
  cars: 'app.cars',
  carDealers: 'app.carDealers',
  specialNumbers: 'web.specialNumber',
  motorbikes: 'web.motorbikes',
  boats: 'web.boats',
  dashboard: 'web.dashboard',
} as const satisfies Record<CategoryTile, string>;

const PICTURE_SIZE = 48;

/** The app's two car sections, the website's other sections and the user's dashboard. */
export function CategoriesScreen({ navigation }: HomeTabScreenProps<typeof routes.CATEGORIES>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const ink = theme.colors.text;

  // Built during render because the pictures take their colours from the current theme.
  const pictures: Record<CategoryTile, ReactNode> = {
    cars: <CarSvg fill={ink} size={PICTURE_SIZE} />,
    carDealers: <DealerSvg fill={ink} size={PICTURE_SIZE} />,
    specialNumbers: <NumberSvg fill={ink} stroke={theme.menuItem.background} size={PICTURE_SIZE} />,
    motorbikes: <MotorbikeSvg fill={ink} size={PICTURE_SIZE} />,
    boats: <BoatSvg fill={ink} size={PICTURE_SIZE} />,
    dashboard: (
      <MaterialCommunityIcons name="view-dashboard-outline" size={PICTURE_SIZE} color={ink} />
    ),
  };

  const onTilePressed = (tile: CategoryTile) => {
    const page = websitePage(tile);
    // A website tile ends here: "boats" has a page, so no route is tried. "cars" has none and
    // falls through to the checks below. A new tile needs either a page or a check of its own, or
    // pressing it does nothing.
    if (page) {
      void redirectURL(page);
      return;
    }
    // "Cars" keeps the filters as they are, unlike the home screen's quick link.
    if (tile === 'cars') navigation.navigate(routes.NAV_CARS, { screen: routes.CARS });
    // The target sits inside another navigator, so the call names that navigator first and the
    // screen within it second.
    if (tile === 'carDealers') navigation.navigate(routes.NAV_CARS, { screen: routes.CAR_DEALERS });
    if (tile === 'dashboard')
      navigation.navigate(routes.NAV_AUTH, { screen: routes.AUTH_DASHBOARD });
  };

  return (
    <ScrollView
      testID="categories.screen"
      style={{ backgroundColor: theme.screen.background }}
      contentContainerStyle={styles.content}
    >
      <UIGridView
        items={CATEGORY_TILES}
        cols={2}
        containerPadding={15}
        gap={15}
        keyExtractor={(tile) => tile}
        renderItem={(tile) => (
          <TouchButton
            testID={`categories.${tile}`}
            accessibilityRole={websitePage(tile) ? 'link' : 'button'}
            accessibilityLabel={t(LABELS[tile])}
            onPress={() => onTilePressed(tile)}
            style={[styles.tile, { borderColor: theme.colors.separator }]}
          >
            <LinearGradient colors={[theme.menuTile.from, theme.menuTile.to]} style={styles.ground}>
              {pictures[tile]}
              <UIText weight={600} style={styles.label}>
                {t(LABELS[tile])}
              </UIText>
            </LinearGradient>
          </TouchButton>
        )}
      />
    </ScrollView>
  );
}

/**
 * The tile hides its overflow so that the gradient, which has square corners of its own, is cut to
 * the rounded border.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 15 },
  tile: { borderRadius: 6, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  ground: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 25,
  },
  label: { marginTop: 10, textAlign: 'center' },
});
