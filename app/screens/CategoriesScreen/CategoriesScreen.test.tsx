/*
 * Renders the categories tab inside a small navigation tree and checks what pressing each tile
 * does. App tiles must land on a stub screen that prints its route. Website tiles must hand a
 * fixed page to the in-app browser, or to React Native's Linking when that browser declines. A
 * wrapper around the screen copies the filter service into a shared holder, so a test can set
 * filters from outside and read them after a press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Linking } from 'react-native';

import { config as settings } from '@/config';
import { routes } from '@/constants/routes';
import { openInAppBrowser } from '@/platform/browser';
import { useCarsConfig, type CarsConfigValue } from '@/providers/CarsConfigProvider';
import { CategoriesScreen } from '@/screens/CategoriesScreen/CategoriesScreen';
import { Landing, renderScreen } from '@/test/renderWithProviders';

// Resolves to true by default, meaning the in-app browser took the page, so the Linking fallback
// runs just where a test overrides this answer.
jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => true) }));

const seen: { config?: CarsConfigValue } = {};

/** The categories tab, which also lends the test the filter service. */
function Categories(props: Parameters<typeof CategoriesScreen>[0]) {
  const value = useCarsConfig();
  // Has no dependency list, so it runs after every commit and `seen.config` holds the value of the
  // latest render; with an empty list the filters read after a press would be stale.
  useLayoutEffect(() => {
    seen.config = value;
  });
  return <CategoriesScreen {...props} />;
}

function openCategories(lang: 'en' | 'ar' = 'en', country = 'QA') {
  return renderScreen({
    lang,
    country,
    stack: {
      [routes.NAV_HOME]: { tabs: { [routes.CATEGORIES]: Categories } },
      [routes.NAV_CARS]: { [routes.CARS]: Landing, [routes.CAR_DEALERS]: Landing },
      [routes.NAV_AUTH]: { [routes.AUTH_DASHBOARD]: Landing },
    },
  });
}

describe('the categories', () => {
  it('lays the tiles out in their fixed order in both languages', () => {
    for (const lang of ['en', 'ar'] as const) {
      const { unmount } = openCategories(lang);
      // The lookahead drops the container `categories.screen`, leaving the tiles in tree order.
      const tiles = screen
        .getAllByTestId(/^categories\.(?!screen$)/)
        .map((node) => node.props.testID);
      expect(tiles).toEqual(
        ['cars', 'carDealers', 'specialNumbers', 'motorbikes', 'boats', 'dashboard'].map(
          (tile) => `categories.${tile}`,
        ),
      );
      // Automatic cleanup waits for the end of the test, so the English tree is taken down here
      // before the Arabic one is drawn.
      unmount();
    }
  });

  it.each([
    ['cars', routes.CARS],
    ['carDealers', routes.CAR_DEALERS],
    ['dashboard', routes.AUTH_DASHBOARD],
  ])('%s opens its route', (tile, route) => {
    openCategories();
    fireEvent.press(screen.getByTestId(`categories.${tile}`));
    // The space after the route stops a longer route name with the same beginning from matching.
    expect(screen.getByTestId('landing').props.children).toMatch(new RegExp(`^${route} `));
  });

  it('"Cars" keeps the filters as they are', () => {
    openCategories();
    // `act` flushes the update, so the wrapper has stored the new filters before the tile is
    // pressed.
    act(() => seen.config?.onSetFilter({ make: 'kia', minPrice: '500' }));
    fireEvent.press(screen.getByTestId('categories.cars'));
    expect(seen.config?.filters).toMatchObject({ make: 'kia', minPrice: '500' });
  });

  it.each([
    ['specialNumbers', '/en/qatar/numbers'],
    ['motorbikes', '/en/qatar/motorbikes'],
    ['boats', '/en/qatar/boats'],
  ])('%s opens the fixed English Qatar page, also in Arabic with Kuwait', async (tile, path) => {
    openCategories('ar', 'KW');
    fireEvent.press(screen.getByTestId(`categories.${tile}`));
    // Looks at the latest call alone, so pages opened by earlier rows do not count.
    await waitFor(() =>
      expect(openInAppBrowser).toHaveBeenLastCalledWith(`${settings.websiteUrl}${path}`),
    );
  });

  it.each([
    ['the system browser takes it', false, true],
    ['nothing takes it: the tile does nothing, and nothing fails', false, false],
  ])('a website tile without an in-app browser: %s', async (_name, inApp, system) => {
    // Applies to one call only; after it the mock answers true again.
    jest.mocked(openInAppBrowser).mockResolvedValueOnce(inApp);
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(system);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openCategories();
    fireEvent.press(screen.getByTestId('categories.boats'));
    const page = `${settings.websiteUrl}/en/qatar/boats`;
    await waitFor(() => expect(canOpen).toHaveBeenCalledWith(page));
    // `openURL` follows only once `canOpenURL` has resolved, so the positive case has to wait for
    // it.
    if (system) await waitFor(() => expect(openURL).toHaveBeenCalledWith(page));
    else expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('categories.screen')).toBeOnTheScreen();
    // Puts the real functions back, so the next row starts with no recorded `openURL` call.
    canOpen.mockRestore();
    openURL.mockRestore();
  });
});
