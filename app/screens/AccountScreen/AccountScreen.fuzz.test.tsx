/*
 * Puts the account screen through the shared fuzz helper with a signed-in user, pressing sign-out
 * whenever it is drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setToken } from '@/auth/token';
import { routes } from '@/constants/routes';
import { AccountScreen } from '@/screens/AccountScreen/AccountScreen';
import { aPair } from '@/test/fakeHttp';
import { Landing } from '@/test/renderWithProviders';
import { fuzzScreen } from '@/test/screenFuzz';

// The screen starts this call without waiting for it; the mock resolves and opens nothing.
jest.mock('@/api/links', () => ({ redirectURL: jest.fn(async () => undefined) }));

describe('the account, given answers a careless backend sends', () => {
  // Signed in, so the session is renewed and signing out asks the backend in every run.
  fuzzScreen({
    tree: {
      [routes.NAV_SETTINGS]: { [routes.ACCOUNT]: AccountScreen, [routes.LANGUAGE]: Landing },
      [routes.NAV_AUTH]: { [routes.AUTH_HOME]: Landing, [routes.AUTH_DASHBOARD]: Landing },
    },
    answers: {
      '/user/refresh_token': { ...aPair() },
      '/user/signout': { message: 'Signed out' },
    },
    before: () => setToken(aPair()),
    action: () => {
      // Queried rather than fetched with `getBy`, which would throw when the screen is drawn
      // signed out and has no such button.
      const signOut = screen.queryByTestId('account.signout');
      if (signOut) fireEvent.press(signOut);
    },
    drawn: ['account.screen', 'landing'],
  });
});
