/*
 * Draws a square emblem for a car make as an SVG string. The slug seeds a generator that picks the
 * shape and then the colour, so a make keeps its look between runs. The same outline is used at
 * two sizes, metal below and colour above, which leaves a rim showing, and once more to clip the
 * sheen. White lettering goes on last, either the full name or the initials. Gradient ids come
 * from the counter shared with the car drawing, so it is reset before the first one is requested.
 */
import { shade } from './color';
import { id, resetIds } from './car';
import { hashString, pick, rng } from './random';
import { fitSize, textPath } from './text';

// Brand marks are drawn from the make's name: an emblem shape and a monogram or a word
// mark. They are the demo's own art, never the makers' trademarks.

type Emblem = 'circle' | 'shield' | 'hexagon' | 'diamond' | 'oval' | 'wings' | 'badge';

/**
 * Background colours of the emblems. The pick depends on the list, so adding or reordering entries
 * can recolour existing makes.
 */
const fields = [
  '#0b2e59',
  '#a5121b',
  '#15181d',
  '#1f5132',
  '#0d5c8f',
  '#4a1f66',
  '#7a5a1e',
  '#2e3640',
];

/** "Mercedes-Benz" -> "MB", "BMW" -> "BMW", "Land Rover" -> "LR", "Toyota" -> "T". */
export function monogram(name: string): string {
  // Splits on spaces and hyphens and drops empty pieces; a blank name ends up as an empty string.
  const words = name.split(/[\s-]+/).filter(Boolean);
  // A single word of up to three letters is kept whole, while longer single words shrink to one
  // initial.
  if (words.length === 1 && words[0].length <= 3) return words[0].toUpperCase();
  return words
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
}

/**
 * Returns a closed outline centred on (c, c) with reach r. Callers fill it and clip with it, so a
 * new shape must be closed too.
 */
