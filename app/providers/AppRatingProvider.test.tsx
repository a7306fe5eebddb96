/*
 * Drives the rating prompt through whole app lifetimes and checks when it shows and what it leaves
 * in storage. A scenario is a list of steps that `run` turns into restarts, splash changes,
 * listings read and button presses, all against a fake clock. Each start mounts a new tree, and
 * `Grab` copies its services into `rating` and `theme` for the later steps, so a scenario has to
 * begin with a start. What carries over between starts is the stored record; the count of listings
 * read begins again from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import AlertBox from 'react-native-modal';

import type { Identifier } from '@/api/records';
import { storages } from '@/constants/storages';
import { AppAlertProvider } from '@/providers/AppAlertProvider';
import {
  AppRatingProvider,
  useAppRating,
  type AppRatingValue,
} from '@/providers/AppRatingProvider';
import { getStorageRecord } from '@/platform/storage';
import { useTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names begin with `mock`. The arrow around the call delays the lookup until a review is
 * requested, when this constant has its value.
 */
const mockRequestReview = jest.fn(async () => undefined);
jest.mock('expo-store-review', () => ({
  isAvailableAsync: async () => true,
  requestReview: () => mockRequestReview(),
}));

const DAY = 86400000;
const FIRST_START = Date.parse('2026-03-01T08:00:00.000Z');

let rating: AppRatingValue;
let theme: ThemeValue;
function Grab() {
  const services = { rating: useAppRating(), theme: useTheme() };
  // With no dependency list this runs after every commit, so the steps call the current callbacks
  // and not ones holding an old record or splash state.
  useEffect(() => {
    ({ rating, theme } = services);
  });
  return null;
}

let view: ReturnType<typeof renderWithProviders> | null = null;

/** Starts (or restarts) the app on `day` after the first start, keeping the store. */
function startOn(day: number, { splashEnds = true } = {}) {
  view?.unmount();
  // The clock has to be set before rendering, because the provider reads it while mounting: for
  // the install date on the first start, and for the first check. Fractions work too: 8.1 is 2.4
  // hours into day 8.
  jest.setSystemTime(FIRST_START + day * DAY);
  view = renderWithProviders(
    <AppAlertProvider>
      <AppRatingProvider>
        <Grab />
      </AppRatingProvider>
    </AppAlertProvider>,
    { keepStore: day > 0, themeOnly: true },
  );
  if (splashEnds) act(() => theme.setIsSplashing(false));
}

/**
 * Both conditions count: the box stays mounted after an alert closes, and it serves other alerts
 * besides this one.
 */
function promptShown(): boolean {
  // The alert's box is mounted only from the first alert on.
  const [box] = screen.UNSAFE_queryAllByType(AlertBox);
  return box?.props.isVisible === true && screen.queryByText('Enjoying our app?') !== null;
}

type Step =
  | ['start', number]
  | ['startSplashing', number]
  | ['splashEnds']
  | ['read', Identifier]
  | ['press', string]
  | ['back'];

function run(step: Step) {
  switch (step[0]) {
    case 'start':
      return startOn(step[1]);
    case 'startSplashing':
      return startOn(step[1], { splashEnds: false });
    case 'splashEnds':
      return act(() => theme.setIsSplashing(false));
    case 'read': {
      const id = step[1];
      return act(() => rating.setAdsReads(id));
    }
    case 'press':
      return fireEvent.press(screen.getByText(step[1]));
    case 'back':
      // Fires the box's `onBackButtonPress`, which closes the alert without giving the rating
      // provider an answer. The lookup throws if no alert has been opened yet.
      return act(() => fireEvent(screen.UNSAFE_getByType(AlertBox), 'backButtonPress'));
  }
}

// Fake timers must be installed before a scenario starts, since `startOn` sets the system time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  view?.unmount();
  view = null;
  jest.useRealTimers();
});

