import { config } from '@/config';

/** A browser has no store: the store's web page opens in a new tab. */
export async function openStoreRating(): Promise<void> {
  try {
    window.open(config.androidStoreUrl, '_blank', 'noopener,noreferrer');
  } catch {
    // A blocked pop-up is not reported.
  }
}

/** The store's web page, as the browser has no store of its own. */
export const openStoreReviewPage = openStoreRating;
