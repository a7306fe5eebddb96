/*
 * Answers the car listing search and the suggestions of the search bar. The body becomes a checked
 * query, the searcher runs it, and the listing rows are joined into the answer as JSON text
 * already written. A search narrowed to one user or dealer carries no banners; a general one has
 * them mixed in.
 */
import { dealerByRef } from '../db/dealers';
import { canListOwn } from '../domain/access';
import { findEntry } from '../domain/catalogue';
import { formatRow } from '../domain/formatting';
import { mixBanners, SORT_KEYS, STATUSES, type SearchQuery, type SortKey } from '../domain/search';
import { HttpError, JsonText, errorBody, type Ctx, type Route, type State } from './core';
import { formatBanner, bannersAt, type BannerRow } from './elan';
import { optionalInt, page, text } from './input';

/** A bound typed as digits; "" means none. */
function bound(value: unknown): number | undefined {
  // "12,500" becomes 12500, while "-5" and "1.5" are refused with a 400.
  return optionalInt(typeof value === 'string' ? value.replace(/,/g, '') : value);
}

/**
 * An unknown value is refused rather than ignored, so a mistyped filter never widens the search.
 * "" stands for no choice.
 */
function choice<T extends string>(value: unknown, allowed: readonly T[]): T | '' {
  const v = text(value, 100);
  if (v === '') return '';
  if (!(allowed as readonly string[]).includes(v)) throw new HttpError(400, 'badRequest');
  return v as T;
}

export function readFilters(ctx: Ctx): Omit<SearchQuery, 'perPage' | 'pageNo'> {
  const b = ctx.body;
  const sort = text(b.sort, 20) || 'newest';
  // A list lookup, never `in` on an object: "constructor" and its kin are in every object.
  if (!(SORT_KEYS as readonly string[]).includes(sort)) throw new HttpError(400, 'sortInvalid');
  // Replaced below by the `val` of its catalogue entry for the country; with no entry the text is
  // searched as sent.
  const transmission = text(b.transmission, 100);
  const bodyStyle = optionalInt(b.bodyStyle);
  return {
    country: ctx.country,
    q: text(b.q, 200),
    condition: choice(b.condition, ['new', 'used']) || undefined,
    seller: choice(b.seller, ['dealer', 'private']) || undefined,
    make: text(b.make, 100) || undefined,
    model: text(b.model, 100) || undefined,
    trim: text(b.trim, 100) || undefined,
    transmission: transmission
      ? String(findEntry('dpTransmission', transmission, ctx.country)?.val ?? transmission)
      : undefined,
    bodyStyle,
    year: bound(b.year),
    minPrice: bound(b.minPrice),
    maxPrice: bound(b.maxPrice),
    minKm: bound(b.minKm),
    maxKm: bound(b.maxKm),
    minYear: bound(b.minYear),
    maxYear: bound(b.maxYear),
    includeSold: b.soldCars === 'disable' ? false : true,
    sort: sort as SortKey,
  };
}

/** The answer's fields, then `pageData` from rows already written as JSON. */
function answerText(head: Record<string, unknown>, rows: string[]): JsonText {
  // The closing brace is cut off and `pageData` appended: {"status":true} with rows A and B gives
  // {"status":true,"pageData":[A,B]}. The head needs at least one field, or the text would start
  // with "{,".
  const fields = JSON.stringify(head);
  return new JsonText(`${fields.slice(0, -1)},"pageData":[${rows.join(',')}]}`);
}

export function searchRoutes(state: State, route: Route) {
  route('/cars/listings', {}, async (ctx) => {
    const b = ctx.body;
    // Sizes are clamped, not refused: 200 gives 50, and 0 or none gives 20.
    const perPage = page(b.perPage, 20, 50);
    const pageNo = page(b.pageNo, 1, 100_000);
    const query: SearchQuery = { ...readFilters(ctx), perPage, pageNo };
    let results = true;

    // A userId takes precedence, and dealerId is then not read. The route itself is public, so the
    // sign-in is checked by hand here.
    const userId = optionalInt(b.userId);
    if (userId !== undefined) {
      // Own listings in any status: only for that user, or for staff.
      if (!ctx.user) throw new HttpError(401, 'unauthorized', { code: 'UNAUTHORIZED_ACCESS' });
      if (!canListOwn(ctx.user, userId)) throw new HttpError(403, 'forbidden');
      const status = choice(b.postStatus, STATUSES);
      query.userId = userId;
      query.statuses = status ? [status] : undefined;
      // Overrides the filter, so soldCars "disable" has no effect on a user's own listings.
      query.includeSold = true;
      results = false;
    } else if (b.dealerId !== undefined && b.dealerId !== '' && b.dealerId !== null) {
      const ref = text(b.dealerId, 200);
      const dealer = ref ? await dealerByRef(state.db, ref) : undefined;
      // An unknown dealer gets an empty page; going on without the dealer filter would show
      // everyone's cars.
      if (!dealer)
        return { status: true, message: '', pageData: [], pageNo, totalPages: 0, totalResults: 0 };
      query.dealerId = dealer.id;
      results = false;
    }

    const { rows, total } = await state.searcher.search(query);
    // Each row's text is made once per view and reused by every page that shows it.
    const viewKey = `${ctx.view.lang}\u0000${ctx.view.base}`;
    // The key must cover whatever `formatRow` takes from the view and can differ between requests,
    // or one view's text would be served to another.
    const posts = rows.map((row) =>
      state.searcher.rowText(row, viewKey, () =>
        JSON.stringify({ ...formatRow(row, ctx.view), ViewType: 'POST' }),
      ),
    );
    // 41 results at 20 a page make 3 pages; no results make 0.
    const head = {
      status: true,
      message: '',
      pageNo,
      perPage,
      totalPages: Math.ceil(total / perPage),
      totalResults: total,
    };
    if (!results) return answerText(head, posts);
    const pool = await bannersAt(state, ctx.country, 'cars', 'results');
    const elanPageNo = page(b.elanPageNo, 1, 100_000);
    // Posts are already JSON text here while banners are still rows, so only banners are
    // stringified below.
    const mixed = mixBanners(posts, pool, elanPageNo, perPage);
    return answerText(
      { ...head, elanPageNo: mixed.used },
      mixed.rows.map((r) =>
        r.kind === 'post'
          ? r.item
          : JSON.stringify({ ...formatBanner(r.item as BannerRow, ctx.view), ViewType: 'BANNER' }),
      ),
    );
  });

  // Suggestions for the search bar: matching titles in the user's country.
  route('/search/cars', {}, async (ctx) => {
    const q = text(ctx.body.q, 200);
    // Without this, an empty search would suggest the ten newest cars.
    if (!q) return { status: true, message: '', results: [] };
    const { rows } = await state.searcher.search({
      country: ctx.country,
      q,
      sort: 'newest',
      perPage: 10,
      pageNo: 1,
    });
    return {
      status: true,
      message: '',
      results: rows.map((row) => ({
        PostId: row.id,
        Title: ctx.lang === 'ar' ? row.title_ar : row.title_en,
      })),
    };
  });
  // Read once, when the routes are registered; otherwise the path does not exist.
  if (state.config.devRoutes) {
    // The search caches' counters of this process, for the benches.
    route('/dev/search_stats', {}, () => ({
      status: true,
      pid: process.pid,
      stats: { ...state.searcher.stats },
    }));
  }
  void errorBody;
}
