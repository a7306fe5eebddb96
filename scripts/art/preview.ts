// Renders frames of the animations with lottie-web in Chromium into contact sheets,
// on a light and a dark row, so they can be looked at: npx tsx scripts/art/preview.ts [out-dir] [names…]
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { ASSETS, ROOT } from './lib';

const ALL = [
  'logo',
  'add',
  'camera',
  'loading',
  'notfound',
  'nointernet',
  'shimmer',
  'postcar',
  'done',
  'rateus',
];

async function main() {
  // The first argument is the output folder, so names can be given only after it; without names
  // the whole list is rendered.
  const [outDir = '/tmp/motorlyn-preview', ...names] = process.argv.slice(2);
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport: { width: 1400, height: 600 } });
  await page.setContent('<html><body style="margin:0"></body></html>');
  // The player adds a global `lottie`. It is loaded once and outlives the clearing of the body
  // between animations.
  await page.addScriptTag({
    path: join(
      ROOT,
      'node_modules/lottie-web/build/player',
      process.env.LOTTIE_PLAYER ?? 'lottie_svg.min.js',
    ),
  });
  for (const name of names.length ? names : ALL) {
    const data = JSON.parse(readFileSync(join(ASSETS, 'animations', `${name}.json`), 'utf8'));
    const cols = 6;
    // Six frames spread evenly from first to last. With an `op` of 61 they are 0, 12, 24, 36, 48
    // and 60, since `op` itself is already past the end.
    const frames = Array.from({ length: cols }, (_, i) =>
      Math.round(((data.op - 1) * i) / (cols - 1)),
    );
    const cell = 200;
    const ch = Math.round((cell * data.h) / data.w);
    // This callback runs inside the page and sees no outer variables, so everything it uses is
    // passed as an argument.
    await page.evaluate(
      ({ data, frames, cell, ch }) => {
        document.body.innerHTML = '';
        for (const bg of ['#ffffff', '#121212']) {
          const row = document.createElement('div');
          row.style.cssText = `display:flex;background:${bg}`;
          document.body.appendChild(row);
          for (const f of frames) {
            const box = document.createElement('div');
            box.style.cssText = `width:${cell}px;height:${ch}px;margin:4px;outline:1px dashed #8884`;
            row.appendChild(box);
            const anim = (window as any).lottie.loadAnimation({
              container: box,
              renderer: 'svg',
              loop: false,
              autoplay: false,
              animationData: data,
            });
            // `true` makes the value a frame number instead of a time in milliseconds.
            anim.goToAndStop(f, true);
          }
        }
      },
      { data, frames, cell, ch },
    );
    await page.waitForTimeout(150);
    // A cell takes 208 pixels with its 4-pixel margins, so six make a clip 1248 wide, within the
    // 1400 viewport; the height covers the light and the dark row.
    await page.screenshot({
      path: join(outDir, `${name}.png`),
      clip: { x: 0, y: 0, width: (cell + 8) * frames.length, height: (ch + 8) * 2 },
    });
  }
  await browser.close();
}

void main();
