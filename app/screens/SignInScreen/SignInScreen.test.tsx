/*
 * Exercises the sign-in form through its rendered fields and buttons, with the HTTP layer faked. A
 * typical case registers an answer for the sign-in address, renders the screen, fills both fields
 * and submits, then checks the notice, the recorded requests and the stored token pair. The stored
 * pair outlives a single render, so it is cleared before each case. Because validation and answers
 * are asynchronous, the checks wait for a visible result before looking at anything that should be
 * absent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answers, clearStoredPair, held, storedPair } from '@/test/authTesting';
import { routes } from '@/constants/routes';
import { SignInScreen } from '@/screens/SignInScreen/SignInScreen';
import type { Answer } from '@/test/fakeHttp';
import { http } from '@/test/http';
import { Landing, renderScreen } from '@/test/renderWithProviders';

/**
 * The real screen is the one under test; the other auth routes share a simple landing component,
 * so a link can be followed without rendering its true destination.
 */
function renderSignIn(lang: 'en' | 'ar' = 'en') {
  return renderScreen({
    lang,
    stack: {
      [routes.NAV_AUTH]: {
        [routes.AUTH_SIGNIN]: SignInScreen,
        [routes.AUTH_RESET]: Landing,
        [routes.AUTH_SIGNUP]: Landing,
        [routes.AUTH_MOBILE]: Landing,
      },
    },
  });
}

/**
 * The first lookup waits for the screen to appear; once the email field is there, the password
 * field can be fetched directly.
 */
async function fill(email: string, password: string) {
  fireEvent.changeText(await screen.findByTestId('signIn.email'), email);
  fireEvent.changeText(screen.getByTestId('signIn.password'), password);
  // The form checks each change asynchronously; let it settle before looking.
  await act(async () => undefined);
}

const submit = () => fireEvent.press(screen.getByTestId('signIn.submit'));
/**
 * Uses a query that returns null when nothing matches, so the same helper serves checks for a text
 * and for its absence.
 */
const errorUnder = (field: string) => screen.queryByTestId(`signIn.${field}.error`);

beforeEach(clearStoredPair);

