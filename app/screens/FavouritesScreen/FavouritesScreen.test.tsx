/*
 * Drives the favourites tab through navigation and a fake HTTP layer, checking which rows are on
 * screen and which requests were sent. A test queues the list's answers with serveLikes, opens the
 * tab with openTab, then revisits it, deletes a row or clears the list. Where timing matters, held
 * supplies an answer that the test releases later, so that it lands after a newer load or a
 * deletion. The answers must be queued before the tab opens, because showing it already sends the
 * first request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ListingPost } from '@/api/records';
import { setToken } from '@/auth/token';
import { routes } from '@/constants/routes';
import { favouritePriceStore } from '@/priceDrops/favouritePriceStore';
import { FavouritesScreen } from '@/screens/FavouritesScreen/FavouritesScreen';
import { clearStoredPair } from '@/test/authTesting';
import { aPair, type Answer } from '@/test/fakeHttp';
import { aPost } from '@/test/fixtures';
import { http } from '@/test/http';
import { Landing, renderScreen } from '@/test/renderWithProviders';

const car = (id: number) => aPost({ PostId: id, Title: `Car ${id}` });
const likes = (...rows: ListingPost[]): Answer => ({
  status: 200,
  data: { status: true, message: '', likes: rows },
});
/**
 * A refusal is still an HTTP 200, with the status in its body false. It differs from 'network',
 * where no answer comes at all.
 */
const refused = (message = 'Refused'): Answer => ({
  status: 200,
  data: { status: false, message },
});

/** An answer the test lets go when it chooses. */
function held() {
  // The promise's executor runs synchronously, so this is assigned before held returns; the
  // exclamation mark tells the compiler as much.
  let release!: (answer: Answer) => void;
  const answer = new Promise<Answer>((resolve) => (release = resolve));
  // The answer travels through the client's interceptors before the screen sees it: let
  // it arrive before the test looks.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
  return {
    answer,
    // Both the release and the wait run inside act, so the state updates the answer causes are
    // applied before the caller's next check.
    release: (a: Answer) =>
      act(async () => {
        release(a);
        await settle();
      }),
  };
}

/** Answers the list's requests in turn from `answers`, the last one for any further. */
function serveLikes(...answers: (Answer | Promise<Answer> | 'network')[]) {
  // With two answers, calls 0 and 1 take them in turn, and call 2 takes min(2, 1) = 1, the second
  // one again.
  let call = 0;
  http.on('/cars/user_likes', () => answers[Math.min(call++, answers.length - 1)]);
}

/**
 * Set anew by each openTab and read by refocus, so a test has to open the tab before it can
 * revisit it.
 */
let navigation: ReturnType<typeof renderScreen>['navigation'];

/**
 * Only the favourites tab gets its real screen. Landing fills the other routes, so a test can
 * leave the tab, or see where a press led, without mounting those screens.
 */
function openTab() {
  ({ navigation } = renderScreen({
    stack: {
      [routes.NAV_HOME]: {
        tabs: { [routes.FAVOURITES]: FavouritesScreen, [routes.HOME]: Landing },
      },
      [routes.NAV_CARS]: { [routes.CAR_DETAILS]: Landing },
    },
  }));
}

/** Leaves the tab and comes back to it, which asks for the list again. */
async function refocus() {
  // Two separate acts, so that the tab really loses focus before it regains it: the screen loads
  // from a focus effect, which needs that change.
  await act(async () => navigation.navigate(routes.NAV_HOME, { screen: routes.HOME }));
  await act(async () => navigation.navigate(routes.NAV_HOME, { screen: routes.FAVOURITES }));
}

/** The rows' titles in list order (a recycling list keeps its views in any order). */
const titles = () =>
  screen
    .queryAllByTestId(/^list\.row\.\d+$/)
    .map((row) => ({
      at: Number(String(row.props.testID).split('.')[2]),
      title: within(row).getByTestId('listItemCar-title').props.children as string,
    }))
    .sort((a, b) => a.at - b.at)
    .map((row) => row.title);

/** Deletes as a screen reader does: the row offers the removal as an action. */
const deleteRow = (postId: number) =>
  fireEvent(screen.getByTestId(`listItemCar.${postId}`), 'accessibilityAction', {
    nativeEvent: { actionName: 'delete' },
  });

const likeCalls = () => http.calls('/cars/user_likes').length;

