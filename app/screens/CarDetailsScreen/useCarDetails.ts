import { useCallback, useEffect, useMemo, useState } from 'react';

import { logViewItem } from '@/analytics';
import { useAppApi } from '@/api/AppApiProvider';
import { getCarListing, getCarPermission, trackCarListing } from '@/api/carsService';
import { getLike } from '@/api/likesService';
import { priceValue, reduceFeatures } from '@/api/listingDisplay';
import type { Identifier, LabelValue, Listing } from '@/api/records';
import { useAppAuth } from '@/auth/AppAuthProvider';
import { useApiRead } from '@/hooks/useApiRead';
import { sawListing } from '@/priceDrops/priceDrops';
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
  // Total on any value: a table that is no table draws as none, a row without its label is
  // left out, so no panel's retry meets the same fault again.
  const table = fieldsOf(fieldsOf(fieldsOf(listing).post).Table);
  const features = isFields(table.Features) ? table.Features : null;
  return {
    listing,
    details: Array.isArray(table.Details) ? table.Details.flatMap(detailRow) : null,
    features: features && {
      safety: reduceFeatures(features.Safety as LabelValue[]),
      extra: reduceFeatures(features.Extra as LabelValue[]),
    },
  };
}

const isFields = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const fieldsOf = (value: unknown) => (isFields(value) ? value : {});

function detailRow(row: unknown): { label: string; value: string }[] {
  const { label, value } = fieldsOf(row);
  const text = (field: unknown) =>
    typeof field === 'string'
      ? field
      : typeof field === 'number' && Number.isFinite(field)
        ? String(field)
        : undefined;
  const shown = text(label);
  return shown === undefined ? [] : [{ label: shown, value: text(value) ?? '' }];
}

/** A heart set by the user for one opening; the server's answer counts again for the next. */
function useOpeningFlag(opening: string): [boolean | null, (value: boolean) => void] {
  const [flag, setFlag] = useState<{ opening: string; value: boolean } | null>(null);
  const set = useCallback((value: boolean) => setFlag({ opening, value }), [opening]);
  return [flag?.opening === opening ? flag.value : null, set];
}

/**
 * The opening steps of a listing's page: the listing (its view logged before it shows), its
 * view count, and for a signed-in user the heart and then the edit right. Each opening (the
 * listing, signed in or not) starts from loading, unliked and not editable.
 */
export function useCarDetails(postId: Identifier) {
  const { callApi } = useAppApi();
  const { authenticated } = useAppAuth().authState;
  const { setAdsReads } = useAppRating();
  const opening = `${String(postId)}|${authenticated}`;

  const read = useApiRead(getCarListing(postId), {
    // A signed-in user's listing can differ (the owner's own draft).
    dependsOn: [authenticated],
    afterAnswer: async ({ status, post, saved }) => {
      // Opened, so a favourite's price drop has been seen; offline, at the price that marked it.
      if (status && post) sawListing(postId, saved ? undefined : post);
      // A listing read from what was kept is counted when it is asked again online.
      if (!status || !post || saved) return;
      await logViewItem({
        value: priceValue(post),
        currency: post.Formatted?.PriceLabel ?? '',
        items: [
          { item_brand: post.Make, item_id: postId, item_name: post.Title, item_category: 'cars' },
        ],
      });
    },
  });
  const like = useApiRead(getLike(postId), { dependsOn: [opening], enabled: authenticated });
  // Asked once the heart is known, as the server expects.
  const access = useApiRead(getCarPermission(postId), {
    dependsOn: [opening],
    enabled: authenticated && like.state !== 'loading',
  });
  const [likedHere, setLiked] = useOpeningFlag(opening);
  const liked = authenticated && (likedHere ?? like.state === 'done');
  const mayEdit = authenticated && access.state === 'done';

  // Counted once per opening, whatever the answers.
  useEffect(() => {
    void callApi(trackCarListing(postId));
    setAdsReads(postId);
  }, [opening, postId, callApi, setAdsReads]);

  // Kept while the answer is the same: the loaded page is memoised on it.
  const answer = read.state === 'done' ? read.answer : null;
  const refusal = read.state === 'failed' ? read.message : '';
  const loading = read.state === 'loading';
  const page = useMemo((): DetailsPage => {
    if (loading) return { state: 'loading' };
    const post = answer?.post;
    if (!answer || !post) return { state: 'failed', message: refusal };
    return { state: 'shown', ...toLoaded({ ...answer, post }) };
  }, [loading, answer, refusal]);

  // Asks for the listing again, the page staying as it is until the answer.
  const { refetch } = read;
  const saved = answer?.saved === true;
  return { page, liked, setLiked, mayEdit, saved, refetch };
}
