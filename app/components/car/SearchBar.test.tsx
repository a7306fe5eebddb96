/*
 * Tests the search field's typewriter on fake timers: the placeholder for an empty query, the
 * typing, and the instant redraw of a query already typed. The last finished text lives in a
 * module variable that outlasts an unmount and is shared by these tests, so the two typing tests
 * use different queries.
 */
import { act, screen } from '@testing-library/react-native';

import { SearchBar, TYPE_DELAY_MS } from '@/components/car/SearchBar';
import { renderWithProviders } from '@/test/renderWithProviders';

describe('SearchBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows an empty query as a placeholder, with no cursor and no typing', () => {
    renderWithProviders(<SearchBar onPress={() => undefined} />);
    expect(screen.getByTestId('cars.searchBar.placeholder')).toHaveTextContent('Search');
    act(() => jest.advanceTimersByTime(TYPE_DELAY_MS + 2000));
    expect(screen.getByTestId('cars.searchBar')).not.toHaveTextContent(/\|/);
  });

  it('types a query out once, followed by a cursor', () => {
    renderWithProviders(<SearchBar placeholder="Land Cruiser" onPress={() => undefined} />);
    expect(screen.queryByTestId('cars.searchBar.placeholder')).toBeNull();
    // Forty steps of 100 ms make 4000 ms. The twelve letters need 500 ms for the first and 67 ms
    // for each of the other eleven, 1237 ms in all.
    for (let step = 0; step < 40; step += 1) act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('cars.searchBar')).toHaveTextContent(/Land Cruiser\|$/);
  });

  it('shows a query typed out before at once when drawn again, however often', () => {
    const field = <SearchBar placeholder="  Bexley  " onPress={() => undefined} />;
    const first = renderWithProviders(field);
    for (let step = 0; step < 40; step += 1) act(() => jest.advanceTimersByTime(100));
    first.unmount();
    for (let redraw = 0; redraw < 5; redraw += 1) {
      const again = renderWithProviders(field);
      // 100 ms is less than the 500 ms pause before a first letter, so the text can only come from
      // the remembered query.
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByTestId('cars.searchBar')).toHaveTextContent(/Bexley\s*\|$/);
      again.unmount();
    }
  });
});
