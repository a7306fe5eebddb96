import { getListing, listingRows, photosOf } from '../db/queries';
import {
  dial,
  formatListing,
  formatRow,
  pictureUrl,
  type View,
  type ListingRow,
  type ListingSummary,
} from '../domain/formatting';
import { t } from '../domain/messages';
import { LISTING_COLUMNS, LISTING_FROM } from '../domain/search';
import { errorBody, STAFF_ROLES, type Ctx, type Route, type State, type UserRow } from './core';
import { id, text } from './input';

export type DealerRow = {
  id: number;
  slug: string;
  kind: 'agent' | 'showroom';
  country: string;
  name_en: string;
  name_ar: string;
  phone: string;
  whatsapp: string | null;
  address_en: string;
  address_ar: string;
  about_en: string;
  about_ar: string;
  banner_key: string | null;
  cover_key: string | null;
  logo_key: string | null;
};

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

/** A dealer named by its numeric id or its slug. */
export function findDealer(state: State, ref: unknown): DealerRow | undefined {
  const value = text(ref, 200);
  if (!value) return undefined;
  const sql = /^\d+$/.test(value)
    ? 'SELECT * FROM dealers WHERE id = ?'
    : 'SELECT * FROM dealers WHERE slug = ?';
  return state.db.prepare(sql).get(/^\d+$/.test(value) ? Number(value) : value) as
    DealerRow | undefined;
}

export function canManage(user: UserRow | undefined, listing: ListingRow): boolean {
  if (!user) return false;
  if (STAFF_ROLES.has(user.role)) return true;
  return listing.user_id !== null && listing.user_id === user.id;
}

const PUBLIC_STATUSES = new Set(['published', 'sold', 'expired', 'stalled']);

/** Drafts, pending and deleted listings are shown only to those who manage them. */
export function visibleTo(user: UserRow | undefined, listing: ListingRow): boolean {
  return PUBLIC_STATUSES.has(listing.status) || canManage(user, listing);
}

export function carsRoutes(state: State, route: Route) {
  const rows = (ctx: Ctx, list: ListingSummary[]) => list.map((row) => formatRow(row, ctx.view));
  const strip = (flag: 'featured' | 'promoted') => (ctx: Ctx) => ({
    status: true,
    message: '',
    posts: rows(
      ctx,
      listingRows(
        state.db,
        `l.country = ? AND l.status = 'published' AND l.${flag} = 1`,
        [ctx.country],
        'l.updated_at DESC',
        12,
      ),
    ),
  });
  route('/cars/cars_featured', {}, strip('featured'));
  route('/cars/cars_promoted', {}, strip('promoted'));

  route('/cars/cars_related', {}, (ctx) => {
    const listing = getListing(state.db, id(ctx.body.postId));
    // A listing the caller may not see is answered as one that does not exist.
    if (!listing || !visibleTo(ctx.user, listing))
      return errorBody(ctx.lang, 'listingNotFound', { posts: [] });
    // Same make first, then the same body style, newest first.
    const related = state.db
      .prepare(
        `SELECT ${LISTING_COLUMNS} FROM ${LISTING_FROM}
         WHERE l.country = ? AND l.status = 'published' AND l.id != ? AND (l.make = ? OR l.body_style = ?)
         ORDER BY l.make = ? DESC, l.updated_at DESC LIMIT 10`,
      )
      .all(
        listing.country,
        listing.id,
        listing.make,
        listing.body_style,
        listing.make,
      ) as ListingRow[];
    return { status: true, message: '', posts: rows(ctx, related) };
  });

  route('/cars/listing', {}, (ctx) => {
    const listing = getListing(state.db, id(ctx.body.postId));
    if (!listing || !visibleTo(ctx.user, listing)) return errorBody(ctx.lang, 'listingNotFound');
    return {
      status: true,
      message: '',
      ...formatListing(listing, photosOf(state.db, listing.id), ctx.view),
    };
  });

  route('/cars/listing_track', {}, (ctx) => {
    const listing = getListing(state.db, id(ctx.body.postId));
    if (!listing || !visibleTo(ctx.user, listing)) return errorBody(ctx.lang, 'listingNotFound');
    // Only the public's views of a live listing count; an owner looking at a draft does not.
    if (listing.status === 'published') {
      state.db.prepare('UPDATE listings SET views = views + 1 WHERE id = ?').run(listing.id);
    }
    return { status: true, message: '' };
  });

  route('/cars/listing_access', { auth: 'optional' }, (ctx) => {
    const listing = getListing(state.db, id(ctx.body.postId));
    if (!listing) return errorBody(ctx.lang, 'listingNotFound');
    return canManage(ctx.user, listing)
      ? { status: true, message: t(ctx.lang, 'canManage') }
      : errorBody(ctx.lang, 'notOwner');
  });

  route('/cars/car_dealers', {}, (ctx) => {
    const list = state.db
      .prepare('SELECT * FROM dealers WHERE country = ? ORDER BY kind, name_en')
      .all(ctx.country) as DealerRow[];
    return {
      status: true,
      message: '',
      agents: list.filter((d) => d.kind === 'agent').map((d) => formatDealer(d, ctx.view)),
      showrooms: list.filter((d) => d.kind === 'showroom').map((d) => formatDealer(d, ctx.view)),
    };
  });

  route('/cars/car_dealer_profile', {}, (ctx) => {
    const dealer = findDealer(state, ctx.body.dealerId);
    if (!dealer) return errorBody(ctx.lang, 'dealerNotFound');
    const contacts = [dealer.phone, dealer.whatsapp].filter((p): p is string => Boolean(p));
    return {
      status: true,
      message: '',
      profile: formatDealer(dealer, ctx.view),
      contacts: [...new Set(contacts)].map((p) => dial(dealer.country as ListingRow['country'], p)),
    };
  });

  route('/cars/user_likes', { auth: 'user' }, (ctx) => {
    const liked = listingRows(
      state.db,
      `l.id IN (SELECT listing_id FROM likes WHERE user_id = ?) AND l.status != 'deleted'`,
      [(ctx.user as UserRow).id],
      'l.updated_at DESC',
      1000,
    );
    return { status: true, message: '', likes: rows(ctx, liked) };
  });
}
