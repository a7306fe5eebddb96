/*
 * Checks which answers are kept, how they are read back, and when they are dropped. An answer goes
 * in through `remember`, waits in a batch until `flush` writes it to the key-value store, and
 * comes out through `recall`. The tests hold that batch back, so the waiting and the written state
 * can be examined separately. A second instance over the same store plays the part of a new start,
 * and token-bound answers need `setSignedIn(true)` before they are remembered or recalled.
 */
import {
  createSavedAnswers,
  DETAILS_KEPT,
  requestKey,
  savedRule,
  type KeyValue,
} from '@/api/savedAnswers';

/** A store in memory whose values a test can damage, and which can be made to fail. */
function memoryStore() {
  // Exposed on the store so that a test can inspect or overwrite entries without going through the
  // cache.
  const values = new Map<string, string>();
  let failing = false;
  const store: KeyValue & { values: Map<string, string>; fail(on: boolean): void } = {
    values,
    fail(on) {
      failing = on;
    },
    getString: (key) => values.get(key),
    set(key, value) {
      // Imitates a browser storage that is full. Only writing fails; reading, listing and removing
      // go on working.
      if (failing) throw new Error('QuotaExceededError');
      values.set(key, value);
    },
    remove: (key) => values.delete(key),
    // Returns a copy of the keys, so a caller may remove entries while looping over it.
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
  };
  return store;
}

/** Writes happen only when the test flushes them. */
function saved(store = memoryStore(), options: { version?: number; maxChars?: number } = {}) {
  // The schedule callback drops the work it is given, so no timer can write between two
  // assertions. Each call without a store gets a fresh one; pass the same store twice to imitate a
  // restart.
  return createSavedAnswers(store, { ...options, schedule: () => undefined });
}

const envelope = { lang: 'en', country: 'QA', appOs: 'web' };
const details = (postId: number) => ({ ...envelope, postId });
/**
 * Two pages of one search differ in `pageNo` and `elanPageNo` only, whereas another `make` is
 * another search.
 */
const results = (pageNo: number, make = 'Toyota') => ({
  ...envelope,
  perPage: 20,
  pageNo,
  make,
  soldCars: 'enable',
  elanPageNo: pageNo,
});
/**
 * `status: true` marks an answer that may be kept; the refusals below carry false.
 */
const good = (fields: Record<string, unknown> = {}) => ({ status: true, ...fields });

describe('request keys', () => {
  it('are equal for equal requests whatever the order of their fields', () => {
    // A field set to undefined counts as absent, so `q` must leave no trace in the key.
    expect(requestKey('/cars/listing', { postId: 1, lang: 'en', q: undefined })).toBe(
      requestKey('/cars/listing', { lang: 'en', postId: 1 }),
    );
    // Field order is ignored inside nested objects too. The list has the same order on both sides,
    // so nothing is said here about reordered lists.
    expect(requestKey('/cars/listings', { a: { y: 1, x: [2, 'b'] } })).toBe(
      requestKey('/cars/listings', { a: { x: [2, 'b'], y: 1 } }),
    );
  });

  it.each([
    ['another listing', details(2)],
    ['another language', { ...details(1), lang: 'ar' }],
    ['another country', { ...details(1), country: 'BH' }],
  ])('tell %s apart', (_name, other) => {
    expect(requestKey('/cars/listing', other)).not.toBe(requestKey('/cars/listing', details(1)));
  });
});

describe('which answers are kept', () => {
  // The columns are name, path, body, expected group and whether the answer is bound to the token.
  // A null group means no rule at all, and the last column is then not compared. Pages 1 to 3 of a
  // search are kept and page 4 is not; adding `dealerId` to an otherwise accepted first page is
  // enough to refuse it.
  it.each([
    ['the first results page', '/cars/listings', results(1), 'results', false],
    ['the third results page', '/cars/listings', results(3), 'results', false],
    ['the fourth results page', '/cars/listings', results(4), null, false],
    ["a seller's own listings", '/cars/listings', { ...envelope, pageNo: 1 }, null, false],
    ["a dealer's listings", '/cars/listings', { ...results(1), dealerId: 9 }, null, false],
    ['a listing', '/cars/listing', details(1), 'details', false],
    ['the brand grid', '/cars/brands', envelope, 'brands', false],
    ['the featured cars', '/cars/cars_featured', envelope, 'home', false],
    ['the favourites', '/cars/user_likes', envelope, 'favourites', true],
    ['the profile', '/user/profile', envelope, null, false],
    ['a post', '/poster/post_car', envelope, null, false],
  ])('%s', (_name, path, body, group, tokenBound) => {
    // Only these two fields are compared, so a rule may carry others without breaking the table.
    const rule = savedRule(path, body);
    expect(rule && { group: rule.group, tokenBound: rule.tokenBound }).toEqual(
      group === null ? null : { group, tokenBound },
    );
  });
});

