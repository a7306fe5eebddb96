/*
 * Runs the same checks against two photo stores, one on the file system and one talking to a local
 * S3 server, then reads S3 settings from plain objects and serves an upload out of the bucket
 * through a whole test server. The bucket server and the settings pointing at it are made in the
 * before hook, so stores are built inside the tests that use them. Both stores keep their data
 * below one temporary directory, which is removed after the bucket server has closed.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { text } from 'node:stream/consumers';
import { after, before, describe, it } from 'node:test';
import S3rver from 's3rver';
import sharp from 'sharp';

import {
  FileStore,
  S3Store,
  s3Settings,
  type PhotoStore,
  type S3Settings,
} from '../src/domain/photoStore';
import { auth, insertListing, startTestServer, userId } from './helpers';

// A local S3-compatible server that checks request signatures as S3 does.
const dir = mkdtempSync(path.join(os.tmpdir(), 'motorlyn-photos-'));
let s3: S3rver;
let settings: S3Settings;
before(async () => {
  s3 = new S3rver({
    address: '127.0.0.1',
    port: 0,
    silent: true,
    directory: path.join(dir, 's3'),
    configureBuckets: [{ name: 'photos' }],
  });
  // Port 0 lets the system choose a free port, so the endpoint can be written only once the server
  // runs and reports it.
  const { port } = await s3.run();
  // Path style puts the bucket's name in the URL path; an IP address cannot carry it as a
  // subdomain.
  settings = {
    endpoint: `http://127.0.0.1:${port}`,
    bucket: 'photos',
    region: 'us-east-1',
    accessKeyId: 'S3RVER',
    secretAccessKey: 'S3RVER',
    prefix: 'motorlyn/',
    pathStyle: true,
  };
});
after(async () => {
  await s3.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('photo stores', () => {
  // Functions rather than stores, because settings is still unset while this list is built.
  const stores: [string, () => PhotoStore][] = [
    ['the file system', () => new FileStore(path.join(dir, 'files'))],
    ['an S3-compatible bucket', () => new S3Store(settings)],
  ];
  for (const [name, make] of stores) {
    it(`keeps, finds and reads back files in ${name}`, async () => {
      const store = make();
      const file = 'uploads/0123abcd-s.jpg';
      assert.equal(await store.has(file), false);
      // A missing file is an answer, not an error: has gives false and open gives undefined.
      assert.equal(await store.open(file), undefined);
      await store.put(file, Buffer.from('first'), 'image/jpeg');
      // Written twice under one name: the second content must replace the first, which the size
      // and the text read back confirm.
      await store.put(file, Buffer.from('second version'), 'image/jpeg');
      assert.equal(await store.has(file), true);
      const found = await store.open(file);
      assert.equal(found?.size, 'second version'.length);
      assert.equal(found && (await text(found.body)), 'second version');
      assert.equal(await store.has('uploads/0123abcd-l.jpg'), false);
    });
  }

  // The local server checks the key id, not Signature Version 4 itself (it says so): the
  // signature is aws4fetch's, which real S3 services check.
  it('is refused by the bucket with an unknown key, and says so without the secret', async () => {
    const store = new S3Store({
      ...settings,
      accessKeyId: 'UNKNOWN',
      secretAccessKey: 'not-the-secret',
    });
    // The message must hold the method and the status but not the secret. Returning true tells
    // assert.rejects that the error is the expected one.
    await assert.rejects(store.put('uploads/x-s.jpg', Buffer.from('x'), 'image/jpeg'), (error) => {
      assert.match(String(error), /PUT answered 403/);
      assert.doesNotMatch(String(error), /not-the-secret/);
      return true;
    });
  });

  it('reads the S3 settings: none, some missing, or all', () => {
    assert.equal(s3Settings({ DATABASE_URL: 'x' }), undefined);
    // Two of the four required settings are given, so the error has to name the other two, without
    // repeating the secret's value.
    assert.throws(
      () => s3Settings({ S3_BUCKET: 'b', S3_SECRET_ACCESS_KEY: 'secret-value' }),
      (error) =>
        /S3_ENDPOINT, S3_ACCESS_KEY_ID not set/.test(String(error)) &&
        !String(error).includes('secret-value'),
    );
    // No region is set, so us-east-1 is filled in; the prefix gains its closing slash, and "0" for
    // path style reads as false.
    assert.deepEqual(
      s3Settings({
        S3_ENDPOINT: 'https://s3.example.com',
        S3_BUCKET: 'b',
        S3_ACCESS_KEY_ID: 'id',
        S3_SECRET_ACCESS_KEY: 'key',
        S3_PREFIX: 'motorlyn',
        S3_PATH_STYLE: '0',
      }),
      {
        endpoint: 'https://s3.example.com',
        bucket: 'b',
        region: 'us-east-1',
        accessKeyId: 'id',
        secretAccessKey: 'key',
        prefix: 'motorlyn/',
        pathStyle: false,
      },
    );
  });

  it('serves an upload stored in the bucket, with nothing of it in the data directory', async () => {
    const server = await startTestServer({ seedListings: 0, s3: settings });
    try {
      const owner = await server.signIn('private@motorlyn.test');
      const postId = await insertListing(server, {
        country: 'QA',
        status: 'pending',
        user_id: await userId(server.db, 'private@motorlyn.test'),
      });
      const bytes = await sharp({
        create: { width: 600, height: 400, channels: 3, background: '#3060c0' },
      })
        .jpeg()
        .toBuffer();
      const uploaded = await server.post(
        '/poster/upload_photos',
        {
          lang: 'en',
          country: 'QA',
          category: 'cars',
          postId,
          files: [
            { name: 'a.jpg', tmp_name: `data:image/jpeg;base64,${bytes.toString('base64')}` },
          ],
          sortOrder: [],
        },
        auth(owner),
      );
      assert.equal(uploaded.body.status, true, JSON.stringify(uploaded.body));
      const url = new URL(String(uploaded.body.photos[0].PhotoSmall));
      const served = await server.app.inject({ method: 'GET', url: url.pathname });
      assert.equal(served.statusCode, 200);
      assert.equal(served.headers['content-type'], 'image/jpeg');
      // The 32 hex digits in the public URL are also the key in the stored file's name, so the
      // test can work out where the small variant lies in the bucket.
      const key = /\/media\/([0-9a-f]{32})-/.exec(url.pathname)?.[1];
      // A separate store reads the bucket directly, past the server, to compare sizes.
      const inBucket = await new S3Store(settings).open(`uploads/${key}-s.jpg`);
      assert.equal(served.rawPayload.length, inBucket?.size);
      // The bucket must replace the local folder, not just copy it: no uploads directory may
      // appear.
      assert.equal(existsSync(path.join(server.config.dataDir, 'media', 'uploads')), false);
    } finally {
      await server.close();
    }
  });
});
