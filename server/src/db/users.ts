import type { DB } from './connection';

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

export function userById(db: DB, id: number): Promise<UserRow | undefined> {
  return db.get<UserRow>('SELECT * FROM users WHERE id = ?', [id]);
}

/** The account an e-mail address or a user name names. */
export function userByLogin(db: DB, login: string): Promise<UserRow | undefined> {
  return db.get<UserRow>('SELECT * FROM users WHERE email = ? OR username = ?', [login, login]);
}

export function userByPhone(db: DB, phone: string): Promise<UserRow | undefined> {
  return db.get<UserRow>('SELECT * FROM users WHERE phone = ?', [phone]);
}

/** A new private account; undefined when the address was taken meanwhile (the unique index decides). */
export async function insertEmailUser(
  db: DB,
  user: { email: string; username: string | null; fullName: string; hash: string; avatar: string },
): Promise<UserRow | undefined> {
  try {
    return await db.get<UserRow>(
      `INSERT INTO users (email, username, full_name, password_hash, role, avatar_key, registered_at) VALUES (?, ?, ?, ?, 'private', ?, ?) RETURNING *`,
      [user.email, user.username, user.fullName, user.hash, user.avatar, now()],
    );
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
export function userForPhone(db: DB, phone: string, legacy: string[]): Promise<UserRow> {
  return db.transaction(
    async (tx) => {
      const known = await userByPhone(tx, phone);
      if (known) return known;
      const old = legacy.length
        ? await tx.get<{ id: number }>(
            `SELECT id FROM users WHERE phone IN (${legacy.map(() => '?').join(', ')}) ORDER BY id LIMIT 1`,
            legacy,
          )
        : undefined;
      if (old) {
        await tx.run('UPDATE users SET phone = ? WHERE id = ?', [phone, old.id]);
        return (await userById(tx, old.id)) as UserRow;
      }
      return (await tx.get<UserRow>(
        `INSERT INTO users (phone, full_name, role, registered_at) VALUES (?, ?, 'private', ?) RETURNING *`,
        [phone, phone, now()],
      )) as UserRow;
    },
    [`phone:${phone}`, ...legacy.map((form) => `phone:${form}`)],
  );
}

/** A new password ends every session of the account, in the same step. */
export async function setPassword(db: DB, userId: number, hash: string): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.run('UPDATE users SET password_hash = ? WHERE id = ?', [hash, userId]);
    await tx.run(
      'UPDATE access_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL',
      [now(), userId],
    );
  });
}

/**
 * Deletes an account: its sessions and favourites go with it, its listings are taken down and
 * stripped of the contact numbers, and others' favourites of them are removed.
 */
export async function deleteAccount(db: DB, userId: number): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.run(
      'DELETE FROM likes WHERE listing_id IN (SELECT id FROM listings WHERE user_id = ?)',
      [userId],
    );
    await tx.run(
      `UPDATE listings SET status = 'deleted', user_id = NULL, contact1 = '', contact2 = '', contact3 = '', whatsapp = NULL, updated_at = ? WHERE user_id = ?`,
      [now(), userId],
    );
    await tx.run('DELETE FROM users WHERE id = ?', [userId]);
  });
}
