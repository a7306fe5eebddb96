// The ten Lottie animations, built as shape layers with keyframes.
// Brand orange on transparent ground, so they read on light and dark screens.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ASSETS, brand } from './lib';
import {
  ease,
  ellipse,
  fill,
  fillEvenOdd,
  group,
  kf,
  layer,
  lottie,
  path,
  rect,
  st,
  stroke,
  toShape,
  trim,
  type Key,
} from './lottie';
import { LOGO_H, LOGO_W, mark, wordmark } from './wordmark';

const O = brand.primary;
const GREY = '#9AA0A6';
const WHITE = '#FFFFFF';

// ---------- logo: the word-mark drawing itself, played once on the splash ----------
function logo() {
  const W = 500;
  const H = 140;
  const S = 5;
  // Lottie scales are percentages, so a factor of 5 becomes 500. Half of the space left after
  // scaling goes on each side, which centres the drawing; all four layers share this placement and
  // so stay aligned.
  const at = { p: [(W - LOGO_W * S) / 2, (H - LOGO_H * S) / 2], s: [S * 100, S * 100] };
  const { cx, cy, r, sw } = mark;
  // The trim grows to 75% of the circle, which is 270°. Starting at 225° clockwise from the top,
  // the arc passes over the top and ends at 495° - 360° = 135°, the bottom right, leaving the
  // gauge open below.
  const ring = layer(
    'ring',
    [
      group([
        ellipse(cx, cy, r),
        // The ellipse path starts at the top; 225° on is the gauge's bottom-left end.
        trim(
          0,
          kf([
            [0, 0, ease.out],
            [24, 75],
          ]),
          225,
        ),
        stroke(O, sw),
      ]),
    ],
    at,
  );
  // Position and anchor are the same point, so the needle turns about the gauge's centre instead
  // of the layer origin. It swings past its rest angle to 14° at frame 28 and settles at 0° by
  // frame 38.
  const needle = layer(
    'needle',
    [
      group([...path(mark.needle), stroke(O, sw * 0.85)], {
        p: [cx, cy],
        a: [cx, cy],
        r: kf([
          [6, -190, ease.out],
          [28, 14],
          [38, 0],
        ]),
        o: kf([
          [6, 0],
          [10, 100],
        ]),
      }),
    ],
    at,
  );
  const hub = layer(
    'hub',
    [
      group([ellipse(cx, cy, mark.hubR), fill(O)], {
        p: [cx, cy],
        a: [cx, cy],
        s: kf([
          [4, [0, 0], ease.back],
          [16, [100, 100]],
        ]),
      }),
    ],
    at,
  );
  const w = wordmark();
  const letters = layer(
    'letters',
    w.glyphs.map((g, i) => {
      // Letters start four frames apart: the first at 16, the second at 20. Each needs 14 frames
      // to land, so the ninth would finish at 16 + 32 + 14 = 62, still inside the 66-frame clip; a
      // longer word would need a later end.
      const t0 = 16 + i * 4;
      return group([...g.contours.map((c) => toShape(c.start, c.curves, true)), fill(WHITE)], {
        p: kf([
          [t0, [0, 3.2], ease.out],
          [t0 + 14, [0, 0]],
        ]),
        o: kf([
          [t0, 0],
          [t0 + 10, 100],
        ]),
      });
    }),
    at,
  );
  return lottie('logo', W, H, 30, 66, [ring, needle, hub, letters]);
}

// ---------- add: a plus in a circle, pulsing (tab bar) ----------
function add() {
  // At 150% the radius reaches 93 and the stroke 7.5, so the outer edge is at 96.75 and stays
  // within the 100 units between the centre and the canvas edge.
  const ripple = layer('ripple', [
    group([ellipse(100, 100, 62), stroke(O, 5)], {
      p: [100, 100],
      a: [100, 100],
      s: kf([
        [8, [100, 100], ease.out],
        [50, [150, 150]],
      ]),
      o: kf([
        [8, 70, ease.out],
        [50, 0],
      ]),
    }),
  ]);
  // A plus looks the same after a quarter turn, so ending at 90° and restarting at 0° shows no
  // jump. The disc's own scale also ends on its starting value.
  const disc = layer('disc', [
    group(
      [
        group([ellipse(100, 100, 62), fill(O)]),
        group([...path('M100 72V128M72 100H128'), stroke(WHITE, 11)], {
          p: [100, 100],
          a: [100, 100],
          r: kf([
            [6, 0],
            [30, 90],
          ]),
        }),
      ],
      {
        p: [100, 100],
        a: [100, 100],
        s: kf([
          [0, [100, 100]],
          [10, [90, 90]],
          [22, [106, 106]],
          [34, [100, 100]],
        ]),
      },
    ),
  ]);
  return lottie('add', 200, 200, 30, 60, [ripple, disc]);
}