describe('SignInScreen', () => {
  // Three blanks count as an empty password, while "sara" passes in the email field, which accepts
  // user names as well as addresses.
  it.each([
    [
      'nothing typed',
      '',
      '',
      { email: 'This field is required', password: 'This field is required' },
    ],
    ['a password of blanks', 'sara', '   ', { email: null, password: 'This field is required' }],
  ])('refuses %s without sending', async (_case, email, password, expected) => {
    renderSignIn();
    await fill(email, password);
    submit();
    // Both cases expect a password error, so waiting for it shows that validation has finished.
    // After that the email field can be checked without waiting, even for a missing error.
    await waitFor(() => expect(errorUnder('password')).toHaveTextContent(expected.password));
    if (expected.email) expect(errorUnder('email')).toHaveTextContent(expected.email);
    else expect(errorUnder('email')).toBeNull();
    expect(http.calls('/user/signin')).toHaveLength(0);
  });

  // Typing "x" and deleting it makes the field invalid while it still has the focus, so no error
  // may show yet. The blur then reveals the Arabic text, and the password, though empty too, stays
  // quiet because it was not left.
  it('shows an error only under a field that was left, and in the language in force', async () => {
    renderSignIn('ar');
    const email = await screen.findByTestId('signIn.email');
    fireEvent.changeText(email, 'x');
    fireEvent.changeText(email, '');
    await act(async () => undefined);
    expect(errorUnder('email')).toBeNull();
    fireEvent(email, 'blur');
    expect(await screen.findByTestId('signIn.email.error')).toHaveTextContent('يجب ملء هذه الخانة');
    expect(errorUnder('password')).toBeNull();
  });

  // The capitals in the name and the blanks around the password would be lost if values normalised
  // by the validation were sent in place of the typed ones.
  it('sends a user name and the password exactly as typed', async () => {
    http.on('/user/signin', answers.signedIn);
    renderSignIn();
    await fill('Sara.Ali', ' pass word ');
    submit();
    // A stored pair means the answer has been handled, so the request is certain to be recorded by
    // the next line.
    await waitFor(() => expect(storedPair()).toBeDefined());
    expect(http.calls('/user/signin')[0]!.body).toMatchObject({
      auth: 'Sara.Ali',
      password: ' pass word ',
    });
  });

  // Each row gives a label, a function producing the answer, and the expected outcome. The last
  // row matters most for the session: the server reports success, yet a token that cannot be tied
  // to a user must store nothing and show an error.
  it.each<[string, () => Answer | 'network', { notice: string; type: string; stored: boolean }]>([
    ['a success', answers.signedIn, { notice: 'Welcome back', type: 'success', stored: true }],
    [
      'a refusal',
      () => answers.refused('Wrong password'),
      { notice: 'Wrong password', type: 'error', stored: false },
    ],
    [
      'a lost connection',
      answers.network,
      {
        notice: 'Looks like your device is not connected to the Internet. Please try again.',
        type: 'error',
        stored: false,
      },
    ],
    [
      'a failure without a text',
      answers.silent,
      { notice: 'Something went wrong. Please try again.', type: 'error', stored: false },
    ],
    [
      // An answer came, though with nothing in it: the backend's fault, not the connection.
      'a server fault with an empty body',
      () => ({ status: 500, data: '' }),
      { notice: 'Something went wrong. Please try again.', type: 'error', stored: false },
    ],
    [
      'a success whose token names nobody',
      answers.undecodable,
      {
        notice: 'Sign in failed. Please check your details and try again.',
        type: 'error',
        stored: false,
      },
    ],
  ])('after %s shows its notice and keeps the fields', async (_case, answer, expected) => {
    http.on('/user/signin', answer);
    renderSignIn();
    await fill('sara@motorlyn.test', 'secret1');
    submit();
    const notice = await screen.findByTestId('signIn.notice');
    expect(notice).toHaveTextContent(expected.notice);
    expect(screen.getByTestId(`alert.${expected.type}`)).toBeOnTheScreen();
    // Read straight after the notice appears, with no further wait, so on success the pair must
    // already be stored when the welcome is shown.
    expect(storedPair() !== undefined).toBe(expected.stored);
    expect(screen.getByTestId('signIn.email').props.value).toBe('sara@motorlyn.test');
    expect(screen.getByTestId('signIn.password').props.value).toBe('secret1');
    // The button is usable again once the answer has been handled.
    expect(screen.getByTestId('signIn.submit')).not.toBeDisabled();
  });

  // The first two presses follow each other without an await, before Formik's asynchronous
  // validation reaches the submit handler, so a disabled button cannot yet stop the second. The
  // third comes while the button is disabled and the answer is still held back. One recorded
  // request at the end covers both situations.
  it('sends one request for a double press, and nothing while the first is on its way', async () => {
    const answer = held<Answer>();
    http.on('/user/signin', () => answer.promise);
    renderSignIn();
    await fill('sara', 'secret1');
    submit();
    submit();
    await waitFor(() => expect(screen.getByTestId('signIn.submit')).toBeDisabled());
    submit();
    // Releasing the held answer lets the request finish inside the test, so no state update is
    // left pending.
    await act(async () => answer.release(answers.refused('No')));
    await screen.findByTestId('signIn.notice');
    expect(http.calls('/user/signin')).toHaveLength(1);
  });

  it('switches the password between hidden and clear without losing it', async () => {
    renderSignIn();
    await fill('sara', 'secret1');
    // Looked up afresh at each use, so the props read are those of the latest render.
    const password = () => screen.getByTestId('signIn.password');
    expect(password().props.secureTextEntry).toBe(true);
    expect(password().props.autoCorrect).toBe(false);
    fireEvent.press(screen.getByTestId('signIn.password.eye'));
    expect(password().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide password')).toBeOnTheScreen();
    expect(password().props.value).toBe('secret1');
  });

  // Two separate links, one in the form and one in the footer, lead to the same reset route, and
  // each has its own case.
  it.each([
    ['signIn.forgot', routes.AUTH_RESET],
    ['signIn.createOne', routes.AUTH_SIGNUP],
    ['authFooter.mobile', routes.AUTH_MOBILE],
    ['authFooter.reset', routes.AUTH_RESET],
  ])('%s leads to %s', async (testID, route) => {
    renderSignIn();
    fireEvent.press(await screen.findByTestId(testID));
    expect(await screen.findByTestId('landing')).toHaveTextContent(`${route} undefined`);
  });
});
