/*
 * Runs the dashboard through the shared screen fuzzer, which gets the screen's place in the
 * navigation tree, a sample profile answer and the test id of the drawn screen. A token is stored
 * beforehand.
 */
import { setToken } from '@/auth/token';
import { routes } from '@/constants/routes';
import { DashboardScreen } from '@/screens/DashboardScreen/DashboardScreen';
import { aPair } from '@/test/fakeHttp';
import { fuzzScreen } from '@/test/screenFuzz';

describe('the dashboard, given answers a careless backend sends', () => {
  // Signed in, so that the profile is asked for in every run.
  beforeAll(() => setToken(aPair({ userId: 7, fullName: 'Sara Ali', role: 'dealer' })));

  fuzzScreen({
    tree: { [routes.NAV_AUTH]: { [routes.AUTH_DASHBOARD]: DashboardScreen } },
    answers: {
      '/user/profile': {
        user: { UserId: 7, FullName: 'Sara Ali', Role: 'dealer', RegisteredAt: 1766448000 },
      },
    },
    drawn: 'dashboard.screen',
  });
});
