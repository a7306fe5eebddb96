/**
 * The browser has no credential store: values are sealed with AES-GCM under a key that
 * WebCrypto generates as non-extractable, so neither the key nor the clear text is ever
 * readable from storage. Key and sealed values live in IndexedDB.
 */
const DB_NAME = 'motorlyn.secure';
const STORE = 'vault';
const KEY_ID = 'vault.key';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode);
        const request = act(tx.objectStore(STORE));
        tx.oncomplete = () => {
          db.close();
          resolve(request.result as T);
        };
        tx.onerror = () => {
          db.close();
          reject(tx.error);
        };
      }),
  );
}

let keyPromise: Promise<CryptoKey> | null = null;

function vaultKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const stored = await run<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ID));
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await run('readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

async function readSealed(name: string): Promise<string | null> {
  const sealed = await run<Sealed | undefined>('readonly', (s) => s.get(name));
  if (!sealed) return null;
  const key = await vaultKey();
  const clear = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv as BufferSource },
    key,
    sealed.data,
  );
  return new TextDecoder().decode(clear);
}

// Every request asks for the session's credential; opening IndexedDB and decrypting each
// time costs frames on a busy phone, so a value is kept in memory once read or written.
// Failed reads and writes are not kept: the next call asks the store again.
const remembered = new Map<string, Promise<string | null>>();
// The names last seen absent. Removing one of them again changes nothing in the store, and
// must not make every waiting request go back to IndexedDB (the start-up's clean-up of a
// missing session did, holding the first screen's requests behind the first render).
const absent = new Set<string>();

export function readCredential(name: string): Promise<string | null> {
  let value = remembered.get(name);
  if (!value) {
    const reading = readSealed(name);
    value = reading;
    remembered.set(name, reading);
    reading.then(
      (text) => {
        if (remembered.get(name) === reading && text === null) absent.add(name);
      },
      () => {
        if (remembered.get(name) === reading) remembered.delete(name);
      },
    );
  }
  return value;
}

export async function writeCredential(name: string, value: string): Promise<void> {
  remembered.delete(name);
  absent.delete(name);
  const key = await vaultKey();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    key,
    new TextEncoder().encode(value),
  );
  await run('readwrite', (s) => s.put({ iv, data } satisfies Sealed, name));
  remembered.set(name, Promise.resolve(value));
}

export async function removeCredential(name: string): Promise<void> {
  if (absent.has(name)) return;
  remembered.delete(name);
  await run('readwrite', (s) => s.delete(name));
  remembered.set(name, Promise.resolve(null));
  absent.add(name);
}
