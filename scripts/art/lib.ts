// Shared helpers for the artwork generators: brand colours, SVG → PNG, output paths.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { opentype } from '../../server/tools/opentype';
import { sharp } from '../../server/tools/sharp';

export const ROOT = join(__dirname, '..', '..');
export const ASSETS = join(ROOT, 'app', 'assets');

export const brand = {
  primary: '#FF6000',
  s50: '#FFF6F0',
  s100: '#FFEFE6',
  s200: '#FED9C2',
  s300: '#FEC39F',
  s400: '#FEAA77',
  s500: '#FD873D',
  s600: '#FD690D',
  s700: '#E35902',
  s800: '#BB4902',
  s900: '#883501',
} as const;

/** Renders an SVG document to a PNG of the given pixel size (deterministic: no fonts involved). */
export async function writePng(file: string, svg: string, width: number, height: number) {
  mkdirSync(dirname(file), { recursive: true });
  await sharp(Buffer.from(svg), { density: 72 * 4 })
    .resize(width, height)
    .png({ compressionLevel: 9, palette: false })
    .toFile(file);
}

export function svgDoc(w: number, h: number, body: string, extraAttrs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" ${extraAttrs}>${body}</svg>`;
}

/** Number formatting that keeps generated paths short and stable. */
export const n = (v: number) => String(Math.round(v * 100) / 100);

/** Loads a Poppins face, e.g. "600SemiBold/Poppins_600SemiBold.ttf". */
export function loadPoppins(file: string) {
  const buf = readFileSync(join(ROOT, 'node_modules', '@expo-google-fonts', 'poppins', file));
  return opentype.parse(
    buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer,
  );
}
