// Writes contact sheets of sample pictures to .data/preview/ and prints how long each
// renderer takes. Run: npx tsx server/seed/pictures/preview.ts
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { makes } from '../catalogue/makes';
import { bannerCopy, personNames } from '../catalogue/texts';
import { dealers } from '../catalogue/dealers';
import { taxonomies } from '../catalogue/taxonomies';
import {
  renderAvatar,
  renderBanner,
  renderBrandLogo,
  renderCarPhoto,
  renderDealerCover,
  renderDealerLogo,
} from './index';

/**
 * Three levels up from this folder is the directory that holds server.
 */
const out = path.join(__dirname, '../../../.data/preview');

/**
 * w and h are the size shown on the sheet, usually smaller than the picture in buf.
 */
type Tile = { buf: Buffer; w: number; h: number };

/**
 * Lays the tiles out row by row in equal cells and writes one PNG. The output folder must already
 * exist, and tiles must not be empty, since the largest width and height are taken from them.
 */
async function sheet(
  file: string,
  tiles: Tile[],
  columns: number,
  background = '#ffffff',
): Promise<void> {
  const gap = 8;
  const cellW = Math.max(...tiles.map((t) => t.w));
  const cellH = Math.max(...tiles.map((t) => t.h));
  const rows = Math.ceil(tiles.length / columns);
  // There is a gap on both outer edges as well as between cells: 8 columns of 320 give 2560 + 9 *
  // 8 = 2632.
  const width = columns * cellW + (columns + 1) * gap;
  const height = rows * cellH + (rows + 1) * gap;
  // Tile 9 of an 8-column sheet falls in column 1, row 1, at left 8 + 328. A tile smaller than its
  // cell stays at the cell's top left.
  const composite = await Promise.all(
    tiles.map(async (t, i) => ({
      input: await sharp(t.buf).resize(t.w, t.h).toBuffer(),
      left: gap + (i % columns) * (cellW + gap),
      top: gap + Math.floor(i / columns) * (cellH + gap),
    })),
  );
  // The opaque background shows through wherever a tile is transparent, such as a badge's corners.
  await sharp({ create: { width, height, channels: 4, background } })
    .composite(composite)
    .png()
    .toFile(path.join(out, file));
  console.log(`wrote .data/preview/${file}`);
}

/**
 * Calls that share a label are pooled into one list, in the order they finish.
 */
const timings = new Map<string, number[]>();

/**
 * Passes the result through and records the elapsed milliseconds. If run fails, the error reaches
 * the caller and no time is stored.
 */
async function timed<T>(name: string, run: () => Promise<T>): Promise<T> {
  const t0 = process.hrtime.bigint();
  const result = await run();
  const ms = Number(process.hrtime.bigint() - t0) / 1e6;
  timings.set(name, [...(timings.get(name) ?? []), ms]);
  return result;
}

