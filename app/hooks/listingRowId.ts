import type { ListingRow } from '@/api/records';

/** A listing row's identity for `usePagedList`: a post by its id, a banner by its own. */
export const listingRowId = (row: ListingRow): string | undefined => {
  if (row.ViewType === 'BANNER' && 'ElanId' in row) return `banner.${String(row.ElanId)}`;
  return 'PostId' in row ? `post.${String(row.PostId)}` : undefined;
};

/** The paging options every listing list passes, one object so the hook's callbacks stay. */
export const listingPaging = { rowId: listingRowId };
