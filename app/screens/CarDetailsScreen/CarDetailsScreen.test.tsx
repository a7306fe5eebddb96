/*
 * Opens the car details screen inside nested navigation stacks, with a fake server behind it, and
 * checks the page, the requests and the routes it leads to. Most tests register answers with
 * serve, open the screen with openDetails, wait for shown and then press something. Analytics
 * events and opened links go into one journal, so a test can prove that an event was logged before
 * the phone left the app. State shared between tests is reset before each one, and temporary
 * replacements are undone afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { useEffect, useMemo, type ReactNode } from 'react';
import { BackHandler, DeviceEventEmitter, Linking, Share } from 'react-native';

import { setAnalyticsSink } from '@/analytics';
import { createMemorySink } from '@/analytics/sinks';
import type { AnalyticsEvent } from '@/analytics/types';
import type { Identifier, Listing, ListingPost } from '@/api/records';
import { useAppAuth, type AppAuthValue } from '@/auth/AppAuthProvider';
import { setToken } from '@/auth/token';
import { routes } from '@/constants/routes';
import { favouritePriceStore } from '@/priceDrops/favouritePriceStore';
import * as rating from '@/providers/AppRatingProvider';
import { CarDetailsScreen } from '@/screens/CarDetailsScreen/CarDetailsScreen';
import { aPair, type Handler } from '@/test/fakeHttp';
import { aListing, aPost } from '@/test/fixtures';
import { http } from '@/test/http';
import { Landing, renderScreen } from '@/test/renderWithProviders';

// Jest runs as iOS, whose back handler does nothing: use Android's.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// ---- fixtures -------------------------------------------------------------------------

const ok = (data: object) => ({ status: 200, data: { status: true, message: '', ...data } });
/**
 * A refusal is an HTTP 200 whose body says status false, so the screen has to read the body to
 * notice it.
 */
const refused = (data: object = {}) => ({
  status: 200,
  data: { status: false, message: 'Not found', ...data },
});

/**
 * Registers an answer for each request the screen makes while opening. Likes and edit permission
 * are refused unless a test says otherwise: it registers its own handler for the same path after
 * calling serve, and the later one counts.
 */
function serve(listing: Listing | null, related: ListingPost[] = []) {
  http.on('/cars/listing', () => (listing ? ok(listing) : refused()));
  http.on('/cars/listing_track', () => ok({}));
  http.on('/cars/cars_related', () => ok({ posts: related }));
  http.on('/likes/get_like', () => refused());
  http.on('/cars/listing_access', () => refused());
}

// ---- rendering ------------------------------------------------------------------------

/** The session service, for tests that sign in while the screen is shown. */
const probe: { session?: AppAuthValue } = {};
/**
 * The effect has no dependency list, so it runs after each render and probe.session is the current
 * session service, not the one from the first render.
 */
function WithSessionProbe({ children }: { children: ReactNode }) {
  const session = useAppAuth();
  useEffect(() => {
    probe.session = session;
  });
  return children;
}

/**
 * Set by openDetails; focused reads it, so it is of use only once the screen has been opened.
 */
let navigation: ReturnType<typeof renderScreen>['navigation'];

async function openDetails({ postId = 101, signedIn = false } = {}) {
  // The token is stored before rendering, so the app starts with it in place. A test that needs a
  // sign-in later goes through probe.session instead.
  if (signedIn) await setToken(aPair());
  ({ navigation } = renderScreen({
    stack: {
      [routes.NAV_CARS]: {
        [routes.CAR_DETAILS]: CarDetailsScreen,
        [routes.CAR_DEALER_PROFILE]: Landing,
      },
      [routes.NAV_AUTH]: { [routes.AUTH_HOME]: Landing, [routes.POST_CAR]: Landing },
    },
    params: { postId },
    around: WithSessionProbe,
  }));
}

