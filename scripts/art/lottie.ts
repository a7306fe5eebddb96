// A small builder for Lottie (bodymovin) JSON: shape layers, groups and keyframes.
// Only what the app's animations use; numbers are rounded to keep the files small.

type Num = number | number[];
/**
 * The three arrays run in parallel, one entry per vertex. `v` holds absolute points, while `i` and
 * `o` hold the incoming and outgoing handles as offsets from that vertex.
 */
type Bezier = { c: boolean; v: number[][]; i: number[][]; o: number[][] };

const r2 = (v: number) => Math.round(v * 100) / 100;
const round = (v: Num): Num => (Array.isArray(v) ? v.map(r2) : r2(v));

export type Ease = { o: [number, number]; i: [number, number] };
/**
 * In each pair x is the share of time and y the share of the value change. `back` has a y of 1.5,
 * so the value overshoots its target before settling.
 */
export const ease = {
  inOut: { o: [0.42, 0], i: [0.58, 1] } as Ease,
  out: { o: [0.16, 0.6], i: [0.3, 1] } as Ease,
  in: { o: [0.5, 0], i: [0.9, 0.6] } as Ease,
  linear: { o: [0, 0], i: [1, 1] } as Ease,
  back: { o: [0.34, 0], i: [0.64, 1.5] } as Ease,
};

/** A keyframe: time in frames, value, and the easing towards the next keyframe. */
export type Key = [t: number, v: Num, e?: Ease];

export const st = (v: Num) => ({ a: 0, k: round(v) });
export function kf(keys: Key[]) {
  return {
    a: 1,
    k: keys.map(([t, v, e = ease.inOut], idx) => {
      const s = Array.isArray(v) ? round(v) : [r2(v)];
      // Nothing follows the last keyframe, so it carries no handles and an easing given there is
      // ignored.
      if (idx === keys.length - 1) return { t, s };
      return { t, s, o: { x: [e.o[0]], y: [e.o[1]] }, i: { x: [e.i[0]], y: [e.i[1]] } };
    }),
  };
}
type Prop = ReturnType<typeof st> | ReturnType<typeof kf>;
/**
 * Arrays are objects to `typeof` as well, hence the second test: [10, 20] is wrapped by `st`,
 * while the result of `st` or `kf` passes through.
 */
const prop = (v: Num | Prop): Prop => (typeof v === 'object' && !Array.isArray(v) ? v : st(v));

/**
 * Expects six hex digits: '#FF6000' gives [1, 0.38, 0, 1], since 96 / 255 rounds to 0.38.
 */
export function rgba(hex: string, alpha = 1) {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => r2(parseInt(h.slice(i, i + 2), 16) / 255)).concat(alpha);
}

// ---- shapes ----

export const fill = (hex: string, opacity: Num | Prop = 100) => ({
  ty: 'fl',
  c: st(rgba(hex)),
  o: prop(opacity),
  r: 1,
});
export const fillEvenOdd = (hex: string, opacity: Num | Prop = 100) => ({
  ...fill(hex, opacity),
  r: 2,
});
export const stroke = (
  hex: string,
  w: Num | Prop,
  opacity: Num | Prop = 100,
  cap: 'round' | 'butt' = 'round',
) => ({
  ty: 'st',
  c: st(rgba(hex)),
  o: prop(opacity),
  w: prop(w),
  lc: cap === 'round' ? 2 : 1,
  lj: 2,
});
export const trim = (s: Num | Prop, e: Num | Prop, o: Num | Prop = 0) => ({
  ty: 'tm',
  s: prop(s),
  e: prop(e),
  o: prop(o),
  m: 1,
});
/**
 * Lottie places a rectangle by its centre: x 10 and w 30 give a centre x of 25.
 */
export const rect = (x: number, y: number, w: number, h: number, radius = 0) => ({
  ty: 'rc',
  p: st([x + w / 2, y + h / 2]),
  s: st([w, h]),
  r: st(radius),
  d: 1,
});
export const ellipse = (cx: number, cy: number, rx: number, ry = rx, size?: Prop) => ({
  ty: 'el',
  p: st([cx, cy]),
  s: size ?? st([rx * 2, ry * 2]),
  d: 1,
});

