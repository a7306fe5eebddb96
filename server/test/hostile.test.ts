/*
 * Sends malformed, oversized and too frequent requests to a test server and checks that it answers
 * them with a definite status code instead of failing. The first suite shares one server with 30
 * seeded listings and one signed-in owner, both ready before its tests run; its requests go
 * through the post helper, or through raw when a ready-made JSON text has to be sent. The second
 * suite starts servers of its own with small analytics limits, so that its row counts are not
 * mixed with anything the shared server stores.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { auth, startTestServer, type Pair, type TestServer } from './helpers';

let server: TestServer;
let owner: Pair;
before(async () => {
  server = await startTestServer({ seedListings: 30 });
  owner = await server.signIn('private@motorlyn.test');
});
after(() => server.close());

const env = { lang: 'en', country: 'QA', appOs: 'android' };

/**
 * Gives the JSON text of empty arrays inside one another: nested(3) is [[[]]]. Repeating strings
 * avoids a recursive serialiser, which could overflow the stack at 20,000 levels.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('crafted input', () => {
  // Names every plain object answers to: a lookup that is not an own-property check finds them.
  const builtIns = [
    'constructor',
    '__proto__',
    'toString',
    'valueOf',
    'hasOwnProperty',
    'isPrototypeOf',
    'propertyIsEnumerable',
    'toLocaleString',
    '__defineGetter__',
    '__lookupSetter__',
  ];
  it('refuses a sort named after a built-in property with a 400 and a message', async () => {
    for (const sort of builtIns) {
      const { statusCode, body } = await server.post('/cars/listings', { ...env, sort });
      assert.equal(statusCode, 400, sort);
      assert.equal(body.status, false, sort);
      assert.equal(typeof body.message, 'string', sort);
    }
  });

  it('searches text holding control characters as if they were spaces', async () => {
    // A control character between two words, alone, at the end, and inside a terminal colour
    // sequence.
    for (const q of ['land\u0000cruiser', '\u0000', 'toyota\u0007', 'a\u001b[31m']) {
      for (const url of ['/cars/listings', '/search/cars']) {
        const { statusCode, body } = await server.post(url, { ...env, q });
        assert.equal(statusCode, 200, `${url} ${JSON.stringify(q)}`);
        assert.equal(body.status, true, `${url} ${JSON.stringify(q)}`);
      }
    }
    // The NUL has to act as a space: dropped instead, it would leave "landcruiser", which is
    // another search.
    const plain = await server.post('/cars/listings', { ...env, q: 'land cruiser' });
    const withNul = await server.post('/cars/listings', { ...env, q: 'land\u0000cruiser' });
    assert.equal(withNul.body.totalResults, plain.body.totalResults);
  });

  const raw = (url: string, payload: string, headers: Record<string, string> = {}) =>
    server.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', ...headers },
      payload,
    });
  const deep = nested(20_000);
  // The last member says whether the request signs in as the owner. The long array is "0," 199,999
  // times and a final 0, so 200,000 entries.
  const cases: [string, string, string, boolean][] = [
    ['deeply nested analytics events', '/analytics/collect', `{"events":[{"a":${deep}}]}`, false],
    ['deeply nested features', '/poster/post_car', `{"safetyFeatures":${deep}}`, true],
    ['a deeply nested field anywhere', '/cars/listings', `{"x":${deep}}`, false],
    ['nesting just past the cap', '/cars/listings', `{"x":${nested(40)}}`, false],
    ['an array of 200,000 entries', '/cars/listings', `{"x":[${'0,'.repeat(199_999)}0]}`, false],
  ];
  // These tests are registered before the server and the owner exist, so both are read inside the
  // test body.
  for (const [name, url, payload, signedIn] of cases) {
    it(`answers ${name} with a 400 and a message`, async () => {
      const response = await raw(url, payload, signedIn ? auth(owner) : {});
      assert.equal(response.statusCode, 400, response.body.slice(0, 200));
      const body = JSON.parse(response.body);
      assert.equal(body.status, false);
      assert.equal(typeof body.message, 'string');
    });
  }

  // The other side of the cap: this body is eight levels deep counting the outer object, against
  // 41 for the shallowest one refused above.
  it('still reads the nesting and lists the app sends', async () => {
    const { statusCode, body } = await server.post('/analytics/collect', {
      ...env,
      events: [{ name: 'screen', params: { path: ['a', { b: [1, 2, { c: true }] }] } }],
    });
    assert.equal(statusCode, 200);
    assert.equal(body.status, true);
  });
});

describe('the analytics collector under load', () => {
  it('limits batches per address, caps a batch and keeps only the newest rows', async () => {
    const limited = await startTestServer({
      seedListings: 0,
      analyticsPerMinute: 5,
      analyticsMaxRows: 30,
    });
    try {
      const count = async () =>
        (await limited.db.get('SELECT count(*) AS n, max(id) AS top FROM analytics_events')) as {
          n: number;
          top: number;
        };
      const batch = (n: number, tag: string) => ({
        events: Array.from({ length: n }, (_, i) => ({ kind: 'event', name: `${tag}-${i}` })),
      });
      const statuses = [];
      // Sent one after another, so the batch refused is the last one: five batches of ten are
      // accepted, 50 rows, of which 30 may stay.
      for (let i = 0; i < 6; i++)
        statuses.push((await limited.post('/analytics/collect', batch(10, `b${i}`))).statusCode);
      assert.deepEqual(statuses, [200, 200, 200, 200, 200, 429]);
      const { n, top } = await count();
      assert.equal(n, 30);
      const oldest = (await limited.db.get('SELECT min(id) AS low FROM analytics_events')) as {
        low: number;
      };
      // With 30 rows left, the lowest id is top - 29 only if the ids are consecutive, so the rows
      // deleted were the oldest.
      assert.equal(oldest.low, top - 29);
      const newest = (await limited.db.get(
        'SELECT name FROM analytics_events ORDER BY id DESC LIMIT 1',
      )) as { name: string };
      assert.equal(newest.name, 'b4-9');

      // A second server without the small limits, since the first one has used up its five batches
      // for this minute.
      const fresh = await startTestServer({ seedListings: 0 });
      try {
        const big = { events: [{ kind: 'event', name: 'x', blob: 'y'.repeat(500_000) }] };
        assert.equal((await fresh.post('/analytics/collect', big)).statusCode, 413);
        assert.equal((await fresh.post('/analytics/collect', batch(150, 'many'))).statusCode, 400);
        const padded = { events: [{ kind: 'event', name: 'fat', blob: 'z'.repeat(20_000) }] };
        assert.equal((await fresh.post('/analytics/collect', padded)).statusCode, 200);
        // None of the three requests leaves a row: two were refused, and the event with 20,000
        // characters is dropped although its request was answered 200.
        assert.equal(
          ((await fresh.db.get('SELECT count(*) AS n FROM analytics_events')) as { n: number }).n,
          0,
        );
      } finally {
        await fresh.close();
      }
    } finally {
      await limited.close();
    }
  });
});