// ---------- camera: a camera appearing and taking a shot (photo upload tile) ----------
function camera() {
  // Used as both position and anchor, so the body grows from its middle and does not slide while
  // scaling.
  const pop = { p: [100, 108], a: [100, 108] };
  // The dark pupil of the lens closes to 35% at frame 21, just after the body dips at 18 and as
  // the flash layer begins to appear at 20. These three timings form the shot and should be moved
  // together.
  const body = layer('camera', [
    group(
      [
        group([rect(68, 46, 40, 26, 8), fill(brand.s700)]),
        group([rect(28, 62, 144, 98, 22), fill(O)]),
        group([rect(136, 74, 20, 11, 4), fill(brand.s100)]),
        group([ellipse(100, 112, 36), fill(brand.s100)]),
        group([ellipse(100, 112, 26), fill('#2F2F33')], {
          p: [100, 112],
          a: [100, 112],
          s: kf([
            [16, [100, 100]],
            [21, [35, 35]],
            [28, [100, 100]],
          ]),
        }),
        group([ellipse(91, 103, 6), fill(WHITE, 75)]),
      ],
      {
        ...pop,
        s: kf([
          [0, [55, 55], ease.back],
          [14, [100, 100]],
          [18, [94, 94]],
          [30, [100, 100]],
        ]),
        o: kf([
          [0, 0],
          [6, 100],
        ]),
      },
    ),
  ]);
  // The rays are drawn around 0,0, so the position alone puts them at the camera's corner and
  // scaling spreads them from that point; no anchor is needed.
  const rays = layer('flash', [
    group(
      [
        ...path('M0 -14V-26M10 -10 18 -18M14 0H26M10 10 18 18M0 14V26M-10 -10-18 -18'),
        stroke(brand.s400, 5),
      ],
      {
        p: [152, 64],
        s: kf([
          [20, [20, 20], ease.out],
          [34, [110, 110]],
        ]),
        o: kf([
          [20, 0],
          [23, 100],
          [40, 0],
        ]),
      },
    ),
  ]);
  return lottie('camera', 200, 200, 30, 60, [body, rays]);
}

// ---------- loading: a spinning wheel inside an orbiting arc ----------
function loading() {
  const op = 40;
  // Whole turns bring the last angle back to the first, and linear easing keeps the speed constant
  // across the loop point. A fractional number of turns would make the drawing jump on each
  // repeat.
  const spin = (turns: number) =>
    kf([
      [0, 0, ease.linear],
      [op, 360 * turns],
    ]);
  const track = layer('track', [group([ellipse(100, 100, 80), stroke(brand.s200, 8, 55)])]);
  // The visible part breathes from 18% of the circle (about 65°) to 48% (about 173°) and back
  // while the group rotates. Equal first and last lengths close the loop.
  const arc = layer('arc', [
    group(
      [
        ellipse(100, 100, 80),
        trim(
          0,
          kf([
            [0, 18],
            [op / 2, 48],
            [op, 18],
          ]),
        ),
        stroke(O, 8),
      ],
      {
        p: [100, 100],
        a: [100, 100],
        r: spin(1),
      },
    ),
  ]);
  const spokes = [0, 72, 144, 216, 288]
    .map((deg) => {
      // Sine for x and minus cosine for y make 0° point straight up with angles growing clockwise.
      // The first spoke is therefore M100.00 90.00L100.00 66.00, from just outside the hub to the
      // inner rim.
      const a = (deg * Math.PI) / 180;
      const p = (rr: number) =>
        `${(100 + rr * Math.sin(a)).toFixed(2)} ${(100 - rr * Math.cos(a)).toFixed(2)}`;
      return `M${p(10)}L${p(34)}`;
    })
    .join('');
  const wheel = layer('wheel', [
    group(
      [
        group([ellipse(100, 100, 48), stroke(brand.s800, 13)]),
        group([ellipse(100, 100, 34), stroke(brand.s500, 4)]),
        group([...path(spokes), stroke(brand.s500, 6)]),
        group([ellipse(100, 100, 9), fill(O)]),
      ],
      { p: [100, 100], a: [100, 100], r: spin(1) },
    ),
  ]);
  return lottie('loading', 200, 200, 30, op, [track, arc, wheel]);
}

