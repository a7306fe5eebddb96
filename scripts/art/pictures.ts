// Flags of the six markets and the eight body-style pictures (ten files).
// Flags are 5:3 with rounded corners, so they fit the 50×30 rows whole.
import { join } from 'node:path';
import { ASSETS, brand, n, svgDoc, writePng } from './lib';

/**
 * The canvas has the same 5:3 ratio as the 150×90 output in `main`, so scaling does not distort
 * the flags. Change one and the other must follow.
 */
const FW = 250;
const FH = 150;
const clip = `<clipPath id="c"><rect width="${FW}" height="${FH}" rx="16"/></clipPath>`;
// A hairline keeps white flag parts from melting into light cards.
const frame = `<rect x="1" y="1" width="${FW - 2}" height="${FH - 2}" rx="15" fill="none" stroke="#000" stroke-opacity="0.12" stroke-width="2"/>`;
/**
 * The clip rounds the corners of the body only. The frame comes after the clipped group and is
 * inset by 1, half its stroke, so the full line stays on the canvas and on top of the body.
 */
const flag = (body: string) =>
  svgDoc(FW, FH, `<defs>${clip}</defs><g clip-path="url(#c)">${body}</g>${frame}`);

/** White hoist band with `points` serrations between x = base and x = tip. */
function serrated(points: number, base: number, tip: number) {
  // With 5 points a step is 30: the edge runs out to the tip at y 15, back to the base at y 30,
  // and so on until it meets the base at y 150, from where the path closes along the bottom and
  // the hoist.
  const step = FH / points;
  let d = `M0,0 L${n(base)},0`;
  for (let i = 0; i < points; i++) {
    d += ` L${n(tip)},${n(step * i + step / 2)} L${n(base)},${n(step * (i + 1))}`;
  }
  return `<path d="${d} L0,${FH} Z" fill="#fff"/>`;
}

/**
 * Stripes start at y 0, 50 and 100. The last one is 1 unit taller so that no gap shows at the
 * bottom edge; the clip in `flag` cuts off the excess, as well as whatever a positive `x` pushes
 * past the right side.
 */
const stripes3 = (a: string, b: string, c: string, x = 0) =>
  `<rect x="${x}" width="${FW}" height="${FH / 3}" fill="${a}"/>` +
  `<rect x="${x}" y="${FH / 3}" width="${FW}" height="${FH / 3}" fill="${b}"/>` +
  `<rect x="${x}" y="${(2 * FH) / 3}" width="${FW}" height="${FH / 3 + 1}" fill="${c}"/>`;

// The eagle of Saladin reduced to its silhouette: raised wings, head turned to the
// hoist, a striped shield on the breast and the plaque under its talons, in gold.
const eagle = (() => {
  const g = '#C09300';
  const cx = FW / 2;
  // `m` mirrors the wing about the centre line at 125: a `dx` of 30 lands on 155 for 1 and on 95
  // for -1, while the heights stay the same.
  const wing = (m: 1 | -1) => {
    const x = (dx: number) => n(cx + m * dx);
    return `<path d="M${x(4)},60 C${x(12)},52 ${x(22)},50 ${x(30)},51 L${x(27)},56 L${x(32)},57 L${x(27)},62 L${x(31)},64 L${x(24)},68 L${x(26)},71 C${x(18)},74 ${x(10)},76 ${x(5)},80 Z"/>`;
  };
  // Fill and stroke share one gold, so the overlapping parts merge into a single silhouette. The
  // shield is a second group without a stroke, drawn afterwards because it has to lie over the
  // body.
  return `<g fill="${g}" stroke="${g}" stroke-width="1" stroke-linejoin="round">
    ${wing(-1)}${wing(1)}
    <ellipse cx="${cx}" cy="70" rx="7.5" ry="13"/>
    <circle cx="${cx - 1}" cy="52.5" r="5"/>
    <path d="M${cx - 5},51 L${cx - 10},53.5 L${cx - 5},55.5 Z"/>
    <path d="M${cx - 6},83 L${cx + 6},83 L${cx + 9},90 L${cx - 9},90 Z"/>
    <rect x="${cx - 15}" y="91" width="30" height="5" rx="1.5"/>
  </g>
  <g stroke="none">
    <path d="M${cx - 5},64 H${cx + 5} V74 Q${cx},80 ${cx - 5},74 Z" fill="#fff"/>
    <path d="M${cx - 1.5},64 H${cx + 1.5} V78 Q${cx},78.6 ${cx - 1.5},78 Z" fill="${g}"/>
  </g>`;
})();