/** The page once the listing has replaced the placeholder. */
/** The whole page is drawn (the seller comes a render after the price); the price line. */
const shown = async () => {
  const price = await screen.findByTestId('carDetails.price');
  await screen.findByTestId('carDetails.seller');
  return price;
};

/** The focused route, through the nested stacks. */
function focused(): { name: string; params?: object } {
  // Each route that holds a navigator carries that navigator's state, so the loop steps down until
  // a route has none. For the details screen it passes NAV_CARS and ends at CAR_DETAILS. A nested
  // state may lack an index, and then its first route is taken.
  type Level = { index?: number; routes: { name: string; params?: object; state?: unknown }[] };
  let level = navigation.getRootState() as Level;
  let route = level.routes[level.index ?? 0];
  while (route.state) {
    level = route.state as Level;
    route = level.routes[level.index ?? 0];
  }
  return { name: route.name, params: route.params };
}

/**
 * Android's BackHandler listens for this device event, so emitting it runs the registered handlers
 * as the hardware button would. act lets React finish the resulting updates before the test goes
 * on.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress') as unknown as void);

// ---- analytics and links, in the order they happened ------------------------------------

const journal: string[] = [];
let sink: ReturnType<typeof createMemorySink>;
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

/**
 * Custom events are written with their name, as in "event:call_car"; the other kinds by kind
 * alone, as in "share" or "view_item".
 */
function describeEvent(event: AnalyticsEvent) {
  return event.kind === 'event' ? `event:${event.name}` : event.kind;
}

beforeEach(async () => {
  // Emptied in place, because the sink and the link mock push into this same array.
  journal.length = 0;
  const memory = createMemorySink();
  sink = {
    ...memory,
    // Writes the journal entry before handing the event on, so its place reflects when the event
    // was sent. The memory sink still keeps the full event for checks on its parameters.
    send: (event) => {
      journal.push(describeEvent(event));
      return memory.send(event);
    },
    events: memory.events,
  };
  setAnalyticsSink(sink);
  canOpen.mockReset().mockResolvedValue(true);
  // Links land in the same journal as events, which is what makes their order comparable. Nothing
  // is really opened.
  openURL.mockReset().mockImplementation(async (url) => void journal.push(`open:${url}`));
  // The mocked secure store outlives a single test, so it is emptied to keep one test's stored
  // values from reaching the next.
  (jest.requireMock('@/platform/secureStore') as { values: Map<string, string> }).values.clear();
});

/**
 * Undo steps for replacements made inside a test. They run after the test even when an expectation
 * failed, and splice(0) empties the list while returning it, so none runs a second time.
 */
const restoreAfter: (() => void)[] = [];
afterEach(() => restoreAfter.splice(0).forEach((restore) => restore()));

// ---- tests ----------------------------------------------------------------------------

