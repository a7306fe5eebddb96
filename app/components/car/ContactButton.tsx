import { StyleSheet, View } from 'react-native';

import { IconCall } from '@/components/ui/IconCall';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

export interface ContactButtonProps {
  /** The card's text of `web.contact`. */
  label: string;
  /** What a reader hears: which car the button is about. */
  accessibilityLabel: string;
  testID: string;
  /** Opens the listing: a card's Contact never dials. */
  onPress(): void;
}

/**
 * The small orange outlined "Contact" button of a listing card, in a touch target a finger
 * can hit that takes no more room in the card than the outline.
 */
export function ContactButton({ label, accessibilityLabel, testID, onPress }: ContactButtonProps) {
  const { theme } = useTheme();
  return (
    <TouchButton
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.target}
    >
      <View style={styles.contact}>
        <IconCall size={14} color={theme.colors.primary} />
        <UIText size="xs" weight={600} color={theme.colors.primary}>
          {label}
        </UIText>
      </View>
    </TouchButton>
  );
}

const TARGET = 44;
/** The outline's own height, which is what the card lays out. */
const OUTLINE = 28;

const styles = StyleSheet.create({
  target: {
    minHeight: TARGET,
    marginVertical: -(TARGET - OUTLINE) / 2,
    justifyContent: 'center',
  },
  contact: {
    height: OUTLINE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: fixedColours.accent,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
});
