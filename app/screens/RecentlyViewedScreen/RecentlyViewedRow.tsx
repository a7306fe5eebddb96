/*
 * Draws one remembered listing as a pressable row. What follows the title depends on the mark
 * worked out from the entry: a sold tag, a failure text or, with no mark, the price, so the three
 * never show together. The spoken label is built from the same entry, labels and facts as the
 * drawn text, and a press goes straight to the caller's handler.
 */
import { StyleSheet, View } from 'react-native';

import { viewedLabel, viewedMark, type ViewedItemProps } from '@/components/car/RecentlyViewedTile';
import { SoldTag } from '@/components/car/SoldTag';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIFastImage } from '@/components/ui/UIFastImage';
import { UIText } from '@/components/ui/UIText';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

const PHOTO_WIDTH = 112;

/** A remembered listing in the full list: photo, title, year and mileage, price or its fate. */
export function RecentlyViewedRow({ entry, labels, onPress }: ViewedItemProps) {
  const { theme } = useTheme();
  // The title and the failure text extend this id, so the post id alone is enough to find them in
  // a test.
  const id = `recentlyViewed.row.${String(entry.postId)}`;
  const mark = viewedMark(entry);
  // Missing parts drop out before the join, so no stray dot is left: a year of 2019 with an empty
  // mileage gives just 2019. With neither, the string is empty and the line below is not drawn.
  const facts = [entry.year, entry.mileage].filter(Boolean).join(' · ');
  return (
    <TouchButton
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={viewedLabel(entry, labels, facts)}
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: theme.card.background, borderColor: theme.card.border },
      ]}
    >
      <UIFastImage source={entry.photo} height={84} style={styles.photo} />
      <View style={styles.text}>
        <UIText testID={`${id}.title`} weight={600} numberOfLines={2}>
          {entry.title}
        </UIText>
        {!!facts && (
          <UIText size="sm" color={theme.colors.highlight}>
            {facts}
          </UIText>
        )}
        {mark === 'sold' && <SoldTag label={labels.sold} />}
        {mark === 'failed' && (
          <UIText testID={`${id}.failed`} size="sm" weight={600} color={fixedColours.closed}>
            {labels.failed}
          </UIText>
        )}
        {mark === null && (
          <UIText weight={700} color={theme.price.amount} numberOfLines={1}>
            {entry.price}
          </UIText>
        )}
      </View>
    </TouchButton>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
    overflow: 'hidden',
  },
  photo: { width: PHOTO_WIDTH, borderRadius: 0 },
  text: { flex: 1, padding: 10, gap: 4 },
});