describe('opening a listing', () => {
  it('loads, tracks and counts the listing, then reports the view with its price', async () => {
    const reads: Identifier[] = [];
    // Taken before the spy is installed. Looking the hook up inside the replacement would find the
    // spy itself and recurse without end.
    const useRealRating = rating.useAppRating;
    const spy = jest.spyOn(rating, 'useAppRating').mockImplementation(() => {
      const service = useRealRating();
      const { setAdsReads } = service;
      // Memoised on the real function, so the counting wrapper changes identity only when that
      // function does. A new one on each render could rerun effects that depend on it and distort
      // the count.
      const counted = useMemo(
        () => (id: Identifier) => {
          reads.push(id);
          setAdsReads(id);
        },
        [setAdsReads],
      );
      return { ...service, setAdsReads: counted };
    });
    restoreAfter.push(() => spy.mockRestore());
    serve(aListing());
    await openDetails();
    expect(screen.getByTestId('carDetails.placeholder')).toBeOnTheScreen();
    await shown();

    expect(http.calls('/cars/listing')[0].body).toMatchObject({ postId: 101, lang: 'en' });
    expect(http.calls('/cars/listing_track')[0].body).toMatchObject({ postId: 101 });
    // One entry proves two things: the view was counted, and rendering again did not count it
    // twice.
    expect(reads).toEqual([101]);
    // Signed out: no like or permission check.
    expect(http.calls('/likes/get_like')).toHaveLength(0);
    // The brand is put in front of the title for item_name, and value is the plain number, not the
    // formatted price text.
    expect(sink.events.find((event) => event.kind === 'view_item')?.params).toEqual({
      value: 185000,
      currency: 'QAR',
      items: [
        {
          item_brand: 'Toyota',
          item_id: 101,
          item_name: 'Toyota Land Cruiser GXR',
          item_category: 'cars',
        },
      ],
    });
  });

  // Zero and an empty string both mean that no price was given. The page then shows the server's
  // "Call for price", and the event reports 0, so '' must not reach analytics as it is.
  it.each([
    ['a price', 185000, 'QAR 185,000', 185000],
    ['no price', 0, 'Call for price', 0],
    ['an empty price', '', 'Call for price', 0],
  ])('with %s shows the right price line and reports its value', async (_n, raw, line, value) => {
    // Keeps the fixture consistent: 185000 comes with the text "185,000", and the two unpriced
    // values with "Call for price".
    const priced = raw !== 0 && raw !== '';
    serve(
      aListing({
        Price: raw,
        Formatted: { ...aPost().Formatted, Price: priced ? '185,000' : 'Call for price' },
      }),
    );
    await openDetails();
    expect(await shown()).toHaveTextContent(line);
    expect(screen.getByText('23/12/2025')).toBeOnTheScreen();
    expect(sink.events.find((event) => event.kind === 'view_item')?.params).toMatchObject({
      value,
    });
  });

  // serve(null) makes the server refuse the listing. Its message takes the place of the page, and
  // the bottom bar must be gone too, since there is no seller to contact.
  it('explains a listing that cannot be loaded instead of the page', async () => {
    serve(null);
    await openDetails();
    expect(await screen.findByText('Not found')).toBeOnTheScreen();
    expect(screen.queryByTestId('carDetails.price')).toBeNull();
    expect(screen.queryByTestId('bottomBar')).toBeNull();
  });

  it('opens the listing again once the visitor signs in, now with the like check', async () => {
    serve(aListing());
    await openDetails();
    await shown();
    expect(http.calls('/likes/get_like')).toHaveLength(0);

    // Signing in repeats the opening steps on the screen already shown: the listing and tracking
    // counts go from 1 to 2. The like check goes from 0 to 1, because the first, signed-out
    // opening skipped it.
    await act(() => probe.session!.signIn(aPair()));
    await waitFor(() => expect(http.calls('/cars/listing')).toHaveLength(2));
    expect(http.calls('/cars/listing_track')).toHaveLength(2);
    await waitFor(() => expect(http.calls('/likes/get_like')).toHaveLength(1));
    expect(await shown()).toBeOnTheScreen();
  });

  // The related listing replaces the parameters of the current screen instead of adding a screen,
  // so the second request to each service carries 202, and there is nothing to go back to.
  it('opens a related listing in place and runs every opening step for it', async () => {
    serve(aListing(), [aPost({ PostId: 202, Title: 'Lexus LX 600' })]);
    await openDetails();
    await shown();
    fireEvent.press(await screen.findByTestId('carRelated.202.contact'));

    await waitFor(() => expect(http.calls('/cars/listing')).toHaveLength(2));
    expect(http.calls('/cars/listing')[1].body).toMatchObject({ postId: 202 });
    expect(http.calls('/cars/listing_track')[1].body).toMatchObject({ postId: 202 });
    expect(focused()).toEqual({ name: routes.CAR_DETAILS, params: { postId: 202 } });
    // No second details screen lies beneath.
    expect(navigation.canGoBack()).toBe(false);
  });
});

