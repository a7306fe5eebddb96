/*
 * Draws the photos of a car listing as SVG text, starting from a table of side outlines, one per
 * body style. carPhotoSvg resets the id counter and picks a scene from the angle; the scene
 * returns bare elements, and wrap adds the svg tag, title and caption. Scenes hash make, model and
 * colour into one seed, so wheels and cabin colours agree between the angles of a listing.
 * Elements paint in string order, hence backdrop, shadow, far side, near side, then front face.
 * The id counter is module state shared with other pictures, so each picture resets it once,
 * before its first gradient.
 */
import { bodyStyleCodes } from '../catalogue/types';
import type { BodyStyleKey } from '../catalogue/types';
import { esc, luminance, mix, shade } from './color';
import { hashString, pick, rng } from './random';
import { fitSize, measureText, textPath } from './text';

// A car is drawn from a side profile in "car units": the car is 1000 long, its front at
// x = 0, the ground at y = 0 and y grows upwards. Every view (side, three-quarter, wheel)
// is built from the same profile so the shapes of one listing agree with each other.

type Pt = [number, number, 1?]; // third member marks a sharp corner

/**
 * One body style in car units. Points of body run from the lower front up over the roof to the
 * rear and back underneath; depthSweep relies on that direction to tell outside from inside.
 * Points of glass run from the front foot of the windows to the rear foot, since the belt strip
 * joins the first and the last.
 */
type Profile = {
  body: Pt[];
  glass: Pt[];
  /**
   * Positions along the car of the dark posts between windows; they are clipped to the glass, so
   * no height is needed.
   */
  pillars: number[];
  /**
   * Positions of the door cut lines, in ascending order, because each neighbouring pair also gets
   * a handle.
   */
  doors: number[];
  /**
   * A single axle means a trailer: sideView then adds the drawbar, and exteriorScene leaves out
   * the front face.
   */
  axles: [number, number] | [number];
  /**
   * Wheel radius, and also the height of the axle, so that the tyres touch the ground at y = 0.
   */
  r: number;
  /**
   * Height of the window line. It places the paint highlight, handles and stripe, and splits body
   * from cabin in the front and rear views.
   */
  belt: number;
  /**
   * Top of the outline. It anchors the paint gradient and sets the scale of the front and rear
   * views, so it has to match the highest body point.
   */
  roof: number;
  /** Headlight and tail light centres. */
  head: [number, number];
  /**
   * Both lamp points serve two views: sideView shifts its lamps inwards from them, while frontFace
   * starts from them to place the lamps, grille or plate.
   */
  tail: [number, number];
  /** Width seen from the front, in the same units. */
  width: number;
  /** Extras that make the style recognisable. */
  extras?: 'rails' | 'bed' | 'livery';
};

/**
 * Typed as a full record, so adding a body-style key without a profile fails to compile.
 */
const profiles: Record<BodyStyleKey, Profile> = {
  sedan: {
    body: [
      [0, 62, 1],
      [2, 118],
      [14, 150],
      [70, 172],
      [200, 190],
      [330, 202, 1],
      [455, 286],
      [525, 298],
      [610, 295],
      [705, 268],
      [795, 214, 1],
      [930, 210],
      [988, 196],
      [1000, 150],
      [996, 88],
      [985, 62, 1],
      [955, 42, 1],
      [45, 42, 1],
    ],
    glass: [
      [346, 207, 1],
      [458, 279],
      [525, 289],
      [607, 286],
      [695, 262],
      [772, 214, 1],
    ],
    pillars: [568],
    doors: [345, 568, 770],
    axles: [192, 778],
    r: 70,
    belt: 205,
    roof: 298,
    head: [22, 150],
    tail: [990, 176],
    width: 380,
  },
  suv: {
    body: [
      [0, 75, 1],
      [3, 150],
      [10, 215],
      [40, 240],
      [230, 262],
      [300, 270, 1],
      [392, 372],
      [435, 386],
      [800, 388],
      [962, 380],
      [994, 360],
      [1000, 300],
      [1000, 150],
      [994, 80, 1],
      [960, 55, 1],
      [40, 55, 1],
    ],
    glass: [
      [318, 275, 1],
      [400, 364],
      [440, 376],
      [792, 378],
      [948, 370],
      [976, 350],
      [979, 276, 1],
    ],
    pillars: [600, 815],
    doors: [315, 600, 830],
    axles: [180, 790],
    r: 82,
    belt: 272,
    roof: 388,
    head: [14, 205],
    tail: [995, 285],
    width: 400,
    extras: 'rails',
  },
  coupe: {
    body: [
      [0, 58, 1],
      [3, 100],
      [16, 128],
      [85, 150],
      [265, 172],
      [385, 184, 1],
      [512, 262],
      [585, 270],
      [665, 262],
      [805, 214],
      [935, 190],
      [987, 175],
      [1000, 140],
      [993, 80],
      [982, 58, 1],
      [960, 38, 1],
      [40, 38, 1],
    ],
    glass: [
      [398, 189, 1],
      [517, 255],
      [580, 262],
      [652, 255],
      [768, 202, 1],
    ],
    pillars: [650],
    doors: [395, 700],
    axles: [195, 800],
    r: 72,
    belt: 188,
    roof: 270,
    head: [24, 128],
    tail: [990, 160],
    width: 390,
  },
  hatch: {
    body: [
      [0, 66, 1],
      [3, 122],
      [16, 160],
      [90, 190],
      [250, 214, 1],
      [402, 322],
      [462, 340],
      [780, 342],
      [880, 332],
      [948, 302],
      [986, 250, 1],
      [1000, 180],
      [995, 80, 1],
      [960, 44, 1],
      [40, 44, 1],
    ],
    glass: [
      [266, 222, 1],
      [406, 315],
      [462, 331],
      [772, 333],
      [862, 322],
      [930, 293],
      [957, 232, 1],
    ],
    pillars: [600, 808],
    doors: [265, 600, 805],
    axles: [176, 812],
    r: 74,
    belt: 222,
    roof: 342,
    head: [22, 160],
    tail: [990, 215],
    width: 385,
  },
  pickup: {
    body: [
      [0, 82, 1],
      [3, 160],
      [10, 232],
      [40, 252],
      [240, 266],
      [300, 273, 1],
      [382, 352],
      [422, 360],
      [588, 360],
      [612, 346],
      [620, 252, 1],
      [998, 252, 1],
      [1000, 100],
      [992, 82, 1],
      [960, 60, 1],
      [40, 60, 1],
    ],
    glass: [
      [318, 279, 1],
      [389, 344],
      [426, 350],
      [584, 350],
      [603, 334],
      [605, 279, 1],
    ],
    pillars: [470],
    doors: [315, 470, 612],
    axles: [172, 795],
    r: 80,
    belt: 272,
    roof: 360,
    head: [14, 210],
    tail: [996, 215],
    width: 400,
    extras: 'bed',
  },
  van: {
    body: [
      [0, 68, 1],
      [2, 160],
      [20, 222],
      [92, 266],
      [205, 362],
      [262, 396],
      [340, 404],
      [962, 404],
      [993, 392],
      [1000, 360],
      [1000, 100],
      [990, 68, 1],
      [960, 44, 1],
      [40, 44, 1],
    ],
    glass: [
      [146, 278, 1],
      [218, 356],
      [268, 384],
      [332, 390],
      [960, 390],
      [985, 380],
      [988, 282, 1],
    ],
    pillars: [335, 560, 780],
    doors: [150, 335, 560],
    axles: [165, 805],
    r: 66,
    belt: 280,
    roof: 404,
    head: [16, 200],
    tail: [996, 250],
    width: 400,
  },
  bus: {
    body: [
      [0, 50, 1],
      [0, 320],
      [8, 356],
      [34, 372],
      [966, 372],
      [994, 356],
      [1000, 320],
      [1000, 50, 1],
      [960, 36, 1],
      [40, 36, 1],
    ],
    glass: [
      [70, 205, 1],
      [70, 340, 1],
      [945, 340, 1],
      [945, 205, 1],
    ],
    pillars: [180, 290, 400, 510, 620, 730, 840],
    doors: [60, 170],
    axles: [180, 770],
    r: 56,
    belt: 200,
    roof: 372,
    head: [8, 110],
    tail: [996, 120],
    width: 330,
    extras: 'livery',
  },
  caravan: {
    body: [
      [120, 62, 1],
      [102, 140],
      [110, 300],
      [165, 382],
      [262, 422],
      [800, 422],
      [902, 392],
      [962, 322],
      [976, 200],
      [962, 92],
      [930, 62, 1],
    ],
    glass: [
      [200, 250, 1],
      [200, 330, 1],
      [330, 330, 1],
      [330, 250, 1],
    ],
    pillars: [],
    doors: [620, 720],
    axles: [560],
    r: 52,
    belt: 250,
    roof: 422,
    head: [104, 120],
    tail: [968, 150],
    width: 360,
  },
};

/**
 * Reverse of bodyStyleCodes, built once when the module loads. If two styles shared a code, the
 * later key would win.
 */
const styleByCode = new Map<number, BodyStyleKey>(
  (Object.keys(bodyStyleCodes) as BodyStyleKey[]).map((k) => [bodyStyleCodes[k], k]),
);

/**
 * An unknown code falls back to a sedan, so the result can index profiles without a check.
 */
export function styleOf(code: number): BodyStyleKey {
  return styleByCode.get(code) ?? 'sedan';
}

/** Maps car units to picture pixels. */
type Frame = { ox: number; oy: number; s: number; flip: boolean };

/**
 * Mirrors the car within its own 1000 units before scaling, and turns the upward y into the
 * downward y of SVG. With ox 100, oy 400 and s 0.5, the point (200, 100) lands on (200, 350), or
 * on (500, 350) when flipped.
 */
function px(f: Frame, [x, y]: Pt | [number, number]): [number, number] {
  const xx = f.flip ? 1000 - x : x;
  return [f.ox + xx * f.s, f.oy - y * f.s];
}

/**
 * One decimal keeps the SVG text short, at a cost of at most about a twentieth of a pixel.
 */
const n1 = (v: number) => Math.round(v * 10) / 10;

