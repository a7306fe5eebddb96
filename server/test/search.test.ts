/*
 * Checks the /cars/listings endpoint against a fixture small enough to work out each total by
 * hand: filters, sort orders, paging, banners between the cars, the searcher's caches, a user's
 * own cars and refused input. The suites share one server and one database, started before the
 * first test and closed after the last. They run in the order written and some leave cars behind,
 * so a new insert or a moved suite can shift the exact totals that come after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  auth,
  insertListing,
  openShared,
  startTestServer,
  userId,
  type TestServer,
} from './helpers';

// Kuwait is emptied and refilled with a known fixture, so every count below is exact.
let server: TestServer;
/**
 * The given fields are spread last, so a case can replace a default such as pageNo as well as add
 * a filter. No token is sent, which makes each of these searches anonymous.
 */
const search = (fields: Record<string, unknown>) =>
  server.post('/cars/listings', {
    lang: 'en',
    country: 'KW',
    appOs: 'android',
    perPage: 20,
    pageNo: 1,
    ...fields,
  });

before(async () => {
  server = await startTestServer();
  await server.db.run(`DELETE FROM listings WHERE country = 'KW'`);
  // 45 published Land Cruisers, one year apart, priced and driven in steps.
  for (let i = 0; i < 45; i++) {
    // The steps give each filter a share that can be counted: i = 0 to 4 are new (5), multiples of
    // 3 are dealers' (15), multiples of 4 are manual (12). Prices climb from 10,000 to 54,000
    // while mileage falls from 200,000 to 156,000, all distinct, so sorting these cars meets no
    // ties. Years start again at 2000 with i = 25, so 2020 to 2024 occur once each.
    await insertListing(server, {
      year: 2000 + (i % 25),
      price: 10_000 + i * 1000,
      km: 200_000 - i * 1000,
      condition: i < 5 ? 'new' : 'used',
      seller: i % 3 === 0 ? 'dealer' : 'private',
      transmission: i % 4 === 0 ? 'manual' : 'automatic',
      title_en: `Toyota Land Cruiser ${i}`,
      updated_at: 1_700_000_000 + i,
    });
  }
  // With no price or mileage, this car must drop out as soon as either gets a bound, and must come
  // last when sorting by price.
  await insertListing(server, {
    make: 'nissan',
    model: 'patrol',
    body_style: 3591,
    price: null,
    km: null,
    title_en: 'Nissan Patrol 100% clean',
  });
  // Sold cars stay in the public results unless soldCars is 'disable', so this one makes the
  // difference between 47 and 46.
  await insertListing(server, {
    make: 'kia',
    model: 'rio',
    body_style: 28067,
    status: 'sold',
    title_en: 'Kia Rio sold',
  });
  // Shares make and model with the sold Rio, so if it leaked into the public results the total for
  // kia rio would be 2 instead of 1.
  await insertListing(server, {
    make: 'kia',
    model: 'rio',
    status: 'draft',
    title_en: 'Kia Rio draft',
  });
  await insertListing(server, {
    make: 'kia',
    model: 'rio',
    status: 'deleted',
    title_en: 'Kia Rio deleted',
  });
  // Gets the same default status as the 45 cars above, so the country alone keeps it out.
  await insertListing(server, {
    make: 'kia',
    model: 'rio',
    country: 'QA',
    title_en: 'Kia Rio in Qatar',
  });
});
after(() => server.close());

