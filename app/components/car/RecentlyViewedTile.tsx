import { StyleSheet, View } from 'react-native';

import { SoldTag } from '@/components/car/SoldTag';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIFastImage } from '@/components/ui/UIFastImage';
import { UIText } from '@/components/ui/UIText';
import { preloadCarDetails } from '@/navigation/lazyRoutes';
import type { ViewedListing } from '@/store/recentlyViewed';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

export const TILE_WIDTH = 148;
const PHOTO_HEIGHT = 100;

/** What a remembered listing's tile or row says in place of its price, if anything. */
export function viewedMark(entry: ViewedListing): 'sold' | 'failed' | null {
  if (entry.failed) return 'failed';
  return entry.sold ? 'sold' : null;
}

/** One remembered listing in the home strip: photo, title and price, or what became of it. */
export function RecentlyViewedTile({
  entry,
  labels,
  onPress,
}: {
  entry: ViewedListing;
  /** Passed in: a strip of tiles each subscribed to the catalogue would cost one each. */
  labels: { sold: string; failed: string };
  onPress: () => void;
}) {
  const { theme } = useTheme();
  const id = `recentlyViewed.${String(entry.postId)}`;
  const mark = viewedMark(entry);
  return (
    <TouchButton
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={[entry.title, mark ? labels[mark] : entry.price].join(', ')}
      onPress={onPress}
      onPressIn={preloadCarDetails}
      style={[
        styles.tile,
        { backgroundColor: theme.card.background, borderColor: theme.card.border },
      ]}
    >
      <UIFastImage source={entry.photo} height={PHOTO_HEIGHT} style={styles.photo} />
      <View style={styles.text}>
        <UIText
          testID={`${id}.title`}
          size="sm"
          weight={600}
          numberOfLines={2}
          style={styles.title}
        >
          {entry.title}
        </UIText>
        {mark === 'sold' && <SoldTag label={labels.sold} />}
        {mark === 'failed' && (
          <UIText testID={`${id}.failed`} size="xs" weight={600} color={fixedColours.closed}>
            {labels.failed}
          </UIText>
        )}
        {mark === null && (
          <UIText size="sm" weight={700} color={theme.price.amount} numberOfLines={1}>
            {entry.price}
          </UIText>
        )}
      </View>
    </TouchButton>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: TILE_WIDTH,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
    overflow: 'hidden',
  },
  photo: { borderRadius: 0 },
  text: { padding: 8, gap: 4 },
  title: { minHeight: 34 },
});
