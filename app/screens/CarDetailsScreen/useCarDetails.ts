import { useCallback, useEffect, useState } from 'react';

import { logViewItem } from '@/analytics';
import { useAppApi } from '@/api/AppApiProvider';
import { getCarListing, getCarPermission, trackCarListing } from '@/api/carsService';
import { getLike } from '@/api/likesService';
import { priceValue, reduceFeatures } from '@/api/listingDisplay';
import type { Identifier, Listing } from '@/api/records';
import { useAppAuth } from '@/auth/AppAuthProvider';
import { useAppRating } from '@/providers/AppRatingProvider';

export interface Loaded {
  listing: Listing;
  details: { label: string; value: string }[] | null;
  features: { safety: string[]; extra: string[] } | null;
}

/**
 * Loading until the listing arrives; a refusal is kept to be explained, never thrown. An
 * empty `message` means the backend gave none.
 */
export type DetailsPage =
  { state: 'loading' } | { state: 'failed'; message: string } | ({ state: 'shown' } & Loaded);

/** The listing's document reduced to what the page draws. */
export function toLoaded(listing: Listing): Loaded {
  const table = listing.post.Table;
  const features = table?.Features
    ? { safety: reduceFeatures(table.Features.Safety), extra: reduceFeatures(table.Features.Extra) }
    : null;
  return { listing, details: table?.Details ?? null, features };
}

/** A yes/no answered for one opening; it reads no again once the opening changes. */
function useOpeningFlag(opening: string): [boolean, (value: boolean) => void] {
  const [flag, setFlag] = useState<{ opening: string; value: boolean } | null>(null);
  const set = useCallback((value: boolean) => setFlag({ opening, value }), [opening]);
  return [flag?.opening === opening && flag.value, set];
}

/**
 * The opening steps of a listing's page: the listing, its view count and analytics, and for
 * a signed-in user the heart and the edit right. Each opening (the listing, signed in or
 * not) starts from loading, unliked and not editable.
 */
export function useCarDetails(postId: Identifier) {
  const { callApi } = useAppApi();
  const { authenticated } = useAppAuth().authState;
  const { setAdsReads } = useAppRating();

  // Each answer is kept with the opening it belongs to; a newer opening reads as loading.
  const opening = `${String(postId)}|${authenticated}`;
  const [answer, setAnswer] = useState<{ opening: string; page: DetailsPage } | null>(null);
  const page: DetailsPage = answer?.opening === opening ? answer.page : { state: 'loading' };
  const [liked, setLiked] = useOpeningFlag(opening);
  const [mayEdit, setMayEdit] = useOpeningFlag(opening);

  // Runs again when the user signs in or out, and for a related listing opened in place.
  useEffect(() => {
    let current = true;
    const setPage = (next: DetailsPage) => setAnswer({ opening, page: next });
    if (authenticated) {
      void getLike(postId).then(async (like) => {
        if (!current) return;
        setLiked(like.status);
        const access = await callApi(getCarPermission(postId));
        if (current) setMayEdit(access.status);
      });
    }
    void callApi(getCarListing(postId)).then(async (response) => {
      if (!current) return;
      if (!response.status || !response.post) {
        setPage({ state: 'failed', message: response.message ?? '' });
        return;
      }
      const listing = response as unknown as Listing;
      const { post } = listing;
      await logViewItem({
        value: priceValue(post),
        currency: post.Formatted?.PriceLabel ?? '',
        items: [
          { item_brand: post.Make, item_id: postId, item_name: post.Title, item_category: 'cars' },
        ],
      });
      if (current) setPage({ state: 'shown', ...toLoaded(listing) });
    });
    void callApi(trackCarListing(postId));
    setAdsReads(postId);
    return () => {
      current = false;
    };
  }, [opening, authenticated, postId, callApi, setAdsReads, setLiked, setMayEdit]);

  return { page, liked, setLiked, mayEdit };
}