// The base total of 47 is the 45 Land Cruisers, the unpriced Patrol and the sold Rio. It holds
// until the banner suite adds cars, so these tests have to run before that.
describe('/cars/listings filters', () => {
  // Test name, fields to send, exact total. Bounds are inclusive: 20,000 to 29,000 is i = 10 to
  // 19, ten cars, and 190,000 to 200,000 km is i = 0 to 10, eleven. From 50,000 up there are i =
  // 40 to 44 plus the sold Rio, whose price comes from insertListing, making 6. Years 2020 to 2024
  // fit i = 20 to 24 plus the Patrol and the Rio with their default year, making 7.
  const cases: [string, Record<string, unknown>, number][] = [
    ['no filter: published and sold of the country', {}, 47],
    ['sold cars left out', { soldCars: 'disable' }, 46],
    ['sold cars asked for', { soldCars: 'enable' }, 47],
    ['make', { make: 'toyota' }, 45],
    ['make and model', { make: 'kia', model: 'rio' }, 1],
    ['condition', { condition: 'new' }, 5],
    ['seller', { seller: 'dealer' }, 15],
    ['transmission', { transmission: 'manual' }, 12],
    ['body style as a number', { bodyStyle: 28067 }, 1],
    ['body style as text', { bodyStyle: '28067' }, 1],
    [
      'price range as digit texts (unpriced left out)',
      { minPrice: '20000', maxPrice: '29000' },
      10,
    ],
    ['only a lower price bound', { minPrice: '50000' }, 6],
    ['mileage range', { minKm: '190000', maxKm: '200000' }, 11],
    ['year range', { minYear: '2020', maxYear: '2024' }, 7],
    [
      'empty bounds mean none',
      { minPrice: '', maxPrice: '', minKm: '', minYear: '', year: '' },
      47,
    ],
    ['q over the title', { q: 'land cruiser' }, 45],
    ['every word of q must match', { q: 'cruiser patrol' }, 0],
    ['q is case-insensitive', { q: 'PATROL' }, 1],
    ['q with a LIKE wildcard is literal', { q: '100%' }, 1],
    ['q of SQL is just text', { q: "' OR 1=1; DROP TABLE listings; --" }, 0],
    ['q with FTS syntax is just text', { q: '"toyota" OR NEAR(kia)' }, 0],
    ['a short word is matched too', { q: 'ri' }, 1],
  ];
  for (const [name, fields, expected] of cases) {
    it(name, async () => {
      const { statusCode, body } = await search(fields);
      assert.equal(statusCode, 200);
      assert.equal(body.status, true);
      assert.equal(body.totalResults, expected);
    });
  }

  it('keeps the listings table after the SQL query', async () => {
    await search({ q: "'; DROP TABLE listings; --" });
    assert.equal((await search({})).body.totalResults, 47);
  });
});

