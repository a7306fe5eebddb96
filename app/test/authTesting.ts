import { TOKEN_CREDENTIAL } from '@/auth/token';
import * as secureStore from '@/platform/secureStore';
import type { Answer, Handler } from '@/test/fakeHttp';
import { aPair } from '@/test/fakeHttp';

/** Answers shared by the form screens' tests: the backend's ways of saying yes and no. */
export const answers = {
  signedIn: (): Answer => ({
    status: 200,
    data: { status: true, message: 'Welcome back', token: aPair() },
  }),
  undecodable: (): Answer => ({
    status: 200,
    data: { status: true, message: 'Welcome back', token: { authToken: 'nope', accessToken: 'a' } },
  }),
  refused: (message: string, extra: Record<string, unknown> = {}): Answer => ({
    status: 200,
    data: { status: false, message, ...extra },
  }),
  /** No answer at all: a lost connection. */
  network: (): 'network' => 'network',
  /** An answer that says nothing: a backend fault without a text. */
  silent: (): Answer => ({ status: 500, data: { code: 'INTERNAL' } }),
} satisfies Record<string, (...args: never[]) => ReturnType<Handler>>;

const vault = () => (secureStore as unknown as { values: Map<string, string> }).values;

/** The stored credential, as the test setup's in-memory stand-in holds it. */
export const storedPair = (): string | undefined => vault().get(TOKEN_CREDENTIAL);

/** Empties the in-memory credential store, which lives as long as the test file. */
export const clearStoredPair = () => vault().clear();

/** A promise the test settles itself, to hold an answer while it presses again. */
export function held<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}