// ---------- notfound: a magnifier searching an empty road ----------
function notfound() {
  const op = 90;
  const road = layer('road', [
    group([...path('M20 72H180'), stroke(GREY, 3, 70)]),
    group([...path('M88 72 112 72 172 172 28 172Z'), fill(GREY, 35)]),
    group([...path('M88 72 28 172M112 72 172 172'), stroke(GREY, 4)]),
  ]);
  // Dash and gap add up to 24, and the offset moves by 72, exactly three periods, so the last
  // frame matches the first. Changing either length means choosing another whole multiple. The
  // negative offset runs the dashes down the path, towards the viewer. The butt caps (lc 1) keep
  // the gaps at their full 12 units; round ones would eat into them.
  const centre = layer('centre line', [
    group([
      ...path('M100 76V172'),
      {
        ty: 'st',
        c: st([1, 1, 1, 1]),
        o: st(90),
        w: st(4),
        lc: 1,
        lj: 2,
        d: [
          { n: 'd', nm: 'dash', v: st(12) },
          { n: 'g', nm: 'gap', v: st(12) },
          {
            n: 'o',
            nm: 'offset',
            v: kf([
              [0, 0, ease.linear],
              [op, -72],
            ]),
          },
        ],
      },
    ]),
  ]);
  // The magnifier is drawn around the centre of its glass at 0,0, so it tilts about the glass
  // while the position carries it over the road. Position and rotation both end on their first
  // values to close the loop.
  const lens = layer('magnifier', [
    group(
      [
        group([...path('M18 18 40 40'), stroke(brand.s800, 13)]),
        group([ellipse(0, 0, 27), fill(brand.s100, 55)]),
        group([ellipse(0, 0, 27), stroke(O, 9)]),
        group([...path('M-7 -7Q-7 -15 0 -15Q7 -15 7 -8Q7 -3 0 0V3'), stroke(O, 4.5)]),
        group([ellipse(0, 10, 2.8), fill(O)]),
      ],
      {
        p: kf([
          [0, [78, 96]],
          [30, [124, 88]],
          [60, [106, 114]],
          [op, [78, 96]],
        ]),
        r: kf([
          [0, -6],
          [30, 8],
          [60, 0],
          [op, -6],
        ]),
      },
    ),
  ]);
  return lottie('notfound', 200, 200, 30, op, [road, centre, lens]);
}

// ---------- nointernet: a cloud whose signal fades and is struck through ----------
function nointernet() {
  const cloud =
    'M60 146Q34 146 34 122Q34 100 56 97Q60 66 92 64Q116 63 126 84Q133 79 143 80Q162 83 164 103Q180 107 180 124Q180 146 156 146Z';
  const arcs = ['M94 122Q106 112 118 122', 'M82 111Q106 92 130 111', 'M70 100Q106 72 142 100'];
  // Shared by the cloud and the signal so that they rise and fall as one. The last key is at 59,
  // the final frame shown in a 60-frame clip, so the motion is back at rest before the repeat.
  const bob = {
    p: kf([
      [0, [0, 0]],
      [30, [0, -4]],
      [59, [0, 0]],
    ]),
  };
  const body = layer('cloud', [group([...path(cloud), fill(brand.s100), stroke(O, 6)], bob)]);
  const signal = layer('signal', [
    group(
      [
        ...arcs.map((d, i) => {
          // The arcs light up from the inside out at frames 4, 11 and 18, each taking five frames.
          // All must be lit before the shared key at 30: a fourth arc would start at 25 and land
          // on that key, so it would need new timings.
          const t = 4 + i * 7;
          return group([...path(d), stroke(brand.s700, 6.5)], {
            o: kf([
              [0, 20],
              [t, 20],
              [t + 5, 100],
              [30, 100],
              [38, 25],
            ]),
          });
        }),
        group([ellipse(106, 131, 5), fill(brand.s700)]),
      ],
      bob,
    ),
  ]);
  // The same line is drawn twice, 16 and 7 units wide, leaving a pale border of 4.5 units on
  // either side of the red. Both trims need identical keys, or the border would run ahead of the
  // red line or lag behind it.
  const slash = layer('slash', [
    group([
      ...path('M64 70 148 150'),
      trim(
        0,
        kf([
          [36, 0, ease.out],
          [48, 100],
        ]),
      ),
      stroke(brand.s100, 16),
    ]),
    group([
      ...path('M64 70 148 150'),
      trim(
        0,
        kf([
          [36, 0, ease.out],
          [48, 100],
        ]),
      ),
      stroke('#E53935', 7),
    ]),
  ]);
  return lottie('nointernet', 200, 200, 30, 60, [body, signal, slash]);
}

