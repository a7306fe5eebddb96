import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { UIText } from '@/components/ui/UIText';
import { useTheme } from '@/theme/ThemeProvider';

/** The notices a toast can say; each a catalogue key. */
export type ToastText = 'app.shareNotice.copied' | 'app.shareNotice.copyFailed';

/** Long enough to read a short line, short enough not to linger over the page. */
export const TOAST_MS = 2500;

/** Clear of the tab bar, and of the details screen's bottom bar with the compare strip over it. */
const ABOVE_BARS = 128;

interface ToastState {
  text: ToastText | null;
  /** Counts the notices, so that the same one shown again starts its time afresh. */
  shown: number;
}

const toasts = createStore<ToastState>(() => ({ text: null, shown: 0 }));

/**
 * Says a short word at the bottom of the screen for a moment, over whatever screen is up;
 * callable from outside React (the web's share step). A new notice replaces the one shown.
 */
export function showToast(text: ToastText): void {
  toasts.setState((state) => ({ text, shown: state.shown + 1 }));
}

/** Takes the notice away before its time (a test's clean slate). */
export function hideToast(): void {
  toasts.setState({ text: null });
}

/** The one toast of the app, beside the routes; it never takes a touch from the page. */
export function UIToast() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { text, shown } = useStore(toasts);

  useEffect(() => {
    if (text === null) return undefined;
    // A live region speaks on Android and the web; iOS is told outright.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(t(text));
    const timer = setTimeout(hideToast, TOAST_MS);
    return () => clearTimeout(timer);
  }, [text, shown, t]);

  if (text === null) return null;

  return (
    <View
      pointerEvents="none"
      style={[styles.lane, { bottom: insets.bottom + ABOVE_BARS }]}
      accessibilityLiveRegion="polite"
      role="status"
    >
      <View testID="toast" style={[styles.toast, { backgroundColor: theme.toast.background }]}>
        <UIText testID="toast.text" size="sm" weight={500} color={theme.toast.ink}>
          {t(text)}
        </UIText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lane: {
    position: 'absolute',
    start: 16,
    end: 16,
    alignItems: 'center',
    zIndex: 950,
  },
  toast: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    maxWidth: '100%',
  },
});
