import { Ionicons } from '@/components/icons/vectorIcons';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { useTheme } from '@/theme/ThemeProvider';

export interface NavDoneProps {
  /** Colour of the check mark and the text; the header's tint colour when not given. */
  tintColor?: string;
  onPress: () => void;
}

/** Header "Done" button: a check mark beside the upper-case word. */
export function NavDone({ tintColor, onPress }: NavDoneProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const colour = tintColor ?? theme.header.tintColor;
  const label = t('app.done');

  return (
    <TouchButton
      testID="header.done"
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <Ionicons name="checkmark" size={18} color={colour} />
      <UIText size="sm" weight={600} color={colour} style={styles.text}>
        {label.toUpperCase()}
      </UIText>
    </TouchButton>
  );
}

const styles = StyleSheet.create({
  // A fingertip's room around the word, however short the language makes it.
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    minWidth: 44,
    // Clear of the screen's edge in both directions (the Arabic word's strokes reach further).
    paddingHorizontal: 10,
  },
  text: { marginStart: 4 },
});