describe('kept answers', () => {
  it('are read back before and after their batch is written, also by a new start', () => {
    const store = memoryStore();
    const cache = saved(store);
    cache.remember('/cars/listing', details(1), good({ post: { PostId: 1 } }));
    // Nothing has been written yet, so the recall that follows can only be served from the waiting
    // batch.
    expect(store.values.size).toBe(0);
    expect(cache.recall('/cars/listing', details(1))).toMatchObject({ post: { PostId: 1 } });

    cache.flush();
    // The new instance has never seen the answer and has to find it in the store.
    expect(saved(store).recall('/cars/listing', details(1))).toEqual(good({ post: { PostId: 1 } }));
    expect(saved(store).recall('/cars/listing', details(2))).toBeNull();
  });

  it('never take a refusal, nor a request off the list', () => {
    const cache = saved();
    // Each request fails for one reason only: here the path is accepted but the answer is a
    // refusal, and next the answer is good but the path has no rule.
    cache.remember('/cars/listing', details(1), { status: false, message: 'Not found' });
    cache.remember('/user/profile', envelope, good({ name: 'Sara' }));
    cache.flush();
    expect(cache.recall('/cars/listing', details(1))).toBeNull();
    expect(cache.recall('/user/profile', envelope)).toBeNull();
  });

  it('are wiped by an update with another version', () => {
    const store = memoryStore();
    const first = saved(store, { version: 1 });
    first.remember('/cars/brands', envelope, good({ brands: [] }));
    first.flush();
    // Reading with the same version succeeds first, which shows that the null below comes from the
    // version change.
    expect(saved(store, { version: 1 }).recall('/cars/brands', envelope)).not.toBeNull();

    expect(saved(store, { version: 2 }).recall('/cars/brands', envelope)).toBeNull();
    expect([...store.values.keys()]).toEqual(['version']);
  });

  // Each case receives an entry's id and returns the key to overwrite and its new text. An entry
  // is stored in two parts under one id: the answer at `a.` and its header at `h.`.
  it.each([
    ['an answer that is no JSON', (id: string) => [`a.${id}`, '{"status":tr']],
    ['an answer that is no record', (id: string) => [`a.${id}`, '[1,2]']],
    ['an answer that is no good answer', (id: string) => [`a.${id}`, '{"status":false}']],
    ['a header that is no JSON', (id: string) => [`h.${id}`, 'nope']],
    ['a header of another request', (id: string) => [`h.${id}`, '{"r":"x","g":"details"}']],
  ])('ignore %s and keep the rest', (_name, damage) => {
    const store = memoryStore();
    const cache = saved(store);
    cache.remember('/cars/listing', details(1), good({ post: { PostId: 1 } }));
    cache.remember('/cars/listing', details(2), good({ post: { PostId: 2 } }));
    cache.flush();
    // Finds the header of listing 1 by the end of its request text, which is `"postId":1}` as long
    // as `postId` is the last field, as it is in name order. The prefix test comes first so that
    // only headers are parsed.
    const header = [...store.values.keys()].find(
      (key) => key.startsWith('h.') && JSON.parse(store.values.get(key)!).r.endsWith(':1}'),
    )!;
    const id = header.slice(2);
    const [key, text] = damage(id);
    store.values.set(key, text);

    const restarted = saved(store);
    expect(restarted.recall('/cars/listing', details(1))).toBeNull();
    expect(restarted.recall('/cars/listing', details(2))).toMatchObject({ post: { PostId: 2 } });
    // A later write's bound still works over the damaged entry.
    restarted.remember('/cars/listing', details(3), good());
    expect(() => restarted.flush()).not.toThrow();
  });

  it(`keep the ${DETAILS_KEPT} listings opened last`, () => {
    const cache = saved();
    // Flushing after each listing makes every opening a batch of its own. With a limit of 10,
    // listings 1 to 12 would be opened and 3 to 12 would remain.
    for (let postId = 1; postId <= DETAILS_KEPT + 2; postId += 1) {
      cache.remember('/cars/listing', details(postId), good({ postId }));
      cache.flush();
    }
    const kept = Array.from({ length: DETAILS_KEPT + 2 }, (_, i) => i + 1).filter(
      (postId) => cache.recall('/cars/listing', details(postId)) !== null,
    );
    expect(kept).toEqual(Array.from({ length: DETAILS_KEPT }, (_, i) => i + 3));
  });

  it('stay within their size, dropping the oldest first, and skip an answer larger than all', () => {
    const cache = saved(memoryStore(), { maxChars: 250 });
    // Each answer is 95 characters long as JSON: three take 285 and exceed the limit of 250, while
    // two take 190 and fit. Listing 1, the oldest, has to go.
    const padded = (postId: number) => good({ postId, pad: 'x'.repeat(60) });
    [1, 2, 3].forEach((postId) => cache.remember('/cars/listing', details(postId), padded(postId)));
    cache.flush();
    expect([1, 2, 3].map((postId) => !!cache.recall('/cars/listing', details(postId)))).toEqual([
      false,
      true,
      true,
    ]);

    // The padding alone exceeds 250. The answer must be skipped without first evicting the
    // listings to make room, which the last assertion checks.
    cache.remember('/cars/brands', envelope, good({ pad: 'x'.repeat(300) }));
    cache.flush();
    expect(cache.recall('/cars/brands', envelope)).toBeNull();
    expect(cache.recall('/cars/listing', details(3))).not.toBeNull();
  });

  it('hold the pages of the current search only', () => {
    const cache = saved();
    [1, 2].forEach((pageNo) => cache.remember('/cars/listings', results(pageNo), good()));
    cache.remember('/cars/listing', details(1), good());
    cache.flush();
    // One page of a new search replaces both pages of the old one, though their keys differ. The
    // opened listing belongs to another group and stays.
    cache.remember('/cars/listings', results(1, 'Nissan'), good());
    cache.flush();
    expect(cache.recall('/cars/listings', results(1))).toBeNull();
    expect(cache.recall('/cars/listings', results(2))).toBeNull();
    expect(cache.recall('/cars/listings', results(1, 'Nissan'))).not.toBeNull();
    expect(cache.recall('/cars/listing', details(1))).not.toBeNull();
  });

  it('lose nothing but themselves when the store fails', () => {
    const store = memoryStore();
    const cache = saved(store);
    // The failure is switched on after the cache is created, so only the later write meets it.
    store.fail(true);
    cache.remember('/cars/brands', envelope, good());
    expect(() => cache.flush()).not.toThrow();
    // After the failed write the answer is neither waiting nor stored; it is simply a miss.
    expect(cache.recall('/cars/brands', envelope)).toBeNull();
  });
});

