/*
 * Draws the bar at the foot of the details screen from the listing's status. The status is first
 * reduced to one of three kinds: 'contact' yields the call and WhatsApp buttons, and the other two
 * yield a coloured banner with the status text. Presses are only passed up through the callbacks;
 * the bar keeps no state of its own.
 */
import { FontAwesome } from '@/components/icons/vectorIcons';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IconCall } from '@/components/ui/IconCall';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIBottomBar } from '@/components/ui/UIBottomBar';
import { UIText } from '@/components/ui/UIText';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

export interface DetailsBottomBarProps {
  /**
   * The raw status; null, undefined and unknown values are accepted and end up as 'closed'.
   */
  status: string | null | undefined;
  hasWhatsapp: boolean;
  onCallPressed(): void;
  onWhatsappPressed(): void;
}

/** What the bar offers for a status: contact buttons, a yellow or a red banner. */
export function bottomBarKind(status: string | null | undefined): 'contact' | 'waiting' | 'closed' {
  // The comparison is exact, and only this value opens the contact buttons. Whatever matches
  // neither test falls through to 'closed', including 'sold', a missing status and one added
  // later.
  if (status === 'published') return 'contact';
  if (status === 'pending' || status === 'draft') return 'waiting';
  return 'closed';
}

/** The details screen's bar: call and WhatsApp for a published listing, else its status. */
export function DetailsBottomBar({
  status,
  hasWhatsapp,
  onCallPressed,
  onWhatsappPressed,
}: DetailsBottomBarProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const kind = bottomBarKind(status);

  if (kind !== 'contact') {
    const waiting = kind === 'waiting';
    // The kind alone does not settle the colour, as 'sold' has its own within 'closed'. So 'draft'
    // takes the pending colour, 'sold' the sold colour, and null or an unknown status the closed
    // colour.
    const ground = waiting
      ? fixedColours.pending
      : status === 'sold'
        ? fixedColours.sold
        : fixedColours.closed;
    // The label is looked up by status, such as postStatus.sold, and shows the raw status when no
    // translation exists. Without a status the banner is drawn with no text.
    return (
      <UIBottomBar style={styles.bar}>
        <View
          testID="carDetails.bottomBar.status"
          accessibilityRole="text"
          style={[styles.pill, styles.banner, { backgroundColor: ground }]}
        >
          <UIText weight={700} color={waiting ? fixedColours.onPending : fixedColours.onColour}>
            {status ? t(`postStatus.${status}`, { defaultValue: status }) : ''}
          </UIText>
        </View>
      </UIBottomBar>
    );
  }

  // With WhatsApp present the two buttons share the row equally through flex: 1; without it the
  // call button fills the row and takes the pill shape.
  return (
    <UIBottomBar style={[styles.bar, styles.row]}>
      {hasWhatsapp && (
        <TouchButton
          testID="carDetails.bottomBar.whatsapp"
          accessibilityRole="button"
          accessibilityLabel={t('app.whatsapp')}
          onPress={onWhatsappPressed}
          style={[styles.button, styles.half, { backgroundColor: fixedColours.whatsapp }]}
        >
          <FontAwesome name="whatsapp" size={22} color={fixedColours.onColour} />
          <UIText weight={700} color={fixedColours.onColour}>
            {t('app.whatsapp')}
          </UIText>
        </TouchButton>
      )}
      <TouchButton
        testID="carDetails.bottomBar.call"
        accessibilityRole="button"
        accessibilityLabel={t('app.call')}
        onPress={onCallPressed}
        style={[
          styles.button,
          hasWhatsapp ? styles.half : styles.pill,
          { backgroundColor: theme.brand.ground },
        ]}
      >
        <IconCall size={20} color={fixedColours.onColour} />
        <UIText weight={700} color={fixedColours.onColour}>
          {t('app.call')}
        </UIText>
      </TouchButton>
    </UIBottomBar>
  );
}

/**
 * The pill's radius of 23 is half its minimum height of 46, which makes the ends fully round at
 * that height.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', gap: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 46,
    borderRadius: 8,
  },
  half: { flex: 1 },
  pill: { flex: 1, borderRadius: 23, minHeight: 46 },
  banner: { alignItems: 'center', justifyContent: 'center' },
});
