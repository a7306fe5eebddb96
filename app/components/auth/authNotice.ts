import type { ResponseEnvelope } from '@/api/records';
import type { TextKey } from '@/i18n';

/** The notice above a form's fields: the backend's text, or ours when it sent none. */
export interface AuthNotice {
  type: 'success' | 'error';
  message: string;
}

/**
 * The catalogue text for a failure that carries no message. An answer holding nothing but
 * its `status` is what a lost connection or a time-out leaves; anything else came from a
 * backend that simply did not say why.
 */
export function silentFailureKey(answer: ResponseEnvelope): TextKey {
  return Object.keys(answer).every((key) => key === 'status')
    ? 'app.noInternetMessage'
    : 'app.somethingWrong';
}
