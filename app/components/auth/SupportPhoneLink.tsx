/*
 * Derives two forms of the configured support number: a spaced one, both drawn and spoken, and a
 * bare one for the tel: link.
 */
import { nativeURL } from '@/api/links';
import { formatPhoneForReading } from '@/components/auth/phone';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { config } from '@/config';
import { useTheme } from '@/theme/ThemeProvider';

/** The support line, spaced for reading, opening the dialer. */
export function SupportPhoneLink({ testID }: { testID: string }) {
  const { theme } = useTheme();
  // For display only. The press handler starts again from the configured number and keeps just
  // digits and plus signs, so "+974 4444-4444" is shown as "+974 4444 4444" and dialled as
  // "+97444444444".
  const shown = formatPhoneForReading(config.supportPhone);
  return (
    <TouchButton
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={shown}
      onPress={() => void nativeURL(`tel:${config.supportPhone.replace(/[^\d+]/g, '')}`)}
      style={{ minHeight: 44, justifyContent: 'center', alignSelf: 'center' }}
    >
      {/* Digits read left to right in both directions. */}
      <UIText weight={600} color={theme.colors.primary} style={{ writingDirection: 'ltr' }}>
        {shown}
      </UIText>
    </TouchButton>
  );
}
