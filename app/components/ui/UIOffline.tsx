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

/**
 * Covers every screen with a "no internet" page while the phone is offline, except one in
 * view that shows rows kept from before, which says so in its own note.
 */
export function UIOffline() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // The fetch cache's online state, which the one NetInfo listener keeps (`cacheListeners.ts`).
  const online = useOnline();
  const readable = useReadableOffline();

  useEffect(() => {
    handleAndroidBackButton(swallowBackPress);
  }, []);

  if (online || readable) return null;

  return (
    <View
      testID="offline"
      style={[styles.panel, { backgroundColor: theme.colors.background }]}
      // Nothing beneath can be used while the panel is up.
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <View
        style={[
          styles.header,
          {
            paddingTop: insets.top,
            height: insets.top + HEADER_HEIGHT,
            backgroundColor: theme.header.backgroundColor,
          },
        ]}
      >
        <UIText
          testID="offline.title"
          size="lg"
          weight={600}
          color={theme.header.tintColor}
          style={styles.center}
          accessibilityRole="header"
        >
          {t('app.noInternetTitle')}
        </UIText>
      </View>
      <View style={[styles.body, { marginBottom: insets.bottom }]}>
        <AppAnimation name="nointernet" size={100} loop={false} />
        <UIText weight={500} style={[styles.center, styles.message]}>
          {t('app.noInternetMessage')}
        </UIText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, zIndex: 900 },
  header: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  center: { textAlign: 'center' },
  message: { marginTop: 12 },
});
