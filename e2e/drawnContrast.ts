/**
 * Contrast of text against what the browser actually drew beneath it. axe reads colours
 * from the styles, so it passes over text on a gradient or a picture ("needs review") and
 * cannot see a ground that a transform or an overlap changes. Here each text is shot twice,
 * as drawn and with its ink made transparent: the pixels that differ are the glyphs, the
 * second shot is the ground under each of them, and the ink is the colour the glyphs reach
 * at their fullest. The ratio is the lowest one the text has over any part of its ground.
 */
import type { Locator, Page } from '@playwright/test';

import { sharp } from '../server/tools/sharp';

export interface DrawnContrast {
  /** The text measured, for the failure message. */
  text: string;
  ratio: number;
  /** What WCAG AA asks of this text: 3 when large (24px, or 18.66px bold), else 4.5. */
  required: number;
  /** The ink as drawn, and as the style names it ("rgb(…)"). */
  ink: Rgb;
  specified: string;
}

export type Rgb = [number, number, number];

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

async function pixels(png: Buffer) {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, channels: info.channels };
}

const HIDDEN = 'data-drawn-contrast-hidden';

/** Ink and ground compared pixel by pixel; null when no glyph pixel could be told apart. */
export async function measureDrawn(page: Page, text: Locator): Promise<DrawnContrast | null> {
  await text.scrollIntoViewIfNeeded();
  const box = await text.boundingBox();
  if (!box || box.width < 1 || box.height < 1) return null;
  const style = await text.evaluate((node) => {
    const computed = getComputedStyle(node);
    return {
      size: parseFloat(computed.fontSize),
      weight: Number(computed.fontWeight) || 400,
      colour: computed.color,
      text: (node.textContent ?? '').trim(),
    };
  });
  const clip = { x: box.x, y: box.y, width: box.width, height: box.height };
  const drawn = await pixels(await page.screenshot({ clip, animations: 'disabled' }));
  await page.addStyleTag({
    content: `[${HIDDEN}], [${HIDDEN}] * { color: transparent !important; -webkit-text-fill-color: transparent !important; }`,
  });
  await text.evaluate((node, name) => node.setAttribute(name, ''), HIDDEN);
  const ground = await pixels(await page.screenshot({ clip, animations: 'disabled' }));
  await text.evaluate((node, name) => node.removeAttribute(name), HIDDEN);

  const { channels } = drawn;
  const count = Math.min(drawn.data.length, ground.data.length) / channels;
  const at = (data: Buffer, index: number): Rgb => [
    data[index * channels],
    data[index * channels + 1],
    data[index * channels + 2],
  ];
  const deltas = new Float64Array(count);
  let inkIndex = -1;
  for (let index = 0; index < count; index += 1) {
    const a = at(drawn.data, index);
    const b = at(ground.data, index);
    deltas[index] = Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]);
    if (inkIndex < 0 || deltas[index] > deltas[inkIndex]) inkIndex = index;
  }
  if (inkIndex < 0 || deltas[inkIndex] < 24) return null;
  const ink = at(drawn.data, inkIndex);
  // The ground under the glyphs (not the whole box): pixels clearly touched by the ink.
  const ratios: number[] = [];
  for (let index = 0; index < count; index += 1) {
    if (deltas[index] >= deltas[inkIndex] * 0.3) {
      ratios.push(contrastRatio(ink, at(ground.data, index)));
    }
  }
  ratios.sort((x, y) => x - y);
  // The 2nd percentile: the worst of the ground, less a stray pixel of noise.
  const ratio = ratios[Math.floor(ratios.length * 0.02)];
  const large = style.size >= 24 || (style.size >= 18.66 && style.weight >= 700);
  return { text: style.text, ratio, required: large ? 3 : 4.5, ink, specified: style.colour };
}

/** Every text inside `holder` (elements with words of their own), each measured. */
export async function measureTextsIn(page: Page, holder: Locator): Promise<DrawnContrast[]> {
  const marker = 'data-drawn-contrast-text';
  const found = await holder.evaluate((root, name) => {
    for (const old of document.querySelectorAll(`[${name}]`)) old.removeAttribute(name);
    let next = 0;
    for (const node of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
      // Words, not an icon font's glyph (those sit in Unicode's private use area).
      const own = [...node.childNodes].some(
        (child) =>
          child.nodeType === Node.TEXT_NODE && /[^\s\uE000-\uF8FF]/u.test(child.textContent ?? ''),
      );
      const shown = node.getBoundingClientRect().width > 0;
      if (own && shown) node.setAttribute(name, String(next++));
    }
    return next;
  }, marker);
  const results: DrawnContrast[] = [];
  for (let index = 0; index < found; index += 1) {
    const measured = await measureDrawn(page, page.locator(`[${marker}="${index}"]`));
    if (measured) results.push(measured);
  }
  return results;
}

/**
 * Whether the glyphs were drawn in the colour their style names: text dimmed by a layer over
 * it (a dialog's backdrop) is not, and is not there to be read.
 */
export function drawnAsSpecified({ ink, specified }: DrawnContrast): boolean {
  const named = specified.match(/\d+(\.\d+)?/g)?.map(Number) ?? [];
  if (named.length < 3 || (named.length > 3 && named[3] < 1)) return true;
  return (
    Math.abs(ink[0] - named[0]) + Math.abs(ink[1] - named[1]) + Math.abs(ink[2] - named[2]) <= 48
  );
}

/**
 * How far a drawn ratio may fall short for the rounding of a screenshot's pixels (and a
 * sheet's faint dimming, which leaves the ink as styled): the old failures sat 1.2 and more
 * below.
 */
const MEASURING_SLACK = 0.05;

/** The texts below what AA asks, as lines for a failure message. */
export function belowAA(where: string, measured: DrawnContrast[]): string[] {
  return measured
    .filter(({ ratio, required }) => ratio < required - MEASURING_SLACK)
    .map(
      ({ text, ratio, required }) =>
        `${where}: "${text}" ${ratio.toFixed(2)}:1 on its drawn ground (needs ${required}:1)`,
    );
}
