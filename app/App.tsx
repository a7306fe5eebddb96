import * as BootSplash from 'expo-splash-screen';
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppApiProvider } from '@/api/AppApiProvider';
import { AppAuthProvider } from '@/auth/AppAuthProvider';
import { AppNavigationContainer } from '@/navigation/AppNavigationContainer';
import { isRTL } from '@/i18n';
import { installCacheListeners } from '@/navigation/cacheListeners';
import { RootFaultBoundary } from '@/navigation/RootFaultBoundary';
import { GestureRoot } from '@/platform/gestureRoot';
import { useAppFonts } from '@/theme/fonts';
import { ThemeProvider } from '@/theme/ThemeProvider';

// The boot splash stays until the intro dialog covers the screen, and then goes at once.
BootSplash.preventAutoHideAsync().catch(() => undefined);
BootSplash.setOptions({ fade: false });

/**
 * The long-lived services, outermost first. The nesting goes on in three more places: around
 * the navigation container, `AppNavigationContainer` adds the toolkit theme, the dialog,
 * alert and rating services and the fetch cache's scope (the splash, the system bars and the
 * offline panel sit beside the routes, outside that scope); around the root stack,
 * `RootStackNavigator` adds the action sheets and the filters' provider; the bottom sheets'
 * host is around the cars stack only (`CarsSheetsStack`). The session's provider is outside
 * the API's: it sends its calls through the module's `callApi`, not the context.
 */
export default function App() {
  const fontsReady = useAppFonts();

  useEffect(() => installCacheListeners(), []);

  // Drawing before the faces are registered would flash every text in a system font.
  if (!fontsReady) return null;

  return (
    <GestureRoot style={styles.root} {...webDirection}>
      <AppAuthProvider>
        <AppApiProvider>
          <SafeAreaProvider>
            <ThemeProvider>
              <RootFaultBoundary>
                <AppNavigationContainer />
              </RootFaultBoundary>
            </ThemeProvider>
          </SafeAreaProvider>
        </AppApiProvider>
      </AppAuthProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

// react-native-web resolves start/end margins and paddings from the nearest `dir` prop, not
// from the document's direction: without it every start/end style lands on the wrong side.
const webDirection = Platform.OS === 'web' ? ({ dir: isRTL() ? 'rtl' : 'ltr' } as object) : {};
