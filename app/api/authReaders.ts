import { isRecord } from '@/api/readers';
import type { ResponseEnvelope } from '@/api/records';
import type { TokenPair } from '@/auth/token';

/** What the account paths answer besides `status`: each field only when of its shape. */
export interface AuthAnswer {
  message?: string;
  /** The pair of sign-in, sign-up and code verification. */
  token?: TokenPair;
  /** Sign-up's refusal: an error text per form field. */
  fields?: Record<string, string>;
  /** The code screen may be opened although no new code was sent. */
  canRedirect?: boolean;
}

function readPair(value: unknown): TokenPair | undefined {
  if (!isRecord(value)) return undefined;
  const { authToken, accessToken } = value;
  return typeof authToken === 'string' && typeof accessToken === 'string'
    ? { authToken, accessToken }
    : undefined;
}

function readFieldTexts(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const texts = Object.entries(value).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '',
  );
  return texts.length ? Object.fromEntries(texts) : undefined;
}

export function readAuthAnswer(body: ResponseEnvelope): AuthAnswer {
  const answer: AuthAnswer = {};
  if (typeof body.message === 'string' && body.message.trim() !== '') answer.message = body.message;
  const token = readPair(body.token);
  if (token) answer.token = token;
  const fields = readFieldTexts(body.fields);
  if (fields) answer.fields = fields;
  if (body.canRedirect === true) answer.canRedirect = true;
  return answer;
}