describe('the page', () => {
  // Only the value false removes a feature. 0, an empty string and null stay, so a plain
  // truthiness test would wrongly drop Camera, Sensors and ISOFIX. "Extra" holds nothing but a
  // false entry, so its heading goes as well.
  it('reduces the equipment to what the car has, and skips an empty list', async () => {
    serve(
      aListing({
        Table: {
          Features: {
            Safety: [
              { label: 'ABS', value: true },
              { label: 'Airbags', value: false },
              { label: 'Camera', value: 0 },
              { label: 'Sensors', value: '' },
              { label: 'ISOFIX', value: null },
            ],
            Extra: [{ label: 'Sunroof', value: false }],
          },
        },
      }),
    );
    await openDetails();
    await shown();
    const features = screen.getByTestId('carDetails.features');
    expect(within(features).getByText('Safety Features')).toBeOnTheScreen();
    for (const kept of ['ABS', 'Camera', 'Sensors', 'ISOFIX']) {
      expect(within(features).getByText(kept)).toBeOnTheScreen();
    }
    expect(within(features).queryByText('Airbags')).toBeNull();
    expect(within(features).queryByText('Extra Features')).toBeNull();
    // Without details rows there is no table either.
    expect(screen.queryByTestId('carDetails.table')).toBeNull();
  });

  it('draws the table, description, gallery and a private seller when given', async () => {
    serve(
      aListing(
        {},
        {
          photos: [1, 2, 3].map((n) => ({
            PhotoId: n,
            PhotoSmall: `https://img.test/${n}-s.jpg`,
            PhotoLarge: `https://img.test/${n}-l.jpg`,
          })),
        },
      ),
    );
    await openDetails();
    await shown();
    const rows = within(screen.getByTestId('carDetails.table')).getAllByTestId('tableRow');
    expect(rows).toHaveLength(2);
    // Label and value are separate texts in the row; the matcher joins them without a space.
    expect(rows[1]).toHaveTextContent('Year2021');
    expect(screen.getByText('One owner, full service history.')).toBeOnTheScreen();
    // getByText throws when the text is missing, so the lookup is itself the check.
    expect(within(screen.getByTestId('carDetails.seller')).getByText('Private Seller'));
    expect(screen.queryByTestId('carDetails.features')).toBeNull();

    // Photo test IDs count from zero: photo.1 is the second of three, hence "2/3" in the viewer.
    fireEvent.press(screen.getByTestId('carDetails.gallery.photo.1'));
    expect(await screen.findByTestId('carGalleryViewer.counter')).toHaveTextContent('2/3');
    // Only the picture shown is loaded.
    expect(screen.getAllByTestId('carGalleryViewer.image')).toHaveLength(1);
  });

  it('starts with the title when there are no photos and no description', async () => {
    // A description of nothing but spaces counts as none, so its heading must not appear above an
    // empty paragraph.
    serve(aListing({ Description: '   ' }, { photos: [] }));
    await openDetails();
    await shown();
    expect(screen.queryByTestId('carDetails.gallery')).toBeNull();
    expect(screen.queryByText('Description')).toBeNull();
  });

  it('names the dealer and opens its profile', async () => {
    // With a slug present, the profile is opened by the slug and not by a numeric identifier.
    serve(aListing({ DealerName: 'Doha Motors', DealerSlug: 'doha-motors' }));
    await openDetails();
    await shown();
    fireEvent.press(screen.getByTestId('carDetails.seller.dealer'));
    expect(focused()).toEqual({
      name: routes.CAR_DEALER_PROFILE,
      params: { dealerId: 'doha-motors' },
    });
  });
});

