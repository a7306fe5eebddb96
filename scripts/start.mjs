#!/usr/bin/env node
// `npm start`: the reference backend (seeding its database on first run) and the web app
// together. Ctrl-C stops both.
import { spawn } from 'node:child_process';

const apiPort = process.env.PORT || '4000';
const webPort = process.env.WEB_PORT || '8081';
/**
 * An address set from outside wins for the web app, but the local backend is still started on
 * apiPort.
 */
const apiUrl = process.env.EXPO_PUBLIC_API_URL || `http://127.0.0.1:${apiPort}`;

const children = [];

function run(name, command, args, env) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${name}] ${line}`)
      .join('\n');
  child.stdout.on('data', (chunk) => console.log(prefix(chunk)));
  child.stderr.on('data', (chunk) => console.error(prefix(chunk)));
  // The two live and die together: when either child exits, the other is stopped and its code
  // becomes this process's. A child ended by a signal reports null, which counts as 0.
  child.on('exit', (code) => {
    console.log(`[${name}] exited with ${code}`);
    stop(code ?? 0);
  });
  children.push(child);
}

function stop(code) {
  // exitCode is null while a child runs, so one that has already exited gets no signal. The exit
  // follows at once, without waiting for the children to finish.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('server', process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  PORT: apiPort,
  NODE_ENV: process.env.NODE_ENV || 'development',
});
run('web', process.execPath, ['node_modules/expo/bin/cli', 'start', '--web', '--port', webPort], {
  CI: '1',
  EXPO_PUBLIC_API_URL: apiUrl,
});

console.log(`\n  Motorlyn: open http://localhost:${webPort} (backend ${apiUrl})\n`);