// Catmull-Rom through the points, turned into cubic Béziers; a sharp point keeps a corner.
function smooth(f: Frame, pts: Pt[], closed = true): string {
  // Points are converted to pixels first, while the sharp marks are still read from pts, so both
  // arrays must keep the same order.
  const p = pts.map((q) => px(f, q));
  const count = p.length;
  let d = `M${n1(p[0][0])} ${n1(p[0][1])}`;
  const segs = closed ? count : count - 1;
  for (let i = 0; i < segs; i++) {
    const a = p[i];
    const b = p[(i + 1) % count];
    // At a sharp point the neighbour beyond it is replaced by the point itself, so the curve takes
    // no direction from the other side. Between two sharp points both handles fall on the straight
    // line joining them, which is how the underside of a car stays flat.
    const prev = pts[i][2] ? a : p[(i - 1 + count) % count];
    const next = pts[(i + 1) % count][2] ? b : p[(i + 2) % count];
    // A sixth of the distance between the neighbours is the standard conversion from Catmull-Rom
    // tangents to Bézier handles.
    const c1 = [a[0] + (b[0] - prev[0]) / 6, a[1] + (b[1] - prev[1]) / 6];
    const c2 = [b[0] - (next[0] - a[0]) / 6, b[1] - (next[1] - a[1]) / 6];
    d += `C${n1(c1[0])} ${n1(c1[1])} ${n1(c2[0])} ${n1(c2[1])} ${n1(b[0])} ${n1(b[1])}`;
  }
  return d + (closed ? 'Z' : '');
}

/**
 * Five tones of one colour, with base being the given colour unchanged. The rest of the drawing
 * takes its paint shades from here, so highlights and shadows stay related.
 */
type Paint = { base: string; light: string; lighter: string; dark: string; darker: string };

function paint(hex: string): Paint {
  // Dark paints need a stronger highlight to read as glossy, light ones a deeper shadow.
  const lum = luminance(hex);
  // Luminance has two limits, 0.25 and 0.7. A colour between them gets 0.22 and 0.6 for the light
  // tones and -0.38 and -0.62 for the dark ones.
  return {
    base: hex,
    light: shade(hex, lum < 0.25 ? 0.28 : 0.22),
    lighter: shade(hex, lum < 0.25 ? 0.55 : 0.6),
    dark: shade(hex, lum > 0.7 ? -0.28 : -0.38),
    darker: shade(hex, lum > 0.7 ? -0.5 : -0.62),
  };
}

/**
 * Shared by everything that imports id. Pictures are built synchronously from start to end, so two
 * of them cannot mix their numbers.
 */
let uid = 0;
/** Gradient ids must be unique within one picture; reset per picture for determinism. */
export function id(prefix: string): string {
  // The number alone makes the id unique, and the prefix is there for reading. After a reset a
  // banner gets bg0 and glow1, and its car carries on with sh2.
  return `${prefix}${uid++}`;
}

/**
 * Call once at the start of a picture. A second call halfway would hand out numbers again, and
 * with a repeated prefix a url(#...) reference could reach the wrong gradient.
 */
export function resetIds(): void {
  uid = 0;
}

/**
 * Draws one wheel around a centre given in pixels, from the tyre inwards. A dim above zero lays a
 * black veil of that opacity over the whole wheel, which depthSweep uses for the wheels on the far
 * side.
 */
function wheel(cx: number, cy: number, r: number, spokes: number, rimHex: string, dim = 0): string {
  const g = id('rim');
  const t = id('tyre');
  let s = `<defs><radialGradient id="${g}" cx="0.4" cy="0.35" r="0.75"><stop offset="0" stop-color="${shade(rimHex, 0.55)}"/><stop offset="0.6" stop-color="${rimHex}"/><stop offset="1" stop-color="${shade(rimHex, -0.45)}"/></radialGradient>`;
  s += `<radialGradient id="${t}" cx="0.5" cy="0.5" r="0.5"><stop offset="0.72" stop-color="#0b0b0c"/><stop offset="0.9" stop-color="#2a2b2e"/><stop offset="1" stop-color="#111"/></radialGradient></defs>`;
  s += `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(r)}" fill="url(#${t})"/>`;
  // The rim takes 0.66 of the tyre radius, and the parts inside it are sized from rr, so the wheel
  // looks the same at any scale. A radius of 70 gives a rim of 46.2.
  const rr = r * 0.66;
  s += `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(rr)}" fill="url(#${g})"/>`;
  s += `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(rr * 0.86)}" fill="#1d1e21"/>`;
  // Brake disc and caliper behind the spokes.
  s += `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(rr * 0.7)}" fill="#5d6066"/>`;
  s += `<rect x="${n1(cx + rr * 0.3)}" y="${n1(cy - rr * 0.55)}" width="${n1(rr * 0.28)}" height="${n1(rr * 0.5)}" rx="${n1(rr * 0.08)}" fill="#9b1b1f"/>`;
  for (let i = 0; i < spokes; i++) {
    // Each spoke is an upright bar from the hub, turned about the wheel centre. Five spokes stand
    // at 0, 72, 144, 216 and 288 degrees.
    const a = (360 / spokes) * i;
    s += `<rect x="${n1(cx - rr * 0.09)}" y="${n1(cy - rr * 0.9)}" width="${n1(rr * 0.18)}" height="${n1(rr * 0.9)}" rx="${n1(rr * 0.05)}" fill="url(#${g})" transform="rotate(${a} ${n1(cx)} ${n1(cy)})"/>`;
  }
  s += `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(rr * 0.22)}" fill="url(#${g})" stroke="#222" stroke-width="${n1(r * 0.02)}"/>`;
  if (dim) s += `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(r)}" fill="#000" opacity="${dim}"/>`;
  return s;
}

/**
 * What a listing's car keeps from one view to the next, apart from its shape.
 */
type CarLook = { paint: Paint; spokes: number; rim: string; glass: string };

/**
 * The spoke count is drawn before the rim colour; swapping the two would change existing cars.
 * Callers that pass the same seed get the same wheels, which ties the wheel close-up to the
 * outside views.
 */
function carLook(colorHex: string, seed: number): CarLook {
  const r = rng(seed);
  return {
    paint: paint(colorHex),
    spokes: pick([5, 6, 7, 10], r),
    rim: pick(['#c9ccd1', '#b5b8bd', '#3a3c40', '#d8d2c4'], r),
    glass: '#12161d',
  };
}

