import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppAnimation } from '@/components/animations/AppAnimation';
import { UIText } from '@/components/ui/UIText';
import { useOnline } from '@/hooks/useOfflineNote';
import { useReadableOffline } from '@/hooks/readableOffline';
import { handleAndroidBackButton } from '@/platform/backButton';
import { useTheme } from '@/theme/ThemeProvider';

/** The navigation layer's standard header height, without the safe area. */
const HEADER_HEIGHT = Platform.select({ ios: 44, android: 56, default: 64 });

// Swallows the presses no other handler used, so back never closes the app by accident
// (the home screen closes it on purpose). Kept for the whole run, whatever the network.
const swallowBackPress = () => true;

/** Mounted once at the root: keeps the unclaimed hardware back press from closing the app. */
export function UIOffline() {
  useEffect(() => {
    handleAndroidBackButton(swallowBackPress);
  }, []);
  return null;
}

export interface OfflineCoverProps {
  /** The screen's header is drawn over its body: leave a band of the header's ground under it. */
  headerOverBody: boolean;
}

/**
 * The "no internet" page over one screen's body while the phone is offline, unless a screen
 * in view shows rows kept from before (it says so in its own note). It lies under the
 * screen's header, so the header's back stays usable: on iOS that is the only way out.
 */
export function OfflineCover({ headerOverBody }: OfflineCoverProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // The fetch cache's online state, which the one NetInfo listener keeps (`cacheListeners.ts`).
  const online = useOnline();
  const readable = useReadableOffline();
  // Only the screen in view: tabs and screens beneath keep theirs mounted.
  const focused = useIsFocused();

  if (online || readable || !focused) return null;

  return (
    <View
      testID="offline"
      style={[styles.panel, { backgroundColor: theme.colors.background }]}
      // Nothing of the screen beneath can be used while the panel is up.
      onStartShouldSetResponder={() => true}
    >
      {headerOverBody ? (
        <View
          style={{
            height: insets.top + HEADER_HEIGHT,
            backgroundColor: theme.header.backgroundColor,
          }}
        />
      ) : null}
      <View style={[styles.body, { marginBottom: insets.bottom }]}>
        <AppAnimation name="nointernet" size={100} loop={false} />
        <UIText
          testID="offline.title"
          size="lg"
          weight={600}
          style={styles.center}
          accessibilityRole="header"
        >
          {t('app.noInternetTitle')}
        </UIText>
        <UIText testID="offline.message" weight={500} style={[styles.center, styles.message]}>
          {t('app.noInternetMessage')}
        </UIText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, zIndex: 900 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  center: { textAlign: 'center' },
  message: { marginTop: 12 },
});
