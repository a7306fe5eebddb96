// Writes public/fonts/<face>.woff2: every face of app/theme/fontMap.ts as WOFF2 for the web
// build, which the page declares and preloads (app/theme/fonts.web.ts, webSplash.ts). WOFF2
// is a third of the TTF's bytes, and a file of `public/` has a fixed address, so the page can
// ask for the first screen's faces before any script has run. The phones keep the TTFs.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './lib';

// A WebAssembly build of Google's encoder: no native build step, the same bytes everywhere.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package has no types
const wawoff2 = require('wawoff2') as { compress(ttf: Buffer): Promise<Uint8Array> };

/** Each face name of the map with the TTF behind it, read from the map's own imports. */
export function faceFiles(source: string): [string, string][] {
  const modules = new Map(
    [...source.matchAll(/import \{ (\w+) \} from '([^']+)';/g)].map(([, name, from]) => [
      name!,
      join(ROOT, 'node_modules', from!, `${name}.ttf`),
    ]),
  );
  return [...source.matchAll(/^\s+'?([\w-]+)'?: (\w+),$/gm)].map(([, face, module]) => {
    const file = modules.get(module!);
    if (!file) throw new Error(`no import for ${face}`);
    return [face!, file];
  });
}

async function main() {
  const out = join(ROOT, 'public', 'fonts');
  mkdirSync(out, { recursive: true });
  const map = readFileSync(join(ROOT, 'app', 'theme', 'fontMap.ts'), 'utf8');
  for (const [face, file] of faceFiles(map)) {
    const woff2 = await wawoff2.compress(readFileSync(file));
    writeFileSync(join(out, `${face}.woff2`), woff2);
  }
}

void main();