describe('FavouritesScreen loads', () => {
  it('asks again on every showing of the tab, so a heart set elsewhere shows on return', async () => {
    serveLikes(likes(car(1)), likes(car(1), car(2)));
    openTab();
    await waitFor(() => expect(titles()).toEqual(['Car 1']));
    await refocus();
    await waitFor(() => expect(titles()).toEqual(['Car 1', 'Car 2']));
    // One request per showing: the first opening and the return make two.
    expect(likeCalls()).toBe(2);
  });

  // The second load is held while the third answers with Car 3. When the second is finally
  // released, its older rows must not replace the newer ones.
  it('applies only the answer of the load started last', async () => {
    const slow = held();
    serveLikes(likes(car(1)), slow.answer, likes(car(3)));
    openTab();
    await waitFor(() => expect(titles()).toEqual(['Car 1']));
    await refocus(); // held
    await refocus(); // answers at once
    await waitFor(() => expect(titles()).toEqual(['Car 3']));
    await slow.release(likes(car(1), car(2)));
    expect(titles()).toEqual(['Car 3']);
  });

  it('drops a load still in flight when a row is deleted, which would bring the row back', async () => {
    const slow = held();
    serveLikes(likes(car(1), car(2)), slow.answer);
    http.on('/likes/remove_like', () => likes());
    openTab();
    await waitFor(() => expect(titles()).toEqual(['Car 1', 'Car 2']));
    await refocus();
    deleteRow(1);
    // Checked without waiting: the row leaves in the same step as the press, before the remove
    // request has answered.
    expect(titles()).toEqual(['Car 2']);
    // This answer belongs to the load begun before the deletion, so it still lists Car 1.
    await slow.release(likes(car(1), car(2)));
    expect(titles()).toEqual(['Car 2']);
    expect(http.calls('/likes/remove_like')[0]?.body).toMatchObject({ postId: 1 });
  });
});

describe('FavouritesScreen without an answer', () => {
  it.each([
    {
      name: 'a lost first load shows the no-connection panel, whose retry loads the list',
      first: 'network' as const,
      panel: 'favourites.offline',
    },
    {
      name: 'a refusal (signed out) shows the empty panel',
      first: refused(),
      panel: 'emptyPanel',
    },
  ])('$name', async ({ first, panel }) => {
    // The second answer is there for the retry; the refused case returns before it needs one.
    serveLikes(first, likes(car(1)));
    openTab();
    expect(await screen.findByTestId(panel)).toBeOnTheScreen();
    if (panel === 'emptyPanel') {
      expect(screen.getByText("You don't have any favorite cars.")).toBeOnTheScreen();
      expect(screen.queryByTestId('favourites.retry')).toBeNull();
      return;
    }
    // Without an answer nobody knows whether there are favourites, so the empty text must not
    // appear beside the retry.
    expect(screen.queryByText("You don't have any favorite cars.")).toBeNull();
    fireEvent.press(screen.getByTestId('favourites.retry'));
    await waitFor(() => expect(titles()).toEqual(['Car 1']));
  });

  it('keeps the rows shown when a later load loses the connection', async () => {
    serveLikes(likes(car(1), car(2)), 'network');
    openTab();
    await waitFor(() => expect(titles()).toEqual(['Car 1', 'Car 2']));
    await refocus();
    await waitFor(() => expect(likeCalls()).toBe(2));
    // A recorded request does not mean the screen has dealt with its failure. The empty act gives
    // pending work a turn, so the checks below look at the state after it.
    await act(async () => undefined);
    expect(titles()).toEqual(['Car 1', 'Car 2']);
    expect(screen.queryByTestId('favourites.offline')).toBeNull();
  });
});

