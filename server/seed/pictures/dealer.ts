/*
 * Builds the SVG text of a dealer's cover, a dealer's badge and a person's avatar, with the
 * lettering as path outlines. Each builder calls resetIds before it asks id for a gradient name,
 * then appends shapes to one string, so later shapes paint over earlier ones. Name and seed
 * together choose the colours through hashString. The badge and the avatar share the same initials
 * rule, while the cover fits the full name.
 */
import { backdrop, carSideSvg, id, resetIds } from './car';
import type { BodyStyleKey } from '../catalogue/types';
import { shade } from './color';
import { hashString, pick, rng } from './random';
import { fitSize, isArabic, textPath } from './text';

const brandColours = [
  '#ff7a00',
  '#0b5cad',
  '#b3121b',
  '#1f7a4d',
  '#6b3fa0',
  '#111418',
  '#a07a2c',
  '#0f6f7a',
];
const paints = [
  '#f2f3f5',
  '#16181c',
  '#b9bec5',
  '#b3121b',
  '#1d4f9c',
  '#6b7079',
  '#ece6da',
  '#1a2540',
];
/**
 * 'suv' is listed twice, so it is drawn two times in six and each other style once.
 */
const lineup: BodyStyleKey[] = ['suv', 'sedan', 'coupe', 'hatch', 'pickup', 'suv'];

/** Initials for a badge: two Latin letters, or the first letter of an Arabic name. */
export function initials(name: string): string {
  // Splitting on hyphens lets a joined article be dropped: 'Al-Noor Motors' leaves Noor and
  // Motors, giving 'NM'.
  const words = name
    .split(/[\s-]+/)
    .filter(Boolean)
    .filter((w) => !/^(al|el|the|and|of|&)$/i.test(w));
  if (words.length === 0) return '?';
  // One Arabic letter anywhere in the name selects this branch. Spreading the word takes a whole
  // code point, not half a surrogate pair.
  if (isArabic(name)) return [...words[0]][0];
  return words
    .slice(0, 2)
    .map((w) => [...w][0].toUpperCase())
    .join('');
}

/** The wide cover picture at the top of a dealer's profile: a line-up of cars and the name. */
export function dealerCoverSvg(name: string, seed: number, w: number, h: number): string {
  resetIds();
  // The order of draws from r is part of the result: the brand colour first, then style, paint and
  // a coin flip for each car. An extra draw in between changes everything after it.
  const r = rng(hashString(`cover|${name}|${seed}`));
  const colour = pick(brandColours, r);
  const rtl = isArabic(name);
  let svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;
  svg += backdrop('showroom', w, h, h * 0.62, hashString(name) + seed);
  const count = 3;
  // Width limits the cars on wide covers and height on tall ones. At 1336 by 360 the length is
  // min(347.4, 684) = 347.4, and the row with its gaps takes about 1098.
  const carLen = Math.min(w * 0.26, h * 1.9);
  const gap = carLen * 0.08;
  const rowW = count * carLen + (count - 1) * gap;
  // The row keeps a 4% margin on the side opposite the name.
  const startX = rtl ? w * 0.04 : w - rowW - w * 0.04;
  for (let i = 0; i < count; i++) {
    svg += carSideSvg(
      pick(lineup, r),
      pick(paints, r),
      startX + i * (carLen + gap),
      h * 0.9,
      carLen,
      r() < 0.5,
      seed + i,
    );
  }
  // Name panel in the dealer's colour, fading into the scene.
  const panel = id('panel');
  // Swapping the gradient's ends keeps its opaque stop at the outer edge, behind the start of the
  // name, in both directions.
  const x0 = rtl ? 1 : 0;
  svg += `<defs><linearGradient id="${panel}" x1="${x0}" y1="0" x2="${1 - x0}" y2="0"><stop offset="0" stop-color="${shade(colour, -0.35)}" stop-opacity="0.95"/><stop offset="0.55" stop-color="${colour}" stop-opacity="0.8"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></linearGradient></defs>`;
  svg += `<rect x="${rtl ? (w * 0.45).toFixed(1) : 0}" width="${(w * 0.55).toFixed(1)}" height="${h}" fill="url(#${panel})"/>`;
  const pad = h * 0.16;
  // The name may take 40% of the width, less than the panel's 55%, because the panel is fading out
  // by its inner edge.
  const nameSize = fitSize(name, w * 0.4, h * 0.24, { weight: 700 });
  const x = rtl ? w - pad : pad;
  svg += `<path d="${textPath(name, x, h * 0.5 + nameSize * 0.1, { size: nameSize, weight: 700, anchor: rtl ? 'end' : 'start' })}" fill="#fff"/>`;
  // The underline is 2.4 times the type size, whatever the name's length. For Arabic it is shifted
  // left by that width so both share a right edge.
  svg += `<rect x="${(rtl ? x - nameSize * 2.4 : x).toFixed(1)}" y="${(h * 0.5 + nameSize * 0.45).toFixed(1)}" width="${(nameSize * 2.4).toFixed(1)}" height="${(h * 0.025).toFixed(1)}" rx="${(h * 0.0125).toFixed(1)}" fill="#fff" opacity="0.85"/>`;
  return svg + '</svg>';
}

