import { isRecord } from '@/api/readers';
import type { ResponseEnvelope } from '@/api/records';

/** The profile record of "/user/profile": only what the dashboard shows of it. */
export interface ProfileRecord {
  /** When the account was opened, in Unix seconds. */
  RegisteredAt?: number;
}

export type ProfileAnswer = { user?: ProfileRecord };

/** A whole number of seconds, also when sent as text; anything else is absent. */
function seconds(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0
    ? number
    : undefined;
}

export function readProfile(body: ResponseEnvelope): ProfileAnswer {
  if (!isRecord(body.user)) return {};
  const registeredAt = seconds(body.user.RegisteredAt);
  return { user: registeredAt === undefined ? {} : { RegisteredAt: registeredAt } };
}
