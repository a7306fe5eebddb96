/*
 * Drives UserCarsScreen against a fake listings backend and checks both the pages it asks for and
 * the rows, count and footer it then shows. Each test registers its listings handler first, then
 * stores a session and renders, because the screen asks for page 1 as soon as it is drawn.
 * Requests are read back from the fake http as "status page" strings, and settle marks the point
 * where loading is over. The groups cover plain paging, a tab change that overtakes a running
 * request, and the trips to the details and post screens.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActionSheetIOS } from 'react-native';

import { useAppAuth } from '@/auth/AppAuthProvider';
import { setToken } from '@/auth/token';
import { UIButton } from '@/components/ui/UIButton';
import { routes } from '@/constants/routes';
import { UserCarsScreen } from '@/screens/UserCarsScreen/UserCarsScreen';
import { aPair, type Answer, type SeenRequest } from '@/test/fakeHttp';
import { aPost } from '@/test/fixtures';
import { http } from '@/test/http';
import { Landing, renderScreen } from '@/test/renderWithProviders';

const LISTINGS = '/cars/listings';

/** Ids that tell the tabs' rows apart: published 1…, pending 1001…, sold 2001…, draft 3001…. */
const base = { published: 0, pending: 1000, sold: 2000, draft: 3000 } as Record<string, number>;

/** `totals[status]` listings per status, served twenty a page. */
function serve(totals: Partial<Record<string, number>>) {
  // The handler looks up totals at each request, so a test can change the object later and the
  // next page reflects it.
  return (request: SeenRequest): Answer => {
    const status = String(request.body?.postStatus);
    const pageNo = Number(request.body?.pageNo);
    const total = totals[status] ?? 0;
    // With 45 published listings, page 3 starts at first = 40 and holds min(20, 5) = 5 rows, ids
    // 41 to 45, out of ceil(45 / 20) = 3 pages. A page past the end has no rows.
    const first = (pageNo - 1) * 20;
    const pageData = Array.from({ length: Math.max(0, Math.min(20, total - first)) }, (_, i) =>
      aPost({
        PostId: base[status]! + first + i + 1,
        Title: `${status} ${first + i + 1}`,
        PostStatus: status,
      }),
    );
    return {
      status: 200,
      data: {
        status: true,
        pageData,
        pageNo,
        totalPages: Math.ceil(total / 20),
        totalResults: total,
      },
    };
  };
}

/** Draws the screen only once the stored session is restored, as the signed-in stack does. */
function SignedIn({ children }: { children: ReactNode }) {
  const { authState } = useAppAuth();
  // The fragment gives ActionSheetProvider one element as its child even while there is nothing to
  // draw.
  return (
    <ActionSheetProvider>
      <>{authState.authenticated ? children : null}</>
    </ActionSheetProvider>
  );
}

/** The post screen's part in the round trip: "Done" after a successful send. */
function PostCarDone() {
  // popTo goes back to the list already in the stack and hands it reload, which the screen's focus
  // effect picks up.
  const navigation = useNavigation<{ popTo(name: string, params?: object): void }>();
  return (
    <UIButton
      testID="postCar.done"
      title="Done"
      accessibilityLabel="Done"
      onPress={() => navigation.popTo(routes.USER_CARS, { reload: true })}
    />
  );
}

/**
 * Needs the listings handler registered beforehand, and returns once the first page has been
 * drawn. The token is stored before rendering, since SignedIn draws the screen only for a restored
 * session.
 */
async function openMyListings() {
  await setToken(aPair({ userId: 7, fullName: 'Sara Ali', role: 'private' }));
  http.on('/user/refresh_token', () => ({ status: 200, data: { status: true } }));
  // Both navigators are present because a row's "View" leads into NAV_CARS while "Edit" stays
  // within NAV_AUTH.
  const rendered = renderScreen({
    stack: {
      [routes.NAV_AUTH]: { [routes.USER_CARS]: UserCarsScreen, [routes.POST_CAR]: PostCarDone },
      [routes.NAV_CARS]: { [routes.CAR_DETAILS]: Landing },
    },
    around: SignedIn,
  });
  await settle();
  return rendered;
}

