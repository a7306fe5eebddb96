#!/usr/bin/env node
// What the phones run before the first frame: exports the Android and iOS bundles as
// JavaScript (with source maps, to name each module's package), and prints, for each, how many
// of the bundle's modules (and of its bytes) run as it loads, by a static closure of each
// module's top-level requires from the entry (scripts/startClosure.mjs), and the packages
// that make most of them. A figure, not a test: the export is deterministic, so one run per
// build is enough.
// Usage: node bench/phone-startup/run.mjs [--dir EXPORT] [--top N] [--why TEXT]...
//   --dir   read an export made before (`expo export --no-bytecode --source-maps`)
//   --why   print the road of requires from the entry to the first module whose source
//           contains TEXT, among those that run at start
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { packageOf, readStartClosure, startShare } from '../../scripts/startClosure.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
const PHONES = ['android', 'ios'];

const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const whys = args.flatMap((arg, at) => (arg === '--why' ? [args[at + 1]] : []));
const top = Number(option('--top') ?? 12);
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const pct = (part, whole) => `${((part / whole) * 100).toFixed(1)} %`;

let dir = option('--dir');
const made = !dir;
if (!dir) {
  dir = mkdtempSync(path.join(os.tmpdir(), 'motorlyn-phone-startup-'));
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      ...PHONES.flatMap((platform) => ['--platform', platform]),
      '--no-bytecode',
      '--source-maps',
      '--output-dir',
      dir,
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', NODE_ENV: 'production', EXPO_NO_TELEMETRY: '1' },
    },
  );
}

try {
  for (const platform of PHONES) {
    const folder = path.join(dir, '_expo', 'static', 'js', platform);
    const bundle = readdirSync(folder).find((name) => name.endsWith('.js'));
    if (!bundle) throw new Error(`no ${platform} bundle in ${folder}`);
    const map = path.join(folder, `${bundle}.map`);
    const closure = readStartClosure(path.join(folder, bundle), existsSync(map) ? map : null);
    const share = startShare(closure);
    console.log(
      `${platform.padEnd(8)} before the first frame: ${share.run} of ${share.total} modules ` +
        `(${pct(share.run, share.total)}), ${kb(share.runBytes)} of ${kb(share.bytes)} ` +
        `(${pct(share.runBytes, share.bytes)})`,
    );
    if (!existsSync(map)) continue;
    const byPackage = new Map();
    for (const [id, module] of closure.modules) {
      const name = packageOf(module.source);
      const entry = byPackage.get(name) ?? { modules: 0, run: 0, runBytes: 0 };
      entry.modules += 1;
      if (closure.run.has(id)) {
        entry.run += 1;
        entry.runBytes += module.bytes;
      }
      byPackage.set(name, entry);
    }
    const heaviest = [...byPackage].sort((a, b) => b[1].run - a[1].run).slice(0, top);
    for (const [name, entry] of heaviest) {
      console.log(
        `  ${name.padEnd(36)} ${String(entry.run).padStart(5)} of ${String(entry.modules).padStart(5)} run, ${kb(entry.runBytes).padStart(7)}`,
      );
    }
    for (const text of whys) {
      const target = [...closure.run].find((id) => closure.modules.get(id).source?.includes(text));
      if (target === undefined) {
        console.log(`  why ${text}: not run at start`);
        continue;
      }
      const road = [];
      for (let id = target; id != null; id = closure.parent.get(id)) {
        road.unshift(closure.modules.get(id).source ?? `#${id}`);
      }
      console.log(`  why ${text}:\n    ${road.join('\n    ')}`);
    }
  }
} finally {
  if (made) rmSync(dir, { recursive: true, force: true });
}
