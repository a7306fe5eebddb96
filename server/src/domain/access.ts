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

/** Drafts, pending and deleted listings are shown only to those who manage them. */
export function visibleTo(user: UserRow | undefined, listing: ListingRow): boolean {
  return PUBLIC_STATUSES.has(listing.status) || canManage(user, listing);
}

/** Published and sold listings are the ones public searches find. */
export function isListed(status: string | undefined): boolean {
  return status === 'published' || status === 'sold';
}

/** A user's own listings in every status: theirs, or anybody's for staff. */
export function canListOwn(user: UserRow, ownerId: number): boolean {
  return user.id === ownerId || isStaff(user);
}
