/*
 * Draws a pressable line of text in the theme's primary colour. The title is both the visible text
 * and the spoken label, so what is read aloud cannot drift from what is shown.
 */
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { StyleSheet } from 'react-native';
import { useTheme } from '@/theme/ThemeProvider';

/** A text link of the forms ("Forgot Password?", "Create one"), with a 44-point target. */
export function AuthLink({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <TouchButton
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.target}
    >
      <UIText size="sm" weight={600} color={theme.colors.primary}>
        {title}
      </UIText>
    </TouchButton>
  );
}

/**
 * The minimum sits on the button, since the small text alone is shorter; being a minimum, it still
 * lets larger text grow.
 */
const styles = StyleSheet.create({ target: { minHeight: 44, justifyContent: 'center' } });
