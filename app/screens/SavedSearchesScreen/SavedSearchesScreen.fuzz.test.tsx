/*
 * Runs the saved searches screen and the results it leads to against malformed listings and
 * banners, through the shared fuzz helper. A wrapper stores one search, and the action taps its
 * row. The listing details are a plain landing, so the faulty data meets the two screens under
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { routes } from '@/constants/routes';
import { CarsScreen } from '@/screens/CarsScreen/CarsScreen';
import { SavedSearchesScreen } from '@/screens/SavedSearchesScreen/SavedSearchesScreen';
import { getFilterLabels, initialFilterValues } from '@/store/carStore';
import { getSavedSearches, saveSearch } from '@/savedSearches/savedSearches';
import { aPage } from '@/test/fixtures';
import { Landing } from '@/test/renderWithProviders';
import { fuzzBanner, fuzzRow, fuzzScreen } from '@/test/screenFuzz';

jest.mock('@/platform/restart');
// Resolves to true without opening anything.
jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => true) }));

/** One saved search, stored after the render helper empties the store. */
function OneSaved({ children }: { children: ReactNode }) {
  // Saved in the initialiser, so the search is stored before the list first renders. The state
  // itself is not used.
  useState(() =>
    saveSearch({ ...initialFilterValues, make: 'toyota' }, getFilterLabels(), 'QA', {}),
  );
  return children;
}

describe('the saved searches, given answers a careless backend sends', () => {
  // Opening a saved search asks for its newest match, then shows its results.
  fuzzScreen({
    tree: {
      [routes.SAVED_SEARCHES]: SavedSearchesScreen,
      [routes.CARS]: CarsScreen,
      [routes.CAR_DETAILS]: Landing,
    },
    answers: {
      '/cars/listings': {
        ...aPage({ totalResults: 2, rows: [fuzzRow, { ...fuzzBanner, ViewType: 'BANNER' }] }),
        elanPageNo: 1,
      },
      '/elan/cars': { elans: [fuzzBanner] },
    },
    quiet: ['/elan/track'],
    around: OneSaved,
    // The id is given at saving, so it is read from the store when the action runs; the wrapper's
    // search is the first entry.
    action: () =>
      fireEvent.press(screen.getByTestId(`savedSearches.row.${getSavedSearches()[0]!.id}.open`)),
    drawn: ['cars.screen', 'savedSearches.screen'],
  });
});
