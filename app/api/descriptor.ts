import type { ResponseEnvelope } from '@/api/records';

/** The fields every answer carries; `status` is always present. */
export interface Envelope {
  status: boolean;
  message?: string;
  code?: string;
  /** Nothing answered, and this is the answer kept on the device from an earlier time. */
  saved?: true;
  /** Nothing answered (no connection, the time-out) and nothing was kept. */
  lost?: true;
}

/**
 * Takes an answer's own fields from the body the server sent, each checked: a field of the
 * wrong shape reads as absent, so a typed answer never trusts the wire.
 */
export type AnswerReader<Answer> = (body: ResponseEnvelope) => Answer;

/**
 * Every call gets a time-out that bounds all of it (see `postExchange`); a photo upload the
 * long one.
 */
export const REQUEST_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 120_000;

/**
 * The answers kept on the device for reading offline, by what they are: results pages of
 * the current search, listings opened, the brand grid, the home blocks, the favourites.
 */
export type KeptGroup = 'results' | 'details' | 'brands' | 'home' | 'favourites';

/** What every service function returns: a request to be posted by `callApi`. */
export interface RequestDescriptor<Answer = NoFields> {
  /** The path, e.g. "/cars/listing". */
  url: string;
  /** Request fields, copied over the envelope. */
  params?: Record<string, unknown>;
  /** Informational: every request is a POST. */
  method?: 'post';
  /** Whether the body carries the sold-cars preference. */
  soldCars?: boolean;
  /** A longer time-out for slow calls such as photo uploads. */
  timeout?: number;
  /** Reads the answer's fields; without one only the envelope is read. */
  read?: AnswerReader<Answer>;
  /** Its good answer is kept for reading offline, in this group; otherwise never kept. */
  keep?: KeptGroup;
}

/** An answer whose callers read only `status` and `message`. */
export type NoFields = Record<never, never>;

/** What `callApi` resolves to: the envelope and the answer's checked fields. */
export type ApiAnswer<Answer> = Envelope & Answer;

/** The envelope's own fields, checked as every answer's are. */
export function readEnvelope(body: ResponseEnvelope): Envelope {
  const envelope: Envelope = { status: body.status === true };
  if (typeof body.message === 'string') envelope.message = body.message;
  if (typeof body.code === 'string') envelope.code = body.code;
  return envelope;
}

/**
 * A request's identity: its path and every field of the body it sends. The read hook's cache
 * key and a kept answer's key are both this, so equal requests share them and only those.
 */
export function requestKey(
  url: string,
  body: Record<string, unknown>,
): [string, Record<string, unknown>] {
  return [url, body];
}
