/*
 * Draws the real compare screen over the real tray and fakes only the listing endpoint. Each test
 * fills the tray after rendering, lets every column ask for its car again, and then checks the
 * grid, the tray or both. Most of the answers are refusals, which keeps the cars as the test built
 * them. Tests that end before the reads settle on their own wait for the expected number of calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { ListingPost } from '@/api/records';
import { routes } from '@/constants/routes';
import { CompareScreen } from '@/screens/CompareScreen/CompareScreen';
import {
  compareCar,
  getTray,
  reloadTray,
  setTray,
  type DetailRow,
  type Tray,
} from '@/store/compareTray';
import { aListing, aPost } from '@/test/fixtures';
import { http } from '@/test/http';
import { renderScreen } from '@/test/renderWithProviders';
import { lightPalette } from '@/theme/palettes';

const ok = (data: object) => ({ status: 200, data: { status: true, message: '', ...data } });
/**
 * A refusal arrives as HTTP 200 with a false status and no `post`, so it takes the path that
 * leaves the tray untouched.
 */
const refused = () => ({ status: 200, data: { status: false, message: 'Not found' } });

const details = (year: string, colour: string): DetailRow[] => [
  { label: 'Make', value: 'Toyota' },
  { label: 'Year', value: year },
  { label: 'Colour', value: colour },
];

/**
 * Numbers and display texts are set separately because the screen uses them separately: cells show
 * `Formatted`, while the best marks compare the raw price and kilometres.
 */
function aCar(id: number, price: number, km: number, table: DetailRow[] | null) {
  const post: ListingPost = aPost({
    PostId: id,
    Title: `Car ${id}`,
    Price: price,
    Kilometer: km,
    Formatted: {
      Price: price.toLocaleString('en'),
      PriceLabel: 'QAR',
      Mileage: `${km.toLocaleString('en')} km`,
    },
  });
  return compareCar(post, table);
}

/**
 * Car 2 has both the lowest price and the lowest mileage, so both marks belong in one column. Make
 * is the same in all three, while year and colour are not.
 */
const three = () => [
  aCar(1, 90000, 60000, details('2019', 'White')),
  aCar(2, 80000, 20000, details('2021', 'White')),
  aCar(3, 85000, 40000, details('2020', 'Black')),
];

/** Opens the screen with `tray` kept (drawing clears the device's store first). */
function openCompare(tray: Tray = []) {
  renderScreen({ stack: { [routes.NAV_CARS]: { [routes.CAR_COMPARE]: CompareScreen } } });
  // The screen is already mounted and subscribed, so `act` lets it swap the empty state for the
  // columns before the test goes on.
  act(() => setTray(tray));
}

beforeEach(() => reloadTray());

describe('compare screen', () => {
  it('lays the cars side by side, shades the rows that differ and marks the best', async () => {
    http.on('/cars/listing', refused);
    openCompare(three());

    const columns = ['1', '2', '3'].map((id) => screen.getByTestId(`compare.column.${id}`));
    expect(columns.map((column) => within(column).getByText(/^Car \d$/).props.children)).toEqual([
      'Car 1',
      'Car 2',
      'Car 3',
    ]);
    const labels = within(screen.getByTestId('compare.labels'));
    // `getByText` throws when a label is absent or doubled, so the loop is itself the assertion.
    ['Price', 'Year', 'Mileage', 'Make', 'Colour'].forEach((label) => labels.getByText(label));

    const differ = { backgroundColor: lightPalette.compare.differ };
    expect(screen.getByTestId('compare.label.year')).toHaveStyle(differ);
    expect(screen.getByTestId('compare.cell.year.2')).toHaveStyle(differ);
    // Cells are numbered by position from 0, columns by PostId. Make is row index 3, so it carries
    // the alternate-row background, which must not be mistaken for the differing one.
    expect(screen.getByTestId('compare.cell.detail:Make.0')).not.toHaveStyle(differ);

    expect(within(columns[1]).getByText('Best price')).toBeTruthy();
    expect(within(columns[1]).getByText('Lowest mileage')).toBeTruthy();
    // Counts across the whole screen, so a mark in a wrong column would fail here.
    expect(screen.getAllByText(/Best price|Lowest mileage/)).toHaveLength(2);
    // Failed reads keep what was added.
    await waitFor(() => expect(http.calls('/cars/listing')).toHaveLength(3));
    expect(within(columns[0]).getByText('QAR 90,000')).toBeTruthy();
  });

  it('reads each car again: a favourite gains its table, and the tray keeps it', async () => {
    http.on('/cars/listing', (request) =>
      request.body?.postId === 1
        ? ok(aListing({ PostId: 1, Title: 'Car 1', Table: { Details: details('2018', 'Red') } }))
        : refused(),
    );
    openCompare([aCar(1, 90000, 60000, null), aCar(2, 80000, 20000, details('2021', 'White'))]);

    // Car 1 began without a table, so "Red" can appear only after its answer went into the tray
    // and the grid was drawn again.
    expect(await screen.findByText('Red')).toBeTruthy();
    expect(getTray()[0].details).toEqual(details('2018', 'Red'));
    expect(getTray()[1].details).toEqual(details('2021', 'White'));
  });

  it('takes a column out with its remove control, and shows the empty state after the last', () => {
    http.on('/cars/listing', refused);
    openCompare(three().slice(0, 2));

    fireEvent.press(screen.getByLabelText('Remove Car 1 from the comparison'));
    expect(screen.queryByTestId('compare.column.1')).toBeNull();
    expect(getTray().map((car) => car.post.PostId)).toEqual([2]);
    // One priced car is left, and a lowest amount is marked only among two or more.
    expect(screen.queryByText('Best price')).toBeNull();

    fireEvent.press(screen.getByLabelText('Remove Car 2 from the comparison'));
    expect(screen.getByText('No cars to compare')).toBeTruthy();
  });

  it('makes every row taller alike under a larger text size, labels and columns', async () => {
    http.on('/cars/listing', refused);
    const window = Dimensions.get('window');
    // Spreads the current window so the width stays the same and only the text scale changes.
    act(() => Dimensions.set({ window: { ...window, fontScale: 2 } }));
    try {
      openCompare(three());
      for (const id of ['compare.label.year', 'compare.cell.year.0', 'compare.cell.year.2']) {
        // The base height of 56 times a scale of 2 gives 112, in the label and in the first and
        // third cars alike.
        expect(screen.getByTestId(id)).toHaveStyle({ height: 112 });
      }
    } finally {
      // Dimensions is shared by the whole test file, so the old scale returns even when an
      // expectation throws.
      act(() => Dimensions.set({ window }));
    }
    // Waits for the reads to be sent before the test ends, rather than leaving them to start
    // during teardown.
    await waitFor(() => expect(http.calls('/cars/listing')).toHaveLength(3));
  });
});
