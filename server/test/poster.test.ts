/*
 * Takes listings through their life over HTTP: posting and editing, access rights, review, photos
 * and favourites. Most tests share one server, three signed-in users and two encoded pictures, all
 * made in the before hook, and create their own listings so as not to depend on one another. Tests
 * that need other limits start a server of their own and close it in a finally block. The shared
 * server caps a photo at 200,000 bytes and favourites at three, and several tests count on those
 * numbers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import sharp from 'sharp';

import { migrate, MIGRATIONS_DIR } from '../src/db/connection';
import { isPublic } from '../src/domain/access';
import { Gate } from '../src/domain/photos';
import type { ListingRow } from '../src/domain/formatting';

import {
  auth,
  freshDatabase,
  insertListing,
  startTestServer,
  type Pair,
  type TestServer,
} from './helpers';

let server: TestServer;
let owner: Pair;
let stranger: Pair;
let admin: Pair;
let png: string;
let jpeg: string;

const env = { lang: 'en', country: 'QA', appOs: 'android' };
/**
 * A complete form that passes validation; tests spread it and override the fields they are about.
 * The edit answer is compared with it value by value, so the types matter too: year is a number,
 * price a string.
 */
const form = {
  postTitle: '',
  year: 2021,
  make: 'toyota',
  model: 'land-cruiser',
  trim: 'gxr',
  price: '185000',
  kilometer: '42000',
  condition: 'used',
  description: 'One owner, full service history.',
  transmission: 'automatic',
  interiorColor: 'beige',
  exteriorColor: 'white',
  seatMaterial: 'leather',
  wheels: '4wd',
  rimSize: 18,
  windows: 'tinted',
  warranty: 'agency',
  safetyFeatures: ['abs', 'airbags'],
  extraFeatures: ['sunroof'],
  location: 'doha',
  contact1: '55512345',
  contact2: '',
  contact3: '',
};

const dataUrl = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;
/**
 * An upload entry as the server receives it: the bytes travel in tmp_name as a data URL. Name and
 * type are merely what the sender claims, and the refusal tests let them differ from the bytes.
 */
const file = (name: string, type: string, bytes: Buffer) => ({
  name,
  type,
  uri: `file:///${name}`,
  tmp_name: dataUrl(type, bytes),
  size: bytes.length,
  error: false,
});

before(async () => {
  server = await startTestServer({ seedListings: 50, photoMaxBytes: 200_000, likesLimit: 3 });
  owner = await server.signIn('private@motorlyn.test');
  stranger = await server.signIn('uploader@motorlyn.test');
  admin = await server.signIn('admin@motorlyn.test');
  // At 1600 pixels wide the picture is larger than both stored variants, so scaling down can be
  // measured. clone gives each encoding its own pipeline from the same image.
  const image = sharp({
    create: { width: 1600, height: 1000, channels: 3, background: '#c03030' },
  });
  png = dataUrl('image/png', await image.clone().png().toBuffer());
  jpeg = dataUrl('image/jpeg', await image.clone().jpeg().toBuffer());
});
after(() => server.close());

/**
 * Posts the form as the owner, with extra overriding its fields, and returns the new id. A failed
 * post stops the test here with the answer printed, instead of letting it go on with an undefined
 * id.
 */
async function newListing(extra: Record<string, unknown> = {}): Promise<number> {
  const { body } = await server.post(
    '/poster/post_car',
    { ...env, ...form, ...extra },
    auth(owner),
  );
  assert.equal(body.status, true, JSON.stringify(body));
  return body.postId;
}

describe('/poster/post_car', () => {
  it('creates a pending listing, or a draft when asked, that the edit answer reproduces', async () => {
    const postId = await newListing();
    const edit = await server.post('/poster/edit_car', { ...env, postId }, auth(owner));
    assert.equal(edit.body.status, true);
    assert.equal(edit.body.listing.post.PostStatus, 'pending');
    // The form's postTitle is empty, so the title is put together from the year and the display
    // names of make, model and trim.
    assert.equal(edit.body.listing.post.Title, '2021 Toyota Land Cruiser GXR');
    assert.equal(edit.body.listing.post.Formatted.Price, '185,000');
    assert.equal(edit.body.listing.post.Formatted.Mileage, '42,000 km');
    // Every field must come back exactly as it was sent, or opening and saving the form would
    // change the listing. Going through the form's own keys allows initialValues to hold more than
    // these.
    for (const [key, value] of Object.entries(form)) {
      assert.deepEqual(edit.body.initialValues[key], value, key);
    }
    const draftId = await newListing({ postStatus: 'draft' });
    // The id is sent as a string here and as a number above; both have to find the listing.
    const draft = await server.post(
      '/poster/edit_car',
      { ...env, postId: String(draftId) },
      auth(owner),
    );
    assert.equal(draft.body.listing.post.PostStatus, 'draft');
  });

  it('saves changes to an existing listing', async () => {
    const postId = await newListing();
    // The same endpoint saves instead of creating when the body names a postId, and answers with
    // that same id.
    const saved = await server.post(
      '/poster/post_car',
      { ...env, ...form, postId, price: '175000' },
      auth(owner),
    );
    assert.equal(saved.body.postId, postId);
    const listing = await server.post('/cars/listing', { ...env, postId }, auth(owner));
    assert.equal(listing.body.post.Price, 175000);
  });

  it('answers field errors keyed by form field', async () => {
    // Each case is a change to the valid form and the fields that must then be reported. An
    // unknown make takes model and trim down with it, and "other" for model and trim asks for the
    // postTitle that the form leaves empty.
    const cases: [Record<string, unknown>, string[]][] = [
      [{ make: '', model: '', trim: '' }, ['make', 'model', 'trim']],
      [{ make: 'no-such-make' }, ['make', 'model', 'trim']],
      [{ price: 'a lot', kilometer: '-5' }, ['kilometer', 'price']],
      [{ price: '', contact1: '', location: '' }, ['contact1', 'location', 'price']],
      [{ model: 'other', trim: 'other' }, ['postTitle']],
      [{ safetyFeatures: ['abs', 'laser-shield'] }, ['safetyFeatures']],
      [{ exteriorColor: 'octarine' }, ['exteriorColor']],
    ];
    for (const [change, expected] of cases) {
      const { statusCode, body } = await server.post(
        '/poster/post_car',
        { ...env, ...form, ...change },
        auth(owner),
      );
      // Field errors are not HTTP errors: the answer is a 200 with status false and an object
      // keyed by field.
      assert.equal(statusCode, 200);
      assert.equal(body.status, false);
      // The keys are sorted, so the order in which the server checks the fields does not matter.
      assert.deepEqual(Object.keys(body.fields).sort(), expected, JSON.stringify(change));
    }
  });

  it('lets a dealer post without price, mileage, location or contact', async () => {
    const agent = await server.signIn('car-agent@motorlyn.test');
    const { body } = await server.post(
      '/poster/post_car',
      { ...env, ...form, price: '', kilometer: '', location: '', contact1: '' },
      auth(agent),
    );
    assert.equal(body.status, true);
    const listing = await server.post(
      '/cars/listing',
      { ...env, postId: body.postId },
      auth(agent),
    );
    assert.ok(listing.body.post.DealerId);
    // The empty price that is an error for a private seller above is shown to readers as words
    // here.
    assert.equal(listing.body.post.Formatted.Price, 'Call for price');
  });
});