describe('bottom bar and header by status', () => {
  // Columns: the listing's status, the banner text ("none" for no banner), the banner's colour,
  // and whether the heart and share buttons appear. Sold stands apart: it has a banner like the
  // unpublished states, yet keeps both header buttons like a published listing.
  it.each([
    ['published', 'none', null, true],
    ['pending', 'Pending', '#facc15', false],
    ['draft', 'Draft', '#facc15', false],
    ['sold', 'Sold', '#ff0000', true],
    ['deleted', 'Deleted', '#dc2626', false],
    ['expired', 'Expired', '#dc2626', false],
    ['stalled', 'Stalled', '#dc2626', false],
  ])('%s: banner %s, heart and share shown %s', async (status, banner, colour, shareable) => {
    serve(aListing({ PostStatus: status }));
    await openDetails();
    await shown();
    // The contact buttons and the banner exclude each other, so one flag decides both. Of these
    // rows only "published" has no banner.
    const calls = banner === 'none';
    expect(!!screen.queryByTestId('carDetails.bottomBar.call')).toBe(calls);
    expect(!!screen.queryByTestId('carDetails.bottomBar.whatsapp')).toBe(calls);
    if (!calls) {
      const bar = screen.getByTestId('carDetails.bottomBar.status');
      expect(bar).toHaveTextContent(banner);
      expect(bar).toHaveStyle({ backgroundColor: colour ?? undefined });
    } else {
      expect(screen.queryByTestId('carDetails.bottomBar.status')).toBeNull();
    }
    expect(!!screen.queryByTestId('carDetails.header.favourite')).toBe(shareable);
    expect(!!screen.queryByTestId('carDetails.header.share')).toBe(shareable);
  });

  // A missing field and an explicit null have to give the same bar.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('a listing whose whatsapp is %s offers the call button alone', async (_n, whatsapp) => {
    serve(aListing({}, { whatsapp }));
    await openDetails();
    await shown();
    expect(screen.getByTestId('carDetails.bottomBar.call')).toBeOnTheScreen();
    expect(screen.queryByTestId('carDetails.bottomBar.whatsapp')).toBeNull();
  });
});

