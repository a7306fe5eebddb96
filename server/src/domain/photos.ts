import sharp from 'sharp';

import { sha256 } from './auth';
import type { PhotoStore } from './photoStore';

export { writeAtomic } from './photoStore';

export type ImageType = 'jpeg' | 'png' | 'webp' | 'heic';

/** The real type of an image from its first bytes; the name and the declared type are not trusted. */
export function sniffImage(bytes: Buffer): ImageType | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpeg';
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'png';
  }
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return 'webp';
  }
  if (bytes.length >= 12 && bytes.toString('latin1', 4, 8) === 'ftyp') {
    const brand = bytes.toString('latin1', 8, 12);
    if (['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'].includes(brand))
      return 'heic';
  }
  return undefined;
}

/**
 * "data:image/jpeg;base64,...." (or bare base64), as text or as its bytes, to bytes; undefined
 * when it is not base64.
 */
export function decodeDataUrl(data: string | Buffer): Buffer | undefined {
  const value = typeof data === 'string' ? data : data.toString('latin1');
  const match = /^data:[\w.+/-]*(?:;[\w=.-]+)*;base64,/i.exec(value);
  const payload = (match ? value.slice(match[0].length) : value).replace(/\s+/g, '');
  if (!payload || !/^[A-Za-z0-9+/_-]+=*$/.test(payload)) return undefined;
  return Buffer.from(payload, 'base64');
}

/** An upper bound of the decoded size, checked before decoding anything large. */
export function decodedSize(value: string | Buffer): number {
  const comma = value.indexOf(',');
  return Math.floor(((value.length - (comma + 1)) * 3) / 4);
}

export const VARIANTS = { s: 400, l: 1280 } as const;

/** Runs at most `limit` tasks at once; the others start in the order they came. */
export class Gate {
  private running = 0;
  private waiting: (() => void)[] = [];

  constructor(private limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((go) => this.waiting.push(go));
    else this.running += 1;
    try {
      return await task();
    } finally {
      // The slot passes straight to the next in line, so a newcomer cannot take it first.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}

/**
 * How uploads are decoded: a decoded picture takes its pixels' worth of memory (a 50-megapixel
 * PNG about 150 MB), so their number is capped and only a few are decoded at once.
 */
export type Decoder = { maxPixels: number; gate: Gate };

/**
 * Stores the small and large JPEG variants of an upload under its content hash, so the same
 * picture uploaded twice is one pair of files and its URLs never change.
 */
export async function storeUpload(
  store: PhotoStore,
  bytes: Buffer,
  decoder: Decoder,
): Promise<string> {
  const key = sha256(bytes).slice(0, 32);
  await decoder.gate.run(() => storeVariants(store, key, bytes, decoder.maxPixels));
  return key;
}

/** The stored name of an upload's variant. */
export function uploadName(key: string, variant: string): string {
  return `uploads/${key}-${variant}.jpg`;
}

async function storeVariants(store: PhotoStore, key: string, bytes: Buffer, maxPixels: number) {
  for (const [variant, width] of Object.entries(VARIANTS)) {
    const name = uploadName(key, variant);
    if (await store.has(name)) continue;
    const out = await sharp(bytes, { failOn: 'error', limitInputPixels: maxPixels })
      .rotate()
      .resize({ width, withoutEnlargement: true })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 82, mozjpeg: false })
      .toBuffer();
    await store.put(name, out, 'image/jpeg');
  }
}