// ---------- shimmer: placeholder cards with a light sweeping over them ----------
function shimmer() {
  const W = 360;
  const H = 640;
  const op = 45;
  const blocks: object[] = [];
  // Cards start at y = 16, 228 and 440. Each is 176 units tall, which leaves 36 between them and
  // ends the last one at 616, inside the 640 canvas.
  for (let k = 0; k < 3; k++) {
    const y = 16 + k * 212;
    blocks.push(
      rect(16, y, 328, 124, 14),
      rect(16, y + 138, 210, 16, 8),
      rect(250, y + 138, 94, 16, 8),
      rect(16, y + 164, 140, 12, 6),
      rect(170, y + 164, 90, 12, 6),
    );
  }
  const base = layer('blocks', [group([...blocks, fill('#8E8E8E', 30)])]);
  // The band is three strips, brighter in the middle, together 140 units wide. At 800 tall it
  // still spans the 640-high canvas when tilted by 18°. The tt flag limits it to where the matte
  // layer is opaque.
  const sweep = layer(
    'sweep',
    [
      group(
        [
          group([rect(-70, -400, 40, 800), fill(WHITE, 12)]),
          group([rect(-30, -400, 60, 800), fill(WHITE, 26)]),
          group([rect(30, -400, 40, 800), fill(WHITE, 12)]),
        ],
        {
          p: kf([
            [0, [-140, H / 2], ease.linear],
            [op, [W + 140, H / 2]],
          ]),
          r: 18,
        },
      ),
    ],
    { tt: 1 },
  );
  // Repeats the same blocks at full opacity because an alpha matte passes its opacity on: the 30%
  // fill of the grey blocks would dim the sweep to 30%. The td flag makes this layer a mask and
  // not a visible drawing. Lottie pairs a matte with its neighbour, so keep it next to the sweep.
  const matte = layer('matte', [group([...blocks, fill(WHITE)])], { td: 1 });
  return lottie('shimmer', W, H, 30, op, [base, sweep, matte]);
}

// ---------- postcar: a car for sale, price tag swinging ----------
const SILL = 92;
/**
 * Returns the underside of the car as path text, running from right to left along the sill with a
 * half circle over each wheel. The factor 0.5523 makes a cubic curve approximate a quarter circle.
 * For a wheel at 184 with R = 18, the path leaves the sill at 202, peaks at 184,74 and returns to
 * it at 166.
 */
