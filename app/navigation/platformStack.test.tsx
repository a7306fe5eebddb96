/*
 * Calls `keepScreensBeneath` with a fixed look and a hand-made stack state, and compares the
 * options each route gets without drawing anything.
 */
import { Platform } from 'react-native';

import { keepScreensBeneath, type PlatformStackOptions } from '@/navigation/platformStack';

const look: PlatformStackOptions = { headerShown: true, contentStyle: { backgroundColor: '#fff' } };
/**
 * Index 2 puts "picker" on top, with "results" and "search" beneath it.
 */
const stack = { index: 2, routes: [{ key: 'results' }, { key: 'search' }, { key: 'picker' }] };
const optionsOf = (key: string) => {
  const options = keepScreensBeneath(look);
  // The phones get the look itself back; the browser gets a callback that still has to be asked
  // about a route.
  if (typeof options !== 'function') return options;
  return options({ route: { key }, navigation: { getState: () => stack } });
};
const HIDDEN = { visibility: 'hidden' };

describe('keepScreensBeneath', () => {
  it('leaves the phones their stacks as they are', () => {
    expect(optionsOf('results')).toBe(look);
  });

  describe('in the browser', () => {
    beforeEach(() => {
      // The platform is read on each call, so replacing it here reaches the calls made inside the
      // tests.
      jest.replaceProperty(Platform, 'OS', 'web');
    });

    it.each(['results', 'search'])('hides %s, beneath the top, header and content', (key) => {
      expect(optionsOf(key)).toMatchObject({
        presentation: 'transparentModal',
        headerLeftContainerStyle: HIDDEN,
        headerTitleContainerStyle: HIDDEN,
        headerRightContainerStyle: HIDDEN,
        headerBackgroundContainerStyle: HIDDEN,
        contentStyle: [look.contentStyle, HIDDEN],
      });
    });

    it('shows the top screen with the stack look, over the others', () => {
      // `toEqual` also rejects extra keys, so a hidden style left on the top screen would fail
      // here.
      expect(optionsOf('picker')).toEqual({ ...look, presentation: 'transparentModal' });
    });
  });
});
