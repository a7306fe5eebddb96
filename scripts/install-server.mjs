#!/usr/bin/env node
// The root's install step (postinstall) also installs the reference backend's own packages,
// from server/package.json and its lockfile: fastify, better-sqlite3, sharp and the other
// packages only the backend, the benches and the art scripts use. The app never imports
// them, so a native build machine (EAS sets EAS_BUILD) installs and compiles none of them.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const server = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'server');

if (process.env.EAS_BUILD === 'true' || process.env.EAS_BUILD === '1') {
  console.log('[server] native build machine: the reference backend is not installed');
  process.exit(0);
}

// `npm ci` at the root installs the server exactly from its lockfile too; `npm install`
// there may bring the server's lockfile up to date, as it does the root's.
const command = process.env.npm_command === 'ci' ? 'ci' : 'install';
const npm = process.env.npm_execpath
  ? [process.execPath, process.env.npm_execpath]
  : [process.platform === 'win32' ? 'npm.cmd' : 'npm'];
// The lifecycle's own prefix would point the inner npm back at the root.
const env = { ...process.env };
delete env.npm_config_local_prefix;
delete env.npm_config_prefix;

console.log(`[server] npm ${command} in server/`);
const result = spawnSync(npm[0], [...npm.slice(1), command, '--no-audit', '--no-fund'], {
  cwd: server,
  env,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