/** The near side of the car, with wheels, glass, lights and trim. */
function sideView(f: Frame, pr: Profile, look: CarLook): string {
  const { paint: p } = look;
  // The same outline serves as the painted shape and as the clip for the details on it, so the two
  // edges coincide.
  const bodyD = smooth(f, pr.body);
  const clip = id('body');
  const grad = id('paint');
  const sweep = id('sweep');
  const glassG = id('glass');
  const [, topY] = px(f, [0, pr.roof]);
  const [, groundY] = px(f, [0, 0]);
  // Share of the height from roof to ground that lies above the window line. For the sedan it is
  // (298 - 205) / 298, about 0.312.
  const beltFrac = (pr.roof - pr.belt) / pr.roof;
  let s = `<defs><clipPath id="${clip}"><path d="${bodyD}"/></clipPath>`;
  // Coordinates are in picture space because the body ends above the ground. With the default
  // units the stops would be spread over the body's own box, and the highlight would miss the
  // window line.
  s += `<linearGradient id="${grad}" gradientUnits="userSpaceOnUse" x1="0" y1="${n1(topY)}" x2="0" y2="${n1(groundY)}">`;
  // Stops have to ascend. For the sedan they are 0, 0.292, 0.312, 0.362, 0.690 and 1, with the
  // brightest at the window line as a crease that catches light, and then darker towards the
  // ground.
  s += `<stop offset="0" stop-color="${p.light}"/><stop offset="${(beltFrac - 0.02).toFixed(3)}" stop-color="${p.base}"/>`;
  s += `<stop offset="${beltFrac.toFixed(3)}" stop-color="${p.lighter}"/><stop offset="${(beltFrac + 0.05).toFixed(3)}" stop-color="${p.base}"/>`;
  s += `<stop offset="${(beltFrac + (1 - beltFrac) * 0.55).toFixed(3)}" stop-color="${p.dark}"/><stop offset="1" stop-color="${p.darker}"/></linearGradient>`;
  s += `<linearGradient id="${sweep}" x1="0" y1="0" x2="1" y2="0.3"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="0.42" stop-color="#fff" stop-opacity="0.22"/><stop offset="0.5" stop-color="#fff" stop-opacity="0.04"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>`;
  s += `<linearGradient id="${glassG}" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#3b4656"/><stop offset="0.5" stop-color="${look.glass}"/><stop offset="1" stop-color="#05070a"/></linearGradient></defs>`;

  // Wheel wells, clipped to the body so they read as cut-outs.
  let wells = '';
  for (const ax of pr.axles) {
    // The well shares the centre of the wheel but is 16 percent larger, which leaves a dark gap
    // around the tyre.
    const [cx, cy] = px(f, [ax, pr.r]);
    wells += `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(pr.r * 1.16 * f.s)}" fill="#0a0a0b"/>`;
  }
  s += `<path d="${bodyD}" fill="url(#${grad})"/>`;
  // Everything up to the closing tag is cut off at the body outline, so the rectangles below can
  // span the full car length without following its shape.
  s += `<g clip-path="url(#${clip})">`;
  s += `<rect x="${n1(f.ox)}" y="${n1(topY)}" width="${n1(1000 * f.s)}" height="${n1(groundY - topY)}" fill="url(#${sweep})"/>`;
  // Rocker panel in a darker trim.
  const [, rockY] = px(f, [0, 80]);
  s += `<rect x="${n1(f.ox)}" y="${n1(rockY)}" width="${n1(1000 * f.s)}" height="${n1(groundY - rockY)}" fill="${p.darker}" opacity="0.55"/>`;
  // Added after the sweep and the rocker panel, or both would tint the dark wells.
  s += wells;
  // Door cut lines and handles.
  for (const dx of pr.doors) {
    const [x1, y1] = px(f, [dx, pr.belt - 4]);
    const [, y2] = px(f, [dx, 70]);
    // The foot of the line leans four units towards the front, so the sign follows the flip.
    s += `<line x1="${n1(x1)}" y1="${n1(y1)}" x2="${n1(x1 + (f.flip ? 4 : -4) * f.s)}" y2="${n1(y2)}" stroke="${p.darker}" stroke-width="${n1(2.2 * f.s)}" opacity="0.7"/>`;
  }
  for (let i = 0; i + 1 < pr.doors.length; i++) {
    // The handle sits 70 units ahead of the rear cut line of its door. The sedan's lines at 345,
    // 568 and 770 give handles at 498 and 700.
    const hx = pr.doors[i + 1] - 70;
    const [x, y] = px(f, [hx, pr.belt - 30]);
    s += `<rect x="${n1(x - 22 * f.s)}" y="${n1(y)}" width="${n1(44 * f.s)}" height="${n1(8 * f.s)}" rx="${n1(4 * f.s)}" fill="${p.dark}" stroke="${p.lighter}" stroke-width="${n1(0.8 * f.s)}"/>`;
  }
  if (pr.extras === 'livery') {
    // A coach's side stripe.
    const [, ly1] = px(f, [0, pr.belt - 18]);
    const [, ly2] = px(f, [0, pr.belt - 46]);
    // Very light paint gets a red stripe and other paint a near-white one, so the stripe stands
    // out either way.
    s += `<rect x="${n1(f.ox)}" y="${n1(ly1)}" width="${n1(1000 * f.s)}" height="${n1(ly2 - ly1)}" fill="${luminance(p.base) > 0.6 ? '#c8102e' : '#f2f3f5'}" opacity="0.85"/>`;
  }
  if (pr.extras === 'bed') {
    // The load bed's top rail and the tailgate seam.
    const [x1, y1] = px(f, [624, 252]);
    const [x2] = px(f, [997, 252]);
    // In a flipped frame x1 is greater than x2, and a rectangle needs its left edge and a positive
    // width.
    s += `<rect x="${n1(Math.min(x1, x2))}" y="${n1(y1)}" width="${n1(Math.abs(x2 - x1))}" height="${n1(10 * f.s)}" fill="${p.darker}" opacity="0.6"/>`;
    const [tx0] = px(f, [970, 0]);
    s += `<line x1="${n1(tx0)}" y1="${n1(y1 + 10 * f.s)}" x2="${n1(tx0)}" y2="${n1(px(f, [0, 90])[1])}" stroke="${p.darker}" stroke-width="${n1(2 * f.s)}" opacity="0.7"/>`;
  }
  // The body clip ends here because the roof rails stand above the outline and would be cut away
  // inside it.
  s += `</g>`;
  if (pr.extras === 'rails') {
    const [x1, y1] = px(f, [440, pr.roof + 12]);
    const [x2] = px(f, [930, pr.roof + 12]);
    s += `<path d="M${n1(x1)} ${n1(y1)} L${n1(x2)} ${n1(y1)}" stroke="#1d1f23" stroke-width="${n1(7 * f.s)}" stroke-linecap="round"/>`;
    for (const fx of [470, 900]) {
      const [x] = px(f, [fx, 0]);
      // The posts hang from the rail, which runs 12 units above the roof, and are 13 units tall,
      // so they reach just into the roof line.
      s += `<rect x="${n1(x - 8 * f.s)}" y="${n1(y1)}" width="${n1(16 * f.s)}" height="${n1(13 * f.s)}" fill="#1d1f23"/>`;
    }
  }

  // Glass with its frame, pillars and a sky reflection.
  const glassD = smooth(f, pr.glass);
  // A second clip, for the window area, keeps the reflection and the pillars off the paint.
  const gclip = id('gl');
  s += `<defs><clipPath id="${gclip}"><path d="${glassD}"/></clipPath></defs>`;
  s += `<path d="${glassD}" fill="url(#${glassG})" stroke="#0c0d0f" stroke-width="${n1(5 * f.s)}"/>`;
  s += `<g clip-path="url(#${gclip})">`;
  const [gx0, gy0] = px(f, [pr.glass[0][0], pr.roof]);
  // A slanted band of light. Its steps are relative, and each horizontal one changes sign with the
  // flip, so the band stays the same distance behind the front window foot.
  s += `<path d="M${n1(gx0 + 120 * f.s * (f.flip ? -1 : 1))} ${n1(gy0)} l${n1(140 * f.s * (f.flip ? -1 : 1))} 0 l${n1(-190 * f.s * (f.flip ? -1 : 1))} ${n1(260 * f.s)} l${n1(-140 * f.s * (f.flip ? -1 : 1))} 0Z" fill="#fff" opacity="0.13"/>`;
  for (const pxl of pr.pillars) {
    const [x] = px(f, [pxl, 0]);
    // 400 units is taller than any window in the table; the clip trims the bar to the glass.
    s += `<rect x="${n1(x - 8 * f.s)}" y="${n1(gy0)}" width="${n1(16 * f.s)}" height="${n1(400 * f.s)}" fill="#07080a"/>`;
  }
  s += `</g>`;
  // Chrome belt strip.
  const [bx1, by] = px(f, [pr.glass[0][0], pr.belt + 2]);
  // The strip runs from the first to the last glass point. A line may be drawn in either
  // direction, so a flip needs no special handling.
  const [bx2] = px(f, [pr.glass[pr.glass.length - 1][0], pr.belt]);
  s += `<line x1="${n1(bx1)}" y1="${n1(by)}" x2="${n1(bx2)}" y2="${n1(by)}" stroke="#d7dadf" stroke-width="${n1(2.4 * f.s)}" opacity="0.75"/>`;

  // Lights.
  const [hx, hy] = px(f, pr.head);
  const [tx, ty] = px(f, pr.tail);
  const hl = id('hl');
  s += `<defs><linearGradient id="${hl}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#9fb3c8"/></linearGradient></defs>`;
  // The lamp is moved 16 units towards the middle of the car, which is to the left once the frame
  // is flipped.
  s += `<ellipse cx="${n1(hx + (f.flip ? -16 : 16) * f.s)}" cy="${n1(hy)}" rx="${n1(34 * f.s)}" ry="${n1(11 * f.s)}" fill="url(#${hl})" stroke="#30343a" stroke-width="${n1(1.5 * f.s)}"/>`;
  // A rectangle grows to the right from x, so the two offsets differ: unflipped it covers 36 to 4
  // units left of the tail point, flipped 4 to 36 units right of it.
  s += `<rect x="${n1(tx - (f.flip ? -4 : 36) * f.s)}" y="${n1(ty - 12 * f.s)}" width="${n1(32 * f.s)}" height="${n1(24 * f.s)}" rx="${n1(6 * f.s)}" fill="#c0141c" stroke="#5a0a0e" stroke-width="${n1(1.2 * f.s)}"/>`;
  // Mirror at the foot of the front window.
  if (pr.glass.length > 4) {
    // Bus and caravan have four glass points and so get no mirror. On the others it hangs just
    // behind and above the front foot of the windows.
    const [mx, my] = px(f, [pr.glass[0][0] + 18, pr.glass[0][1] + 14]);
    s += `<path d="M${n1(mx)} ${n1(my)} q${n1((f.flip ? 1 : -1) * 30 * f.s)} ${n1(-4 * f.s)} ${n1((f.flip ? 1 : -1) * 34 * f.s)} ${n1(-22 * f.s)} l${n1((f.flip ? -1 : 1) * 26 * f.s)} ${n1(4 * f.s)}z" fill="${p.dark}" stroke="${p.darker}" stroke-width="${n1(f.s)}"/>`;
  }

  // Wheels go outside the body clip and after the paint, because the tyres reach below the body
  // outline.
  for (const ax of pr.axles) {
    const [cx, cy] = px(f, [ax, pr.r]);
    s += wheel(cx, cy, pr.r * f.s, look.spokes, look.rim);
  }
  if (pr.axles.length === 1) {
    // A trailer: A-frame drawbar, hitch and jockey wheel at the front.
    const [x1, y1] = px(f, [125, 78]);
    const [x2, y2] = px(f, [8, 62]);
    const [jx, jy] = px(f, [50, 0]);
    s += `<path d="M${n1(x1)} ${n1(y1)} L${n1(x2)} ${n1(y2)}" stroke="#2b2d31" stroke-width="${n1(9 * f.s)}" stroke-linecap="round"/>`;
    s += `<rect x="${n1(jx - 4 * f.s)}" y="${n1(jy - 60 * f.s)}" width="${n1(8 * f.s)}" height="${n1(48 * f.s)}" fill="#44474c"/>`;
    s += `<circle cx="${n1(jx)}" cy="${n1(jy - 10 * f.s)}" r="${n1(10 * f.s)}" fill="#111"/>`;
    s += `<circle cx="${n1(x2)}" cy="${n1(y2)}" r="${n1(9 * f.s)}" fill="#1a1b1e"/>`;
  }
  return s;
}

// Points along the same curve `smooth` draws, for the surfaces between the two sides.
function sample(pts: Pt[], per = 6): [number, number][] {
  // Works in car units, unlike smooth. Shifting, scaling and mirroring do not alter how a Bézier
  // curve is formed, so the points still lie on the drawn outline once px has mapped them. The
  // handle formulas here and in smooth must stay the same, or the strips would part from the body
  // edge.
  const count = pts.length;
  const out: [number, number][] = [];
  for (let i = 0; i < count; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % count];
    const prev = a[2] ? a : pts[(i - 1 + count) % count];
    const next = b[2] ? b : pts[(i + 2) % count];
    const c1 = [a[0] + (b[0] - prev[0]) / 6, a[1] + (b[1] - prev[1]) / 6];
    const c2 = [b[0] - (next[0] - a[0]) / 6, b[1] - (next[1] - a[1]) / 6];
    for (let k = 0; k < per; k++) {
      // t stops short of 1, since the end of a segment is the first sample of the next. The
      // sedan's 18 points at 6 samples each give 108 points without repeats.
      const t = k / per;
      const u = 1 - t;
      out.push([
        u * u * u * a[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * b[0],
        u * u * u * a[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * b[1],
      ]);
    }
  }
  return out;
}

/**
 * The far side of a three-quarter view: the outline extruded towards the horizon. Each strip
 * between the two sides is lit by its slope, so the bonnet and roof read lighter than the
 * nose, and strips that belong to the windscreen or rear window are glass.
 */
function depthSweep(
  f: Frame,
  pr: Profile,
  look: CarLook,
  dx: number,
  dy: number,
  rear: boolean,
): string {
  let s = '';
  for (const ax of pr.axles) {
    const [cx, cy] = px(f, [ax, pr.r]);
    // The far wheels are a little smaller and veiled, and they are drawn first so the body covers
    // most of them.
    s += wheel(cx + dx, cy + dy, pr.r * f.s * 0.96, look.spokes, look.rim, 0.35);
  }
  // A copy of the frame moved by the depth offset; f itself stays as it is for the near side.
  const far = { ...f, ox: f.ox + dx, oy: f.oy + dy };
  s += `<path d="${smooth(far, pr.body)}" fill="${look.paint.darker}"/>`;
  const pts = sample(pr.body);
  // Highest window point, used below to tell window strips from roof strips.
  const glassTop = pr.glass.reduce((m, q) => Math.max(m, q[1]), 0);
  let strips = '';
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % pts.length];
    const tx = b[0] - a[0];
    const ty = b[1] - a[1];
    // Two samples at the same spot would have length 0; using 1 instead avoids dividing by zero.
    const len = Math.hypot(tx, ty) || 1;
    // Outward normal of a clockwise outline (front at x = 0, ground at y = 0).
    const nx = -ty / len;
    // On a front edge running straight up, the normal is (-1, 0) and points forwards; on a flat
    // roof it is (0, 1) and points up. This is worked out in car units, before any flip.
    const ny = tx / len;
    const facing = rear ? nx > 0.05 : nx < -0.05;
    // Strips that neither face the visible end nor point upwards are skipped, among them the
    // underside, whose ny is -1.
    if (!facing && ny < 0.2) continue;
    const mid = (a[1] + b[1]) / 2;
    // A strip counts as glass when its middle lies between window line and window top and it leans
    // clearly forwards or backwards. The lean test keeps the nearly level roof as paint.
    const glassy = mid > pr.belt + 6 && mid < glassTop + 4 && Math.abs(nx) > 0.25;
    // A flat roof gets 0.95 and an upright nose 0.35; the clamp keeps steeper cases within what
    // mix is given elsewhere, 0 to 1.
    const lit = Math.max(0, Math.min(1, 0.35 + ny * 0.6));
    const fill = glassy
      ? mix('#0d1117', '#55657a', lit * 0.6)
      : mix(look.paint.darker, look.paint.light, lit);
    const [x1, y1] = px(f, a);
    const [x2, y2] = px(f, b);
    // Outlining each strip in its own fill colour hides the hairline gaps that show between
    // touching shapes.
    strips += `<path d="M${n1(x1)} ${n1(y1)}L${n1(x2)} ${n1(y2)}L${n1(x2 + dx)} ${n1(y2 + dy)}L${n1(x1 + dx)} ${n1(y1 + dy)}Z" fill="${fill}" stroke="${fill}" stroke-width="0.8"/>`;
  }
  return s + strips;
}

