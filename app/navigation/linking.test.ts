/*
 * Checks addresses that linkTarget leaves to the navigation map: React Navigation parses them with
 * the app's config, then the home tabs go beneath any stack other than home or welcome. The last
 * test sends a picker's params out to an address and back.
 */
import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { routes } from '@/constants/routes';
import { createLinking } from '@/navigation/linking';
import type { RootStackParamList } from '@/navigation/types';

describe('an address opened by a reload or typed', () => {
  const linking = createLinking({ onboarded: () => true, onBrokenLink: () => undefined });
  const stateFor = (path: string) =>
    linking.getStateFromPath!(path, linking.config as never) as unknown as {
      index?: number;
      routes: { name: string; state?: { routes: { name: string; params?: object }[] } }[];
    };

  // "browse/dealers" has no identifier after it, so it is the dealers' list and not a broken
  // dealer link.
  it.each([
    ['browse', routes.NAV_CARS, routes.CARS],
    ['browse/dealers', routes.NAV_CARS, routes.CAR_DEALERS],
    ['browse/search', routes.NAV_CARS, routes.CAR_SEARCH],
    ['browse/compare', routes.NAV_CARS, routes.CAR_COMPARE],
    ['browse/saved', routes.NAV_CARS, routes.SAVED_SEARCHES],
    ['auth/dashboard', routes.NAV_AUTH, routes.AUTH_DASHBOARD],
    ['auth/listings', routes.NAV_AUTH, routes.USER_CARS],
    ['auth/post?postId=5', routes.NAV_AUTH, routes.POST_CAR],
  ])('"%s" opens its screen over the home tabs', (path, stack, screen) => {
    const state = stateFor(path);
    expect(state.routes.map((route) => route.name)).toEqual([routes.NAV_HOME, stack]);
    // The stack on top must be the focused one: two routes give index 2 - 1 = 1.
    expect(state.index).toBe(1);
    expect(state.routes[1]?.state?.routes[0]?.name).toBe(screen);
  });

  // The first three resolve inside the home tabs; "welcome" is a root screen that is exempted by
  // name.
  it.each(['', 'favourites', 'account/theme', 'welcome'])(
    '"%s" opens as it is, with nothing beneath',
    (path) => {
      expect(stateFor(path).routes).toHaveLength(1);
    },
  );

  it("keeps the picker's first row through the address", () => {
    // formData and defaultVal are objects and need the config's JSON stringify and parse; the
    // plain strings pass through unaided.
    const params = {
      form: 'search',
      formData: { make: 'toyota' },
      headerTitle: 'Model',
      filter: 'model',
      defaultVal: { val: '', text: 'All models' },
    };
    const path = getPathFromState(
      {
        routes: [
          { name: routes.NAV_CARS, state: { routes: [{ name: routes.CAR_TAXONOMIES, params }] } },
        ],
      } as never,
      linking.config as LinkingOptions<RootStackParamList>['config'] as never,
    );
    expect(path).not.toContain('object');
    // The state written above had the cars stack alone, but reading it back adds the home tabs, so
    // the picker is under the second route.
    expect(stateFor(path).routes[1]?.state?.routes[0]?.params).toEqual(params);
  });
});
