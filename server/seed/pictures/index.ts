import sharp from 'sharp';

import { bannerSvg } from './banner';
import type { BannerInput } from './banner';
import { brandLogoSvg } from './brand';
import { carPhotoSvg } from './car';
import type { CarPhotoInput } from './car';
import { avatarSvg, dealerCoverSvg, dealerLogoSvg } from './dealer';

export type { BannerInput } from './banner';
export type { CarPhotoInput } from './car';

// Fixed encoder settings: the same input always gives the same bytes.
const jpeg = { quality: 84, chromaSubsampling: '4:2:0' } as const;
const png = { compressionLevel: 7 } as const;

function px(n: number, what: string): number {
  if (!Number.isFinite(n) || n < 1 || n > 4096) {
    throw new RangeError(`${what} must be between 1 and 4096 pixels, got ${n}`);
  }
  return Math.round(n);
}

function toJpeg(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).flatten({ background: '#ffffff' }).jpeg(jpeg).toBuffer();
}

function toPng(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).png(png).toBuffer();
}

/** A listing photo (JPEG) of a stylised car; `angle` 0..7 picks the view. */
export async function renderCarPhoto(input: CarPhotoInput): Promise<Buffer> {
  const width = px(input.width, 'width');
  const height = px(input.height, 'height');
  return await toJpeg(carPhotoSvg({ ...input, width, height }));
}

/** A make's brand mark (PNG with transparency), drawn from its name. */
export async function renderBrandLogo(input: {
  name: string;
  slug: string;
  size: number;
}): Promise<Buffer> {
  return await toPng(brandLogoSvg(input.name, input.slug, px(input.size, 'size')));
}

/** A sponsored banner (JPEG); `rtl` puts the copy on the right. */
export async function renderBanner(input: BannerInput): Promise<Buffer> {
  const width = px(input.width, 'width');
  const height = px(input.height, 'height');
  return await toJpeg(bannerSvg({ ...input, width, height }));
}

/** The wide cover (JPEG) of a dealer's profile. */
export async function renderDealerCover(input: {
  name: string;
  seed: number;
  width: number;
  height: number;
}): Promise<Buffer> {
  return await toJpeg(
    dealerCoverSvg(input.name, input.seed, px(input.width, 'width'), px(input.height, 'height')),
  );
}

/** A dealer's square badge (PNG with transparent corners). */
export async function renderDealerLogo(input: {
  name: string;
  seed: number;
  size: number;
}): Promise<Buffer> {
  return await toPng(dealerLogoSvg(input.name, input.seed, px(input.size, 'size')));
}

/** A round avatar (PNG with transparent corners) with the person's initials. */
export async function renderAvatar(input: {
  name: string;
  seed: number;
  size: number;
}): Promise<Buffer> {
  return await toPng(avatarSvg(input.name, input.seed, px(input.size, 'size')));
}