describe('token-bound answers', () => {
  const likes = good({ likes: [{ PostId: 5 }] });

  it('are kept only in a session, and wiped with it where waiting or written', () => {
    const store = memoryStore();
    const cache = saved(store);
    // Nobody is signed in yet, so this token-bound answer must be ignored.
    cache.remember('/cars/user_likes', envelope, likes);
    cache.flush();
    expect(cache.recall('/cars/user_likes', envelope)).toBeNull();

    cache.setSignedIn(true);
    cache.remember('/cars/user_likes', envelope, likes);
    // A listing opened in a session can be the owner's own draft.
    cache.remember('/cars/listing', details(1), good());
    cache.flush();
    // This answer and the brands are deliberately left unflushed, so the end of the session meets
    // entries both written and waiting.
    cache.remember('/cars/user_likes', { ...envelope, lang: 'ar' }, likes);
    cache.remember('/cars/brands', envelope, good());
    expect(cache.recall('/cars/user_likes', envelope)).toEqual(likes);

    cache.forgetSession();
    // Writes whatever is still waiting. Favourites left in the batch would reach the store here,
    // after the session has ended.
    cache.flush();
    // Signing in again matters: without a session the recalls would be null anyway and would prove
    // nothing about the wipe.
    cache.setSignedIn(true);
    expect(cache.recall('/cars/user_likes', envelope)).toBeNull();
    expect(cache.recall('/cars/user_likes', { ...envelope, lang: 'ar' })).toBeNull();
    // The rule for listings is not token-bound, yet this one goes because it was remembered during
    // the session.
    expect(cache.recall('/cars/listing', details(1))).toBeNull();
    expect(cache.recall('/cars/brands', envelope)).not.toBeNull();
    // Searches the raw stored texts, so a favourite left behind under any key is found even if
    // `recall` no longer reaches it.
    expect([...store.values.values()].some((text) => text.includes('PostId":5'))).toBe(false);
  });

  it('are not kept when they answer after the session they were asked in ended', () => {
    const cache = saved();
    cache.setSignedIn(true);
    // Taken when the request is sent and handed to `remember` with the answer. A user is signed in
    // again by then, so only this value tells the two sessions apart.
    const askedIn = cache.session();
    cache.forgetSession();
    cache.setSignedIn(true);
    cache.remember('/cars/user_likes', envelope, likes, askedIn);
    cache.flush();
    expect(cache.recall('/cars/user_likes', envelope)).toBeNull();
  });

  it('are not read back without a session', () => {
    const store = memoryStore();
    const cache = saved(store);
    cache.setSignedIn(true);
    cache.remember('/cars/user_likes', envelope, likes);
    cache.flush();
    // The new instance has not been told of a session, so the favourites must stay unread even
    // though they were written.
    expect(saved(store).recall('/cars/user_likes', envelope)).toBeNull();
  });
});
