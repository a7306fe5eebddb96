/*
 * Shows an animation with its text above an outline button, for a read that did not succeed. It
 * keeps no state and starts no read itself: a tap only calls `onRetry`, so the caller decides when
 * the panel gives way to content.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { UIButton } from '@/components/ui/UIButton';
import { UILottie, type UILottieProps } from '@/components/ui/UILottie';

/**
 * The picked props travel through the rest spread straight to UILottie.
 */
export interface RetryPanelProps extends Pick<UILottieProps, 'animation' | 'title' | 'message'> {
  testID: string;
  buttonTestID: string;
  onRetry: () => void;
  /** The animation plays once instead of looping. */
  once?: boolean;
  /**
   * Applied after `flex: 1`, so a caller's value can override the filling.
   */
  style?: StyleProp<ViewStyle>;
}

/** A read that failed: its picture and word, and a way to ask again. */
export function RetryPanel({
  testID,
  buttonTestID,
  onRetry,
  once = false,
  style,
  ...lottie
}: RetryPanelProps) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={[styles.fill, style]}>
      <UILottie {...lottie} animationOptions={once ? { loop: false } : undefined} />
      <UIButton
        testID={buttonTestID}
        title={t('app.retry')}
        accessibilityLabel={t('app.retry')}
        variant="outline"
        onPress={onRetry}
        style={styles.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  retry: { alignSelf: 'center', marginBottom: 40 },
});