export type Tr = { p?: Num | Prop; a?: Num | Prop; s?: Num | Prop; r?: Num | Prop; o?: Num | Prop };
const tr = (t: Tr = {}) => ({
  ty: 'tr',
  p: prop(t.p ?? [0, 0]),
  a: prop(t.a ?? [0, 0]),
  s: prop(t.s ?? [100, 100]),
  r: prop(t.r ?? 0),
  o: prop(t.o ?? 100),
  sk: st(0),
  sa: st(0),
});
/**
 * Lottie paints earlier items above later ones; callers list items as in SVG (bottom
 * first, fill before stroke), so sub-groups and paints are reversed here. Paths and
 * trims stay in front of the paints that apply to them.
 */
export function stack(items: object[]) {
  // Only the types named below survive; an item of another type is dropped. [fill, stroke, path]
  // comes out as [path, stroke, fill]. Sub-groups end up below the paints of their own level
  // wherever they were listed.
  const kind = (o: object) => (o as { ty: string }).ty;
  const geometry = items.filter((o) => ['sh', 'rc', 'el', 'tm'].includes(kind(o)));
  const paints = items.filter((o) => ['fl', 'st'].includes(kind(o))).reverse();
  const groups = items.filter((o) => kind(o) === 'gr').reverse();
  return [...geometry, ...paints, ...groups];
}
/**
 * The transform goes in after stacking, because `stack` would drop a `tr` and Lottie expects it as
 * the last item of a group.
 */
export function group(items: object[], t?: Tr) {
  return { ty: 'gr', it: [...stack(items), tr(t)] };
}