// A stylised calligraphic line over a sword, not an imitation of the written text.
const saudiEmblem = (() => {
  const w = '#fff';
  // The first group draws lines only, so the two dots set their own fill and switch the stroke
  // off. The sword is a separate filled group, its tip towards the hoist.
  return `<g fill="none" stroke="${w}" stroke-linecap="round" stroke-linejoin="round">
    <path d="M58,72 C74,80 86,64 100,70 S124,80 138,68 S164,62 178,72 S196,74 196,62" stroke-width="5"/>
    <path d="M72,72 L72,44 M96,68 L96,38 M122,74 L122,46 M150,66 L150,40 M176,70 L176,48" stroke-width="4.5"/>
    <path d="M84,52 Q92,46 86,40 M136,50 Q146,44 140,38 M162,52 Q170,46 164,42" stroke-width="3.5"/>
    <circle cx="110" cy="56" r="3" fill="${w}" stroke="none"/>
    <circle cx="188" cy="52" r="3" fill="${w}" stroke="none"/>
  </g>
  <g fill="${w}">
    <path d="M52,106 Q56,100 66,100 L178,100 L178,106 Z"/>
    <rect x="178" y="94" width="5" height="18" rx="2"/>
    <rect x="183" y="100" width="22" height="6" rx="3"/>
  </g>`;
})();

/**
 * Each key becomes a file name in `main`. Later pieces paint over earlier ones, so the eagle and
 * the hoist shapes must follow the stripes. With FW / 4 those hoist shapes reach to x 62.5.
 */
const flags: Record<string, string> = {
  qatar: flag(`<rect width="${FW}" height="${FH}" fill="#8A1538"/>${serrated(9, 70, 96)}`),
  bahrain: flag(`<rect width="${FW}" height="${FH}" fill="#CE1126"/>${serrated(5, 62, 100)}`),
  egypt: flag(stripes3('#CE1126', '#FFFFFF', '#000000') + eagle),
  kuwait: flag(
    stripes3('#007A3D', '#FFFFFF', '#CE1126') +
      `<path d="M0,0 L${FW / 4},${FH / 3} L${FW / 4},${(2 * FH) / 3} L0,${FH} Z" fill="#000"/>`,
  ),
  ksa: flag(`<rect width="${FW}" height="${FH}" fill="#006C35"/>${saudiEmblem}`),
  uae: flag(
    stripes3('#00732F', '#FFFFFF', '#000000') +
      `<rect width="${FW / 4}" height="${FH}" fill="#FF0000"/>`,
  ),
};

// ---- Body styles: side views facing right, on a 240×120 canvas. ----

export type Body = {
  /** Top outline from the rear bottom corner to the front bottom corner. */
  top: string;
  /**
   * Ends of the body on the sill, rear on the left. They must match the first and last points of
   * `top`, because `bottom` runs back to `x0` and closes there, and the shadow takes its width
   * from both.
   */
  x0: number;
  x1: number;
  /**
   * Centre x of each wheel, in any order.
   */
  wheels: number[];
  windows: string[];
  /** Extra lines (doors, bed, hitch…), drawn in the outline colour. */
  lines?: string;
  /**
   * Tyre radius, 14 when left out; the wheel arch grows with it.
   */
  r?: number;
};

/**
 * The y of the body's lower edge. The `top` strings spell out 92 themselves, so a new value here
 * means editing them too.
 */
export const SILL = 92;
const outline = brand.s900;

/**
 * Continues the outline from the front bottom corner back to the rear one, cutting a half circle
 * for each wheel. The sedan with an arch of 18 gets a line to 202,92, an arc to 166,92, a line to
 * 76,92, an arc to 40,92 and a line to 14,92. Drawn right to left, a sweep flag of 0 makes the
 * arcs bulge up into the body.
 */
export function bottom(b: Body, arch: number) {
  let d = '';
  // Front wheel first, since the path runs right to left; the copy keeps `sort` from reordering
  // the caller's array.
  for (const w of [...b.wheels].sort((a, c) => c - a)) {
    d += ` L${w + arch},${SILL} A${arch} ${arch} 0 0 0 ${w - arch},${SILL}`;
  }
  return `${d} L${b.x0},${SILL} Z`;
}