/** The car's front face on a three-quarter view: lights and grille between the near and far sides. */
function frontFace(f: Frame, pr: Profile, dx: number, dy: number, rear: boolean): string {
  // Starts from the lamp on the near side. Adding the full dx and dy gives the matching point on
  // the far side, so fractions of them move across the face.
  const [hx, hy] = px(f, rear ? pr.tail : pr.head);
  const w = 34 * f.s;
  let s = '';
  // Grille or tailgate between the two lamps.
  const gx = hx + dx * 0.5;
  const gy = hy + dy * 0.5 + (rear ? -10 : 18) * f.s;
  if (!rear) {
    s += `<path d="M${n1(hx + dx * 0.18)} ${n1(gy - 18 * f.s + dy * 0.0)} L${n1(hx + dx * 0.82)} ${n1(gy - 18 * f.s + dy * 0.64)} L${n1(hx + dx * 0.8)} ${n1(gy + 30 * f.s + dy * 0.64)} L${n1(hx + dx * 0.2)} ${n1(gy + 30 * f.s)}Z" fill="#0e0f11" stroke="#9aa0a8" stroke-width="${n1(1.6 * f.s)}"/>`;
    for (let k = 1; k < 5; k++) {
      // Four bars divide the 48-unit grille height into five equal parts, each bar tilted by the
      // same depth offset as the grille edges.
      const yy = gy - 18 * f.s + (48 * f.s * k) / 5;
      s += `<line x1="${n1(hx + dx * 0.2)}" y1="${n1(yy)}" x2="${n1(hx + dx * 0.8)}" y2="${n1(yy + dy * 0.64)}" stroke="#5b6068" stroke-width="${n1(1.4 * f.s)}"/>`;
    }
  } else {
    // Needs a dx other than 0, which holds because the caller draws this face in three-quarter
    // views. There dy / dx is 0.22 / 0.55 = 0.4, a tilt of about 21.8 degrees. The two translates
    // around the skew keep the plate centre in place.
    const skew = (Math.atan(dy / dx) * 180) / Math.PI;
    s += `<g transform="translate(${n1(gx)} ${n1(gy)}) skewY(${n1(skew)}) translate(${n1(-gx)} ${n1(-gy)})">`;
    s += `<rect x="${n1(gx - 40 * f.s)}" y="${n1(gy + 6 * f.s)}" width="${n1(80 * f.s)}" height="${n1(22 * f.s)}" rx="${n1(3 * f.s)}" fill="#f4f4f0" stroke="#333" stroke-width="${n1(f.s)}"/></g>`;
  }
  const lamp = rear ? '#d0161f' : '#f5f8fb';
  for (const t of [0.06, 0.94]) {
    // Lamps sit at 6 and 94 percent of the way across, turned to the slope of the face.
    s += `<ellipse cx="${n1(hx + dx * t)}" cy="${n1(hy + dy * t)}" rx="${n1(w * 0.7)}" ry="${n1(w * 0.3)}" fill="${lamp}" stroke="#2a2d33" stroke-width="${n1(1.4 * f.s)}" transform="rotate(${n1((Math.atan(dy / dx) * 180) / Math.PI)} ${n1(hx + dx * t)} ${n1(hy + dy * t)})"/>`;
  }
  if (!rear)
    s += `<circle cx="${n1(gx)}" cy="${n1(gy + 6 * f.s)}" r="${n1(9 * f.s)}" fill="#d7dadf" stroke="#555" stroke-width="${n1(f.s)}"/>`;
  return s;
}

// Backdrops ---------------------------------------------------------------------------------

export type Backdrop = 'showroom' | 'street' | 'desert' | 'studio';

/**
 * Returns elements, not a whole picture, and fills the full area, so it has to come before
 * anything else in a scene. The horizon is the pixel height where wall or sky meets the floor.
 */
export function backdrop(
  kind: Backdrop,
  w: number,
  h: number,
  horizon: number,
  seed: number,
): string {
  const r = rng(seed);
  const sky = id('sky');
  const floor = id('floor');
  let s = '';
  // These two indoor kinds share one layout and differ in colours and in the strength of the
  // spotlight; the panels and ceiling lights belong to the showroom.
  if (kind === 'showroom' || kind === 'studio') {
    const wall = kind === 'showroom' ? ['#2a2f38', '#11141a'] : ['#f1f2f4', '#c9ccd2'];
    const fl = kind === 'showroom' ? ['#3a3f48', '#0d0f13'] : ['#e2e4e8', '#a9adb5'];
    s += `<defs><linearGradient id="${sky}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${wall[1]}"/><stop offset="1" stop-color="${wall[0]}"/></linearGradient>`;
    s += `<linearGradient id="${floor}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${fl[0]}"/><stop offset="1" stop-color="${fl[1]}"/></linearGradient>`;
    const spot = id('spot');
    s += `<radialGradient id="${spot}" cx="0.5" cy="0.25" r="0.65"><stop offset="0" stop-color="#fff" stop-opacity="${kind === 'showroom' ? 0.35 : 0.8}"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>`;
    s += `<rect width="${w}" height="${h}" fill="url(#${sky})"/>`;
    s += `<rect y="${n1(horizon)}" width="${w}" height="${n1(h - horizon)}" fill="url(#${floor})"/>`;
    if (kind === 'showroom') {
      // Glass panels of the showroom wall and ceiling lights.
      for (let i = 0; i < 7; i++) {
        const x = (w / 7) * i;
        s += `<rect x="${n1(x + 4)}" y="${n1(h * 0.06)}" width="${n1(w / 7 - 8)}" height="${n1(horizon - h * 0.06)}" fill="#fff" opacity="${(0.03 + r() * 0.04).toFixed(3)}"/>`;
      }
      for (let i = 0; i < 5; i++) {
        const x = (w / 5) * (i + 0.5);
        s += `<ellipse cx="${n1(x)}" cy="${n1(h * 0.03)}" rx="${n1(w * 0.05)}" ry="${n1(h * 0.008)}" fill="#fff" opacity="0.85"/>`;
      }
      // Reflected light stripes on the polished floor.
      for (let i = 0; i < 5; i++) {
        const x = (w / 5) * (i + 0.5);
        s += `<path d="M${n1(x - w * 0.02)} ${n1(horizon)} L${n1(x + w * 0.02)} ${n1(horizon)} L${n1(x + w * 0.09)} ${h} L${n1(x - w * 0.09)} ${h}Z" fill="#fff" opacity="0.05"/>`;
      }
    }
    // The spotlight is painted last so that it brightens wall and floor together.
    s += `<rect width="${w}" height="${h}" fill="url(#${spot})"/>`;
    return s;
  }
  if (kind === 'street') {
    s += `<defs><linearGradient id="${sky}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5d8fc4"/><stop offset="0.7" stop-color="#bcd5ea"/><stop offset="1" stop-color="#e9eef2"/></linearGradient>`;
    s += `<linearGradient id="${floor}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6e7278"/><stop offset="1" stop-color="#3b3e43"/></linearGradient></defs>`;
    s += `<rect width="${w}" height="${h}" fill="url(#${sky})"/>`;
    // A far skyline of towers.
    let x = 0;
    // Every tower advances x by at least 3.5 percent of the width, so the loop ends for a positive
    // width. With draws between 0 and 1 that makes 11 to 29 towers, and the last one may run past
    // the edge.
    while (x < w) {
      const bw = w * (0.03 + r() * 0.06);
      const bh = horizon * (0.15 + r() * 0.45);
      const tone = mix('#8ea4bb', '#c3d1de', r());
      s += `<rect x="${n1(x)}" y="${n1(horizon - bh)}" width="${n1(bw)}" height="${n1(bh)}" fill="${tone}"/>`;
      // Roughly three towers in ten get a spire. Each pass draws width, height, tone and this
      // chance in that order, so another draw would reshape the skyline that follows.
      if (r() < 0.3)
        s += `<path d="M${n1(x + bw / 2)} ${n1(horizon - bh - bh * 0.25)} L${n1(x + bw * 0.8)} ${n1(horizon - bh)} L${n1(x + bw * 0.2)} ${n1(horizon - bh)}Z" fill="${tone}"/>`;
      x += bw + w * 0.005;
    }
    // Palms along the kerb.
    for (let i = 0; i < 4; i++) {
      const px0 = w * (0.08 + i * 0.28 + r() * 0.05);
      const ph = horizon * 0.35;
      s += `<rect x="${n1(px0 - 3)}" y="${n1(horizon - ph)}" width="6" height="${n1(ph)}" fill="#6b5a45"/>`;
      for (let k = 0; k < 7; k++) {
        // Seven fronds from -160 to -22 degrees. The shift happens along the turned axis, so each
        // frond starts near the trunk and points outwards.
        const a = -160 + k * 23;
        s += `<ellipse cx="${n1(px0)}" cy="${n1(horizon - ph)}" rx="${n1(w * 0.03)}" ry="${n1(w * 0.006)}" fill="#3e6b3a" transform="rotate(${a} ${n1(px0)} ${n1(horizon - ph)}) translate(${n1(w * 0.026)} 0)"/>`;
      }
    }
    s += `<rect y="${n1(horizon)}" width="${w}" height="${n1(h * 0.03)}" fill="#b9b5ad"/>`;
    // Starts below the kerb but keeps the full floor height, so it runs past the bottom edge,
    // where the picture's own frame cuts it.
    s += `<rect y="${n1(horizon + h * 0.03)}" width="${w}" height="${n1(h - horizon)}" fill="url(#${floor})"/>`;
    const laneY = horizon + (h - horizon) * 0.78;
    for (let i = 0; i < 6; i++) {
      s += `<rect x="${n1((w / 6) * i + w * 0.02)}" y="${n1(laneY)}" width="${n1(w * 0.09)}" height="${n1(h * 0.012)}" fill="#e8e4d8" opacity="0.8"/>`;
    }
    return s;
  }
  // Desert at golden hour.
  s += `<defs><linearGradient id="${sky}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3f5f8c"/><stop offset="0.55" stop-color="#f0b27a"/><stop offset="1" stop-color="#f8dcae"/></linearGradient>`;
  s += `<linearGradient id="${floor}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d9a86c"/><stop offset="1" stop-color="#a8733f"/></linearGradient></defs>`;
  s += `<rect width="${w}" height="${h}" fill="url(#${sky})"/>`;
  // The sun is painted before the dunes so that they can cover it.
  s += `<circle cx="${n1(w * (0.2 + r() * 0.6))}" cy="${n1(horizon * 0.62)}" r="${n1(h * 0.07)}" fill="#fff2d6" opacity="0.9"/>`;
  s += `<path d="M0 ${n1(horizon)} Q${n1(w * 0.25)} ${n1(horizon - h * 0.09)} ${n1(w * 0.5)} ${n1(horizon - h * 0.02)} T${w} ${n1(horizon - h * 0.05)} L${w} ${h} L0 ${h}Z" fill="#e2b27a"/>`;
  s += `<rect y="${n1(horizon)}" width="${w}" height="${n1(h - horizon)}" fill="url(#${floor})"/>`;
  s += `<path d="M0 ${n1(horizon + h * 0.08)} Q${n1(w * 0.4)} ${n1(horizon + h * 0.02)} ${w} ${n1(horizon + h * 0.1)}" stroke="#f0c890" stroke-width="${n1(h * 0.01)}" fill="none" opacity="0.6"/>`;
  return s;
}

