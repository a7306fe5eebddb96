#!/usr/bin/env node
// Runs the server tests on SQLite, then on PostgreSQL when one is at hand: the server named by
// TEST_DATABASE_URL, or else a throwaway one this script starts (initdb in a temporary folder,
// a free port on 127.0.0.1, a random password) when PostgreSQL's programs are installed.
// TEST_POSTGRES=required makes a missing PostgreSQL a failure instead of a note (the CI sets it);
// TEST_POSTGRES=skip runs SQLite alone.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  chmodSync,
  chownSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here)
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => path.join(here, name));
const wanted = process.env.TEST_POSTGRES ?? 'auto';

function runTests(label, env) {
  console.log(`\n[test:server] ${label}`);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=4', ...process.argv.slice(2), ...files],
    { stdio: 'inherit', env: { ...process.env, ...env } },
  );
  return new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
}

/** pg_ctl on the PATH, or the newest of Debian's versioned installs. */
function findBin() {
  const which = spawnSync('sh', ['-c', 'command -v pg_ctl'], { encoding: 'utf8' });
  if (which.status === 0 && which.stdout.trim()) return path.dirname(which.stdout.trim());
  const root = '/usr/lib/postgresql';
  if (!existsSync(root)) return undefined;
  const versions = readdirSync(root)
    .filter((v) => existsSync(path.join(root, v, 'bin', 'pg_ctl')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length ? path.join(root, versions[0], 'bin') : undefined;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/**
 * A PostgreSQL of its own in a temporary folder. PostgreSQL refuses to run as root: as root it
 * runs as the system's `postgres` user, which owns the folder.
 */
async function startPostgres(bin) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'motorlyn-pg-'));
  const data = path.join(dir, 'data');
  let asUser = [];
  if (process.getuid?.() === 0) {
    const uid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).trim());
    const gid = Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }).trim());
    chownSync(dir, uid, gid);
    asUser = ['runuser', '-u', 'postgres', '--'];
  }
  chmodSync(dir, 0o700);
  const password = randomBytes(18).toString('base64url');
  const pwfile = path.join(dir, 'pw');
  writeFileSync(pwfile, `${password}\n`, { mode: 0o600 });
  if (asUser.length) chownSync(pwfile, ...ownerOf(dir));
  const run = (program, args) => {
    const [command, ...rest] = [...asUser, path.join(bin, program), ...args];
    const result = spawnSync(command, rest, { encoding: 'utf8' });
    if (result.status !== 0)
      throw new Error(`${program} failed: ${result.stderr || result.stdout || result.error}`);
  };
  run('initdb', [
    '-D',
    data,
    '-U',
    'motorlyn',
    '--pwfile',
    pwfile,
    '-A',
    'scram-sha-256',
    '-E',
    'UTF8',
    '--locale=C',
    '--no-sync',
  ]);
  rmSync(pwfile);
  const port = await freePort();
  // A throwaway server: durability is worth nothing here, speed is.
  const options = [
    `-p ${port}`,
    "-c listen_addresses='127.0.0.1'",
    `-k ${dir}`,
    '-c fsync=off',
    '-c synchronous_commit=off',
    '-c full_page_writes=off',
    '-c max_connections=400',
  ].join(' ');
  run('pg_ctl', ['-D', data, '-o', options, '-l', path.join(dir, 'log'), '-w', 'start']);
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    spawnSync(asUser[0] ?? path.join(bin, 'pg_ctl'), [
      ...(asUser.length ? [...asUser.slice(1), path.join(bin, 'pg_ctl')] : []),
      '-D',
      data,
      '-m',
      'immediate',
      'stop',
    ]);
    rmSync(dir, { recursive: true, force: true });
  };
  return { url: `postgres://motorlyn:${password}@127.0.0.1:${port}/postgres`, stop };
}

function ownerOf(dir) {
  const uid = Number(execFileSync('stat', ['-c', '%u', dir], { encoding: 'utf8' }).trim());
  const gid = Number(execFileSync('stat', ['-c', '%g', dir], { encoding: 'utf8' }).trim());
  return [uid, gid];
}

async function main() {
  const status = await runTests('SQLite', { TEST_DATABASE_URL: '' });
  if (wanted === 'skip') process.exit(status);
  let url = process.env.TEST_DATABASE_URL;
  let stop = () => {};
  if (!url) {
    const bin = findBin();
    if (!bin) {
      const message = 'no PostgreSQL found (set TEST_DATABASE_URL or install postgresql)';
      if (wanted === 'required') {
        console.error(`[test:server] ${message}`);
        process.exit(1);
      }
      console.log(`[test:server] ${message}: the tests ran on SQLite only`);
      process.exit(status);
    }
    const started = await startPostgres(bin);
    url = started.url;
    stop = started.stop;
  }
  // However the run ends, the throwaway server stops and its folder goes.
  process.on('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));
  // Each test server keeps a few connections; the whole suite stays well under the limit.
  const onPostgres = await runTests('PostgreSQL', { TEST_DATABASE_URL: url, DATABASE_POOL: '4' });
  process.exit(status || onPostgres);
}

await main();
