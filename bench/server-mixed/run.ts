// A mixed load on the 100,000-listing database, as many app users at once would make it:
// 40 % searches (filters, free text, plain pages), 20 % listing details, 25 % favourites saved
// and removed, 10 % listings posted or edited, 5 % sign-ins; 32 connections for 60 s, on one
// process and on four sharing the port. Prints requests, non-2xx answers, errors and latency,
// and how many answers said `status` false, by kind.

import {
  BENCH_PASSWORD,
  benchDir,
  cacheStats,
  LISTINGS,
  prepare,
  random,
  rate,
  searchBody,
  since,
  startServer,
  vocabulary,
  type Vocabulary,
} from '../server-search/setup';
import { autocannon } from '../../server/tools/autocannon';

const CONNECTIONS = 32;
const DURATION = Number(process.env.BENCH_SECONDS || 60);
/**
 * The list is a comma-separated string, so "1,4" becomes [1, 4], and every entry gets a full run
 * of DURATION seconds on a freshly started server.
 */
const WORKERS = (process.env.BENCH_WORKERS || '1,4').split(',').map(Number);

const ACCOUNTS = [
  'private@motorlyn.test',
  'dealer@motorlyn.test',
  'car-agent@motorlyn.test',
  'car-showroom@motorlyn.test',
  'uploader@motorlyn.test',
  'owner@motorlyn.test',
  'admin@motorlyn.test',
  'king@motorlyn.test',
];

/**
 * Spread first into the bodies built here, so a later key of the same name wins. Search bodies
 * don't use it: searchBody brings its own language and a drawn country.
 */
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
  description: 'One owner, full service history.',
  transmission: 'automatic',
  exteriorColor: 'white',
  safetyFeatures: ['abs', 'airbags'],
  location: 'doha',
  contact1: '55512345',
};

type Kind = 'search' | 'details' | 'favourite' | 'post' | 'signin';
/**
 * The shares must add up to 1, because choose() walks them in this order and subtracts as it goes.
 * The two summaries at the end also print the kinds in this order.
 */
const MIX: [Kind, number][] = [
  ['search', 0.4],
  ['details', 0.2],
  ['favourite', 0.25],
  ['post', 0.1],
  ['signin', 0.05],
];

/**
 * The headers carry the tokens of the one sign-in made during set-up and are reused for the whole
 * run, so that session has to outlive all the sign-ins the mix sends for the same account.
 */
type Account = {
  login: string;
  headers: Record<string, string>;
  listing: number;
  favourites: number[];
};

/**
 * Used for set-up only, outside the measured load. The HTTP status is not looked at: callers test
 * `status` in the parsed body, and an answer that isn't JSON rejects.
 */
async function call(
  url: string,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
) {
  const response = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, any>;
}

/** Signs every demo account in and gives each a listing of its own to edit. */
async function accounts(url: string, vocab: Vocabulary): Promise<Account[]> {
  // A fixed seed, so with the same vocabulary each account gets the same favourites in every run.
  const next = random(99);
  const list: Account[] = [];
  for (const login of ACCOUNTS) {
    const signed = await call(url, '/user/signin', {
      ...env,
      auth: login,
      password: BENCH_PASSWORD,
    });
    // Stops the run before any load is sent, since the favourite and post requests need these
    // tokens.
    if (!signed.status) throw new Error(`sign-in of ${login} failed: ${signed.message}`);
    const headers = {
      authorization: `Bearer ${signed.token.authToken}`,
      'access-token': signed.token.accessToken,
    };
    const posted = await call(
      url,
      '/poster/post_car',
      { ...env, ...form, postStatus: 'draft' },
      headers,
    );
    if (!posted.status) throw new Error(`post by ${login} failed: ${JSON.stringify(posted)}`);
    // 40 listings to save and remove: fewer than the favourites limit, so saves never hit it.
    const favourites = Array.from(
      { length: 40 },
      () => vocab.ids[Math.floor(next() * vocab.ids.length)],
    );
    // The 40 ids are drawn with replacement, so an account may hold fewer than 40 different
    // listings.
    list.push({ login, headers, listing: posted.postId, favourites });
  }
  return list;
}

type Request = { method: 'POST'; path: string; headers: Record<string, string>; body: string };

/**
 * Returns the request builder for one run. It shares `next` with choose(), so both take their
 * draws from one sequence, and an added or removed draw shifts every request after it.
 */
function mixedRequest(vocab: Vocabulary, people: Account[], next: () => number) {
  const pick = <T>(items: T[]): T => items[Math.floor(next() * items.length)];
  return (kind: Kind): Request => {
    const json = { 'content-type': 'application/json' };
    // Drawn for every kind, though searches and details send no account data.
    const person = pick(people);
    switch (kind) {
      case 'search': {
        const body = searchBody(pick(['filters', 'text', 'browse'] as const), vocab, next);
        return {
          method: 'POST',
          path: '/cars/listings',
          headers: json,
          body: JSON.stringify(body),
        };
      }
      case 'details':
        return {
          method: 'POST',
          path: '/cars/listing',
          headers: json,
          body: JSON.stringify({ ...env, postId: pick(vocab.ids) }),
        };
      case 'favourite':
        // Saves slightly outnumber removals: of the 25 % share, about 13.75 % of all requests save
        // and 11.25 % remove. State isn't tracked, so a listing may be saved twice or removed when
        // it isn't saved.
        return {
          method: 'POST',
          path: next() < 0.55 ? '/likes/save_like' : '/likes/remove_like',
          headers: { ...json, ...person.headers },
          body: JSON.stringify({ ...env, postId: pick(person.favourites) }),
        };
      case 'post': {
        // Three edits of the account's own listing to one new listing.
        const edit = next() < 0.75;
        // Order matters: the drawn price, from 50000 to 249999, replaces the one in `form`.
        // `postId` is left out altogether for a new listing, and new ones are not remembered, so
        // edits keep going to the listing made at set-up.
        const body = {
          ...env,
          ...form,
          price: String(50_000 + Math.floor(next() * 200_000)),
          postStatus: 'draft',
          ...(edit ? { postId: person.listing } : {}),
        };
        return {
          method: 'POST',
          path: '/poster/post_car',
          headers: { ...json, ...person.headers },
          body: JSON.stringify(body),
        };
      }
      case 'signin':
        return {
          method: 'POST',
          path: '/user/signin',
          headers: json,
          body: JSON.stringify({ ...env, auth: person.login, password: BENCH_PASSWORD }),
        };
    }
  };
}

