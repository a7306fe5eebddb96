/*
 * Follows a session through the stored token pair, the provider's state and the headers of later
 * requests. The store tests call the token functions directly. The session tests render the
 * provider over an in-memory credential store and steer the backend with answers registered on the
 * fake `http`. Both are reset before each test, so a signed-in start means storing a pair first
 * and letting the provider restore it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { post } from '@/api/client';
import { AppAuthProvider, useAppAuth } from '@/auth/AppAuthProvider';
import { decodeToken, getToken, setToken, TOKEN_CREDENTIAL } from '@/auth/token';
import * as secureStore from '@/platform/secureStore';
import { aPair, aToken } from '@/test/fakeHttp';
import { http } from '@/test/http';

/**
 * Direct access to the stored entries, used to plant broken ones and to check a removal without
 * going through the token functions under test.
 */
const vault = (secureStore as unknown as { values: Map<string, string> }).values;

const SARA = { userId: 7, fullName: 'Sara Ali', avatar: 'https://cdn/x.png', role: 'private' };

function renderAuth() {
  return renderHook(() => useAppAuth(), { wrapper: AppAuthProvider });
}

/**
 * The pair is stored before rendering because the provider restores on mount. The restore is
 * asynchronous, so callers get the hook only once it has finished.
 */
async function signedIn() {
  await setToken(aPair(SARA));
  const hook = renderAuth();
  await waitFor(() => expect(hook.result.current.authState.authenticated).toBe(true));
  return hook;
}

beforeEach(() => {
  http.reset();
  vault.clear();
});

describe('token store', () => {
  it('stores only the two fields as JSON under "userToken"', async () => {
    // The cast lets a field outside the pair's type through, to show that it is dropped on
    // writing.
    await setToken({ ...aPair(SARA), extra: 'x' } as never);
    expect(Object.keys(JSON.parse(vault.get(TOKEN_CREDENTIAL)!)).sort()).toEqual([
      'accessToken',
      'authToken',
    ]);
  });

  it('keeps a realistic pair under the 2048 bytes the iOS keychain takes reliably', async () => {
    const user = {
      ...SARA,
      fullName: 'عبدالرحمن بن خالد آل ثاني',
      avatar: `https://cdn.motorlyn.com/avatars/${'a'.repeat(64)}.jpg`,
    };
    await setToken({
      authToken: aToken(user, { iat: 1, exp: 2, sub: '7' }),
      accessToken: 'f'.repeat(64),
    });
    // Counts encoded bytes rather than the string's length, since the limit is in bytes.
    expect(new TextEncoder().encode(vault.get(TOKEN_CREDENTIAL)!).length).toBeLessThan(2048);
  });

  it.each([
    ['nothing stored', undefined],
    ['not JSON', '{"authToken":'],
    ['a record without the fields', '{"a":1}'],
  ])('reads %s as no pair', async (_name, stored) => {
    if (stored !== undefined) vault.set(TOKEN_CREDENTIAL, stored);
    // Each case resolves to false instead of rejecting, so damaged content is handled exactly like
    // an empty store.
    await expect(getToken()).resolves.toBe(false);
  });

  it.each([
    ['a token with data', aPair(SARA), SARA],
    ['a token without data', aPair(null), false],
    ['garbage', { authToken: 'not.a.jwt', accessToken: 'x' }, false],
    ['no pair', false, false],
  ] as const)('decodes %s', (_name, pair, expected) => {
    // A readable token without a user gives the same false as garbage, so callers need one check
    // for "no user".
    expect(decodeToken(pair as never)).toEqual(expected);
  });
});

