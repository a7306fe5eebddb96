/*
 * Composes a sponsored banner as one SVG string: a two-colour background with faint decoration, a
 * car on one side, and title, subtitle and button on the other. SVG paints in string order, so the
 * background is appended first and the corner tag last. Right-to-left banners mirror the layout.
 * The same input gives the same picture as long as the order of random draws and of id requests
 * stays put, because both come from running sequences, and the id sequence is shared with the car
 * drawing.
 */
import { carSideSvg, id, resetIds } from './car';
import type { BodyStyleKey } from '../catalogue/types';
import { shade } from './color';
import { hashString, pick, rng } from './random';
import { fitSize, isArabic, textPath, wrapText } from './text';

/**
 * Sizes are in pixels. The seed picks the theme and drives the decoration, the car style and its
 * wheels; rtl sets the sides but not the language of the button.
 */
export type BannerInput = {
  title: string;
  subtitle: string;
  seed: number;
  width: number;
  height: number;
  rtl: boolean;
};

// Colour themes of the sponsored banners; the first is the product's own orange.
const themes = [
  { from: '#ff8a00', to: '#e52e71', accent: '#ffffff', car: '#f2f3f5' },
  { from: '#0b2e59', to: '#1d6fb8', accent: '#ffc93c', car: '#f2f3f5' },
  { from: '#111418', to: '#3a3f47', accent: '#d4af37', car: '#b3121b' },
  { from: '#0f5c55', to: '#1fa38a', accent: '#ffffff', car: '#16181c' },
  { from: '#5e1424', to: '#b3121b', accent: '#ffd7a3', car: '#f2f3f5' },
  { from: '#3b2a7a', to: '#7b4fd6', accent: '#ffffff', car: '#b9bec5' },
];

/**
 * Van, bus and caravan are left out, so a banner shows one of these five outlines.
 */
const bannerCars: BodyStyleKey[] = ['suv', 'sedan', 'coupe', 'pickup', 'hatch'];

