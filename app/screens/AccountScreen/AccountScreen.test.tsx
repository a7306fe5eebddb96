import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { redirectURL } from '@/api/links';
import { deleteToken, setToken } from '@/auth/token';
import { config } from '@/config';
import { routes } from '@/constants/routes';
import { storages } from '@/constants/storages';
import { catalogues } from '@/i18n/catalogue';
import { openStoreReviewPage } from '@/platform/storeReview';
import { AccountScreen } from '@/screens/AccountScreen/AccountScreen';
import { getStorage } from '@/platform/storage';
import { aPair } from '@/test/fakeHttp';
import { http } from '@/test/http';
import { Landing, renderScreen, type ProviderOptions } from '@/test/renderWithProviders';

// Resolves as the real call would, so only the address handed over is left to check.
jest.mock('@/api/links', () => ({ redirectURL: jest.fn(async () => undefined) }));
jest.mock('@/platform/storeReview', () => ({
  openStoreReviewPage: jest.fn(async () => undefined),
}));

const en = catalogues.en;
/**
 * `data` is spread last, so a test can add fields or override the message.
 */
const ok = (data: object = {}) => ({ status: 200, data: { status: true, message: 'OK', ...data } });

async function openAccount({
  signedIn = false,
  ...options
}: ProviderOptions & { signedIn?: boolean } = {}) {
  // The token must be stored before rendering, so that the session is there to be restored when
  // the providers start.
  if (signedIn) await setToken(aPair());
  http.on('/user/refresh_token', () => ok());
  http.on('/user/signout', () => ok());
  // Every route a row may open in these tests is present as a `Landing`, for visitors and
  // signed-in users alike.
  const rendered = renderScreen({
    ...options,
    stack: {
      [routes.NAV_SETTINGS]: {
        [routes.ACCOUNT]: AccountScreen,
        [routes.LANGUAGE]: Landing,
        [routes.COUNTRIES]: Landing,
        [routes.THEME]: Landing,
      },
      [routes.NAV_AUTH]: {
        [routes.AUTH_HOME]: Landing,
        [routes.AUTH_DASHBOARD]: Landing,
        [routes.USER_CARS]: Landing,
      },
    },
  });
  // Restoring the session takes time, so the helper returns only once the button that belongs to
  // the wanted state is drawn.
  await screen.findByTestId(signedIn ? 'account.signout' : 'account.signin');
  return rendered;
}

// The dialog leaves after its closing animation.
const closed = () =>
  waitFor(() => expect(screen.queryByTestId('commonModal')).toBeNull(), { timeout: 10_000 });

/**
 * The text is the route's name followed by its params, hence "undefined" after the routes opened
 * without any.
 */
const landing = () => screen.getByTestId('landing').props.children as string;

// A token left by one test would sign the next one in. `clearAllMocks` forgets the recorded calls
// but keeps the implementations given in the factories above.
beforeEach(async () => {
  await deleteToken();
  jest.clearAllMocks();
});

