/*
 * Runs the kept-answers cache over a store in memory to check what it keeps, drops and refuses.
 * Most tests build a cache with `saved`, remember answers to requests from the small builders,
 * call `flush` to move them from the waiting batch into the store, and recall them. A second cache
 * over the same store acts as a restart: written entries survive there, while the waiting batch
 * and the signed-in state belong to one cache.
 */
import {
  createSavedAnswers,
  DETAILS_KEPT,
  keptKey,
  type KeptRequest,
  type KeyValue,
} from '@/api/savedAnswers';

/** A store in memory whose values a test can damage, and which can be made to fail. */
function memoryStore() {
  const values = new Map<string, string>();
  let failing = false;
  const store: KeyValue & { values: Map<string, string>; fail(on: boolean): void } = {
    values,
    fail(on) {
      failing = on;
    },
    getString: (key) => values.get(key),
    set(key, value) {
      if (failing) throw new Error('QuotaExceededError');
      values.set(key, value);
    },
    remove: (key) => values.delete(key),
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
  };
  return store;
}

/** Writes happen only when the test flushes them. */
function saved(store = memoryStore(), options: { version?: number; maxChars?: number } = {}) {
  // The scheduler does nothing, so entries wait until a test calls `flush`; with the default idle
  // scheduler a write could land between two assertions.
  return createSavedAnswers(store, { ...options, schedule: () => undefined });
}

const envelope = { lang: 'en', country: 'QA', appOs: 'web' };
const details = (postId: number, body: object = envelope): KeptRequest => ({
  url: '/cars/listing',
  body: { ...body, postId },
  keep: 'details',
});
/**
 * `ruleOf` leaves `pageNo` and `elanPageNo` out of the family, so pages differing only there
 * belong to one search, while another `make` starts a new one.
 */
const results = (pageNo: number, make = 'Toyota'): KeptRequest => ({
  url: '/cars/listings',
  body: { ...envelope, perPage: 20, pageNo, make, soldCars: 'enable', elanPageNo: pageNo },
  keep: 'results',
});
const brands: KeptRequest = { url: '/cars/brands', body: envelope, keep: 'brands' };
const favourites = (body: object = envelope): KeptRequest => ({
  url: '/cars/user_likes',
  body: { ...body },
  keep: 'favourites',
});
const good = (fields: Record<string, unknown> = {}) => ({ status: true, ...fields });

describe('request keys', () => {
  it('are equal for equal requests whatever the order of their fields', () => {
    const key = (body: Record<string, unknown>) => keptKey({ url: '/cars/listing', body });
    // `canonical` skips undefined fields and sorts the rest, so `q: undefined` gives the same key
    // as no `q` at all.
    expect(key({ postId: 1, lang: 'en', q: undefined })).toBe(key({ lang: 'en', postId: 1 }));
    expect(key({ a: { y: 1, x: [2, 'b'] } })).toBe(key({ a: { x: [2, 'b'], y: 1 } }));
  });

  it.each([
    ['another listing', details(2)],
    ['another language', details(1, { ...envelope, lang: 'ar' })],
    ['another country', details(1, { ...envelope, country: 'BH' })],
    ['another path', { ...details(1), url: '/cars/cars_related' }],
  ])('tell %s apart', (_name, other) => {
    expect(keptKey(other)).not.toBe(keptKey(details(1)));
  });
});

