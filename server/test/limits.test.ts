/*
 * Drives the attempt guard with a clock moved by hand, so that windows and locks of many minutes
 * pass at once. Each test builds its own guard with three failures allowed in 15 minutes and a
 * first lock of one minute. Together they check how locks grow, what clears a count and what is
 * dropped when the guard is full.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AttemptGuard } from '../src/domain/limits';

const MINUTE = 60_000;

function clockedGuard(capacity = 1000) {
  let now = 1_000_000;
  const guard = new AttemptGuard({
    max: 3,
    windowMs: 15 * MINUTE,
    lockMs: MINUTE,
    maxLockMs: 8 * MINUTE,
    capacity,
    // The guard reads this variable on each call, so `advance` takes effect on the next question
    // put to it.
    now: () => now,
  });
  return { guard, advance: (ms: number) => (now += ms) };
}

describe('attempt guard', () => {
  it('locks at the limit, for twice as long each time up to the ceiling', () => {
    const { guard, advance } = clockedGuard();
    const lengths: number[] = [];
    for (let lock = 0; lock < 6; lock++) {
      assert.equal(guard.fail('a'), false);
      assert.equal(guard.fail('a'), false);
      assert.equal(guard.fail('a'), true);
      const length = guard.blockedFor('a');
      lengths.push(length / MINUTE);
      advance(length);
      assert.equal(guard.blockedFor('a'), 0);
    }
    // The fifth lock would be 16 minutes by doubling, but the ceiling holds it at 8.
    assert.deepEqual(lengths, [1, 2, 4, 8, 8, 8]);
  });

  it('forgets failures older than the window and after a success, but a success ends no lock', () => {
    const { guard, advance } = clockedGuard();
    guard.fail('a');
    guard.fail('a');
    advance(16 * MINUTE);
    // Sixteen minutes exceed the window, so this failure counts as the first and not the third.
    assert.equal(guard.fail('a'), false);
    guard.fail('a');
    guard.succeed('a');
    // Without the success before it, this would be the third failure and would lock.
    assert.equal(guard.fail('a'), false);
    guard.fail('a');
    guard.fail('a');
    guard.succeed('a');
    assert.ok(guard.blockedFor('a') > 0);
    guard.lift('a');
    assert.equal(guard.blockedFor('a'), 0);
  });

  it('stays within its capacity by dropping unlocked keys, never a lock in force', () => {
    const { guard } = clockedGuard(10);
    for (let i = 0; i < 3; i++) guard.fail('target');
    for (let i = 0; i < 10_001; i++) guard.fail(`other-${i}`);
    assert.ok(guard.size <= 10);
    assert.ok(guard.blockedFor('target') > 0);
  });
});
