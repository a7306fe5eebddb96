import { StyleSheet } from 'react-native';

import { IconCall } from '@/components/ui/IconCall';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { fixedColours } from '@/theme/fixedColours';

export interface ContactButtonProps {
  /** The card's text of `web.contact`. */
  label: string;
  testID: string;
  /** Opens the listing: a card's Contact never dials. */
  onPress(): void;
}

/** The small orange outlined "Contact" button of a listing card. */
export function ContactButton({ label, testID, onPress }: ContactButtonProps) {
  return (
    <TouchButton
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.contact}
    >
      <IconCall size={14} color={fixedColours.accent} />
      <UIText size="xs" weight={600} color={fixedColours.accent}>
        {label}
      </UIText>
    </TouchButton>
  );
}

const styles = StyleSheet.create({
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: fixedColours.accent,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