describe('kept answers', () => {
  it('are read back before and after their batch is written, also by a new start', () => {
    const store = memoryStore();
    const cache = saved(store);
    cache.remember(details(1), good({ post: { PostId: 1 } }));
    // Not even the version entry is there yet: the store is first touched by a flush or by a
    // recall that finds nothing waiting.
    expect(store.values.size).toBe(0);
    expect(cache.recall(details(1))).toMatchObject({ post: { PostId: 1 } });

    cache.flush();
    expect(saved(store).recall(details(1))).toEqual(good({ post: { PostId: 1 } }));
    expect(saved(store).recall(details(2))).toBeNull();
  });

  it('never take a refusal', () => {
    const cache = saved();
    cache.remember(details(1), { status: false, message: 'Not found' });
    cache.flush();
    expect(cache.recall(details(1))).toBeNull();
  });

  it('are wiped by an update with another version', () => {
    const store = memoryStore();
    const first = saved(store, { version: 1 });
    first.remember(brands, good({ brands: [] }));
    first.flush();
    expect(saved(store, { version: 1 }).recall(brands)).not.toBeNull();

    // This recall opens the store, finds version 1 instead of 2 and clears everything before
    // looking for the entry, which leaves just the new version key.
    expect(saved(store, { version: 2 }).recall(brands)).toBeNull();
    expect([...store.values.keys()]).toEqual(['version']);
  });

  it.each([
    ['an answer that is no JSON', (id: string) => [`a.${id}`, '{"status":tr']],
    ['an answer that is no record', (id: string) => [`a.${id}`, '[1,2]']],
    ['an answer that is no good answer', (id: string) => [`a.${id}`, '{"status":false}']],
    ['a header that is no JSON', (id: string) => [`h.${id}`, 'nope']],
    ['a header of another request', (id: string) => [`h.${id}`, '{"r":"x","g":"details"}']],
  ])('ignore %s and keep the rest', (_name, damage) => {
    const store = memoryStore();
    const cache = saved(store);
    cache.remember(details(1), good({ post: { PostId: 1 } }));
    cache.remember(details(2), good({ post: { PostId: 2 } }));
    cache.flush();
    // Entry ids are hashes, so listing 1 is found through the full request key in its header: with
    // the body's fields sorted, `postId` comes last and the key ends in `:1}]`.
    const header = [...store.values.keys()].find(
      (key) => key.startsWith('h.') && JSON.parse(store.values.get(key)!).r.endsWith(':1}]'),
    )!;
    const id = header.slice(2);
    const [key, text] = damage(id);
    store.values.set(key, text);

    const restarted = saved(store);
    expect(restarted.recall(details(1))).toBeNull();
    expect(restarted.recall(details(2))).toMatchObject({ post: { PostId: 2 } });
    // A later write's bound still works over the damaged entry.
    restarted.remember(details(3), good());
    expect(() => restarted.flush()).not.toThrow();
  });

  it(`keep the ${DETAILS_KEPT} listings opened last`, () => {
    const cache = saved();
    for (let postId = 1; postId <= DETAILS_KEPT + 2; postId += 1) {
      // With 30 kept, listings 1 and 2 of the 32 fall out. Their order is strict even within one
      // millisecond, as `remember` moves its clock on by at least one.
      cache.remember(details(postId), good({ postId }));
      cache.flush();
    }
    const kept = Array.from({ length: DETAILS_KEPT + 2 }, (_, i) => i + 1).filter(
      (postId) => cache.recall(details(postId)) !== null,
    );
    expect(kept).toEqual(Array.from({ length: DETAILS_KEPT }, (_, i) => i + 3));
  });

  it('stay within their size, dropping the oldest first, and skip an answer larger than all', () => {
    const cache = saved(memoryStore(), { maxChars: 250 });
    // Each answer is 95 characters as JSON, so three make 285, over the limit of 250; dropping
    // listing 1 leaves 190, which fits.
    const padded = (postId: number) => good({ postId, pad: 'x'.repeat(60) });
    [1, 2, 3].forEach((postId) => cache.remember(details(postId), padded(postId)));
    cache.flush();
    expect([1, 2, 3].map((postId) => !!cache.recall(details(postId)))).toEqual([false, true, true]);

    // At 324 characters this answer exceeds the whole limit, so `write` returns before storing it
    // and no kept listing is pushed out for it.
    cache.remember(brands, good({ pad: 'x'.repeat(300) }));
    cache.flush();
    expect(cache.recall(brands)).toBeNull();
    expect(cache.recall(details(3))).not.toBeNull();
  });

  it('hold the pages of the current search only', () => {
    const cache = saved();
    [1, 2].forEach((pageNo) => cache.remember(results(pageNo), good()));
    cache.remember(details(1), good());
    cache.flush();
    // Writing a page of another family drops both Toyota pages; the listing belongs to another
    // group and stays.
    cache.remember(results(1, 'Nissan'), good());
    cache.flush();
    expect(cache.recall(results(1))).toBeNull();
    expect(cache.recall(results(2))).toBeNull();
    expect(cache.recall(results(1, 'Nissan'))).not.toBeNull();
    expect(cache.recall(details(1))).not.toBeNull();
  });

  it('lose nothing but themselves when the store fails', () => {
    const store = memoryStore();
    const cache = saved(store);
    store.fail(true);
    cache.remember(brands, good());
    expect(() => cache.flush()).not.toThrow();
    // The batch was emptied before the write failed, so the answer is neither waiting nor stored.
    expect(cache.recall(brands)).toBeNull();
  });
});

describe('token-bound answers', () => {
  const likes = good({ likes: [{ PostId: 5 }] });

  it('are kept only in a session, and wiped with it where waiting or written', () => {
    const store = memoryStore();
    const cache = saved(store);
    cache.remember(favourites(), likes);
    cache.flush();
    expect(cache.recall(favourites())).toBeNull();

    cache.setSignedIn(true);
    cache.remember(favourites(), likes);
    // A listing opened in a session can be the owner's own draft.
    cache.remember(details(1), good());
    cache.flush();
    // Left unflushed, so that `forgetSession` has a waiting token-bound answer to remove as well
    // as the written ones.
    cache.remember(favourites({ ...envelope, lang: 'ar' }), likes);
    cache.remember(brands, good());
    expect(cache.recall(favourites())).toEqual(likes);

    cache.forgetSession();
    cache.flush();
    // Without a session the favourites would read as null even if they were still stored, so the
    // checks below need one.
    cache.setSignedIn(true);
    expect(cache.recall(favourites())).toBeNull();
    expect(cache.recall(favourites({ ...envelope, lang: 'ar' }))).toBeNull();
    expect(cache.recall(details(1))).toBeNull();
    expect(cache.recall(brands)).not.toBeNull();
    expect([...store.values.values()].some((text) => text.includes('PostId":5'))).toBe(false);
  });

  it('are not kept when they answer after the session they were asked in ended', () => {
    const cache = saved();
    cache.setSignedIn(true);
    const askedIn = cache.session();
    cache.forgetSession();
    cache.setSignedIn(true);
    // `forgetSession` raised the session number from 0 to 1, so `askedIn` no longer matches,
    // although a session is on again.
    cache.remember(favourites(), likes, askedIn);
    cache.flush();
    expect(cache.recall(favourites())).toBeNull();
  });

  it('are not read back without a session', () => {
    const store = memoryStore();
    const cache = saved(store);
    cache.setSignedIn(true);
    cache.remember(favourites(), likes);
    cache.flush();
    // The entry is still in the store, but a new cache starts signed out and `recall` withholds
    // token-bound answers.
    expect(saved(store).recall(favourites())).toBeNull();
  });
});
