/*
 * Checks the way out of a fault that no screen contains, from the first panel through restart and
 * clearing to forgetting the fault. The stage lives in storage under KEY_FAULT_RESTART, so a test
 * seeds that key to pose as a later launch and reads it back after a press. Faults are raised by a
 * component that always throws, placed in a header or in a screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAnalyticsSink } from '@/analytics';
import { createMemorySink } from '@/analytics/sinks';
import { savedAnswers } from '@/api/savedAnswers';
import { storages } from '@/constants/storages';
import { i18n } from '@/i18n';
import {
  KEPT_WHEN_CLEARED,
  RootFaultBoundary,
  WELL_AFTER_MS,
} from '@/navigation/RootFaultBoundary';
import { screenLayout } from '@/navigation/screenLayout';
import { restartApp } from '@/platform/restart';
import { appStorage, getStorage, setStorage } from '@/platform/storage';
import { renderWithProviders } from '@/test/renderWithProviders';

jest.mock('@/platform/restart', () => ({ restartApp: jest.fn() }));

const Stack = createNativeStackNavigator();

function Fine() {
  return null;
}
/**
 * Throws at every render, so a retry cannot succeed. The message carries digits that the analytics
 * check below looks for.
 */
function Broken(): never {
  throw new TypeError('text.slice is not a function (+97455500001)');
}

/** A stack under the root boundary whose header or only screen fails to draw. */
function renderApp(
  broken: 'header' | 'screen' | 'nothing',
  lang: 'en' | 'ar' = 'en',
  keepStore = false,
) {
  // A kept store keeps the language too: the one asked for is put in force here.
  if (keepStore) void i18n.changeLanguage(lang);
  // The screenLayout wraps screens but not headers: a broken header goes straight to the root
  // boundary, while a broken screen is first held by the screen's own panel.
  return renderWithProviders(
    <RootFaultBoundary>
      <NavigationContainer>
        <Stack.Navigator screenLayout={screenLayout}>
          <Stack.Screen
            name="Results"
            component={broken === 'screen' ? Broken : Fine}
            options={broken === 'header' ? { headerTitle: () => <Broken /> } : undefined}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </RootFaultBoundary>,
    { lang, keepStore },
  );
}

let sink: ReturnType<typeof createMemorySink>;
// The restart mock is shared by the whole file, so its calls are cleared here, or the counts of
// one press would add up across tests.
beforeEach(() => {
  sink = createMemorySink();
  setAnalyticsSink(sink);
  jest.mocked(restartApp).mockClear();
  // React reports every caught fault on the console; the panel is what the user sees.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a fault outside every screen', () => {
  it.each([
    ['en', 'The app ran into a problem', 'Start Again'],
    ['ar', 'واجه التطبيق مشكلة', 'ابدأ من جديد'],
  ] as const)('in a header shows the panel that starts again (%s)', async (lang, title, label) => {
    renderApp('header', lang);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // Nothing is stored yet, so the stage is 'first' and clearing is not offered.
    expect(screen.queryByTestId('app.fault.clear')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(restartApp).toHaveBeenCalledTimes(1);
    // Written before restartApp is called, so the next launch can tell that a restart was already
    // tried.
    expect(getStorage(storages.KEY_FAULT_RESTART)).toBe('restarted');
    expect(sink.events).toContainEqual({
      kind: 'event',
      name: 'fault',
      params: { where: 'root', kind: 'TypeError' },
    });
    // Only the place and the error's type are reported; neither the message nor the digits in it
    // may reach analytics.
    expect(JSON.stringify(sink.events)).not.toMatch(/slice|9745550/);
  });

  it('again after the restart offers to clear, says what stays, and keeps it', async () => {
    // Fills every key, so whatever is left at the end shows exactly what clearing spares. The
    // fault key is then set apart, because stageNow reads an unknown value such as 'x' as 'first',
    // and the clear button would not appear.
    for (const key of Object.values(storages)) setStorage(key, 'x');
    setStorage(storages.KEY_FAULT_RESTART, 'restarted');
    const listing = { url: '/cars/listing', body: { postId: 1 }, keep: 'details' } as const;
    savedAnswers.remember(listing, { status: true });
    savedAnswers.flush();
    // Proves the answer was there beforehand; without this, the null after clearing would show
    // nothing.
    expect(savedAnswers.recall(listing)).not.toBeNull();

    renderApp('header', 'en', true);
    expect(await screen.findByText(/You stay signed in/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Clear and Start Again' }));

    expect(restartApp).toHaveBeenCalledTimes(1);
    const left = Object.values(storages).filter((key) => appStorage.contains(key));
    // Both sides are sorted because storage order does not matter, and the constant is copied
    // first because sort works in place.
    expect(left.sort()).toEqual([...KEPT_WHEN_CLEARED].sort());
    expect(getStorage(storages.KEY_FAULT_RESTART)).toBe('cleared');
    expect(savedAnswers.recall(listing)).toBeNull();
  });

  it('is forgotten once the app has run well for a while', () => {
    // Must come before the render: the timer is set in an effect on mount and would otherwise run
    // on the real clock.
    jest.useFakeTimers();
    try {
      setStorage(storages.KEY_FAULT_RESTART, 'restarted');
      renderApp('nothing', 'en', true);
      // WELL_AFTER_MS is 3 * 60,000 = 180,000 ms. The timer only starts because a stage is stored;
      // at 'first' the effect returns early.
      act(() => jest.advanceTimersByTime(WELL_AFTER_MS));
      // getStorage answers false for a key that has been deleted.
      expect(getStorage(storages.KEY_FAULT_RESTART)).toBe(false);
    } finally {
      // In finally, so a failed expectation does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe("a screen's retry", () => {
  it('that fails again goes on to the panel that starts again', async () => {
    renderApp('screen');
    expect(await screen.findByTestId('screen.fault')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByTestId('app.fault')).toBeOnTheScreen();
    // Reported at the place it happened, not again as the root's.
    const places = sink.events.flatMap((event) =>
      event.kind === 'event' && event.name === 'fault' ? [event.params] : [],
    );
    // At least two reports: one for the first draw and one for the failed retry.
    expect(places.length).toBeGreaterThanOrEqual(2);
    // A Set compares objects by identity, so the params are turned into strings for equal reports
    // to collapse into one.
    expect(new Set(places.map((params) => JSON.stringify(params)))).toEqual(
      new Set([JSON.stringify({ where: 'Results', kind: 'TypeError' })]),
    );
  });
});
