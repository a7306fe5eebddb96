/*
 * Checks the two duties of the entry screen: each button opens its own route, and the system bar
 * buttons change colour as the screen gains and loses focus. The real screen is mounted with
 * Landing behind each target, and the bar setter is a mock whose last call tells the colour in
 * force.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '@/constants/routes';
import * as navigationBar from '@/platform/navigationBar';
import { AuthHomeScreen } from '@/screens/AuthHomeScreen/AuthHomeScreen';
import { Landing, renderScreen } from '@/test/renderWithProviders';

// Spreading the real module keeps its other exports working; only the setter is replaced.
jest.mock('@/platform/navigationBar', () => ({
  ...jest.requireActual('@/platform/navigationBar'),
  setNavigationBarButtons: jest.fn(),
}));
const bar = jest.mocked(navigationBar.setNavigationBarButtons);

const renderHome = (theme: 'light' | 'dark' = 'light') =>
  renderScreen({
    theme,
    stack: {
      [routes.NAV_AUTH]: {
        [routes.AUTH_HOME]: AuthHomeScreen,
        [routes.AUTH_MOBILE]: Landing,
        [routes.AUTH_SIGNIN]: Landing,
        [routes.AUTH_SIGNUP]: Landing,
      },
    },
  });

describe('AuthHomeScreen', () => {
  it.each([
    ['authHome.phone', 'Continue with Phone', routes.AUTH_MOBILE],
    ['authHome.signIn', 'Continue with Email', routes.AUTH_SIGNIN],
    ['authHome.signUp', 'Create an Account', routes.AUTH_SIGNUP],
  ])('%s ("%s") leads to %s', async (testID, label, route) => {
    renderHome();
    expect(await screen.findByLabelText(label)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(testID));
    // Landing prints the route name and its params, so "undefined" proves that nothing was passed
    // along.
    expect(await screen.findByTestId('landing')).toHaveTextContent(`${route} undefined`);
  });

  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
  ] as const)(
    'keeps light bar buttons while shown, and the %s theme’s once covered',
    async (theme, after) => {
      const { navigation } = renderHome(theme);
      await screen.findByTestId('authHome.screen');
      // The last call counts, not the number of calls, since a rerun of the focus effect may set
      // the colour again.
      expect(bar).toHaveBeenLastCalledWith('light');
      // Navigating covers the screen without unmounting it, so the colour must change on loss of
      // focus.
      act(() => navigation.navigate(routes.AUTH_SIGNIN));
      await screen.findByTestId('landing');
      expect(bar).toHaveBeenLastCalledWith(after);
    },
  );
});
