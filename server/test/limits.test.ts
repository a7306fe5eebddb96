import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { Worker } from 'node:worker_threads';

import { migrate, openDatabase } from '../src/db/connection';
import { AttemptGuard, takeAll } from '../src/domain/limits';

const MINUTE = 60_000;
const dir = mkdtempSync(path.join(os.tmpdir(), 'motorlyn-limits-'));
after(() => rmSync(dir, { recursive: true, force: true }));

let files = 0;
function database() {
  const file = path.join(dir, `limits-${++files}.db`);
  const db = openDatabase(file);
  migrate(db);
  return { db, file };
}

function clockedGuard(options: { lockMs?: number; scope?: string } = {}) {
  let now = 1_000_000;
  const { db, file } = database();
  const make = (target = db) =>
    new AttemptGuard(target, options.scope ?? 'test', {
      max: 3,
      windowMs: 15 * MINUTE,
      lockMs: options.lockMs ?? MINUTE,
      maxLockMs: 8 * MINUTE,
      now: () => now,
    });
  return { guard: make(), make, db, file, advance: (ms: number) => (now += ms) };
}

describe('attempt guard', () => {
  it('refuses past the limit, locking for twice as long each time up to the ceiling', () => {
    const { guard, advance } = clockedGuard();
    const lengths: number[] = [];
    for (let lock = 0; lock < 6; lock++) {
      for (let i = 0; i < 3; i++) assert.ok(guard.take('a'), `attempt ${i + 1} of round ${lock}`);
      assert.equal(guard.take('a'), undefined);
      const length = guard.blockedFor('a');
      lengths.push(length / MINUTE);
      advance(length);
      assert.equal(guard.blockedFor('a'), 0);
    }
    assert.deepEqual(lengths, [1, 2, 4, 8, 8, 8]);
  });

  it('forgets attempts older than the window and after a success, but a success ends no lock', () => {
    const { guard, advance } = clockedGuard();
    guard.take('a');
    guard.take('a');
    advance(16 * MINUTE);
    guard.take('a');
    guard.take('a');
    guard.succeed('a');
    for (let i = 0; i < 3; i++) assert.ok(guard.take('a'));
    assert.equal(guard.take('a'), undefined);
    guard.succeed('a');
    assert.ok(guard.blockedFor('a') > 0);
    guard.lift('a');
    assert.ok(guard.take('a'));
  });

  it('gives a released slot back, and takes no slot of any key when one of them refuses', () => {
    const { guard, make } = clockedGuard();
    const other = make();
    const released = guard.take('a');
    released?.release();
    for (let i = 0; i < 3; i++) assert.ok(guard.take('a'));
    // "a" is full: the pair is refused and "b" keeps all three of its slots.
    assert.equal(
      takeAll(guard['db'], [
        [other, 'b'],
        [guard, 'a'],
      ]),
      undefined,
    );
    for (let i = 0; i < 3; i++) assert.ok(other.take('b'));
  });

  it('without a lock, refuses until the oldest attempt leaves the window', () => {
    const { guard, advance } = clockedGuard({ lockMs: 0 });
    guard.take('a');
    advance(5 * MINUTE);
    guard.take('a');
    guard.take('a');
    assert.equal(guard.take('a'), undefined);
    advance(10 * MINUTE);
    assert.ok(guard.take('a'), 'the first attempt has left the window');
    assert.equal(guard.take('a'), undefined);
    assert.equal(guard.blockedFor('a'), 0, 'no lock was set');
  });

  it('is one limit for every connection to the database, as worker processes have', () => {
    const { guard, make, file } = clockedGuard();
    const second = make(openDatabase(file));
    assert.ok(guard.take('a'));
    assert.ok(second.take('a'));
    assert.ok(guard.take('a'));
    assert.equal(second.take('a'), undefined);
    assert.ok(guard.blockedFor('a') > 0);
  });

  it('never grants more than the limit to connections taking slots at the same moment', async () => {
    const { file } = database();
    const start = new SharedArrayBuffer(4);
    const workers = Array.from(
      { length: 4 },
      () =>
        new Worker(
          `
          const { parentPort, workerData: data } = require('node:worker_threads');
          require(data.tsx).register();
          const { openDatabase } = require(data.connection);
          const { AttemptGuard } = require(data.limits);
          const db = openDatabase(data.file);
          const guard = new AttemptGuard(db, 'race', { max: 20, windowMs: 900000, lockMs: 60000, maxLockMs: 60000 });
          parentPort.postMessage('ready');
          Atomics.wait(new Int32Array(data.start), 0, 0, 5000);
          let granted = 0;
          for (let i = 0; i < 25; i++) if (guard.take('one account')) granted++;
          db.close();
          parentPort.postMessage(granted);
          `,
          {
            eval: true,
            workerData: {
              tsx: require.resolve('tsx/cjs/api'),
              connection: require.resolve('../src/db/connection'),
              limits: require.resolve('../src/domain/limits'),
              file,
              start,
            },
          },
        ),
    );
    const next = (worker: Worker) =>
      new Promise<unknown>((resolve, reject) => {
        worker.once('message', resolve);
        worker.once('error', reject);
      });
    await Promise.all(workers.map(next));
    const results = workers.map(next);
    // All four hold their connection and start taking at once.
    Atomics.store(new Int32Array(start), 0, 1);
    Atomics.notify(new Int32Array(start), 0);
    const granted = (await Promise.all(results)) as number[];
    assert.equal(
      granted.reduce((a, b) => a + b, 0),
      20,
      `granted per connection: ${granted.join(', ')}`,
    );
  });
});
