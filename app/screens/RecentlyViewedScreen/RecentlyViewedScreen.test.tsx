/*
 * Checks the recently viewed list against the real store, then checks how opening a listing's
 * details changes that store. The first suite fills the store while rendering and follows order,
 * navigation and clearing through the screen. The second renders the details screen over two
 * remembered listings and compares the stored entries once the faked answer has arrived. Listings
 * are remembered oldest first, since the last one remembered comes out on top.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Listing } from '@/api/records';
import { routes } from '@/constants/routes';
import { CarDetailsScreen } from '@/screens/CarDetailsScreen/CarDetailsScreen';
import { RecentlyViewedScreen } from '@/screens/RecentlyViewedScreen/RecentlyViewedScreen';
import { getRecentlyViewed, rememberViewed } from '@/store/recentlyViewed';
import { aListing } from '@/test/fixtures';
import { http } from '@/test/http';
import { Landing, renderScreen } from '@/test/renderWithProviders';

/**
 * The payload is spread last, so a status or message of its own would replace the ones set here.
 */
const ok = (data: object) => ({ status: 200, data: { status: true, message: '', ...data } });

function renderList(listings: Listing[]) {
  return renderScreen({
    stack: {
      [routes.NAV_CARS]: {
        [routes.RECENTLY_VIEWED]: RecentlyViewedScreen,
        [routes.CAR_DETAILS]: Landing,
      },
    },
    // A parent's body runs before its children render, so the store is filled by the time the
    // screen reads it.
    around: function Fill({ children }) {
      listings.forEach((listing) => rememberViewed(listing));
      return children;
    },
  });
}

describe('RecentlyViewedScreen', () => {
  const two = [aListing({ PostId: 1, Title: 'Older' }), aListing({ PostId: 2, Title: 'Newer' })];

  it('lists the remembered cars newest first, and a row opens its listing', async () => {
    renderList(two);
    // The pattern ends at the title, which keeps the rows' own ids and any failure texts out of
    // the match.
    expect(
      screen.getAllByTestId(/^recentlyViewed\.row\.\d+\.title$/).map((t) => t.props.children),
    ).toEqual(['Newer', 'Older']);
    fireEvent.press(screen.getByTestId('recentlyViewed.row.1'));
    expect(await screen.findByTestId('landing')).toHaveTextContent('CarDetails {"postId":1}');
  });

  // The number is the button's position in the dialog: 0 clears and 1 cancels. Reordering the
  // buttons in the screen would swap these two cases.
  it.each([
    ['cancelled, keeps the list', 1, ['Newer', 'Older']],
    ['confirmed, empties the list', 0, []],
  ])('"Clear" asks first; %s', async (_name, button, titles) => {
    renderList(two);
    fireEvent.press(await screen.findByTestId('recentlyViewed.clear'));
    expect(screen.getByTestId('commonModal.message')).toHaveTextContent(
      'Remove every car from your recently viewed list on this device?',
    );
    fireEvent.press(screen.getByTestId(`commonModal.button.${button}`));
    await waitFor(() => expect(getRecentlyViewed().map((entry) => entry.title)).toEqual(titles));
    // Emptied, the screen says what it is for and offers no "Clear".
    expect(!!screen.queryByTestId('recentlyViewed.empty')).toBe(titles.length === 0);
    expect(!!screen.queryByTestId('recentlyViewed.clear')).toBe(titles.length > 0);
  });
});

describe('opening a listing', () => {
  function openDetails(postId: number, answer: () => ReturnType<typeof ok>) {
    http.on('/cars/listing', answer);
    http.on('/cars/listing_track', () => ok({}));
    http.on('/cars/cars_related', () => ok({ posts: [] }));
    renderScreen({
      stack: { [routes.NAV_CARS]: { [routes.CAR_DETAILS]: CarDetailsScreen } },
      params: { postId },
      // Listing 9 goes in before 3, so 3 leads and 9 sits second. That lets the cases below tell
      // an entry moved to the front from one kept in its place.
      around: function Fill({ children }) {
        rememberViewed(aListing({ PostId: 9, Title: 'Seen before' }));
        rememberViewed(aListing({ PostId: 3, Title: 'Shown before' }));
        return children;
      },
    });
  }
  // Each entry is cut down to post id, title, sold and failed, so one comparison covers both the
  // order and the marks.
  const entries = () => getRecentlyViewed().map((e) => [e.postId, e.title, e.sold, e.failed]);

  it.each<[string, () => ReturnType<typeof ok>, unknown[][]]>([
    [
      'shown and now sold: first, with the new snapshot',
      () => ok(aListing({ PostId: 9, Title: 'Seen again', PostStatus: 'sold' })),
      [
        [9, 'Seen again', true, false],
        [3, 'Shown before', false, false],
      ],
    ],
    [
      'refused: kept in its place, marked',
      () => ({ status: 200, data: { status: false, message: 'Gone' } }),
      [
        [3, 'Shown before', false, false],
        [9, 'Seen before', false, true],
      ],
    ],
  ])('%s', async (_name, answer, expected) => {
    openDetails(9, answer);
    await waitFor(() => expect(entries()).toEqual(expected));
  });
});
