/*
 * Drives the results screen through a fake server and judges it by two things: the listing
 * requests it sent, in order, and what it then shows. Each test registers its handler for the
 * listings first, renders the screen, waits for the loading placeholder to go, and then scrolls,
 * presses filters or goes back. The filter tests also read the car store, because a choice must
 * land there as well as in the next request. Handlers that hold their answer back let a test act
 * while a request is still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, ScrollView } from 'react-native';

import { routes } from '@/constants/routes';
import { CarsScreen } from '@/screens/CarsScreen/CarsScreen';
import { getFilters, initialFilterValues } from '@/store/carStore';
import type { Handler, SeenRequest } from '@/test/fakeHttp';
import { aPage } from '@/test/fixtures';
import { http } from '@/test/http';
import { renderScreen } from '@/test/renderWithProviders';

// Loads the Android back handler whatever platform the tests run as, so the emitted
// 'hardwareBackPress' event reaches the registered listeners, the newest first.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const LISTINGS = '/cars/listings';

/** `total` matching cars, served twenty a page; `elan` is the banner page the server used. */
function serve(total: number, elan: (pageNo: number) => number | undefined = () => undefined) {
  // The page number is taken from the request, so one handler serves any page asked for. Without
  // `elan` the answer names no banner page.
  return (request: SeenRequest) => {
    const pageNo = Number(request.body?.pageNo);
    return {
      status: 200,
      data: aPage({ pageNo, totalResults: total, elanPageNo: elan(pageNo) }),
    };
  };
}

function showResults() {
  renderScreen({ stack: { [routes.CARS]: CarsScreen } });
}

/**
 * Reads the request log afresh at each call, so it can be polled inside `waitFor`.
 */
const listingCalls = () => http.calls(LISTINGS).map((request) => request.body ?? {});
const requestedPages = () => listingCalls().map((body) => body.pageNo);

/**
 * Passes at once if no placeholder is drawn, so it shows that loading is over, not that a new load
 * took place.
 */
async function settle() {
  await waitFor(() => expect(screen.queryByTestId('shimmer')).toBeNull());
}

/**
 * The async `act` lets the request and the redraw it causes run on before the next step.
 */
async function scrollToEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('cars.list'), 'endReached');
  });
}

