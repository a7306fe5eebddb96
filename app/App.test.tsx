/*
 * Starts the whole app on a prepared store and checks what navigation makes of it. One group seeds
 * the language and the country, then checks which route opens and that nothing else is in the root
 * state. The other records analytics in memory while it walks from home to two listings' details,
 * and compares the screen views. Storage, sink and navigation ref are module-level and outlive a
 * single test, so each start clears the store first.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAnalyticsSink } from '@/analytics';
import { createMemorySink } from '@/analytics/sinks';
import App from '@/App';
import { routes } from '@/constants/routes';
import { storages } from '@/constants/storages';
import { navigationRef } from '@/navigation/navigationRef';
import { appStorage, setStorage } from '@/platform/storage';

/**
 * Values must be stored before the render, because AppApiProvider takes its first envelope from
 * the store. One left out is truly absent, as the store was just cleared.
 */
function startApp(stored: { lang?: string; country?: string }) {
  appStorage.clearAll();
  if (stored.lang) setStorage(storages.KEY_LOCALE, stored.lang);
  if (stored.country) setStorage(storages.KEY_COUNTRY, stored.country);
  return render(<App />);
}

const rootRouteNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);

describe('first route', () => {
  it.each([
    ['nothing is stored', 'welcome.screen', {}],
    ['only a language is stored', 'welcome.screen', { lang: 'en' }],
    ['only a country is stored', 'welcome.screen', { country: 'QA' }],
    ['a language and a country are stored', 'home.screen', { lang: 'en', country: 'QA' }],
  ])('when %s the app opens on %s', async (_name, shown, stored) => {
    startApp(stored);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // Nothing lies beneath the first route.
    expect(rootRouteNames()).toHaveLength(1);
  });
});

describe('screen views', () => {
  it('counts real changes of the focused route only', async () => {
    const sink = createMemorySink();
    const previous = setAnalyticsSink(sink);
    // Evaluated at each call, so it sees events sent later; other kinds map to an empty array and
    // drop out.
    const viewed = () =>
      sink.events.flatMap((event) => (event.kind === 'screen_view' ? [event.params] : []));

    startApp({ lang: 'en', country: 'QA' });
    fireEvent.press(await screen.findByTestId('home.cars'));
    expect(await screen.findByTestId('cars.screen')).toBeTruthy();

    act(() =>
      navigationRef.navigate(routes.NAV_CARS, {
        screen: routes.CAR_DETAILS,
        params: { postId: 1 },
      }),
    );
    act(() => navigationRef.dispatch(StackActions.push(routes.CAR_DETAILS, { postId: 2 })));
    // The first listing's details stay beneath the second, hidden from the reader.
    expect(
      await screen.findAllByTestId('carDetails.screen', { includeHiddenElements: true }),
    ).toHaveLength(2);

    // The first route ("Home") is not counted, nor the second listing's details.
    expect(viewed()).toEqual([
      { screen_name: 'Cars', screen_class: 'Cars' },
      { screen_name: 'CarDetails', screen_class: 'CarDetails' },
    ]);
    setAnalyticsSink(previous);
  });
});
