// The welcome picture behind the sign-in choices: a dark coupe rim-lit in brand orange
// before an orange glow, fading to the screen colour "#050810" where the logo, the
// slogan and the buttons are drawn over it. No text in the picture.
import { join } from 'node:path';
import { ASSETS, brand, n, writePng } from './lib';
import { bodies, bottom, SILL } from './pictures';

/**
 * Parts of the picture below are plain numbers that suit only this width: the light trails run
 * from -40 to 1120, 40 px past either edge, with control points near the middle. A new width needs
 * those changed by hand, while the car and the sun follow W / 2.
 */
const W = 1080;
/**
 * The floor takes what is left under the ground line, H - floorY, so with ground at 760 it is 1160
 * px tall. A taller picture only lengthens that dark part; the sun, car and trails stay where they
 * are.
 */
const H = 1920;

/**
 * Gives the car as reusable SVG parts: defs with its gradients and glow, the markup in the car's
 * own drawing units, and two transforms that put it upright or mirrored on the ground line. The
 * caller must place defs in the same SVG, since the markup finds its paints by id, and must not
 * reuse the ids paint, glass, rimLight, rim or glow.
 */
export function coupeScene(opts: {
  W: number;
  H: number;
  scale: number;
  cx: number;
  ground: number;
}) {
  const car = bodies.coupe;
  const s = opts.scale;
  const r = car.r ?? 14;
  // A drawing x lands at ox + x * s, so the middle of the car's extent falls on cx. With extents
  // 10 and 230, scale 3.9 and cx 540, the middle 120 gives ox = 540 - 468 = 72.
  const ox = opts.cx - ((car.x0 + car.x1) / 2) * s;
  // The wheel centres sit at SILL + 2, so SILL + 2 + r is the lowest point of the tyres; this
  // offset brings that point, not the sill, onto the ground line.
  const oy = opts.ground - (SILL + 2 + r) * s;
  // The filled shape is the upper outline joined to the underside. The light strokes below use
  // car.top alone, so the rim light follows the roofline and leaves the underside dark.
  const body = `${car.top}${bottom(car, r + 4)}`;
  // Draws one wheel about x, from the tyre inwards. The spokes are 72 degrees apart, measured from
  // straight up because x uses sin and y uses minus cos. With r = 14 the first runs from 2 to 8.4
  // units above the centre, ending just inside the rim ring at 8.68; the hub dot comes last and
  // covers the inner ends.
  const wheel = (x: number) => `
    <circle cx="${x}" cy="${SILL + 2}" r="${r}" fill="#0A0C12" stroke="#1E2230" stroke-width="1"/>
    <circle cx="${x}" cy="${SILL + 2}" r="${r * 0.62}" fill="none" stroke="url(#rim)" stroke-width="1.6"/>
    ${[0, 72, 144, 216, 288]
      .map((d) => {
        const a = (d * Math.PI) / 180;
        return `<path d="M${n(x + 2 * Math.sin(a))} ${n(SILL + 2 - 2 * Math.cos(a))}L${n(x + r * 0.6 * Math.sin(a))} ${n(SILL + 2 - r * 0.6 * Math.cos(a))}" stroke="#3A3F50" stroke-width="1.4" stroke-linecap="round"/>`;
      })
      .join('')}
    <circle cx="${x}" cy="${SILL + 2}" r="2" fill="${brand.s500}"/>`;
  // Later elements cover earlier ones, so the order matters: body, then the blurred wide stroke
  // with the sharp thin one over it, then glass, seams and lamps, and the wheels last, over the
  // body's lower edge.
  const carSvg = `
    <path d="${body}" fill="url(#paint)"/>
    <path d="${car.top}" fill="none" stroke="${brand.s500}" stroke-width="5" opacity="0.55" filter="url(#glow)"/>
    <path d="${car.top}" fill="none" stroke="url(#rimLight)" stroke-width="1.3" stroke-linecap="round"/>
    ${car.windows.map((d) => `<path d="${d}" fill="url(#glass)" stroke="#2A2F3E" stroke-width="0.8"/>`).join('')}
    <path d="M128,62 L134,88 M30,74 L60,73" stroke="#262A38" stroke-width="0.8" fill="none"/>
    <path d="M212,70 L224,72" stroke="#FFF1E0" stroke-width="3" stroke-linecap="round"/>
    <path d="M210,70 L226,72" stroke="${brand.s400}" stroke-width="7" stroke-linecap="round" opacity="0.6" filter="url(#glow)"/>
    <path d="M17,76 L24,76" stroke="#FF2A1A" stroke-width="3" stroke-linecap="round"/>
    <path d="M15,76 L26,76" stroke="#FF2A1A" stroke-width="7" stroke-linecap="round" opacity="0.5" filter="url(#glow)"/>
    ${car.wheels.map(wheel).join('')}`;
  // Gradient positions are shares of the painted shape's box, so they hold at any scale. The
  // glow's region reaches half a box height above and below the shape, which leaves the blurred
  // roofline room before it is cut off.
  const defs = `
    <linearGradient id="paint" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#262B3A"/><stop offset="0.55" stop-color="#12151F"/><stop offset="1" stop-color="#07080D"/>
    </linearGradient>
    <linearGradient id="glass" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3B4258"/><stop offset="0.5" stop-color="#151925"/><stop offset="1" stop-color="#0B0D14"/>
    </linearGradient>
    <linearGradient id="rimLight" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${brand.s700}"/><stop offset="0.5" stop-color="#FFD2B0"/><stop offset="1" stop-color="${brand.primary}"/>
    </linearGradient>
    <linearGradient id="rim" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${brand.s400}"/><stop offset="1" stop-color="#3A3F50"/>
    </linearGradient>
    <filter id="glow" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="2.5"/></filter>`;
  // SVG applies the rightmost step first: the car is scaled, then moved by offsets already in
  // picture pixels. Swapped, the offsets would be scaled as well.
  const place = `translate(${n(ox)} ${n(oy)}) scale(${s})`;
  const floorY = opts.ground;
  // The reflection: the car mirrored about the ground line, faded by a mask.
  const mirror = `translate(${n(ox)} ${n(2 * floorY - oy)}) scale(${s} ${-s})`;
  // The two transforms meet at floorY: what place draws at y, mirror draws at 2 * floorY - y. With
  // the ground at 760, a point at 660 is reflected to 860 and the tyres touch their own
  // reflection.
  return { defs, carSvg, place, mirror, floorY };
}

