/*
 * Drives the dealer profile screen over a fake HTTP layer and checks its requests, paging,
 * analytics, calls, back button and pinned name bar. Each test registers handlers for the profile
 * and listings endpoints, opens the screen and waits for it to settle. The analytics sink and the
 * mocked link opener write to one journal, which lets a test assert the order between a logged
 * event and an opened link. That journal, the events and the link mocks are renewed before each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Linking, ScrollView } from 'react-native';

import { setAnalyticsSink } from '@/analytics';
import { createMemorySink } from '@/analytics/sinks';
import type { AnalyticsEvent } from '@/analytics/types';
import { routes } from '@/constants/routes';
import { CarDealerProfileScreen } from '@/screens/CarDealerProfileScreen/CarDealerProfileScreen';
import type { Answer, Handler, SeenRequest } from '@/test/fakeHttp';
import { aDealer, aPage } from '@/test/fixtures';
import { http } from '@/test/http';
import { Landing, renderScreen } from '@/test/renderWithProviders';

// The Android implementation listens for the `hardwareBackPress` device event and runs handlers
// newest first until one returns true; the back button test depends on both. babel-jest lifts this
// call above the imports, so the screen receives the same module.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const PROFILE = '/cars/car_dealer_profile';
const LISTINGS = '/cars/listings';
const CONTACTS = ['+97444100001', '+97455100002'];

const profileAnswer: Answer = {
  status: 200,
  data: { status: true, message: '', profile: aDealer(), contacts: CONTACTS },
};
/**
 * Fails in both ways at once: an HTTP 500 and a false `status` in the body.
 */
const refused: Answer = { status: 500, data: { status: false, message: 'Down' } };

/** `total` listings of the dealer, twenty a page. */
const serve =
  (total: number) =>
  (request: SeenRequest): Answer => ({
    status: 200,
    data: aPage({ pageNo: Number(request.body?.pageNo), totalResults: total }),
  });

/**
 * Call this after the handlers are registered, since opening the screen starts both requests. The
 * reference may be a number or a slug, and it reaches the route as given.
 */
function openProfile(dealerId: string | number = 31) {
  return renderScreen({
    stack: { [routes.CAR_DEALER_PROFILE]: CarDealerProfileScreen, [routes.CAR_DETAILS]: Landing },
    params: { dealerId },
  });
}

/**
 * Page numbers in the order they were asked for, repeats included, so comparing the whole list
 * also catches a request too many.
 */
const requestedPages = () => http.calls(LISTINGS).map((request) => request.body?.pageNo);

/**
 * Passes the first wait at once when no shimmer is showing, so it can also follow a refresh or a
 * scroll.
 */