describe('favourite', () => {
  // Looked up again on each use, so the checks read the heart as it is drawn at that moment.
  const heart = () => screen.getByTestId('carDetails.header.favourite');
  // The liked state is read from what assistive technology is told; a missing state counts as not
  // liked.
  const isLiked = () => heart().props.accessibilityState?.checked === true;

  it('asks a signed-out visitor to sign in, and changes nothing', async () => {
    serve(aListing());
    await openDetails();
    await shown();
    fireEvent.press(heart());
    expect(await screen.findByText('You need to sign in first.')).toBeOnTheScreen();
    // No request may be sent: the sign-in question replaces the save instead of following a failed
    // one.
    expect(http.calls('/likes/save_like')).toHaveLength(0);
    expect(isLiked()).toBe(false);

    fireEvent.press(screen.getByText('Sign In'));
    await waitFor(() => expect(focused().name).toBe(routes.AUTH_HOME));
  });

  it('keeps the heart outlined and explains a full favourites list', async () => {
    serve(aListing());
    // The reason for the refusal travels in the body's code, and that code selects the message
    // about a full list.
    http.on('/likes/save_like', () => refused({ code: 'LIMIT_EXCEEDED' }));
    await openDetails({ signedIn: true });
    await shown();
    fireEvent.press(heart());
    expect(
      await screen.findByText('You have maximum number of favourite items. Please clear it.'),
    ).toBeOnTheScreen();
    expect(isLiked()).toBe(false);
  });

  it('fills the heart when saved, and empties it at once before the server answers', async () => {
    serve(aListing());
    http.on('/likes/save_like', () => ok({}));
    // This removal gets no answer, so the heart can empty only through the press itself.
    http.on('/likes/remove_like', () => 'hang');
    await openDetails({ signedIn: true });
    await shown();
    // The presses wait until the permission check has been sent. The next test records that it
    // comes after the like check, so both opening requests are out before the heart is touched.
    await waitFor(() => expect(http.calls('/cars/listing_access')).toHaveLength(1));

    expect(heart()).toHaveAccessibleName('Add to favourites');
    expect(heart().props.accessibilityRole).toBe('togglebutton');
    fireEvent.press(heart());
    await waitFor(() => expect(isLiked()).toBe(true));
    expect(heart()).toHaveAccessibleName('Remove from favourites');
    expect(http.calls('/likes/save_like')[0].body).toMatchObject({ postId: 101 });

    fireEvent.press(heart());
    // Checked straight after the press, without waitFor: the change has to be there at once, not
    // after a round trip.
    expect(isLiked()).toBe(false);
    expect(heart()).toHaveAccessibleName('Add to favourites');
    await waitFor(() => expect(http.calls('/likes/remove_like')).toHaveLength(1));
  });

  it('shows a liked listing filled, and the edit button once the server allows it', async () => {
    const order: string[] = [];
    serve(aListing());
    // Builds a handler that notes its path before it accepts, so the array shows in which order
    // the two checks reached the server.
    const answer =
      (path: string): Handler =>
      () => {
        order.push(path);
        return ok({});
      };
    http.on('/likes/get_like', answer('like'));
    http.on('/cars/listing_access', answer('access'));
    await openDetails({ signedIn: true });
    await shown();
    const edit = await screen.findByTestId('carDetails.header.edit');
    // The like check has to come first and the permission check second.
    expect(order).toEqual(['like', 'access']);
    expect(isLiked()).toBe(true);
    fireEvent.press(edit);
    await waitFor(() =>
      expect(focused()).toEqual({ name: routes.POST_CAR, params: { postId: 101 } }),
    );
  });
  it('forgets the heart and the edit right of the listing it showed before one opened in place', async () => {
    serve(aListing(), [aPost({ PostId: 202, Title: 'Lexus LX 600' })]);
    // The first listing is liked. For 202 the promise never settles, so its like check stays open
    // and a heart still filled could only be left over from 101.
    http.on('/likes/get_like', (request) =>
      request.body?.postId === 101 ? ok({}) : new Promise(() => undefined),
    );
    http.on('/cars/listing_access', () => ok({}));
    await openDetails({ signedIn: true });
    await shown();
    await screen.findByTestId('carDetails.header.edit');
    expect(isLiked()).toBe(true);

    fireEvent.press(await screen.findByTestId('carRelated.202.contact'));
    // Waiting for the second request matters: the price and seller of the first page have the same
    // test IDs, so shown could otherwise be satisfied by the old page.
    await waitFor(() => expect(http.calls('/cars/listing')).toHaveLength(2));
    await shown();
    // The new listing's like check is still under way.
    expect(isLiked()).toBe(false);
    expect(screen.queryByTestId('carDetails.header.edit')).toBeNull();
  });
});