describe('posting limits', () => {
  it('caps new listings per account per hour, but not edits or other accounts', async () => {
    // With two posts an hour the third is refused. Saving the first listing again still works,
    // since it makes no new one, and the other account has a count of its own.
    const limited = await startTestServer({ seedListings: 0, postsPerHour: 2 });
    try {
      const seller = await limited.signIn('private@motorlyn.test');
      const post = (pair: Pair, extra: Record<string, unknown> = {}) =>
        limited.post('/poster/post_car', { ...env, ...form, ...extra }, auth(pair));
      const first = await post(seller);
      assert.equal((await post(seller)).body.status, true);
      const third = await post(seller);
      assert.equal(third.body.status, false);
      assert.equal(third.body.code, 'LIMIT_EXCEEDED');
      assert.equal((await post(seller, { postId: first.body.postId })).body.status, true);
      assert.equal((await post(await limited.signIn('uploader@motorlyn.test'))).body.status, true);
    } finally {
      await limited.close();
    }
  });
});

describe('security headers', () => {
  it('marks answers, pictures and errors as not to be sniffed, framed or run', async () => {
    const listing = await server.post('/cars/listing', { ...env, postId: 1 });
    const picture = (await server.post('/cars/listing', { ...env, postId: 1 })).body.photos?.[0]
      ?.PhotoSmall as string | undefined;
    // A normal answer, an unknown route and a body that is not valid JSON: the headers must be
    // there whichever way the request ends.
    const answers = [
      listing,
      await server.post('/cars/nothing', env),
      await server.post('/cars/listings', '{"broken'),
    ];
    // A listing without a picture skips this branch, but the assertion after it then fails, so the
    // media check cannot be left out unnoticed.
    if (picture) {
      const media = await server.app.inject({ method: 'GET', url: new URL(picture).pathname });
      answers.push({ statusCode: media.statusCode, body: {}, headers: media.headers });
    }
    assert.ok(picture, 'a seeded listing has a picture');
    for (const answer of answers) {
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
      assert.equal(answer.headers['referrer-policy'], 'no-referrer');
      assert.match(String(answer.headers['content-security-policy']), /default-src 'none'/);
    }
  });
});