/**
 * A soft ellipse that fades to nothing at its rim. It goes in after the backdrop and before the
 * car, so the tyres stand on it.
 */
function groundShadow(cx: number, cy: number, rx: number, ry: number): string {
  const g = id('sh');
  return (
    `<defs><radialGradient id="${g}"><stop offset="0" stop-color="#000" stop-opacity="0.55"/><stop offset="0.7" stop-color="#000" stop-opacity="0.25"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient></defs>` +
    `<ellipse cx="${n1(cx)}" cy="${n1(cy)}" rx="${n1(rx)}" ry="${n1(ry)}" fill="url(#${g})"/>`
  );
}

/** A small number plate with the make and model, bottom right, as listing photos often have. */
function caption(w: number, h: number, text: string): string {
  // Text scales with the picture but never drops below 10 pixels: a height of 600 gives
  // round(16.8) = 17.
  const size = Math.max(10, Math.round(h * 0.028));
  const d = textPath(text, 0, 0, { size, weight: 600 });
  // The measurement uses the same size and weight as the path above; if they differed, the box
  // would no longer fit the text.
  const approx = measureText(text, { size, weight: 600 });
  const pad = size * 0.7;
  const pw = approx + pad * 2;
  const ph = size * 1.9;
  // The box is placed from the right and bottom edges, so a longer name grows to the left.
  const x = w - pw - h * 0.03;
  const y = h - ph - h * 0.03;
  return (
    `<g opacity="0.92"><rect x="${n1(x)}" y="${n1(y)}" width="${n1(pw)}" height="${n1(ph)}" rx="${n1(ph * 0.22)}" fill="#0f1115" fill-opacity="0.62"/>` +
    `<path d="${d}" fill="#fff" transform="translate(${n1(x + pad)} ${n1(y + ph * 0.68)})"/></g>`
  );
}

// Views -------------------------------------------------------------------------------------

export type CarPhotoInput = {
  /**
   * Make, model and colour together form the seed of the look. Changing one of them can change
   * wheels, backdrop and cabin, not just the caption or the paint.
   */
  make: string;
  model: string;
  colorHex: string;
  /**
   * A body-style code; one that is not in the table is drawn as a sedan.
   */
  bodyStyle: number;
  /**
   * Which photo of the listing to draw. carPhotoSvg floors it and wraps it into 0 to 7.
   */
  angle: number;
  width: number;
  height: number;
};

function exteriorScene(input: CarPhotoInput, view: 'front34' | 'side' | 'rear34'): string {
  const { width: w, height: h } = input;
  // The angle is left out of the hash on purpose of consistency: the views of one listing then
  // agree on their wheels.
  const seed = hashString(`${input.make}|${input.model}|${input.colorHex}`);
  const style = styleOf(input.bodyStyle);
  const pr = profiles[style];
  const look = carLook(input.colorHex, seed);
  const kinds: Backdrop[] = ['showroom', 'street', 'desert', 'studio'];
  // Adding the angle moves the backdrop along by one for each step, so neighbouring outside views
  // of a listing stand in different places.
  const kind = kinds[(seed + input.angle) % kinds.length];
  const horizon = h * (view === 'side' ? 0.6 : 0.56);
  const depth = view === 'side' ? 0 : 1;
  const carW = w * (view === 'side' ? 0.84 : 0.7);
  // Pixels per car unit, taken from the car length, so a wider picture gives a larger car whatever
  // its height.
  const s = carW / 1000;
  const groundY = h * (view === 'side' ? 0.8 : 0.82);
  const dx = depth * (view === 'front34' ? 1 : -1) * pr.width * s * 0.55;
  const dy = -depth * pr.width * s * 0.22;
  // The far side sticks out to the left, so the near side moves right to balance it. At width 1000
  // a sedan has s = 0.7 and starts at 150 + 58.5 = 208.5, with its far side 146.3 to the left and
  // 58.5 up.
  const ox = (w - carW) / 2 + (depth ? pr.width * s * 0.22 : 0);
  const f: Frame = { ox, oy: groundY, s, flip: view === 'rear34' };
  // A three-quarter view looks along the car towards its front (or rear): the far side
  // shows up and behind, towards the end nearest the viewer.
  const sweepDx = -Math.abs(dx);
  let svg = backdrop(kind, w, h, horizon, seed);
  svg += groundShadow(w / 2 + sweepDx / 2, groundY + dy * 0.3, carW * 0.58, h * 0.05);
  // The far side has to come before sideView, whose body covers the near edges of the strips, and
  // the front face after it, so that its lamps are not painted over.
  if (depth) svg += depthSweep(f, pr, look, sweepDx, dy, view === 'rear34');
  svg += sideView(f, pr, look);
  if (depth && pr.axles.length > 1) svg += frontFace(f, pr, sweepDx, dy, view === 'rear34');
  // The reflection maps y to twice the ground height minus y, so the ground line stays put and the
  // body hangs below it, clear of the car itself.
  if (kind === 'showroom' || kind === 'studio') {
    // A faint mirror image on the polished floor.
    svg += `<g opacity="0.07" transform="translate(0 ${n1(groundY * 2)}) scale(1 -1)"><path d="${smooth(f, pr.body)}" fill="${look.paint.base}"/></g>`;
  }
  return svg;
}

/**
 * Draws the car head-on or from behind. These views have no outline of their own: width, roof,
 * belt and wheel radius from the side profile are enough to build a symmetrical shape around cx.
 */
