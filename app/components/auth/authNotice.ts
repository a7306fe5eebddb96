import type { Envelope } from '@/api/descriptor';
import type { TextKey } from '@/i18n';

/** The notice above a form's fields: the backend's text, or ours when it sent none. */
export interface AuthNotice {
  type: 'success' | 'error';
  message: string;
}

/** The backend's own text, when it sent one that is more than spaces. */
export function saidText(answer: Envelope): string | undefined {
  return answer.message?.trim() ? answer.message : undefined;
}

/**
 * The catalogue text for a failure that carries no message: no connection when nothing
 * answered (the request layer says so), else a backend that simply did not say why.
 */
export function silentFailureKey(answer: Envelope): TextKey {
  return answer.lost ? 'app.noInternetMessage' : 'app.somethingWrong';
}