function arches(wheels: number[], R: number, x0: number) {
  const k = 0.5523 * R;
  let d = '';
  // Descending order suits the right-to-left direction; otherwise the outline would double back
  // over itself. The copy keeps the sort from reordering the caller's array.
  for (const w of [...wheels].sort((a, b) => b - a)) {
    d += `L${w + R} ${SILL}C${w + R} ${SILL - k} ${w + k} ${SILL - R} ${w} ${SILL - R}`;
    d += `C${w - k} ${SILL - R} ${w - R} ${SILL - k} ${w - R} ${SILL}`;
  }
  return `${d}L${x0} ${SILL}Z`;
}
function postcar() {
  const op = 60;
  const S = 1.35;
  const at = { p: [38, 30], s: [S * 100, S * 100] };
  const bounce = kf([
    [0, [0, 0]],
    [15, [0, -2.2]],
    [30, [0, 0]],
    [45, [0, -2.2]],
    [op, [0, 0]],
  ]);
  // The outline runs clockwise from the rear sill over the roof to 226,92, and arches continues
  // from there. Its last argument must equal the x of the opening move, 14, for the bottom edge to
  // meet the start.
  const body =
    'M14 92L14 74Q15 66 26 65L66 61L92 43Q97 40 106 40L146 40Q156 40 164 46L186 61L214 65Q226 67 226 78L226 92' +
    arches([58, 184], 18, 14);
  // Opacity is 0 at both ends of the 30-frame drift, so the lines are invisible when they jump
  // back to their starting place.
  const lines = layer(
    'speed lines',
    [
      group([...path('M-10 52H30M-20 66H22M-4 80H36'), stroke(brand.s300, 4.5)], {
        p: kf([
          [0, [10, 0], ease.linear],
          [30, [-14, 0]],
        ]),
        o: kf([
          [0, 0],
          [6, 100],
          [24, 100],
          [30, 0],
        ]),
      }),
    ],
    at,
  );
  // Repeat the speed lines in the second half of the loop.
  const lines2 = { ...lines, ip: 30, st: 30, nm: 'speed lines 2' };
  const ground = layer('ground', [group([...path('M-12 108.5H252'), stroke(GREY, 3, 70)])], at);
  const car = layer(
    'car',
    [
      group([
        group([...path(body), fill(O), stroke(brand.s900, 2.5)]),
        group([
          ...path('M76 61L95 47Q99 45 105 45L122 45L122 61Z'),
          ...path('M128 45L145 45Q152 45 157 49L174 61L128 61Z'),
          fill(brand.s100),
          stroke(brand.s900, 2),
        ]),
        group([...path('M125 62V88M72 70H120'), stroke(brand.s900, 1.6)]),
        group([...path('M217 70H225'), stroke(brand.s50, 4)]),
        group([...path('M15 70H20'), stroke('#C8102E', 4)]),
      ]),
    ],
    { ...at, p: bounce, ind: 90 },
  );
  // Each wheel is drawn around 0,0 so it spins about its own hub, and 720° is two whole turns per
  // loop. With its centre at 94 and a radius of 14, the tyre's bottom is at 108, touching the
  // ground line; the arch radius of 18 leaves room around it.
  const wheel = (x: number) =>
    group(
      [
        group([ellipse(0, 0, 14), fill('#262626'), stroke('#6B6B6B', 1.5)]),
        group([ellipse(0, 0, 7.3), fill('#E8E8E8')]),
        group([
          ...path('M0 -7.3V7.3M-6.3 -3.65 6.3 3.65M-6.3 3.65 6.3 -3.65'),
          stroke('#8A8A8A', 2),
        ]),
      ],
      {
        p: [x, SILL + 2],
        r: kf([
          [0, 0, ease.linear],
          [op, 720],
        ]),
      },
    );
  const wheels = layer('wheels', [wheel(58), wheel(184)], at);
  // The second outline inside the tag is the string hole, which the even-odd rule leaves unfilled.
  // Rotation pivots on 0,0, where the string meets the tag, and the swing ends at its starting
  // angle.
  const tag = layer(
    'price tag',
    [
      group(
        [
          group([...path('M0 -14V0'), stroke(GREY, 1.6)]),
          group([
            ...path('M0 0L14 8L14 40Q14 43 11 43L-11 43Q-14 43 -14 40L-14 8Z'),
            ...path('M-3 9Q-3 6 0 6Q3 6 3 9Q3 12 0 12Q-3 12 -3 9Z'),
            fillEvenOdd(WHITE),
            stroke(brand.s700, 2.2),
          ]),
          group([...path('M-7 22H7M-7 30H3'), stroke(O, 3.2)]),
        ],
        {
          p: [150, 54],
          r: kf([
            [0, -12],
            [30, 12],
            [op, -12],
          ]),
        },
      ),
    ],
    { ...at, parent: 90 },
  );
  // The tag's parent setting refers to this index, so the two 90s must change together. A child
  // also inherits its parent's scale, which is why the tag's own is reset to 100: keeping 135%
  // would apply it twice, giving about 182%.
  const carWithInd = { ...car, ind: 90 };
  // The tag hangs from the roof, so it follows the car's bounce through its parent.
  const tagOnCar = { ...tag, ks: { ...tag.ks, p: st([0, 0, 0]), s: st([100, 100, 100]) } };
  const anim = lottie('postcar', 400, 200, 30, op, [
    ground,
    lines,
    lines2,
    wheels,
    carWithInd,
    tagOnCar,
  ]);
  return anim;
}