function bodySvg(b: Body) {
  const r = b.r ?? 14;
  const arch = r + 4;
  const wheels = b.wheels
    .map(
      (
        x,
      ) => `<circle cx="${x}" cy="${SILL + 2}" r="${r}" fill="#262626" stroke="#6B6B6B" stroke-width="1.5"/>
      <circle cx="${x}" cy="${SILL + 2}" r="${r * 0.52}" fill="#E8E8E8"/>
      <circle cx="${x}" cy="${SILL + 2}" r="${r * 0.18}" fill="#8A8A8A"/>`,
    )
    .join('');
  const windows = b.windows
    .map(
      (d) =>
        `<path d="${d}" fill="url(#glass)" stroke="${outline}" stroke-width="2" stroke-linejoin="round"/>`,
    )
    .join('');
  // Order sets what covers what: shadow, body, windows, lines, then wheels over the arches. The
  // shadow sits just under the tyres: with a radius of 14 these end at y 108 and its centre is at
  // 109.
  return svgDoc(
    240,
    120,
    `<defs>
      <linearGradient id="paint" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${brand.s500}"/><stop offset="1" stop-color="${brand.s700}"/>
      </linearGradient>
      <linearGradient id="glass" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="${brand.s200}"/>
      </linearGradient>
    </defs>
    <ellipse cx="120" cy="${SILL + r + 3}" rx="${(b.x1 - b.x0) / 2}" ry="3" fill="#000" opacity="0.18"/>
    <path d="${b.top}${bottom(b, arch)}" fill="url(#paint)" stroke="${outline}" stroke-width="2.5" stroke-linejoin="round"/>
    ${windows}
    <g fill="none" stroke="${outline}" stroke-width="1.6" stroke-linecap="round">${b.lines ?? ''}</g>
    ${wheels}`,
  );
}

/**
 * These strokes override the colour and width of the surrounding group and inherit its round caps.
 * Ends of 14 and 226 give a rear lamp from x 15 to 20 and a front one from 217 to 225.
 */
const lamps = (rear: number, front: number, y: number) =>
  `<path d="M${front - 9},${y} L${front - 1},${y + 1}" stroke="#FFF6F0" stroke-width="4"/>` +
  `<path d="M${rear + 1},${y} L${rear + 6},${y}" stroke="#C8102E" stroke-width="4"/>`;

/**
 * Keys become file names. Each `top` starts at `x0`,92 and ends at `x1`,92 without closing, so
 * that `bottom` can carry on from there.
 */
