/*
 * Follows an address through the layers that turn it into routes. linkTarget sorts a path into
 * listing, dealer, broken or other, stateForTarget builds the route tree for that target, and
 * createLinking joins the two behind the welcome-flow check. The link states are spelled back into
 * addresses with the app's real navigation config, so a path renamed there fails here. Held links
 * go through the platform storage, which is why the createLinking group starts each test by
 * clearing it.
 */
import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { routes } from '@/constants/routes';
import { linkPrefixes, linkTarget, stateForTarget, type LinkTarget } from '@/navigation/appLinks';
import { createLinking, holdLink, takeHeldLink } from '@/navigation/linking';
import type { RootStackParamList } from '@/navigation/types';
import { appStorage } from '@/platform/storage';

describe('linkTarget', () => {
  const listing = (postId: string): LinkTarget => ({ kind: 'listing', postId });
  const dealer = (dealerId: string): LinkTarget => ({ kind: 'dealer', dealerId });
  const broken: LinkTarget = { kind: 'broken' };
  // For this kind stateForTarget gives undefined, and routeStateForPath hands the path to React
  // Navigation's parser instead.
  const other: LinkTarget = { kind: 'other' };

  // A path is cut at the first "?" or "#", split on slashes, and only then decoded. So
  // "browse/listing/98765?utm=share#top" loses its query, then its "browse", and leaves 98765,
  // while "listing/a%2Fb" stays two parts and fails on the decoded slash. "dealer/%E0%A4%A" cannot
  // be decoded at all, which also counts as broken.
  it.each<[string, LinkTarget]>([
    // The app's scheme, the web build's addresses and the website's shared listings.
    ['listing/123', listing('123')],
    ['/listing/123/', listing('123')],
    ['browse/listing/98765?utm=share#top', listing('98765')],
    ['en/qatar/cars/42', listing('42')],
    ['ar/saudi-arabia/cars/42', listing('42')],
    ['dealer/al-fardan-motors', dealer('al-fardan-motors')],
    ['dealer/17', dealer('17')],
    ['browse/dealers/Gulf-Cars-2', dealer('Gulf-Cars-2')],
    ['dealer/%61bc', dealer('abc')],
    // The contract's identifiers are numbers or texts, for listings as for dealers.
    ['browse/listing/L-77', listing('L-77')],
    ['listing/12a', listing('12a')],
    ['en/qatar/cars/abc_9.v2', listing('abc_9.v2')],
    ['listing/1234567890123', listing('1234567890123')],
    ['dealer/a_b', dealer('a_b')],
    ['dealer/%D9%85%D8%AD-2', dealer('مح-2')],
    // Ours, but no identifier: nothing that climbs a path, marks up, or needs escaping.
    ['listing/', broken],
    ['listing/-5', broken],
    ['listing/1/2', broken],
    ['browse/listing/L--77', broken],
    ['listing/..', broken],
    ['listing/a..b', broken],
    ['listing/..%2F..%2Fuser', broken],
    ['listing/%2E%2E', broken],
    ['listing/L-77%00', broken],
    ['listing/%22%3E%3Cimg%3E', broken],
    ['listing/a%2Fb', broken],
    ['dealer/-leading', broken],
    ['dealer/trailing-', broken],
    ['dealer/%3Cscript%3E', broken],
    ['dealer/%E0%A4%A', broken],
    ['dealer/%D9%85%E2%80%AE%D8%AD', broken],
    ['dealer/' + 'a'.repeat(81), broken],
    ['browse/listing/' + '7'.repeat(81), broken],
    ['browse/dealers/a%20b', broken],
    // Everything else is the navigation map's business.
    ['', other],
    ['browse', other],
    ['browse/dealers', other],
    ['browse/search', other],
    ['favourites', other],
    ['fr/qatar/cars/42', other],
    ['en/qatar/boats', other],
  ])('%j → %j', (path, expected) => {
    expect(linkTarget(path)).toEqual(expected);
  });

  // Together with the table's rows of 81, these pin the limit from both sides. The length is
  // measured after decoding, so "%61" counts as one character.
  it('takes an identifier of 80 characters and no more', () => {
    expect(linkTarget(`dealer/${'a'.repeat(80)}`).kind).toBe('dealer');
    expect(linkTarget(`listing/${'7'.repeat(80)}`).kind).toBe('listing');
  });
});

