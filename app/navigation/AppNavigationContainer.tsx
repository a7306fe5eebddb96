import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { logScreenView } from '@/analytics';
import { useAppApi } from '@/api/AppApiProvider';
import { UIOffline } from '@/components/ui/UIOffline';
import { UIStatusBar } from '@/components/ui/UIStatusBar';
import { isRTL } from '@/i18n';
import { createLinking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { queryClient } from '@/navigation/queryClient';
import { RootStackNavigator } from '@/navigation/RootStackNavigator';
import { createScreenViewTracker } from '@/navigation/screenViews';
import { SplashScreen } from '@/navigation/SplashScreen';
import { AppAlertProvider } from '@/providers/AppAlertProvider';
import { AppModalProvider } from '@/providers/AppModalProvider';
import { AppRatingProvider } from '@/providers/AppRatingProvider';
import { ToolkitThemeProvider, useToolkitTheme } from '@/theme/ToolkitThemeProvider';

/** The navigation container, coloured by the theme, reporting readiness and screen views. */
function RouteTree({ onReady }: { onReady: () => void }) {
  const { navigationTheme } = useToolkitTheme();
  const { lang, country } = useAppApi();
  // Both fixed for the run: the direction changes only with a restart, and addresses are
  // followed only when the app starts already onboarded.
  const [linking] = useState(() => createLinking(Boolean(lang && country)));
  const tracker = useMemo(
    () =>
      createScreenViewTracker((name) => logScreenView({ screen_name: name, screen_class: name })),
    [],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      direction={isRTL() ? 'rtl' : 'ltr'}
      linking={linking}
      onReady={() => {
        tracker.ready(navigationRef.getRootState());
        onReady();
      }}
      onStateChange={(state) => tracker.changed(state)}
    >
      <RootStackNavigator />
    </NavigationContainer>
  );
}

/**
 * Everything of the app inside the theme service: the toolkit theme, the dialog, alert and
 * rating services, and beside each other the splash sequence, the system bars, the offline
 * panel and the fetch cache's scope with the route tree.
 */
export function AppNavigationContainer() {
  const [isReady, setIsReady] = useState(false);

  return (
    <ToolkitThemeProvider>
      <AppModalProvider>
        <AppAlertProvider>
          <AppRatingProvider>
            <SplashScreen isReady={isReady} />
            <UIStatusBar />
            <UIOffline />
            <QueryClientProvider client={queryClient}>
              <RouteTree onReady={() => setIsReady(true)} />
            </QueryClientProvider>
          </AppRatingProvider>
        </AppAlertProvider>
      </AppModalProvider>
    </ToolkitThemeProvider>
  );
}
