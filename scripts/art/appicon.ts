// App icon, Android adaptive layers, splash picture and favicon: the gauge mark of the
// word-mark in white on the brand's orange gradient (the same file names app.json uses).
import { join } from 'node:path';
import { ASSETS, n, writePng } from './lib';
import { LOGO_H, mark } from './wordmark';

const DIR = join(ASSETS, 'app');

/** The mark scaled so its 21.16 box spans `box` pixels, centred at (cx, cy). */
function markSvg(cx: number, cy: number, box: number, colour: string) {
  const s = box / LOGO_H;
  return `<g transform="translate(${n(cx - box / 2)} ${n(cy - box / 2)}) scale(${n(s)})" fill="none" stroke="${colour}" stroke-linecap="round">
    <path d="${mark.ring}" stroke-width="${mark.sw}"/>
    <path d="${mark.needle}" stroke-width="${n(mark.sw * 0.85)}"/>
    <circle cx="${n(mark.cx)}" cy="${n(mark.cy)}" r="${mark.hubR}" fill="${colour}" stroke="none"/>
  </g>`;
}

const gradient = (id: string) => `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="#FF8A1F"/><stop offset="0.5" stop-color="#FF7000"/><stop offset="1" stop-color="#F25500"/>
</linearGradient>
<radialGradient id="${id}Shine" cx="0.3" cy="0.2" r="0.8">
  <stop offset="0" stop-color="#fff" stop-opacity="0.22"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
</radialGradient>`;

const doc = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

/** A full-bleed orange square (iOS rounds the corners itself). */
const square = (size: number, withMark: boolean) =>
  doc(
    size,
    `<defs>${gradient('g')}</defs><rect width="${size}" height="${size}" fill="url(#g)"/>
     <rect width="${size}" height="${size}" fill="url(#gShine)"/>
     ${withMark ? markSvg(size / 2, size / 2, size * 0.6, '#fff') : ''}`,
  );

/** A rounded orange tile, for places drawn on any background (splash, browser tab). */
const tile = (size: number, inset: number, markBox: number) =>
  doc(
    size,
    `<defs>${gradient('g')}</defs>
     <rect x="${inset}" y="${inset}" width="${size - 2 * inset}" height="${size - 2 * inset}" rx="${(size - 2 * inset) * 0.23}" fill="url(#g)"/>
     <rect x="${inset}" y="${inset}" width="${size - 2 * inset}" height="${size - 2 * inset}" rx="${(size - 2 * inset) * 0.23}" fill="url(#gShine)"/>
     ${markSvg(size / 2, size / 2, markBox, '#fff')}`,
  );

async function main() {
  await writePng(join(DIR, 'icon.png'), square(1024, true), 1024, 1024);
  // Adaptive icons show the middle 72 of 108 units and may mask to a circle: keep the mark well inside.
  await writePng(join(DIR, 'android-icon-background.png'), square(512, false), 512, 512);
  await writePng(
    join(DIR, 'android-icon-foreground.png'),
    doc(512, markSvg(256, 256, 512 * 0.42, '#fff')),
    512,
    512,
  );
  await writePng(
    join(DIR, 'android-icon-monochrome.png'),
    doc(432, markSvg(216, 216, 432 * 0.42, '#fff')),
    432,
    432,
  );
  await writePng(join(DIR, 'splash-icon.png'), tile(1024, 112, 520), 1024, 1024);
  await writePng(join(DIR, 'favicon.png'), tile(48, 1, 34), 48, 48);
}

void main();
