#!/usr/bin/env node
// Builds what the phones and the browser download — the Android and iOS Hermes bundles and
// the web export, as `expo export` makes them — so that an import that fails on one platform
// only fails here; prints their sizes and the share of each phone bundle's modules that run
// as it loads; and fails when a size is over its budget (scripts/bundleBudget.json). A size
// check, not a timing.
// Usage: node scripts/bundles.mjs [--keep]  (--keep leaves the export in its temporary folder)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { readStartClosure, startShare } from './startClosure.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const budget = JSON.parse(readFileSync(path.join(ROOT, 'scripts', 'bundleBudget.json'), 'utf8'));
const PHONES = ['android', 'ios'];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* files(full);
    else yield full;
  }
}

/** `expo export` of these platforms into `outputDir`. */
function exportTo(outputDir, platforms, options = []) {
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      ...options,
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      outputDir,
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', NODE_ENV: 'production', EXPO_NO_TELEMETRY: '1' },
    },
  );
}

/** The one file of this kind an export holds for the platform. */
function bundleOf(dir, platform, extension) {
  const found = [...files(path.join(dir, '_expo', 'static', 'js', platform))].filter((file) =>
    file.endsWith(extension),
  );
  if (found.length !== 1) throw new Error(`expected one ${extension} bundle for ${platform}`);
  return found[0];
}

/** The scripts the web page loads before anything else, gzipped as a web host sends them. */
function webInitial(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) =>
    path.join(dir, decodeURIComponent(match[1])),
  );
  return scripts.reduce(
    (size, file) => {
      const bytes = readFileSync(file);
      return {
        raw: size.raw + bytes.length,
        gzip: size.gzip + gzipSync(bytes, { level: 9 }).length,
      };
    },
    { raw: 0, gzip: 0 },
  );
}

const out = mkdtempSync(path.join(os.tmpdir(), 'motorlyn-bundles-'));
const shipped = path.join(out, 'shipped');
const readable = path.join(out, 'readable');
const over = [];
const check = (label, bytes, budgetKB) => {
  const within = bytes <= budgetKB * 1024;
  if (!within) over.push(`${label} is ${kb(bytes)}, over its budget of ${budgetKB} KB`);
  return `${within ? 'within' : 'OVER'} the budget of ${budgetKB} KB`;
};
try {
  // What the stores and the web host get: the phones' Hermes bytecode and the web export.
  exportTo(shipped, [...PHONES, 'web'], ['--clear']);
  // The same phone bundles as JavaScript, whose modules can be read. (Bytecode is a
  // transform option, so this is a second build, not the first one before its last step.)
  exportTo(readable, PHONES, ['--no-bytecode']);
  for (const platform of PHONES) {
    const hbc = statSync(bundleOf(shipped, platform, '.hbc')).size;
    const { total, run } = startShare(readStartClosure(bundleOf(readable, platform, '.js')));
    console.log(
      `${platform.padEnd(8)} Hermes bundle ${kb(hbc).padStart(10)} ` +
        `(${check(`the ${platform} Hermes bundle`, hbc, budget[platform + 'HermesKB'])}); ` +
        `${run} of ${total} modules (${((run / total) * 100).toFixed(0)} %) run as it loads, ` +
        'before the first frame',
    );
  }
  const web = webInitial(shipped);
  console.log(
    `web      initial JavaScript ${kb(web.gzip)} gzip, ${kb(web.raw)} raw ` +
      `(${check('the initial web JavaScript (gzip)', web.gzip, budget.webInitialGzipKB)})`,
  );
} finally {
  if (process.argv.includes('--keep')) console.log(`exports kept in ${out}`);
  else rmSync(out, { recursive: true, force: true });
}
if (over.length) {
  for (const line of over) console.error(line);
  console.error('Trim what grew (node bench/web-bundle/run.mjs lists the web files), or raise');
  console.error('the budget in scripts/bundleBudget.json with the reason in the commit.');
  process.exit(1);
}