export function bannerSvg(input: BannerInput): string {
  // Must come before the first id call, or the ids would depend on what was drawn earlier.
  resetIds();
  const { width: w, height: h, rtl } = input;
  // Ten draws go to the glow and rings before the car style is picked; one more or fewer would
  // change the car shown for a given seed.
  const r = rng(hashString(`banner|${input.seed}`));
  // Flooring and the absolute value allow negative or fractional seeds: -7.5 becomes -8, then 8,
  // and 8 % 6 picks theme 2.
  const theme = themes[Math.abs(Math.floor(input.seed)) % themes.length];
  const bg = id('bg');
  const glow = id('glow');
  let svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>`;
  svg += `<linearGradient id="${bg}" x1="${rtl ? 1 : 0}" y1="0" x2="${rtl ? 0 : 1}" y2="1"><stop offset="0" stop-color="${theme.from}"/><stop offset="1" stop-color="${theme.to}"/></linearGradient>`;
  svg += `<radialGradient id="${glow}" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>`;
  svg += `<rect width="${w}" height="${h}" fill="url(#${bg})"/>`;
  // Decoration: soft rings and a diagonal band behind the car.
  const carSide = rtl ? 0 : 1; // the car sits opposite the text
  const carCx = carSide ? w * 0.74 : w * 0.26;
  svg += `<circle cx="${(carCx + (r() - 0.5) * w * 0.1).toFixed(1)}" cy="${(h * 0.5).toFixed(1)}" r="${(Math.max(w, h) * 0.32).toFixed(1)}" fill="url(#${glow})"/>`;
  for (let i = 0; i < 3; i++) {
    svg += `<circle cx="${(carCx + (r() - 0.5) * w * 0.3).toFixed(1)}" cy="${(h * r()).toFixed(1)}" r="${(h * (0.4 + r() * 0.8)).toFixed(1)}" fill="none" stroke="#fff" stroke-opacity="0.09" stroke-width="${(h * 0.03).toFixed(1)}"/>`;
  }
  const bx = carSide ? w * 0.52 : w * 0.48;
  svg += `<path d="M${bx.toFixed(1)} 0 L${(bx + (carSide ? 1 : -1) * w * 0.1).toFixed(1)} 0 L${(bx + (carSide ? 1 : -1) * w * 0.02).toFixed(1)} ${h} L${(bx - (carSide ? 1 : -1) * w * 0.08).toFixed(1)} ${h}Z" fill="#fff" opacity="0.08"/>`;

  // A 1200 by 400 banner has ratio 3 and counts as wide: its car is min(432, 1040) = 432 pixels
  // long.
  const wide = w / h > 2.4;
  const carLen = Math.min(w * (wide ? 0.36 : 0.46), h * (wide ? 2.6 : 1.5));
  const groundY = h * (wide ? 0.86 : 0.8);
  const style = pick(bannerCars, r);
  // An unflipped car has its front on the left, so flipping it when it stands on the left keeps it
  // facing the text in both layouts.
  svg += carSideSvg(style, theme.car, carCx - carLen / 2, groundY, carLen, !carSide, input.seed);

  // Copy: title, subtitle and a call-to-action pill, on the side away from the car.
  const pad = Math.min(w, h) * (wide ? 0.14 : 0.08);
  const areaW = w * (wide ? 0.5 : 0.46) - pad;
  const x = rtl ? w - pad : pad;
  const anchor = rtl ? 'end' : 'start';
  const titleMax = h * (wide ? 0.22 : 0.1);
  const titleLines = wrapText(input.title, areaW, { size: titleMax, weight: 700 }, wide ? 1 : 2);
  // Lines share the smallest size that fits any one of them, so a long second line shrinks the
  // first as well.
  const tSize = Math.min(...titleLines.map((l) => fitSize(l, areaW, titleMax, { weight: 700 })));
  const sSize = Math.min(
    tSize * 0.55,
    fitSize(input.subtitle, areaW, h * (wide ? 0.12 : 0.05), { weight: 400 }),
  );
  // The button follows the script of the title, not the rtl flag.
  const cta = isArabic(input.title) ? 'اعرف المزيد' : 'Learn more';
  const cSize = sSize * 0.95;
  const block = titleLines.length * tSize * 1.2 + sSize * 1.6 + cSize * 2.6;
  // Text is placed by its baseline, so the first line starts nearly one text size below the top of
  // the centred block.
  let y = (h - block) / 2 + tSize * 0.95;
  for (const line of titleLines) {
    svg += `<path d="${textPath(line, x, y, { size: tSize, weight: 700, anchor })}" fill="#fff"/>`;
    y += tSize * 1.2;
  }
  y += sSize * 0.2;
  svg += `<path d="${textPath(input.subtitle, x, y, { size: sSize, weight: 400, anchor })}" fill="#fff" opacity="0.88"/>`;
  y += sSize * 0.9;
  // Width is estimated from the character count: "Learn more" has 10, giving 8.4 times the text
  // size.
  const pillW = cSize * (cta.length * 0.62 + 2.2);
  const pillH = cSize * 2;
  const pillX = rtl ? x - pillW : x;
  svg += `<rect x="${pillX.toFixed(1)}" y="${y.toFixed(1)}" width="${pillW.toFixed(1)}" height="${pillH.toFixed(1)}" rx="${(pillH / 2).toFixed(1)}" fill="${theme.accent}"/>`;
  svg += `<path d="${textPath(cta, pillX + pillW / 2, y + pillH * 0.68, { size: cSize, weight: 600, anchor: 'middle' })}" fill="${shade(theme.to, -0.3)}"/>`;
  // "Ad" tag in the corner, as sponsored placements carry.
  const tag = Math.max(8, h * (wide ? 0.11 : 0.04));
  // The tag is two units wide, so 2.6 from the right edge leaves the same 0.6 gap as on the left.
  const tx = rtl ? tag * 0.6 : w - tag * 2.6;
  svg += `<rect x="${tx.toFixed(1)}" y="${(tag * 0.5).toFixed(1)}" width="${(tag * 2).toFixed(1)}" height="${(tag * 1.2).toFixed(1)}" rx="${(tag * 0.25).toFixed(1)}" fill="#000" opacity="0.25"/>`;
  svg += `<path d="${textPath('AD', tx + tag, tag * 1.4, { size: tag * 0.75, weight: 600, anchor: 'middle' })}" fill="#fff"/>`;
  return svg + '</svg>';
}
