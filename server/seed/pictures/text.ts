import path from 'node:path';
import { loadSync } from 'opentype.js';
import type { Font } from 'opentype.js';

// Text is drawn as outlines from bundled fonts: a machine without system fonts would
// otherwise render SVG <text> blank.

export type FontWeight = 400 | 500 | 600 | 700;

const latinFiles: Record<FontWeight, string> = {
  400: 'poppins/400Regular/Poppins_400Regular.ttf',
  500: 'poppins/500Medium/Poppins_500Medium.ttf',
  600: 'poppins/600SemiBold/Poppins_600SemiBold.ttf',
  700: 'poppins/700Bold/Poppins_700Bold.ttf',
};
const arabicFiles: Record<FontWeight, string> = {
  400: 'ibm-plex-sans-arabic/400Regular/IBMPlexSansArabic_400Regular.ttf',
  500: 'ibm-plex-sans-arabic/500Medium/IBMPlexSansArabic_500Medium.ttf',
  600: 'ibm-plex-sans-arabic/600SemiBold/IBMPlexSansArabic_600SemiBold.ttf',
  700: 'ibm-plex-sans-arabic/700Bold/IBMPlexSansArabic_700Bold.ttf',
};

const fontRoot = path.dirname(
  path.dirname(require.resolve('@expo-google-fonts/poppins/package.json')),
);
const cache = new Map<string, Font>();

function font(file: string): Font {
  let f = cache.get(file);
  if (!f) {
    f = loadSync(path.join(fontRoot, file));
    cache.set(file, f);
  }
  return f;
}

const arabicLetter = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;
// Vowel marks are left out: the font's mark positioning is not applied by the shaper we use,
// and signage is normally written without them.
const arabicMarks = /[\u064B-\u065F\u0670]/g;

export function isArabic(text: string): boolean {
  return arabicLetter.test(text);
}

export type TextOptions = {
  size: number;
  weight?: FontWeight;
  /** Where `x` lies on the line. */
  anchor?: 'start' | 'middle' | 'end';
  /** Letter spacing in em. */
  tracking?: number;
};

type Token = { text: string; font: Font; width: number };

// The shaper joins the letters of one word correctly but orders mixed runs wrongly, so words
// are shaped one at a time and laid out right to left here.
function tokens(text: string, opts: TextOptions): { list: Token[]; space: number; rtl: boolean } {
  const weight = opts.weight ?? 500;
  const rtl = isArabic(text);
  const clean = rtl ? text.replace(arabicMarks, '') : text;
  const f = font(rtl ? arabicFiles[weight] : latinFiles[weight]);
  const track = (opts.tracking ?? 0) * opts.size;
  const list = clean
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => ({
      text: word,
      font: f,
      width: f.getAdvanceWidth(word, opts.size) + track * Math.max(0, [...word].length - 1),
    }));
  return { list, space: f.getAdvanceWidth(' ', opts.size), rtl };
}

export function measureText(text: string, opts: TextOptions): number {
  const { list, space } = tokens(text, opts);
  return list.reduce((sum, t) => sum + t.width, 0) + space * Math.max(0, list.length - 1);
}

const TRAILING_MARKS = /^(.+?)([.,:;!?\u060C\u061B\u061F]+)$/u;

/** The outline of one line of text as SVG path data; `y` is the baseline. */
export function textPath(text: string, x: number, y: number, opts: TextOptions): string {
  const { list, space, rtl } = tokens(text, opts);
  const total = list.reduce((sum, t) => sum + t.width, 0) + space * Math.max(0, list.length - 1);
  const anchor = opts.anchor ?? 'start';
  let left = anchor === 'start' ? x : anchor === 'middle' ? x - total / 2 : x - total;
  if (rtl && anchor === 'start') left = x - total; // "start" of a right-to-left line is its right edge
  const ordered = rtl ? [...list].reverse() : list;
  const track = (opts.tracking ?? 0) * opts.size;
  let d = '';
  for (const t of ordered) {
    if (track && !isArabic(t.text)) {
      let cx = left;
      for (const ch of t.text) {
        d += t.font.getPath(ch, cx, y, opts.size).toPathData(1);
        cx += t.font.getAdvanceWidth(ch, opts.size) + track;
      }
    } else if (rtl && TRAILING_MARKS.test(t.text)) {
      // The shaper lays a word's letters right to left but leaves its closing full stop or
      // comma on the right, where the word begins; it belongs at the word's end, the left.
      const [, core = '', marks = ''] = TRAILING_MARKS.exec(t.text) ?? [];
      d += t.font.getPath(marks, left, y, opts.size).toPathData(1);
      d += t.font
        .getPath(core, left + t.font.getAdvanceWidth(marks, opts.size), y, opts.size)
        .toPathData(1);
    } else {
      d += t.font.getPath(t.text, left, y, opts.size).toPathData(1);
    }
    left += t.width + space;
  }
  return d;
}

/** The largest size not above `max` at which `text` fits in `width`. */
export function fitSize(
  text: string,
  width: number,
  max: number,
  opts: Omit<TextOptions, 'size'>,
): number {
  const w = measureText(text, { ...opts, size: max });
  return w <= width ? max : Math.max(6, Math.floor((max * width) / w));
}

/** Greedy word wrap into at most `maxLines` lines that fit `width`. */
export function wrapText(
  text: string,
  width: number,
  opts: TextOptions,
  maxLines: number,
): string[] {
  const words = text.split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    const next = line ? `${line} ${word}` : word;
    if (line && measureText(next, opts) > width) {
      lines.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  if (line) lines.push(line);
  if (lines.length <= maxLines) return lines;
  return [...lines.slice(0, maxLines - 1), lines.slice(maxLines - 1).join(' ')];
}
