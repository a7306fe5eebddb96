/*
 * Declares the stack inside the account tab, with the account screen first and the language,
 * country and theme pickers opened over it. The look is spread before the slide transition, so the
 * slide wins where both set an option. Only the pickers add goBackerLeft, since the account screen
 * is the bottom of the stack.
 */
import { useTranslation } from 'react-i18next';

import { routes } from '@/constants/routes';
import { AccountRoute, CountriesRoute, LanguageRoute, ModesRoute } from '@/navigation/lazyRoutes';
import {
  createPlatformStack,
  goBackerLeft,
  transition,
  useStackLook,
} from '@/navigation/platformStack';
import type { SettingsStackParamList } from '@/navigation/types';
import { screenLayout } from '@/navigation/screenLayout';

const Stack = createPlatformStack<SettingsStackParamList>();

/** The account tab: the account screen and its three pickers. */
export function SettingsStackNavigator() {
  // The titles matter here: the tab holding this stack turns its own header off, so these headers
  // are the ones shown.
  const { t } = useTranslation();
  const look = useStackLook();
  return (
    <Stack.Navigator
      initialRouteName={routes.ACCOUNT}
      screenLayout={screenLayout}
      screenOptions={{ ...look, ...transition('slide') }}
    >
      <Stack.Screen name={routes.ACCOUNT} {...AccountRoute} options={{ title: t('app.account') }} />
      <Stack.Screen
        name={routes.LANGUAGE}
        {...LanguageRoute}
        options={{ title: t('app.languages'), ...goBackerLeft }}
      />
      <Stack.Screen
        name={routes.COUNTRIES}
        {...CountriesRoute}
        options={{ title: t('web.countries'), ...goBackerLeft }}
      />
      <Stack.Screen
        name={routes.THEME}
        {...ModesRoute}
        options={{ title: t('app.chooseTheme'), ...goBackerLeft }}
      />
    </Stack.Navigator>
  );
}