describe('price drops', () => {
  const heart = () => screen.getByTestId('carDetails.header.favourite');

  it('asks leave for notices with the first favourite only, and measures from its price then', async () => {
    serve(aListing());
    http.on('/likes/save_like', () => ok({}));
    http.on('/likes/remove_like', () => ok({}));
    const ask = jest.mocked(Notifications.requestPermissionsAsync);
    // Earlier tests also save favourites and may have asked for permission; their calls must not
    // enter this count.
    ask.mockClear();
    // Not granted, so every ask would reach the system's question.
    const permission = jest.mocked(Notifications.getPermissionsAsync);
    // The override would outlast this test, so the granted answer is put back through
    // restoreAfter.
    permission.mockResolvedValue({ granted: false, canAskAgain: true } as never);
    restoreAfter.push(() =>
      permission.mockResolvedValue({ granted: true, canAskAgain: true } as never),
    );
    await openDetails({ signedIn: true });
    await shown();
    // Liked, unliked, liked again.
    for (const saves of [1, 1, 2]) {
      fireEvent.press(heart());
      await waitFor(() => expect(http.calls('/likes/save_like')).toHaveLength(saves));
    }
    await waitFor(() => expect(heart().props.accessibilityState?.checked).toBe(true));
    // The second save must not ask again, although permission was still not granted.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(favouritePriceStore.getState().favourites).toEqual([
      { postId: 101, seen: { amount: 185000, currency: 'QAR', label: 'QAR', text: '185,000' } },
    ]);
  });

  // The stored favourite was last seen at 200000 and marked as dropped to 185000, while the server
  // now says 180000. Opening it stores 180000, the price on the page, and not the 185000 of the
  // mark; the entry no longer has a dropped price.
  it('opening a favourite whose price dropped ends its mark, at the price it shows', async () => {
    const qar = (amount: number) => ({ amount, currency: 'QAR', label: 'QAR', text: '' });
    serve(aListing({ Price: 180000 }));
    await openDetails({ signedIn: true });
    favouritePriceStore.setState({
      asked: true,
      favourites: [{ postId: 101, seen: qar(200000), dropped: qar(185000) }],
    });
    await shown();
    await waitFor(() =>
      expect(favouritePriceStore.getState().favourites).toEqual([
        { postId: 101, seen: expect.objectContaining({ amount: 180000 }) },
      ]),
    );
  });
});