function frontOrRear(input: CarPhotoInput, rear: boolean): string {
  const { width: w, height: h } = input;
  const seed = hashString(`${input.make}|${input.model}|${input.colorHex}`);
  const pr = profiles[styleOf(input.bodyStyle)];
  const look = carLook(input.colorHex, seed);
  const p = look.paint;
  const kind: Backdrop = rear ? 'street' : 'showroom';
  const horizon = h * 0.58;
  const carH = h * 0.62;
  // Scaled by height here, not by length, so low and tall styles fill the same share of the
  // picture. At height 600 a sedan has s = 372 / 298, about 1.25, and is about 474 pixels wide.
  const s = carH / pr.roof;
  const cw = pr.width * s;
  const cx = w / 2;
  const gy = h * 0.86;
  // Converts a height above the ground in car units to a pixel row.
  const Y = (y: number) => gy - y * s;
  let svg = backdrop(kind, w, h, horizon, seed + 3);
  svg += groundShadow(cx, gy, cw * 0.62, h * 0.04);
  // Tyres under the body corners.
  const tw = pr.r * s * 0.55;
  // The values -1 and 1 mirror a part about the centre line, a pattern repeated for mirrors, lamps
  // and exhausts. The tyres come before the body, which hides their upper part.
  for (const sx of [-1, 1]) {
    svg += `<rect x="${n1(cx + sx * (cw / 2 - tw * 0.9) - tw / 2)}" y="${n1(Y(pr.r * 1.2))}" width="${n1(tw)}" height="${n1(pr.r * 1.2 * s)}" rx="${n1(tw * 0.2)}" fill="#0c0c0d"/>`;
  }
  const grad = id('fp');
  svg += `<defs><linearGradient id="${grad}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${p.dark}"/><stop offset="0.25" stop-color="${p.base}"/><stop offset="0.5" stop-color="${p.light}"/><stop offset="0.75" stop-color="${p.base}"/><stop offset="1" stop-color="${p.dark}"/></linearGradient></defs>`;
  const lowerTop = Y(pr.belt);
  // The body ends at 0.45 of the wheel radius above the ground, which leaves the feet of the tyres
  // visible.
  const bottom = Y(pr.r * 0.45);
  // Lower body with rounded shoulders.
  svg += `<path d="M${n1(cx - cw / 2)} ${n1(bottom)} L${n1(cx - cw / 2)} ${n1(lowerTop + 40 * s)} Q${n1(cx - cw / 2)} ${n1(lowerTop)} ${n1(cx - cw / 2 + 40 * s)} ${n1(lowerTop - 6 * s)} L${n1(cx + cw / 2 - 40 * s)} ${n1(lowerTop - 6 * s)} Q${n1(cx + cw / 2)} ${n1(lowerTop)} ${n1(cx + cw / 2)} ${n1(lowerTop + 40 * s)} L${n1(cx + cw / 2)} ${n1(bottom)}Z" fill="url(#${grad})"/>`;
  // Cabin: glass between pillars narrowing to the roof.
  const topW = cw * (pr.roof - pr.belt > 150 ? 0.82 : 0.7);
  const roofY = Y(pr.roof);
  // The cabin narrows from 94 percent of the car width at the window line to topW at the roof. The
  // glass below repeats the shape, inset by gi, so a painted frame stays visible around it.
  svg += `<path d="M${n1(cx - cw * 0.47)} ${n1(lowerTop - 4 * s)} L${n1(cx - topW / 2)} ${n1(roofY + 10 * s)} Q${n1(cx - topW / 2)} ${n1(roofY)} ${n1(cx - topW / 2 + 20 * s)} ${n1(roofY)} L${n1(cx + topW / 2 - 20 * s)} ${n1(roofY)} Q${n1(cx + topW / 2)} ${n1(roofY)} ${n1(cx + topW / 2)} ${n1(roofY + 10 * s)} L${n1(cx + cw * 0.47)} ${n1(lowerTop - 4 * s)}Z" fill="${p.base}"/>`;
  const gi = 14 * s;
  const glassG = id('fg');
  svg += `<defs><linearGradient id="${glassG}" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="#4a5566"/><stop offset="0.55" stop-color="#151a22"/><stop offset="1" stop-color="#07090c"/></linearGradient></defs>`;
  svg += `<path d="M${n1(cx - cw * 0.47 + gi)} ${n1(lowerTop - 6 * s)} L${n1(cx - topW / 2 + gi)} ${n1(roofY + 14 * s)} L${n1(cx + topW / 2 - gi)} ${n1(roofY + 14 * s)} L${n1(cx + cw * 0.47 - gi)} ${n1(lowerTop - 6 * s)}Z" fill="url(#${glassG})"/>`;
  svg += `<path d="M${n1(cx - topW * 0.2)} ${n1(roofY + 14 * s)} l${n1(topW * 0.18)} 0 l${n1(-topW * 0.3)} ${n1(lowerTop - roofY - 20 * s)} l${n1(-topW * 0.14)} 0Z" fill="#fff" opacity="0.1"/>`;
  // Mirrors.
  for (const sx of [-1, 1]) {
    svg += `<path d="M${n1(cx + sx * cw * 0.47)} ${n1(lowerTop - 10 * s)} l${n1(sx * 42 * s)} ${n1(-6 * s)} l${n1(sx * 4 * s)} ${n1(-26 * s)} l${n1(-sx * 40 * s)} ${n1(4 * s)}Z" fill="${p.dark}"/>`;
  }
  // Lamps sit 28 percent of the way down from window line to lower edge, and the grille, intake
  // and plate are placed from this row.
  const lampY = Y(pr.belt) + (bottom - Y(pr.belt)) * 0.28;
  if (!rear) {
    // Headlights, grille and lower intake; their style follows the make, so one brand's
    // cars share a face.
    const face = rng(hashString(input.make.toLowerCase()));
    const lamps = pick(['slash', 'round', 'slim'] as const, face);
    // Drawn after the lamps from the same generator, so the order of these two picks is part of a
    // brand's look. Lower-casing the make means its spelling in capitals has no effect.
    const grille = pick(['bars', 'mesh', 'slats', 'wide'] as const, face);
    for (const sx of [-1, 1]) {
      if (lamps === 'round') {
        svg += `<ellipse cx="${n1(cx + sx * cw * 0.36)}" cy="${n1(lampY)}" rx="${n1(cw * 0.085)}" ry="${n1(15 * s)}" fill="#eef3f8" stroke="#2c3036" stroke-width="${n1(2 * s)}"/>`;
        svg += `<circle cx="${n1(cx + sx * cw * 0.36)}" cy="${n1(lampY)}" r="${n1(8 * s)}" fill="#ffffff" stroke="#9fb3c8" stroke-width="${n1(2 * s)}"/>`;
      } else if (lamps === 'slim') {
        svg += `<path d="M${n1(cx + sx * cw * 0.47)} ${n1(lampY - 10 * s)} L${n1(cx + sx * cw * 0.22)} ${n1(lampY - 6 * s)} L${n1(cx + sx * cw * 0.22)} ${n1(lampY)} L${n1(cx + sx * cw * 0.46)} ${n1(lampY)}Z" fill="#f4f8fc" stroke="#2c3036" stroke-width="${n1(1.5 * s)}"/>`;
        svg += `<rect x="${n1(cx + sx * cw * 0.34 - 22 * s)}" y="${n1(lampY + 26 * s)}" width="${n1(44 * s)}" height="${n1(5 * s)}" rx="${n1(2 * s)}" fill="#9fdcff"/>`;
      } else {
        svg += `<path d="M${n1(cx + sx * cw * 0.46)} ${n1(lampY - 14 * s)} L${n1(cx + sx * cw * 0.26)} ${n1(lampY - 4 * s)} L${n1(cx + sx * cw * 0.26)} ${n1(lampY + 12 * s)} L${n1(cx + sx * cw * 0.44)} ${n1(lampY + 10 * s)}Z" fill="#eef3f8" stroke="#2c3036" stroke-width="${n1(2 * s)}"/>`;
        // A rectangle is drawn rightwards from x, so the left lamp has to subtract the bar width
        // to mirror the right one.
        svg += `<rect x="${n1(cx + sx * cw * 0.42 - (sx > 0 ? 0 : 30 * s))}" y="${n1(lampY - 4 * s)}" width="${n1(30 * s)}" height="${n1(4 * s)}" fill="#9fdcff"/>`;
      }
    }
    const gw = cw * (grille === 'wide' ? 0.4 : 0.46);
    // A 'wide' grille is lower than the others, and the intake further down grows to make up for
    // it.
    const gh = (bottom - lampY) * (grille === 'wide' ? 0.22 : 0.5);
    const gy0 = lampY - 8 * s;
    // The clip trims the mesh dots and bars at the rounded edge of the grille.
    const gclip = id('grille');
    svg += `<defs><clipPath id="${gclip}"><rect x="${n1(cx - gw / 2)}" y="${n1(gy0)}" width="${n1(gw)}" height="${n1(gh)}" rx="${n1(10 * s)}"/></clipPath></defs>`;
    svg += `<rect x="${n1(cx - gw / 2)}" y="${n1(gy0)}" width="${n1(gw)}" height="${n1(gh)}" rx="${n1(10 * s)}" fill="#0d0e10" stroke="#c9cdd3" stroke-width="${n1(3 * s)}"/>`;
    svg += `<g clip-path="url(#${gclip})">`;
    if (grille === 'mesh') {
      const step = 11 * s;
      // Odd rows start half a step further right, which gives a staggered mesh. The step has to be
      // positive for both loops to end.
      for (let yy = gy0 + step / 2, row = 0; yy < gy0 + gh; yy += step * 0.8, row++) {
        for (let xx = cx - gw / 2 + (row % 2 ? step / 2 : 0); xx < cx + gw / 2; xx += step) {
          svg += `<circle cx="${n1(xx)}" cy="${n1(yy)}" r="${n1(step * 0.28)}" fill="#4b5058"/>`;
        }
      }
    } else if (grille === 'slats') {
      for (let k = 1; k < 12; k++) {
        const xx = cx - gw / 2 + (gw * k) / 12;
        svg += `<line x1="${n1(xx)}" y1="${n1(gy0)}" x2="${n1(xx)}" y2="${n1(gy0 + gh)}" stroke="#8b9098" stroke-width="${n1(2.5 * s)}"/>`;
      }
    } else {
      // Counts the gaps, not the bars: 'wide' gets two lines and 'bars' five.
      const rows = grille === 'wide' ? 3 : 6;
      for (let k = 1; k < rows; k++) {
        const yy = gy0 + (gh * k) / rows;
        svg += `<line x1="${n1(cx - gw / 2)}" y1="${n1(yy)}" x2="${n1(cx + gw / 2)}" y2="${n1(yy)}" stroke="#62676e" stroke-width="${n1(2 * s)}"/>`;
      }
    }
    svg += `</g>`;
    svg += `<circle cx="${n1(cx)}" cy="${n1(gy0 + gh / 2)}" r="${n1(Math.min(gh * 0.22, 16 * s))}" fill="#dfe2e6" stroke="#555" stroke-width="${n1(s)}"/>`;
    const intakeH = (bottom - lampY) * (grille === 'wide' ? 0.34 : 0.2);
    const intakeW = cw * (grille === 'wide' ? 0.7 : 0.6);
    svg += `<path d="M${n1(cx - intakeW / 2)} ${n1(bottom - (bottom - lampY) * 0.14 - intakeH)} L${n1(cx + intakeW / 2)} ${n1(bottom - (bottom - lampY) * 0.14 - intakeH)} L${n1(cx + intakeW * 0.44)} ${n1(bottom - (bottom - lampY) * 0.14)} L${n1(cx - intakeW * 0.44)} ${n1(bottom - (bottom - lampY) * 0.14)}Z" fill="#121315"/>`;
  } else {
    for (const sx of [-1, 1]) {
      svg += `<path d="M${n1(cx + sx * cw * 0.48)} ${n1(lampY - 16 * s)} L${n1(cx + sx * cw * 0.28)} ${n1(lampY - 12 * s)} L${n1(cx + sx * cw * 0.28)} ${n1(lampY + 6 * s)} L${n1(cx + sx * cw * 0.47)} ${n1(lampY + 12 * s)}Z" fill="#c3121b" stroke="#4d080c" stroke-width="${n1(2 * s)}"/>`;
    }
    svg += `<line x1="${n1(cx - cw * 0.28)}" y1="${n1(lampY - 6 * s)}" x2="${n1(cx + cw * 0.28)}" y2="${n1(lampY - 6 * s)}" stroke="${p.darker}" stroke-width="${n1(2 * s)}"/>`;
    for (const sx of [-1, 1]) {
      svg += `<ellipse cx="${n1(cx + sx * cw * 0.3)}" cy="${n1(bottom - 6 * s)}" rx="${n1(12 * s)}" ry="${n1(7 * s)}" fill="#2a2b2e" stroke="#aeb2b8" stroke-width="${n1(2 * s)}"/>`;
    }
  }
  // Number plate with the make and model on it.
  const plW = cw * 0.32;
  const plH = plW * 0.24;
  // The plate is measured up from the lower edge: about the middle of the panel at the rear, close
  // to the bottom at the front, where it is painted over the intake.
  const plY = bottom - (bottom - lampY) * (rear ? 0.55 : 0.12) - plH;
  svg += `<rect x="${n1(cx - plW / 2)}" y="${n1(plY)}" width="${n1(plW)}" height="${n1(plH)}" rx="${n1(plH * 0.12)}" fill="#f6f6f2" stroke="#2b2b2b" stroke-width="${n1(1.5 * s)}"/>`;
  const label = input.make.toUpperCase();
  // The label is the make alone, shrunk to fit 84 percent of the plate width, so a long name gets
  // smaller instead of spilling over.
  const plSize = fitSize(label, plW * 0.84, plH * 0.56, { weight: 700 });
  svg += `<path d="${textPath(label, cx, plY + plH / 2 + plSize * 0.36, { size: plSize, weight: 700, anchor: 'middle' })}" fill="#1a1a1a"/>`;
  return svg;
}

/**
 * A close-up of one wheel against the painted body. It takes its look from the same seed as the
 * outside views, so spokes, rim and paint match them.
 */
