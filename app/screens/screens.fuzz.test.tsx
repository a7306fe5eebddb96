/*
 * Feeds three screens randomly generated server answers and checks that each is still drawn
 * without an error. A case names a screen tree and a realistic body per path; fast-check generates
 * answers from those bodies, the fake HTTP layer serves them, and the screen is rendered and left
 * to settle. Errors from drawing and from rejected promises meet in one shared list, which must be
 * emptied before a run and still be empty after it.
 */
import { act, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { Component, type ComponentType, type ReactNode } from 'react';

import { routes } from '@/constants/routes';
import { CarDetailsScreen } from '@/screens/CarDetailsScreen/CarDetailsScreen';
import { CarsScreen } from '@/screens/CarsScreen/CarsScreen';
import { HomeScreen } from '@/screens/HomeScreen/HomeScreen';
import { aListing, aPage, aPost } from '@/test/fixtures';
import { anAnswer, fuzzParameters } from '@/test/fuzz';
import { http } from '@/test/http';
import { Landing, renderScreen, type ScreenTree } from '@/test/renderWithProviders';

// Replaces the in-app browser with a stub that reports success, so a run does not depend on a
// native module.
jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => true) }));

/**
 * Screens drawn from answers a careless backend sends. A run crashes when anything is thrown
 * while drawing (caught here, above the screens' own guards) or a promise is left rejected.
 */

const faults: unknown[] = [];
class Crashes extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    // Drawing the failed children again could simply throw once more, so the boundary switches to
    // drawing nothing.
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    faults.push(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
/**
 * A named function, because process.off removes a listener only when it is given the same
 * reference.
 */
const onRejection = (reason: unknown) => faults.push(reason);
beforeAll(() => process.on('unhandledRejection', onRejection));
afterAll(() => process.off('unhandledRejection', onRejection));

/**
 * Wraps a body in a handler, the form in which http.on is given its answers. The status stays 200,
 * so it is the body that puts the screen to the test.
 */
const ok = (data: object) => () => ({ status: 200, data });

/** A realistic listing row, banner and photo, as the reference backend sends them. */
const row = aPost({
  ViewType: 'POST',
  Kilometer: 42000,
  DealerName: 'Al Fardan Motors',
  DealerSlug: 'al-fardan',
  Table: {
    Details: [{ label: 'Year', value: '2021' }],
    Features: { Safety: [{ label: 'ABS', value: true }], Extra: [{ label: 'Roof', value: 1 }] },
  },
});
const banner = {
  ElanId: 5,
  ElanTitle: 'Offers',
  ElanBannerCDN: 'https://img.test/b5.jpg',
  ElanAction: 'internal',
  Option: { Redirect: 'Dealer', Id: 31 },
};
const photo = {
  PhotoId: 9,
  PhotoSmall: 'https://img.test/9s.jpg',
  PhotoLarge: 'https://img.test/9.jpg',
};

interface Case {
  name: string;
  tree: ScreenTree;
  params?: object;
  /** The screen's answers by path, each fuzzed in every run. */
  answers: Record<string, Record<string, unknown>>;
  /**
   * The testID that must be present once the screen has settled. A screen that draws nothing
   * without throwing fails on this.
   */
  drawn: string;
}

/**
 * Simple destinations, so that these routes exist in the tree beside the screen being tested.
 */
const elsewhere = {
  [routes.CARS]: Landing,
  [routes.CAR_DETAILS]: Landing,
  [routes.CAR_DEALER_PROFILE]: Landing,
  [routes.CAR_DEALERS]: Landing,
};
const cases: Case[] = [
  {
    name: 'home',
    tree: {
      [routes.NAV_HOME]: { tabs: { [routes.HOME]: HomeScreen } },
      [routes.NAV_CARS]: elsewhere,
    },
    answers: {
      '/cars/brands': { brands: [{ MakeId: 1, Make: 'Toyota', Logo: 'https://img.test/t.png' }] },
      '/elan/cars': { elans: [banner] },
      '/cars/cars_promoted': { posts: [row, aPost({ PostId: 102 })] },
      '/cars/cars_featured': { posts: [row] },
    },
    drawn: 'home.screen',
  },
  {
    name: 'results',
    tree: { [routes.CARS]: CarsScreen, [routes.CAR_DETAILS]: Landing },
    answers: {
      '/cars/listings': {
        ...aPage({ totalResults: 2, rows: [row, { ...banner, ViewType: 'BANNER' }] }),
        elanPageNo: 1,
      },
      '/elan/cars': { elans: [banner] },
    },
    drawn: 'cars.screen',
  },
  {
    name: 'details',
    tree: { [routes.CAR_DETAILS]: CarDetailsScreen, [routes.CAR_DEALER_PROFILE]: Landing },
    params: { postId: 101 },
    answers: {
      '/cars/listing': { ...aListing(), post: row, photos: [photo] },
      '/cars/cars_related': { posts: [row, aPost({ PostId: 103 })] },
    },
    drawn: 'carDetails.screen',
  },
];

/** Lets every answer arrive and every deferred part draw. */
async function settle() {
  // Each pass waits one timer turn inside act, which flushes the state updates made meanwhile. An
  // answer can cause a draw that starts more work, hence several passes rather than one.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

function Around({ children }: { children: ReactNode }) {
  return <Crashes>{children}</Crashes>;
}

describe.each(cases)('the $name screen, given answers a careless backend sends', (c) => {
  it('is drawn and nothing throws', async () => {
    // Turns the map of path to body into one generator of whole maps: in the results case a run
    // gets bodies for '/cars/listings' and '/elan/cars' together.
    const answers = fc.record(
      Object.fromEntries(Object.entries(c.answers).map(([path, body]) => [path, anAnswer(body)])),
    );
    await fc.assert(
      fc.asyncProperty(answers, async (bodies) => {
        // Jest's hooks do not run between the runs inside one property, so each run resets the
        // handlers and the fault list itself.
        http.reset();
        http.on('/elan/track', ok({ status: true }));
        http.on('/cars/listing_track', ok({ status: true }));
        for (const [path, body] of Object.entries(bodies)) http.on(path, ok(body));
        faults.length = 0;
        const view = renderScreen({
          stack: c.tree,
          params: c.params,
          around: Around as ComponentType<{ children: ReactNode }>,
        });
        await settle();
        // Read before unmounting, which removes the node. The assertions wait until after it, so a
        // failing run leaves no mounted screen behind for the next one.
        const drawn = screen.queryByTestId(c.drawn) !== null;
        view.unmount();
        // Checked first, so a crash reports the error itself rather than just a missing screen.
        expect(faults).toEqual([]);
        expect(drawn).toBe(true);
      }),
      fuzzParameters(100),
    );
  }, 120_000);
});