describe('the account screen', () => {
  it('shows a visitor the preferences in force and a way to sign in, without the delete block', async () => {
    // The values appear in Arabic because the labels come from tables in the language in force,
    // not from the stored codes.
    await openAccount({ lang: 'ar', country: 'KW', theme: 'dark' });
    expect(screen.getByTestId('account.value.language')).toHaveTextContent('العربية');
    expect(screen.getByTestId('account.value.country')).toHaveTextContent('الكويت');
    expect(screen.getByTestId('account.value.darkMode')).toHaveTextContent('داكن');
    expect(screen.queryByTestId('account.signout')).toBeNull();
    expect(screen.queryByTestId('account.delete')).toBeNull();
    // The screen's effect returns early without a session, so a visitor costs no request.
    expect(http.calls('/user/refresh_token')).toHaveLength(0);
  });

  it('leaves the country value out when the stored country matches no row', async () => {
    // No label is found for "FR", so the row draws no value rather than the bare code.
    await openAccount({ country: 'FR' });
    expect(screen.queryByTestId('account.value.country')).toBeNull();
  });

  it('checks the session once when created for a signed-in user, and offers sign-out and deletion', async () => {
    await openAccount({ signedIn: true });
    expect(screen.getByTestId('account.delete')).toBeOnTheScreen();
    // The request leaves from an effect after drawing, so it is waited for.
    await waitFor(() => expect(http.calls('/user/refresh_token')).toHaveLength(1));
  });

  // `profile` and `listings` appear twice because the session decides their target: a visitor
  // lands on the sign-in home from both.
  it.each([
    ['language', false, `${routes.LANGUAGE} undefined`],
    ['country', false, `${routes.COUNTRIES} undefined`],
    ['darkMode', false, `${routes.THEME} undefined`],
    ['profile', false, `${routes.AUTH_HOME} undefined`],
    ['listings', false, `${routes.AUTH_HOME} undefined`],
    ['profile', true, `${routes.AUTH_DASHBOARD} undefined`],
    ['listings', true, `${routes.USER_CARS} undefined`],
  ])('the %s row (signed in: %s) opens %s', async (row, signedIn, route) => {
    await openAccount({ signedIn });
    fireEvent.press(screen.getByTestId(`account.row.${row}`));
    expect(landing()).toBe(route);
  });

  it('"Sign In" opens the sign-in home', async () => {
    await openAccount();
    fireEvent.press(screen.getByTestId('account.signin'));
    expect(landing()).toBe(`${routes.AUTH_HOME} undefined`);
  });

  it.each([
    ['aboutus', '/en/qatar/about-us'],
    ['contact', '/en/qatar/contact-us'],
  ])('the %s row opens the English Qatar page, also in Arabic with Kuwait', async (row, path) => {
    await openAccount({ lang: 'ar', country: 'KW' });
    fireEvent.press(screen.getByTestId(`account.row.${row}`));
    // The path is fixed per row, so neither the language nor the country may show in the address.
    expect(redirectURL).toHaveBeenCalledWith(`${config.websiteUrl}${path}`);
  });

  it('"Rate our app" goes straight to the store page', async () => {
    await openAccount();
    fireEvent.press(screen.getByTestId('account.rate'));
    expect(openStoreReviewPage).toHaveBeenCalledTimes(1);
  });

  it('the sold-cars switch flips and stores the flag', async () => {
    await openAccount();
    const checked = () => screen.getByTestId('account.soldCars').props.accessibilityState.checked;
    expect(checked()).toBe(true);
    fireEvent.press(screen.getByTestId('account.soldCars'));
    expect(checked()).toBe(false);
    // Stored as the boolean false, which a missing value could not be mistaken for.
    expect(getStorage(storages.KEY_CAR_SOLD)).toBe(false);
    fireEvent.press(screen.getByTestId('account.soldCars'));
    expect(checked()).toBe(true);
  });

  it('"Sign Out" redraws the screen signed out', async () => {
    await openAccount({ signedIn: true });
    fireEvent.press(screen.getByTestId('account.signout'));
    // Nothing navigates here: the same screen swaps its last block when the session ends.
    await screen.findByTestId('account.signin');
    expect(screen.queryByTestId('account.delete')).toBeNull();
  });
});

describe('deleting the account', () => {
  // Deletion is offered only with a session, so the dialog is always opened signed in.
  async function openDialog() {
    await openAccount({ signedIn: true });
    fireEvent.press(screen.getByTestId('account.delete'));
    await screen.findByTestId('commonModal');
  }

  it('"No" closes the dialog and asks nothing', async () => {
    await openDialog();
    expect(screen.getByTestId('commonModal.message')).toHaveTextContent(
      en.account.deleteAccountInfo,
    );
    // Button 1 is "No", button 0 confirms.
    fireEvent.press(screen.getByTestId('commonModal.button.1'));
    await closed();
    // Checked after the dialog has gone, so a request sent while closing would be counted too.
    expect(http.calls('/user/deleteme')).toHaveLength(0);
    expect(screen.getByTestId('account.signout')).toBeOnTheScreen();
  });

  // A refusal arrives with HTTP status 200 and `status: false` in the body, and its own message is
  // shown. A lost connection brings no message, so the app's general text takes its place.
  it.each([
    [
      'refused',
      () => ({ status: 200, data: { status: false, message: 'Not allowed now' } }),
      'Not allowed now',
    ],
    [
      'answered without a message (lost connection)',
      () => 'network' as const,
      en.app.connectionLostMessage,
    ],
  ])(
    '%s: the dialog closes, an alert says why, and the user stays signed in',
    async (_name, answer, text) => {
      await openDialog();
      http.on('/user/deleteme', answer);
      fireEvent.press(screen.getByTestId('commonModal.button.0'));
      await screen.findByText(text);
      await closed();
      expect(screen.getByTestId('account.signout')).toBeOnTheScreen();
      // Signing out must wait for a deletion that succeeded; here it would end a session whose
      // account still exists.
      expect(http.calls('/user/signout')).toHaveLength(0);
    },
  );

  it('confirmed: asks once however often pressed, closes the dialog and signs out', async () => {
    await openDialog();
    // Holds the request open: the handler returns a promise and keeps its `resolve` here, so the
    // test chooses when the backend answers.
    let answer: (value: unknown) => void = () => undefined;
    http.on(
      '/user/deleteme',
      () => new Promise((resolve) => (answer = resolve as (value: unknown) => void)),
    );
    const button = screen.getByTestId('commonModal.button.0');
    fireEvent.press(button);
    // Only once the request has arrived is `answer` the real `resolve`, and only then does the
    // second press fall inside the wait.
    await waitFor(() => expect(http.calls('/user/deleteme')).toHaveLength(1));
    fireEvent.press(button);
    // `act` lets the state changes that follow the answer settle before the screen is read.
    await act(async () => answer(ok()));
    await screen.findByTestId('account.signin');
    await closed();
    // Counted again at the end, since a second request could have followed the second press late.
    expect(http.calls('/user/deleteme')).toHaveLength(1);
    expect(screen.queryByText(en.app.connectionLostMessage)).toBeNull();
  });
});
