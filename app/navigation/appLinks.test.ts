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
  const other: LinkTarget = { kind: 'other' };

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
    // Ours, but not an identifier the backend hands out.
    ['listing/', broken],
    ['listing/12a', broken],
    ['listing/-5', broken],
    ['listing/1e3', broken],
    ['listing/1234567890123', broken],
    ['listing/1/2', broken],
    ['en/qatar/cars/abc', broken],
    ['dealer/-leading', broken],
    ['dealer/trailing-', broken],
    ['dealer/a_b', broken],
    ['dealer/..%2F..%2Fetc', broken],
    ['dealer/%3Cscript%3E', broken],
    ['dealer/%E0%A4%A', broken],
    ['dealer/' + 'a'.repeat(81), broken],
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

  it('takes a dealer slug of 80 characters and no more', () => {
    expect(linkTarget(`dealer/${'a'.repeat(80)}`).kind).toBe('dealer');
  });
});

describe('link states', () => {
  const linking = createLinking({ onboarded: () => true, onBrokenLink: () => undefined });
  const pathOf = (state: ReturnType<typeof stateForTarget>) =>
    getPathFromState(state as never, linking.config as never);

  it('opens a listing or a dealer in the cars stack over the home tabs', () => {
    const state = stateForTarget({ kind: 'listing', postId: '7' });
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
  const stateFor = (linking: Options, path: string) =>
    linking.getStateFromPath!(path, linking.config as never);

  beforeEach(() => appStorage.clearAll());

  it('follows the website origin of the build, with and without "www."', () => {
    expect(linkPrefixes('https://www.motorlyn.com')).toEqual([
      'motorlyn://',
      'https://motorlyn.com',
      'https://www.motorlyn.com',
    ]);
    expect(linkPrefixes('not an address')).toEqual(['motorlyn://']);
    expect(linkPrefixes('javascript:alert(1)')).toEqual(['motorlyn://']);
  });

  it('holds a link of ours until the welcome flow is done, and follows nothing meanwhile', () => {
    let onboarded = false;
    const linking = createLinking({ onboarded: () => onboarded, onBrokenLink: jest.fn() });
    expect(stateFor(linking, 'favourites')).toBeUndefined();
    expect(takeHeldLink()).toBeNull();
    expect(stateFor(linking, 'listing/5')).toBeUndefined();
    expect(takeHeldLink()).toBe('listing/5');
    expect(takeHeldLink()).toBeNull();

    onboarded = true;
    expect(stateFor(linking, 'browse/listing/5')?.routes[1]).toMatchObject({
      name: routes.NAV_CARS,
    });
    expect(stateFor(linking, 'favourites')?.routes[0]?.name).toBe(routes.NAV_HOME);
  });

  it('says a link is broken once, and opens the home tabs', () => {
    const onBrokenLink = jest.fn();
    const linking = createLinking({ onboarded: () => true, onBrokenLink });
    expect(stateFor(linking, 'listing/<img>')).toEqual({ routes: [{ name: routes.NAV_HOME }] });
    expect(onBrokenLink).toHaveBeenCalledTimes(1);
    stateFor(linking, 'browse/listing/9');
    expect(onBrokenLink).toHaveBeenCalledTimes(1);
  });

  it('keeps only the latest held link', () => {
    holdLink('listing/1');
    holdLink('dealer/x');
    expect(takeHeldLink()).toBe('dealer/x');
  });
});