describe('access rights', () => {
  it('refuses a stranger’s edit, save, status change, photo upload and deletion', async () => {
    const postId = await newListing();
    // The bodies are filled in as the owner would send them, so that the refusal is about the
    // caller and not about the content. The picture's bytes are decoded from the part of the data
    // URL after the comma.
    const calls: [string, Record<string, unknown>][] = [
      ['/poster/edit_car', { postId }],
      ['/poster/post_car', { ...form, postId }],
      ['/poster/set_status', { postId, postStatus: 'sold' }],
      [
        '/poster/upload_photos',
        {
          category: 'cars',
          postId,
          files: [file('a.png', 'image/png', Buffer.from(png.split(',')[1], 'base64'))],
          sortOrder: [],
        },
      ],
      ['/poster/delete_listing', { postId, hardDelete: 'true' }],
    ];
    for (const [path, body] of calls) {
      const answer = await server.post(path, { ...env, ...body }, auth(stranger));
      assert.equal(answer.statusCode, 403, path);
      assert.equal(answer.body.status, false, path);
    }
    // listing_access gives the right to manage as its status: false for the stranger, true for the
    // owner and for the admin, who did not create the listing.
    assert.equal(
      (await server.post('/cars/listing_access', { ...env, postId }, auth(stranger))).body.status,
      false,
    );
    assert.equal(
      (await server.post('/cars/listing_access', { ...env, postId }, auth(owner))).body.status,
      true,
    );
    assert.equal(
      (await server.post('/cars/listing_access', { ...env, postId }, auth(admin))).body.status,
      true,
    );
  });

  it('hides a draft from everybody but those who manage it', async () => {
    const postId = await newListing({ postStatus: 'draft' });
    // The same draft is asked for by nobody in particular, by another user and by its owner; only
    // the last may see it.
    assert.equal((await server.post('/cars/listing', { ...env, postId })).body.status, false);
    assert.equal(
      (await server.post('/cars/listing', { ...env, postId }, auth(stranger))).body.status,
      false,
    );
    assert.equal(
      (await server.post('/cars/listing', { ...env, postId }, auth(owner))).body.status,
      true,
    );
  });

  it('answers a draft’s related listings and view count as it answers a missing id, and counts views on published listings only', async () => {
    const draft = await newListing({ postStatus: 'draft' });
    const published = await insertListing(server, { country: 'QA', status: 'published' });
    const sold = await insertListing(server, { country: 'QA', status: 'sold' });
    // Reads the counter from the database, so that looking at it does not pass through the
    // endpoints being tested.
    const views = async (postId: number) =>
      ((await server.db.get('SELECT views FROM listings WHERE id = ?', [postId])) as any).views;
    for (const url of ['/cars/cars_related', '/cars/listing_track']) {
      // The answer for an id that does not exist is the yardstick: with the same status code and
      // body, a caller cannot tell a hidden draft from no listing at all.
      const missing = await server.post(url, { ...env, postId: 999_999 });
      for (const caller of [{}, auth(stranger)]) {
        const hidden = await server.post(url, { ...env, postId: draft }, caller);
        assert.deepEqual(
          [hidden.statusCode, hidden.body],
          [missing.statusCode, missing.body],
          `${url} for a draft`,
        );
      }
      assert.equal(
        (await server.post(url, { ...env, postId: draft }, auth(owner))).body.status,
        true,
      );
      assert.equal((await server.post(url, { ...env, postId: published })).body.status, true);
    }
    await server.post('/cars/listing_track', { ...env, postId: sold });
    // The loop tracked the published listing once, which is its one view. The owner's own call on
    // the draft was answered with true yet added nothing, and neither did the call on the sold
    // listing.
    assert.deepEqual([await views(draft), await views(published), await views(sold)], [0, 1, 0]);
  });

  it('changes the status only to sold, draft or pending', async () => {
    const postId = await newListing();
    // The changes run in order on one listing, each starting from the status the last one left, so
    // a sold listing can also go back to draft. Publishing and deleting are not open to the owner
    // through this endpoint.
    for (const [postStatus, ok] of [
      ['sold', true],
      ['draft', true],
      ['pending', true],
      ['published', false],
      ['deleted', false],
    ] as const) {
      const { body } = await server.post(
        '/poster/set_status',
        { ...env, postId, postStatus },
        auth(owner),
      );
      assert.equal(body.status, ok, postStatus);
    }
  });

  it('deletes softly for everybody but the king, who deletes for good', async () => {
    const soft = await newListing();
    await server.post(
      '/poster/delete_listing',
      { ...env, postId: soft, hardDelete: 'true' },
      auth(owner),
    );
    // The owner asked for a hard deletion too, but the row is still there and only its status has
    // changed.
    assert.equal(
      ((await server.db.get('SELECT status FROM listings WHERE id = ?', [soft])) as any).status,
      'deleted',
    );
    const hard = await newListing();
    const king = await server.signIn('king@motorlyn.test');
    await server.post(
      '/poster/delete_listing',
      { ...env, postId: hard, hardDelete: 'true' },
      auth(king),
    );
    // No row at all comes back, where a soft deletion would have left one.
    assert.equal(await server.db.get('SELECT 1 FROM listings WHERE id = ?', [hard]), undefined);
    // Even the king deletes for good only on request: with hardDelete false the row stays, marked
    // as deleted.
    const kingSoft = await newListing();
    await server.post(
      '/poster/delete_listing',
      { ...env, postId: kingSoft, hardDelete: false },
      auth(king),
    );
    assert.equal(
      ((await server.db.get('SELECT status FROM listings WHERE id = ?', [kingSoft])) as any).status,
      'deleted',
    );
  });
});