describe('/cars/listings sorting and paging', () => {
  const firstPrices = async (sort: string) => {
    const { body } = await search({ sort, make: 'toyota' });
    return body.pageData.filter((r: any) => r.ViewType === 'POST').map((r: any) => r.Price);
  };
  // Each comparator says what must hold for two neighbouring rows, the earlier one first. Checking
  // all neighbours is enough to prove a page sorted, and equal values pass.
  const sorts: [string, (a: any, b: any) => boolean][] = [
    ['newest', (a, b) => a.UpdatedTime >= b.UpdatedTime],
    ['oldest', (a, b) => a.UpdatedTime <= b.UpdatedTime],
    ['price-low', (a, b) => a.Price <= b.Price],
    ['price-high', (a, b) => a.Price >= b.Price],
    ['km-low', (a, b) => a.Kilometer <= b.Kilometer],
    ['km-high', (a, b) => a.Kilometer >= b.Kilometer],
  ];
  for (const [sort, ordered] of sorts) {
    it(`orders by ${sort}`, async () => {
      const { body } = await search({ sort, make: 'toyota' });
      const rows = body.pageData.filter((r: any) => r.ViewType === 'POST');
      // Requires a full page first, because an empty one would pass the loop below without
      // comparing anything.
      assert.equal(rows.length, 20);
      for (let i = 1; i < rows.length; i++)
        assert.ok(ordered(rows[i - 1], rows[i]), `${sort} at ${i}`);
    });
  }

  it('pages a price range in every order, each row once and inside the range', async () => {
    // Prices 20,000 to 40,000: 21 of the 45, over two pages, with an unpriced listing outside.
    for (const [sort, ordered] of sorts) {
      const rows: any[] = [];
      for (const pageNo of [1, 2]) {
        const { body } = await search({
          sort,
          make: 'toyota',
          minPrice: '20000',
          maxPrice: '40000',
          pageNo,
        });
        assert.equal(body.totalResults, 21, sort);
        rows.push(...body.pageData.filter((r: any) => r.ViewType === 'POST'));
      }
      // Page 1 holds 20 cars and page 2 the remaining one, so 21 distinct ids mean that none was
      // lost at the page break.
      assert.equal(new Set(rows.map((r) => r.PostId)).size, 21, sort);
      assert.ok(
        rows.every((r) => r.Price >= 20_000 && r.Price <= 40_000),
        sort,
      );
      for (let i = 1; i < rows.length; i++)
        assert.ok(ordered(rows[i - 1], rows[i]), `${sort} at ${i}`);
    }
  });

  it('puts unpriced listings last when sorting by price', async () => {
    // All 47 cars fit on one page of 50, so the last row is the last of the whole result.
    const { body } = await search({ sort: 'price-low', perPage: 50 });
    const posts = body.pageData.filter((r: any) => r.ViewType === 'POST');
    assert.equal(posts.at(-1).Price, '');
    assert.equal(posts.at(-1).Formatted.Price, 'Call for price');
    assert.notDeepEqual(await firstPrices('price-low'), await firstPrices('price-high'));
  });

  it('pages 45 matches as 20, 20 and 5, the last with pageNo equal to totalPages', async () => {
    const seen = new Set<number>();
    const sizes: number[] = [];
    for (const pageNo of [1, 2, 3]) {
      // The empty dealerId has to mean no dealer filter, or the total would not be 45.
      const { body } = await search({ make: 'toyota', pageNo, dealerId: '' });
      const posts = body.pageData.filter((r: any) => r.ViewType === 'POST');
      sizes.push(posts.length);
      posts.forEach((p: any) => seen.add(p.PostId));
      assert.equal(body.totalPages, 3);
      assert.equal(body.totalResults, 45);
      assert.equal(body.pageNo, pageNo);
    }
    assert.deepEqual(sizes, [20, 20, 5]);
    assert.equal(seen.size, 45);
    const beyond = await search({ make: 'toyota', pageNo: 4 });
    assert.deepEqual(beyond.body.pageData, []);
  });

  it('answers an empty result with totalResults 0', async () => {
    const { body } = await search({ make: 'no-such-make' });
    assert.equal(body.status, true);
    assert.equal(body.totalResults, 0);
    assert.deepEqual(body.pageData, []);
  });
});

describe('/cars/listings banners', () => {
  const banners = (rows: any[]) => rows.filter((r) => r.ViewType === 'BANNER');

  it('puts a banner after every eight listings', async () => {
    const { body } = await search({ make: 'toyota', elanPageNo: 1 });
    const kinds = body.pageData.map((r: any) => r.ViewType);
    // 20 cars and 2 banners. The first banner follows the cars at 0 to 7, at index 8; the second
    // follows those at 9 to 16, at index 17. The last four cars do not fill a group of eight, so
    // no third banner comes.
    assert.equal(kinds.length, 22);
    assert.equal(kinds[8], 'BANNER');
    assert.equal(kinds[17], 'BANNER');
    assert.equal(body.elanPageNo, 1);
    for (const banner of banners(body.pageData)) {
      assert.ok(
        banner.ElanId &&
          banner.ElanBannerCDN &&
          ['internal', 'external'].includes(banner.ElanAction),
      );
    }
  });

  it('takes the next banners for the next banner page and none on a short page', async () => {
    const first = banners((await search({ make: 'toyota', elanPageNo: 1 })).body.pageData).map(
      (b) => b.ElanId,
    );
    const second = await search({ make: 'toyota', pageNo: 2, elanPageNo: 2 });
    assert.equal(second.body.elanPageNo, 2);
    const next = banners(second.body.pageData).map((b) => b.ElanId);
    assert.equal(next.length, 2);
    assert.notDeepEqual(next, first);
    // Page 3 has 5 cars, fewer than the eight that earn a banner, and elanPageNo then comes back
    // as 0.
    const last = await search({ make: 'toyota', pageNo: 3, elanPageNo: 3 });
    assert.equal(banners(last.body.pageData).length, 0);
    assert.equal(last.body.elanPageNo, 0);
  });

  it('mixes no banners into a dealer page or the own listings', async () => {
    const dealer = (await server.db.get(
      `SELECT id, slug FROM dealers WHERE country = 'KW' LIMIT 1`,
    )) as { id: number; slug: string };
    // These cars stay in the database, so for the suites below the unfiltered total for Kuwait is
    // 57, not 47.
    for (let i = 0; i < 10; i++)
      await insertListing(server, { dealer_id: dealer.id, seller: 'dealer' });
    // A dealer can be named by number, by that number as text or by slug. Ten cars would be enough
    // for one banner, so finding none means something.
    for (const ref of [dealer.id, String(dealer.id), dealer.slug]) {
      const { body } = await search({ dealerId: ref });
      assert.equal(body.totalResults, 10, `dealer ${ref}`);
      assert.equal(banners(body.pageData).length, 0);
    }
  });
});

