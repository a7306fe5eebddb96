/*
 * Checks the form of the answers a client relies on: field names and types, formatted texts in
 * English and Arabic, links, phone numbers and picture proportions. One server with the seeded
 * data serves nearly all tests; the web build test starts its own with a temporary directory.
 * Further suites send malformed or unusual requests past the usual helper, straight into the app,
 * and expect a plain error envelope, a web page or the cross-origin headers.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { insertListing, startTestServer, type TestServer } from './helpers';

let server: TestServer;
// The website address is fixed here because the share links and banner links below are compared
// with it.
before(async () => {
  server = await startTestServer({ websiteUrl: 'https://www.example.test' });
});
after(() => server.close());

const env = { lang: 'en', country: 'QA', appOs: 'android' };
/**
 * True for a car row with the fields a list needs. The Formatted entries have to be strings even
 * where the car has no value, so a missing one fails.
 */
const isRow = (row: any) =>
  typeof row.PostId === 'number' &&
  typeof row.Title === 'string' &&
  typeof row.PostStatus === 'string' &&
  Number.isInteger(row.UpdatedTime) &&
  typeof row.PostCover === 'string' &&
  ['Price', 'PriceLabel', 'Mileage', 'Condition', 'Transmission'].every(
    (k) => typeof row.Formatted[k] === 'string',
  );