/** Parses absolute and relative M L H V C Q Z commands into Lottie bezier paths. */
export function path(d: string) {
  // Commas and spaces match nothing and fall away, and a minus starts a new number, so "10-5"
  // yields 10 and -5.
  const tokens = d.match(/[a-zA-Z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const out: object[] = [];
  let i = 0;
  let cmd = '';
  let x = 0;
  let y = 0;
  let cur: { pts: number[][]; segs: number[][] } | null = null;
  const num = () => Number(tokens[i++]);
  const flush = (closed: boolean) => {
    if (cur && cur.segs.length) out.push(toShape(cur.pts[0], cur.segs, closed));
    cur = null;
  };
  while (i < tokens.length) {
    // A number here means the previous command repeats with new coordinates.
    if (/[a-zA-Z]/.test(tokens[i])) cmd = tokens[i++];
    const rel = cmd === cmd.toLowerCase();
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (cmd.toUpperCase()) {
      case 'M':
        flush(false);
        x = ox + num();
        y = oy + num();
        cur = { pts: [[x, y]], segs: [] };
        // Further pairs after a move count as lines, in the same absolute or relative mode.
        cmd = rel ? 'l' : 'L';
        break;
      case 'L':
      case 'H':
      case 'V': {
        const C = cmd.toUpperCase();
        const nx = C === 'V' ? x : ox + num();
        const ny = C === 'H' ? y : C === 'V' ? oy + num() : oy + num();
        cur!.segs.push([x, y, nx, ny, nx, ny]);
        x = nx;
        y = ny;
        break;
      }
      case 'C': {
        const s = [ox + num(), oy + num(), ox + num(), oy + num(), ox + num(), oy + num()];
        cur!.segs.push(s);
        x = s[4];
        y = s[5];
        break;
      }
      case 'Q': {
        const qx = ox + num();
        const qy = oy + num();
        const nx = ox + num();
        const ny = oy + num();
        // Both cubic handles lie two thirds of the way from an end to the single control point:
        // from 0,0 with control 30,0 to 30,30 they are 20,0 and 30,10.
        cur!.segs.push([
          x + ((qx - x) * 2) / 3,
          y + ((qy - y) * 2) / 3,
          nx + ((qx - nx) * 2) / 3,
          ny + ((qy - ny) * 2) / 3,
          nx,
          ny,
        ]);
        x = nx;
        y = ny;
        break;
      }
      case 'Z': {
        // Read before `flush`, which clears `cur`. The pen then returns to this point, so a
        // relative move after Z is measured from it.
        const start = cur!.pts[0];
        flush(true);
        [x, y] = start;
        cmd = '';
        break;
      }
      default:
        throw new Error(`unsupported path command ${cmd}`);
    }
  }
  flush(false);
  return out;
}

/** Builds one Lottie path from a start point and cubic segments [c1x c1y c2x c2y x y]. */
export function toShape(start: number[], segs: number[][], closed: boolean) {
  const v = [start];
  const o: number[][] = [];
  const iT: number[][] = [[0, 0]];
  let [px, py] = start;
  for (const s of segs) {
    o.push([s[0] - px, s[1] - py]);
    v.push([s[4], s[5]]);
    iT.push([s[2] - s[4], s[3] - s[5]]);
    [px, py] = [s[4], s[5]];
  }
  o.push([0, 0]);
  const last = v[v.length - 1];
  // A closed path that already ends on its start would hold that vertex twice. The duplicate goes,
  // and its incoming handle moves to the first vertex: the points 0,0 10,0 10,10 0,0 become three.
  // The tolerance absorbs floating-point error from relative steps.
  if (closed && v.length > 1 && Math.hypot(last[0] - start[0], last[1] - start[1]) < 1e-3) {
    v.pop();
    o.pop();
    iT[0] = iT.pop()!;
  }
  const b: Bezier = {
    c: closed,
    v: v.map((p) => p.map(r2)),
    i: iT.map((p) => p.map(r2)),
    o: o.map((p) => p.map(r2)),
  };
  return { ty: 'sh', ks: { a: 0, k: b } };
}

// ---- layers and the document ----

export type LayerOpts = Tr & {
  ip?: number;
  op?: number;
  parent?: number;
  td?: 1;
  tt?: 1;
  ind?: number;
};

export function layer(nm: string, shapes: object[], t: LayerOpts = {}) {
  // Layer vectors have three components, so [10, 20] becomes [10, 20, 0]. Keyframed values pass
  // through as given.
  const p3 = (v: Num | Prop | undefined, d: number[]) => {
    const x = v ?? d;
    if (Array.isArray(x)) return st(x.length === 2 ? [...x, 0] : x);
    return prop(x as Prop);
  };
  return {
    ddd: 0,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: prop(t.o ?? 100),
      r: prop(t.r ?? 0),
      p: p3(t.p, [0, 0, 0]),
      a: p3(t.a, [0, 0, 0]),
      s: p3(t.s, [100, 100, 100]),
    },
    ao: 0,
    shapes: stack(shapes),
    ip: t.ip ?? 0,
    op: t.op ?? 99999,
    st: 0,
    bm: 0,
    ...(t.parent !== undefined ? { parent: t.parent } : {}),
    ...(t.td ? { td: 1 } : {}),
    ...(t.tt ? { tt: 1 } : {}),
    ...(t.ind !== undefined ? { ind: t.ind } : {}),
  };
}

/** The document; `layers` are given bottom first (as drawn) and stored top first (as Lottie wants). */
export function lottie(
  nm: string,
  w: number,
  h: number,
  fr: number,
  op: number,
  layers: ReturnType<typeof layer>[],
) {
  const top = [...layers].reverse();
  // Automatic indices start above the highest explicit one, so they cannot clash with an `ind`
  // that a `parent` refers to: with 3 given, the layers without one get 4, 5 and so on.
  let next = top.reduce((m, l) => Math.max(m, (l as { ind?: number }).ind ?? 0), 0) + 1;
  return {
    v: '5.7.4',
    fr,
    ip: 0,
    op,
    w,
    h,
    nm,
    ddd: 0,
    assets: [],
    layers: top.map((l) => {
      const withInd = l as typeof l & { ind?: number };
      const ind = withInd.ind ?? next++;
      return { ...l, ind, op: Math.min(l.op, op) };
    }),
  };
}