describe('AppRatingProvider', () => {
  // Eight days exceed the seven required and the third read meets the minimum of three, so the
  // prompt is open when these steps end. No restart may come between the reads, or the count is
  // lost.
  const threeOnDay8: Step[] = [
    ['start', 0],
    ['start', 8],
    ['read', 1],
    ['read', 2],
    ['read', 3],
  ];

  // The reminder rows sit just either side of the deadline: from day 10 it falls on day 24, so
  // 23.9 hides and 24.1 shows; "Cancel" on day 8 gives day 36, tried at 35.9 and 36.1. Once a
  // reminder date exists it alone decides, and listings no longer count.
  it.each<[string, Step[], boolean]>([
    ['day 8, a third listing opened: shown at once', threeOnDay8, true],
    [
      'the same listing three times counts three',
      [
        ['start', 0],
        ['start', 8],
        ['read', 7],
        ['read', 7],
        ['read', 7],
      ],
      true,
    ],
    [
      'two listings, a restart, one more: not shown',
      [
        ['start', 0],
        ['start', 8],
        ['read', 1],
        ['read', 2],
        ['start', 8.1],
        ['read', 3],
      ],
      false,
    ],
    [
      'three listings within the first week: not shown',
      [
        ['start', 0],
        ['start', 6.9],
        ['read', 1],
        ['read', 2],
        ['read', 3],
      ],
      false,
    ],
    [
      '"Remind me later" on day 10: not yet on day 23',
      [
        ['start', 0],
        ['start', 10],
        ['read', 1],
        ['read', 2],
        ['read', 3],
        ['press', 'Remind me later'],
        ['start', 23.9],
      ],
      false,
    ],
    [
      '"Remind me later" on day 10: shown after day 24 with no listing opened',
      [
        ['start', 0],
        ['start', 10],
        ['read', 1],
        ['read', 2],
        ['read', 3],
        ['press', 'Remind me later'],
        ['start', 24.1],
      ],
      true,
    ],
    [
      '"Remind me later" waits for the date even with more listings',
      [...threeOnDay8, ['press', 'Remind me later'], ['read', 4], ['read', 5], ['read', 6]],
      false,
    ],
    [
      '"Cancel": not 27 days later',
      [...threeOnDay8, ['press', 'Cancel'], ['start', 8 + 27.9]],
      false,
    ],
    [
      '"Cancel": shown again 28 days later',
      [...threeOnDay8, ['press', 'Cancel'], ['start', 8 + 28.1]],
      true,
    ],
    [
      '"Rate our app": never again',
      [
        ...threeOnDay8,
        ['press', 'Rate our app'],
        ['start', 400],
        ['read', 1],
        ['read', 2],
        ['read', 3],
      ],
      false,
    ],
    [
      'never while splashing, whatever the record says',
      [
        ['start', 0],
        ['startSplashing', 40],
        ['read', 1],
        ['read', 2],
        ['read', 3],
      ],
      false,
    ],
    [
      'the end of the splash runs the check',
      [['start', 0], ['startSplashing', 40], ['read', 1], ['read', 2], ['read', 3], ['splashEnds']],
      true,
    ],
    [
      'back hides it with no record change: the next listing shows it again',
      [...threeOnDay8, ['back'], ['read', 4]],
      true,
    ],
  ])('%s', (_name, steps, shown) => {
    steps.forEach(run);
    expect(promptShown()).toBe(shown);
  });

  // Closing leaves the rating record unchanged, so the check does not run again and reopen the
  // prompt at once.
  it('back hides the prompt', () => {
    [...threeOnDay8, ['back'] as Step].forEach(run);
    expect(promptShown()).toBe(false);
  });

  it('keeps the install date of the first start and stores only the three fields', async () => {
    startOn(0);
    startOn(8);
    [1, 2, 3].forEach((id) => run(['read', id]));
    run(['press', 'Rate our app']);
    // Lets the promises started by the button press settle before the review request is counted.
    await act(async () => undefined);

    // The day 8 start found an install date and kept it. `adsRead` is written as an empty list
    // although three listings were read.
    expect(getStorageRecord(storages.KEY_USER_REVIEW)).toEqual({
      adsRead: [],
      installDate: new Date(FIRST_START).toISOString(),
      appRated: true,
      remindMeDate: null,
    });
    expect(mockRequestReview).toHaveBeenCalledTimes(1);
    expect(promptShown()).toBe(false);
  });

  // Answered on day 8, so the date lands on day 8 + 14 = 22 after the first start. The exact match
  // works because the fake clock does not move between steps.
  it('stores the reminder 14 days ahead as ISO text', () => {
    [...threeOnDay8, ['press', 'Remind me later'] as Step].forEach(run);
    expect(getStorageRecord(storages.KEY_USER_REVIEW)).toMatchObject({
      appRated: false,
      remindMeDate: new Date(FIRST_START + 22 * DAY).toISOString(),
    });
  });
});
