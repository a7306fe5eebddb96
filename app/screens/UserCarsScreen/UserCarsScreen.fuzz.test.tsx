/*
 * Runs the shared screen fuzzer over the seller's listings, using a two-row page as the answer to
 * vary. The session is stored before the screen is drawn through SignedIn, which holds the screen
 * back until authentication is restored.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';

import { useAppAuth } from '@/auth/AppAuthProvider';
import { setToken } from '@/auth/token';
import { routes } from '@/constants/routes';
import { UserCarsScreen } from '@/screens/UserCarsScreen/UserCarsScreen';
import { aPair } from '@/test/fakeHttp';
import { aPage } from '@/test/fixtures';
import { http } from '@/test/http';
import { Landing } from '@/test/renderWithProviders';
import { fuzzRow, fuzzScreen } from '@/test/screenFuzz';

/** Draws My Listings once the stored session is restored, as the signed-in stack does. */
function SignedIn({ children }: { children: ReactNode }) {
  // Drawing nothing until then keeps the screen from asking for listings without a user id.
  const { authState } = useAppAuth();
  return (
    <ActionSheetProvider>
      <>{authState.authenticated ? children : null}</>
    </ActionSheetProvider>
  );
}

// The page claims 40 results but carries two rows; the second has its own PostId and another
// status, so the rows differ.
describe('My Listings, given answers a careless backend sends', () => {
  fuzzScreen({
    tree: {
      [routes.NAV_AUTH]: { [routes.USER_CARS]: UserCarsScreen },
      [routes.NAV_CARS]: { [routes.CAR_DETAILS]: Landing },
    },
    answers: {
      '/cars/listings': aPage({
        totalResults: 40,
        rows: [fuzzRow, { ...fuzzRow, PostId: 102, PostStatus: 'pending' }],
      }),
    },
    around: SignedIn,
    // The screen refreshes its token on opening, so that call gets a successful answer here.
    before: async () => {
      await setToken(aPair());
      http.on('/user/refresh_token', () => ({ status: 200, data: { status: true } }));
    },
    drawn: 'userCars.screen',
    scroll: 'userCars.list',
  });
});