const listingCalls = () => http.calls(LISTINGS).map((request) => request.body ?? {});
/** Each page request as "status page". */
const asked = () =>
  listingCalls().map((body) => `${String(body.postStatus)} ${String(body.pageNo)}`);
/**
 * Turns "listItemCar.2001" into 2001. The anchored pattern passes over ids such as
 * "listItemCar-soldTint", which belong to parts of a row.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^listItemCar\.\d+$/)
    .map((row) => Number(row.props.testID.split('.')[1]));

/**
 * The order matters: before the screen is drawn there is no shimmer either, so the second wait
 * alone would pass at once.
 */
async function settle() {
  await screen.findByTestId('userCars.screen');
  await waitFor(() => expect(screen.queryByTestId('shimmer')).toBeNull());
}
const scrollToEnd = () =>
  act(async () => {
    // fireEvent turns "endReached" into a call of onEndReached. The async act around it lets the
    // state updates that follow settle before the next step.
    fireEvent(screen.getByTestId('userCars.list'), 'endReached');
  });
const pullToRefresh = () =>
  act(async () => {
    fireEvent(screen.getByTestId('userCars.list'), 'refresh');
  });
const pressTab = async (code: string) => {
  fireEvent.press(screen.getByTestId(`filterBar.${code}`));
  await settle();
};

describe('paging through one status', () => {
  type Step = 'end' | 'refresh' | `tab ${string}`;
  // The field asked lists the expected page requests in order, the opening "published 1" included.
  // A case without a footer expects the empty panel in place of the list.
  const cases: {
    name: string;
    totals: Partial<Record<string, number>>;
    steps: Step[];
    asked: string[];
    count: string;
    footer?: string;
  }[] = [
    {
      name: '45 published listings come as 20, 20 and 5, then the end asks for nothing',
      totals: { published: 45 },
      steps: ['end', 'end', 'end', 'end'],
      asked: ['published 1', 'published 2', 'published 3'],
      count: '45 Cars Found',
      footer: 'End of Results',
    },
    {
      name: 'a refresh after the end asks for page 1 again and lets further pages come',
      totals: { published: 45 },
      steps: ['end', 'end', 'refresh', 'end'],
      asked: ['published 1', 'published 2', 'published 3', 'published 1', 'published 2'],
      count: '45 Cars Found',
      footer: '',
    },
    {
      name: 'tapping the active tab asks for nothing',
      totals: { published: 5 },
      steps: ['tab published'],
      asked: ['published 1'],
      count: '5 Cars Found',
      footer: 'End of Results',
    },
    {
      name: 'another tab asks for its own page 1 and pages on from there',
      totals: { published: 45, sold: 25 },
      steps: ['end', 'tab sold', 'end', 'end'],
      asked: ['published 1', 'published 2', 'sold 1', 'sold 2'],
      count: '25 Cars Found',
      footer: 'End of Results',
    },
    {
      name: 'a status without listings shows the empty panel and a count of 0',
      totals: { published: 3 },
      steps: ['tab draft'],
      asked: ['published 1', 'draft 1'],
      count: '0 Cars Found',
    },
  ];

  it.each(cases)('$name', async ({ totals, steps, asked: pages, count, footer }) => {
    http.on(LISTINGS, serve(totals));
    await openMyListings();
    // Steps run strictly one after another, so each starts from the state the last one left.
    // slice(4) cuts off "tab ", which makes "tab sold" press filterBar.sold.
    for (const step of steps) {
      if (step === 'end') await scrollToEnd();
      else if (step === 'refresh') await pullToRefresh();
      else await pressTab(step.slice(4));
    }
    // The whole sequence is compared, so a request too many fails just as a missing one does. In
    // the first case four "end" steps yield only pages 2 and 3.
    await waitFor(() => expect(asked()).toEqual(pages));
    // Every page is the signed-in seller's, twenty at a time, whatever the sold-cars setting.
    for (const body of listingCalls()) {
      // The 7 is the user id that openMyListings puts into the stored session.
      expect(body).toMatchObject({ userId: 7, perPage: 20 });
      expect(body).not.toHaveProperty('soldCars');
    }
    expect(screen.getByTestId('userCars.bottomBar.count')).toHaveTextContent(count);
    // Compared with undefined rather than by truthiness, because '' is a real expectation: after
    // the refresh case, page 2 of 3 is loaded and the end is not yet reached.
    if (footer === undefined) {
      expect(screen.getByText('This section is currently empty')).toBeOnTheScreen();
      expect(screen.queryByTestId('userCars.list')).toBeNull();
    } else {
      expect(screen.getByTestId('userCars.footer')).toHaveTextContent(footer);
    }
  });

  it('reads a refused page as an empty status, without a message', async () => {
    // The HTTP status is 200 here; only the status inside the body says no.
    http.on(LISTINGS, () => ({ status: 200, data: { status: false, message: 'Not today' } }));
    await openMyListings();
    expect(screen.getByText('This section is currently empty')).toBeOnTheScreen();
    expect(screen.queryByText('Not today')).toBeNull();
    expect(screen.getByTestId('userCars.bottomBar.count')).toHaveTextContent('0 Cars Found');
  });

  it('opens on "Published", checks the session once and draws sold rows without marks', async () => {
    http.on(LISTINGS, serve({ published: 2, sold: 2 }));
    await openMyListings();
    expect(screen.getByTestId('filterBar.published')).toBeSelected();
    expect(http.calls('/user/refresh_token')).toHaveLength(1);
    await pressTab('sold');
    expect(shownIds()).toEqual([2001, 2002]);
    expect(screen.queryByTestId('listItemCar-soldTint')).toBeNull();
    // The search is confined to the list, so a tab label with the same word does not count.
    expect(within(screen.getByTestId('userCars.list')).queryByText('Sold')).toBeNull();
  });
});

