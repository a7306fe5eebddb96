/*
 * Serves banners by place and counts the clicks on them. Rows are cached raw per state and place
 * and formatted per request, because title, picture and base address depend on the view. The car
 * search reads through the same cache when it mixes banners into its results.
 */
import { bannersOf, countClick, type BannerRow } from '../db/banners';
import { pictureUrl, type View } from '../domain/formatting';
import type { CountryCode } from '../domain/catalogue';
import { errorBody, type Route, type State } from './core';
import { id, text } from './input';

export type { BannerRow };

export function formatBanner(b: BannerRow, view: View) {
  const ar = view.lang === 'ar';
  return {
    ElanId: b.id,
    ElanTitle: ar ? b.title_ar : b.title_en,
    ElanBannerCDN: pictureUrl(view.base, ar ? b.picture_key_ar : b.picture_key, 'x'),
    ElanAction: b.action,
    ElanUrl: b.url ?? '',
    Option: b.action === 'internal' && b.dealer_id ? { Redirect: 'Dealer', Id: b.dealer_id } : {},
  };
}

/**
 * Holding the state weakly lets its cached banners go once that state is dropped.
 */
const cache = new WeakMap<State, Map<string, Promise<BannerRow[]>>>();

/** Banners change only with a reseed, so each place is read once. */
export function bannersAt(
  state: State,
  country: CountryCode,
  section: string,
  position: string,
): Promise<BannerRow[]> {
  let byPlace = cache.get(state);
  if (!byPlace) cache.set(state, (byPlace = new Map()));
  const key = `${country}/${section}/${position}`;
  let list = byPlace.get(key);
  if (!list) {
    list = bannersOf(state.db, country, section, position);
    // The promise is stored before it settles, so requests arriving during the read share it
    // instead of querying again.
    byPlace.set(key, list);
    // A failed read is not kept: the next request reads again.
    list.catch(() => byPlace.delete(key));
  }
  // Callers for one place share this array: map it, never change it in place.
  return list;
}

export function elanRoutes(state: State, route: Route) {
  route('/elan/cars', {}, async (ctx) => {
    const section = text(ctx.body.section, 50) || 'home';
    const position = text(ctx.body.position, 50) || 'sponsor';
    return {
      status: true,
      message: '',
      elans: (await bannersAt(state, ctx.country, section, position)).map((b) =>
        formatBanner(b, ctx.view),
      ),
    };
  });

  route('/elan/track', {}, async (ctx) => {
    return (await countClick(state.db, id(ctx.body.elanId)))
      ? { status: true, message: '' }
      : errorBody(ctx.lang, 'badRequest');
  });
}
