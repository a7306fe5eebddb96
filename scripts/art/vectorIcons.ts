// Writes the outlines of the few icon-font glyphs the app draws, so the app ships these paths
// instead of whole icon fonts and their name tables. Add a name here, then run the script.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';

import { opentype, type Font } from '../../server/tools/opentype';
import { ROOT } from './lib';

const used = {
  Ionicons: [
    'add',
    'alert-circle',
    'arrow-back',
    'arrow-forward',
    'business-outline',
    'call',
    'call-outline',
    'car-sport-outline',
    'camera-outline',
    'cash',
    'checkmark',
    'checkmark-circle',
    'checkmark-done',
    'checkmark-sharp',
    'chevron-back',
    'chevron-forward',
    'clipboard-outline',
    'close',
    'close-circle',
    'contrast-outline',
    'exit-outline',
    'folder-outline',
    'funnel-outline',
    'heart',
    'heart-outline',
    'images-outline',
    'information-circle',
    'log-in-outline',
    'log-out-outline',
    'moon-outline',
    'open-outline',
    'pencil',
    'person-remove-outline',
    'refresh',
    'search',
    'settings-outline',
    'share-social-outline',
    'star',
    'sunny-outline',
    'trash-outline',
    'wallet-outline',
    'warning',
    'mail',
    'key',
    'eye-outline',
    'eye-off-outline',
    'phone-portrait-outline',
    'mail-outline',
    'bookmark-outline',
  ],
  MaterialCommunityIcons: [
    'account',
    'account-outline',
    'cards',
    'cards-outline',
    'heart',
    'heart-outline',
    'home',
    'home-outline',
    'sort',
    'speedometer',
    'view-dashboard-outline',
  ],
  FontAwesome: ['whatsapp'],
} as const;

const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
/** A coordinate on the tenth of a unit the outlines are kept at. */
const q = (v: number) => Math.round(v * 10) / 10;

/** Numbers as a path writes them shortest: no leading zero, no space before a minus. */
function numbers(...values: number[]): string {
  return values
    .map((v) => {
      const text = String(q(v) || 0);
      return text.replace(/^(-?)0\./, '$1.');
    })
    .reduce(
      (line, text, i) => (i === 0 || text.startsWith('-') ? line + text : `${line} ${text}`),
      '',
    );
}

/**
 * One glyph on a square canvas of the font's em: centred across its advance, and set so the
 * middle of the font's line box sits in the middle of the square, as the font draws it in
 * a line of text of the icon's size. Written in relative steps without the zero-length
 * segments the font's outlines are full of: the initial download carries every glyph.
 */
function outline(font: Font, codePoint: number) {
  const em = font.unitsPerEm;
  const glyph = font.charToGlyph(String.fromCodePoint(codePoint));
  const x0 = (em - (glyph.advanceWidth ?? em)) / 2;
  const baseline = em / 2 + (font.ascender + font.descender) / 2;
  const path = glyph.getPath(x0, baseline, em);
  let [cx, cy, sx, sy] = [0, 0, 0, 0];
  let path_ = '';
  let last = '';
  // A command repeated right after itself needs no letter of its own (a second move would
  // be read as a line).
  const put = (command: string, ...values: number[]) => {
    const text = numbers(...values);
    if (command === last && command !== 'z' && command !== 'M')
      path_ += text.startsWith('-') ? text : ` ${text}`;
    else path_ += command + text;
    last = command;
  };
  for (const c of path.commands) {
    if (c.type === 'Z') {
      put('z');
      [cx, cy] = [sx, sy];
      continue;
    }
    const [x, y] = [q(c.x), q(c.y)];
    if (c.type === 'M') {
      put('M', x, y);
      [cx, cy, sx, sy] = [x, y, x, y];
      continue;
    }
    const still = x === cx && y === cy;
    // A curve whose control point sits on one of its ends is a straight line.
    const straight = (x1: number, y1: number) => (x1 === cx && y1 === cy) || (x1 === x && y1 === y);
    if (c.type === 'L') {
      if (!still) put('l', x - cx, y - cy);
    } else if (c.type === 'Q') {
      const [x1, y1] = [q(c.x1), q(c.y1)];
      if (straight(x1, y1)) {
        if (!still) put('l', x - cx, y - cy);
      } else put('q', x1 - cx, y1 - cy, x - cx, y - cy);
    } else {
      const [x1, y1, x2, y2] = [q(c.x1), q(c.y1), q(c.x2), q(c.y2)];
      if (straight(x1, y1) && straight(x2, y2)) {
        if (!still) put('l', x - cx, y - cy);
      } else put('c', x1 - cx, y1 - cy, x2 - cx, y2 - cy, x - cx, y - cy);
    }
    [cx, cy] = [x, y];
  }
  return path_;
}

async function main() {
  const families = Object.entries(used).map(([family, names]) => {
    const bytes = readFileSync(join(VENDOR, 'Fonts', `${family}.ttf`));
    const font = opentype.parse(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
    );
    const map = JSON.parse(
      readFileSync(join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8'),
    ) as Record<string, number>;
    const paths = names.map((name) => {
      const codePoint = map[name];
      if (codePoint === undefined) throw new Error(`${family} has no glyph "${name}"`);
      return `  '${name}': '${outline(font, codePoint)}',`;
    });
    return `/** ${family}: the ${names.length} glyphs in use, on a ${font.unitsPerEm}-unit square. */
export const ${family[0]!.toLowerCase()}${family.slice(1)}Glyphs = {
  em: ${font.unitsPerEm},
  paths: {
${paths.join('\n')}
  },
} as const;
`;
  });
  const file = join(ROOT, 'app', 'components', 'icons', 'vectorGlyphs.ts');
  const source = `// Generated by scripts/art/vectorIcons.ts from the icon fonts' outlines; do not edit by hand.

${families.join('\n')}`;
  const config = await resolveConfig(file);
  writeFileSync(file, await format(source, { ...config, filepath: file }));
}

void main();
