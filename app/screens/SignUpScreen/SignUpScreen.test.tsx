/*
 * Exercises the sign-up form from typing to the stored session, against a faked HTTP layer. The
 * cases follow the form's stages: local validation that stops a request, errors that wait for a
 * field to be left, the request body, and the handling of refusals and failures. Server texts can
 * land in two places, the general notice and the error line of a named field, and both are
 * checked. The stored token pair is cleared before each case, since its presence is the sign that
 * a session began.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answers, clearStoredPair, storedPair } from '@/test/authTesting';
import { routes } from '@/constants/routes';
import { SignUpScreen } from '@/screens/SignUpScreen/SignUpScreen';
import type { Answer } from '@/test/fakeHttp';
import { http } from '@/test/http';
import { Landing, renderScreen } from '@/test/renderWithProviders';

/**
 * The sign-up screen is real, and the routes around it render a plain landing component that shows
 * where a link led.
 */
function renderSignUp() {
  return renderScreen({
    stack: {
      [routes.NAV_AUTH]: {
        [routes.AUTH_SIGNUP]: SignUpScreen,
        [routes.AUTH_SIGNIN]: Landing,
        [routes.AUTH_MOBILE]: Landing,
        [routes.AUTH_RESET]: Landing,
      },
    },
  });
}

/**
 * Types into the fields that are named and leaves the rest untouched, so an empty object stands
 * for a form nobody filled in. Each key must match the ending of a field's test id.
 */
async function fill(values: { fullname?: string; email?: string; password?: string }) {
  await screen.findByTestId('signUp.fullname');
  for (const [name, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`signUp.${name}`), value);
  }
  // The form checks each change asynchronously; let it settle before looking.
  await act(async () => undefined);
}

const submit = () => fireEvent.press(screen.getByTestId('signUp.submit'));
/**
 * Reduces the three error lines to one object, so a single comparison proves which are shown and
 * also that the others are not.
 */
const errorsShown = () => ({
  fullname: screen.queryByTestId('signUp.fullname.error') ? 'shown' : null,
  email: screen.queryByTestId('signUp.email.error') ? 'shown' : null,
  password: screen.queryByTestId('signUp.password.error') ? 'shown' : null,
});

beforeEach(clearStoredPair);