async function run(workers: number, dir: string, vocab: Vocabulary) {
  // One address sends everything here: the per-address limits would refuse a load test.
  const server = await startServer(dir, workers, {
    RATE_LIMIT_IP: '100000000',
    RATE_LIMIT_ADDRESS: '100000000',
    RATE_LIMIT_ACCOUNT: '100000000',
    POSTS_PER_HOUR: '100000000',
    // Each account's held session would end after enough of the sign-ins in the mix.
    SESSIONS_PER_ACCOUNT: '100000000',
  });
  try {
    const people = await accounts(server.url, vocab);
    // The seed depends on the worker count (4243 for one, 4246 for four), so the runs draw
    // different sequences from the same mix.
    const next = random(4242 + workers);
    const make = mixedRequest(vocab, people, next);
    const sent = new Map<Kind, number>();
    const refused = new Map<Kind, number>();
    // Per kind, the time from building a request to its answer (one request at a time per
    // connection, so that is its latency).
    const times = new Map<Kind, number[]>();
    // Walks the shares with one draw. For 0.7: not below 0.4, leaving 0.3; not below 0.2, leaving
    // about 0.1; below 0.25, so 'favourite'. The return after the loop catches a draw near 1 that
    // rounding leaves just above the last share.
    const choose = (): Kind => {
      let x = next();
      for (const [kind, share] of MIX) {
        if (x < share) return kind;
        x -= share;
      }
      return 'search';
    };
    // Read after the accounts are set up and right before the load, so the difference taken later
    // covers the load alone.
    const before = await cacheStats(server.url, workers);
    const result = await autocannon({
      url: server.url,
      connections: CONNECTIONS,
      duration: DURATION,
      requests: [
        {
          setupRequest: (request, context) => {
            const kind = choose();
            // The context hands the kind and start time over to onResponse, which has no other way
            // to tell which request was answered.
            Object.assign(context, { kind, started: performance.now() });
            // Counted when the request is built, so requests still unanswered at the end are
            // included here but have no entry in `times`.
            sent.set(kind, (sent.get(kind) ?? 0) + 1);
            return { ...request, ...make(kind) };
          },
          onResponse: (_status, body, context) => {
            const { kind, started } = context as { kind: Kind; started: number };
            let list = times.get(kind);
            if (!list) times.set(kind, (list = []));
            list.push(performance.now() - started);
            // A plain text search spares parsing each body during the load. It matches compact
            // JSON only, without a space after the colon, and whatever the HTTP status.
            if (body.includes('"status":false')) refused.set(kind, (refused.get(kind) ?? 0) + 1);
          },
        },
      ],
    });
    const cache = since(await cacheStats(server.url, workers), before);
    console.log(`\n${workers} worker process(es), ${CONNECTIONS} connections, ${DURATION} s`);
    console.log(
      `requests ${result.requests.total}  (${result.requests.average.toFixed(0)}/s)  non-2xx ${result.non2xx}  errors ${result.errors + result.timeouts}  p50 ${result.latency.p50} ms  p99 ${result.latency.p99} ms  max ${result.latency.max} ms`,
    );
    console.log(
      `search caches: counts ${rate(cache.countHits, cache.countMisses)}, rows ${rate(cache.rowHits, cache.rowMisses)} answered from memory`,
    );
    // Expects an ascending list. With 200 times, p99 takes index 198, the 199th smallest; the cap
    // keeps the index inside the list, and an empty list prints a dash.
    const percentile = (list: number[], p: number) =>
      list.length ? list[Math.min(list.length - 1, Math.floor(list.length * p))].toFixed(0) : '–';
    console.log(
      'p50/p99 ms by kind: ' +
        MIX.map(([kind]) => {
          // The comparator is needed because the default sort compares numbers as text, putting
          // 100 before 20.
          const list = (times.get(kind) ?? []).sort((a, b) => a - b);
          return `${kind} ${percentile(list, 0.5)}/${percentile(list, 0.99)}`;
        }).join(', '),
    );
    console.log(
      'status false by kind: ' +
        MIX.map(([kind]) => `${kind} ${refused.get(kind) ?? 0}/${sent.get(kind) ?? 0}`).join(', '),
    );
  } finally {
    // Waits for the process to exit, also after a failure, so the next run never shares the
    // database with this server.
    await server.stop();
  }
}

async function main() {
  const dir = benchDir();
  console.log(`database: ${dir} (${await prepare(dir)}), ${LISTINGS} listings`);
  // Must follow prepare(), which may delete and reseed the database these ids and words are read
  // from.
  const vocab = await vocabulary(dir);
  // One run after another, so that servers with different worker counts don't compete for the
  // machine.
  for (const workers of WORKERS) await run(workers, dir, vocab);
}

void main();