async function settle() {
  await waitFor(() => expect(screen.queryByTestId('shimmer')).toBeNull());
  // The list reports its first layout a frame later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

const list = () => screen.getByTestId('carDealerProfile.list');
// A further page is drawn in a transition, a tick after its answer.
const scrollToEnd = () =>
  act(async () => {
    // Fires the list's event directly, so the end threshold plays no part in these tests.
    fireEvent(list(), 'endReached');
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
/**
 * `void` drops what fireEvent returns, and the async callback makes `act` flush the promises the
 * refresh started.
 */
const pullToRefresh = () => act(async () => void fireEvent(list(), 'refresh'));

// ---- analytics and links, in the order they happened ------------------------------------

const journal: string[] = [];
/**
 * Points at the current memory sink's own array, so it has to be reassigned for each test.
 */
let events: AnalyticsEvent[] = [];
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // Emptied in place, because the sink and the link mock write to this same array.
  journal.length = 0;
  const memory = createMemorySink();
  events = memory.events;
  // Wraps the memory sink: `send` notes the event in the journal, then forwards it, so `events`
  // keeps the full record while the journal keeps the order.
  setAnalyticsSink({
    ...memory,
    send: (event) => {
      // A named event is noted as "event:call_dealer", for example, and another kind by its kind
      // alone.
      journal.push(event.kind === 'event' ? `event:${event.name}` : event.kind);
      return memory.send(event);
    },
  });
  // `mockReset` also clears an implementation left by an earlier test, such as a device that
  // cannot dial.
  canOpen.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockImplementation(async (url) => void journal.push(`open:${url}`));
});

/**
 * The kind is checked as well as the name, since the sink receives records of other kinds too.
 */
const dealerEvents = () =>
  events.filter((event) => event.kind === 'event' && event.name === 'dealer');

describe('opening a profile', () => {
  it('asks for the dealer and page 1 together, each with the reference as it was given', async () => {
    // Neither request is answered until both have arrived. Were the listings to wait for the
    // profile, the second would not come and the wait for two would time out.
    const held: (() => void)[] = [];
    const hold =
      (answer: () => Answer): Handler =>
      () =>
        new Promise((resolve) => held.push(() => resolve(answer())));
    http.on(
      PROFILE,
      hold(() => profileAnswer),
    );
    // `hold` does not pass the real request on, so `serve` gets a handmade one for page 1.
    http.on(
      LISTINGS,
      hold(() => serve(5)({ path: LISTINGS, body: { pageNo: 1 }, headers: {} })),
    );
    openProfile('al-fardan');
    await waitFor(() => expect(held).toHaveLength(2));
    expect(http.calls(PROFILE)[0]?.body).toMatchObject({ dealerId: 'al-fardan' });
    // Only the presence of `soldCars` is checked: `expect.anything()` accepts whatever is neither
    // null nor undefined.
    expect(http.calls(LISTINGS)[0]?.body).toMatchObject({
      dealerId: 'al-fardan',
      pageNo: 1,
      perPage: 20,
      soldCars: expect.anything(),
    });
    await act(async () => held.forEach((release) => release()));
    await settle();
    expect(screen.getByTestId('carDealerProfile.cover')).toBeOnTheScreen();
    expect(screen.getByTestId('carDealerProfile.nameBar.name')).toHaveTextContent(
      'Al Fardan Motors',
    );
  });

  it.each([
    ['45 results show the count', 45, '45 Cars'],
    ['a count of 0 beside listings shows no count', 0, null],
  ])('%s', async (_name, reported, text) => {
    http.on(PROFILE, () => profileAnswer);
    // The rows are built for 45 results and only then is the count replaced, so the second case
    // has listings beside a total of 0.
    http.on(LISTINGS, () => ({
      status: 200,
      data: { ...aPage({ totalResults: 45 }), totalResults: reported },
    }));
    openProfile();
    await settle();
    if (reported === 0) {
      // The list treats no results as none, whatever rows came with them.
      expect(screen.getByText('No cars found')).toBeOnTheScreen();
      return;
    }
    expect(screen.getByTestId('carDealerProfile.nameBar.count')).toHaveTextContent(text!);
  });

  // The profile succeeds in both cases, so a missing cover and name bar come from the empty list
  // and not from a missing dealer.
  it.each([
    ['a dealer without listings', serve(0)],
    ['a failed listings request', () => refused],
  ])('%s shows only "No cars found"', async (_name, listings) => {
    http.on(PROFILE, () => profileAnswer);
    http.on(LISTINGS, listings);
    openProfile();
    await settle();
    expect(screen.getByText('No cars found')).toBeOnTheScreen();
    expect(
      screen.getByText("We don't have any cars under this dealer or showroom."),
    ).toBeOnTheScreen();
    for (const part of ['cover', 'nameBar', 'call', 'list']) {
      expect(screen.queryByTestId(`carDealerProfile.${part}`)).toBeNull();
    }
  });
});

describe('paging', () => {
  type Step = 'end' | 'refresh';
  // `steps` run in order once page 1 is in, and `pages` is the complete request sequence expected
  // by the end, page 1 included.
  interface Case {
    name: string;
    handler: Handler;
    steps: Step[];
    pages: number[];
    footer: string;
    /** The name bar's count; null when the list ends empty. */
    count: string | null;
  }
  // Pages 1 and 2 are served normally, so the failure strikes a list that already holds rows.
  const failOnPage3: Handler = (request) =>
    request.body?.pageNo === 3 ? refused : serve(45)(request);
  // With twenty rows a page, 45 results are complete after page 3 (20, 40, 45) and 25 after page 2
  // (20, 25). In the first case the third reach of the end therefore adds no request.
  const cases: Case[] = [
    {
      name: '45 listings come as 20, 20 and 5, then "End of Results" and no more requests',
      handler: serve(45),
      steps: ['end', 'end', 'end'],
      pages: [1, 2, 3],
      footer: 'End of Results',
      count: '45 Cars',
    },
    {
      name: 'a refresh after two pages starts again at page 1 with its rows alone',
      handler: serve(45),
      steps: ['end', 'refresh'],
      pages: [1, 2, 1],
      footer: '',
      count: '45 Cars',
    },
    {
      name: 'a refresh at the end clears it, so the next pages are asked for again',
      handler: serve(25),
      steps: ['end', 'refresh', 'end'],
      pages: [1, 2, 1, 2],
      footer: 'End of Results',
      count: '25 Cars',
    },
    {
      name: 'a failure on page 3 leaves "No cars found"',
      handler: failOnPage3,
      steps: ['end', 'end'],
      pages: [1, 2, 3],
      footer: '',
      count: null,
    },
  ];

  it.each(cases)('$name', async ({ handler, steps, pages, footer, count }) => {
    http.on(PROFILE, () => profileAnswer);
    http.on(LISTINGS, handler);
    openProfile();
    await settle();
    for (const step of steps) {
      if (step === 'end') await scrollToEnd();
      else await pullToRefresh();
    }
    await settle();
    // One more reach of the end asks for nothing once the last page is in.
    if (footer !== '') await scrollToEnd();
    // Checked after the extra reach of the end, so a request made past the last page would show up
    // here.
    expect(requestedPages()).toEqual(pages);
    // A null count marks the case where the failed page replaces the whole list, including the
    // rows loaded before it.
    if (count === null) {
      expect(screen.getByText('No cars found')).toBeOnTheScreen();
      return;
    }
    expect(screen.getByTestId('carDealerProfile.footer')).toHaveTextContent(footer);
    expect(screen.getByTestId('carDealerProfile.nameBar.count')).toHaveTextContent(count);
  });

  it('asks nothing on a refresh while a page is under way, and drops that page once the dealer changed', async () => {
    http.on(PROFILE, () => profileAnswer);
    // Does nothing until page 2 of dealer 31 is asked for; the handler then swaps in the function
    // that lets that answer through.
    let releasePage2: () => void = () => undefined;
    http.on(LISTINGS, (request) =>
      request.body?.dealerId === 31 && request.body?.pageNo === 2
        ? new Promise((resolve) => {
            releasePage2 = () => resolve(serve(45)(request));
          })
        : serve(request.body?.dealerId === 31 ? 45 : 5)(request),
    );
    const { navigation } = openProfile(31);
    await settle();
    await scrollToEnd();
    await pullToRefresh();
    // Page 2 is still held, so the refresh has added neither a page 1 nor a second page 2.
    expect(requestedPages()).toEqual([1, 2]);

    // The same screen shown for another reference (a card's seller link) reloads page 1.
    await act(async () => navigation.current?.setParams({ dealerId: 'rimal' }));
    await settle();
    // The old dealer's page arrives only after the new dealer's listings are drawn, which is the
    // order that could mix the two.
    await act(async () => releasePage2());
    await settle();
    expect(http.calls(LISTINGS).map((request) => request.body?.dealerId)).toEqual([
      31,
      31,
      'rimal',
    ]);
    // With twenty rows a page, number 21 falls on page 2, and the new dealer has only five cars.
    expect(screen.queryByTestId('carCard.21')).toBeNull();
    expect(screen.getByTestId('carDealerProfile.nameBar.count')).toHaveTextContent('5 Cars');
    expect(screen.getByTestId('carDealerProfile.footer')).toHaveTextContent('End of Results');
  });
});

describe('the dealer', () => {
  it('a failed dealer fetch leaves the header out; each refresh asks again until one succeeds', async () => {
    // Read at each request, so changing it later decides how the next refresh is answered.
    let dealerUp = false;
    http.on(PROFILE, () => (dealerUp ? profileAnswer : refused));
    http.on(LISTINGS, serve(45));
    openProfile();
    await settle();
    expect(screen.queryByTestId('carDealerProfile.cover')).toBeNull();
    expect(screen.queryByTestId('carDealerProfile.nameBar')).toBeNull();
    // The call button stays, with an empty sheet.
    fireEvent.press(screen.getByTestId('carDealerProfile.call'));
    // Without a dealer the screen passes the sheet an empty list, so not even the first number
    // exists.
    expect(
      within(screen.getByTestId('carDetails.contactSheet')).queryByTestId('carDetails.contact.0'),
    ).toBeNull();

    await pullToRefresh();
    await settle();
    // One request from opening and one from the refresh.
    expect(http.calls(PROFILE)).toHaveLength(2);
    expect(screen.queryByTestId('carDealerProfile.cover')).toBeNull();

    dealerUp = true;
    await pullToRefresh();
    await waitFor(() => expect(screen.getByTestId('carDealerProfile.cover')).toBeOnTheScreen());
    await pullToRefresh();
    await settle();
    // Opening, the failed refresh and the successful one make three; the last refresh adds none
    // because the dealer is already held.
    expect(http.calls(PROFILE)).toHaveLength(3);
    expect(dealerEvents()).toHaveLength(1);
  });

  it('logs "dealer" once, with the profile’s identifier and name, however often it refreshes', async () => {
    http.on(PROFILE, () => ({
      status: 200,
      data: {
        status: true,
        profile: aDealer({ DealerId: 44, DealerName: 'Rimal Autohaus' }),
        contacts: CONTACTS,
      },
    }));
    http.on(LISTINGS, serve(5));
    // The route's reference differs from the profile's DealerId of 44, so the event below shows
    // which of the two is logged.
    openProfile('rimal');
    await settle();
    await pullToRefresh();
    await pullToRefresh();
    await settle();
    expect(http.calls(PROFILE)).toHaveLength(1);
    expect(dealerEvents()).toEqual([
      { kind: 'event', name: 'dealer', params: { dealerId: 44, dealerName: 'Rimal Autohaus' } },
    ]);
  });

  it('a refused dealer logs no "dealer" event', async () => {
    http.on(PROFILE, () => refused);
    http.on(LISTINGS, serve(5));
    openProfile();
    await settle();
    expect(dealerEvents()).toEqual([]);
  });
});

describe('calling the dealer', () => {
  it('"Call Now" lists the numbers; a tap logs "call_dealer" before the dialler opens', async () => {
    http.on(PROFILE, () => profileAnswer);
    http.on(LISTINGS, serve(5));
    openProfile();
    await settle();
    fireEvent.press(screen.getByTestId('carDealerProfile.call'));
    const sheet = screen.getByTestId('carDetails.contactSheet');
    expect(within(sheet).getByText('CONTACT SELLER')).toBeOnTheScreen();
    expect(within(sheet).getByTestId('carDetails.contact.0')).toHaveTextContent(CONTACTS[0]!);
    expect(within(sheet).getByTestId('carDetails.contact.1')).toHaveTextContent(CONTACTS[1]!);

    fireEvent.press(screen.getByTestId('carDetails.contact.1'));
    // The press handler awaits the log before opening the link, so the link cannot be expected
    // right after the tap.
    await waitFor(() => expect(journal).toContain(`open:tel:${CONTACTS[1]}`));
    // Only the last two entries matter, as the "dealer" event from opening the profile comes
    // earlier.
    expect(journal.slice(-2)).toEqual(['event:call_dealer', `open:tel:${CONTACTS[1]}`]);
    expect(events.at(-1)).toMatchObject({
      name: 'call_dealer',
      params: { dealerId: 31, dealerName: 'Al Fardan Motors' },
    });
  });

  it('a device that cannot dial opens nothing', async () => {
    // Overrides the default from `beforeEach` for this test alone.
    canOpen.mockResolvedValue(false);
    http.on(PROFILE, () => profileAnswer);
    http.on(LISTINGS, serve(5));
    openProfile();
    await settle();
    fireEvent.press(screen.getByTestId('carDealerProfile.call'));
    fireEvent.press(screen.getByTestId('carDetails.contact.0'));
    await waitFor(() => expect(canOpen).toHaveBeenCalledWith(`tel:${CONTACTS[0]}`));
    expect(openURL).not.toHaveBeenCalled();
    // The tap is still logged although no link follows it.
    expect(journal).toEqual(['event:dealer', 'event:call_dealer']);
  });
});

describe('the Android back button', () => {
  // The double cast only satisfies the type of `act`, which does not accept the value `emit`
  // returns.
  const pressBack = () =>
    act(() => DeviceEventEmitter.emit('hardwareBackPress') as unknown as void);
  // The screen takes its resting offset from this event, so no ordinary scroll event is needed.
  const restAt = (y: number) =>
    fireEvent(list(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y } } });

  it('closes the contact sheet, then scrolls back from more than a screen down, then leaves', async () => {
    http.on(PROFILE, () => profileAnswer);
    http.on(LISTINGS, serve(100));
    // Registered before the screen mounts, so it runs after the screen's own handler. Its call
    // count is therefore the number of presses the screen let through.
    const usual = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', usual);
    // `jest.mocked` changes only the type; `scrollTo` has to be a mock already for `mockClear` to
    // work below.
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    try {
      openProfile();
      await settle();
      const { height } = jest.requireActual('react-native').Dimensions.get('window');

      fireEvent.press(screen.getByTestId('carDealerProfile.call'));
      pressBack();
      expect(usual).toHaveBeenCalledTimes(0);
      // The sheet is closed and the list rests at its top, so this press passes through.
      pressBack();
      expect(usual).toHaveBeenCalledTimes(1);

      scrollTo.mockClear();
      // One point past the limit, because the screen asks for strictly more than a window's
      // height.
      restAt(height + 1);
      pressBack();
      expect(usual).toHaveBeenCalledTimes(1);
      expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 0, animated: true }));
      // No scroll event follows the mocked `scrollTo`, so this press gets through only because the
      // screen reset its offset itself.
      pressBack();
      expect(usual).toHaveBeenCalledTimes(2);
    } finally {
      // Removed even when an assertion fails, or the handler would go on catching presses in later
      // tests.
      subscription.remove();
    }
  });
});

describe('the name bar', () => {
  it('stays at the top once the cover has scrolled away', async () => {
    http.on(PROFILE, () => profileAnswer);
    http.on(LISTINGS, serve(45));
    openProfile();
    await settle();
    // Far enough down that the list also asks for the next page, which is let in.
    const scrollTo = async (y: number) => {
      fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y } } });
      await settle();
    };
    expect(screen.queryByTestId('carDealerProfile.pinnedBar')).toBeNull();
    // Well past the cover, whose height is the window's width times 90 / 334.
    await scrollTo(2000);
    expect(screen.getByTestId('carDealerProfile.pinnedBar.count')).toHaveTextContent('45 Cars');
    // Returning to the top crosses the cover's edge the other way, which has to remove the copy
    // again.
    await scrollTo(0);
    expect(screen.queryByTestId('carDealerProfile.pinnedBar')).toBeNull();
  });
});
