import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IconCall } from '@/components/ui/IconCall';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { fixedColours } from '@/theme/fixedColours';

export interface ContactButtonProps {
  testID: string;
  /** Opens the listing: a card's Contact never dials. */
  onPress(): void;
}

/** The small orange outlined "Contact" button of a listing card. */
export function ContactButton({ testID, onPress }: ContactButtonProps) {
  const { t } = useTranslation();
  return (
    <TouchButton
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('web.contact')}
      onPress={onPress}
      style={styles.contact}
    >
      <IconCall size={14} color={fixedColours.accent} />
      <UIText size="xs" weight={600} color={fixedColours.accent}>
        {t('web.contact')}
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
