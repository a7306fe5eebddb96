/*
 * Renders the post tab beside the real authentication stack and checks where its button leads with
 * and without a session.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { useAppAuth } from '@/auth/AppAuthProvider';
import { setToken } from '@/auth/token';
import { routes } from '@/constants/routes';
import { AuthStackNavigator } from '@/navigation/AuthStackNavigator';
import { PostAdScreen } from '@/screens/PostAdScreen/PostAdScreen';
import { aPair } from '@/test/fakeHttp';
import { renderScreen } from '@/test/renderWithProviders';

/**
 * The flag starts undefined, so even the signed-out case has to wait until the provider has
 * reported false.
 */
const session: { authenticated?: boolean } = {};
function WatchSession({ children }: { children: ReactNode }) {
  const { authState } = useAppAuth();
  useEffect(() => {
    session.authenticated = authState.authenticated;
  });
  return children;
}

describe('the post tab', () => {
  it.each([
    { who: 'nobody signed in', signedIn: false, lands: routes.AUTH_HOME },
    { who: 'a signed-in user', signedIn: true, lands: routes.POST_CAR },
  ])('"Sell Your Car" with $who leads to $lands', async ({ signedIn, lands }) => {
    // The token is stored before rendering, so the auth provider can find it when it starts.
    if (signedIn) await setToken(aPair());
    const { navigation } = renderScreen({
      stack: {
        [routes.NAV_HOME]: { tabs: { [routes.POSTAD]: PostAdScreen } },
        [routes.NAV_AUTH]: AuthStackNavigator,
      },
      around: WatchSession,
    });
    // Pressing earlier could meet a stack that does not yet reflect the session.
    await waitFor(() => expect(session.authenticated).toBe(signedIn));
    expect(screen.getByText(/Do you want to sell your car\?/)).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sell Your Car' })));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(lands));
    // Neither landing route may receive params, so nothing from the requested form leaks into the
    // sign-in screen.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });
});