describe('/cars/listings caches', () => {
  it('pages a full-text result from memory exactly as the SQL would, and sees every write', async () => {
    const ids = (body: any) =>
      body.pageData.filter((r: any) => r.ViewType === 'POST').map((r: any) => r.PostId);
    const pages = async () => {
      const all: number[] = [];
      for (const pageNo of [1, 2, 3])
        all.push(...ids((await search({ q: 'land cruis', pageNo })).body));
      return all;
    };
    const cached = await pages();
    // With the caches dropped, page 3 is asked for first and cannot lean on an earlier page. Each
    // earlier page is then put in front, so both lists end up in page order and can be compared
    // directly.
    server.state.searcher.invalidate();
    const fresh: number[] = [];
    for (const pageNo of [3, 2, 1])
      fresh.unshift(...ids((await search({ q: 'land cruis', pageNo })).body));
    assert.equal(cached.length, 45);
    assert.equal(new Set(cached).size, 45);
    assert.deepEqual(cached, fresh);

    // A draft of the user's own is not public: it shows in their own list at once, and a sale of a
    // published listing leaves the public results at once.
    const pair = await server.signIn('uploader@motorlyn.test');
    const me = await userId(server.db, 'uploader@motorlyn.test');
    const own = async (fields: Record<string, unknown> = {}) =>
      (
        await server.post(
          '/cars/listings',
          {
            lang: 'en',
            country: 'KW',
            userId: me,
            perPage: 50,
            pageNo: 1,
            q: 'cruiser',
            ...fields,
          },
          auth(pair),
        )
      ).body;
    // A baseline, since the user may already own matching cars; the test checks the growth alone.
    // Inside this test the name hides the imported `before` hook.
    const before = await own();
    const published = await insertListing(server, {
      user_id: me,
      title_en: 'Toyota Land Cruiser mine',
    });
    const total = (await search({ q: 'land cruiser' })).body.totalResults;
    assert.equal(total, 46);
    const draft = await server.post(
      '/poster/post_car',
      {
        lang: 'en',
        country: 'KW',
        appOs: 'android',
        postStatus: 'draft',
        year: 2021,
        make: 'toyota',
        model: 'land-cruiser',
        trim: 'gxr',
        price: '90000',
        kilometer: '1000',
        condition: 'used',
        transmission: 'automatic',
        location: 'kuwait-city',
        contact1: '55512345',
      },
      auth(pair),
    );
    assert.equal(draft.body.status, true, JSON.stringify(draft.body));
    // Two more than the baseline, the published car and the draft, while the public total stays at
    // 46 because a draft shows to its owner alone.
    assert.equal((await own()).totalResults, before.totalResults + 2);
    assert.equal((await search({ q: 'land cruiser' })).body.totalResults, 46);
    await server.post(
      '/poster/set_status',
      { lang: 'en', postId: published, postStatus: 'sold' },
      auth(pair),
    );
    assert.equal((await search({ q: 'land cruiser', soldCars: 'disable' })).body.totalResults, 45);
    const row = (await search({ q: 'mine' })).body.pageData[0];
    assert.equal(row.PostStatus, 'sold');
  });
});