function emblemPath(kind: Emblem, c: number, r: number): string {
  const n = (v: number) => Math.round(v * 10) / 10;
  switch (kind) {
    case 'circle':
      // Two half-circle arcs, because one SVG arc whose end equals its start draws nothing.
      return `M${n(c - r)} ${c}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
    case 'oval':
      return `M${n(c - r)} ${c}a${n(r)} ${n(r * 0.62)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r * 0.62)} 0 1 0 ${n(-2 * r)} 0Z`;
    case 'shield':
      return `M${n(c - r * 0.82)} ${n(c - r * 0.86)} L${n(c + r * 0.82)} ${n(c - r * 0.86)} L${n(c + r * 0.82)} ${n(c - r * 0.1)} Q${n(c + r * 0.78)} ${n(c + r * 0.62)} ${c} ${n(c + r)} Q${n(c - r * 0.78)} ${n(c + r * 0.62)} ${n(c - r * 0.82)} ${n(c - r * 0.1)}Z`;
    case 'hexagon': {
      const pts = [0, 1, 2, 3, 4, 5].map((i) => {
        // Starting at 30 degrees puts corners at 90 and 270, so the hexagon stands on a point with
        // upright sides.
        const a = (Math.PI / 3) * i + Math.PI / 6;
        return `${n(c + r * Math.cos(a))} ${n(c + r * Math.sin(a))}`;
      });
      return `M${pts.join(' L')}Z`;
    }
    case 'diamond':
      return `M${c} ${n(c - r)} L${n(c + r * 0.9)} ${c} L${c} ${n(c + r)} L${n(c - r * 0.9)} ${c}Z`;
    case 'wings':
      return `M${n(c - r)} ${n(c - r * 0.28)} Q${n(c - r * 0.5)} ${n(c - r * 0.42)} ${n(c - r * 0.34)} ${n(c - r * 0.3)} A${n(r * 0.42)} ${n(r * 0.42)} 0 0 1 ${n(c + r * 0.34)} ${n(c - r * 0.3)} Q${n(c + r * 0.5)} ${n(c - r * 0.42)} ${n(c + r)} ${n(c - r * 0.28)} Q${n(c + r * 0.6)} ${n(c + r * 0.05)} ${n(c + r * 0.36)} ${n(c + r * 0.12)} A${n(r * 0.42)} ${n(r * 0.42)} 0 0 1 ${n(c - r * 0.36)} ${n(c + r * 0.12)} Q${n(c - r * 0.6)} ${n(c + r * 0.05)} ${n(c - r)} ${n(c - r * 0.28)}Z`;
    // Serves 'badge', a rounded square, and would also catch a new kind that has no case of its
    // own.
    default:
      return `M${n(c - r * 0.85)} ${n(c - r * 0.6)} Q${n(c - r * 0.85)} ${n(c - r * 0.85)} ${n(c - r * 0.6)} ${n(c - r * 0.85)} L${n(c + r * 0.6)} ${n(c - r * 0.85)} Q${n(c + r * 0.85)} ${n(c - r * 0.85)} ${n(c + r * 0.85)} ${n(c - r * 0.6)} L${n(c + r * 0.85)} ${n(c + r * 0.6)} Q${n(c + r * 0.85)} ${n(c + r * 0.85)} ${n(c + r * 0.6)} ${n(c + r * 0.85)} L${n(c - r * 0.6)} ${n(c + r * 0.85)} Q${n(c - r * 0.85)} ${n(c + r * 0.85)} ${n(c - r * 0.85)} ${n(c + r * 0.6)}Z`;
  }
}

export function brandLogoSvg(name: string, slug: string, size: number): string {
  resetIds();
  // The slug wins over the name, so changing the displayed name keeps shape and colour.
  const r0 = rng(hashString(slug || name));
  const kind = pick<Emblem>(
    ['circle', 'shield', 'hexagon', 'diamond', 'oval', 'wings', 'badge'],
    r0,
  );
  const field = pick(fields, r0);
  const c = size / 2;
  const chrome = id('chrome');
  const fill = id('field');
  let svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><defs>`;
  svg += `<linearGradient id="${chrome}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f4f5f7"/><stop offset="0.45" stop-color="#a9aeb6"/><stop offset="0.55" stop-color="#7d838c"/><stop offset="1" stop-color="#e3e5e8"/></linearGradient>`;
  svg += `<linearGradient id="${fill}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(field, 0.25)}"/><stop offset="0.55" stop-color="${field}"/><stop offset="1" stop-color="${shade(field, -0.35)}"/></linearGradient></defs>`;
  const outer = size * 0.47;
  svg += `<path d="${emblemPath(kind, c, outer)}" fill="url(#${chrome})"/>`;
  // At size 100 the outer reach is 47 and the inner 39.5, or 42.3 for wings, whose rim is thinner.
  const inner = outer * (kind === 'wings' ? 0.9 : 0.84);
  svg += `<path d="${emblemPath(kind, c, inner)}" fill="url(#${fill})"/>`;
  // A sheen across the upper half.
  const clip = id('clip');
  svg += `<clipPath id="${clip}"><path d="${emblemPath(kind, c, inner)}"/></clipPath>`;
  svg += `<rect x="0" y="0" width="${size}" height="${(c - inner * 0.08).toFixed(1)}" fill="#fff" opacity="0.13" clip-path="url(#${clip})"/>`;
  // An oval spells out the name whatever its length; a badge does so up to eight characters, and
  // the rest show initials.
  const wordmark = kind === 'oval' || (kind === 'badge' && name.length <= 8);
  const text = wordmark ? name.toUpperCase() : monogram(name);
  const span = wordmark ? inner * 1.55 : inner * (text.length > 2 ? 1.2 : 0.95);
  const max = wordmark ? inner * 0.42 : inner * (text.length > 1 ? 0.8 : 1.05);
  // Tracking, weight and text must match those given to textPath below, or the measured fit would
  // not hold.
  const fs = fitSize(text, span, max, { weight: 700, tracking: wordmark ? 0.04 : 0 });
  // Setting the baseline 0.36 of the text size below the centre makes capitals look centred;
  // shield and wings sit slightly higher.
  const baseline =
    c + fs * 0.36 + (kind === 'shield' ? -inner * 0.08 : kind === 'wings' ? -inner * 0.08 : 0);
  svg += `<path d="${textPath(text, c, baseline, { size: fs, weight: 700, anchor: 'middle', tracking: wordmark ? 0.04 : 0 })}" fill="#fff"/>`;
  return svg + '</svg>';
}
