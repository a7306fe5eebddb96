/*
 * Checks AttemptGuard, which grants a limited number of attempts per key within a time window and
 * can then lock the key, and takeAll, which takes slots of several keys together or none.
 * clockedGuard puts a guard on a new database with a clock moved by hand, so that minutes of
 * window and lock pass without waiting. The last two tests let several connections share one
 * database, first in turn and then from four worker threads at once.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { Worker } from 'node:worker_threads';

import { AttemptGuard, takeAll } from '../src/domain/limits';
import { freshDatabase } from './helpers';

const MINUTE = 60_000;

const databases: { close: () => Promise<void> }[] = [];
after(async () => {
  for (const database of databases) await database.close();
});

async function database() {
  const made = await freshDatabase();
  databases.push(made);
  return made;
}

/**
 * Guards from make share the clock, the scope and, unless another connection is passed, the
 * database connection; the limit is three attempts in 15 minutes, with locks of at most eight.
 */
async function clockedGuard(options: { lockMs?: number; scope?: string } = {}) {
  let now = 1_000_000;
  const { db, storage, open } = await database();
  const make = (target = db) =>
    new AttemptGuard(target, options.scope ?? 'test', {
      max: 3,
      windowMs: 15 * MINUTE,
      lockMs: options.lockMs ?? MINUTE,
      maxLockMs: 8 * MINUTE,
      now: () => now,
    });
  return { guard: make(), make, db, storage, open, advance: (ms: number) => (now += ms) };
}

describe('attempt guard', async () => {
  it('refuses past the limit, locking for twice as long each time up to the ceiling', async () => {
    const { guard, advance } = await clockedGuard();
    const lengths: number[] = [];
    // Each round fills the three slots, sets a lock with the refused fourth attempt and moves the
    // clock by exactly that lock. The next round gets three slots again though the 15-minute
    // window has not passed, so attempts from before a lock no longer count after it.
    for (let lock = 0; lock < 6; lock++) {
      for (let i = 0; i < 3; i++)
        assert.ok(await guard.take('a'), `attempt ${i + 1} of round ${lock}`);
      assert.equal(await guard.take('a'), undefined);
      const length = await guard.blockedFor('a');
      lengths.push(length / MINUTE);
      advance(length);
      assert.equal(await guard.blockedFor('a'), 0);
    }
    assert.deepEqual(lengths, [1, 2, 4, 8, 8, 8]);
  });

  it('forgets attempts older than the window and after a success, but a success ends no lock', async () => {
    const { guard, advance } = await clockedGuard();
    await guard.take('a');
    await guard.take('a');
    // One minute past the window, so the first two attempts no longer count. If they did, the
    // second take below would be the fourth and set a lock, which the success would not end.
    advance(16 * MINUTE);
    await guard.take('a');
    await guard.take('a');
    await guard.succeed('a');
    for (let i = 0; i < 3; i++) assert.ok(await guard.take('a'));
    assert.equal(await guard.take('a'), undefined);
    await guard.succeed('a');
    assert.ok((await guard.blockedFor('a')) > 0);
    await guard.lift('a');
    assert.ok(await guard.take('a'));
  });

  it('gives a released slot back, and takes no slot of any key when one of them refuses', async () => {
    const { guard, make } = await clockedGuard();
    const other = make();
    const released = await guard.take('a');
    // Without the release, the third attempt of the loop below would be refused.
    await released?.release();
    for (let i = 0; i < 3; i++) assert.ok(await guard.take('a'));
    // "a" is full: the pair is refused and "b" keeps all three of its slots.
    assert.equal(
      await takeAll(guard['db'], [
        [other, 'b'],
        [guard, 'a'],
      ]),
      undefined,
    );
    for (let i = 0; i < 3; i++) assert.ok(await other.take('b'));
  });

  it('without a lock, refuses until the oldest attempt leaves the window', async () => {
    const { guard, advance } = await clockedGuard({ lockMs: 0 });
    await guard.take('a');
    advance(5 * MINUTE);
    await guard.take('a');
    await guard.take('a');
    assert.equal(await guard.take('a'), undefined);
    // The attempts were made at minutes 0, 5 and 5. At minute 15 the first has left the window and
    // the other two still count, so exactly one slot is free.
    advance(10 * MINUTE);
    assert.ok(await guard.take('a'), 'the first attempt has left the window');
    assert.equal(await guard.take('a'), undefined);
    assert.equal(await guard.blockedFor('a'), 0, 'no lock was set');
  });

  it('is one limit for every connection to the database, as worker processes have', async () => {
    const { guard, make, open } = await clockedGuard();
    const connection = await open();
    // Goes to the front because the list is closed in order: this connection closes before the
    // database it was opened on.
    databases.unshift({ close: () => connection.close() });
    const second = make(connection);
    assert.ok(await guard.take('a'));
    assert.ok(await second.take('a'));
    assert.ok(await guard.take('a'));
    assert.equal(await second.take('a'), undefined);
    assert.ok((await guard.blockedFor('a')) > 0);
  });

  it('never grants more than the limit to connections taking slots at the same moment', async () => {
    const { storage } = await database();
    // One 32-bit flag shared by the threads: 0 while the workers wait, 1 once they may start.
    const start = new SharedArrayBuffer(4);
    // The worker's code is plain text, so it registers tsx first to load the TypeScript modules by
    // their resolved paths. Each worker tries 25 times against a limit of 20, so 100 attempts
    // compete and one worker alone could use up the limit.
    const workers = Array.from(
      { length: 4 },
      () =>
        new Worker(
          `
          const { parentPort, workerData: data } = require('node:worker_threads');
          require(data.tsx).register();
          const { openDatabase } = require(data.connection);
          const { AttemptGuard } = require(data.limits);
          openDatabase(data.storage).then(async (db) => {
            const guard = new AttemptGuard(db, 'race', { max: 20, windowMs: 900000, lockMs: 60000, maxLockMs: 60000 });
            parentPort.postMessage('ready');
            Atomics.wait(new Int32Array(data.start), 0, 0, 5000);
            let granted = 0;
            for (let i = 0; i < 25; i++) if (await guard.take('one account')) granted++;
            await db.close();
            parentPort.postMessage(granted);
          });
          `,
          {
            eval: true,
            workerData: {
              tsx: require.resolve('tsx/cjs/api'),
              connection: require.resolve('../src/db/connection'),
              limits: require.resolve('../src/domain/limits'),
              storage,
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
    // Listens for the counts before the flag is raised, so that no message can arrive unheard.
    const results = workers.map(next);
    // All four hold their connection and start taking at once.
    Atomics.store(new Int32Array(start), 0, 1);
    // Wakes the workers already waiting. One that reaches its wait later finds 1 instead of 0 and
    // goes straight on, which is why the store comes first.
    Atomics.notify(new Int32Array(start), 0);
    const granted = (await Promise.all(results)) as number[];
    assert.equal(
      granted.reduce((a, b) => a + b, 0),
      20,
      `granted per connection: ${granted.join(', ')}`,
    );
  });
});