/**
 * Paints from back to front: sky, halo, striped sun, floor, reflection, shadow, car, light trails.
 * The sun's mask ends at floorY, so the circle, which would reach 830, is cut at the horizon. The
 * reflection's mask sits on an outer group and the mirror transform on an inner one, which keeps
 * the mask in picture coordinates: it fades from 0.35 at 760 to nothing at 1080.
 */
function welcome() {
  const sc = coupeScene({ W, H, scale: 3.9, cx: W / 2, ground: 760 });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    ${sc.defs}
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0B0F1E"/><stop offset="0.45" stop-color="#070A14"/><stop offset="1" stop-color="#050810"/>
    </linearGradient>
    <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FF8000"/><stop offset="0.55" stop-color="#FF7000"/><stop offset="1" stop-color="${brand.primary}"/>
    </radialGradient>
    <radialGradient id="halo" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="${brand.primary}" stop-opacity="0.55"/><stop offset="1" stop-color="${brand.primary}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="sunFade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity="1"/><stop offset="0.62" stop-color="#fff" stop-opacity="0.9"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </linearGradient>
    <mask id="sunMask"><rect x="0" y="0" width="${W}" height="${sc.floorY}" fill="url(#sunFade)"/></mask>
    <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1A1420"/><stop offset="0.4" stop-color="#0A0C16"/><stop offset="1" stop-color="#050810"/>
    </linearGradient>
    <linearGradient id="reflFade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </linearGradient>
    <mask id="reflMask"><rect x="0" y="${sc.floorY}" width="${W}" height="320" fill="url(#reflFade)"/></mask>
    <linearGradient id="trail" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${brand.primary}" stop-opacity="0"/><stop offset="0.6" stop-color="${brand.s500}" stop-opacity="0.9"/><stop offset="1" stop-color="#FFE0C8" stop-opacity="0"/>
    </linearGradient>
    <filter id="soft" x="-10%" y="-200%" width="120%" height="500%"><feGaussianBlur stdDeviation="3"/></filter>
    <filter id="wide" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="40"/></filter>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#bg)"/>
  <circle cx="${W / 2}" cy="500" r="560" fill="url(#halo)"/>
  <g mask="url(#sunMask)"><circle cx="${W / 2}" cy="500" r="330" fill="url(#sun)"/>
    ${[0, 1, 2, 3, 4, 5]
      .map(
        (i) =>
          `<rect x="0" y="${550 + i * 34}" width="${W}" height="${6 + i * 3}" fill="#0B0F1E" opacity="0.9"/>`,
      )
      .join('')}
  </g>
  <rect y="${sc.floorY}" width="${W}" height="${H - sc.floorY}" fill="url(#floor)"/>
  <rect y="${sc.floorY - 1}" width="${W}" height="2" fill="${brand.s500}" opacity="0.5"/>
  <g mask="url(#reflMask)"><g transform="${sc.mirror}">${sc.carSvg}</g></g>
  <ellipse cx="${W / 2}" cy="${sc.floorY}" rx="430" ry="22" fill="#000" opacity="0.7" filter="url(#soft)"/>
  <g transform="${sc.place}">${sc.carSvg}</g>
  <g filter="url(#soft)">
    <path d="M-40 ${sc.floorY + 70} Q540 ${sc.floorY + 40} 1120 ${sc.floorY + 90}" stroke="url(#trail)" stroke-width="5" fill="none"/>
    <path d="M-40 ${sc.floorY + 130} Q600 ${sc.floorY + 90} 1120 ${sc.floorY + 150}" stroke="url(#trail)" stroke-width="3" fill="none" opacity="0.7"/>
  </g>
</svg>`;
}

// Writes the file only when the script is run directly, so another script can import coupeScene
// without redrawing this picture.
if (require.main === module) {
  void writePng(join(ASSETS, 'images', 'welcome.png'), welcome(), W, H);
}
