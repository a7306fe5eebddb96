import { MaterialCommunityIcons } from '@/components/icons/vectorIcons';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { AppAnimation } from '@/components/animations/AppAnimation';
import { routes } from '@/constants/routes';
import { CategoriesRoute, FavouritesRoute, PostAdRoute } from '@/navigation/lazyRoutes';
import { headerTitleText, tabLabel } from '@/navigation/navigatorTexts';
import type { HomeTabParamList } from '@/navigation/types';
import { useDropCount } from '@/priceDrops/priceDrops';
import { fixedColours } from '@/theme/fixedColours';
import { usePriceDropCheck } from '@/priceDrops/usePriceDropCheck';
import { HomeScreen } from '@/screens/HomeScreen/HomeScreen';
import { SettingsStackRoute } from '@/navigation/navigatorRoutes';
import { useTheme } from '@/theme/ThemeProvider';
import { useToolkitTheme } from '@/theme/ToolkitThemeProvider';
import { fontFace } from '@/theme/toolkit';
import { screenLayout } from '@/navigation/screenLayout';

const Tab = createBottomTabNavigator<HomeTabParamList>();

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A set icon: the name when focused, its "-outline" twin otherwise. */
function tabIcon(name: string): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabIcon({ focused, color, size }) {
    // The cast is needed because a joined string is not a known glyph name to the compiler, which
    // therefore cannot catch a wrong one. A name given to `tabIcon` must exist in both forms:
    // "heart" needs "heart-outline" too.
    const glyph = (focused ? name : `${name}-outline`) as IconName;
    return <MaterialCommunityIcons name={glyph} color={color} size={size} />;
  };
}

/**
 * `tabIcon` returns a new function at each call; calling it here rather than in the navigator
 * keeps each icon the same function across renders.
 */
const homeIcon = tabIcon('home');
const categoriesIcon = tabIcon('cards');
const favouritesIcon = tabIcon('heart');
const accountIcon = tabIcon('account');

/**
 * Diameter of the holder. The animation inside is 56 - 8 = 48 wide, which leaves a rim of 4 on
 * each side once centred.
 */
const POST_HOLDER = 56;

/** The post tab's looping "add" animation in a round holder of the bar's colour. */
function PostAdIcon() {
  const { theme } = useTheme();
  return (
    <View style={[styles.postHolder, { backgroundColor: theme.tabbar.backgroundColor }]}>
      <AppAnimation name="add" size={POST_HOLDER - 8} loop />
    </View>
  );
}

/**
 * Returns an element instead of passing `PostAdIcon` itself, so its theme hook runs in a component
 * of its own and not in whatever calls the icon function.
 */
const postAdIcon = () => <PostAdIcon />;
/**
 * Height of the bar without the bottom inset, which is added where the style is built.
 */
const TAB_BAR_HEIGHT = 58;

/** The five tabs; the last one holds the account's own stack with its own headers. */
export function HomeTabNavigator() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { fonts } = useToolkitTheme();
  const headingFace = fontFace(fonts.heading, 600);
  const insets = useSafeAreaInsets();
  const labelStyle = { fontFamily: headingFace, lineHeight: 16 };
  // The tabs stay for the app's life: the favourites' price check lives here.
  usePriceDropCheck();
  const drops = useDropCount();
  const favourites = t('app.favorites');

  const screenOptions: BottomTabNavigationOptions = {
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: theme.header.backgroundColor },
    headerTintColor: theme.header.tintColor,
    headerTitleStyle: { fontFamily: headingFace, fontWeight: 'normal' },
    headerTitle: headerTitleText,
    headerShadowVisible: false,
    tabBarActiveTintColor: theme.colors.primary,
    tabBarInactiveTintColor: theme.tabbar.tintColor,
    tabBarStyle: {
      // The heading face runs deeper than the system font: the default bar clips its
      // descenders ("g", and most Arabic words).
      height: TAB_BAR_HEIGHT + insets.bottom,
      backgroundColor: theme.tabbar.backgroundColor,
      borderTopWidth: 0,
      elevation: 0,
    },
    sceneStyle: { backgroundColor: theme.colors.background },
  };

  return (
    <Tab.Navigator
      initialRouteName={routes.HOME}
      screenOptions={screenOptions}
      screenLayout={screenLayout}
    >
      <Tab.Screen
        name={routes.HOME}
        component={HomeScreen}
        options={{
          title: t('app.motorlyn'),
          tabBarLabel: tabLabel(t('app.home'), labelStyle),
          tabBarIcon: homeIcon,
          tabBarButtonTestID: 'tabs.home',
        }}
      />
      <Tab.Screen
        name={routes.CATEGORIES}
        {...CategoriesRoute}
        options={{
          title: t('app.categories'),
          tabBarLabel: tabLabel(t('app.categories'), labelStyle),
          tabBarIcon: categoriesIcon,
          tabBarButtonTestID: 'tabs.categories',
        }}
      />
      <Tab.Screen
        name={routes.POSTAD}
        {...PostAdRoute}
        options={{
          title: t('app.postAd'),
          // No label at all, not even an empty line: the round holder takes its place.
          tabBarLabel: () => null,
          tabBarAccessibilityLabel: t('app.postAd'),
          tabBarIcon: postAdIcon,
          tabBarButtonTestID: 'tabs.postAd',
        }}
      />
      <Tab.Screen
        name={routes.FAVOURITES}
        {...FavouritesRoute}
        options={{
          title: favourites,
          tabBarLabel: tabLabel(favourites, labelStyle),
          tabBarAccessibilityLabel:
            drops > 0
              ? `${favourites}, ${t('app.priceDrops.tabA11y', { count: drops })}`
              : favourites,
          tabBarIcon: favouritesIcon,
          // The favourites whose price dropped, in the red of the home screen's counts.
          tabBarBadge: drops > 0 ? (drops > 99 ? '99+' : drops) : undefined,
          tabBarBadgeStyle: {
            backgroundColor: fixedColours.closed,
            color: fixedColours.onColour,
            fontFamily: headingFace,
          },
          tabBarButtonTestID: 'tabs.favourites',
        }}
      />
      <Tab.Screen
        name={routes.NAV_SETTINGS}
        {...SettingsStackRoute}
        options={{
          headerShown: false,
          tabBarLabel: tabLabel(t('app.account'), labelStyle),
          tabBarIcon: accountIcon,
          tabBarButtonTestID: 'tabs.account',
        }}
      />
    </Tab.Navigator>
  );
}

/**
 * Sizes follow from `POST_HOLDER`: a radius of 28 makes the square of 56 a circle, and a top
 * margin of -28 lifts it by half its height. Changing the constant keeps both in proportion.
 */
const styles = StyleSheet.create({
  // Raised half out of the bar so the animation reads as the tab's action.
  postHolder: {
    width: POST_HOLDER,
    height: POST_HOLDER,
    borderRadius: POST_HOLDER / 2,
    marginTop: -POST_HOLDER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
