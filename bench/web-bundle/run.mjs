#!/usr/bin/env node
// Prints the size of the web export's JavaScript, raw and gzip, largest file first.
// Usage: node bench/web-bundle/run.mjs [--no-build] [dir]
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
const dir = args.find((arg) => !arg.startsWith('--')) ?? '.data/bench/web-bundle';

if (!args.includes('--no-build')) {
  execFileSync(
    process.execPath,
    ['node_modules/expo/bin/cli', 'export', '--clear', '--platform', 'web', '--output-dir', dir],
    { stdio: 'ignore', env: { ...process.env, CI: '1', NODE_ENV: 'production' } },
  );
}

function* files(root) {
  for (const name of readdirSync(root)) {
    const full = path.join(root, name);
    if (statSync(full).isDirectory()) yield* files(full);
    else yield full;
  }
}

const rows = [...files(dir)]
  .filter((file) => file.endsWith('.js'))
  .map((file) => {
    const bytes = readFileSync(file);
    return {
      file: path.relative(dir, file),
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
    };
  })
  .sort((a, b) => b.raw - a.raw);

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
for (const row of rows)
  console.log(`${kb(row.raw).padStart(10)} raw ${kb(row.gzip).padStart(10)} gzip  ${row.file}`);
const total = rows.reduce((sum, row) => ({ raw: sum.raw + row.raw, gzip: sum.gzip + row.gzip }), {
  raw: 0,
  gzip: 0,
});
console.log(
  `${kb(total.raw).padStart(10)} raw ${kb(total.gzip).padStart(10)} gzip  total JavaScript`,
);