describe('link states', () => {
  const linking = createLinking({ onboarded: () => true, onBrokenLink: () => undefined });
  // Runs the other way from linkTarget: a screen under the wrong stack or a misnamed param would
  // give a different address.
  const pathOf = (state: ReturnType<typeof stateForTarget>) =>
    getPathFromState(state as never, linking.config as never);

  it('opens a listing or a dealer in the cars stack over the home tabs', () => {
    const state = stateForTarget({ kind: 'listing', postId: '7' });
    // Order matters: the first route lies beneath, so "back" from the listing reaches the home
    // tabs.
    expect(state?.routes.map((route) => route.name)).toEqual([routes.NAV_HOME, routes.NAV_CARS]);
    expect(pathOf(state)).toBe('/browse/listing/7');
    expect(pathOf(stateForTarget({ kind: 'dealer', dealerId: 'gulf-cars' }))).toBe(
      '/browse/dealers/gulf-cars',
    );
  });

  it('opens the home tabs alone for a broken link', () => {
    expect(stateForTarget({ kind: 'broken' })).toEqual({ routes: [{ name: routes.NAV_HOME }] });
  });
});

describe('createLinking', () => {
  type Options = LinkingOptions<RootStackParamList>;
  // The library types getStateFromPath as optional; createLinking sets it on every object it
  // returns, hence the "!".
  const stateFor = (linking: Options, path: string) =>
    linking.getStateFromPath!(path, linking.config as never);

  // A link held by one test would otherwise be handed out by takeHeldLink in the next.
  beforeEach(() => appStorage.clearAll());

  it('follows the website origin of the build, with and without "www."', () => {
    expect(linkPrefixes('https://www.motorlyn.com')).toEqual([
      'motorlyn://',
      'https://motorlyn.com',
      'https://www.motorlyn.com',
    ]);
    expect(linkPrefixes('not an address')).toEqual(['motorlyn://']);
    // This one parses as a URL, so it is the protocol check that drops it, not the catch that
    // handles the line above.
    expect(linkPrefixes('javascript:alert(1)')).toEqual(['motorlyn://']);
  });

  it('holds a link of ours until the welcome flow is done, and follows nothing meanwhile', () => {
    // The hook is asked at every address, so changing this variable switches the same linking
    // object over.
    let onboarded = false;
    const linking = createLinking({ onboarded: () => onboarded, onBrokenLink: jest.fn() });
    expect(stateFor(linking, 'favourites')).toBeUndefined();
    // "favourites" is of kind other, so it is dropped rather than held.
    expect(takeHeldLink()).toBeNull();
    expect(stateFor(linking, 'listing/5')).toBeUndefined();
    expect(takeHeldLink()).toBe('listing/5');
    expect(takeHeldLink()).toBeNull();

    onboarded = true;
    expect(stateFor(linking, 'browse/listing/5')?.routes[1]).toMatchObject({
      name: routes.NAV_CARS,
    });
    // The favourites tab lives inside the home tabs, so nothing is put beneath it and home is the
    // first route.
    expect(stateFor(linking, 'favourites')?.routes[0]?.name).toBe(routes.NAV_HOME);
  });

  it('says a link is broken once, and opens the home tabs', () => {
    const onBrokenLink = jest.fn();
    const linking = createLinking({ onboarded: () => true, onBrokenLink });
    expect(stateFor(linking, 'listing/<img>')).toEqual({ routes: [{ name: routes.NAV_HOME }] });
    expect(onBrokenLink).toHaveBeenCalledTimes(1);
    stateFor(linking, 'browse/listing/9');
    // The count stays at one because a valid listing never reaches the hook.
    expect(onBrokenLink).toHaveBeenCalledTimes(1);
  });

  // Both calls write the same storage key, so the second replaces the first.
  it('keeps only the latest held link', () => {
    holdLink('listing/1');
    holdLink('dealer/x');
    expect(takeHeldLink()).toBe('dealer/x');
  });
});
