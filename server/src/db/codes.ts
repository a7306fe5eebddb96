import type { DB } from './connection';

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

/** Stores a new code for the number, replacing any earlier one and its wrong attempts. */
export function storeCode(
  db: DB,
  code: { phone: string; hash: string; sentAt: number; expiresAt: number; devCode: string | null },
): void {
  db.prepare(
    `INSERT INTO otp_codes (phone, code_hash, sent_at, expires_at, attempts, dev_code) VALUES (?, ?, ?, ?, 0, ?)
     ON CONFLICT (phone) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
       expires_at = excluded.expires_at, attempts = 0, dev_code = excluded.dev_code`,
  ).run(code.phone, code.hash, code.sentAt, code.expiresAt, code.devCode);
}

export function countWrongCode(db: DB, phone: string): void {
  db.prepare('UPDATE otp_codes SET attempts = attempts + 1 WHERE phone = ?').run(phone);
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
