import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppApi } from '@/api/AppApiProvider';
import { getCarRelatedListings } from '@/api/carsService';
import { listingKey } from '@/api/listingDisplay';
import type { Identifier, ListingPost } from '@/api/records';
import { CarRelatedView } from '@/components/car/CarRelatedView';
import { fixedColours } from '@/theme/fixedColours';
import { UIText } from '@/components/ui/UIText';

export interface CarsRelatedProps {
  /** The listing whose relatives are shown. */
  postId: Identifier;
  onListingPressed(postId: Identifier): void;
  onDealerPressed(dealerSlug: string): void;
}

type Related = { state: 'shown'; posts: ListingPost[] } | { state: 'none' };

/** Listings like this one, under the details page. */
export function CarsRelated({ postId, onListingPressed, onDealerPressed }: CarsRelatedProps) {
  const { t } = useTranslation();
  const { callApi } = useAppApi();
  // Kept with the listing it answers for: another listing's list reads as still loading.
  const [answer, setAnswer] = useState<{ postId: Identifier; related: Related } | null>(null);
  const related = answer?.postId === postId ? answer.related : null;

  useEffect(() => {
    let current = true;
    void callApi(getCarRelatedListings(postId)).then((response) => {
      if (!current) return;
      const posts = response.status && Array.isArray(response.posts) ? response.posts : null;
      setAnswer({
        postId,
        related: posts ? { state: 'shown', posts: posts as ListingPost[] } : { state: 'none' },
      });
    });
    return () => {
      current = false;
    };
  }, [callApi, postId]);

  if (!related) {
    return (
      <ActivityIndicator
        testID="carDetails.related.loading"
        size="large"
        color={fixedColours.warning}
      />
    );
  }
  if (related.state === 'none') return null;
  return (
    <View testID="carDetails.related">
      <UIText variant="heading" style={styles.heading}>
        {t('app.relatedListings')}
      </UIText>
      {related.posts.map((post) => (
        <CarRelatedView
          key={listingKey(post)}
          post={post}
          onListingPressed={onListingPressed}
          onDealerPressed={onDealerPressed}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ heading: { marginBottom: 10 } });
