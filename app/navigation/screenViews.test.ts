/*
 * Feeds hand-made navigation states to the route lookup and the tracker, and compares the names
 * that come out.
 */
import { createScreenViewTracker, focusedRouteName } from '@/navigation/screenViews';

const tabs = (tab: string, inner?: object) => ({
  index: 0,
  routes: [{ name: 'HomeTabsStack', state: { index: 0, routes: [{ name: tab, state: inner }] } }],
});
/**
 * "Cars" sits at index 0, so the number of ids is the index of the last details screen:
 * `details(1, 2)` has three routes and focuses index 2.
 */
const details = (...ids: number[]) => ({
  index: 1,
  routes: [
    { name: 'HomeTabsStack' },
    {
      name: 'CarsStackNavigator',
      state: {
        index: ids.length,
        routes: [
          { name: 'Cars' },
          ...ids.map((id) => ({ name: 'CarDetails', params: { postId: id } })),
        ],
      },
    },
  ],
});

describe('screen views', () => {
  it('names the innermost focused route', () => {
    expect(focusedRouteName(tabs('Home') as never)).toBe('Home');
    expect(focusedRouteName(details(1) as never)).toBe('CarDetails');
    expect(focusedRouteName(undefined)).toBeUndefined();
  });

  // The first state goes to `ready`, which remembers its name without logging. From "Home",
  // `details(1)` logs "CarDetails"; `details(1, 2)` gives the same name again and logs nothing.
  it.each([
    ['the first route', [tabs('Home')], []],
    ['a real change', [tabs('Home'), tabs('Categories')], ['Categories']],
    ['a second listing details', [tabs('Home'), details(1), details(1, 2)], ['CarDetails']],
    [
      'a return to an earlier route',
      [tabs('Home'), details(1), tabs('Home')],
      ['CarDetails', 'Home'],
    ],
  ])('counts %s', (_name, states, expected) => {
    const logged: string[] = [];
    const tracker = createScreenViewTracker((name) => logged.push(name));
    const [first, ...rest] = states;
    tracker.ready(first as never);
    rest.forEach((state) => tracker.changed(state as never));
    expect(logged).toEqual(expected);
  });

  it('keeps going when logging fails', () => {
    // This throws before any promise exists, so it exercises the tracker's `try`, not its promise
    // `catch`.
    const tracker = createScreenViewTracker(() => {
      throw new Error('sink down');
    });
    tracker.ready(tabs('Home') as never);
    expect(() => tracker.changed(tabs('Favourites') as never)).not.toThrow();
  });
});