describe('contacting the seller', () => {
  it('lists the numbers and logs the call before the dialer opens', async () => {
    serve(aListing());
    await openDetails();
    await shown();
    fireEvent.press(screen.getByTestId('carDetails.bottomBar.call'));
    const sheet = screen.getByTestId('carDetails.contactSheet');
    expect(within(sheet).getByText('CONTACT SELLER')).toBeOnTheScreen();
    expect(within(sheet).getByText('Disclaimer')).toBeOnTheScreen();

    // Contacts count from zero, so this is the second number in the sheet.
    fireEvent.press(screen.getByTestId('carDetails.contact.1'));
    await waitFor(() => expect(journal).toContain('open:tel:+97455500002'));
    // Only the last two entries are compared, since opening the page has already written its own
    // events. The call event must precede the dialer, because opening the link takes the visitor
    // out of the app.
    expect(journal.slice(-2)).toEqual(['event:call_car', 'open:tel:+97455500002']);
    expect(sink.events.at(-1)).toMatchObject({
      name: 'call_car',
      params: { id: 101, item: 'Toyota Land Cruiser GXR' },
    });
  });

  it('logs WhatsApp before opening the chat with the message encoded', async () => {
    serve(aListing());
    await openDetails();
    await shown();
    fireEvent.press(screen.getByTestId('carDetails.bottomBar.whatsapp'));
    // The message "Hi & hello #101" and the plus sign of the number are percent-encoded. A bare &
    // would end the text parameter early, and a bare # would start a fragment and cut off the
    // phone number.
    const link = 'whatsapp://send?text=Hi%20%26%20hello%20%23101&phone=%2B97455500001';
    await waitFor(() => expect(journal).toContain(`open:${link}`));
    expect(journal.slice(-2)).toEqual(['event:whatsapp_car', `open:${link}`]);
  });

  it('explains a missing WhatsApp, and logs the tap all the same', async () => {
    serve(aListing());
    // The device reports that it cannot open the link. The tap is still logged, but the link must
    // not be tried.
    canOpen.mockResolvedValue(false);
    await openDetails();
    await shown();
    fireEvent.press(screen.getByTestId('carDetails.bottomBar.whatsapp'));
    expect(
      await screen.findByText('Please make sure WhatsApp installed on your device.'),
    ).toBeOnTheScreen();
    expect(journal).toContain('event:whatsapp_car');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('lets the back button close the open sheet first, then act as usual', async () => {
    serve(aListing());
    // Registered before the screen, so asked only when the screen lets the press through.
    const usual = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', usual);
    restoreAfter.push(() => subscription.remove());
    await openDetails();
    await shown();

    // The count traces who took each press: 1 with no sheet open, still 1 when the press closes
    // the sheet, then 2 once it is closed. A handler left active after closing would keep it at 1.
    pressBack();
    expect(usual).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('carDetails.bottomBar.call'));
    pressBack();
    expect(usual).toHaveBeenCalledTimes(1);
    expect(focused().name).toBe(routes.CAR_DETAILS);

    // The sheet is closed now: the next press goes on as usual.
    pressBack();
    expect(usual).toHaveBeenCalledTimes(2);
  });
});

describe('sharing', () => {
  it('logs the share before the share sheet opens, and survives its failure', async () => {
    serve(aListing());
    // The entry is written before the error is thrown, so the journal shows that the sheet was
    // reached although sharing failed.
    const share = jest.spyOn(Share, 'share').mockImplementation(async () => {
      journal.push('share-sheet');
      throw new Error('dismissed');
    });
    await openDetails();
    await shown();
    fireEvent.press(screen.getByTestId('carDetails.header.share'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(journal.slice(-2)).toEqual(['share', 'share-sheet']);
    expect(share.mock.calls[0][0]).toEqual({
      title: 'Land Cruiser',
      message: 'Look at this',
      url: 'https://motorlyn.test/101',
    });
    // item_id is the text "101" here, while the view event reports the number 101.
    expect(sink.events.find((event) => event.kind === 'share')?.params).toEqual({
      content_type: 'car',
      item_id: '101',
      method: 'motorlyn.app',
    });
    // The rejected share must not take the page down with it.
    expect(screen.getByTestId('carDetails.price')).toBeOnTheScreen();
    share.mockRestore();
  });
});

describe('related listings', () => {
  // serve answers with an empty but accepted list, which keeps the section's heading. The next
  // test covers a refusal, which removes the section altogether.
  it('shows the heading alone for an empty list', async () => {
    serve(aListing());
    await openDetails();
    await shown();
    expect(await screen.findByText('Related Listings')).toBeOnTheScreen();
  });

  it('leaves the section out when the server refuses', async () => {
    serve(aListing());
    http.on('/cars/cars_related', () => refused({ posts: [] }));
    await openDetails();
    await shown();
    // The section is also absent while its request is under way, so the check below means
    // something only after the loading state has gone.
    await waitFor(() => expect(screen.queryByTestId('carDetails.related.loading')).toBeNull());
    expect(screen.queryByTestId('carDetails.related')).toBeNull();
  });

  // Three rows, one rule each: 301 is sold and loses its price and contact button, 302 has a
  // dealer name but an empty slug, and 303 has both, shows the car's condition and links to the
  // dealer by slug.
  it('draws sold and dealer rows by the card rules', async () => {
    serve(aListing(), [
      aPost({ PostId: 301, PostStatus: 'sold' }),
      aPost({ PostId: 302, DealerName: 'Doha Motors', DealerSlug: '' }),
      aPost({ PostId: 303, DealerName: 'Gulf Cars', DealerSlug: 'gulf-cars' }),
    ]);
    await openDetails();
    await shown();
    const sold = await screen.findByTestId('carRelated.301');
    expect(within(sold).getByText('Sold')).toBeOnTheScreen();
    expect(within(sold).queryByText('185,000')).toBeNull();
    expect(within(sold).queryByTestId('carRelated.301.contact')).toBeNull();
    // A dealer name without a slug reads as a private seller on a card.
    expect(within(screen.getByTestId('carRelated.302')).getByText('Private Seller'));
    expect(within(screen.getByTestId('carRelated.303')).getByText('Condition: Used'));

    fireEvent.press(screen.getByTestId('carRelated.303.dealer'));
    expect(focused()).toEqual({
      name: routes.CAR_DEALER_PROFILE,
      params: { dealerId: 'gulf-cars' },
    });
  });
});