function wheelScene(input: CarPhotoInput): string {
  const { width: w, height: h } = input;
  const seed = hashString(`${input.make}|${input.model}|${input.colorHex}`);
  const look = carLook(input.colorHex, seed);
  const p = look.paint;
  const r = h * 0.36;
  const cx = w * 0.5;
  const cy = h * 0.56;
  const grad = id('wp');
  let svg = `<defs><linearGradient id="${grad}" x1="0" y1="0" x2="0.2" y2="1"><stop offset="0" stop-color="${p.lighter}"/><stop offset="0.35" stop-color="${p.base}"/><stop offset="1" stop-color="${p.darker}"/></linearGradient></defs>`;
  svg += `<rect width="${w}" height="${h}" fill="url(#${grad})"/>`;
  svg += `<rect y="${n1(cy + r * 0.98)}" width="${w}" height="${n1(h)}" fill="#3d4046"/>`;
  // The arch is a full dark circle; the ground painted next hides its lower part, and the wheel
  // goes on top of both.
  svg += `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(r * 1.14)}" fill="#0a0a0b"/>`;
  svg += `<rect x="0" y="${n1(cy + r * 0.98)}" width="${w}" height="${n1(h)}" fill="#45484e"/>`;
  svg += wheel(cx, cy, r, look.spokes, look.rim);
  // Tyre sidewall lettering band.
  svg += `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(r * 0.83)}" fill="none" stroke="#3a3b3f" stroke-width="${n1(r * 0.02)}"/>`;
  svg += `<path d="M0 ${n1(h * 0.18)} L${w} ${n1(h * 0.14)}" stroke="${p.lighter}" stroke-width="${n1(h * 0.01)}" opacity="0.5"/>`;
  return svg;
}

/**
 * Leather colours. One is picked per listing and used for the dash band and for the seats, where
 * shade derives the seams and edges.
 */
const interiorHexes = ['#1b1b1d', '#d6c3a0', '#6b4329', '#8e1c22', '#7b7e84', '#b07d4f'];

/**
 * Both cabin photos come from here: the wide one with seats, and a closer one of the dashboard.
 * They share the drawing and differ in the position and size of the parts.
 */
function interiorScene(input: CarPhotoInput, dashboard: boolean): string {
  const { width: w, height: h } = input;
  const seed = hashString(`${input.make}|${input.model}|${input.colorHex}`);
  // The offset keeps this sequence apart from the one carLook starts with the plain seed. The
  // dashboard flag plays no part, so both cabin photos show the same leather.
  const r = rng(seed + 11);
  const leather = pick(interiorHexes, r);
  const trim = '#17181b';
  let svg = '';
  // Through the windscreen: a bright sky and a road.
  const sky = id('isky');
  svg += `<defs><linearGradient id="${sky}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9cc3e6"/><stop offset="1" stop-color="#eef3f6"/></linearGradient></defs>`;
  // Painting goes from far to near: the view outside fills the picture first, then roof and
  // pillars frame it, and the dashboard covers the lower part.
  svg += `<rect width="${w}" height="${h}" fill="url(#${sky})"/>`;
  svg += `<path d="M0 ${n1(h * 0.42)} L${w} ${n1(h * 0.42)} L${w} ${n1(h * 0.5)} L0 ${n1(h * 0.5)}Z" fill="#c9b48e"/>`;
  // Roof lining and A-pillars frame the view.
  svg += `<path d="M0 0 L${w} 0 L${w} ${n1(h * 0.12)} Q${n1(w / 2)} ${n1(h * 0.2)} 0 ${n1(h * 0.12)}Z" fill="#2b2c30"/>`;
  svg += `<path d="M0 0 L${n1(w * 0.12)} 0 L${n1(w * 0.02)} ${n1(h * 0.55)} L0 ${n1(h * 0.55)}Z" fill="#202125"/>`;
  svg += `<path d="M${w} 0 L${n1(w * 0.88)} 0 L${n1(w * 0.98)} ${n1(h * 0.55)} L${w} ${n1(h * 0.55)}Z" fill="#202125"/>`;
  const dashTop = h * (dashboard ? 0.4 : 0.46);
  const dash = id('dash');
  svg += `<defs><linearGradient id="${dash}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2d2f34"/><stop offset="1" stop-color="#0f1012"/></linearGradient></defs>`;
  svg += `<path d="M0 ${n1(dashTop + h * 0.06)} Q${n1(w / 2)} ${n1(dashTop - h * 0.04)} ${w} ${n1(dashTop + h * 0.06)} L${w} ${h} L0 ${h}Z" fill="url(#${dash})"/>`;
  // Leather stitched band across the dash.
  svg += `<path d="M0 ${n1(dashTop + h * 0.14)} Q${n1(w / 2)} ${n1(dashTop + h * 0.05)} ${w} ${n1(dashTop + h * 0.14)} L${w} ${n1(dashTop + h * 0.2)} Q${n1(w / 2)} ${n1(dashTop + h * 0.11)} 0 ${n1(dashTop + h * 0.2)}Z" fill="${leather}"/>`;
  // Enlarges the steering wheel for the close view. At height 600 its radius is 162 there and 96
  // in the wide view, and the instruments scale along because they are measured in swr.
  const sc = dashboard ? 1.35 : 0.8;
  const swx = w * (dashboard ? 0.34 : 0.3);
  const swy = h * (dashboard ? 0.7 : 0.62);
  const swr = h * 0.2 * sc;
  // Instrument cluster behind the wheel.
  svg += `<rect x="${n1(swx - swr * 1.05)}" y="${n1(swy - swr * 1.15)}" width="${n1(swr * 2.1)}" height="${n1(swr * 0.75)}" rx="${n1(swr * 0.12)}" fill="#050608"/>`;
  // Two gauges, half a wheel radius either side of the centre. They are painted before the
  // steering wheel, so its rim passes in front of them.
  for (const gx of [-0.5, 0.5]) {
    const gcx = swx + gx * swr;
    const gcy = swy - swr * 0.78;
    svg += `<circle cx="${n1(gcx)}" cy="${n1(gcy)}" r="${n1(swr * 0.3)}" fill="none" stroke="#3fa9f5" stroke-width="${n1(swr * 0.03)}"/>`;
    svg += `<line x1="${n1(gcx)}" y1="${n1(gcy)}" x2="${n1(gcx + swr * 0.22)}" y2="${n1(gcy - swr * 0.12)}" stroke="#ff5a36" stroke-width="${n1(swr * 0.025)}"/>`;
  }
  // Centre screen.
  const scx = w * (dashboard ? 0.7 : 0.56);
  const scw = w * (dashboard ? 0.24 : 0.16);
  const sch = scw * 0.58;
  const scy = dashTop + h * 0.02;
  const screen = id('scr');
  svg += `<defs><linearGradient id="${screen}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1f3b57"/><stop offset="1" stop-color="#0b1420"/></linearGradient></defs>`;
  svg += `<rect x="${n1(scx - scw / 2)}" y="${n1(scy)}" width="${n1(scw)}" height="${n1(sch)}" rx="${n1(sch * 0.06)}" fill="url(#${screen})" stroke="#000" stroke-width="${n1(sch * 0.04)}"/>`;
  svg += `<path d="M${n1(scx - scw * 0.4)} ${n1(scy + sch * 0.8)} C${n1(scx - scw * 0.1)} ${n1(scy + sch * 0.3)} ${n1(scx + scw * 0.1)} ${n1(scy + sch * 0.7)} ${n1(scx + scw * 0.4)} ${n1(scy + sch * 0.2)}" stroke="#3fa9f5" stroke-width="${n1(sch * 0.05)}" fill="none"/>`;
  svg += `<circle cx="${n1(scx + scw * 0.4)}" cy="${n1(scy + sch * 0.2)}" r="${n1(sch * 0.06)}" fill="#ff5a36"/>`;
  // Air vents.
  for (const vx of [scx - scw * 0.75, scx + scw * 0.75]) {
    svg += `<rect x="${n1(vx - scw * 0.12)}" y="${n1(scy + sch * 0.2)}" width="${n1(scw * 0.24)}" height="${n1(sch * 0.4)}" rx="${n1(sch * 0.06)}" fill="#08090a" stroke="#8d9198" stroke-width="${n1(sch * 0.02)}"/>`;
  }
  // Steering wheel.
  svg += `<circle cx="${n1(swx)}" cy="${n1(swy)}" r="${n1(swr)}" fill="none" stroke="${trim}" stroke-width="${n1(swr * 0.16)}"/>`;
  // The pattern is a dash of 0.6 and a gap of 5 radii on a circumference of about 6.28, so a
  // second dash fits before the end. Both highlights therefore lie next to the three o'clock
  // point, where a circle starts.
  svg += `<circle cx="${n1(swx)}" cy="${n1(swy)}" r="${n1(swr)}" fill="none" stroke="#3a3c41" stroke-width="${n1(swr * 0.03)}" stroke-dasharray="${n1(swr * 0.6)} ${n1(swr * 5)}"/>`;
  svg += `<path d="M${n1(swx - swr)} ${n1(swy)} L${n1(swx - swr * 0.3)} ${n1(swy + swr * 0.08)} L${n1(swx)} ${n1(swy + swr)} L${n1(swx + swr * 0.3)} ${n1(swy + swr * 0.08)} L${n1(swx + swr)} ${n1(swy)}" stroke="${trim}" stroke-width="${n1(swr * 0.14)}" fill="none"/>`;
  svg += `<circle cx="${n1(swx)}" cy="${n1(swy + swr * 0.05)}" r="${n1(swr * 0.3)}" fill="#1f2024" stroke="#9aa0a7" stroke-width="${n1(swr * 0.03)}"/>`;
  svg += `<path d="${textPath(input.make.slice(0, 1).toUpperCase(), swx, swy + swr * 0.17, { size: swr * 0.32, weight: 700, anchor: 'middle' })}" fill="#c9cdd3"/>`;
  if (!dashboard) {
    // Front seats seen from the back bench.
    const seat = id('seat');
    svg += `<defs><linearGradient id="${seat}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${shade(leather, -0.35)}"/><stop offset="0.5" stop-color="${shade(leather, 0.12)}"/><stop offset="1" stop-color="${shade(leather, -0.35)}"/></linearGradient></defs>`;
    // Seat centres as shares of the width. The seats come after the dashboard and steering wheel,
    // and so stand in front of them.
    for (const sx of [0.27, 0.73]) {
      const x = w * sx;
      const sw = w * 0.3;
      svg += `<path d="M${n1(x - sw / 2)} ${h} L${n1(x - sw * 0.46)} ${n1(h * 0.62)} Q${n1(x - sw * 0.44)} ${n1(h * 0.5)} ${n1(x - sw * 0.3)} ${n1(h * 0.5)} L${n1(x + sw * 0.3)} ${n1(h * 0.5)} Q${n1(x + sw * 0.44)} ${n1(h * 0.5)} ${n1(x + sw * 0.46)} ${n1(h * 0.62)} L${n1(x + sw / 2)} ${h}Z" fill="url(#${seat})"/>`;
      for (let k = 1; k < 4; k++) {
        svg += `<line x1="${n1(x - sw * 0.4)}" y1="${n1(h * (0.58 + k * 0.1))}" x2="${n1(x + sw * 0.4)}" y2="${n1(h * (0.58 + k * 0.1))}" stroke="${shade(leather, -0.45)}" stroke-width="${n1(h * 0.004)}"/>`;
      }
      svg += `<rect x="${n1(x - sw * 0.22)}" y="${n1(h * 0.36)}" width="${n1(sw * 0.44)}" height="${n1(h * 0.15)}" rx="${n1(h * 0.05)}" fill="url(#${seat})"/>`;
      svg += `<rect x="${n1(x - sw * 0.12)}" y="${n1(h * 0.5)}" width="${n1(sw * 0.04)}" height="${n1(h * 0.03)}" fill="#9aa0a7"/><rect x="${n1(x + sw * 0.08)}" y="${n1(h * 0.5)}" width="${n1(sw * 0.04)}" height="${n1(h * 0.03)}" fill="#9aa0a7"/>`;
    }
    // Centre console between the seats.
    svg += `<path d="M${n1(w * 0.44)} ${h} L${n1(w * 0.46)} ${n1(h * 0.74)} L${n1(w * 0.54)} ${n1(h * 0.74)} L${n1(w * 0.56)} ${h}Z" fill="#101114"/>`;
  } else {
    // The panel reaches two percent below the picture, which hides its lower rounded corners. The
    // six buttons span 0.53 to 0.87 of the width, inside the panel's 0.5 to 0.9.
    svg += `<rect x="${n1(w * 0.5)}" y="${n1(h * 0.82)}" width="${n1(w * 0.4)}" height="${n1(h * 0.2)}" rx="${n1(h * 0.02)}" fill="#111215"/>`;
    for (let k = 0; k < 6; k++) {
      svg += `<rect x="${n1(w * (0.53 + k * 0.06))}" y="${n1(h * 0.86)}" width="${n1(w * 0.04)}" height="${n1(h * 0.04)}" rx="${n1(h * 0.006)}" fill="#2b2d32" stroke="#6f747b" stroke-width="1"/>`;
    }
  }
  return svg;
}