export const bodies: Record<string, Body> = {
  sedan: {
    x0: 14,
    x1: 226,
    wheels: [58, 184],
    top: 'M14,92 L14,74 Q15,66 26,65 L66,61 L92,43 Q97,40 106,40 L146,40 Q156,40 164,46 L186,61 L214,65 Q226,67 226,78 L226,92',
    windows: [
      'M76,61 L95,47 Q99,45 105,45 L122,45 L122,61 Z',
      'M128,45 L145,45 Q152,45 157,49 L174,61 L128,61 Z',
    ],
    lines: `<path d="M125,62 L125,88 M72,70 L120,70"/>` + lamps(14, 226, 70),
  },
  suv: {
    x0: 12,
    x1: 228,
    wheels: [58, 184],
    r: 16,
    top: 'M12,92 L12,58 Q12,48 20,46 L34,34 Q38,30 46,30 L148,30 Q157,30 163,36 L184,56 L214,61 Q228,64 228,76 L228,92',
    windows: [
      'M28,52 L40,37 Q42,36 46,36 L78,36 L78,54 Z',
      'M84,36 L118,36 L118,56 L84,56 Z',
      'M124,36 L146,36 Q152,36 156,40 L172,56 L124,56 Z',
    ],
    lines: `<path d="M121,58 L121,86 M81,57 L81,86 M16,70 L26,70"/>` + lamps(12, 228, 68),
  },
  coupe: {
    x0: 16,
    x1: 226,
    wheels: [60, 186],
    top: 'M16,92 L16,78 Q17,69 30,67 L66,62 Q94,40 120,40 L138,40 Q154,41 170,57 L212,64 Q226,67 226,80 L226,92',
    windows: ['M80,61 Q100,46 120,46 L136,46 Q148,47 158,58 L80,61 Z'],
    lines: `<path d="M128,62 L134,88 M30,74 L50,73"/>` + lamps(16, 226, 74),
  },
  convertible: {
    x0: 16,
    x1: 226,
    wheels: [60, 186],
    top: 'M16,92 L16,76 Q17,67 30,66 L150,63 L213,65 Q226,67 226,80 L226,92',
    windows: ['M150,63 L160,44 L165,44 L158,63 Z'],
    lines:
      `<path d="M84,63 Q86,50 96,50 Q102,50 102,63" fill="${brand.s800}" stroke-width="2"/>` +
      `<path d="M128,63 L128,88 M30,73 L50,72"/>` +
      lamps(16, 226, 73),
  },
  hatch: {
    x0: 32,
    x1: 210,
    wheels: [68, 178],
    top: 'M32,92 L32,60 Q32,48 42,43 L58,35 Q62,33 70,33 L128,33 Q136,33 142,39 L166,58 L196,63 Q210,66 210,78 L210,92',
    windows: [
      'M42,56 L42,50 Q44,44 50,41 L62,38 L90,38 L90,56 Z',
      'M96,38 L126,38 Q133,38 138,43 L154,57 L96,57 Z',
    ],
    lines: `<path d="M93,58 L93,86"/>` + lamps(32, 210, 68),
  },
  wagon: {
    x0: 12,
    x1: 228,
    wheels: [56, 186],
    top: 'M12,92 L12,60 Q12,50 20,46 L28,39 Q32,37 40,37 L146,37 Q154,37 160,43 L182,60 L214,65 Q228,68 228,80 L228,92',
    windows: [
      'M22,58 L28,44 Q30,42 34,42 L70,42 L70,58 Z',
      'M76,42 L110,42 L110,60 L76,60 Z',
      'M116,42 L144,42 Q150,42 154,46 L170,60 L116,60 Z',
    ],
    lines: `<path d="M113,61 L113,88 M73,60 L73,88"/>` + lamps(12, 228, 70),
  },
  'pickup-track': {
    x0: 10,
    x1: 228,
    wheels: [54, 186],
    r: 15,
    top: 'M10,92 L10,60 L98,60 L98,34 Q98,30 104,30 L148,30 Q156,30 160,36 L178,57 L214,62 Q228,65 228,78 L228,92',
    windows: [
      'M106,36 L130,36 L130,56 L106,56 Z',
      'M136,36 L148,36 Q153,36 156,40 L168,56 L136,56 Z',
    ],
    lines: `<path d="M98,62 L98,88 M14,66 L92,66 M133,58 L133,88"/>` + lamps(10, 228, 70),
  },
  van: {
    x0: 12,
    x1: 228,
    wheels: [54, 190],
    r: 15,
    top: 'M12,92 L12,30 Q12,20 22,20 L158,20 Q168,20 174,28 L200,56 L216,62 Q228,65 228,78 L228,92',
    windows: [
      'M22,28 L56,28 L56,50 L22,50 Z',
      'M62,28 L100,28 L100,50 L62,50 Z',
      'M106,28 L142,28 L142,50 L106,50 Z',
      'M148,28 L160,28 Q166,28 170,33 L188,54 L148,54 Z',
    ],
    lines: `<path d="M145,56 L145,88 M103,52 L103,88 M60,66 L98,66"/>` + lamps(12, 228, 70),
  },
  trailer: {
    x0: 18,
    x1: 206,
    wheels: [136],
    top: 'M18,92 L18,34 Q18,22 30,22 L170,22 Q190,22 198,40 L205,62 Q206,68 206,74 L206,92',
    windows: [
      'M30,34 L62,34 L62,56 L30,56 Z',
      'M76,36 L98,36 L98,50 L76,50 Z',
      'M158,34 L180,34 Q187,36 190,48 L192,56 L158,56 Z',
    ],
    lines:
      `<path d="M72,31 L102,31 L102,86 L72,86 Z M96,62 L98,62 M22,70 L66,70 M108,70 L196,70"/>` +
      `<path d="M206,84 L232,86 M228,86 L228,102" stroke="#8A8A8A" stroke-width="3"/>` +
      `<circle cx="233" cy="86" r="3" fill="#8A8A8A"/>`,
  },
  bus: {
    x0: 6,
    x1: 234,
    wheels: [46, 172],
    r: 15,
    top: 'M6,92 L6,28 Q6,18 16,18 L222,18 Q234,18 234,30 L234,92',
    windows: [
      'M14,28 L44,28 L44,52 L14,52 Z',
      'M50,28 L80,28 L80,52 L50,52 Z',
      'M86,28 L116,28 L116,52 L86,52 Z',
      'M122,28 L152,28 L152,52 L122,52 Z',
      'M158,28 L188,28 L188,52 L158,52 Z',
      'M196,28 L226,28 Q229,28 229,32 L229,86 L196,86 Z',
    ],
    lines:
      `<path d="M212,28 L212,86 M10,64 L188,64"/>` +
      `<path d="M226,72 L232,72" stroke="#FFF6F0" stroke-width="4"/>` +
      `<path d="M7,72 L12,72" stroke="#C8102E" stroke-width="4"/>`,
  },
};

/**
 * Files are written one after another, so a failure stops the run with the earlier pictures
 * already written. Bodies come out at their canvas size, 240×120.
 */
async function main() {
  for (const [name, svg] of Object.entries(flags)) {
    await writePng(join(ASSETS, 'images', 'countries', `${name}.png`), svg, 150, 90);
  }
  for (const [name, body] of Object.entries(bodies)) {
    await writePng(join(ASSETS, 'images', 'carbodies', `${name}.png`), bodySvg(body), 240, 120);
  }
}

// Other generators borrow the body outlines without writing these files.
if (require.main === module) void main();