/** A square dealer badge: initials over a road-and-roofline mark. */
export function dealerLogoSvg(name: string, seed: number, size: number): string {
  resetIds();
  const r = rng(hashString(`logo|${name}|${seed}`));
  const colour = pick(brandColours, r);
  const g = id('lg');
  const c = size / 2;
  let svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><defs>`;
  svg += `<linearGradient id="${g}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(colour, 0.2)}"/><stop offset="1" stop-color="${shade(colour, -0.35)}"/></linearGradient></defs>`;
  svg += `<rect x="${size * 0.03}" y="${size * 0.03}" width="${size * 0.94}" height="${size * 0.94}" rx="${size * 0.2}" fill="url(#${g})"/>`;
  // The roofline of a car above the initials.
  const u = size / 100;
  // u is a hundredth of the side, so these coordinates read as positions on a 100 by 100 grid at
  // any size.
  svg += `<path d="M${22 * u} ${36 * u} Q${34 * u} ${22 * u} ${50 * u} ${21 * u} Q${66 * u} ${22 * u} ${78 * u} ${36 * u}" stroke="#fff" stroke-width="${4 * u}" fill="none" stroke-linecap="round" opacity="0.9"/>`;
  const text = initials(name);
  const fs = fitSize(text, size * 0.62, size * 0.36, { weight: 700 });
  // The baseline sits half the type size below the centre, which leaves room for the roofline
  // above.
  svg += `<path d="${textPath(text, c, c + fs * 0.5, { size: fs, weight: 700, anchor: 'middle' })}" fill="#fff"/>`;
  svg += `<rect x="${28 * u}" y="${80 * u}" width="${44 * u}" height="${3 * u}" rx="${1.5 * u}" fill="#fff" opacity="0.6"/>`;
  return svg + '</svg>';
}

const avatarColours = [
  '#f28c28',
  '#2f80ed',
  '#27ae60',
  '#9b51e0',
  '#eb5757',
  '#00a19a',
  '#c0843d',
  '#56667a',
];

/** A round avatar with the person's initials. */
export function avatarSvg(name: string, seed: number, size: number): string {
  resetIds();
  // The hash is never negative, so a non-negative whole seed always gives a valid index. Raising
  // the seed by one moves to the next colour in the list.
  const colour = avatarColours[(hashString(name) + seed) % avatarColours.length];
  const g = id('av');
  const c = size / 2;
  const text = initials(name);
  const fs = fitSize(text, size * 0.6, size * (isArabic(name) ? 0.46 : 0.4), { weight: 600 });
  let svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><defs>`;
  svg += `<linearGradient id="${g}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(colour, 0.18)}"/><stop offset="1" stop-color="${shade(colour, -0.2)}"/></linearGradient></defs>`;
  svg += `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#${g})"/>`;
  // textPath takes a baseline, not a centre, so the letters are pushed down to look centred.
  // Arabic gets a smaller push: at size 256 and full type size it is about 24, against 37 for
  // Latin.
  const baseline = c + fs * (isArabic(name) ? 0.2 : 0.36);
  svg += `<path d="${textPath(text, c, baseline, { size: fs, weight: 600, anchor: 'middle' })}" fill="#fff"/>`;
  return svg + '</svg>';
}