describe('paging', () => {
  type Step = 'end' | 'refresh';
  interface Case {
    name: string;
    handler: Handler;
    steps: Step[];
    pages: number[];
    elanPages: number[];
    count: string;
    ended: boolean;
    empty: boolean;
  }
  // Pages 1 and 2 come from the 45-car handler, so the failure strikes a list that already holds
  // rows.
  const failOnPage3 = (request: SeenRequest) =>
    request.body?.pageNo === 3
      ? { status: 500, data: { status: false, message: 'Down' } }
      : serve(45)(request);

  // `pages` and `elanPages` hold one entry per request, in the order sent. In the banner case the
  // server reports 4 for page 1, so page 2 asks for 5; it then reports 6, so page 3 asks for 7,
  // and the refresh asks for 1 again. Where the server reports none, the number stays at 1.
  const cases: Case[] = [
    {
      name: '45 cars come as pages of 20, 20 and 5, then nothing more is asked for',
      handler: serve(45),
      steps: ['end', 'end', 'end', 'end'],
      pages: [1, 2, 3],
      elanPages: [1, 1, 1],
      count: '45 Cars Found',
      ended: true,
      empty: false,
    },
    {
      name: 'no matching cars show the empty panel and a count of 0',
      handler: serve(0),
      steps: [],
      pages: [1],
      elanPages: [1],
      count: '0 Cars Found',
      ended: true,
      empty: true,
    },
    {
      name: 'a failure on page 3 empties the list and asks for nothing more',
      handler: failOnPage3,
      steps: ['end', 'end'],
      pages: [1, 2, 3],
      elanPages: [1, 1, 1],
      count: '0 Cars Found',
      ended: true,
      empty: true,
    },
    {
      name: 'the next banner page follows the one the server used; a refresh starts at 1',
      handler: serve(100, (pageNo) => (pageNo === 1 ? 4 : 6)),
      steps: ['end', 'end', 'refresh'],
      pages: [1, 2, 3, 1],
      elanPages: [1, 5, 7, 1],
      count: '100 Cars Found',
      ended: false,
      empty: false,
    },
  ];

  it.each(cases)('$name', async ({ handler, steps, pages, elanPages, count, ended, empty }) => {
    // Registered before rendering, since the screen asks for page 1 as soon as it is shown.
    http.on(LISTINGS, handler);
    showResults();
    await settle();
    for (const step of steps) {
      // An empty result takes the list off the screen, which leaves nothing for a further step to
      // fire on.
      if (screen.queryByTestId('cars.list') === null) break;
      if (step === 'end') await scrollToEnd();
      else await act(async () => fireEvent(screen.getByTestId('cars.list'), 'refresh'));
    }
    // The whole sequence is compared, so a repeated or skipped page fails as well as a missing
    // one.
    await waitFor(() => expect(requestedPages()).toEqual(pages));
    expect(listingCalls().map((body) => body.elanPageNo)).toEqual(elanPages);
    expect(listingCalls().every((body) => body.perPage === 20)).toBe(true);
    expect(screen.getByTestId('cars.bottomBar.count')).toHaveTextContent(count);
    if (empty) {
      expect(screen.getByText('No matches found.')).toBeOnTheScreen();
      expect(screen.queryByTestId('cars.list')).toBeNull();
    } else {
      expect(screen.getByTestId('cars.footer')).toHaveTextContent(ended ? 'End of Results' : '');
    }
  });

  it('starts no second page while one is in flight', async () => {
    http.on(LISTINGS, serve(100));
    showResults();
    await settle();
    let release: () => void = () => undefined;
    // Replaces the handler after page 1: from here a listing request stays open until `release` is
    // called, and each new request puts its own resolver there.
    http.on(
      LISTINGS,
      (request) =>
        new Promise((resolve) => {
          release = () => resolve(serve(100)(request));
        }),
    );
    await scrollToEnd();
    // Page 2 is still open at this second scroll, so it must add no request.
    await scrollToEnd();
    expect(requestedPages()).toEqual([1, 2]);
    await act(async () => release());
    // With page 2 delivered, scrolling asks again. Page 3 is left unanswered, but a request counts
    // once it is sent.
    await scrollToEnd();
    expect(requestedPages()).toEqual([1, 2, 3]);
  });

  it('drops the answer of a search whose filters were replaced meanwhile', async () => {
    let releaseOld: () => void = () => undefined;
    // The first search, without a condition, is held open, while the "used" search is answered at
    // once. The answers therefore arrive in the opposite order to the requests.
    http.on(LISTINGS, (request) =>
      request.body?.condition === 'used'
        ? {
            status: 200,
            data: {
              status: true,
              pageNo: 1,
              totalPages: 1,
              totalResults: 1,
              pageData: [{ PostId: 'used-1', Title: 'Used car', ViewType: 'POST' }],
            },
          }
        : new Promise((resolve) => {
            releaseOld = () => resolve(serve(45)(request));
          }),
    );
    showResults();
    // Pressed without settling first, because the opening search must still be under way.
    fireEvent.press(screen.getByTestId('cars.filterSheet.condition.used'));
    expect(await screen.findByTestId('carCard.used-1')).toBeOnTheScreen();
    // The older answer, with its 45 cars, arrives only now, after the newer result has been drawn.
    await act(async () => releaseOld());
    expect(screen.getByTestId('carCard.used-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('carCard.1')).toBeNull();
    // The count must come from the newer search too, not only the rows.
    expect(screen.getByTestId('cars.bottomBar.count')).toHaveTextContent('1 Cars Found');
  });
});

describe('filter controls', () => {
  it('choosing "Used" writes only the condition and reloads page 1', async () => {
    http.on(LISTINGS, serve(45));
    showResults();
    await settle();
    // A seller is set first, to show that the later choice of condition leaves other filters
    // alone.
    fireEvent.press(screen.getByTestId('cars.filterSheet.seller.dealer'));
    await settle();
    // Moves on to page 2, so the page 1 expected below can only come from a restart.
    await scrollToEnd();
    fireEvent.press(screen.getByTestId('cars.filterSheet.condition.used'));
    await settle();
    const last = listingCalls().at(-1)!;
    expect(last).toMatchObject({ pageNo: 1, elanPageNo: 1, condition: 'used', seller: 'dealer' });
    expect(getFilters()).toMatchObject({ condition: 'used', seller: 'dealer' });
  });

  it('"Any" body style writes the empty text; a style is stored and sent as its number', async () => {
    http.on(LISTINGS, serve(5));
    showResults();
    await settle();
    fireEvent.press(screen.getByTestId('cars.filterSheet.bodyStyle.3591'));
    // The number 3591 is matched by type, so the text "3591" would fail both here and in the
    // store.
    await waitFor(() => expect(listingCalls().at(-1)).toMatchObject({ bodyStyle: 3591 }));
    expect(getFilters().bodyStyle).toBe(3591);
    fireEvent.press(screen.getByTestId('cars.filterSheet.bodyStyle.any'));
    await waitFor(() => expect(listingCalls().at(-1)).toMatchObject({ bodyStyle: '' }));
  });

  it('a sort order, even the one already chosen, replaces the record and reloads', async () => {
    http.on(LISTINGS, serve(5));
    showResults();
    await settle();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Price: Lowest first' }));
    await waitFor(() => expect(listingCalls()).toHaveLength(2));
    expect(listingCalls()[1]).toMatchObject({ sort: 'price-low', pageNo: 1 });
    expect(screen.getByRole('menuitem', { name: 'Price: Lowest first' })).toBeSelected();
    // The sort already has this value, so a reload that waited for a changed value would send
    // nothing; a third request must still go out.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Price: Lowest first' }));
    await waitFor(() => expect(listingCalls()).toHaveLength(3));
    expect(getFilters().sort).toBe('price-low');
  });

  it('offers "Clear all filters" only while filtered, and clearing reloads with the defaults', async () => {
    http.on(LISTINGS, serve(5));
    showResults();
    await settle();
    expect(screen.queryByTestId('cars.bottomBar.clear')).toBeNull();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Updated date: Oldest first' }));
    // The button appears only after the sort has changed the filters, hence the waiting query.
    fireEvent.press(await screen.findByTestId('cars.bottomBar.clear'));
    await waitFor(() => expect(screen.queryByTestId('cars.bottomBar.clear')).toBeNull());
    // One request each for the opening load, the sort and the clearing.
    await waitFor(() => expect(listingCalls()).toHaveLength(3));
    expect(listingCalls()[2]).toMatchObject({ ...initialFilterValues, pageNo: 1 });
  });
});

describe('the Android back button', () => {
  const pressBack = () =>
    act(() => DeviceEventEmitter.emit('hardwareBackPress') as unknown as void);
  // Reports where the list came to rest after a fling, the only scroll event these tests send.
  const restAt = (y: number) =>
    fireEvent(screen.getByTestId('cars.list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y } },
    });

  it('closes an open sheet, then scrolls back from more than a screen down, then leaves', async () => {
    http.on(LISTINGS, serve(100));
    // Registered before the screen, so asked only when the screen lets the press through.
    const usual = jest.fn(() => true);
    // `usual` stands for whatever would handle the press beneath this screen. It returns true, so
    // the press ends there and the handler does not go on to exit the app.
    const subscription = BackHandler.addEventListener('hardwareBackPress', usual);
    // `jest.mocked` changes only the type, so `scrollTo` has to be a mock already.
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    try {
      showResults();
      await settle();
      // The limit is the window's own height, read here so the test holds for any window size.
      const { height } = jest.requireActual('react-native').Dimensions.get('window');

      pressBack();
      // With no sheet open and the list at the top, the press goes straight through.
      expect(usual).toHaveBeenCalledTimes(1);

      fireEvent.press(screen.getByTestId('cars.filterBar.filter'));
      pressBack();
      // The count stays at 1 because the open filter sheet used up the press.
      expect(usual).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByTestId('cars.filterBar.sort'));
      pressBack();
      expect(usual).toHaveBeenCalledTimes(1);
      pressBack();
      // The sort sheet took the press before this one; that this one gets through shows the sheet
      // is really closed.
      expect(usual).toHaveBeenCalledTimes(2);

      // Forgets earlier calls, so the check below sees only the scroll caused by this press.
      scrollTo.mockClear();
      // One unit past the window height is the smallest whole offset that scrolls back instead of
      // leaving.
      restAt(height + 1);
      pressBack();
      expect(usual).toHaveBeenCalledTimes(2);
      expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 0, animated: true }));
      // The offset was reset by the scroll back: the next press leaves.
      pressBack();
      expect(usual).toHaveBeenCalledTimes(3);

      // Resting within one screen height leaves at once.
      restAt(height);
      // Exactly one height does not count as more than a screen, so the press is let through.
      pressBack();
      expect(usual).toHaveBeenCalledTimes(4);
    } finally {
      // The listener lives outside the rendered screen, so it is removed even when a check fails;
      // otherwise it would go on answering presses in later tests.
      subscription.remove();
    }
  });
});
