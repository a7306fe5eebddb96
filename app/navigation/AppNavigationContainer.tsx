import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { logScreenView } from '@/analytics';
import { useAppApi } from '@/api/AppApiProvider';
import { UIOffline } from '@/components/ui/UIOffline';
import { UIStatusBar } from '@/components/ui/UIStatusBar';
import { UIToast } from '@/components/ui/UIToast';
import { storages } from '@/constants/storages';
import { isRTL } from '@/i18n';
import { createLinking, routeStateForPath, takeHeldLink } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { queryClient } from '@/api/queryClient';
import { RootStackNavigator } from '@/navigation/RootStackNavigator';
import { createScreenViewTracker } from '@/navigation/screenViews';
import { SplashScreen } from '@/navigation/SplashScreen';
import { AppAlertProvider } from '@/providers/AppAlertProvider';
import { AppModalProvider, useAppModal } from '@/providers/AppModalProvider';
import { AppRatingProvider } from '@/providers/AppRatingProvider';
import { getStorage } from '@/platform/storage';
import { useTheme } from '@/theme/ThemeProvider';
import { ToolkitThemeProvider, useToolkitTheme } from '@/theme/ToolkitThemeProvider';

const storedText = (key: typeof storages.KEY_LOCALE | typeof storages.KEY_COUNTRY) => {
  const value = getStorage(key);
  return typeof value === 'string' && value !== '';
};

// A link that named one of our screens with a malformed identifier, not yet told about. The
// address of the launch is read before the route tree listens, so it is kept until told.
const brokenLink = { untold: false, listeners: new Set<() => void>() };

// One for the app: the container reads its linking options only as it mounts. Onboarded
// means what the start-up reads: a language and a country stored.
const linking = createLinking({
  onboarded: () => storedText(storages.KEY_LOCALE) && storedText(storages.KEY_COUNTRY),
  onBrokenLink: () => {
    brokenLink.untold = true;
    brokenLink.listeners.forEach((listener) => listener());
  },
});

/**
 * Follows a link held back by the welcome flow once the flow is done and no restart for a
 * new direction is coming (after one, the next start follows it), and tells about a link
 * whose identifier is malformed once the launch intro has gone. Beside the route tree, not
 * in it: the end of the intro and a new language re-render this alone.
 */
function LinkFollowUp({ isReady }: { isReady: boolean }) {
  const { t } = useTranslation();
  const { lang, country } = useAppApi();
  const onboarded = Boolean(lang && country);
  const { openModal, closeModal } = useAppModal();
  const { isSplashing } = useTheme();
  const [brokenCount, setBrokenCount] = useState(0);
  const restartComing = onboarded && (lang === 'ar') !== isRTL();

  useEffect(() => {
    // Told while an address is turned into routes, inside the container's own render.
    const listener = () => setTimeout(() => setBrokenCount((count) => count + 1), 0);
    brokenLink.listeners.add(listener);
    if (brokenLink.untold) listener();
    return () => {
      brokenLink.listeners.delete(listener);
    };
  }, []);

  useEffect(() => {
    if (!isReady || !onboarded || restartComing) return;
    const held = takeHeldLink();
    if (!held) return;
    // After the welcome flow's own move to the home tabs.
    const timer = setTimeout(() => {
      const state = routeStateForPath(held, undefined, () => {
        brokenLink.untold = true;
        setBrokenCount((count) => count + 1);
      });
      if (state) navigationRef.resetRoot(state as Parameters<typeof navigationRef.resetRoot>[0]);
    }, 0);
    return () => clearTimeout(timer);
  }, [isReady, onboarded, restartComing]);

  useEffect(() => {
    if (!brokenLink.untold || !isReady || isSplashing) return;
    brokenLink.untold = false;
    openModal('CommonModal', {
      title: t('app.motorlyn'),
      message: t('app.brokenLink'),
      buttons: [{ text: t('app.ok'), style: 'destructive', onPress: closeModal }],
    });
  }, [brokenCount, isReady, isSplashing, openModal, closeModal, t]);

  return null;
}

/** The navigation container, coloured by the theme, reporting readiness and screen views. */
const RouteTree = memo(function RouteTree({ onReady }: { onReady: () => void }) {
  const { navigationTheme } = useToolkitTheme();
  const { t } = useTranslation();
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
      // A browser tab and a reader name the page by it; a screen without a header title
      // (the details, the gallery) would leave it empty.
      documentTitle={{ formatter: (options) => options?.title || t('app.motorlyn') }}
      onReady={() => {
        tracker.ready(navigationRef.getRootState());
        onReady();
      }}
      onStateChange={(state) => tracker.changed(state)}
    >
      <RootStackNavigator />
    </NavigationContainer>
  );
});

/**
 * Everything of the app inside the theme service: the toolkit theme, the dialog, alert and
 * rating services, and beside each other the splash sequence, the system bars, the offline
 * panel, the fetch cache's scope with the route tree, and the toast over them.
 */
export function AppNavigationContainer() {
  const [isReady, setIsReady] = useState(false);
  // Stable, so that readiness re-renders the splash and the link follow-up, not the routes.
  const onReady = useCallback(() => setIsReady(true), []);
  // The route tree is drawn once the intro covers the screen, so the intro is the app's first
  // frame, and as a transition, which React renders in slices between the intro's frames.
  // The home behind it has the intro's 2.2 s to be complete.
  const [treeShown, setTreeShown] = useState(false);
  const onCovered = useCallback(() => startTransition(() => setTreeShown(true)), []);

  return (
    <ToolkitThemeProvider>
      <AppModalProvider>
        <AppAlertProvider>
          <AppRatingProvider>
            <SplashScreen onCovered={onCovered} />
            <UIStatusBar />
            <UIOffline />
            <QueryClientProvider client={queryClient}>
              {treeShown && <RouteTree onReady={onReady} />}
              <LinkFollowUp isReady={isReady} />
            </QueryClientProvider>
            <UIToast />
          </AppRatingProvider>
        </AppAlertProvider>
      </AppModalProvider>
    </ToolkitThemeProvider>
  );
}
