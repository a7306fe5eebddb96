import { StyleSheet, View } from 'react-native';

import { SoldTag } from '@/components/car/SoldTag';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIFastImage } from '@/components/ui/UIFastImage';
import { UIText } from '@/components/ui/UIText';
import { preloadCarDetails } from '@/navigation/preloadRoutes';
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

/** The words a tile or row shows when a remembered listing was sold or could not load. */
export interface ViewedLabels {
  sold: string;
  failed: string;
}

/** What a tile or row of the recently viewed is given. */
export interface ViewedItemProps {
  entry: ViewedListing;
  /** Passed in: a strip of tiles each subscribed to the catalogue would cost one each. */
  labels: ViewedLabels;
  onPress: () => void;
}

/**
 * What a screen reader says for a remembered listing: its title, then its facts (year and
 * mileage) where given, then its price or what became of it. A row, which shows facts, leaves
 * out any part that is empty; a tile always says its title and price.
 */
export function viewedLabel(entry: ViewedListing, labels: ViewedLabels, facts?: string): string {
  const mark = viewedMark(entry);
  const ending = mark ? labels[mark] : entry.price;
  if (facts === undefined) return [entry.title, ending].join(', ');
  return [entry.title, facts, ending].filter(Boolean).join(', ');
}

/** One remembered listing in the home strip: photo, title and price, or what became of it. */
export function RecentlyViewedTile({ entry, labels, onPress }: ViewedItemProps) {
  const { theme } = useTheme();
  const id = `recentlyViewed.${String(entry.postId)}`;
  const mark = viewedMark(entry);
  return (
    <TouchButton
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={viewedLabel(entry, labels)}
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