describe('answer shapes', () => {
  it('home strips, brands and banners', async () => {
    for (const path of ['/cars/cars_featured', '/cars/cars_promoted']) {
      const { body } = await server.post(path, env);
      assert.equal(body.status, true, path);
      assert.ok(body.posts.length > 0 && body.posts.every(isRow), path);
      assert.ok(body.posts.every((p: any) => p.PostStatus === 'published'));
      // Covers must be absolute links to the small JPEG of a picture, named by 32 lowercase hex
      // digits and '-s'.
      assert.ok(
        body.posts.every((p: any) => /^http:\/\/.+\/media\/[0-9a-f]{32}-s\.jpg$/.test(p.PostCover)),
      );
    }
    const brands = await server.post('/cars/brands', env);
    assert.ok(brands.body.brands.length >= 9);
    // The keys are sorted so that their order does not matter, but one key more or less fails.
    assert.deepEqual(Object.keys(brands.body.brands[0]).sort(), ['Logo', 'Make', 'MakeId']);
    for (const [section, position] of [
      ['home', 'sponsor'],
      ['cars', 'top'],
    ]) {
      const { body } = await server.post('/elan/cars', { ...env, section, position });
      assert.ok(body.elans.length > 0);
      const actions = new Set(body.elans.map((e: any) => e.ElanAction));
      // An internal banner leads to a dealer inside the app; an external one must point at the
      // website address set in the before hook.
      for (const e of body.elans) {
        if (e.ElanAction === 'internal') assert.equal(e.Option.Redirect, 'Dealer');
        else assert.match(e.ElanUrl, /^https:\/\/www\.example\.test\//);
      }
      assert.ok(actions.size >= 1);
    }
    const tracked = await server.post('/elan/track', { ...env, elanId: 1 });
    assert.equal(tracked.body.status, true);
  });

  it('the schema services', async () => {
    // One endpoint serves three levels: without a make it lists makes, with a make its models, and
    // with make and model the trims.
    const makes = (await server.post('/schema/car_brands', env)).body.schema.makes;
    assert.ok(makes.length >= 40);
    const models = (await server.post('/schema/car_brands', { ...env, make: 'toyota' })).body.schema
      .models;
    assert.ok(models.some((m: any) => m.val === 'land-cruiser'));
    const trims = (
      await server.post('/schema/car_brands', { ...env, make: 'toyota', model: 'land-cruiser' })
    ).body.schema.trims;
    assert.ok(trims.length > 0 && trims.every((t: any) => t.val && t.text));
    const { schema } = (
      await server.post('/schema/car_taxonomies', { ...env, country: 'EG', lang: 'ar' })
    ).body;
    assert.equal(Object.keys(schema).length, 14);
    // The value is a number, the same kind of value the bodyStyle filter of the listing search
    // takes.
    assert.equal(typeof schema.dpBodyStyle[0].val, 'number');
    assert.match(schema.dpCondition[0].text, /[\u0600-\u06FF]/);
    assert.notDeepEqual(
      schema.dpLocations,
      (await server.post('/schema/car_taxonomies', env)).body.schema.dpLocations,
    );
  });

  it('the document of one listing, in both languages', async () => {
    // Safety and extra features are stored as JSON text, hence the stringify. Both phone fields
    // hold the same local number, which must come back once among the contacts and with Qatar's
    // +974 in front.
    const id = await insertListing(server, {
      country: 'QA',
      price: 1_234_567,
      km: 45_000,
      whatsapp: '55501234',
      contact1: '55501234',
      safety: JSON.stringify(['abs']),
      extra: JSON.stringify(['sunroof']),
      exterior_color: 'white',
    });
    // The id is sent as text here and as a number in the Arabic request below; both must work.
    const en = (await server.post('/cars/listing', { ...env, postId: String(id) })).body;
    assert.equal(en.status, true);
    assert.equal(en.post.PostId, id);
    assert.equal(en.post.Formatted.Price, '1,234,567');
    assert.equal(en.post.Formatted.PriceLabel, 'QR');
    assert.equal(en.post.Formatted.Mileage, '45,000 km');
    assert.equal(en.post.Formatted.Condition, 'Used');
    assert.equal(en.post.Formatted.Transmission, 'Automatic');
    assert.ok(
      en.post.Table.Details.some((d: any) => d.label === 'Exterior color' && d.value === 'White'),
    );
    // The list shows absent features too: the car has 'abs' alone, so at least one entry must be
    // true and another false.
    const safety = en.post.Table.Features.Safety;
    assert.ok(
      safety.some((f: any) => f.value === true) && safety.some((f: any) => f.value === false),
    );
    assert.ok(en.post.Table.Features.Extra.some((f: any) => typeof f.value === 'string'));
    assert.deepEqual(en.contacts, ['+97455501234']);
    assert.equal(en.whatsapp.to, '+97455501234');
    assert.equal(en.share.url, `https://www.example.test/en/qatar/cars/${id}`);
    const ar = (await server.post('/cars/listing', { ...env, lang: 'ar', postId: id })).body;
    assert.equal(ar.share.url, `https://www.example.test/ar/qatar/cars/${id}`);
    assert.match(ar.post.Formatted.Mileage, /كم/);
    assert.match(ar.post.Formatted.PriceLabel, /[\u0600-\u06FF]/);

    // Without a price the answer carries a text in the request's language, and without a WhatsApp
    // number the whole whatsapp part is null.
    const plain = await insertListing(server, { country: 'QA', price: null, whatsapp: null });
    const unpriced = (await server.post('/cars/listing', { ...env, postId: plain })).body;
    assert.equal(unpriced.whatsapp, null);
    assert.equal(unpriced.post.Formatted.Price, 'Call for price');
    assert.equal(
      (await server.post('/cars/listing', { ...env, lang: 'ar', postId: plain })).body.post
        .Formatted.Price,
      'اتصل لمعرفة السعر',
    );

    assert.equal(
      (await server.post('/cars/listing_track', { ...env, postId: id })).body.status,
      true,
    );
    // A car must not be offered as related to itself.
    const related = await server.post('/cars/cars_related', { ...env, postId: id });
    assert.ok(
      related.body.posts.every(isRow) && related.body.posts.every((p: any) => p.PostId !== id),
    );
  });

  it('dealers and a dealer’s profile by id or slug', async () => {
    const { body } = await server.post('/cars/car_dealers', env);
    assert.ok(body.agents.length > 0 && body.showrooms.length > 0);
    const dealer = body.agents[0];
    for (const key of ['DealerId', 'DealerName', 'DealerBannerCDN', 'DealerCover'])
      assert.ok(dealer[key], key);
    // The same three ways of naming a dealer as in the listing search must lead to one profile.
    for (const ref of [dealer.DealerId, String(dealer.DealerId), dealer.DealerSlug]) {
      const profile = await server.post('/cars/car_dealer_profile', { ...env, dealerId: ref });
      assert.equal(profile.body.profile.DealerId, dealer.DealerId);
      assert.ok(
        profile.body.contacts.length > 0 &&
          profile.body.contacts.every((c: string) => c.startsWith('+974')),
      );
    }
    assert.equal(
      (await server.post('/cars/car_dealer_profile', { ...env, dealerId: 'nobody' })).body.status,
      false,
    );
  });

  it('a dealer’s banner and cover come in the shapes the directory and profile draw them', async () => {
    const { body } = await server.post('/cars/car_dealers', env);
    const dealer = body.showrooms[0];
    // Both frames are 334 by 90; a picture of another shape would be letterboxed in them.
    for (const key of ['DealerBannerCDN', 'DealerCover']) {
      // The link is absolute, but inject calls the app without a network, so the path alone is
      // passed. The raw payload keeps the image bytes intact for sharp.
      const media = await server.app.inject({ method: 'GET', url: new URL(dealer[key]).pathname });
      assert.equal(media.statusCode, 200, key);
      const { width, height } = await sharp(media.rawPayload).metadata();
      // 334 / 90 is about 3.711, and the tolerance covers rounding to whole pixels: 1000 × 270
      // gives 3.704 and passes, 1000 × 280 gives 3.571 and fails.
      assert.ok(Math.abs(width! / height! - 334 / 90) < 0.02, `${key}: ${width} × ${height}`);
    }
  });

  it('the analytics collector', async () => {
    const events = [
      { kind: 'screen_view', params: { screen_name: 'Home' } },
      { kind: 'event', name: 'brand_car', params: {} },
    ];
    const { body } = await server.post('/analytics/collect', { events });
    assert.equal(body.status, true);
    // Counts the whole table, so another test on this server that stores events would break the 2.
    assert.equal(((await server.db.get('SELECT count(*) AS n FROM analytics_events')) as any).n, 2);
  });
});

describe('malformed requests', () => {
  // Sends the text exactly as given, which broken JSON and a form body need.
  const raw = (payload: string, contentType = 'application/json') =>
    server.app.inject({
      method: 'POST',
      url: '/cars/listings',
      headers: { 'content-type': contentType },
      payload,
    });
  // Each request is wrapped in a function because the list is built before the hook has started
  // the server; the request is sent when its test runs.
  const cases: [string, () => Promise<{ statusCode: number; body: string }>][] = [
    ['broken JSON', () => raw('{"lang": "en",')],
    ['a JSON array', () => raw('[1, 2, 3]')],
    ['a JSON string', () => raw('"hello"')],
    ['a form body', () => raw('a=1', 'application/x-www-form-urlencoded')],
    [
      'an unknown path',
      () =>
        server.app.inject({
          method: 'POST',
          url: '/cars/nothing',
          headers: { 'content-type': 'application/json' },
          payload: '{}',
        }),
    ],
    [
      'an id that is an object',
      () =>
        server.app.inject({
          method: 'POST',
          url: '/cars/listing',
          headers: { 'content-type': 'application/json' },
          payload: JSON.stringify({ ...env, postId: { a: 1 } }),
        }),
    ],
  ];
  for (const [name, send] of cases) {
    it(`answers ${name} with a 4xx envelope and no stack`, async () => {
      const response = await send();
      assert.ok(
        response.statusCode >= 400 && response.statusCode < 500,
        `${name}: ${response.statusCode}`,
      );
      const body = JSON.parse(response.body);
      assert.equal(body.status, false);
      assert.equal(typeof body.message, 'string');
      // Looks for a stack frame such as 'at handler.ts:12' anywhere in the answer.
      assert.ok(!/at .+\.ts:\d+/.test(response.body));
    });
  }

  it('answers an empty refresh body and the message in Arabic when asked', async () => {
    // Declares JSON but sends no body at all, which must not be answered as a parse error.
    const empty = await server.app.inject({
      method: 'POST',
      url: '/user/refresh_token',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(empty.statusCode, 200);
    const arabic = await server.post('/cars/nothing', { lang: 'ar' });
    assert.match(arabic.body.message, /[\u0600-\u06FF]/);
  });

  it('serves a web build with an index fallback and nothing outside it', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'motorlyn-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    const web = await startTestServer({ seedListings: 0, webDir: dir });
    try {
      const get = (url: string) => web.app.inject({ method: 'GET', url });
      assert.match((await get('/app.js')).headers['content-type'] as string, /javascript/);
      assert.equal((await get('/cars/123')).body, '<html>app</html>');
      // The encoded slashes keep the dots from being resolved on the way, so the server itself has
      // to deal with them. It answers with the index page, as for any path without a file.
      assert.equal((await get('/..%2f..%2fetc%2fpasswd')).body, '<html>app</html>');
      // The API must still answer while a web build is being served.
      assert.equal((await web.post('/cars/brands', env)).body.status, true);
    } finally {
      await web.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('allows the token headers across origins', async () => {
    // Browsers send this preflight by themselves before a cross-origin request with token headers,
    // and hold the real request back unless the answer allows them. Header names ignore case,
    // hence the loose match.
    const response = await server.app.inject({
      method: 'OPTIONS',
      url: '/cars/listings',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,access-token,content-type',
      },
    });
    assert.equal(response.statusCode, 204);
    assert.match(String(response.headers['access-control-allow-headers']), /Access-Token/i);
  });
});
