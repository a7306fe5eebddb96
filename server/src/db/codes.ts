import type { DB } from './connection';
import { writeTransaction } from './connection';

export type CodeRow = {
  phone: string;
  code_hash: string;
  sent_at: number;
  expires_at: number;
  attempts: number;
  dev_code: string | null;
};

export function codeOf(db: DB, phone: string): CodeRow | undefined {
  return db.prepare('SELECT * FROM otp_codes WHERE phone = ?').get(phone) as CodeRow | undefined;
}

/**
 * Stores a new code for the number, replacing any earlier one and its wrong attempts, unless
 * the earlier one is still live and younger than `resendSeconds`. One statement, so two
 * requests at once send one code. Answers whether the new code was stored.
 */
export function storeCode(
  db: DB,
  code: { phone: string; hash: string; sentAt: number; expiresAt: number; devCode: string | null },
  resendSeconds: number,
): boolean {
  const result = db
    .prepare(
      `INSERT INTO otp_codes (phone, code_hash, sent_at, expires_at, attempts, dev_code) VALUES (?, ?, ?, ?, 0, ?)
     ON CONFLICT (phone) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
       expires_at = excluded.expires_at, attempts = 0, dev_code = excluded.dev_code
     WHERE otp_codes.expires_at <= excluded.sent_at OR excluded.sent_at - otp_codes.sent_at >= ?`,
    )
    .run(code.phone, code.hash, code.sentAt, code.expiresAt, code.devCode, resendSeconds);
  return result.changes > 0;
}

/**
 * Counts an attempt at the number's live code before it is judged, so that no more than `max`
 * guesses of one code are ever compared, however many arrive at once. Answers the code as it
 * was before this attempt; undefined when there is no live code.
 */
export function takeCodeAttempt(
  db: DB,
  phone: string,
  at: number,
  max: number,
): CodeRow | undefined {
  return writeTransaction(db, () => {
    const row = db
      .prepare('SELECT * FROM otp_codes WHERE phone = ? AND expires_at > ?')
      .get(phone, at) as CodeRow | undefined;
    if (row && row.attempts < max)
      db.prepare('UPDATE otp_codes SET attempts = attempts + 1 WHERE phone = ?').run(phone);
    return row;
  });
}

export function deleteCode(db: DB, phone: string): void {
  db.prepare('DELETE FROM otp_codes WHERE phone = ?').run(phone);
}

/** The plain code of a live code, kept only when the development routes are on. */
export function devCodeOf(db: DB, phone: string, at: number): string | null {
  const row = db
    .prepare('SELECT dev_code FROM otp_codes WHERE phone = ? AND expires_at > ?')
    .get(phone, at) as { dev_code: string | null } | undefined;
  return row?.dev_code ?? null;
}
