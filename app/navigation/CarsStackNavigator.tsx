import { useTranslation } from 'react-i18next';

import { routes } from '@/constants/routes';
import {
  createPlatformStack,
  goBackerLeft,
  transition,
  useStackLook,
} from '@/navigation/platformStack';
import type { CarsStackParamList } from '@/navigation/types';
import { CarDealerProfileScreen } from '@/screens/CarDealerProfileScreen/CarDealerProfileScreen';
import { CarDealersScreen } from '@/screens/CarDealersScreen/CarDealersScreen';
import { CarDetailsScreen } from '@/screens/CarDetailsScreen/CarDetailsScreen';
import { CarSearchScreen } from '@/screens/CarSearchScreen/CarSearchScreen';
import { CarsScreen } from '@/screens/CarsScreen/CarsScreen';
import { CarTaxonomiesScreen } from '@/screens/CarTaxonomiesScreen/CarTaxonomiesScreen';
import { SearchbarScreen } from '@/screens/SearchbarScreen/SearchbarScreen';

const Stack = createPlatformStack<CarsStackParamList>();

/** Results, details, dealers, and the search screens that write the filters. */
export function CarsStackNavigator() {
  const { t } = useTranslation();
  const look = useStackLook();

  return (
    <Stack.Navigator initialRouteName={routes.CARS} screenOptions={look}>
      <Stack.Group>
        <Stack.Screen
          name={routes.CARS}
          component={CarsScreen}
          options={{ title: t('web.cars') }}
        />
        <Stack.Screen
          name={routes.CAR_DETAILS}
          component={CarDetailsScreen}
          options={{ title: '', headerShadowVisible: true, ...transition('slide') }}
        />
        <Stack.Screen
          name={routes.CAR_DEALERS}
          component={CarDealersScreen}
          options={{ title: t('web.carDealers'), ...goBackerLeft }}
        />
        <Stack.Screen
          name={routes.CAR_DEALER_PROFILE}
          component={CarDealerProfileScreen}
          options={{ title: t('web.carDealer'), ...goBackerLeft }}
        />
      </Stack.Group>
      <Stack.Group screenOptions={{ ...goBackerLeft, ...transition('slide') }}>
        <Stack.Screen
          name={routes.CAR_SEARCH}
          component={CarSearchScreen}
          options={{ title: t('web.search'), ...transition('fade') }}
        />
        <Stack.Screen
          name={routes.CAR_TAXONOMIES}
          component={CarTaxonomiesScreen}
          options={({ route }) => ({ title: route.params.headerTitle })}
        />
        <Stack.Screen
          name={routes.CAR_SEARCHBAR}
          component={SearchbarScreen}
          options={{ title: t('web.search'), ...transition('modalFade') }}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
