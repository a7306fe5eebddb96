/*
 * Drives the search screen through a real navigation stack with a small results screen beneath it,
 * and checks the filters, the stored recent list and the routes left on the stack. The results
 * screen publishes the filter service into a module variable, which the tests read through
 * config(). The stored list has to be seeded before the search screen opens, because that screen
 * reads it on mounting.
 */
import { useLayoutEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '@/constants/routes';
import { useCarsConfig, type CarsConfigValue } from '@/providers/CarsConfigProvider';
import { SearchbarScreen } from '@/screens/SearchbarScreen/SearchbarScreen';
import {
  getFilters,
  getRecentSearch,
  RECENT_SEARCH_LIMIT,
  recentSearchEntry,
  setRecentSearch,
} from '@/store/carStore';
import { renderScreen } from '@/test/renderWithProviders';
import { UIText } from '@/components/ui/UIText';

/**
 * Shared by the tests of this file and refilled whenever Results renders, so it is only meaningful
 * after a stack holding Results has been drawn.
 */
const seen: { config?: CarsConfigValue } = {};

/** The results beneath: lends the test the filter service the search bar writes to. */
function Results() {
  const value = useCarsConfig();
  // Without a dependency list this runs after every render of Results, and as a layout effect it
  // runs within the commit, so the value is up to date as soon as act returns.
  useLayoutEffect(() => {
    seen.config = value;
  });
  return <UIText testID="results">results</UIText>;
}

/**
 * Call it afresh after each change: a value kept from before would still show the old filters.
 */
function config(): CarsConfigValue {
  if (!seen.config) throw new Error('the results screen is not drawn');
  return seen.config;
}

/** Opens the search bar over the results, with `recent` stored (newest first). */
function openSearchbar(recent: string[] = []) {
  const view = renderScreen({
    stack: { [routes.CARS]: Results, [routes.CAR_SEARCHBAR]: SearchbarScreen },
  });
  // Each stored search goes to the front, so the list is written from its end: for ['kia',
  // 'audi'], audi is stored first and kia second, which leaves kia on top.
  [...recent].reverse().forEach((query) => setRecentSearch(recentSearchEntry(query)));
  act(() => view.navigation.navigate(routes.CAR_SEARCHBAR));
  return view;
}

/**
 * The pattern is anchored at both ends, so only ids that end in the row number match, not longer
 * ids that begin the same way.
 */
const shownTitles = () =>
  screen.queryAllByTestId(/^searchbar\.entry\.\d+$/).map((row) => row.props.accessibilityLabel);

const routeNames = (view: ReturnType<typeof openSearchbar>) =>
  (view.navigation.getRootState()?.routes ?? []).map((route) => route.name);

describe('submitting a query', () => {
  // The ReferenceId is the trimmed text in lower case, while the Title is only trimmed: '  BMW X5
  // ' gives 'bmw x5' and 'BMW X5'. An empty query is stored as an entry too.
  it.each([
    ['a query with blanks', '  BMW X5 ', { ReferenceId: 'bmw x5', Title: 'BMW X5' }],
    ['an empty query', '', { ReferenceId: '', Title: '' }],
  ])(
    '%s clears every other filter, keeps the text as typed and stores it trimmed',
    (_n, q, entry) => {
      const view = openSearchbar(['audi']);
      act(() => config().onSetFilter({ make: 7, minPrice: '1000', sort: 'oldest' }));
      fireEvent.changeText(screen.getByTestId('searchbar.input'), q);
      fireEvent(screen.getByTestId('searchbar.input'), 'submitEditing');

      // The store and the provider are read separately, since both must carry the untrimmed q.
      expect(getFilters()).toMatchObject({ make: '', minPrice: '', sort: 'newest', q });
      expect(config().filters.q).toBe(q);
      expect(getRecentSearch()).toEqual([entry, { ReferenceId: 'audi', Title: 'audi' }]);
      expect(routeNames(view)).toEqual([routes.CARS]);
    },
  );

  // The list starts full, car 0 to car 49. The empty query goes in front and pushes car 49 out, so
  // car 48 is last. The three blanks then trim to the same empty ReferenceId and replace that
  // entry instead of adding another, so nothing more falls off.
  it('keeps fifty entries and one empty entry at most', () => {
    const many = Array.from({ length: RECENT_SEARCH_LIMIT }, (_, i) => `car ${i}`);
    const view = openSearchbar(many);
    fireEvent(screen.getByTestId('searchbar.input'), 'submitEditing');
    // Submitting has popped the search screen, so it must be opened again for the second query.
    act(() => view.navigation.navigate(routes.CAR_SEARCHBAR));
    fireEvent.changeText(screen.getByTestId('searchbar.input'), '   ');
    fireEvent(screen.getByTestId('searchbar.input'), 'submitEditing');

    const list = getRecentSearch();
    expect(list).toHaveLength(RECENT_SEARCH_LIMIT);
    expect(list.filter((entry) => entry.ReferenceId === '')).toHaveLength(1);
    expect(list.slice(0, 2).map((entry) => entry.Title)).toEqual(['', 'car 0']);
    expect(list.at(-1)?.Title).toBe('car 48');
  });
});

describe('the query in effect', () => {
  it('shows in the input with a clear button that empties the filters and stays', () => {
    // openSearchbar would not do here: the screen copies filters.q into its own state on mounting,
    // so the query has to be set before navigating.
    const view = renderScreen({
      stack: { [routes.CARS]: Results, [routes.CAR_SEARCHBAR]: SearchbarScreen },
    });
    act(() => config().onSetFilter({ q: 'camry', make: 3 }));
    act(() => view.navigation.navigate(routes.CAR_SEARCHBAR));

    expect(screen.getByTestId('searchbar.input').props.value).toBe('camry');
    fireEvent.press(screen.getByTestId('searchbar.clear'));

    expect(screen.getByTestId('searchbar.input').props.value).toBe('');
    expect(screen.queryByTestId('searchbar.clear')).toBeNull();
    expect(config().filters).toMatchObject({ q: '', make: '' });
    // Unlike submitting, clearing must leave the search screen on top.
    expect(routeNames(view)).toEqual([routes.CARS, routes.CAR_SEARCHBAR]);
  });
});

describe('the recent list', () => {
  // The pressed entry is deliberately the second one: had the run stored it again, it would have
  // moved ahead of kia.
  it('runs an entry again without moving it', () => {
    const view = openSearchbar(['kia', 'Land Cruiser']);
    act(() => config().onSetFilter({ condition: 'used' }));
    fireEvent.press(screen.getByLabelText('Land Cruiser'));

    expect(config().filters).toMatchObject({ q: 'Land Cruiser', condition: '' });
    expect(getRecentSearch().map((entry) => entry.Title)).toEqual(['kia', 'Land Cruiser']);
    expect(routeNames(view)).toEqual([routes.CARS]);
  });

  // Each removal reads the stored list again, so the rows shown follow the store; when none is
  // left, the empty text takes the place of the whole list.
  it('removes one entry with its cross, and shows the empty word after the last', () => {
    openSearchbar(['kia', 'audi']);
    expect(shownTitles()).toEqual(['kia', 'audi']);

    fireEvent.press(screen.getByLabelText('Remove kia'));
    expect(shownTitles()).toEqual(['audi']);
    fireEvent.press(screen.getByLabelText('Remove audi'));

    expect(screen.getByText('No Recent Searches')).toBeTruthy();
    expect(getRecentSearch()).toEqual([]);
  });

  it('empties at once on Clear History', () => {
    openSearchbar(['kia', 'audi']);
    fireEvent.press(screen.getByTestId('searchbar.clearHistory'));
    expect(screen.getByText('No Recent Searches')).toBeTruthy();
    expect(getRecentSearch()).toEqual([]);
  });
});