describe('a tab change while a page is loading', () => {
  // The earlier tab's page is held until released; the later tab's comes at once or is
  // held too, so both orders of arrival are tried.
  const cases = [
    { under: 'the first page', warmUp: [], newFirst: true },
    { under: 'the first page', warmUp: [], newFirst: false },
    { under: 'a further page', warmUp: ['end'], newFirst: true },
    { under: 'a further page', warmUp: ['end'], newFirst: false },
    { under: 'a refresh', warmUp: ['refresh'], newFirst: true },
    { under: 'a refresh', warmUp: ['refresh'], newFirst: false },
  ] as const;

  it.each(cases)(
    'over $under shows only the new tab (its answer first: $newFirst)',
    async ({ warmUp, newFirst }) => {
      // Maps "old" and "new" to functions that release the waiting answers. The page itself is
      // built only on release.
      const held = new Map<string, () => void>();
      const hold = (request: SeenRequest, key: string) =>
        new Promise<Answer>((resolve) =>
          held.set(key, () => resolve(serve({ published: 45, pending: 3 })(request))),
        );
      // Without a warm-up the very first published page is held. With one, that page must come
      // through so that settle can finish, and holding is switched on afterwards.
      let holding = warmUp.length === 0;
      http.on(LISTINGS, (request) => {
        const status = String(request.body?.postStatus);
        if (status === 'published' && holding) return hold(request, 'old');
        if (status === 'pending' && !newFirst) return hold(request, 'new');
        return serve({ published: 45, pending: 3 })(request);
      });

      // openMyListings does not fit here: it ends in settle, which waits for loading to finish,
      // while the first page may be held.
      await setToken(aPair());
      http.on('/user/refresh_token', () => ({ status: 200, data: { status: true } }));
      renderScreen({ stack: { [routes.USER_CARS]: UserCarsScreen }, around: SignedIn });
      if (warmUp.length > 0) {
        await settle();
        holding = true;
        if (warmUp[0] === 'end') await scrollToEnd();
        else await pullToRefresh();
      }
      // The tab may change only once the earlier request is under way, otherwise no late answer
      // would be left to drop.
      await waitFor(() => expect(held.has('old')).toBe(true));

      fireEvent.press(screen.getByTestId('filterBar.pending'));
      await waitFor(() => expect(asked().at(-1)).toBe('pending 1'));
      // When the new tab comes second, "old" is released first and "new" after it. When it comes
      // first, the pending page was never held, so held has no "new" and "old" arrives last.
      if (!newFirst) await act(async () => held.get('old')!());
      if (held.has('new')) await act(async () => held.get('new')!());
      if (newFirst) await act(async () => held.get('old')!());

      await settle();
      expect(screen.getByTestId('filterBar.pending')).toBeSelected();
      // An earlier tab's answer that slipped through would show here as ids from 1 upwards and as
      // a count of 45.
      expect(shownIds()).toEqual([1001, 1002, 1003]);
      expect(screen.getByTestId('userCars.bottomBar.count')).toHaveTextContent('3 Cars Found');
      expect(screen.getByTestId('userCars.footer')).toHaveTextContent('End of Results');
    },
  );
});

