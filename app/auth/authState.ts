/*
 * Defines the session's state and the pure reducer through which the auth provider changes it.
 */
import type { UserProfile } from '@/api/records';

export interface AuthState {
  authenticated: boolean;
  /** False once a session was restored, begun or ended. */
  isLoading: boolean;
  user: UserProfile | null;
}

export type AuthAction =
  | { type: 'RESTORE_TOKEN'; user: UserProfile }
  | { type: 'SIGN_IN'; user: UserProfile }
  | { type: 'SIGN_OUT' };

export const initialAuthState: AuthState = { authenticated: false, isLoading: true, user: null };

/**
 * The previous state is ignored: each action builds a complete new one, so no user can linger
 * after SIGN_OUT and `isLoading` never becomes true again.
 */
export function authReducer(_state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'RESTORE_TOKEN':
    case 'SIGN_IN':
      return { authenticated: true, isLoading: false, user: action.user };
    case 'SIGN_OUT':
      return { authenticated: false, isLoading: false, user: null };
  }
}
