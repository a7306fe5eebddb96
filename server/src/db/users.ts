import type { DB } from './connection';
import { writeTransaction } from './connection';

export type UserRow = {
  id: number;
  email: string | null;
  username: string | null;
  phone: string | null;
  full_name: string;
  password_hash: string | null;
  role: string;
  dealer_id: number | null;
  avatar_key: string | null;
  registered_at: number;
};

function now(): number {
  return Math.floor(Date.now() / 1000);
}

export function userById(db: DB, id: number | bigint): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/** The account an e-mail address or a user name names. */
export function userByLogin(db: DB, login: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ? OR username = ?').get(login, login) as
    UserRow | undefined;
}

export function userByPhone(db: DB, phone: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
}

/** A new private account; undefined when the address was taken meanwhile (the unique index decides). */
export function insertEmailUser(
  db: DB,
  user: { email: string; username: string | null; fullName: string; hash: string; avatar: string },
): UserRow | undefined {
  try {
    const id = db
      .prepare(
        `INSERT INTO users (email, username, full_name, password_hash, role, avatar_key, registered_at) VALUES (?, ?, ?, ?, 'private', ?, ?)`,
      )
      .run(user.email, user.username, user.fullName, user.hash, user.avatar, now()).lastInsertRowid;
    return userById(db, id);
  } catch {
    return undefined;
  }
}

/**
 * The account of a verified phone number (in its one stored form), created on its first
 * verification. An account stored before numbers had one form (`legacy`: the forms it may have
 * then) is taken over and its number rewritten, so it stays one account from now on. One
 * transaction: two verifications at once make one account.
 */
export function userForPhone(db: DB, phone: string, legacy: string[]): UserRow {
  return writeTransaction(db, () => {
    const known = userByPhone(db, phone);
    if (known) return known;
    const old = legacy.length
      ? (db
          .prepare(
            `SELECT id FROM users WHERE phone IN (${legacy.map(() => '?').join(', ')}) ORDER BY id LIMIT 1`,
          )
          .get(...legacy) as { id: number } | undefined)
      : undefined;
    if (old) {
      db.prepare('UPDATE users SET phone = ? WHERE id = ?').run(phone, old.id);
      return userById(db, old.id) as UserRow;
    }
    const id = db
      .prepare(
        `INSERT INTO users (phone, full_name, role, registered_at) VALUES (?, ?, 'private', ?)`,
      )
      .run(phone, phone, now()).lastInsertRowid;
    return userById(db, id) as UserRow;
  });
}

/** A new password ends every session of the account, in the same step. */
export function setPassword(db: DB, userId: number, hash: string): void {
  writeTransaction(db, () => {
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId);
    db.prepare(
      'UPDATE access_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL',
    ).run(now(), userId);
  });
}

/**
 * Deletes an account: its sessions and favourites go with it, its listings are taken down and
 * stripped of the contact numbers, and others' favourites of them are removed.
 */
export function deleteAccount(db: DB, userId: number): void {
  writeTransaction(db, () => {
    db.prepare(
      'DELETE FROM likes WHERE listing_id IN (SELECT id FROM listings WHERE user_id = ?)',
    ).run(userId);
    db.prepare(
      `UPDATE listings SET status = 'deleted', user_id = NULL, contact1 = '', contact2 = '', contact3 = '', whatsapp = NULL, updated_at = ? WHERE user_id = ?`,
    ).run(now(), userId);
    db.prepare('DELETE FROM users WHERE id = ?').run(userId);
  });
}