describe('session', () => {
  it('restores a stored pair without asking the backend', async () => {
    await signedIn();
    expect(http.seen).toHaveLength(0);
  });

  it('removes a stored pair that cannot be decoded and starts signed out', async () => {
    // The entry is valid JSON with both fields, so reading it succeeds and only decoding fails.
    vault.set(TOKEN_CREDENTIAL, JSON.stringify({ authToken: 'broken', accessToken: 'a' }));
    const { result } = renderAuth();
    // The provider deletes the pair before it reports signed out, so the two waits follow that
    // order.
    await waitFor(() => expect(vault.has(TOKEN_CREDENTIAL)).toBe(false));
    await waitFor(() =>
      expect(result.current.authState).toEqual({
        authenticated: false,
        isLoading: false,
        user: null,
      }),
    );
  });

  it.each([
    ['finds it so on restoring', false],
    ['is told so by its caller, from the first render', true],
  ])('ends its loading signed out when nothing is stored and it %s', async (_name, told) => {
    const signedOut = { authenticated: false, isLoading: false, user: null };
    const { result } = renderHook(() => useAppAuth(), {
      wrapper: ({ children }) => <AppAuthProvider nothingStored={told}>{children}</AppAuthProvider>,
    });
    // Checked right after rendering, before any wait. Without `nothingStored` the restore is still
    // pending, so loading is true; with it the reducer starts out signed out.
    expect(result.current.authState.isLoading).toBe(!told);
    await waitFor(() => expect(result.current.authState).toEqual(signedOut));
  });

  it('signs in with a pair that carries a user, and ignores one that does not', async () => {
    const { result } = renderAuth();
    // A pair without a user returns before anything is stored, so neither the state nor the store
    // changes.
    await act(() => result.current.signIn(aPair(null)));
    expect(result.current.authState.authenticated).toBe(false);
    expect(vault.has(TOKEN_CREDENTIAL)).toBe(false);
    // `signUp` is the same function as `signIn`, so this covers the accepting path of both.
    await act(() => result.current.signUp(aPair(SARA)));
    expect(result.current.authState).toEqual({ authenticated: true, isLoading: false, user: SARA });
    expect(await getToken()).toEqual(aPair(SARA));
  });

  it('signs out locally while offline, and sends no token afterwards, also one refreshed', async () => {
    const { result } = await signedIn();
    // The session's pair was renewed by an automatic refresh along the way.
    const renewed = aPair(SARA, 'renewed');
    // Only the renewed access token is accepted. The first post gets a 401, the client fetches the
    // new pair and repeats the request, so the success below proves that the renewal happened.
    http.on('/cars/x', ({ headers }) =>
      headers['Access-Token'] === renewed.accessToken
        ? { status: 200, data: { status: true } }
        : { status: 401, data: { status: false } },
    );
    http.on('/user/refresh_token', () => ({ status: 200, data: { status: true, token: renewed } }));
    await expect(post('/cars/x', {})).resolves.toEqual({ status: true });

    // The backend is still told once, but its failure must not stop the local steps that follow:
    // deleting the pair and changing the state.
    http.on('/user/signout', () => 'network');
    await act(() => result.current.signOut());
    expect(http.calls('/user/signout')).toHaveLength(1);
    expect(result.current.authState).toEqual({
      authenticated: false,
      isLoading: false,
      user: null,
    });
    expect(vault.has(TOKEN_CREDENTIAL)).toBe(false);

    // A request after signing out shows that neither the original pair nor the renewed one is
    // still in use for headers.
    await post('/cars/brands', {});
    const headers = http.calls('/cars/brands')[0]?.headers;
    expect(headers).not.toHaveProperty('Authorization');
    expect(headers).not.toHaveProperty('Access-Token');
  });

  it.each([
    ['refused', { status: false, message: 'Not now' }, true],
    ['answered UNAUTHORIZED_ACCESS', { status: true, code: 'UNAUTHORIZED_ACCESS' }, true],
    ['accepted', { status: true }, false],
  ])(
    'keeps or ends the session when deleting the account is %s, and says which',
    async (_n, answer, stays) => {
      const { result } = await signedIn();
      http.on('/user/deleteme', () => ({ status: 200, data: answer }));
      // An accepted deletion goes on to sign out, which sends this second request.
      http.on('/user/signout', () => ({ status: 200, data: { status: true } }));
      let deleted: boolean | undefined;
      await act(async () => {
        deleted = (await result.current.deleteMe()).status;
      });
      // The second row has `status` true, yet its code makes the result false: the code outweighs
      // the status.
      expect(deleted).toBe(!stays);
      // `deleteMe` does not wait for the sign-out it starts, so the state may change only after it
      // has resolved.
      await waitFor(() => expect(result.current.authState.authenticated).toBe(stays));
    },
  );

  it.each([
    ['rejects the session', { status: false, code: 'UNAUTHORIZED_ACCESS' }, false],
    ['fails otherwise', { status: false, code: 'SERVER_BUSY' }, true],
    ['accepts it', { status: true, token: aPair(SARA, 'other') }, true],
  ])('the session check signs out only when the backend %s', async (_n, answer, stays) => {
    const { result } = await signedIn();
    http.on('/user/refresh_token', () => ({ status: 200, data: answer }));
    http.on('/user/signout', () => ({ status: 200, data: { status: true } }));
    // Unlike deletion, the check waits for its sign-out, so the state can be asserted straight
    // away. "SERVER_BUSY" keeps the session because a failure alone does not end it; the rejecting
    // code is needed too.
    await act(() => result.current.refreshToken());
    expect(result.current.authState.authenticated).toBe(stays);
    // A pair in the answer is not stored by the check.
    if (stays) expect(((await getToken()) as { accessToken: string }).accessToken).toBe('access-1');
  });

  it('skips the session check when signed out', async () => {
    const { result } = renderAuth();
    // Called without waiting for the restore: `authenticated` is false while loading as well, so
    // the check returns before sending anything.
    await act(() => result.current.refreshToken());
    expect(http.seen).toHaveLength(0);
  });
});
