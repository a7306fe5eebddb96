import type { DB } from './connection';

export type CodeRow = {
  phone: string;
  code_hash: string;
  sent_at: number;
  expires_at: number;
  attempts: number;
  dev_code: string | null;
};

export function codeOf(db: DB, phone: string): Promise<CodeRow | undefined> {
  return db.get<CodeRow>('SELECT * FROM otp_codes WHERE phone = ?', [phone]);
}

/**
 * Stores a new code for the number, replacing any earlier one and its wrong attempts, unless
 * the earlier one is still live and younger than `resendSeconds`. One statement, so two
 * requests at once send one code. Answers whether the new code was stored.
 */
export async function storeCode(
  db: DB,
  code: { phone: string; hash: string; sentAt: number; expiresAt: number; devCode: string | null },
  resendSeconds: number,
): Promise<boolean> {
  const changes = await db.run(
    `INSERT INTO otp_codes (phone, code_hash, sent_at, expires_at, attempts, dev_code) VALUES (?, ?, ?, ?, 0, ?)
     ON CONFLICT (phone) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
       expires_at = excluded.expires_at, attempts = 0, dev_code = excluded.dev_code
     WHERE otp_codes.expires_at <= excluded.sent_at OR excluded.sent_at - otp_codes.sent_at >= ?`,
    [code.phone, code.hash, code.sentAt, code.expiresAt, code.devCode, resendSeconds],
  );
  return changes > 0;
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
): Promise<CodeRow | undefined> {
  return db.transaction(
    async (tx) => {
      const row = await tx.get<CodeRow>(
        'SELECT * FROM otp_codes WHERE phone = ? AND expires_at > ?',
        [phone, at],
      );
      if (row && row.attempts < max)
        await tx.run('UPDATE otp_codes SET attempts = attempts + 1 WHERE phone = ?', [phone]);
      return row;
    },
    [`code:${phone}`],
  );
}

export async function deleteCode(db: DB, phone: string): Promise<void> {
  await db.run('DELETE FROM otp_codes WHERE phone = ?', [phone]);
}

/** The plain code of a live code, kept only when the development routes are on. */
export async function devCodeOf(db: DB, phone: string, at: number): Promise<string | null> {
  const row = await db.get<{ dev_code: string | null }>(
    'SELECT dev_code FROM otp_codes WHERE phone = ? AND expires_at > ?',
    [phone, at],
  );
  return row?.dev_code ?? null;
}