describe('FavouritesScreen deletes', () => {
  // Car 2 sits in the middle on purpose: a row merely appended after the refusal would give 1, 3,
  // 2 and fail the order check.
  it('puts a row the backend did not remove back in its place and says why', async () => {
    const answer = held();
    serveLikes(likes(car(1), car(2), car(3)));
    http.on('/likes/remove_like', () => answer.answer);
    openTab();
    await waitFor(() => expect(titles()).toEqual(['Car 1', 'Car 2', 'Car 3']));
    deleteRow(2);
    expect(titles()).toEqual(['Car 1', 'Car 3']);
    await answer.release(refused('This favourite could not be removed.'));
    expect(titles()).toEqual(['Car 1', 'Car 2', 'Car 3']);
    expect(await screen.findByText('This favourite could not be removed.')).toBeOnTheScreen();
  });

  it.each([
    {
      name: '"Yes" with the backend agreeing empties the list',
      press: 'Yes',
      ok: true,
      gone: true,
    },
    { name: '"Yes" refused by the backend keeps the list', press: 'Yes', ok: false, gone: false },
    { name: '"No" changes nothing and asks nothing', press: 'No', ok: true, gone: false },
  ])('clear all: $name', async ({ press, ok, gone }) => {
    serveLikes(likes(car(1), car(2)));
    // The "No" case has a willing backend, so its unchanged list cannot be put down to a refusal.
    http.on('/likes/remove_all_likes', () => (ok ? likes() : refused()));
    openTab();
    await waitFor(() => expect(titles()).toEqual(['Car 1', 'Car 2']));
    fireEvent.press(screen.getByTestId('favourites.clearAll'));
    // Looked up before the fake timers go in, because this search polls on real time.
    const dialog = await screen.findByTestId('commonModal');
    expect(
      within(dialog).getByText('Are you sure you want to remove all favorite cars?'),
    ).toBeOnTheScreen();
    // The dialog closes once its opening and closing animations have run: run them at once.
    jest.useFakeTimers();
    try {
      fireEvent.press(within(dialog).getByText(press));
      await act(async () => {
        // The async form lets promises settle between timers. "Yes" needs that, since the dialog
        // is told to close only after the removal's promise resolves.
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(screen.queryByTestId('commonModal')).toBeNull();
    } finally {
      // Restored even when a check above throws, or the fake clock would leak into the tests that
      // follow.
      jest.useRealTimers();
    }
    expect(http.calls('/likes/remove_all_likes')).toHaveLength(press === 'Yes' ? 1 : 0);
    expect(titles()).toEqual(gone ? [] : ['Car 1', 'Car 2']);
    // The header's clear button goes together with the last row, and stays while any row is left.
    expect(screen.queryByTestId('favourites.clearAll') === null).toBe(gone);
    if (gone) expect(screen.getByText("You don't have any favorite cars.")).toBeOnTheScreen();
  });
});

// Landing prints the route's name and params, which shows that the pressed row's id, 7, reached
// the details route.
it('opens a favourite in the cars stack', async () => {
  serveLikes(likes(car(7)));
  openTab();
  fireEvent.press(await screen.findByTestId('listItemCar.7'));
  expect(await screen.findByTestId('landing')).toHaveTextContent('CarDetails {"postId":7}');
});

describe('FavouritesScreen price drops', () => {
  // The number and its text come from one argument, so 80000 is also shown as 80,000. Fields are
  // spread last and can override any of the defaults, as the sold status does below.
  const priced = (id: number, price: number, fields: Partial<ListingPost> = {}) =>
    aPost({
      PostId: id,
      Title: `Car ${id}`,
      Price: price,
      Formatted: { Price: price.toLocaleString('en-US'), PriceLabel: 'QR' },
      ...fields,
    });
  // A price the user has already seen, in the shape the store keeps; the drop is judged against
  // it.
  const seen = (postId: number, amount: number) => ({
    postId,
    seen: { amount, currency: 'QA', label: 'QR', text: amount.toLocaleString('en-US') },
  });

  // Removes the token pair the test below stores, so that it does not carry over into another
  // test.
  afterEach(clearStoredPair);

  it('marks a cheaper favourite with the old price struck through, and a sold one says Sold', async () => {
    await setToken(aPair());
    serveLikes(
      likes(
        priced(1, 80000),
        priced(2, 50000, { PostStatus: 'sold' }),
        priced(3, 60000),
        priced(4, 0),
      ),
    );
    openTab();
    // Seen before this answer: 1 and 2 cheaper now, 3 dearer, 4 now "Call for price".
    act(() =>
      favouritePriceStore.setState({
        user: 7,
        asked: true,
        favourites: [seen(1, 90000), seen(2, 60000), seen(3, 55000), seen(4, 40000)],
      }),
    );
    const row = async (id: number) => within(await screen.findByTestId(`listItemCar.${id}`));

    const dropped = await row(1);
    expect(dropped.getByTestId('listItemCar-price')).toHaveTextContent('QR 80,000');
    // Anchored at both ends, so any extra text fails, while the gap between the label and the old
    // price may be of any width.
    expect(dropped.getByTestId('listItemCar-priceDrop')).toHaveTextContent(
      /^Price dropped\s*QR 90,000$/,
    );
    expect(dropped.getByTestId('listItemCar-priceWas')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    // A struck-through price cannot be heard, so the row's spoken label has to carry both amounts.
    expect(screen.getByTestId('listItemCar.1').props.accessibilityLabel).toContain(
      'Price dropped from QR 90,000 to QR 80,000',
    );

    // Car 2 also fell, from 60,000 to 50,000, but being sold takes precedence over the drop.
    const sold = await row(2);
    expect(sold.getByTestId('listItemCar-sold')).toHaveTextContent('Sold');
    expect(sold.queryByTestId('listItemCar-priceDrop')).toBeNull();
    // Car 3 rose from 55,000 to 60,000. Car 4 went from 40,000 to 0, which must not count as a
    // drop to nothing.
    for (const id of [3, 4])
      expect((await row(id)).queryByTestId('listItemCar-priceDrop')).toBeNull();
  });
});
