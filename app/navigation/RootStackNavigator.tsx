import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform } from 'react-native';

import { useAppApi } from '@/api/AppApiProvider';
import { routes } from '@/constants/routes';
import { CarsStackRoute } from '@/navigation/carsStackRoute';
import { WelcomeRoute } from '@/navigation/lazyRoutes';
import { preloadWelcome } from '@/navigation/preloadRoutes';
import { AuthStackRoute } from '@/navigation/navigatorRoutes';
import { HomeTabNavigator } from '@/navigation/HomeTabNavigator';
import type { RootStackParamList } from '@/navigation/types';
import { CarsConfigProvider } from '@/providers/CarsConfigProvider';
import { useTheme } from '@/theme/ThemeProvider';
import { screenLayout } from '@/navigation/screenLayout';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The first route: the home tabs once a language and a country are stored. */
export function firstRootRoute(lang: string | null, country: string | null) {
  return lang && country ? routes.NAV_HOME : routes.WELCOME;
}

/** The root of the route tree: a native stack on every platform, headers hidden. */
export function RootStackNavigator() {
  const { lang, country } = useAppApi();
  const { theme } = useTheme();
  // Decided once: the welcome flow's own Done sets both, and must not reshuffle the stack.
  const [initialRouteName] = useState(() => {
    const first = firstRootRoute(lang, country);
    // A first run opens on the welcome pager: fetch its code alongside the rest of the start.
    if (first === routes.WELCOME) preloadWelcome();
    return first;
  });

  return (
    // The browser has no native animation driver: the sheet animates in JavaScript there,
    // without a warning at each opening.
    <ActionSheetProvider useNativeDriver={Platform.OS !== 'web'}>
      <CarsConfigProvider>
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenLayout={screenLayout}
          screenOptions={{
            headerShown: false,
            orientation: 'portrait',
            contentStyle: { backgroundColor: theme.colors.background },
          }}
        >
          <Stack.Screen
            name={routes.WELCOME}
            {...WelcomeRoute}
            options={{ presentation: 'modal' }}
          />
          <Stack.Screen name={routes.NAV_HOME} component={HomeTabNavigator} />
          <Stack.Screen name={routes.NAV_AUTH} {...AuthStackRoute} />
          <Stack.Screen name={routes.NAV_CARS} {...CarsStackRoute} />
        </Stack.Navigator>
      </CarsConfigProvider>
    </ActionSheetProvider>
  );
}
