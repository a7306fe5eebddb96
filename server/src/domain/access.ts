import type { UserRow } from '../db/users';
import type { ListingRow } from './formatting';

export const STAFF_ROLES = new Set(['owner', 'admin', 'king']);
/** Dealer accounts post for their dealer. */
export const DEALER_ROLES = new Set(['car-agent', 'car-showroom']);

/** Statuses a seller may still edit. */
export const EDITABLE = new Set(['published', 'pending', 'draft']);

const PUBLIC_STATUSES = new Set(['published', 'sold', 'expired', 'stalled']);

export function isStaff(user: UserRow): boolean {
  return STAFF_ROLES.has(user.role);
}

export function canManage(user: UserRow | undefined, listing: ListingRow): boolean {
  if (!user) return false;
  if (isStaff(user)) return true;
  return listing.user_id !== null && listing.user_id === user.id;
}

/**
 * Whether anybody may read the listing: published, or sold, expired or stalled as it was
 * published. A draft or pending listing its owner marked sold was never reviewed and stays
 * theirs, as do drafts, pending and deleted listings.
 */
export function isPublic(listing: Pick<ListingRow, 'status' | 'unreviewed'>): boolean {
  return (
    listing.status === 'published' || (PUBLIC_STATUSES.has(listing.status) && !listing.unreviewed)
  );
}

/** What is not public is shown only to those who manage it. */
export function visibleTo(user: UserRow | undefined, listing: ListingRow): boolean {
  return isPublic(listing) || canManage(user, listing);
}

/**
 * Published and sold listings are the ones public searches may find (an unreviewed sold one is
 * left out by the search itself); a write to one of them changes public results.
 */
export function isListed(status: string | undefined): boolean {
  return status === 'published' || status === 'sold';
}

/** A user's own listings in every status: theirs, or anybody's for staff. */
export function canListOwn(user: UserRow, ownerId: number): boolean {
  return user.id === ownerId || isStaff(user);
}
