// The intro clip behind the splash: a night city road with orange light trails,
// 720×1280, 5 s at 30 fps, looping seamlessly (every motion has the clip's period).
// Frames are drawn as SVG, rasterised with sharp and encoded with ffmpeg (H.264, muted).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sharp } from '../../server/tools/sharp';
import { ASSETS, brand, n } from './lib';

const W = 720;
const H = 1280;
const FPS = 30;
const FRAMES = 150;
const HORIZON = 600;
const TAU = Math.PI * 2;

// Deterministic pseudo-random numbers, so the clip is the same on every run.
function rng(seed: number) {
  // The state lives in the closure, so each generator yields its own repeatable sequence. Unsigned
  // shifts and Math.imul keep the arithmetic in 32 bits, and dividing by 2^32 gives a value from 0
  // up to but not including 1.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Building = {
  x: number;
  w: number;
  h: number;
  windows: { x: number; y: number; o: number; c: string }[];
};

/**
 * Lays buildings left to right from -span / 2 until they pass span / 2 + W. With a span of 1000
 * that is 1720 units, at most 43 buildings of the minimum width 40, so the count of 60 is only a
 * cap. The power of 1.6 favours low buildings. Every value comes from one random sequence, so
 * adding or reordering a draw changes the whole skyline after it.
 */
function skyline(seed: number, count: number, minH: number, maxH: number, span: number) {
  const rand = rng(seed);
  const out: Building[] = [];
  let x = -span / 2;
  for (let i = 0; i < count && x < span / 2 + W; i++) {
    const w = 40 + rand() * 70;
    const h = minH + rand() ** 1.6 * (maxH - minH);
    const windows: Building['windows'] = [];
    for (let wy = HORIZON - h + 12; wy < HORIZON - 8; wy += 14) {
      for (let wx = x + 6; wx < x + w - 8; wx += 10) {
        if (rand() < 0.28) {
          windows.push({
            x: wx,
            y: wy,
            o: 0.25 + rand() * 0.6,
            c: rand() < 0.3 ? brand.s400 : '#FFD9A8',
          });
        }
      }
    }
    out.push({ x, w, h, windows });
    x += w + rand() * 6;
  }
  return out;
}

/**
 * Built once and shared by all frames; only the horizontal shift differs from frame to frame.
 */
const far = skyline(7, 60, 120, 420, 1000);
const near = skyline(19, 60, 60, 260, 1000);

/**
 * Callers pass a shift of 360 plus part of the pan: up to 16.1 units for the far row and 32.2 for
 * the near one, which gives the parallax. Since buildings start at -500, the left edge stays
 * covered. The 2 extra units of height tuck the bases below the horizon, where the ground covers
 * them.
 */
function drawSkyline(bs: Building[], fillColor: string, dx: number, winScale: number) {
  return `<g transform="translate(${n(dx)} 0)">${bs
    .map(
      (b) =>
        `<rect x="${n(b.x)}" y="${n(HORIZON - b.h)}" width="${n(b.w)}" height="${n(b.h + 2)}" fill="${fillColor}"/>` +
        b.windows
          .map(
            (w) =>
              `<rect x="${n(w.x)}" y="${n(w.y)}" width="${4 * winScale}" height="${6 * winScale}" fill="${w.c}" opacity="${n(w.o)}"/>`,
          )
          .join(''),
    )
    .join('')}</g>`;
}

// Perspective of the road: world x (lateral) and depth z to the screen.
const CAM = 680; // camera height × focal length, in screen units
/**
 * Dividing by depth pulls distant points towards the vanishing point. With vx = 360, x = 0.8 and z
 * = 4 the result is 472, 770; z = 1 lands on the bottom edge, 1280. Depth must stay above zero.
 */
function project(vx: number, x: number, z: number) {
  return [vx + (x * 560) / z, HORIZON + CAM / z] as const;
}

/** A flat quad on the road between depths z0 > z1 and lateral x0 < x1. */
function quad(vx: number, x0: number, x1: number, z0: number, z1: number) {
  // The corners go round the perimeter, far edge first and then the near edge backwards, so the
  // shape does not cross itself.
  const a = project(vx, x0, z0);
  const b = project(vx, x1, z0);
  const c = project(vx, x1, z1);
  const d = project(vx, x0, z1);
  return `M${n(a[0])} ${n(a[1])}L${n(b[0])} ${n(b[1])}L${n(c[0])} ${n(c[1])}L${n(d[0])} ${n(d[1])}Z`;
}

// Light trails: pieces travelling along lanes; phase in [0, 1) maps to a depth far → near.
const lanes = [
  { x: -2.9, colour: '#FFE3C4', dir: 1, count: 6, width: 0.08 }, // oncoming headlights
  { x: -1.8, colour: '#FFF1E0', dir: 1, count: 5, width: 0.07 },
  { x: 0.8, colour: brand.primary, dir: -1, count: 7, width: 0.1 }, // tail lights, brand orange
  { x: 1.9, colour: brand.s500, dir: -1, count: 6, width: 0.09 },
  { x: 3.0, colour: '#FF3B1F', dir: -1, count: 5, width: 0.08 },
];
const Z_FAR = 60;
const Z_NEAR = 0.9;
/**
 * Phase 0 gives 60, 0.5 about 7.35 and 1 gives 0.9: equal phase steps shrink the depth by equal
 * ratios.
 */