describe('SignUpScreen', () => {
  // The name " S " is three characters long but counts as one after trimming, below the minimum of
  // two. "sara" is refused here because sign-up demands a real address. In the last case the
  // capitals in the address cause no error, and four blanks count as an empty password.
  it.each([
    [
      'nothing typed',
      {},
      {
        fullname: 'This field is required',
        email: 'This field is required',
        password: 'This field is required',
      },
    ],
    [
      'a one-letter name and a user name for an address',
      { fullname: ' S ', email: 'sara', password: 'secret1' },
      {
        fullname: 'Your name must be at least 2 characters',
        email: 'Email Address must be a valid email address',
        password: null,
      },
    ],
    [
      'a password of blanks',
      { fullname: 'Sara', email: 'Sara@Motorlyn.test', password: '    ' },
      { fullname: null, email: null, password: 'This field is required' },
    ],
  ])('refuses %s without sending', async (_case, values, expected) => {
    renderSignUp();
    await fill(values);
    submit();
    // The failing fields differ from case to case, so this waits for an error under any field. The
    // loop that follows then checks each one, with null meaning that no error line may exist.
    await waitFor(() =>
      expect(screen.queryAllByTestId(/^signUp\.\w+\.error$/).length).toBeGreaterThan(0),
    );
    for (const [field, text] of Object.entries(expected)) {
      const shown = screen.queryByTestId(`signUp.${field}.error`);
      if (text) expect(shown).toHaveTextContent(text);
      else expect(shown).toBeNull();
    }
    // Checked after the errors are visible, when the submit attempt has already been turned down.
    expect(http.calls('/user/signup')).toHaveLength(0);
  });

  // The one-letter name is invalid too, but it was typed without a blur, so it shows no error. The
  // email field is left empty and blurred, and is the only one to complain.
  it('shows nothing before a field is left, then only under the fields left', async () => {
    renderSignUp();
    await fill({ fullname: 'S' });
    fireEvent(screen.getByTestId('signUp.email'), 'blur');
    await waitFor(() =>
      expect(errorsShown()).toEqual({ fullname: null, email: 'shown', password: null }),
    );
  });

  it('starts the session from a success, with the fields sent as typed', async () => {
    http.on('/user/signup', answers.signedIn);
    renderSignUp();
    // The blanks around the name and the capitals in the address reveal any trimming or
    // lower-casing applied on the way to the server.
    await fill({ fullname: ' Sara Ali ', email: 'Sara@Motorlyn.test', password: 'secret1' });
    submit();
    await waitFor(() => expect(storedPair()).toBeDefined());
    expect(http.calls('/user/signup')[0]!.body).toMatchObject({
      fullname: ' Sara Ali ',
      email: 'Sara@Motorlyn.test',
      password: 'secret1',
    });
  });

  // Each row holds a label, the answer, the expected notice and the expected text under certain
  // fields. Fields missing from that last object are not checked. The first answer also carries a
  // text for "other", which has no input on this form, and the notice must still appear normally.
  it.each<[string, () => Answer | 'network', string, Record<string, string | null>]>([
    [
      'a refusal with the texts of its fields',
      () =>
        answers.refused('Please check the form.', {
          fields: { email: 'This address is already registered.', other: 'ignored' },
        }),
      'Please check the form.',
      { email: 'This address is already registered.', fullname: null },
    ],
    [
      'a refusal without fields',
      () => answers.refused('Too many sign-ups from here.'),
      'Too many sign-ups from here.',
      { email: null, fullname: null },
    ],
    [
      'a lost connection',
      answers.network,
      'Looks like your device is not connected to the Internet. Please try again.',
      { email: null },
    ],
    [
      'a success whose token names nobody',
      answers.undecodable,
      'Sign up failed. Please check your details and try again.',
      { email: null },
    ],
  ])('after %s shows the notice and the fields’ texts', async (_case, answer, notice, under) => {
    http.on('/user/signup', answer);
    renderSignUp();
    await fill({ fullname: 'Sara Ali', email: 'sara@motorlyn.test', password: 'secret1' });
    submit();
    expect(await screen.findByTestId('signUp.notice')).toHaveTextContent(notice);
    for (const [field, text] of Object.entries(under)) {
      const shown = screen.queryByTestId(`signUp.${field}.error`);
      if (text) expect(shown).toHaveTextContent(text);
      else expect(shown).toBeNull();
    }
    // No row here may start a session, including the one where the server reports success with a
    // token that names nobody. The typed address must also survive, so the user can correct it and
    // try again.
    expect(storedPair()).toBeUndefined();
    expect(screen.getByTestId('signUp.email').props.value).toBe('sara@motorlyn.test');
  });

  // Two presses bring the field back to hidden, and the value is compared as well, because
  // switching the mode must not reset the input.
  it('switches the password to clear text and back, keeping it', async () => {
    renderSignUp();
    await fill({ password: 'secret1' });
    fireEvent.press(screen.getByTestId('signUp.password.eye'));
    fireEvent.press(screen.getByTestId('signUp.password.eye'));
    expect(screen.getByTestId('signUp.password').props).toMatchObject({
      secureTextEntry: true,
      value: 'secret1',
    });
  });

  // The link must open the sign-in route, recognised by the route name in the landing component's
  // text.
  it('leads to the sign-in screen from its link', async () => {
    renderSignUp();
    fireEvent.press(await screen.findByTestId('signUp.signIn'));
    expect(await screen.findByTestId('landing')).toHaveTextContent(
      `${routes.AUTH_SIGNIN} undefined`,
    );
  });
});
