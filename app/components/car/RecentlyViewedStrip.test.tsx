/*
 * Tests the strip of recently viewed listings inside a navigator whose other routes are a stub
 * landing screen. `stored` builds a function that writes listings to storage, and `renderStrip`
 * runs it from a wrapper around the tree. The tests then read the tiles by test ID or
 * accessibility label, or press one and read where it landed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RecentlyViewedStrip } from '@/components/car/RecentlyViewedStrip';
import { routes } from '@/constants/routes';
import { storages } from '@/constants/storages';
import { clearRecentlyViewed, rememberViewed, type ViewedListing } from '@/store/recentlyViewed';
import { setStorageRecord } from '@/platform/storage';
import { aListing } from '@/test/fixtures';
import { Landing, renderScreen } from '@/test/renderWithProviders';

/**
 * Each entry overrides the defaults, which follow its position: `{ sold: true }` in second place
 * becomes post 2, "Car 2", at "QAR 2,000", sold. The result is a function, so nothing is written
 * until it is called.
 */
const stored = (entries: Partial<ViewedListing>[]) => () =>
  setStorageRecord(storages.KEY_RECENTLY_VIEWED, {
    entries: entries.map((entry, i) => ({
      postId: i + 1,
      title: `Car ${i + 1}`,
      photo: '',
      price: `QAR ${i + 1},000`,
      year: '2020',
      mileage: '',
      sold: false,
      failed: false,
      ...entry,
    })),
  });

function renderStrip(fill: () => void = () => undefined) {
  return renderScreen({
    stack: {
      [routes.NAV_HOME]: { [routes.HOME]: RecentlyViewedStrip },
      [routes.NAV_CARS]: { [routes.CAR_DETAILS]: Landing, [routes.RECENTLY_VIEWED]: Landing },
    },
    // A parent renders before its children, so the record is written before the strip first reads
    // it. Filling in an effect would come too late for that first render.
    around: function Fill({ children }) {
      fill();
      return children;
    },
  });
}

describe('RecentlyViewedStrip', () => {
  it('is not drawn while nothing was viewed, and appears with the first listing', () => {
    renderStrip();
    expect(screen.queryByTestId('home.recentlyViewed')).toBeNull();
    act(() => rememberViewed(aListing({ PostId: 5, Title: 'Nissan Patrol' })));
    expect(screen.getByTestId('recentlyViewed.5.title')).toHaveTextContent('Nissan Patrol');
    act(() => clearRecentlyViewed());
    expect(screen.queryByTestId('home.recentlyViewed')).toBeNull();
  });

  it('shows the newest first, with a price, or what became of the listing in its place', () => {
    // The third entry is both failed and sold, which pins the precedence: its label must say
    // "Could not load", not "Sold".
    renderStrip(stored([{}, { sold: true }, { failed: true, sold: true }]));
    // "See all" is a button too and stands in the header, so it comes first in the list.
    const tiles = within(screen.getByTestId('home.recentlyViewed'))
      .getAllByRole('button')
      .map((tile) => tile.props.accessibilityLabel);
    expect(tiles).toEqual(['See all', 'Car 1, QAR 1,000', 'Car 2, Sold', 'Car 3, Could not load']);
    expect(screen.getByTestId('recentlyViewed.3.failed')).toHaveTextContent('Could not load');
  });

  // The expected text is the route's name and its params: a tile passes its post ID, "See all"
  // passes none.
  it.each([
    ['a tile opens its listing', 'recentlyViewed.2', 'CarDetails {"postId":2}'],
    ['"See all" opens the whole list', 'home.recentlyViewed.all', 'RecentlyViewed undefined'],
  ])('%s', async (_name, testID, landing) => {
    renderStrip(stored([{}, {}]));
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByTestId('landing')).toHaveTextContent(landing);
  });
});
