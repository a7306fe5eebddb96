import { createContext, useCallback, useContext, useEffect, useMemo, useReducer } from 'react';

import { callApi } from '@/api/AppApiProvider';
import type { Envelope } from '@/api/descriptor';
import { savedAnswers } from '@/api/savedAnswers';
import * as userService from '@/api/userService';
import { authReducer, initialAuthState, type AuthState } from '@/auth/authState';
import { decodeToken, deleteToken, getToken, setToken, type TokenPair } from '@/auth/token';

export interface AppAuthValue {
  authState: AuthState;
  /** Starts a session from a pair; a pair without a user changes nothing. */
  signIn(pair: TokenPair): Promise<void>;
  signUp(pair: TokenPair): Promise<void>;
  /** Ends the session locally whatever the backend answers, also offline. */
  signOut(): Promise<void>;
  /**
   * Deletes the account; a refusal keeps the session. Answers `status` true only when the
   * backend confirmed the deletion, with the backend's `message` either way.
   */
  deleteMe(): Promise<Envelope>;
  /** Checks the session with the backend; signs out when the backend rejects it. */
  refreshToken(): Promise<void>;
}

const AppAuthContext = createContext<AppAuthValue | null>(null);

export function AppAuthProvider({
  children,
  nothingStored = false,
}: {
  children: React.ReactNode;
  /**
   * The caller knows no session is stored (a test's empty credential store): start signed
   * out, as the restore would end, without waiting for the store.
   */
  nothingStored?: boolean;
}) {
  const [authState, dispatch] = useReducer(authReducer, nothingStored, (known) =>
    known ? authReducer(initialAuthState, { type: 'SIGN_OUT' }) : initialAuthState,
  );
  const { authenticated } = authState;

  useEffect(() => {
    if (nothingStored) {
      // As the restore that finds no session: nothing asked with an earlier one may be read.
      savedAnswers.forgetSession();
      return;
    }
    let cancelled = false;
    // Restores without asking the backend; an expired token is renewed by the first 401.
    (async () => {
      const pair = await getToken().catch(() => null);
      const user = decodeToken(pair);
      if (cancelled) return;
      if (pair && user) {
        savedAnswers.setSignedIn(true);
        dispatch({ type: 'RESTORE_TOKEN', user });
        return;
      }
      // No session survived: nothing asked with an earlier one may be read.
      savedAnswers.forgetSession();
      await deleteToken().catch(() => undefined);
      // Known to be signed out: screens waiting for the restore may show themselves.
      if (!cancelled) dispatch({ type: 'SIGN_OUT' });
    })();
    return () => {
      cancelled = true;
    };
  }, [nothingStored]);

  const signIn = useCallback(async (pair: TokenPair) => {
    const user = decodeToken(pair);
    if (!user) return;
    await setToken({ accessToken: pair.accessToken, authToken: pair.authToken });
    savedAnswers.setSignedIn(true);
    dispatch({ type: 'SIGN_IN', user });
  }, []);

  const signOut = useCallback(async () => {
    // First: an answer that arrives while the backend is told is no longer kept.
    savedAnswers.forgetSession();
    // This provider sits outside the API's: the module's `callApi` reads the same envelope.
    await callApi(userService.signout());
    await deleteToken();
    dispatch({ type: 'SIGN_OUT' });
  }, []);

  const deleteMe = useCallback(async () => {
    const answer = await callApi(userService.deleteAccount());
    if (!answer.status || answer.code === 'UNAUTHORIZED_ACCESS')
      return { ...answer, status: false };
    void signOut();
    return answer;
  }, [signOut]);

  const refreshToken = useCallback(async () => {
    if (!authenticated) return;
    const answer = await callApi(userService.refreshToken());
    if (!answer.status && answer.code === 'UNAUTHORIZED_ACCESS') await signOut();
  }, [authenticated, signOut]);

  const value = useMemo<AppAuthValue>(
    () => ({ authState, signIn, signUp: signIn, signOut, deleteMe, refreshToken }),
    [authState, signIn, signOut, deleteMe, refreshToken],
  );

  return <AppAuthContext.Provider value={value}>{children}</AppAuthContext.Provider>;
}

/** The session state and its operations. */
export function useAppAuth(): AppAuthValue {
  const value = useContext(AppAuthContext);
  if (!value) throw new Error('useAppAuth must be used inside AppAuthProvider');
  return value;
}
