/*
 * Draws a centred column of an animation, a title and a message, leaving out those not given. The
 * caller's `animationOptions` are spread after the default size and loop, and its `style` comes
 * after the panel's, so both override the defaults.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppAnimation, type AppAnimationProps } from '@/components/animations/AppAnimation';
import type { AnimationName } from '@/components/animations/animations';
import { UIText } from '@/components/ui/UIText';
import { useTheme } from '@/theme/ThemeProvider';

export interface UILottieProps {
  title?: string;
  /**
   * An empty string counts as absent, as it does for the title: `!!` turns it into false, so no
   * bare string lands inside the `View`.
   */
  message?: string;
  animation?: AnimationName;
  /** Overrides of the player's defaults (200 by 200, looping). */
  animationOptions?: Omit<AppAnimationProps, 'name'>;
  style?: StyleProp<ViewStyle>;
}

/** A centred empty-state or result panel. */
export function UILottie({ title, message, animation, animationOptions, style }: UILottieProps) {
  // `isDark` picks the message colour: the full text colour in dark mode, `highlight` otherwise.
  const { theme, isDark } = useTheme();
  return (
    <View testID="emptyPanel" style={[styles.panel, style]}>
      {animation && <AppAnimation name={animation} size={200} loop {...animationOptions} />}
      {!!title && (
        <UIText size="md" weight={600} style={styles.text}>
          {title}
        </UIText>
      )}
      {!!message && (
        <UIText
          weight={500}
          color={isDark ? theme.colors.text : theme.colors.highlight}
          style={[styles.text, styles.message]}
        >
          {message}
        </UIText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { textAlign: 'center' },
  message: { marginTop: 6 },
});