// ---------- done: a disc popping in and a check mark drawing ----------
function done() {
  // Eight short rays, 45° apart, each from radius 74 to 88. The first is M174.00 100.00L188.00
  // 100.00.
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const p = (rr: number) =>
      `${(100 + rr * Math.cos(a)).toFixed(2)} ${(100 + rr * Math.sin(a)).toFixed(2)}`;
    return `M${p(74)}L${p(88)}`;
  }).join('');
  // At 70% the rays span radii of about 52 to 62, inside the disc's 64, so growing makes them seem
  // to burst out of its edge.
  const burst = layer('burst', [
    group([...path(rays), stroke(brand.s400, 5)], {
      p: [100, 100],
      a: [100, 100],
      s: kf([
        [14, [70, 70], ease.out],
        [32, [112, 112]],
      ]),
      o: kf([
        [14, 0],
        [18, 100],
        [34, 0],
      ]),
    }),
  ]);
  // The key at frame 11 keeps the ring hidden until the disc reaches full size. Lottie holds the
  // first key's value before its time, so without it the ring would show from the first frame.
  const ring = layer('ring', [
    group([ellipse(100, 100, 64), stroke(brand.s300, 6)], {
      p: [100, 100],
      a: [100, 100],
      s: kf([
        [12, [100, 100], ease.out],
        [36, [132, 132]],
      ]),
      o: kf([
        [11, 0],
        [12, 80],
        [36, 0],
      ]),
    }),
  ]);
  const disc = layer('disc', [
    group([ellipse(100, 100, 64), fill(O)], {
      p: [100, 100],
      a: [100, 100],
      s: kf([
        [0, [0, 0], ease.out],
        [12, [108, 108]],
        [20, [100, 100]],
      ]),
    }),
  ]);
  // Drawing begins at 16, while the disc is still settling from its overshoot, and finishes at 34;
  // the completed mark then holds to the end.
  const check = layer('check', [
    group([
      ...path('M70 102 92 124 132 80'),
      trim(
        0,
        kf([
          [16, 0, ease.out],
          [34, 100],
        ]),
      ),
      stroke(WHITE, 12),
    ]),
  ]);
  return lottie('done', 200, 200, 30, 60, [burst, ring, disc, check]);
}

// ---------- rateus: five stars filling one after another ----------
function star(cx: number, cy: number, R: number, r: number) {
  // Ten points, 36° apart and starting at the top, alternate between the outer and inner radius.
  // For star(48, 150, 34, 15) the path begins M48.00 116.00L56.82 137.86.
  let d = '';
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r : R;
    d += `${i ? 'L' : 'M'}${(cx + rr * Math.cos(a)).toFixed(2)} ${(cy + rr * Math.sin(a)).toFixed(2)}`;
  }
  return `${d}Z`;
}
function rateus() {
  const op = 90;
  const xs = [48, 124, 200, 276, 352];
  const outlines = layer(
    'outlines',
    xs.map((x) => group([...path(star(x, 150, 34, 15)), stroke(O, 6)])),
  );
  const fills = layer(
    'fills',
    xs.map((x, i) => {
      // Stars start filling at 8, 17, 26, 35 and 44, so the last is full at 54 and all five shrink
      // together from 72. Keys must stay in time order: a seventh star would end its growth at 72
      // and collide with that key. By 84 only the outlines remain, as at frame 0.
      const t = 8 + i * 9;
      const keys: Key[] = [
        [t, [0, 0], ease.back],
        [t + 10, [100, 100]],
        [72, [100, 100], ease.in],
        [84, [0, 0]],
      ];
      return group([...path(star(x, 150, 34, 15)), fill(O), stroke(O, 6)], {
        p: [x, 152],
        a: [x, 152],
        s: kf(keys),
      });
    }),
  );
  const sparkle = (x: number, y: number, t: number) =>
    group([...path('M0 -9V9M-9 0H9'), stroke(brand.s400, 3.5)], {
      p: [x, y],
      s: kf([
        [t, [0, 0], ease.out],
        [t + 10, [100, 100]],
        [t + 20, [0, 0]],
      ]),
    });
  // The sparkles come as the fifth star fills, and each lasts 20 frames, so the last is gone at
  // 78, before the loop ends.
  const sparkles = layer('sparkles', [
    sparkle(380, 106, 50),
    sparkle(322, 96, 54),
    sparkle(388, 190, 58),
  ]);
  return lottie('rateus', 400, 300, 30, op, [outlines, fills, sparkles]);
}

/**
 * The keys become the file names written by main, so renaming one leaves the old JSON behind and
 * breaks whatever loads it by name.
 */
const builders = {
  logo,
  add,
  camera,
  loading,
  notfound,
  nointernet,
  shimmer,
  postcar,
  done,
  rateus,
};

function main() {
  const dir = join(ASSETS, 'animations');
  mkdirSync(dir, { recursive: true });
  for (const [name, build] of Object.entries(builders)) {
    const json = JSON.stringify(build());
    writeFileSync(join(dir, `${name}.json`), json);
    process.stdout.write(`${name}.json ${(json.length / 1024).toFixed(1)} KB\n`);
  }
}

// Runs on load, so importing this module from elsewhere would also rewrite the animation files.
main();
