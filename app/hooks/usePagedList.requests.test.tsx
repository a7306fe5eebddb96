/*
 * Counts the requests that real listing screens send when one scroll reaches the end of the list
 * and the next page brings nothing new. The table of screens is crossed with the table of later
 * answers, three by eight, so each screen meets each of them. The fake backend answers page 1
 * normally and tells later pages apart by the `pageNo` in the request body. A separate test
 * follows a lost page on the results screen from the failed request, through the retry button, to
 * page 3.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { useAppAuth } from '@/auth/AppAuthProvider';
import { setToken } from '@/auth/token';
import { routes } from '@/constants/routes';
import { CarDealerProfileScreen } from '@/screens/CarDealerProfileScreen/CarDealerProfileScreen';
import { CarsScreen } from '@/screens/CarsScreen/CarsScreen';
import { UserCarsScreen } from '@/screens/UserCarsScreen/UserCarsScreen';
import { aPair, type Answer, type SeenRequest } from '@/test/fakeHttp';
import { aDealer, aPage, aPost } from '@/test/fixtures';
import { http } from '@/test/http';
import { END_CALLS_PER_SCROLL, scrollOnceToEnd } from '@/test/paging';
import { Landing, renderScreen, type ScreenTree } from '@/test/renderWithProviders';

const LISTINGS = '/cars/listings';

/** Draws My Listings once the stored session is restored, as the signed-in stack does. */
function SignedIn({ children }: { children: ReactNode }) {
  // Children mount only once the session is authenticated, so My Listings cannot ask for its rows
  // before that.
  const { authState } = useAppAuth();
  return (
    <ActionSheetProvider>
      <>{authState.authenticated ? children : null}</>
    </ActionSheetProvider>
  );
}

/**
 * `list` is the test id of the scrolled list and `around` wraps the rendered tree. `before` has to
 * finish before the render, since it registers answers and stores the token that mounting relies
 * on.
 */
interface PagedScreen {
  name: string;
  list: string;
  stack: ScreenTree;
  params?: object;
  around?: ComponentType<{ children: ReactNode }>;
  before?: () => Promise<void>;
}

const pagedScreens: PagedScreen[] = [
  { name: 'results', list: 'cars.list', stack: { [routes.CARS]: CarsScreen } },
  {
    name: "a dealer's profile",
    list: 'carDealerProfile.list',
    stack: { [routes.CAR_DEALER_PROFILE]: CarDealerProfileScreen },
    params: { dealerId: 31 },
    before: async () =>
      http.on('/cars/car_dealer_profile', () => ({
        status: 200,
        data: { status: true, profile: aDealer(), contacts: [] },
      })),
  },
  {
    name: 'My Listings',
    list: 'userCars.list',
    stack: {
      [routes.NAV_AUTH]: { [routes.USER_CARS]: UserCarsScreen },
      [routes.NAV_CARS]: { [routes.CAR_DETAILS]: Landing },
    },
    around: SignedIn,
    // The stored pair and the answer to its refresh let the session be restored; until it is,
    // `SignedIn` draws nothing and the list cannot be found.
    before: async () => {
      await setToken(aPair());
      http.on('/user/refresh_token', () => ({ status: 200, data: { status: true } }));
    },
  },
];

/**
 * The total of 100 leaves the list expecting more rows after page 1.
 */
const page1 = aPage({ pageNo: 1, totalResults: 100 });
const ok = (data: unknown): Answer => ({ status: 200, data });

/** What a later page is answered with: each once made the list ask again at once, for ever. */
const laterPages: { name: string; answer: (asked: number) => Answer | 'network' }[] = [
  {
    name: 'no rows, more pages said',
    answer: (asked) => ok({ ...page1, pageData: [], pageNo: asked, totalPages: 99 }),
  },
  {
    name: 'no rows, no page count',
    answer: () => ok({ status: true, pageData: [], totalResults: 100 }),
  },
  {
    name: 'no rows, the asked page echoed',
    answer: (asked) => ok({ status: true, pageData: [], pageNo: asked, totalResults: 100 }),
  },
  { name: 'the first page again', answer: () => ok(page1) },
  {
    name: 'the same rows under the next number',
    // A higher page number looks like progress, but the rows repeat the ids of page 1, so the
    // number alone must not count as something new.
    answer: (asked) => ok({ ...page1, pageNo: asked, totalPages: 99 }),
  },
  { name: 'a lost connection', answer: () => 'network' },
  { name: 'a refusal', answer: () => ({ status: 503, data: { status: false } }) },
  {
    name: 'text that is no JSON',
    // The status is 200, so it gives no sign of the failure; the body has to.
    answer: () => ({
      status: 200,
      data: '<html>Bad gateway',
      headers: { 'content-type': 'text/html' },
    }),
  },
];

describe.each(pagedScreens)('one scroll on $name', ({ list, stack, params, around, before }) => {
  it.each(laterPages)('asks a few pages at most when the next is $name', async ({ answer }) => {
    await before?.();
    http.on(LISTINGS, (request: SeenRequest) => {
      const asked = Number(request.body?.pageNo);
      return asked === 1
        ? ok({ ...page1, pageData: page1.pageData.map((row) => aPost({ ...row })) })
        : answer(asked);
    });
    renderScreen({ stack, params, around });
    await screen.findByTestId(list);
    await waitFor(() => expect(screen.queryByTestId('shimmer')).toBeNull());
    // Taken after the shimmer has gone, so the requests of the first load are not counted against
    // the scroll.
    const before1 = http.calls(LISTINGS).length;

    await scrollOnceToEnd(list);

    const asked = http.calls(LISTINGS).length - before1;
    // Zero requests would satisfy both upper bounds, so this keeps the test from passing when the
    // scroll triggered nothing.
    expect(asked).toBeGreaterThan(0);
    expect(asked).toBeLessThanOrEqual(2);
    expect(asked).toBeLessThan(END_CALLS_PER_SCROLL);
  });
});

it('waits for the user after a page went unanswered, and asks once more at their word', async () => {
  // Read at each request, so clearing it later lets the same page succeed on the retry.
  let lost = true;
  http.on(LISTINGS, (request: SeenRequest) => {
    if (Number(request.body?.pageNo) === 1) return ok(page1);
    return lost ? 'network' : ok(aPage({ pageNo: 2, totalResults: 100 }));
  });
  renderScreen({ stack: { [routes.CARS]: CarsScreen } });
  await screen.findByTestId('cars.list');
  await scrollOnceToEnd('cars.list');
  // Page 1 and one failed page 2: the list must not repeat the lost request by itself.
  expect(http.calls(LISTINGS)).toHaveLength(2);

  lost = false;
  fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(screen.queryByTestId('cars.footer.retry')).toBeNull());
  // The retry asks for page 2 again because it never arrived; going on to 3 would leave a gap in
  // the rows.
  expect(http.calls(LISTINGS).map((call) => call.body?.pageNo)).toEqual([1, 2, 2]);
  // Page 2 arrived, so the next scroll goes on to page 3.
  await scrollOnceToEnd('cars.list');
  // `toContain` leaves room for more than one request in the scroll. The handler answers page 3
  // with page 2's fixture, so the check is on what was asked, not on what came back.
  expect(http.calls(LISTINGS).map((call) => call.body?.pageNo)).toContain(3);
});
