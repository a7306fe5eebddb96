import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { Worker } from 'node:worker_threads';

import {
  auth,
  ENGINE,
  insertListing,
  startTestServer,
  type Pair,
  type TestServer,
} from './helpers';

let server: TestServer;
let user: Pair;
before(async () => {
  server = await startTestServer({ seedListings: 0 });
  user = await server.signIn('private@motorlyn.test');
});
after(() => server.close());

const env = { lang: 'en', country: 'QA', appOs: 'android' };

/**
 * Another connection (as another worker process would be) takes the write lock, writes, and
 * commits after `holdMs`; resolves once it holds the lock, and `done` once it has committed.
 */
function otherWriter(file: string, holdMs: number) {
  // The source runs through eval as CommonJS, so the driver arrives as a path resolved here. BEGIN
  // IMMEDIATE takes the write lock at once, and Atomics.wait then blocks the thread for `holdMs`,
  // since nothing ever notifies its private buffer.
  const worker = new Worker(
    `
    const { parentPort, workerData } = require('node:worker_threads');
    const Database = require(workerData.driver);
    const db = new Database(workerData.file);
    db.pragma('busy_timeout = 5000');
    db.exec('BEGIN IMMEDIATE');
    db.prepare("INSERT INTO settings (key, value) VALUES ('other-writer', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value").run(String(Date.now()));
    parentPort.postMessage('locked');
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, workerData.holdMs);
    db.exec('COMMIT');
    db.close();
    `,
    { eval: true, workerData: { file, holdMs, driver: require.resolve('better-sqlite3') } },
  );
  const locked = new Promise<void>((resolve) => worker.once('message', () => resolve()));
  const done = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  return { locked, done };
}

// SQLite's single write lock held by another connection; PostgreSQL has no such lock to wait for.
describe('writes beside another connection', { skip: ENGINE !== 'sqlite' }, () => {
  const cases: [string, (postId: number) => Promise<{ statusCode: number; body: any }>][] = [
    ['a favourite', (postId) => server.post('/likes/save_like', { ...env, postId }, auth(user))],
    [
      'a status change',
      (postId) =>
        server.post('/poster/set_status', { ...env, postId, postStatus: 'sold' }, auth(user)),
    ],
    [
      'an analytics batch',
      () => server.post('/analytics/collect', { events: [{ kind: 'event', name: 'x' }] }),
    ],
  ];
  for (const [name, send] of cases) {
    it(`waits for the other's commit and then saves ${name}`, async () => {
      const owner = (
        (await server.db.get(`SELECT id FROM users WHERE email = 'private@motorlyn.test'`)) as {
          id: number;
        }
      ).id;
      const postId = await insertListing(server, { country: 'QA', user_id: owner });
      const writer = otherWriter(path.join(server.config.dataDir, 'motorlyn.db'), 300);
      await writer.locked;
      const answer = await send(postId);
      await writer.done;
      assert.equal(answer.statusCode, 200, JSON.stringify(answer.body));
      assert.equal(answer.body.status, true);
    });
  }
});