describe('/cars/listings beside another process', () => {
  it('sees another connection’s listing writes at once, and keeps its caches through view counts and favourites', async () => {
    // Writes on this connection bypass the server's endpoints, so the searcher has to notice them
    // from the database itself.
    const other = await openShared(server);
    try {
      const cheap = { minPrice: '1', maxPrice: '1000' };
      assert.equal((await search(cheap)).body.totalResults, 0);
      const id = (await search({ q: 'land cruiser' })).body.pageData[0].PostId as number;
      await other.run('UPDATE listings SET price = 500 WHERE id = ?', [id]);
      assert.equal((await search(cheap)).body.totalResults, 1);
      assert.equal((await search({ q: 'land cruiser' })).body.pageData[0].Price, 500);

      // Read once and looked at again later, so the check relies on the searcher counting in this
      // same object.
      const stats = server.state.searcher.stats;
      await search(cheap);
      const hits = stats.countHits;
      // Neither a view nor a favourite can change which cars match, so the cached count must
      // survive both and the next search must add exactly one hit. The price change further down
      // must be seen at once.
      await other.run('UPDATE listings SET views = views + 1 WHERE id = ?', [id]);
      await other.run(
        'INSERT INTO likes (user_id, listing_id, created_at) VALUES (?, ?, 0) ON CONFLICT DO NOTHING',
        [await userId(server.db, 'dealer@motorlyn.test'), id],
      );
      await search(cheap);
      assert.equal(stats.countHits, hits + 1);
      await other.run('UPDATE listings SET price = 100000 WHERE id = ?', [id]);
      assert.equal((await search(cheap)).body.totalResults, 0);
    } finally {
      await other.close();
    }
  });
});

describe('/cars/listings own listings', () => {
  it('lists the signed-in user’s listings by status, without banners and across countries', async () => {
    const pair = await server.signIn('private@motorlyn.test');
    const me = await userId(server.db, 'private@motorlyn.test');
    const counts: Record<string, number> = {};
    for (const postStatus of ['published', 'pending', 'draft', 'sold']) {
      const { body } = await server.post(
        '/cars/listings',
        { lang: 'en', country: 'AE', userId: me, postStatus, perPage: 20, pageNo: 1 },
        auth(pair),
      );
      assert.equal(body.status, true);
      assert.ok(
        body.pageData.every((r: any) => r.PostStatus === postStatus && r.ViewType === 'POST'),
      );
      counts[postStatus] = body.totalResults;
    }
    // No test here adds cars for this user, so these totals come from the seeded data and change
    // with it.
    assert.deepEqual(counts, { published: 3, pending: 1, draft: 1, sold: 1 });
  });

  it('refuses another user’s listings and an anonymous request', async () => {
    const pair = await server.signIn('private@motorlyn.test');
    const other = await userId(server.db, 'uploader@motorlyn.test');
    // A signed-in user asking for someone else's cars gets 403; without a token the same request
    // gets 401.
    assert.equal(
      (await server.post('/cars/listings', { userId: other }, auth(pair))).statusCode,
      403,
    );
    assert.equal((await search({ userId: other })).statusCode, 401);
  });
});

describe('/cars/listings bad input', () => {
  // These must be refused, not taken as no filter, which is what empty text means. The list is the
  // subtle one: JavaScript converts [3591] to the text '3591', so a check made after conversion
  // would let it through.
  const cases: [string, Record<string, unknown>][] = [
    ['a price bound that is not digits', { minPrice: 'cheap' }],
    ['a price bound that is an object', { maxPrice: { $gt: 1 } }],
    ['an unknown sort', { sort: 'random' }],
    ['an unknown condition', { condition: 'broken' }],
    ['a page number that is not a number', { pageNo: 'first' }],
    ['a body style list', { bodyStyle: [3591] }],
  ];
  for (const [name, fields] of cases) {
    it(`answers 400 for ${name}`, async () => {
      const { statusCode, body } = await search(fields);
      assert.equal(statusCode, 400);
      assert.equal(body.status, false);
      assert.equal(typeof body.message, 'string');
    });
  }
});