const depth = (phase: number) => Z_FAR * (Z_NEAR / Z_FAR) ** phase; // even speed in perspective

function trails(t: number, vx: number) {
  let glow = '';
  let core = '';
  for (const [li, lane] of lanes.entries()) {
    // Seeding again for each lane on each call gives every streak the same offset in all frames; a
    // generator carried over between frames would make the streaks jitter.
    const r = rng(100 + li);
    for (let k = 0; k < lane.count; k++) {
      const offset = k / lane.count + r() * 0.08;
      const speed = lane.dir > 0 ? 2 : 1; // whole laps per loop keeps the clip seamless
      let phase = (offset + t * speed * (lane.dir > 0 ? 1 : -1)) % 1;
      // The remainder keeps its sign in JavaScript, so tail lights, whose phase runs backwards,
      // can go negative: offset 0.2 at t = 0.5 gives -0.3, which becomes 0.7.
      if (phase < 0) phase += 1;
      const z0 = depth(phase);
      const z1 = depth(Math.min(1, phase + 0.3));
      const d = quad(vx, lane.x - lane.width / 2, lane.x + lane.width / 2, z0, z1);
      // Fade in at the horizon and out before the streaks grow huge near the camera.
      const fade = Math.min(1, phase * 6) * Math.max(0, Math.min(1, (0.85 - phase) * 5));
      // The fade is 0.6 at phase 0.1, 0.5 at 0.75 and 0 from 0.85 on. Being 0 at both ends, it
      // hides the moment a streak wraps around.
      core += `<path d="${d}" fill="${lane.colour}" opacity="${n(0.9 * fade)}"/>`;
      // The glow is eight times as wide as the core. The two are returned separately because the
      // frame blurs them by different amounts.
      glow += `<path d="${quad(vx, lane.x - lane.width * 4, lane.x + lane.width * 4, z0, z1)}" fill="${lane.colour}" opacity="${n(0.4 * fade)}"/>`;
    }
  }
  return { glow, core };
}

function streetLights(t: number, vx: number) {
  let poles = '';
  let lamps = '';
  for (const side of [-4.6, 4.6]) {
    for (let k = 0; k < 6; k++) {
      let phase = (k / 6 + t) % 1;
      if (phase < 0) phase += 1;
      // Capping the phase at 0.93 stops the poles at a depth of about 1.2. By then they are far
      // outside the frame's sides, so they wrap unseen without a fade-out.
      const z = depth(phase * 0.93);
      const [bx, by] = project(vx, side, z);
      const [, ty] = project(vx, side, z);
      const top = ty - 2400 / z;
      const fade = Math.min(1, phase * 5);
      const w = Math.max(1, 40 / z);
      poles += `<path d="M${n(bx)} ${n(by)}V${n(top)}" stroke="#1A2034" stroke-width="${n(w)}" opacity="${n(fade)}"/>`;
      // Subtracting the side's sign points the arm inwards, over the road, on both sides.
      const lx = bx - Math.sign(side) * (300 / z);
      poles += `<path d="M${n(bx)} ${n(top)}L${n(lx)} ${n(top)}" stroke="#1A2034" stroke-width="${n(w * 0.8)}" opacity="${n(fade)}"/>`;
      lamps += `<circle cx="${n(lx)}" cy="${n(top)}" r="${n(Math.max(2, 260 / z))}" fill="${brand.s400}" opacity="${n(0.8 * fade)}"/>`;
    }
  }
  return { poles, lamps };
}

/**
 * Depends only on the frame number, so frames can be drawn in any order. Frame 150 would equal
 * frame 0 and is left out, which avoids a repeated picture at the loop point.
 */
