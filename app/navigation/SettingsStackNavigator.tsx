import { useTranslation } from 'react-i18next';

import { routes } from '@/constants/routes';
import {
  createPlatformStack,
  goBackerLeft,
  transition,
  useStackLook,
} from '@/navigation/platformStack';
import type { SettingsStackParamList } from '@/navigation/types';
import { AccountScreen } from '@/screens/AccountScreen/AccountScreen';
import { CountriesScreen } from '@/screens/CountriesScreen/CountriesScreen';
import { LanguageScreen } from '@/screens/LanguageScreen/LanguageScreen';
import { ModesScreen } from '@/screens/ModesScreen/ModesScreen';

const Stack = createPlatformStack<SettingsStackParamList>();

/** The account tab: the account screen and its three pickers. */
export function SettingsStackNavigator() {
  const { t } = useTranslation();
  const look = useStackLook();
  return (
    <Stack.Navigator
      initialRouteName={routes.ACCOUNT}
      screenOptions={{ ...look, ...transition('slide') }}
    >
      <Stack.Screen
        name={routes.ACCOUNT}
        component={AccountScreen}
        options={{ title: t('app.account') }}
      />
      <Stack.Screen
        name={routes.LANGUAGE}
        component={LanguageScreen}
        options={{ title: t('app.languages'), ...goBackerLeft }}
      />
      <Stack.Screen
        name={routes.COUNTRIES}
        component={CountriesScreen}
        options={{ title: t('web.countries'), ...goBackerLeft }}
      />
      <Stack.Screen
        name={routes.THEME}
        component={ModesScreen}
        options={{ title: t('app.chooseTheme'), ...goBackerLeft }}
      />
    </Stack.Navigator>
  );
}
