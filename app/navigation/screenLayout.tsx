import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FaultBoundary } from '@/components/ui/FaultBoundary';
import { OfflineCover } from '@/components/ui/UIOffline';
import { UIButton } from '@/components/ui/UIButton';
import { UILottie } from '@/components/ui/UILottie';
import { routes } from '@/constants/routes';
import { useTheme } from '@/theme/ThemeProvider';

interface ScreenFaultProps {
  canGoBack: boolean;
  onBackPressed: () => void;
  onRetryPressed: () => void;
}

/** The not-found panel a screen shows when drawing it failed, with a way out of it. */
function ScreenFault({ canGoBack, onBackPressed, onRetryPressed }: ScreenFaultProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const label = canGoBack ? t('app.fault.back') : t('app.fault.retry');
  return (
    <View testID="screen.fault" style={[styles.fill, { backgroundColor: theme.screen.background }]}>
      <UILottie
        animation="notfound"
        animationOptions={{ loop: false }}
        title={t('app.fault.title')}
        message={t('app.fault.message')}
        style={styles.fill}
      />
      <UIButton
        testID="screen.fault.action"
        title={label}
        accessibilityLabel={label}
        onPress={canGoBack ? onBackPressed : onRetryPressed}
        style={styles.action}
      />
    </View>
  );
}

interface LayoutProps {
  children: ReactElement;
  route: RouteProp<ParamListBase>;
  navigation: { canGoBack(): boolean; goBack(): void };
  options?: { headerShown?: boolean; headerTransparent?: boolean };
}

// Routes that hold a navigator: its own screens carry the offline page, beneath their headers.
const NAVIGATOR_ROUTES: ReadonlySet<string> = new Set([
  routes.NAV_HOME,
  routes.NAV_AUTH,
  routes.NAV_CARS,
  routes.NAV_SETTINGS,
]);

/**
 * Every navigator's `screenLayout`: a fault while drawing a screen shows the not-found panel
 * with a way back (or a retry at the bottom of a stack), never a blank page. Opening the
 * screen with other parameters draws it again; a retry that fails again goes on to the root
 * panel, which starts the app again.
 */
export function screenLayout({ children, route, navigation, options }: LayoutProps) {
  const body = NAVIGATOR_ROUTES.has(route.name) ? (
    children
  ) : (
    <View style={styles.fill}>
      {children}
      <OfflineCover
        headerOverBody={options?.headerShown !== false && options?.headerTransparent === true}
      />
    </View>
  );
  return (
    <FaultBoundary
      where={route.name}
      resetKey={route.params}
      passOnRepeat
      fallback={(retry) => (
        <ScreenFault
          canGoBack={navigation.canGoBack()}
          onBackPressed={() => navigation.goBack()}
          onRetryPressed={retry}
        />
      )}
    >
      {body}
    </FaultBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { margin: 24 },
});
