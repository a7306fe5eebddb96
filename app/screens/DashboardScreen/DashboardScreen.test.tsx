/*
 * Tests the dashboard from the role wording to the screen itself, with a stored token as the
 * session and fake answers for the profile and sign-out calls. The name and role come from the
 * token, while the joined date depends on the profile answer, so the tests vary the two
 * separately. Menu entries are followed to a Landing screen that prints where navigation ended.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deleteToken, getToken, setToken } from '@/auth/token';
import { routes } from '@/constants/routes';
import { i18n } from '@/i18n';
import { catalogues } from '@/i18n/catalogue';
import { DashboardScreen } from '@/screens/DashboardScreen/DashboardScreen';
import { roleLabel } from '@/screens/DashboardScreen/dashboardMenu';
import { aPair } from '@/test/fakeHttp';
import { http } from '@/test/http';
import { Landing, renderScreen } from '@/test/renderWithProviders';

const en = catalogues.en;
const ar = catalogues.ar;

describe('role labels', () => {
  // Owner, admin and king share one label. Uploader reads the same in both languages, and an
  // unknown or absent role falls back to private seller.
  it.each([
    ['dealer', en.web.dealer, ar.web.dealer],
    ['uploader', 'Uploader', 'Uploader'],
    ['owner', en.app.administrator, ar.app.administrator],
    ['admin', en.app.administrator, ar.app.administrator],
    ['king', en.app.administrator, ar.app.administrator],
    ['private', en.web.privateSeller, ar.web.privateSeller],
    ['car-showroom', en.web.privateSeller, ar.web.privateSeller],
    [undefined, en.web.privateSeller, ar.web.privateSeller],
  ])('%s reads "%s", in Arabic "%s"', (role, english, arabic) => {
    // getFixedT gives a translator tied to one language, so both are checked without switching the
    // app's own.
    expect(roleLabel(role, i18n.getFixedT('en'))).toBe(english);
    expect(roleLabel(role, i18n.getFixedT('ar'))).toBe(arabic);
  });
});

/**
 * Signs in, registers the answers and opens the screen, in that order, since the screen needs both
 * as it mounts. The user argument is spread last, so a test can replace single token fields such
 * as the role.
 */
async function openDashboard(profile: () => unknown, user: object = {}) {
  await setToken(
    aPair({
      userId: 7,
      fullName: 'Sara Ali',
      role: 'king',
      avatar: 'https://img.test/a.png',
      ...user,
    }),
  );
  http.on('/user/profile', profile as never);
  http.on('/user/signout', () => ({ status: 200, data: { status: true } }));
  // Each menu destination is registered at its real nesting, including the tabs and the settings
  // stack inside them, so the test also covers navigation into nested navigators.
  const rendered = renderScreen({
    stack: {
      [routes.NAV_AUTH]: {
        [routes.AUTH_DASHBOARD]: DashboardScreen,
        [routes.POST_CAR]: Landing,
        [routes.USER_CARS]: Landing,
      },
      [routes.NAV_HOME]: {
        tabs: {
          [routes.HOME]: Landing,
          [routes.FAVOURITES]: Landing,
          [routes.NAV_SETTINGS]: { [routes.ACCOUNT]: Landing },
        },
      },
      [routes.NAV_CARS]: { [routes.CARS]: Landing, [routes.CAR_DEALERS]: Landing },
    },
  });
  // The profile answers used here carry no name, so this text comes from the token and appears
  // even when the profile call fails.
  await screen.findByText('Sara Ali');
  return rendered;
}

/**
 * The text is the route name followed by its parameters, so "undefined" at the end means the
 * screen was opened without any.
 */
const landing = () => screen.getByTestId('landing').props.children as string;

// The token outlives a single test, so it is cleared first; returning the promise makes Jest wait
// for that.
beforeEach(() => deleteToken());

describe('the dashboard', () => {
  it('greets the user with name and role, and the joined date once the profile answers', async () => {
    // The timestamp is in seconds: 1766448000 is 20445 whole days after the start of 1970, which
    // is December 23, 2025.
    await openDashboard(() => ({
      status: 200,
      data: { status: true, user: { RegisteredAt: 1766448000 } },
    }));
    expect(screen.getByTestId('dashboard.role')).toHaveTextContent(en.app.administrator);
    expect(await screen.findByTestId('dashboard.joined')).toHaveTextContent('December 23, 2025');
    expect(screen.getByText(`${en.app.joinedAt}:`)).toBeOnTheScreen();
    expect(http.calls('/user/profile')).toHaveLength(1);
  });

  // One case is an answer that says no, the other is no answer at all; both must leave the rest of
  // the header intact.
  it.each([
    ['refused', () => ({ status: 200, data: { status: false, message: 'No' } })],
    ['lost', () => 'network'],
  ])('leaves the joined date out when the profile is %s', async (_name, profile) => {
    await openDashboard(profile, { role: 'car-showroom' });
    // The request must have gone out before the absence is checked, or a date that had simply not
    // arrived yet would pass.
    await waitFor(() => expect(http.calls('/user/profile')).toHaveLength(1));
    expect(screen.getByTestId('dashboard.role')).toHaveTextContent(en.web.privateSeller);
    expect(screen.queryByTestId('dashboard.joined')).toBeNull();
    expect(screen.queryByText(`${en.app.joinedAt}:`)).toBeNull();
  });

  it.each([
    ['post', `${routes.POST_CAR} undefined`],
    ['listings', `${routes.USER_CARS} undefined`],
    ['favourites', `${routes.FAVOURITES} undefined`],
    ['settings', `${routes.ACCOUNT} undefined`],
    ['cars', `${routes.CARS} undefined`],
    ['carDealers', `${routes.CAR_DEALERS} undefined`],
  ])('"%s" opens %s', async (entry, route) => {
    // The profile is left to fail, which shows that the menu does not depend on it.
    await openDashboard(() => 'network');
    fireEvent.press(screen.getByTestId(`dashboard.menu.${entry}`));
    expect(landing()).toBe(route);
  });

  it('"Sign out" ends the session', async () => {
    await openDashboard(() => 'network');
    fireEvent.press(screen.getByTestId('dashboard.menu.signout'));
    // Signing out must both tell the server and drop the stored token; getToken then gives false.
    // Both happen after the press has returned, hence the waiting.
    await waitFor(() => expect(http.calls('/user/signout')).toHaveLength(1));
    await waitFor(async () => expect(await getToken()).toBe(false));
  });
});