/**
 * Reached through the default case of carPhotoSvg. A caravan does not get here, because its angle
 * 7 has been changed to 2 by then.
 */
function bootScene(input: CarPhotoInput): string {
  // Angle 7 shows the car from behind; caravans and buses have no boot to open.
  return frontOrRear(input, true);
}

/**
 * A side view of a car of the given style, `length` pixels long, standing on `groundY` with
 * its front at `x` (or its rear, when `flip`), with its shadow. For banners and covers.
 */
export function carSideSvg(
  style: BodyStyleKey,
  colorHex: string,
  x: number,
  groundY: number,
  length: number,
  flip: boolean,
  seed: number,
): string {
  // Gives back bare elements without an svg tag and does not reset the ids, because it is placed
  // inside a picture that has already requested some. The caller resets before its own first id.
  const pr = profiles[style];
  const s = length / 1000;
  return (
    groundShadow(x + length / 2, groundY, length * 0.56, length * 0.045) +
    sideView({ ox: x, oy: groundY, s, flip }, pr, carLook(colorHex, seed))
  );
}

/**
 * Entry point for a listing photo: resets the ids, settles on an angle, builds the scene and wraps
 * it. The same input gives the same text.
 */
export function carPhotoSvg(input: CarPhotoInput): string {
  resetIds();
  // The second remainder brings negative angles into range: -1 becomes 7, while 8.9 is floored to
  // 8 and becomes 0.
  let angle = ((Math.floor(input.angle) % 8) + 8) % 8;
  // A trailer has no cockpit and no car face: its inside is a living room and its ends are
  // shown from three-quarters.
  const trailer = styleOf(input.bodyStyle) === 'caravan';
  // The two inside angles of a caravan leave early: 3 shows the lounge and 5 the kitchen.
  if (trailer && (angle === 3 || angle === 5))
    return wrap(input, caravanInterior(input, angle === 5));
  // Only the local angle changes. exteriorScene still reads input.angle for the backdrop, so this
  // picture need not repeat the one for angle 0.
  if (trailer && angle === 6) angle = 0;
  if (trailer && angle === 7) angle = 2;
  let body: string;
  switch (angle) {
    case 0:
      body = exteriorScene(input, 'front34');
      break;
    case 1:
      body = exteriorScene(input, 'side');
      break;
    case 2:
      body = exteriorScene(input, 'rear34');
      break;
    case 3:
      body = interiorScene(input, false);
      break;
    case 4:
      body = wheelScene(input);
      break;
    case 5:
      body = interiorScene(input, true);
      break;
    case 6:
      body = frontOrRear(input, false);
      break;
    default:
      body = bootScene(input);
  }
  return wrap(input, body);
}

/**
 * The make and model are escaped for the title element, while the caption needs no escaping
 * because it is drawn as a path. The body goes in unchanged, and the caption follows it so that it
 * lies on top.
 */
function wrap(input: CarPhotoInput, body: string): string {
  const { width: w, height: h } = input;
  const label = `${input.make} ${input.model}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<title>${esc(label)}</title>${body}${caption(w, h, label)}</svg>`
  );
}

/** Inside a caravan: a lounge with a dinette, a kitchen run and windows. */
function caravanInterior(input: CarPhotoInput, kitchen: boolean): string {
  const { width: w, height: h } = input;
  // Fabric comes from the listing's seed with its own offset, and the kitchen flag has no
  // influence on it.
  const r = rng(hashString(`${input.make}|${input.model}|${input.colorHex}`) + 5);
  const fabric = pick(['#3c5a78', '#7a4b3a', '#4f6b4a', '#8a7d6b', '#5a4a6b'], r);
  const wood = '#c49a6c';
  const wall = id('cw');
  let svg = `<defs><linearGradient id="${wall}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f6f2ea"/><stop offset="1" stop-color="#ddd5c7"/></linearGradient></defs>`;
  svg += `<rect width="${w}" height="${h}" fill="url(#${wall})"/>`;
  // Curved ceiling with lights, and the floor.
  svg += `<path d="M0 0 L${w} 0 L${w} ${n1(h * 0.1)} Q${n1(w / 2)} ${n1(h * 0.2)} 0 ${n1(h * 0.1)}Z" fill="#ebe5da"/>`;
  for (let i = 0; i < 4; i++) {
    svg += `<ellipse cx="${n1(w * (0.2 + i * 0.2))}" cy="${n1(h * 0.12)}" rx="${n1(w * 0.025)}" ry="${n1(h * 0.01)}" fill="#fffbe8"/>`;
  }
  svg += `<rect y="${n1(h * 0.8)}" width="${w}" height="${n1(h * 0.2)}" fill="#8d6e52"/>`;
  for (let i = 0; i < 8; i++) {
    // Floorboards lean left towards the viewer by five percent of the width, which hints at depth.
    svg += `<line x1="${n1((w / 8) * i)}" y1="${n1(h * 0.8)}" x2="${n1((w / 8) * i - w * 0.05)}" y2="${h}" stroke="#7a5d44" stroke-width="2"/>`;
  }
  // Windows with a view of the dunes.
  for (const wx of [0.12, 0.62]) {
    const x = w * wx;
    const ww = w * 0.26;
    svg += `<rect x="${n1(x)}" y="${n1(h * 0.24)}" width="${n1(ww)}" height="${n1(h * 0.22)}" rx="${n1(h * 0.04)}" fill="#a9cbe8" stroke="#cfc6b6" stroke-width="${n1(h * 0.012)}"/>`;
    svg += `<path d="M${n1(x)} ${n1(h * 0.4)} Q${n1(x + ww * 0.4)} ${n1(h * 0.34)} ${n1(x + ww)} ${n1(h * 0.39)} L${n1(x + ww)} ${n1(h * 0.46)} L${n1(x)} ${n1(h * 0.46)}Z" fill="#e2b27a"/>`;
  }
  if (kitchen) {
    // Kitchen run: cupboards, worktop, hob and sink.
    svg += `<rect x="${n1(w * 0.08)}" y="${n1(h * 0.56)}" width="${n1(w * 0.84)}" height="${n1(h * 0.26)}" fill="${wood}"/>`;
    for (let i = 0; i < 4; i++) {
      // Four doors in steps of 0.205 with a width of 0.19 end at 0.905, within the cupboard front
      // that spans 0.08 to 0.92.
      svg += `<rect x="${n1(w * (0.1 + i * 0.205))}" y="${n1(h * 0.6)}" width="${n1(w * 0.19)}" height="${n1(h * 0.19)}" rx="${n1(h * 0.01)}" fill="${shade(wood, 0.1)}" stroke="${shade(wood, -0.25)}" stroke-width="2"/>`;
    }
    svg += `<rect x="${n1(w * 0.06)}" y="${n1(h * 0.53)}" width="${n1(w * 0.88)}" height="${n1(h * 0.035)}" fill="#e9e6e1"/>`;
    svg += `<rect x="${n1(w * 0.18)}" y="${n1(h * 0.515)}" width="${n1(w * 0.16)}" height="${n1(h * 0.02)}" rx="4" fill="#2a2b2e"/>`;
    svg += `<ellipse cx="${n1(w * 0.7)}" cy="${n1(h * 0.525)}" rx="${n1(w * 0.06)}" ry="${n1(h * 0.012)}" fill="#b8bcc2"/>`;
    svg += `<rect x="${n1(w * 0.08)}" y="${n1(h * 0.16)}" width="${n1(w * 0.84)}" height="${n1(h * 0.06)}" fill="${wood}"/>`;
  } else {
    // Dinette: two benches around a table.
    svg += `<rect x="${n1(w * 0.05)}" y="${n1(h * 0.5)}" width="${n1(w * 0.9)}" height="${n1(h * 0.3)}" rx="${n1(h * 0.04)}" fill="${fabric}"/>`;
    // The darker seat covers the lower half of the bench, so the lighter part above it reads as
    // the backrest.
    svg += `<rect x="${n1(w * 0.05)}" y="${n1(h * 0.64)}" width="${n1(w * 0.9)}" height="${n1(h * 0.16)}" rx="${n1(h * 0.02)}" fill="${shade(fabric, -0.2)}"/>`;
    for (let i = 0; i < 3; i++) {
      svg += `<rect x="${n1(w * (0.1 + i * 0.3))}" y="${n1(h * 0.44)}" width="${n1(w * 0.2)}" height="${n1(h * 0.12)}" rx="${n1(h * 0.04)}" fill="${shade(fabric, 0.25)}"/>`;
    }
    svg += `<rect x="${n1(w * 0.3)}" y="${n1(h * 0.62)}" width="${n1(w * 0.4)}" height="${n1(h * 0.04)}" rx="6" fill="${wood}"/>`;
    // The table leg starts at the underside of the top, at 0.66, and ends at 0.80 of the height,
    // where the floor begins.
    svg += `<rect x="${n1(w * 0.49)}" y="${n1(h * 0.66)}" width="${n1(w * 0.02)}" height="${n1(h * 0.14)}" fill="#9aa0a7"/>`;
  }
  return svg;
}
