/*
 * Exercises the browser's credential store against an in-memory IndexedDB, which this first import
 * installs as a global. The cases cover the stored round trip, the in-memory answers that spare a
 * trip to the database, and the form in which values are written. The first two tests share one
 * module instance and its memory, while the last loads its own.
 */
import 'fake-indexeddb/auto';

import { readCredential, removeCredential, writeCredential } from '@/platform/secureStore.web';

/**
 * Reads the object store directly, past the module and its memory, so what comes back is what was
 * really written. The database and its `vault` store must already exist, since no upgrade handler
 * creates them here.
 */
async function rawRecords(): Promise<unknown[]> {
  return new Promise((resolve) => {
    const open = indexedDB.open('motorlyn.secure', 1);
    open.onsuccess = () => {
      const request = open.result.transaction('vault').objectStore('vault').getAll();
      request.onsuccess = () => {
        open.result.close();
        resolve(request.result);
      };
    };
  });
}

describe('web credential vault', () => {
  it('round-trips a value, replaces it and removes it', async () => {
    await writeCredential('userToken', '{"authToken":"a","accessToken":"b"}');
    await writeCredential('userToken', '{"authToken":"c","accessToken":"d"}');
    await expect(readCredential('userToken')).resolves.toBe('{"authToken":"c","accessToken":"d"}');
    await removeCredential('userToken');
    await expect(readCredential('userToken')).resolves.toBeNull();
  });

  it('answers from memory once a value is known, and asks the store again after a failure', async () => {
    await writeCredential('userToken', 'kept');
    // Each trip to the database starts with `indexedDB.open`, so counting its calls tells a memory
    // answer from a stored one.
    const open = jest.spyOn(indexedDB, 'open');
    await expect(readCredential('userToken')).resolves.toBe('kept');
    await expect(readCredential('userToken')).resolves.toBe('kept');
    expect(open).not.toHaveBeenCalled();

    // Fails one open only. The rejected read is dropped from memory, so the next one reaches the
    // database and finds nothing.
    open.mockImplementationOnce(() => {
      throw new Error('blocked');
    });
    await expect(readCredential('other')).rejects.toThrow('blocked');
    await expect(readCredential('other')).resolves.toBeNull();

    // Removing what is known to be absent leaves the store and the memory as they are.
    open.mockClear();
    await removeCredential('other');
    await expect(readCredential('other')).resolves.toBeNull();
    expect(open).not.toHaveBeenCalled();
    // Writing takes the name off the absent list; otherwise the removal that follows would return
    // early and leave the value stored.
    await writeCredential('other', 'now there');
    await removeCredential('other');
    await expect(readCredential('other')).resolves.toBeNull();
    expect(open).toHaveBeenCalled();
    open.mockRestore();
  });

  // Whether the key survives a reload is proven in the browser: this IndexedDB stand-in
  // cannot clone a CryptoKey.
  it('never stores the clear text, under a key generated as non-extractable', async () => {
    // With no saved key left in the database, the write below has to generate one, which is the
    // call being checked.
    await new Promise((resolve) => {
      indexedDB.deleteDatabase('motorlyn.secure').onsuccess = resolve;
    });
    const generateKey = jest.spyOn(crypto.subtle, 'generateKey');
    let written: Promise<void> = Promise.resolve();
    // A new module instance starts without a remembered key. The callback is synchronous, so the
    // promise is carried out of it and awaited afterwards.
    jest.isolateModules(() => {
      written = require('@/platform/secureStore.web').writeCredential('userToken', 'secret-token');
    });
    await written;
    expect(generateKey).toHaveBeenCalledWith({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const records = await rawRecords();
    // Binary fields are turned into text first: `JSON.stringify` writes an ArrayBuffer as `{}`,
    // which would hide any clear text inside it.
    const bytes = JSON.stringify(records, (_k, v) =>
      v instanceof ArrayBuffer || v instanceof Uint8Array
        ? Buffer.from(v as ArrayBuffer).toString()
        : v,
    );
    expect(bytes).not.toContain('secret');
    // Without this, an empty store would satisfy the check above.
    expect(records.length).toBeGreaterThan(0);
  });
});
