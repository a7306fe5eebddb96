#!/usr/bin/env node
// Prints the size of the web export's JavaScript, raw and gzip, largest file first: the
// initial JavaScript (the scripts index.html loads) apart from the chunks loaded when a
// route first opens, beside a blank Expo app of the same SDK built in the same run.
// With --android it also prints the Android Hermes bundle of both.
// Usage: node bench/web-bundle/run.mjs [--no-build] [--android] [dir]
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const BLANK = path.join(ROOT, 'bench', 'blank');
const args = process.argv.slice(2);
/**
 * The first argument without a leading "--" names the output directory, resolved against the
 * caller's working directory and not against ROOT: run from /work with "out", the app's export is
 * /work/out and the blank's /work/out-blank.
 */
const dir = path.resolve(args.find((arg) => !arg.startsWith('--')) ?? '.data/bench/web-bundle');
const blankDir = `${dir}-blank`;
const build = !args.includes('--no-build');

/**
 * Runs the Expo CLI from ROOT's node_modules for either project; the working directory alone
 * decides which app is exported. The call blocks until the export ends and throws on a non-zero
 * exit, so no sizes are printed after a failed build. The CLI's own output is dropped, so rerun
 * the command by hand to see why it failed.
 */
function exportFor(platform, projectRoot, outputDir) {
  execFileSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/expo/bin/cli'),
      'export',
      '--clear',
      '--platform',
      platform,
      '--output-dir',
      outputDir,
    ],
    {
      cwd: projectRoot,
      stdio: 'ignore',
      env: { ...process.env, CI: '1', NODE_ENV: 'production' },
    },
  );
}

function* files(root) {
  for (const name of readdirSync(root)) {
    const full = path.join(root, name);
    if (statSync(full).isDirectory()) yield* files(full);
    else yield full;
  }
}

/**
 * Each file is compressed on its own, as it would travel, so a gzip total is the sum of separate
 * downloads and not the size of one joined archive.
 */
const sizeOf = (file) => {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
const sum = (rows) =>
  rows.reduce((total, row) => ({ raw: total.raw + row.raw, gzip: total.gzip + row.gzip }), {
    raw: 0,
    gzip: 0,
  });
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const line = (size, label) =>
  `${kb(size.raw).padStart(10)} raw ${kb(size.gzip).padStart(10)} gzip  ${label}`;

/** The export's scripts, split by whether index.html loads them or a route asks for them. */
function webScripts(root) {
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  // A src is a URL path, so it is decoded and joined to root to give the same string that files()
  // yields: "/_expo/static/a%20b.js" becomes root/_expo/static/a b.js. If the two spellings
  // differed, the script would be counted as lazy.
  const initial = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) =>
      path.join(root, decodeURIComponent(match[1])),
    ),
  );
  const rows = [...files(root)]
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({
      file: path.relative(root, file),
      initial: initial.has(file),
      ...sizeOf(file),
    }))
    .sort((a, b) => b.raw - a.raw);
  // Filtering keeps the order of the sort, so both lists stay largest first.
  return { initial: rows.filter((row) => row.initial), lazy: rows.filter((row) => !row.initial) };
}

if (build) {
  exportFor('web', ROOT, dir);
  exportFor('web', BLANK, blankDir);
}
const app = webScripts(dir);
const blank = webScripts(blankDir);
for (const row of app.initial) console.log(line(row, `initial  ${row.file}`));
for (const row of app.lazy) console.log(line(row, `lazy     ${row.file}`));
const appInitial = sum(app.initial);
/**
 * The blank app's lazy chunks count too, so the ratio below sets the app's initial scripts against
 * all of the blank's JavaScript.
 */
const blankInitial = sum([...blank.initial, ...blank.lazy]);
console.log('');
console.log(line(appInitial, `initial JavaScript (${app.initial.length} files)`));
console.log(line(sum(app.lazy), `loaded when a route first opens (${app.lazy.length} chunks)`));
console.log(line(blankInitial, 'blank Expo app, all of it'));
console.log(
  `initial JavaScript is ${(appInitial.gzip / blankInitial.gzip).toFixed(2)}× the blank's (gzip; target ≤ 4×)`,
);

if (args.includes('--android')) {
  // Adds up the raw bytes on disk, without gzip. The pattern is tied to the end of the name, so
  // index.hbc counts and index.hbc.map does not.
  const hermes = (root) => {
    const found = [...files(path.join(root, '_expo', 'static', 'js', 'android'))].filter((f) =>
      /\.(hbc|js)$/.test(f),
    );
    return found.reduce((total, file) => total + statSync(file).size, 0);
  };
  const appAndroid = `${dir}-android`;
  const blankAndroid = `${dir}-blank-android`;
  // With --no-build the Android exports are reused, unless the app's Android directory does not
  // exist yet.
  if (build || !existsSync(appAndroid)) {
    exportFor('android', ROOT, appAndroid);
    exportFor('android', BLANK, blankAndroid);
  }
  const appBytes = hermes(appAndroid);
  const blankBytes = hermes(blankAndroid);
  console.log('');
  console.log(`${kb(appBytes).padStart(10)}      Android Hermes bundle`);
  console.log(`${kb(blankBytes).padStart(10)}      blank Expo app's Android Hermes bundle`);
  console.log(
    `Android bundle is ${(appBytes / blankBytes).toFixed(2)}× the blank's (target ≤ 2.5×)`,
  );
}
