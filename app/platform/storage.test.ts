/*
 * Checks that values come back from the preference store with the type they were written with, and
 * that a damaged JSON record is read as absent instead of throwing. The cases share the one
 * appStorage instance, which is emptied before each of them, so a case writes whatever keys it
 * needs. Damaged records are planted as raw text through setStorage, and the record functions then
 * have to cope with them.
 */
import { storages } from '@/constants/storages';
import {
  appStorage,
  deleteStorage,
  getStorage,
  getStorageRecord,
  setStorage,
  updateStorageRecord,
} from '@/platform/storage';

beforeEach(() => appStorage.clearAll());

describe('preference store', () => {
  it('reads a key that was never written as the boolean false, not an empty text', () => {
    expect(getStorage(storages.KEY_COUNTRY)).toBe(false);
  });

  it('keeps texts and the sold-cars boolean with their types', () => {
    setStorage(storages.KEY_COUNTRY, 'AE');
    setStorage(storages.KEY_CAR_SOLD, false);
    expect(getStorage(storages.KEY_COUNTRY)).toBe('AE');
    expect(getStorage(storages.KEY_CAR_SOLD)).toBe(false);
    // getStorage also gives false for an absent key, so contains is what shows that the false was
    // really stored.
    expect(appStorage.contains(storages.KEY_CAR_SOLD)).toBe(true);
    setStorage(storages.KEY_CAR_SOLD, true);
    expect(getStorage(storages.KEY_CAR_SOLD)).toBe(true);
  });

  it('removes a key', () => {
    setStorage(storages.KEY_LOCALE, 'ar');
    deleteStorage(storages.KEY_LOCALE);
    expect(getStorage(storages.KEY_LOCALE)).toBe(false);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{"brand":'],
    ['JSON but not a record', '42'],
    ['null', 'null'],
  ])('reads a %s record as absent', (_name, stored) => {
    if (stored !== undefined) setStorage(storages.KEY_CAR_FILTERS, stored);
    expect(getStorageRecord(storages.KEY_CAR_FILTERS)).toBe(false);
  });

  it('updates a record field by field, starting from the defaults when damaged', () => {
    setStorage(storages.KEY_USER_REVIEW, 'garbage');
    const defaults = { adsRead: [] as string[], appRated: false, remindMeDate: null };
    updateStorageRecord(storages.KEY_USER_REVIEW, defaults, { appRated: true });
    // This patch names only adsRead, so appRated can be true only if the first update was written
    // back and read again; the defaults say false.
    const next = updateStorageRecord(storages.KEY_USER_REVIEW, defaults, { adsRead: ['7'] });
    expect(next).toEqual({ adsRead: ['7'], appRated: true, remindMeDate: null });
    expect(JSON.parse(getStorage(storages.KEY_USER_REVIEW) as string)).toEqual(next);
  });
});