function colour(val: string): string {
  // A paint missing from the taxonomy, or one without a hex value, is shown in grey instead of
  // stopping the run.
  return taxonomies.dpExterior.find((c) => c.val === val)?.hex ?? '#888888';
}

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  // The first render parses the fonts; time it apart from the steady state.
  const t0 = process.hrtime.bigint();
  // The picture is thrown away, and the call bypasses timed so that its cost stays out of the
  // summary at the end.
  await renderBanner({
    title: 'Motorlyn',
    subtitle: 'موترلين',
    seed: 0,
    width: 1280,
    height: 960,
    rtl: false,
  });
  console.log(
    `first render (loads fonts): ${(Number(process.hrtime.bigint() - t0) / 1e6).toFixed(1)} ms`,
  );

  // One model of every body style, in eight paints, from all eight angles.
  const samples: [string, string, string][] = [
    ['toyota', 'land-cruiser', 'white'],
    ['mercedes-benz', 's-class', 'black'],
    ['porsche', '911', 'red'],
    ['volkswagen', 'golf', 'blue'],
    ['ford', 'f-150', 'silver'],
    ['toyota', 'hiace', 'pearl-white'],
    ['airstream', 'bambi', 'silver'],
    ['toyota', 'coaster', 'gold'],
    ['nissan', 'patrol', 'gunmetal'],
    ['lexus', 'es', 'burgundy'],
  ];
  const cars: Tile[] = [];
  for (const [mk, md, paint] of samples) {
    // Every sample must exist in the catalogue; an unknown make or model slug makes the run fail
    // here or at its first render.
    const m = makes.find((x) => x.slug === mk)!;
    const model = m.models.find((x) => x.slug === md)!;
    // Eight angles per sample match the eight columns of the sheet, so each row shows one model.
    for (let angle = 0; angle < 8; angle++) {
      // Each render is awaited before the next starts, so the timings do not overlap.
      const buf = await timed('renderCarPhoto 1280x960', () =>
        renderCarPhoto({
          make: m.en,
          model: model.en,
          colorHex: colour(paint),
          bodyStyle: model.bodyStyle,
          angle,
          width: 1280,
          height: 960,
        }),
      );
      cars.push({ buf, w: 320, h: 240 });
    }
  }
  await sheet('cars.png', cars, 8);

  const logos: Tile[] = [];
  for (const m of makes) {
    logos.push({
      buf: await timed('renderBrandLogo 256', () =>
        renderBrandLogo({ name: m.en, slug: m.slug, size: 256 }),
      ),
      w: 120,
      h: 120,
    });
  }
  // The tinted background makes the extent of transparent and white areas visible.
  await sheet('brands.png', logos, 10, '#eceef1');

  const banners: Tile[] = [];
  for (let i = 0; i < 6; i++) {
    const copy = bannerCopy[i];
    // The English and Arabic versions are pushed in turn, so the two-column sheet sets them side
    // by side.
    for (const rtl of [false, true]) {
      const text = rtl ? copy.ar : copy.en;
      banners.push({
        buf: await timed('renderBanner 1336x360', () =>
          renderBanner({ ...text, seed: i, width: 1336, height: 360, rtl }),
        ),
        w: 668,
        h: 180,
      });
    }
  }
  // Entries 6 to 9 alternate language: even ones are English in the left column, odd ones Arabic
  // in the right. Their height of 376 sets the cell height for the whole sheet, leaving space
  // under the shorter banners.
  for (let i = 6; i < 10; i++) {
    const rtl = i % 2 === 1;
    const text = rtl ? bannerCopy[i].ar : bannerCopy[i].en;
    banners.push({
      buf: await timed('renderBanner 1280x720', () =>
        renderBanner({ ...text, seed: i, width: 1280, height: 720, rtl }),
      ),
      w: 668,
      h: 376,
    });
  }
  await sheet('banners.png', banners, 2);

  const covers: Tile[] = [];
  for (const d of dealers.filter((x) => x.country === 'QA').slice(0, 4)) {
    covers.push({
      buf: await timed('renderDealerCover 1336x360', () =>
        renderDealerCover({ name: d.en, seed: 1, width: 1336, height: 360 }),
      ),
      w: 668,
      h: 180,
    });
  }
  // The two Arabic covers are rendered outside timed, so the median covers only the English names
  // above. The dealer list needs at least eight entries for index 7.
  covers.push({
    buf: await renderDealerCover({ name: dealers[0].ar, seed: 2, width: 1336, height: 360 }),
    w: 668,
    h: 180,
  });
  covers.push({
    buf: await renderDealerCover({ name: dealers[7].ar, seed: 3, width: 1336, height: 360 }),
    w: 668,
    h: 180,
  });
  await sheet('dealer-covers.png', covers, 2);

  const badges: Tile[] = [];
  // Ten badges, ten Latin avatars and ten Arabic ones fill one row each of the ten-column sheet,
  // provided the lists are long enough.
  for (const d of dealers.slice(0, 10)) {
    badges.push({
      buf: await timed('renderDealerLogo 256', () =>
        renderDealerLogo({ name: d.en, seed: 1, size: 256 }),
      ),
      w: 110,
      h: 110,
    });
  }
  for (const p of personNames.slice(0, 10)) {
    badges.push({
      buf: await timed('renderAvatar 256', () => renderAvatar({ name: p.en, seed: 1, size: 256 })),
      w: 110,
      h: 110,
    });
  }
  for (const p of personNames.slice(20, 30)) {
    badges.push({ buf: await renderAvatar({ name: p.ar, seed: 1, size: 256 }), w: 110, h: 110 });
  }
  await sheet('badges.png', badges, 10, '#f4f5f7');

  for (const [name, list] of timings) {
    // The first call of each loads fonts; the median is the steady-state cost.
    const sorted = [...list].sort((a, b) => a - b);
    // With an even count this takes the upper of the two middle values: for 80 car renders, index
    // 40. A label exists only after its first timing, so the list is never empty.
    const median = sorted[Math.floor(sorted.length / 2)];
    console.log(
      `${name}: median ${median.toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms over ${list.length}`,
    );
  }
}

main().catch((err: unknown) => {
  console.error(err);
  // Setting the exit code instead of exiting at once reports failure while letting pending output
  // finish.
  process.exitCode = 1;
});