describe('leaving and coming back', () => {
  /** Taps a row; answers its options sheet (Jest runs as iOS: the system sheet) with `index`. */
  function chooseOnRow(postId: number, index: number) {
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementationOnce((_options, callback) => callback(index));
    fireEvent.press(screen.getByTestId(`listItemCar.${postId}`));
    return sheet.mock.calls.at(-1)![0];
  }

  it.each([
    { choice: 0, route: routes.CAR_DETAILS },
    { choice: 1, route: routes.POST_CAR },
    { choice: 2, route: routes.USER_CARS },
  ])("option $choice of a row's sheet leads to $route", async ({ choice, route }) => {
    http.on(LISTINGS, serve({ published: 2 }));
    const { navigation } = await openMyListings();
    const options = chooseOnRow(2, choice);
    expect(options).toMatchObject({
      title: 'Options',
      message: 'published 2',
      options: ['View', 'Edit', 'Cancel'],
      cancelButtonIndex: 2,
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    // "Cancel" stays on the list, which was given no postId, so only the two real destinations are
    // checked for one.
    if (route !== routes.USER_CARS) {
      expect(navigation.getCurrentRoute()?.params).toEqual({ postId: 2 });
    }
  });

  it('"Done" on the post form returns here once and reloads the active tab\'s first page', async () => {
    const totals = { published: 45, pending: 2 };
    http.on(LISTINGS, serve(totals));
    const { navigation } = await openMyListings();
    await pressTab('pending');
    act(() => navigation.navigate(routes.NAV_AUTH, { screen: routes.POST_CAR }));
    // The third pending listing can appear only if the list is asked for again after "Done".
    totals.pending = 3;

    fireEvent.press(await screen.findByTestId('postCar.done'));

    await waitFor(() => expect(shownIds()).toEqual([1001, 1002, 1003]));
    // The requests are the opening page, the tab change and the reload. The last one is for
    // "pending", so the chosen tab outlived the visit to the post screen.
    expect(asked()).toEqual(['published 1', 'pending 1', 'pending 1']);
    const authStack = navigation.getRootState()!.routes[0]!.state!;
    // A single route proves that the post screen was taken off and no second list was pushed on
    // top.
    expect(authStack.routes.map((route) => route.name)).toEqual([routes.USER_CARS]);
    expect(authStack.routes[0]!.params).toEqual({ reload: undefined });
    // The cleared parameter does not reload again on the next focus.
    act(() => navigation.navigate(routes.NAV_AUTH, { screen: routes.POST_CAR }));
    // Going back focuses the list once more, now with reload cleared, so the request count must
    // stay at 3.
    act(() => navigation.goBack());
    await settle();
    expect(asked()).toHaveLength(3);
  });
});
