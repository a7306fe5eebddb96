import type { PartialState, NavigationState } from '@react-navigation/native';

import { routes } from '@/constants/routes';
import type { RootStackParamList } from '@/navigation/types';

/** Where an address leads: a listing, a dealer, a malformed link of ours, or none of those. */
export type LinkTarget =
  | { kind: 'listing'; postId: string }
  | { kind: 'dealer'; dealerId: string }
  | { kind: 'broken' }
  | { kind: 'other' };

// An identifier from an address is outside input. The contract's identifiers are numbers or
// texts, for listings and dealers alike ("42", "L-77", "al-fardan-motors"), so one shape
// serves both: up to 80 letters (Latin or Arabic) and digits, with single dashes, underscores
// or dots between them. Nothing else passes: no slash or dot-dot to climb a path, no markup,
// quote, space, control or direction mark, nothing a reader would show as something else.
const ID =
  /^[A-Za-z0-9\u0621-\u064A\u0660-\u0669](?:[-_.]?[A-Za-z0-9\u0621-\u064A\u0660-\u0669])*$/;
const ID_MAX = 80;
const isId = (id: string | null): id is string => id !== null && id.length <= ID_MAX && ID.test(id);
const LANGS = new Set(['en', 'ar']);
const COUNTRY_SLUG = /^[a-z]+(?:-[a-z]+)*$/;

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * Reads a path as the link handling sees it (after the scheme or the website's origin; the
 * query and the fragment are ignored): "listing/<postId>" and "dealer/<dealerId>" of the
 * app's scheme, the web build's "browse/listing/<postId>" and "browse/dealers/<dealerId>",
 * and the website's "<lang>/<country>/cars/<postId>" that a listing's share carries.
 */
export function linkTarget(path: string): LinkTarget {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  const parts = bare.split('/').filter((part) => part !== '');
  const ofBrowse = parts[0] === 'browse' ? parts.slice(1) : parts;

  let kind: 'listing' | 'dealer' | null = null;
  let raw: string | undefined;
  if (ofBrowse.length >= 1 && (ofBrowse[0] === 'listing' || ofBrowse[0] === 'dealer')) {
    kind = ofBrowse[0];
    raw = ofBrowse.length === 2 ? ofBrowse[1] : undefined;
  } else if (parts[0] === 'browse' && ofBrowse[0] === 'dealers' && ofBrowse.length >= 2) {
    kind = 'dealer';
    raw = ofBrowse.length === 2 ? ofBrowse[1] : undefined;
  } else if (
    parts.length >= 3 &&
    LANGS.has(parts[0]!) &&
    COUNTRY_SLUG.test(parts[1]!) &&
    parts[2] === 'cars'
  ) {
    kind = 'listing';
    raw = parts.length === 4 ? parts[3] : undefined;
  }
  if (kind === null) return { kind: 'other' };

  const id = raw === undefined ? null : decoded(raw);
  if (!isId(id)) return BROKEN;
  return kind === 'listing' ? { kind, postId: id } : { kind, dealerId: id };
}

const BROKEN: LinkTarget = { kind: 'broken' };

type RootState = PartialState<NavigationState<RootStackParamList>>;

/** The home tabs alone. */
export const homeState = (): RootState => ({ routes: [{ name: routes.NAV_HOME }] });

/**
 * The route tree a target opens: its screen in the cars stack over the home tabs, so that
 * "back" stays in the app; the home tabs alone for a broken link.
 */
export function stateForTarget(target: LinkTarget): RootState | undefined {
  switch (target.kind) {
    case 'listing':
    case 'dealer': {
      const screen =
        target.kind === 'listing'
          ? { name: routes.CAR_DETAILS, params: { postId: target.postId } }
          : { name: routes.CAR_DEALER_PROFILE, params: { dealerId: target.dealerId } };
      return {
        index: 1,
        routes: [{ name: routes.NAV_HOME }, { name: routes.NAV_CARS, state: { routes: [screen] } }],
      } as RootState;
    }
    case 'broken':
      return homeState();
    default:
      return undefined;
  }
}

/**
 * The origins whose addresses the app opens: its own scheme and the website's origin (with
 * and without "www."), which shared listings carry.
 */
export function linkPrefixes(websiteUrl: string): string[] {
  const prefixes = ['motorlyn://'];
  try {
    const url = new URL(websiteUrl);
    if (url.protocol === 'https:' || url.protocol === 'http:') {
      const bare = url.host.replace(/^www\./, '');
      prefixes.push(`${url.protocol}//${bare}`, `${url.protocol}//www.${bare}`);
    }
  } catch {
    // A website setting that is no address opens nothing but the scheme.
  }
  return prefixes;
}