function frame(i: number) {
  const t = i / FRAMES;
  const sway = Math.sin(t * TAU);
  const vx = W / 2 + 46 * sway; // the slow pan: the vanishing point drifts and returns
  const tr = trails(t, vx);
  const sl = streetLights(t, vx);
  const dashes = Array.from({ length: 8 }, (_, k) => {
    const phase = (k / 8 + t * 2) % 1;
    const z0 = depth(phase);
    const z1 = depth(Math.min(1, phase + 0.04));
    return `<path d="${quad(vx, 0.15, 0.35, z0, z1)}" fill="#C9CED8" opacity="${n(0.18 * Math.min(1, phase * 4))}"/>`;
  }).join('');
  // Seeded afresh in each frame, so the circles keep their base position, size and colour; only
  // the sine terms move them, and those complete whole cycles per clip.
  const bokehRand = rng(5);
  const bokeh = Array.from({ length: 9 }, () => {
    const bx = bokehRand() * W;
    const by = 120 + bokehRand() * 1000;
    const r = 30 + bokehRand() * 70;
    const ph = bokehRand() * TAU;
    const c = bokehRand() < 0.6 ? brand.primary : brand.s300;
    return `<circle cx="${n(bx + 24 * Math.sin(t * TAU + ph))}" cy="${n(by + 16 * Math.cos(t * TAU + ph))}" r="${n(r)}" fill="${c}" opacity="${n(0.1 + 0.06 * Math.sin(t * TAU * 2 + ph))}"/>`;
  }).join('');
  const starRand = rng(3);
  const stars = Array.from({ length: 60 }, () => {
    const sx = starRand() * W;
    const sy = starRand() * (HORIZON - 300);
    const ph = starRand() * TAU;
    return `<circle cx="${n(sx)}" cy="${n(sy)}" r="${n(0.6 + starRand() * 1.2)}" fill="#fff" opacity="${n(0.25 + 0.25 * Math.sin(t * TAU + ph))}"/>`;
  }).join('');
  // At depth 0.54 the road's edge is at y of about 1859, well below the 1280 frame, so no gap
  // shows at the bottom.
  const roadL = project(vx, -5.2, Z_NEAR * 0.6);
  const roadR = project(vx, 5.2, Z_NEAR * 0.6);
  // SVG paints in document order: buildings cover the glow, the ground hides their bases, and
  // lights come after the road.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#03050B"/><stop offset="0.7" stop-color="#111530"/><stop offset="1" stop-color="#2A1626"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="1" r="0.8">
      <stop offset="0" stop-color="${brand.primary}" stop-opacity="0.55"/><stop offset="1" stop-color="${brand.primary}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="road" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0B0E18"/><stop offset="1" stop-color="#171B28"/>
    </linearGradient>
    <filter id="blur" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="10"/></filter>
    <filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="2.2"/></filter>
    <filter id="bokeh" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="16"/></filter>
  </defs>
  <rect width="${W}" height="${HORIZON}" fill="url(#sky)"/>
  ${stars}
  <rect x="${-W}" y="${HORIZON - 420}" width="${W * 3}" height="440" fill="url(#glow)" transform="translate(${n(vx - W / 2)} 0)"/>
  ${drawSkyline(far, '#0E1428', W / 2 + (vx - W / 2) * 0.35, 0.8)}
  ${drawSkyline(near, '#080B16', W / 2 + (vx - W / 2) * 0.7, 1)}
  <rect y="${HORIZON}" width="${W}" height="${H - HORIZON}" fill="#05070D"/>
  <path d="M${n(vx - 1)} ${HORIZON}L${n(vx + 1)} ${HORIZON}L${n(roadR[0])} ${n(roadR[1])}L${n(roadL[0])} ${n(roadL[1])}Z" fill="url(#road)"/>
  ${dashes}
  <g filter="url(#soft)">${sl.poles}</g>
  <g filter="url(#blur)">${tr.glow}${sl.lamps}</g>
  <g filter="url(#soft)">${tr.core}</g>
  <g filter="url(#bokeh)">${bokeh}</g>
</svg>`;
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'motorlyn-intro-'));
  try {
    const jobs = Array.from({ length: FRAMES }, (_, i) => i);
    const workers = Array.from({ length: 4 }, async () => {
      // Four workers empty one shared queue. Taking a number is synchronous, so no two get the
      // same frame, and the test is against undefined because frame 0 is falsy.
      for (let i = jobs.shift(); i !== undefined; i = jobs.shift()) {
        await sharp(Buffer.from(frame(i)))
          .png({ compressionLevel: 1 })
          .toFile(join(dir, `frame${String(i).padStart(4, '0')}.png`));
      }
    });
    // ffmpeg reads the numbered pictures as one sequence, so all must be written before it starts.
    await Promise.all(workers);
    const out = join(ASSETS, 'videos', 'intro', 'intro.mp4');
    mkdirSync(join(ASSETS, 'videos', 'intro'), { recursive: true });
    // Needs ffmpeg on the PATH. A failed encode throws here, and the finally block still runs.
    execFileSync(
      'ffmpeg',
      [
        '-y',
        '-loglevel',
        'error',
        '-framerate',
        String(FPS),
        '-i',
        join(dir, 'frame%04d.png'),
        '-an',
        '-c:v',
        'libx264',
        '-preset',
        'slow',
        '-crf',
        '27',
        '-pix_fmt',
        'yuv420p',
        '-movflags',
        '+faststart',
        // Bit-exact output across runs: no encoder threads racing.
        '-threads',
        '1',
        '-fflags',
        '+bitexact',
        '-flags:v',
        '+bitexact',
        '-map_metadata',
        '-1',
        out,
      ],
      { stdio: 'inherit' },
    );
    process.stdout.write(`intro.mp4 ${(statSync(out).size / 1024).toFixed(0)} KB\n`);
    if (process.argv.includes('--keep-frames')) process.stdout.write(`frames kept in ${dir}\n`);
  } finally {
    // Removes the temporary frames after success and failure alike, unless the flag asks to keep
    // them.
    if (!process.argv.includes('--keep-frames')) rmSync(dir, { recursive: true, force: true });
  }
}

void main();
