/*
 * Creates, edits, changes the status of and deletes listings for signed-in users. A route that
 * names an existing listing first passes `managedListing`, so the right to manage it is settled
 * before anything is written. After a write the searcher is told which listing changed and whether
 * it is or was listed.
 */
import {
  deleteListing,
  getListing,
  insertListing,
  recentListingsOf,
  setListingStatus,
  updateListing,
} from '../db/listings';
import { photosOf } from '../db/photos';
import { canManage, DEALER_ROLES, EDITABLE, isListed, isStaff } from '../domain/access';
import { formatListing, type ListingRow } from '../domain/formatting';
import { t, type MessageKey } from '../domain/messages';
import { HttpError, errorBody, type Route, type SignedInCtx, type State } from './core';
import { id, text } from './input';
import { initialValues, readDraft } from './postForm';

/** The listing a request names, when the signed-in user may manage it; 404 or 403 otherwise. */
export async function managedListing(ctx: SignedInCtx, postId: unknown): Promise<ListingRow> {
  const listing = await getListing(ctx.state.db, id(postId));
  if (!listing) throw new HttpError(404, 'listingNotFound');
  if (!canManage(ctx.user, listing)) throw new HttpError(403, 'notOwner');
  return listing;
}

export function posterRoutes(state: State, route: Route) {
  const db = state.db;

  route('/poster/post_car', { auth: 'user' }, async (ctx) => {
    const user = ctx.user;
    // An absent, empty or null postId means a new listing. 0 counts as editing and is then refused
    // by `id`.
    const editing =
      ctx.body.postId !== undefined && ctx.body.postId !== '' && ctx.body.postId !== null;
    const existing = editing ? await managedListing(ctx, ctx.body.postId) : undefined;
    if (existing && !EDITABLE.has(existing.status)) return errorBody(ctx.lang, 'postNotEditable');
    // An edit keeps the listing's own dealer, and below its country, so a change made by staff
    // does not move it to the editor's.
    const dealerId = existing
      ? existing.dealer_id
      : DEALER_ROLES.has(user.role) || user.role === 'dealer'
        ? user.dealer_id
        : null;
    const country = existing?.country ?? ctx.country;
    const { draft, fields } = readDraft(
      ctx,
      country,
      dealerId !== null || DEALER_ROLES.has(user.role),
    );
    if (Object.keys(fields).length) return errorBody(ctx.lang, 'invalidField', { fields });
    const asked = text(ctx.body.postStatus, 20);
    if (asked && asked !== 'draft' && asked !== 'pending')
      return errorBody(ctx.lang, 'statusInvalid', {
        fields: { postStatus: t(ctx.lang, 'statusInvalid') },
      });
    // Only new listings count against the limit. With postsPerHour at 5, a user with 5 recent
    // listings is refused the next one, but can still edit.
    if (!existing && (await recentListingsOf(db, user.id)) >= state.config.postsPerHour)
      return errorBody(ctx.lang, 'postsLimit', { code: 'LIMIT_EXCEEDED' });
    // A seller's change to a published listing goes back to review, so the public never reads
    // text nobody reviewed; staff review themselves, and their change keeps the status.
    const review = existing !== undefined && !isStaff(user);
    // The asked status wins. Without one, a seller's edit turns published into pending, the same
    // edit by staff leaves it published, a draft stays a draft, and a new listing starts as
    // pending.
    const status =
      asked ||
      (review && existing.status === 'published' ? 'pending' : existing?.status) ||
      'pending';
    let postId: number;
    if (existing) {
      await updateListing(db, existing, draft, status, review);
      postId = existing.id;
    } else {
      postId = await insertListing(db, { draft, userId: user.id, dealerId, country, status });
    }
    // Both the old and the new status count: a listing that leaves the listed ones must reach the
    // searcher as much as one that joins them.
    state.searcher.changed(postId, isListed(existing?.status) || isListed(status));
    const message: MessageKey = existing
      ? review && existing.status === 'published' && status === 'pending'
        ? 'postUpdatedForReview'
        : 'postUpdated'
      : asked === 'draft'
        ? 'postDraftSaved'
        : 'postCreated';
    return { status: true, message: t(ctx.lang, message), postId };
  });

  route('/poster/edit_car', { auth: 'user' }, async (ctx) => {
    const listing = await managedListing(ctx, ctx.body.postId);
    return {
      status: true,
      message: '',
      initialValues: initialValues(listing),
      listing: formatListing(listing, await photosOf(db, listing.id), ctx.view),
    };
  });

  route('/poster/set_status', { auth: 'user' }, async (ctx) => {
    const listing = await managedListing(ctx, ctx.body.postId);
    const status = text(ctx.body.postStatus, 20);
    // Published is not accepted here, from staff either.
    if (!['sold', 'draft', 'pending'].includes(status)) return errorBody(ctx.lang, 'statusInvalid');
    // Sold is named beside EDITABLE so that a seller can take a sold listing back to draft or
    // pending.
    if (!isStaff(ctx.user) && !EDITABLE.has(listing.status) && listing.status !== 'sold')
      return errorBody(ctx.lang, 'statusInvalid');
    await setListingStatus(db, listing.id, status);
    state.searcher.changed(listing.id, isListed(listing.status) || isListed(status));
    return { status: true, message: t(ctx.lang, 'statusChanged') };
  });

  route('/poster/delete_listing', { auth: 'user' }, async (ctx) => {
    const listing = await managedListing(ctx, ctx.body.postId);
    // Hard deletion needs both the flag and the king role. Anyone else who sends the flag gets the
    // ordinary deletion, without an error.
    const hard =
      (ctx.body.hardDelete === 'true' || ctx.body.hardDelete === true) && ctx.user.role === 'king';
    await deleteListing(db, listing.id, hard);
    state.searcher.changed(listing.id, isListed(listing.status));
    return { status: true, message: t(ctx.lang, 'listingDeleted') };
  });
}
