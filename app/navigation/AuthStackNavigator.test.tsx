/*
 * Mounts the root navigator and checks where the authentication stack lands when the session
 * changes or a route of the other group is requested. `renderRouteTree` prepares the session and
 * waits for home; the tests then act through `navigationRef` and the captured `auth`, and
 * `authRoutes` reads the outcome from the navigation state. Stored values and HTTP handlers are
 * shared, so they are reset before each test.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAppAuth, type AppAuthValue } from '@/auth/AppAuthProvider';
import { setToken } from '@/auth/token';
import { routes } from '@/constants/routes';
import { navigationRef } from '@/navigation/navigationRef';
import { RootStackNavigator } from '@/navigation/RootStackNavigator';
import * as secureStore from '@/platform/secureStore';
import { aPair } from '@/test/fakeHttp';
import { http } from '@/test/http';
import { renderWithProviders } from '@/test/renderWithProviders';

const vault = (secureStore as unknown as { values: Map<string, string> }).values;

let auth: AppAuthValue;
function GrabAuth() {
  const value = useAppAuth();
  // Without a dependency list this runs after each render of `GrabAuth`, so `auth` follows the
  // latest session value, not the one from the mount.
  useEffect(() => {
    auth = value;
  });
  return null;
}

async function renderRouteTree({ signedIn = false } = {}) {
  if (signedIn) await setToken(aPair());
  renderWithProviders(
    <>
      <GrabAuth />
      <RootStackNavigator />
    </>,
    { container: { ref: navigationRef } },
  );
  await screen.findByTestId('home.screen');
  // Until the session is read the stack draws only a plain view, so a test that navigated earlier
  // would start from the loading state.
  if (signedIn) await waitFor(() => expect(auth.authState.authenticated).toBe(true));
}

/** The route names of the authentication stack, bottom first. */
function authRoutes() {
  const stack = navigationRef.getRootState()!.routes.find((r) => r.name === routes.NAV_AUTH);
  // Undefined while the stack is not among the root routes or has no state of its own yet, so
  // callers wait for a screen first or retry.
  return stack?.state?.routes.map((r) => r.name);
}

beforeEach(() => {
  http.reset();
  vault.clear();
  http.on('/user/signout', () => ({ status: 200, data: { status: true } }));
});

describe('authentication stack', () => {
  it('lands on the dashboard after a sign-in on "SignIn", and back leaves the stack', async () => {
    await renderRouteTree();
    fireEvent.press(screen.getByTestId('home.myAds'));
    fireEvent.press(await screen.findByTestId('authHome.signIn'));
    await screen.findByTestId('signIn.screen');
    expect(authRoutes()).toEqual([routes.AUTH_HOME, routes.AUTH_SIGNIN]);

    await act(() => auth.signIn(aPair()));

    expect(await screen.findByTestId('dashboard.screen')).toBeTruthy();
    expect(authRoutes()).toEqual([routes.AUTH_DASHBOARD]);
    // The dashboard is the stack's only route, so going back removes the whole stack from the
    // root.
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('home.screen')).toBeTruthy();
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([routes.NAV_HOME]);
  });

  it('starts again at "AuthHome" after a sign-out', async () => {
    await renderRouteTree({ signedIn: true });
    act(() => navigationRef.navigate(routes.NAV_AUTH, { screen: routes.USER_CARS }));
    await screen.findByTestId('userCars.screen');

    await act(() => auth.signOut());

    expect(await screen.findByTestId('authHome.screen')).toBeTruthy();
    expect(authRoutes()).toEqual([routes.AUTH_HOME]);
  });

  it.each([
    ['from the home tabs', false],
    ['with the stack already open', true],
  ])('shows "AuthHome", not the post form, for "PostCar" while signed out %s', async (_n, open) => {
    await renderRouteTree();
    if (open) {
      act(() => navigationRef.navigate(routes.NAV_AUTH, { screen: routes.AUTH_SIGNUP }));
      await screen.findByTestId('signUp.screen');
    }

    act(() => navigationRef.navigate(routes.NAV_AUTH, { screen: routes.POST_CAR }));

    // Only the top route is compared, as sign-up may still lie beneath it when the stack was
    // already open.
    await waitFor(() => expect(authRoutes()?.at(-1)).toBe(routes.AUTH_HOME));
    // Including hidden elements also finds a post form covered by another screen.
    expect(screen.queryByTestId('postCar.screen', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps a signed-in address opened before the stored session is read', async () => {
    await setToken(aPair());
    // Rendered directly, since `renderRouteTree` waits for home and gives no initial state. The
    // navigator meets the loading session first; drawing the signed-out group then would lose
    // USER_CARS, which that group lacks.
    renderWithProviders(
      <>
        <GrabAuth />
        <RootStackNavigator />
      </>,
      {
        container: {
          ref: navigationRef,
          initialState: {
            routes: [
              { name: routes.NAV_HOME },
              { name: routes.NAV_AUTH, state: { routes: [{ name: routes.USER_CARS }] } },
            ],
          },
        },
      },
    );

    expect(await screen.findByTestId('userCars.screen')).toBeTruthy();
    expect(authRoutes()).toEqual([routes.USER_CARS]);
  });

  it('opens on the dashboard when the session is restored', async () => {
    await renderRouteTree({ signedIn: true });
    // No screen is named, so the stack opens on the first route of the signed-in group.
    act(() => navigationRef.navigate(routes.NAV_AUTH));
    expect(await screen.findByTestId('dashboard.screen')).toBeTruthy();
  });
});
