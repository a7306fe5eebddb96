// Geometry of the Motorlyn word-mark, shared by the AppLogo component, the logo
// animation, the app icon and the pictures. The lettering comes from Poppins SemiBold,
// turned into outlines so nothing depends on installed fonts.
import type { PathCommand } from '../../server/tools/opentype';
import { loadPoppins, n } from './lib';

export const LOGO_W = 90.5;
export const LOGO_H = 21.16;

/** One contour point list in cubic form: start point then [c1, c2, end] triples. */
export type Contour = {
  start: [number, number];
  curves: [number, number, number, number, number, number][];
};
export type Glyph = { char: string; contours: Contour[]; d: string; x0: number; x1: number };

/** Converts opentype commands (lines, quadratics, cubics) to cubic contours under a transform. */
function toContours(cmds: PathCommand[], tx: (x: number) => number, ty: (y: number) => number) {
  const out: Contour[] = [];
  let cur: Contour | null = null;
  let px = 0;
  let py = 0;
  for (const c of cmds) {
    if (c.type === 'M') {
      cur = { start: [tx(c.x), ty(c.y)], curves: [] };
      out.push(cur);
      px = c.x;
      py = c.y;
    } else if (c.type === 'L' && cur) {
      cur.curves.push([tx(px), ty(py), tx(c.x), ty(c.y), tx(c.x), ty(c.y)]);
      px = c.x;
      py = c.y;
    } else if (c.type === 'Q' && cur) {
      const c1x = px + ((c.x1 - px) * 2) / 3;
      const c1y = py + ((c.y1 - py) * 2) / 3;
      const c2x = c.x + ((c.x1 - c.x) * 2) / 3;
      const c2y = c.y + ((c.y1 - c.y) * 2) / 3;
      cur.curves.push([tx(c1x), ty(c1y), tx(c2x), ty(c2y), tx(c.x), ty(c.y)]);
      px = c.x;
      py = c.y;
    } else if (c.type === 'C' && cur) {
      cur.curves.push([tx(c.x1), ty(c.y1), tx(c.x2), ty(c.y2), tx(c.x), ty(c.y)]);
      px = c.x;
      py = c.y;
    }
  }
  return out;
}

/** SVG path data; straight segments (control points on the ends) are written as lines. */
export function contoursToD(contours: Contour[]) {
  return contours
    .map((k) => {
      let d = `M${n(k.start[0])} ${n(k.start[1])}`;
      let [px, py] = k.start;
      for (const c of k.curves) {
        const line = c[0] === px && c[1] === py && c[2] === c[4] && c[3] === c[5];
        d += line ? `L${n(c[4])} ${n(c[5])}` : `C${c.map(n).join(' ')}`;
        [px, py] = [c[4], c[5]];
      }
      return `${d}Z`;
    })
    .join('');
}

/**
 * The mark: a gauge — a ring open at the bottom right, a needle and a hub —
 * drawn as strokes in a 21.16 square. Returned as SVG-ready geometry.
 */
export const mark = (() => {
  const c = LOGO_H / 2;
  const r = 8.6;
  const sw = 2.6;
  // Ring from 135° (bottom left) clockwise through the top to 45° (bottom right), in screen angles.
  const a0 = (135 * Math.PI) / 180;
  const a1 = (45 * Math.PI) / 180;
  const p = (a: number) => [c + r * Math.cos(a), c + r * Math.sin(a)] as const;
  const [sx, sy] = p(a0);
  const [ex, ey] = p(a1);
  const ring = `M${n(sx)} ${n(sy)}A${r} ${r} 0 1 1 ${n(ex)} ${n(ey)}`;
  const tip = p((-40 * Math.PI) / 180);
  const needleEnd: [number, number] = [c + (tip[0] - c) * 0.72, c + (tip[1] - c) * 0.72];
  const needle = `M${n(c)} ${n(c)}L${n(needleEnd[0])} ${n(needleEnd[1])}`;
  return { cx: c, cy: c, r, sw, ring, needle, needleEnd, hubR: 2.3, a0, a1 };
})();

const GAP = 3.1;

export function wordmark(text = 'motorlyn') {
  const font = loadPoppins('600SemiBold/Poppins_600SemiBold.ttf');
  const size = 100;
  const path = font.getPath(text, 0, 0, size);
  const bb = path.getBoundingBox();
  const availW = LOGO_W - LOGO_H - GAP;
  const scale = Math.min(availW / (bb.x2 - bb.x1), (LOGO_H * 0.8) / (bb.y2 - bb.y1));
  const textH = (bb.y2 - bb.y1) * scale;
  const ox = LOGO_H + GAP - bb.x1 * scale + (availW - (bb.x2 - bb.x1) * scale);
  // Centre the x-height band on the mark's centre, so the word sits level with the gauge.
  const xHeight = (font.tables.os2.sxHeight / font.unitsPerEm) * size;
  const baseline = LOGO_H / 2 + (xHeight * scale) / 2;
  const tx = (x: number) => ox + x * scale;
  const ty = (y: number) => baseline + y * scale;
  const glyphs: Glyph[] = [];
  let x = 0;
  for (const ch of text) {
    const g = font.charToGlyph(ch);
    const gp = g.getPath(x, 0, size);
    const contours = toContours(gp.commands, tx, ty);
    const gb = gp.getBoundingBox();
    glyphs.push({ char: ch, contours, d: contoursToD(contours), x0: tx(gb.x1), x1: tx(gb.x2) });
    x += ((g.advanceWidth ?? 0) / font.unitsPerEm) * size;
  }
  const top = ty(bb.y1);
  const bottom = ty(bb.y2);
  return { glyphs, textH, top, bottom, scale };
}
