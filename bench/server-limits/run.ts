// How the guessing and sending limits hold against a script, on the server as production runs
// it: parallel wrong passwords for one account from five addresses, a sequential guessing run
// on WORKERS=4, and code requests to many numbers from one address. Prints figures only.
//
// The addresses are loopback ones (127.0.0.1 … 127.0.0.5): Linux answers the whole 127/8 block.

import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '../server-search/setup';

const PASSWORD = 'limits-bench-password';
const ACCOUNT = 'private@motorlyn.test';

type Server = { url: URL; stop: () => Promise<void> };

/** The server as production runs it (no development routes), on a database of its own. */
async function start(workers: number): Promise<Server> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'motorlyn-limits-'));
  const server = await startServer(dir, workers, {
    NODE_ENV: 'production',
    DEV_ROUTES: '0',
    HOST: '127.0.0.1',
    SEED_LISTINGS: '50',
    DEMO_PASSWORD: PASSWORD,
  });
  return {
    url: new URL(server.url),
    stop: async () => {
      await server.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** One POST from the given loopback address; answers the status and the parsed body. */
function post(
  server: Server,
  route: string,
  body: unknown,
  from: string,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: server.url.hostname,
        port: server.url.port,
        path: route,
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => {
          let parsed: Record<string, unknown> = {};
          try {
            parsed = JSON.parse(text) as Record<string, unknown>;
          } catch {
            // Left empty: the status says enough.
          }
          resolve({ status: res.statusCode ?? 0, body: parsed });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

const address = (i: number) => `127.0.0.${(i % 5) + 1}`;
const guess = (i: number) => ({ lang: 'en', auth: ACCOUNT, password: `wrong-guess-${i}` });

async function parallelGuesses() {
  const server = await start(1);
  try {
    const answers = await Promise.all(
      Array.from({ length: 100 }, (_, i) => post(server, '/user/signin', guess(i), address(i))),
    );
    const judged = answers.filter((a) => a.status === 200 && a.body.status === false).length;
    const refused = answers.filter((a) => a.status === 429).length;
    const other = answers.length - judged - refused;
    console.log(
      `100 parallel wrong sign-ins, 5 addresses, 1 process: ${judged} judged, ${refused} × 429, ${other} other`,
    );
  } finally {
    await server.stop();
  }
}

async function sequentialGuesses(workers: number) {
  const server = await start(workers);
  try {
    let first = 0;
    for (let i = 1; i <= 200 && !first; i++) {
      const answer = await post(server, '/user/signin', guess(i), address(i));
      if (answer.status === 429) first = i;
    }
    console.log(
      `sequential wrong sign-ins on WORKERS=${workers}: first 429 at attempt ${first || 'none of 200'}`,
    );
  } finally {
    await server.stop();
  }
}

async function codeFlood(workers: number) {
  const server = await start(workers);
  try {
    let sent = 0;
    let first = 0;
    for (let i = 0; i < 70; i++) {
      const phone = `5${String(1_000_000 + i).padStart(7, '0')}`;
      const answer = await post(
        server,
        '/user/otp',
        { lang: 'en', country: 'QA', phone },
        address(0),
      );
      if (answer.status === 200 && answer.body.status === true) sent += 1;
      if (answer.status === 429 && !first) first = i + 1;
    }
    console.log(
      `70 code requests to 70 numbers from one address, WORKERS=${workers}: ${sent} codes sent, first 429 at request ${first || 'none'}`,
    );
  } finally {
    await server.stop();
  }
}

async function main() {
  await parallelGuesses();
  await sequentialGuesses(1);
  await sequentialGuesses(4);
  await codeFlood(1);
  await codeFlood(4);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
