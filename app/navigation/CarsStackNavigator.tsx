/*
 * Declares the navigator for browsing cars: ten screens in two groups, starting at the results and
 * all wrapped by the shared screenLayout. Options are layered: the navigator's look comes first, a
 * group's screenOptions override it, and a screen's own options win over both. Titles are
 * translated during render, so they follow the current language.
 */
import { useTranslation } from 'react-i18next';

import { routes } from '@/constants/routes';
import {
  CarDealerProfileRoute,
  CarDealersRoute,
  CarDetailsRoute,
  CarSearchRoute,
  CarTaxonomiesRoute,
  CarsRoute,
  CompareRoute,
  SearchbarRoute,
  RecentlyViewedRoute,
  SavedSearchesRoute,
} from '@/navigation/lazyRoutes';
import {
  createPlatformStack,
  goBackerLeft,
  keepScreensBeneath,
  transition,
  useStackLook,
} from '@/navigation/platformStack';
import type { CarsStackParamList } from '@/navigation/types';
import { screenLayout } from '@/navigation/screenLayout';

/**
 * Created once at module level: a navigator made inside the component would be a new type at each
 * render, and React would remount the screens and lose their state.
 */
const Stack = createPlatformStack<CarsStackParamList>();

/** Results, details, dealers, and the search screens that write the filters. */
export function CarsStackNavigator() {
  const { t } = useTranslation();
  const look = useStackLook();

  // The second group's slide is a default: search and the search bar spread a transition of their
  // own, which wins where both set the same option. In the first group, goBackerLeft is added only
  // to the two dealer screens. The taxonomies title is read from route.params, so navigating there
  // without params would throw.
  return (
    <Stack.Navigator
      initialRouteName={routes.CARS}
      screenOptions={keepScreensBeneath(look)}
      screenLayout={screenLayout}
    >
      <Stack.Group>
        <Stack.Screen name={routes.CARS} {...CarsRoute} options={{ title: t('web.cars') }} />
        <Stack.Screen
          name={routes.CAR_DETAILS}
          {...CarDetailsRoute}
          options={{ title: '', headerShadowVisible: true, ...transition('slide') }}
        />
        <Stack.Screen
          name={routes.CAR_DEALERS}
          {...CarDealersRoute}
          options={{ title: t('web.carDealers'), ...goBackerLeft }}
        />
        <Stack.Screen
          name={routes.CAR_DEALER_PROFILE}
          {...CarDealerProfileRoute}
          options={{ title: t('web.carDealer'), ...goBackerLeft }}
        />
      </Stack.Group>
      <Stack.Group screenOptions={{ ...goBackerLeft, ...transition('slide') }}>
        <Stack.Screen
          name={routes.CAR_SEARCH}
          {...CarSearchRoute}
          options={{ title: t('web.search'), ...transition('fade') }}
        />
        <Stack.Screen
          name={routes.CAR_TAXONOMIES}
          {...CarTaxonomiesRoute}
          options={({ route }) => ({ title: route.params.headerTitle })}
        />
        <Stack.Screen
          name={routes.CAR_SEARCHBAR}
          {...SearchbarRoute}
          options={{ title: t('web.search'), ...transition('modalFade') }}
        />
        <Stack.Screen
          name={routes.CAR_COMPARE}
          {...CompareRoute}
          options={{ title: t('web.comparison') }}
        />
        <Stack.Screen
          name={routes.RECENTLY_VIEWED}
          {...RecentlyViewedRoute}
          options={{ title: t('app.recentlyViewed') }}
        />
        <Stack.Screen
          name={routes.SAVED_SEARCHES}
          {...SavedSearchesRoute}
          options={{ title: t('app.saved.title') }}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
