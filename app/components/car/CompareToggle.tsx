/*
 * Draws a checkbox for one listing and sends presses to the shared compare tray. The checked state
 * is looked up in the tray on each render and not kept here, so toggles for the same listing agree
 * wherever they appear. A press packs the post and its details into a tray entry and passes it to
 * the toggle function from useCompareToggle, which settles what happens to the tray.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ListingPost } from '@/api/records';
import { useCompareToggle } from '@/components/car/useCompareToggle';
import { Ionicons } from '@/components/icons/vectorIcons';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { compareCar, isInTray, useCompareTray, type DetailRow } from '@/store/compareTray';
import { useTheme } from '@/theme/ThemeProvider';

export interface CompareToggleProps {
  post: ListingPost;
  /** The details table when known; a list row has none, and the compare screen reads it. */
  details?: DetailRow[] | null;
  /** "pill": an outlined word with its box (details); "stacked": the box over a small word (rows). */
  look?: 'pill' | 'stacked';
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** Puts a listing into the compare tray or takes it out; checked while it is in. */
export function CompareToggle({
  post,
  details = null,
  look = 'pill',
  testID = `compare.toggle.${String(post.PostId)}`,
  style,
}: CompareToggleProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Reading the tray through the hook redraws the toggle when the tray changes, also when another
  // toggle or the replace sheet caused it.
  const tray = useCompareTray();
  const toggle = useCompareToggle();
  // Matched by the listing's id, so a post object fetched anew still counts as the same car.
  const checked = isInTray(tray, post.PostId);
  const tint = checked ? theme.colors.primary : theme.colors.highlight;
  // Shared by both looks. The box has a fixed size, so the tick coming and going does not move the
  // word beside it.
  const box = (
    <View
      style={[
        styles.box,
        { borderColor: tint },
        checked && { backgroundColor: theme.colors.primary },
      ]}
    >
      {checked && <Ionicons name="checkmark" size={14} color={theme.header.tintColor} />}
    </View>
  );

  // The spoken label includes the title because the visible word is the same on every row. Checked
  // is given twice, as accessibilityState and as aria-checked, to cover native and web. The
  // caller's style comes last and so overrides either look's own.
  return (
    <TouchButton
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={t('app.compare.toggle', { title: post.Title ?? '' })}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => toggle(compareCar(post, details))}
      style={[
        look === 'pill'
          ? styles.pillTarget
          : [
              styles.stackedTarget,
              // The row's own ground and rules, so the toggle reads as part of the row.
              {
                backgroundColor: theme.card.background,
                borderColor: theme.card.border,
                borderTopWidth: theme.sizes.borderWidth,
                borderBottomWidth: theme.sizes.borderWidth,
              },
            ],
        style,
      ]}
    >
      {look === 'pill' ? (
        <View style={[styles.pill, { borderColor: tint }]}>
          {box}
          <UIText size="sm" weight={600} color={checked ? theme.colors.primary : undefined}>
            {t('web.compare')}
          </UIText>
        </View>
      ) : (
        <>
          {box}
          <UIText size="xs" weight={600} numberOfLines={1} style={styles.small}>
            {t('web.compare')}
          </UIText>
        </>
      )}
    </TouchButton>
  );
}

/**
 * Both targets keep a height of at least 44 even though the pill and the 18 by 18 box are drawn
 * smaller; the touch area is the outer button, not the outline.
 */
const styles = StyleSheet.create({
  pillTarget: { minHeight: 44, justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  stackedTarget: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 4,
  },
  box: {
    width: 18,
    height: 18,
    borderWidth: 1.5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { textAlign: 'center' },
});
