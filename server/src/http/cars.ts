import { dealerByRef, dealersOf, type DealerRow } from '../db/dealers';
import {
  countView,
  flaggedListings,
  getListing,
  likedListings,
  relatedListings,
} from '../db/listings';
import { photosOf } from '../db/photos';
import { canManage, visibleTo } from '../domain/access';
import {
  dial,
  formatListing,
  formatRow,
  pictureUrl,
  type ListingRow,
  type ListingSummary,
  type View,
} from '../domain/formatting';
import { t } from '../domain/messages';
import { errorBody, type Ctx, type Route, type State } from './core';
import { id, text } from './input';

export function formatDealer(d: DealerRow, view: View) {
  const ar = view.lang === 'ar';
  return {
    DealerId: d.id,
    DealerSlug: d.slug,
    DealerName: ar ? d.name_ar : d.name_en,
    DealerType: d.kind,
    DealerAddress: ar ? d.address_ar : d.address_en,
    DealerAbout: ar ? d.about_ar : d.about_en,
    DealerBannerCDN: pictureUrl(view.base, d.banner_key, 'x'),
    DealerCover: pictureUrl(view.base, d.cover_key, 'x'),
    DealerLogo: pictureUrl(view.base, d.logo_key, 'x', 'png'),
  };
}

/** A dealer named by its numeric id or its slug, as sent. */
export async function findDealer(state: State, ref: unknown): Promise<DealerRow | undefined> {
  const value = text(ref, 200);
  return value ? dealerByRef(state.db, value) : undefined;
}

export function carsRoutes(state: State, route: Route) {
  const rows = (ctx: Ctx, list: ListingSummary[]) => list.map((row) => formatRow(row, ctx.view));
  const strip = (flag: 'featured' | 'promoted') => async (ctx: Ctx) => ({
    status: true,
    message: '',
    posts: rows(ctx, await flaggedListings(state.db, ctx.country, flag)),
  });
  route('/cars/cars_featured', {}, strip('featured'));
  route('/cars/cars_promoted', {}, strip('promoted'));

  route('/cars/cars_related', {}, async (ctx) => {
    const listing = await getListing(state.db, id(ctx.body.postId));
    // A listing the caller may not see is answered as one that does not exist.
    if (!listing || !visibleTo(ctx.user, listing))
      return errorBody(ctx.lang, 'listingNotFound', { posts: [] });
    return {
      status: true,
      message: '',
      posts: rows(ctx, await relatedListings(state.db, listing)),
    };
  });

  // An owner's draft, pending or deleted listing shows only with a valid token: one that
  // fails to verify gets a 401, so the app refreshes and asks again instead of being told
  // that its own listing does not exist.
  route('/cars/listing', { auth: 'optional' }, async (ctx) => {
    const listing = await getListing(state.db, id(ctx.body.postId));
    if (!listing || !visibleTo(ctx.user, listing)) return errorBody(ctx.lang, 'listingNotFound');
    return {
      status: true,
      message: '',
      ...formatListing(listing, await photosOf(state.db, listing.id), ctx.view),
    };
  });

  route('/cars/listing_track', {}, async (ctx) => {
    const listing = await getListing(state.db, id(ctx.body.postId));
    if (!listing || !visibleTo(ctx.user, listing)) return errorBody(ctx.lang, 'listingNotFound');
    // Only the public's views of a live listing count; an owner looking at a draft does not.
    if (listing.status === 'published') await countView(state.db, listing.id);
    return { status: true, message: '' };
  });

  route('/cars/listing_access', { auth: 'optional' }, async (ctx) => {
    const listing = await getListing(state.db, id(ctx.body.postId));
    if (!listing) return errorBody(ctx.lang, 'listingNotFound');
    return canManage(ctx.user, listing)
      ? { status: true, message: t(ctx.lang, 'canManage') }
      : errorBody(ctx.lang, 'notOwner');
  });

  route('/cars/car_dealers', {}, async (ctx) => {
    const list = await dealersOf(state.db, ctx.country);
    return {
      status: true,
      message: '',
      agents: list.filter((d) => d.kind === 'agent').map((d) => formatDealer(d, ctx.view)),
      showrooms: list.filter((d) => d.kind === 'showroom').map((d) => formatDealer(d, ctx.view)),
    };
  });

  route('/cars/car_dealer_profile', {}, async (ctx) => {
    const dealer = await findDealer(state, ctx.body.dealerId);
    if (!dealer) return errorBody(ctx.lang, 'dealerNotFound');
    const contacts = [dealer.phone, dealer.whatsapp].filter((p): p is string => Boolean(p));
    return {
      status: true,
      message: '',
      profile: formatDealer(dealer, ctx.view),
      contacts: [...new Set(contacts)].map((p) => dial(dealer.country as ListingRow['country'], p)),
    };
  });

  // A visitor's tab asks on every showing: with no tokens at all a plain refusal, not a 401,
  // which would cost a refresh call and a retry and hold the app's other requests meanwhile.
  route('/cars/user_likes', { auth: 'optional' }, async (ctx) => {
    if (!ctx.user) return errorBody(ctx.lang, 'signInFirst');
    return {
      status: true,
      message: '',
      likes: rows(ctx, await likedListings(state.db, ctx.user.id)),
    };
  });
}