describe('review', () => {
  // What somebody who does not manage the listing can reach of it.
  const publicReads = async (postId: number) => {
    // Gathers seven answers: three endpoints for each of two callers, then a favourite saved by
    // the stranger.
    const reads: boolean[] = [];
    for (const caller of [{}, auth(stranger)]) {
      for (const url of ['/cars/listing', '/cars/cars_related', '/cars/listing_track'])
        reads.push((await server.post(url, { ...env, postId }, caller)).body.status);
    }
    reads.push(
      (await server.post('/likes/save_like', { ...env, postId }, auth(stranger))).body.status,
    );
    // Taken back at once because the server allows three favourites per user. Left in place, they
    // would use up the stranger's limit after a few calls, and a public listing would then look
    // unreadable here.
    await server.post('/likes/remove_like', { ...env, postId }, auth(stranger));
    return reads;
  };
  // Turns the seven reads into one verdict. They must agree, so an endpoint that judges
  // differently from the others fails the test even where the verdict itself would have been
  // right.
  const readable = async (postId: number) => {
    const reads = await publicReads(postId);
    assert.ok(
      reads.every((r) => r === reads[0]),
      `reads disagree: ${reads}`,
    );
    return reads[0];
  };
  // Sold cars shown, newest first: a listing just written is on the first page if it is found.
  const found = async (postId: number) => {
    const { body } = await server.post('/cars/listings', {
      ...env,
      make: 'toyota',
      sort: 'newest',
      perPage: 50,
    });
    return body.pageData.some((row: any) => row.PostId === postId);
  };
  // Whatever publishes a listing once it has been reviewed.
  const publish = async (postId: number) => {
    await server.db.run(`UPDATE listings SET status = 'published' WHERE id = ?`, [postId]);
    // The update above goes past the server, so the searcher has to be told; otherwise it could go
    // on answering from what it held before.
    server.state.searcher.invalidate();
  };
  const sell = async (postId: number) =>
    (await server.post('/poster/set_status', { ...env, postId, postStatus: 'sold' }, auth(owner)))
      .body.status;

  it('keeps a listing never published out of public reads and searches when its owner marks it sold', async () => {
    // The case to compare with: a listing that was published before being sold stays readable and
    // stays in the search.
    const published = await newListing();
    await publish(published);
    assert.equal(await sell(published), true);
    assert.equal(await readable(published), true);
    assert.equal(await found(published), true);

    // Both also end up as sold but were never published, so the status sold alone must not make
    // them public.
    for (const postStatus of ['draft', 'pending']) {
      const postId = await newListing({ postStatus });
      assert.equal(await sell(postId), true, postStatus);
      assert.equal(await readable(postId), false, postStatus);
      assert.equal(await found(postId), false, postStatus);
      // The owner still reads the listing, with its real status; it is hidden from others only.
      const mine = await server.post('/cars/listing', { ...env, postId }, auth(owner));
      assert.equal(mine.body.post.PostStatus, 'sold', postStatus);
      // Published after all, it is public again, and sold as well.
      await publish(postId);
      assert.equal(await sell(postId), true, postStatus);
      assert.equal(await found(postId), true, postStatus);
    }
  });

  it('sends a seller’s edit of a published listing back to review, a staff edit not', async () => {
    // Saves the whole form with a new price, as whichever user is given, so the two halves of this
    // test differ only in who edits.
    const edit = (postId: number, pair: Pair) =>
      server.post('/poster/post_car', { ...env, ...form, postId, price: '99000' }, auth(pair));
    // Asks as the owner, who can read the listing in any status; a public caller would get no post
    // while it is pending.
    const status = async (postId: number) =>
      (await server.post('/cars/listing', { ...env, postId }, auth(owner))).body.post.PostStatus;

    const mine = await newListing();
    await publish(mine);
    const saved = await edit(mine, owner);
    assert.equal(saved.body.status, true);
    assert.match(saved.body.message, /after review/);
    assert.equal(await status(mine), 'pending');
    assert.equal(await readable(mine), false);
    // Nor does selling it show the changed text.
    assert.equal(await sell(mine), true);
    assert.equal(await readable(mine), false);

    // The same edit made by the admin leaves the listing published and readable throughout.
    const byStaff = await newListing();
    await publish(byStaff);
    assert.equal((await edit(byStaff, admin)).body.status, true);
    assert.equal(await status(byStaff), 'published');
    assert.equal(await readable(byStaff), true);
  });

  it('keeps existing listings as public as they were, and their drafts and pending ones awaiting review', async () => {
    // A database as the last release left it, migrated by this one.
    const dir = mkdtempSync(path.join(os.tmpdir(), 'motorlyn-migrate-'));
    const old = path.join(dir, 'migrations');
    mkdirSync(old);
    // File names compare as text: one starting with 007 sorts before '008', while one starting
    // with 008 and going on sorts after it. So the migrations up to 007 are copied, and the later
    // ones are left for the migrate call below.
    for (const name of readdirSync(MIGRATIONS_DIR).filter((n) => n < '008'))
      copyFileSync(path.join(MIGRATIONS_DIR, name), path.join(old, name));
    const { db, close } = await freshDatabase(old);
    try {
      const statuses = ['published', 'sold', 'expired', 'stalled', 'pending', 'draft', 'deleted'];
      // Inserted one after another, so the ids follow the order of the list and ORDER BY id gives
      // the rows back in it.
      for (const status of statuses)
        await db.run(
          `INSERT INTO listings (country, status, seller, title_en, title_ar, created_at, updated_at)
           VALUES ('QA', ?, 'private', 't', 't', 0, 0)`,
          [status],
        );
      // Runs the migrations that the copied set lacked over rows that already exist; this is the
      // step being tested.
      await migrate(db);
      const rows = (await db.all(
        'SELECT status, unreviewed, listed FROM listings ORDER BY id',
      )) as (ListingRow & { listed: number })[];
      // isPublic and listed answer different questions: expired and stalled listings may still be
      // read but are not listed, while published and sold ones are both.
      assert.deepEqual(
        rows.map((row) => [row.status, isPublic(row), row.listed]),
        [
          ['published', true, 1],
          ['sold', true, 1],
          ['expired', true, 0],
          ['stalled', true, 0],
          ['pending', false, 0],
          ['draft', false, 0],
          ['deleted', false, 0],
        ],
      );
    } finally {
      await close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('photos', () => {
  const upload = (
    postId: number,
    files: unknown[],
    sortOrder: unknown[],
    headers: Record<string, string>,
  ) =>
    server.post(
      '/poster/upload_photos',
      { ...env, category: 'cars', postId, files, sortOrder },
      headers,
    );

  it('stores small and large variants and answers the whole list in sortOrder, the first being the cover', async () => {
    const postId = await newListing();
    const first = await upload(
      postId,
      [file('a.png', 'image/png', Buffer.from(png.split(',')[1], 'base64'))],
      [],
      auth(owner),
    );
    assert.equal(first.body.status, true);
    assert.equal(first.body.photos.length, 1);
    const [a] = first.body.photos;
    // The order mixes ids of stored photos with names of files in the same request, which have no
    // id yet. The photo stored earlier is named second, so it must come back at index 1. The
    // second file leaves out size, uri and error, which an upload does not need.
    const second = await upload(
      postId,
      [
        file('b.jpg', 'image/jpeg', Buffer.from(jpeg.split(',')[1], 'base64')),
        { name: 'c.jpg', type: 'image/jpeg', tmp_name: jpeg },
      ],
      ['c.jpg', a.PhotoId, 'b.jpg'],
      auth(owner),
    );
    const ids = second.body.photos.map((p: any) => p.PhotoId);
    assert.equal(ids.length, 3);
    assert.equal(ids[1], a.PhotoId);
    const row = await server.post('/cars/listing', { ...env, postId }, auth(owner));
    // The listing's cover follows from the order: it is the small variant of the first photo.
    assert.equal(row.body.post.PostCover, second.body.photos[0].PhotoSmall);

    const small = await server.app.inject({ method: 'GET', url: new URL(a.PhotoSmall).pathname });
    const large = await server.app.inject({ method: 'GET', url: new URL(a.PhotoLarge).pathname });
    assert.equal(small.statusCode, 200);
    // 31,536,000 seconds are 365 days. A client may keep the picture that long without asking
    // again, so the bytes behind one URL must not change.
    assert.equal(small.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.ok(small.headers.etag);
    // Measures the bytes that are served, not what the answer says of them: the picture 1600
    // pixels wide becomes 400 and 1280.
    assert.equal((await sharp(small.rawPayload).metadata()).width, 400);
    assert.equal((await sharp(large.rawPayload).metadata()).width, 1280);
    // Sending the ETag back must give a 304, so a client that already holds the picture does not
    // load it again.
    const again = await server.app.inject({
      method: 'GET',
      url: new URL(a.PhotoSmall).pathname,
      headers: { 'if-none-match': String(small.headers.etag) },
    });
    assert.equal(again.statusCode, 304);

    const cover = await server.post(
      '/poster/set_cover_photo',
      { ...env, postId, photoId: ids[2] },
      auth(owner),
    );
    // Choosing a cover moves that photo to the front. Deleting it afterwards must leave the other
    // two in the order they had, ids[0] before ids[1].
    assert.equal(cover.body.photos[0].PhotoId, ids[2]);
    await server.post('/poster/delete_photo', { ...env, photoId: ids[2] }, auth(owner));
    const after = await server.post('/poster/edit_car', { ...env, postId }, auth(owner));
    assert.deepEqual(
      after.body.listing.photos.map((p: any) => p.PhotoId),
      [ids[0], ids[1]],
    );
    // Neither this call nor delete_photo names a listing, so the listing, and with it the right to
    // change it, has to be found from the photo ids.
    await server.post('/poster/sort_photos', { ...env, sortOrder: [ids[1], ids[0]] }, auth(owner));
    const sorted = await server.post('/poster/edit_car', { ...env, postId }, auth(owner));
    assert.deepEqual(
      sorted.body.listing.photos.map((p: any) => p.PhotoId),
      [ids[1], ids[0]],
    );
    // A stranger moves none of them: not the cover, not the order, and deletes none.
    const strangers: [string, Record<string, unknown>][] = [
      ['/poster/set_cover_photo', { postId, photoId: ids[0] }],
      ['/poster/sort_photos', { sortOrder: [ids[0], ids[1]] }],
      ['/poster/delete_photo', { photoId: ids[1] }],
    ];
    for (const [path, body] of strangers) {
      const answer = await server.post(path, { ...env, ...body }, auth(stranger));
      assert.equal(answer.statusCode, 403, path);
    }
    // A 403 alone would not show that nothing was changed before the refusal; reading the order
    // back as the owner does.
    const untouched = await server.post('/poster/edit_car', { ...env, postId }, auth(owner));
    assert.deepEqual(
      untouched.body.listing.photos.map((p: any) => p.PhotoId),
      [ids[1], ids[0]],
    );
  });

  it('refuses what is not an image by its bytes, whatever its name and type say', async () => {
    const postId = await newListing();
    // The codes tell three failures apart: 415 for bytes that are no picture, 400 for no bytes at
    // all, 413 for too many. The last file opens with the bytes a JPEG starts with and goes on
    // with 300,000 zeros, so it is over the 200,000-byte cap.
    const cases: [string, unknown, number][] = [
      [
        'a text file named .jpg',
        file('photo.jpg', 'image/jpeg', Buffer.from('just some text, not a picture')),
        415,
      ],
      [
        'an HTML file declared as PNG',
        file('x.png', 'image/png', Buffer.from('<html><script>alert(1)</script></html>')),
        415,
      ],
      [
        'no data at all',
        { name: 'x.jpg', type: 'image/jpeg', tmp_name: 'data:image/jpeg;base64,' },
        400,
      ],
      [
        'a picture above the size limit',
        file(
          'big.jpg',
          'image/jpeg',
          Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(300_000)]),
        ),
        413,
      ],
    ];
    for (const [name, bad, code] of cases) {
      const { statusCode, body } = await upload(postId, [bad], [], auth(owner));
      assert.equal(statusCode, code, name);
      assert.equal(body.status, false, name);
    }
    // None of the refused uploads may leave a photo row behind.
    assert.equal(
      (
        (await server.db.get('SELECT count(*) AS n FROM photos WHERE listing_id = ?', [
          postId,
        ])) as any
      ).n,
      0,
    );
  });

  it('refuses more files than the photo limit and an order longer than the photos it can name, even for a dealer', async () => {
    const dealer = await server.signIn('car-agent@motorlyn.test');
    const { body: posted } = await server.post(
      '/poster/post_car',
      { ...env, ...form },
      auth(dealer),
    );
    const postId = posted.postId as number;
    const one = file('a.jpg', 'image/jpeg', Buffer.from(jpeg.split(',')[1], 'base64'));
    // 21 files are one over the limit. The 900 order entries come with a single file on a listing
    // that has no photos yet, so nearly all of them can name nothing.
    const cases: [string, unknown[], unknown[]][] = [
      ['21 files', Array.from({ length: 21 }, () => one), []],
      ['an order of 900 entries', [one], Array.from({ length: 900 }, (_, i) => String(i))],
    ];
    for (const [name, files, sortOrder] of cases) {
      const { statusCode, body } = await upload(postId, files, sortOrder, auth(dealer));
      assert.equal(statusCode, 400, name);
      assert.equal(body.status, false, name);
    }
    // The same file on the same listing passes with an order that names just that file, so the
    // refusals above were about the numbers.
    assert.equal((await upload(postId, [one], ['a.jpg'], auth(dealer))).body.status, true);
  });

  it('says what was too large: one photo over its cap, or a body over the upload cap', async () => {
    // Two caps that must be told apart: 200,000 bytes for one decoded photo and 400,000 for the
    // request body, in which photos travel as base64.
    const capped = await startTestServer({
      seedListings: 0,
      photoMaxBytes: 200_000,
      uploadBodyLimit: 400_000,
    });
    try {
      const seller = await capped.signIn('private@motorlyn.test');
      const { body: posted } = await capped.post(
        '/poster/post_car',
        { ...env, ...form },
        auth(seller),
      );
      const photo = (bytes: number) =>
        file(
          'p.jpg',
          'image/jpeg',
          Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(bytes)]),
        );
      const send = (files: unknown[], lang = 'en') =>
        capped.post(
          '/poster/upload_photos',
          {
            lang,
            country: 'QA',
            appOs: 'ios',
            category: 'cars',
            postId: posted.postId,
            files,
            sortOrder: [],
          },
          auth(seller),
        );
      // Base64 turns three bytes into four characters. One photo of 250,000 bytes becomes about
      // 333,000, which fits the body cap, so the photo cap refuses it. Two of 190,000 are each
      // under the photo cap but make about 507,000 characters together, so the body cap does.
      const cases: [string, unknown[], string, RegExp][] = [
        ['one photo over the photo cap', [photo(250_000)], 'en', /photo is too large/],
        ['the same in Arabic', [photo(250_000)], 'ar', /أكبر من أن تُرفع/],
        [
          'two photos under it but over the body cap together',
          [photo(190_000), photo(190_000)],
          'en',
          /too large to send together/,
        ],
      ];
      for (const [name, files, lang, message] of cases) {
        const { statusCode, body } = await send(files, lang);
        assert.equal(statusCode, 413, name);
        assert.equal(body.status, false, name);
        assert.equal(body.code, 'TOO_LARGE', name);
        // Status and code are the same for both caps, so the message is what tells the seller
        // which one was hit, in the language of the request.
        assert.match(body.message, message, name);
      }
    } finally {
      await capped.close();
    }
  });

  it('limits uploads per account per minute before reading the body', async () => {
    const limited = await startTestServer({ seedListings: 0, uploadsPerMinute: 2 });
    try {
      const seller = await limited.signIn('private@motorlyn.test');
      const other = await limited.signIn('uploader@motorlyn.test');
      // Takes the payload as text and any pair of tokens, so that broken JSON and made-up tokens
      // can be sent as well.
      const send = (pair: Pair, payload: string) =>
        limited.app.inject({
          method: 'POST',
          url: '/poster/upload_photos',
          headers: { 'content-type': 'application/json', ...auth(pair) },
          payload,
        });
      const statuses = [];
      for (let i = 0; i < 3; i++) statuses.push((await send(seller, '{"postId": 1}')).statusCode);
      // A broken body is not even read once the account is over its limit.
      statuses.push((await send(seller, '{"broken": ')).statusCode);
      // These are the third upload and the broken one. If the body were parsed first, the broken
      // one would be answered with a parse error instead of a 429.
      assert.deepEqual(statuses.slice(2), [429, 429]);
      assert.notEqual(statuses[0], 429);
      // The count belongs to an account: another seller is not held back by the first one's
      // uploads.
      assert.notEqual((await send(other, '{"postId": 1}')).statusCode, 429);
      assert.equal((await send({ authToken: 'x', accessToken: 'y' }, '{}')).statusCode, 401);
    } finally {
      await limited.close();
    }
  });

  it('allows a private seller at most 20 photos', async () => {
    const postId = await newListing();
    // Writes 19 rows straight into the table, which saves encoding and sending 19 pictures and
    // leaves room for exactly one more.
    for (let i = 0; i < 19; i++)
      await server.db.run('INSERT INTO photos (listing_id, sort, picture_key) VALUES (?, ?, ?)', [
        postId,
        i,
        'k',
      ]);
    const one = file('a.jpg', 'image/jpeg', Buffer.from(jpeg.split(',')[1], 'base64'));
    // Two files would make 21, so the upload is refused as a whole. Had one of the two been kept,
    // the single upload on the next line would be the one too many and fail.
    assert.equal((await upload(postId, [one, one], [], auth(owner))).body.status, false);
    assert.equal((await upload(postId, [one], [], auth(owner))).body.status, true);
  });

  it('holds a private seller to 20 photos however many one-photo uploads arrive at once', async () => {
    // Raised above the 40 requests sent below, so that the photo limit refuses them and not the
    // limit on uploads per minute.
    const busy = await startTestServer({ seedListings: 0, uploadsPerMinute: 100 });
    try {
      const seller = await busy.signIn('private@motorlyn.test');
      const { body: posted } = await busy.post(
        '/poster/post_car',
        { ...env, ...form },
        auth(seller),
      );
      const one = file('a.jpg', 'image/jpeg', Buffer.from(jpeg.split(',')[1], 'base64'));
      // The requests start together, so several may look at the count before any has stored its
      // photo. If the check and the insert were not tied together, more than 20 could get through.
      const answers = await Promise.all(
        Array.from({ length: 40 }, () =>
          busy.post(
            '/poster/upload_photos',
            { ...env, category: 'cars', postId: posted.postId, files: [one], sortOrder: [] },
            auth(seller),
          ),
        ),
      );
      const count = (
        (await busy.db.get('SELECT count(*) AS n FROM photos WHERE listing_id = ?', [
          posted.postId,
        ])) as { n: number }
      ).n;
      assert.equal(count, 20);
      // The answers have to match the table: 20 photos stored and 20 callers told so. The rest
      // must be refused with the limit's own code, not with some other error caused by the
      // crowding.
      assert.equal(answers.filter((a) => a.body.status).length, 20);
      assert.ok(
        answers.every((a) => a.body.status || a.body.code === 'LIMIT_EXCEEDED'),
        JSON.stringify(answers.find((a) => !a.body.status && a.body.code !== 'LIMIT_EXCEEDED')),
      );
    } finally {
      await busy.close();
    }
  });

  it('refuses photos for an own sold or deleted listing as it refuses editing it', async () => {
    const one = file('a.jpg', 'image/jpeg', Buffer.from(jpeg.split(',')[1], 'base64'));
    const cases: [string, string, Record<string, unknown>][] = [
      ['sold', '/poster/set_status', { postStatus: 'sold' }],
      ['deleted', '/poster/delete_listing', {}],
    ];
    for (const [name, path, change] of cases) {
      const postId = await newListing();
      assert.equal(
        (await server.post(path, { ...env, postId, ...change }, auth(owner))).body.status,
        true,
      );
      // The refusal to edit is the yardstick: the upload must give the same status code and the
      // same body, so both follow one rule on which listings can still be changed.
      const edited = await server.post(
        '/poster/post_car',
        { ...env, ...form, postId },
        auth(owner),
      );
      assert.equal(edited.body.status, false, name);
      const uploaded = await upload(postId, [one], [], auth(owner));
      assert.deepEqual(
        [uploaded.statusCode, uploaded.body],
        [edited.statusCode, edited.body],
        name,
      );
      const photos = (await server.db.get('SELECT count(*) AS n FROM photos WHERE listing_id = ?', [
        postId,
      ])) as { n: number };
      assert.equal(photos.n, 0, name);
    }
  });

  it('refuses a photo over its cap while its body still arrives', async () => {
    const postId = await newListing();
    const [before, after] = JSON.stringify({
      ...env,
      category: 'cars',
      postId,
      files: [{ name: 'big.jpg', type: 'image/jpeg', tmp_name: '\u0001' }],
      sortOrder: [],
    }).split('\\u0001');
    // "A" is a valid base64 letter, so the long run of them reads as ordinary photo data and is
    // refused for its length alone.
    const chunk = Buffer.alloc(64 * 1024, 'A');
    const total = 40 * 1024 * 1024;
    // Grows as the stream asks the generator for its next chunk, so at the end it tells about how
    // much was read before the answer came.
    let sent = 0;
    const body = Readable.from(
      (function* () {
        yield Buffer.from(`${before}data:image/jpeg;base64,`);
        for (; sent < total; sent += chunk.length) yield chunk;
        yield Buffer.from(after);
      })(),
    );
    const response = await server.app.inject({
      method: 'POST',
      url: '/poster/upload_photos',
      headers: { 'content-type': 'application/json', ...auth(owner) },
      payload: body,
    });
    // The stream still has most of its chunks to give, so it is ended by hand.
    body.destroy();
    assert.equal(response.statusCode, 413);
    assert.equal(response.json().code, 'TOO_LARGE');
    // The photo cap here is 200 KB: the refusal came near it, not after 40 MB.
    assert.ok(sent < 4 * 1024 * 1024, `${sent} bytes read`);
  });

  it('reads long photo data as sent, line breaks and all, and refuses escapes no photo has', async () => {
    // Noise compresses badly, which makes the data of a small picture long: over 70,000 base64
    // characters, yet under the 200,000-byte cap. Both bounds are checked below, since the cases
    // would prove nothing without them.
    const noisy = await sharp({
      create: {
        width: 300,
        height: 200,
        channels: 3,
        background: '#000',
        noise: { type: 'gaussian', mean: 128, sigma: 60 },
      },
    })
      .jpeg({ quality: 95 })
      .toBuffer();
    const base64 = noisy.toString('base64');
    assert.ok(base64.length > 70_000 && noisy.length < 200_000, `${noisy.length} bytes`);
    // The second case puts a line break after every 76 characters, and the third writes each
    // letter A as an escape. An ordinary JSON parser would read that escape as A again, but here
    // it must lead to a refusal.
    const cases: [string, string, boolean][] = [
      ['as one line', `data:image/jpeg;base64,${base64}`, true],
      ['broken into lines', `data:image/jpeg;base64,${base64.replace(/.{76}/g, '$&\r\n')}`, true],
      [
        'with an escaped letter',
        `data:image/jpeg;base64,${base64}`.replace(/A/g, '\\u0041'),
        false,
      ],
    ];
    // JSON.stringify doubles the backslash of the escapes put into the third case, which would
    // send them as literal text. The replacement on the payload takes one backslash away again, so
    // that real JSON escapes reach the server.
    for (const [name, data, ok] of cases) {
      const postId = await newListing();
      // The escaped letter is written into the JSON text itself.
      const payload = JSON.stringify({
        ...env,
        category: 'cars',
        postId,
        files: [{ name: 'n.jpg', type: 'image/jpeg', tmp_name: data }],
        sortOrder: [],
      }).replace(/\\\\u0041/g, '\\u0041');
      const response = await server.post('/poster/upload_photos', payload, auth(owner));
      assert.equal(response.body.status, ok, name);
      // A refused upload has no photos to look at.
      if (!ok) continue;
      const large = await server.app.inject({
        method: 'GET',
        url: new URL(response.body.photos[0].PhotoLarge).pathname,
      });
      // The large variant keeps its 300 pixels, since a picture narrower than 1280 is not
      // enlarged. That it decodes at all shows the line breaks did not damage the data.
      assert.equal((await sharp(large.rawPayload).metadata()).width, 300, name);
    }
  });

  it('refuses a picture of more pixels than the cap before decoding it', async () => {
    const capped = await startTestServer({ seedListings: 0, photoMaxPixels: 1_000_000 });
    try {
      const seller = await capped.signIn('private@motorlyn.test');
      const { body: posted } = await capped.post(
        '/poster/post_car',
        { ...env, ...form },
        auth(seller),
      );
      const picture = async (width: number, height: number) =>
        file(
          'p.png',
          'image/png',
          await sharp({ create: { width, height, channels: 3, background: '#3060c0' } })
            .png()
            .toBuffer(),
        );
      // 1000 × 1000 is exactly the cap of 1,000,000 pixels and passes; one more column makes
      // 1,001,000 and is refused, so the cap itself is still allowed.
      const cases: [number, number, number][] = [
        [1000, 1000, 200],
        [1001, 1000, 415],
      ];
      for (const [width, height, code] of cases) {
        const { statusCode } = await capped.post(
          '/poster/upload_photos',
          {
            ...env,
            category: 'cars',
            postId: posted.postId,
            files: [await picture(width, height)],
          },
          auth(seller),
        );
        assert.equal(statusCode, code, `${width} × ${height}`);
      }
    } finally {
      await capped.close();
    }
  });

  it('decodes at most the set number of pictures at once, the others in the order they came', async () => {
    const gate = new Gate(2);
    let running = 0;
    let most = 0;
    const started: number[] = [];
    // Each task notes that it has started, counts itself as running while it waits, and keeps the
    // highest count seen. The third fails on purpose.
    const task = (n: number) =>
      gate.run(async () => {
        started.push(n);
        running += 1;
        most = Math.max(most, running);
        // The pause keeps a task open long enough for others to start beside it; without it, two
        // might never be seen running together.
        await new Promise((resolve) => setTimeout(resolve, 5));
        // Counted down before the throw, so the failing task does not go on counting as a running
        // one.
        running -= 1;
        if (n === 3) throw new Error('a bad picture');
        return n;
      });
    // All six are handed to the gate at once, in order. allSettled waits for every one of them,
    // where Promise.all would reject as soon as the third fails.
    const results = await Promise.allSettled([1, 2, 3, 4, 5, 6].map(task));
    // Exactly two: more would break the limit, and fewer would mean that the gate lets the tasks
    // through one by one.
    assert.equal(most, 2);
    assert.deepEqual(started, [1, 2, 3, 4, 5, 6]);
    // A failed decoding gives its turn on all the same.
    assert.deepEqual(
      results.map((r) => r.status),
      ['fulfilled', 'fulfilled', 'rejected', 'fulfilled', 'fulfilled', 'fulfilled'],
    );
  });

  it('serves no file for names outside the media pattern', async () => {
    // Encoded and plain ways out of the media folder, and a name of the right form for which no
    // picture was stored.
    for (const url of [
      '/media/..%2F..%2Fmotorlyn.db',
      '/media/../motorlyn.db',
      '/media/0123456789abcdef0123456789abcdef-s.jpg',
      '/media/%2e%2e%2fetc%2fpasswd',
    ]) {
      const response = await server.app.inject({ method: 'GET', url });
      assert.notEqual(response.statusCode, 200, url);
    }
  });

  it('renders a seeded picture on first request', async () => {
    const { body } = await server.post('/cars/brands', env);
    // No test uploads a brand's logo, so a PNG in answer means that the server can produce this
    // picture by itself.
    const response = await server.app.inject({
      method: 'GET',
      url: new URL(body.brands[0].Logo).pathname,
    });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-type'], 'image/png');
  });
});

describe('favourites', () => {
  it('saves, reads, lists and removes favourites up to the limit', async () => {
    // A new account starts without favourites, so the limit of three can be counted from zero; the
    // demo user already has some, as the next test shows.
    const up = await server.post('/user/signup', {
      ...env,
      fullname: 'Fan Of Cars',
      email: 'fan@example.com',
      password: 'secret-1',
    });
    const fan = auth(up.body.token);
    const ids: number[] = [];
    // Four listings, one more than the limit allows.
    for (let i = 0; i < 4; i++) ids.push(await insertListing(server, { country: 'QA' }));
    for (const postId of ids.slice(0, 3))
      assert.equal(
        (await server.post('/likes/save_like', { ...env, postId }, fan)).body.status,
        true,
      );
    // Saving a favourite again succeeds even with the list full, because it adds nothing. A check
    // that looked at the count alone would refuse it.
    assert.equal(
      (await server.post('/likes/save_like', { ...env, postId: ids[0] }, fan)).body.status,
      true,
    );
    const full = await server.post('/likes/save_like', { ...env, postId: ids[3] }, fan);
    assert.equal(full.body.status, false);
    assert.equal(full.body.code, 'LIMIT_EXCEEDED');
    assert.equal(
      (await server.post('/likes/get_like', { ...env, postId: ids[1] }, fan)).body.status,
      true,
    );
    assert.equal(
      (await server.post('/likes/get_like', { ...env, postId: ids[3] }, fan)).body.status,
      false,
    );
    await server.post('/likes/remove_like', { ...env, postId: ids[1] }, fan);
    const list = await server.post('/cars/user_likes', env, fan);
    // Both sides are sorted the same way, so the comparison does not depend on the order in which
    // the server lists favourites. Of the three saved, the second has been removed.
    assert.deepEqual(list.body.likes.map((l: any) => l.PostId).sort(), [ids[0], ids[2]].sort());
    await server.post('/likes/remove_all_likes', env, fan);
    // An emptied list comes back as an empty array, not as a missing field.
    assert.deepEqual((await server.post('/cars/user_likes', env, fan)).body.likes, []);
  });

  it('gives the demo private user a few favourites', async () => {
    // No test here saves a favourite as this owner, so what is listed comes from the seed.
    const { body } = await server.post('/cars/user_likes', env, auth(owner));
    assert.ok(body.likes.length > 0);
  });
});
