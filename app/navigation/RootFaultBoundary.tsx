import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { savedAnswers } from '@/api/savedAnswers';
import { FaultBoundary } from '@/components/ui/FaultBoundary';
import { UIButton } from '@/components/ui/UIButton';
import { UILottie } from '@/components/ui/UILottie';
import { storages, type StorageKey } from '@/constants/storages';
import { hideBootSplash } from '@/navigation/bootSplash';
import { restartApp } from '@/platform/restart';
import { deleteStorage, getStorage, setStorage } from '@/platform/storage';
import { useTheme } from '@/theme/ThemeProvider';
import { ToolkitThemeProvider } from '@/theme/ToolkitThemeProvider';

/**
 * What clearing leaves on the device: the preferences, and the language and country that
 * mark the welcome as done. The session lives in the secure store and is not touched. Every
 * other key holds what the app fetched or the user was in the middle of, so a new key is
 * cleared unless it is named here.
 */
export const KEPT_WHEN_CLEARED: readonly StorageKey[] = [
  storages.KEY_LOCALE,
  storages.KEY_THEME,
  storages.KEY_COUNTRY,
  storages.KEY_CAR_SOLD,
  storages.KEY_USER_REVIEW,
  storages.KEY_FAULT_RESTART,
];

/** Forgets what the app keeps on the device, except the session and the preferences. */
export function clearKeptData(): void {
  for (const key of Object.values(storages)) {
    if (!KEPT_WHEN_CLEARED.includes(key)) deleteStorage(key);
  }
  savedAnswers.clear();
}

/** How far the way out went since the app last ran well: none, a restart, a clear too. */
type Stage = 'first' | 'restarted' | 'cleared';

function stageNow(): Stage {
  const stored = getStorage(storages.KEY_FAULT_RESTART);
  return stored === 'restarted' || stored === 'cleared' ? stored : 'first';
}

/** After this long without a fault, a fault is a new one: a restart is offered first again. */
export const WELL_AFTER_MS = 3 * 60_000;

function ForgetFaultWhenWell() {
  useEffect(() => {
    if (stageNow() === 'first') return;
    const timer = setTimeout(() => deleteStorage(storages.KEY_FAULT_RESTART), WELL_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return null;
}

function RootFaultPanel({ stage }: { stage: Stage }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // A fault at launch comes before the intro that would take the boot splash away.
  useEffect(() => hideBootSplash(), []);

  // Once a restart did not help, clearing is offered first, and said what it does.
  const repeat = stage !== 'first';
  const startAgain = () => {
    setStorage(storages.KEY_FAULT_RESTART, repeat ? stage : 'restarted');
    restartApp();
  };
  const clearAndStart = () => {
    clearKeptData();
    setStorage(storages.KEY_FAULT_RESTART, 'cleared');
    restartApp();
  };
  const restartLabel = t('app.fault.restart');
  const clearLabel = t('app.fault.clear');
  return (
    <View
      testID="app.fault"
      style={[
        styles.fill,
        {
          backgroundColor: theme.screen.background,
          paddingTop: insets.top,
          paddingBottom: insets.bottom + 24,
        },
      ]}
    >
      <UILottie
        animation="notfound"
        animationOptions={{ loop: false }}
        title={t('app.fault.appTitle')}
        message={repeat ? t('app.fault.repeatMessage') : t('app.fault.appMessage')}
        style={styles.fill}
      />
      {repeat && (
        <UIButton
          testID="app.fault.clear"
          title={clearLabel}
          accessibilityLabel={clearLabel}
          onPress={clearAndStart}
          style={styles.action}
        />
      )}
      <UIButton
        testID="app.fault.restart"
        title={restartLabel}
        accessibilityLabel={restartLabel}
        variant={repeat ? 'outline' : 'solid'}
        onPress={startAgain}
        style={styles.action}
      />
    </View>
  );
}

/**
 * Around everything the navigator draws (headers, tab bar, sheets, dialogs): a fault there,
 * or one a screen's retry could not cure, shows a panel that starts the app again, never a
 * blank window. When the fault comes back after the restart, the panel offers to clear what
 * the app keeps on the device, which a damaged saved value needs.
 */
export function RootFaultBoundary({ children }: { children: ReactNode }) {
  return (
    <FaultBoundary
      where="root"
      fallback={() => (
        <ToolkitThemeProvider>
          <RootFaultPanel stage={stageNow()} />
        </ToolkitThemeProvider>
      )}
    >
      <ForgetFaultWhenWell />
      {children}
    </FaultBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { marginHorizontal: 24, marginTop: 12 },
});
