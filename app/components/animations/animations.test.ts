/*
 * Checks the bundled animation documents as data, without playing them: the set of names, the
 * fields a player needs, and the length of the logo.
 */
import { animations, type AnimationName } from './animations';

const names = Object.keys(animations) as AnimationName[];

describe('animations', () => {
  it('names exactly the ten animations the screens ask for', () => {
    // Both sides are sorted, so order is free, but a missing or an additional name fails.
    expect(names.sort()).toEqual(
      [
        'add',
        'camera',
        'done',
        'loading',
        'logo',
        'nointernet',
        'notfound',
        'postcar',
        'rateus',
        'shimmer',
      ].sort(),
    );
  });

  it.each(names)(
    '%s is a Lottie document with a frame rate, a frame range, a size and layers',
    (name) => {
      const doc = animations[name];
      expect(typeof doc.v).toBe('string');
      for (const key of ['fr', 'ip', 'op', 'w', 'h'] as const) {
        expect(Number.isFinite(doc[key])).toBe(true);
      }
      // Play time is `(op - ip) / fr`, so a zero rate or an empty range would give no usable
      // length.
      expect(doc.fr).toBeGreaterThan(0);
      expect(doc.op).toBeGreaterThan(doc.ip);
      expect(doc.w).toBeGreaterThan(0);
      expect(doc.h).toBeGreaterThan(0);
      expect(Array.isArray(doc.layers)).toBe(true);
      expect(doc.layers.length).toBeGreaterThan(0);
    },
  );

  it('logo ends: it has a finite last frame, so the splash can wait for it once', () => {
    // At 30 frames a second, 60 frames last 2 seconds and pass; 30 frames last exactly 1 and fail,
    // while 90 last 3 and still pass.
    const { ip, op, fr } = animations.logo;
    expect(Number.isFinite(op)).toBe(true);
    // About two seconds: long enough to read, short enough not to hold the start.
    expect((op - ip) / fr).toBeGreaterThan(1);
    expect((op - ip) / fr).toBeLessThanOrEqual(3);
  });
});
