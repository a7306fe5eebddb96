/*
 * Reads the listings related to one post and stacks them as cards under a heading. A spinner shows
 * while loading, and a failed read or an answer without posts leaves the section out altogether.
 * Each card is drawn through its own row boundary, and its presses pass straight to the two
 * callbacks of the page that holds the section.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getCarRelatedListings } from '@/api/carsService';
import { listingKey } from '@/api/listingDisplay';
import type { Identifier } from '@/api/records';
import { CarRelatedView } from '@/components/car/CarRelatedView';
import { fixedColours } from '@/theme/fixedColours';
import { UIText } from '@/components/ui/UIText';
import { useApiRead } from '@/hooks/useApiRead';
import { RowBoundary } from '@/components/ui/FaultBoundary';

export interface CarsRelatedProps {
  /** The listing whose relatives are shown. */
  postId: Identifier;
  /**
   * Gets the id of the pressed related listing, not the postId the section was opened for.
   */
  onListingPressed(postId: Identifier): void;
  onDealerPressed(dealerSlug: string): void;
}

/** Listings like this one, under the details page. */
export function CarsRelated({ postId, onListingPressed, onDealerPressed }: CarsRelatedProps) {
  const { t } = useTranslation();
  // Keyed by the listing: another listing's list reads as still loading.
  const related = useApiRead(getCarRelatedListings(postId));

  // This check comes first because the answer is read only after the loading and failed states are
  // ruled out.
  if (related.state === 'loading') {
    return (
      <ActivityIndicator
        testID="carDetails.related.loading"
        size="large"
        color={fixedColours.warning}
      />
    );
  }
  // Tests for a missing list, not for an empty one: an empty array is truthy, so it passes and the
  // heading is drawn with no cards below.
  if (related.state === 'failed' || !related.answer.posts) return null;
  return (
    <View testID="carDetails.related">
      <UIText variant="heading" accessibilityRole="header" style={styles.heading}>
        {t('app.relatedListings')}
      </UIText>
      {related.answer.posts.map((post) => (
        <RowBoundary
          key={listingKey(post)}
          where="related"
          resetKey={post}
          draw={() => (
            <CarRelatedView
              post={post}
              onListingPressed={onListingPressed}
              onDealerPressed={onDealerPressed}
            />
          )}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ heading: { marginBottom: 10 } });
