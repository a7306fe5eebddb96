// What one hostile client's uploads cost everybody else: four 56 MB upload bodies at once (one
// photo each, then 20 photos each), then eight pictures decoded at once (at 100 megapixels, the
// decoder's old cap, and at 48), each while another client asks for /cars/brands one request
// after another. Prints that client's
// wait (median and worst), how the attack was answered, and the server's resident memory
// (at the start of each attack and its peak during it).
//
//   npx tsx bench/server-attack/run.ts
//
// A fresh small database in a temporary folder; one server process, as `npm start` runs it.

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { BENCH_PASSWORD, startServer, type BenchServer } from '../server-search/setup';
import { sharp } from '../../server/tools/sharp';

const env = { lang: 'en', country: 'QA', appOs: 'android' };
const form = {
  postTitle: '',
  year: 2021,
  make: 'toyota',
  model: 'land-cruiser',
  trim: 'gxr',
  price: '185000',
  kilometer: '42000',
  condition: 'used',
  transmission: 'automatic',
  location: 'doha',
  contact1: '55512345',
  postStatus: 'draft',
};

const MB = 1024 * 1024;

async function call(url: string, route: string, body: unknown, headers = {}) {
  const response = await fetch(`${url}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, any>;
}

/** The server's resident memory in MB, read from /proc. */
function rss(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  return kb / 1024;
}

function percentile(sorted: number[], p: number): number {
  if (!sorted.length) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

type Outcome = { answer: string; ms: number };

/** Sends one body and says how it ended: the HTTP status and `code`, or the socket's fate. */
async function send(
  url: string,
  headers: Record<string, string>,
  body: Uint8Array<ArrayBuffer>,
): Promise<Outcome> {
  const started = performance.now();
  try {
    const response = await fetch(`${url}/poster/upload_photos`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body,
    });
    const text = await response.text();
    let code = '';
    try {
      const parsed = JSON.parse(text) as { code?: string; status?: boolean };
      code = parsed.code ?? (parsed.status ? 'ok' : '');
    } catch {
      /* not JSON */
    }
    return {
      answer: `${response.status}${code ? ` ${code}` : ''}`,
      ms: performance.now() - started,
    };
  } catch (error) {
    const cause = (error as { cause?: { code?: string } }).cause?.code ?? 'failed';
    return { answer: `closed (${cause})`, ms: performance.now() - started };
  }
}

/**
 * The second client, on a thread of its own so that sending the attack's bodies never delays
 * it: asks for the brand grid back to back until told to stop, then posts its waits (ms).
 */
const PROBE = `
const { parentPort, workerData } = require('node:worker_threads');
let stop = false;
parentPort.once('message', () => { stop = true; });
(async () => {
  const waits = [];
  while (!stop) {
    const started = performance.now();
    const response = await fetch(workerData.url + '/cars/brands', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ lang: 'en', country: 'QA', appOs: 'android' }),
    });
    await response.text();
    waits.push(performance.now() - started);
  }
  parentPort.postMessage(waits);
})();
`;

/** Runs `attack` while a second client asks for the brand grid back to back. */
async function measure(server: BenchServer, name: string, attack: () => Promise<Outcome[]>) {
  const probe = new Worker(PROBE, { eval: true, workerData: { url: server.url } });
  const answered = new Promise<number[]>((resolve) => probe.once('message', resolve));
  // Its first answers show it running before the attack starts.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const before = rss(server.pid);
  let peak = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, rss(server.pid));
  }, 5);
  const started = performance.now();
  const outcomes = await attack();
  const took = performance.now() - started;
  probe.postMessage('stop');
  const waits = await answered;
  await probe.terminate();
  clearInterval(sampler);
  peak = Math.max(peak, rss(server.pid));
  const tally = new Map<string, number>();
  for (const o of outcomes) tally.set(o.answer, (tally.get(o.answer) ?? 0) + 1);
  const answers = [...tally].map(([answer, n]) => `${n} × ${answer}`).join(', ');
  const slowest = Math.max(...outcomes.map((o) => o.ms));
  waits.sort((a, b) => a - b);
  console.log(`\n${name}`);
  console.log(`  answers:          ${answers}; the last after ${slowest.toFixed(0)} ms`);
  console.log(`  attack took:      ${took.toFixed(0)} ms`);
  console.log(
    `  /cars/brands:     ${waits.length} requests, median ${percentile(waits, 0.5).toFixed(1)} ms, worst ${waits[waits.length - 1].toFixed(1)} ms`,
  );
  console.log(`  server RSS:       ${before.toFixed(0)} MB before, ${peak.toFixed(0)} MB peak`);
  // Let the server settle between attacks.
  await new Promise((resolve) => setTimeout(resolve, 1500));
}

/** A PNG of `megapixels` (4 : 3) that compresses to little: its colour makes each one unique. */
async function bigPicture(megapixels: number, index: number): Promise<Buffer> {
  const width = Math.round(Math.sqrt((megapixels * 1e6 * 4) / 3));
  const height = Math.floor((megapixels * 1e6) / width);
  return sharp({
    create: {
      width,
      height,
      channels: 3,
      background: { r: 20 + index * 25, g: 90, b: 200 - index * 20 },
    },
    limitInputPixels: false,
  })
    .png({ compressionLevel: 9 })
    .toBuffer();
}

const encode = (text: string) => new TextEncoder().encode(text);

function uploadBody(postId: number, pictures: { name: string; data: string }[]): string {
  return JSON.stringify({
    ...env,
    category: 'cars',
    postId,
    files: pictures.map((p) => ({ name: p.name, type: 'image/png', tmp_name: p.data })),
    sortOrder: [],
  });
}

async function main() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'motorlyn-attack-'));
  process.stdout.write('drawing the pictures … ');
  const huge = await Promise.all(Array.from({ length: 8 }, (_, i) => bigPicture(100, i)));
  const large = await Promise.all(Array.from({ length: 8 }, (_, i) => bigPicture(48, i)));
  console.log(
    `100 MP PNGs of ${(huge[0].length / 1024).toFixed(0)} KB, 48 MP of ${(large[0].length / 1024).toFixed(0)} KB`,
  );
  const server = await startServer(dir, 1, {
    SEED_LISTINGS: '300',
    DEMO_PASSWORD: BENCH_PASSWORD,
    UPLOADS_PER_MINUTE: '1000',
  });
  try {
    const signed = await call(server.url, '/user/signin', {
      ...env,
      auth: 'dealer@motorlyn.test',
      password: BENCH_PASSWORD,
    });
    if (!signed.status) throw new Error(`sign-in failed: ${signed.message}`);
    const headers = {
      authorization: `Bearer ${signed.token.authToken}`,
      'access-token': signed.token.accessToken,
    };
    const listing = async () => {
      const posted = await call(server.url, '/poster/post_car', { ...env, ...form }, headers);
      if (!posted.status) throw new Error(`post failed: ${JSON.stringify(posted)}`);
      return posted.postId as number;
    };
    for (let i = 0; i < 20; i++) await call(server.url, '/cars/brands', env);

    // One photo whose data is nearly the whole body: under the body cap, far over a photo's.
    const postId = await listing();
    const head = uploadBody(postId, [{ name: 'a.jpg', data: '\u0000' }]);
    const [before, after] = head.split('\\u0000');
    const filler = 56 * MB - before.length - after.length - 'data:image/jpeg;base64,'.length;
    const body56 = encode(`${before}data:image/jpeg;base64,${'A'.repeat(filler)}${after}`);
    await measure(server, '4 concurrent upload bodies of 56 MB, each one photo', () =>
      Promise.all(Array.from({ length: 4 }, () => send(server.url, headers, body56))),
    );
    // The same size in 20 photos each under a photo's cap: only parsing can refuse them.
    const part = 'A'.repeat(Math.floor((56 * MB) / 20) - 64);
    const body20 = encode(
      uploadBody(
        postId,
        Array.from({ length: 20 }, (_, i) => ({
          name: `p${i}.jpg`,
          data: `data:image/jpeg;base64,${part}`,
        })),
      ),
    );
    await measure(server, '4 concurrent upload bodies of 56 MB, each 20 photos of 2.8 MB', () =>
      Promise.all(Array.from({ length: 4 }, () => send(server.url, headers, body20))),
    );

    for (const [label, pictures] of [
      ['8 pictures of 100 MP at once', huge],
      ['8 pictures of 48 MP at once', large],
    ] as const) {
      const target = await listing();
      await measure(server, label, () =>
        Promise.all(
          pictures.map((bytes, i) =>
            send(
              server.url,
              headers,
              encode(
                uploadBody(target, [
                  { name: `p${i}.png`, data: `data:image/png;base64,${bytes.toString('base64')}` },
                ]),
              ),
            ),
          ),
        ),
      );
    }
  } finally {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
