import fc from 'fast-check';

import type { Answer } from '@/test/fakeHttp';

/**
 * Answers as a careless or hostile backend sends them: arbitrary JSON, and realistic answers
 * with fields removed, nulled, wrapped in lists, swapped for records, numbers sent as texts,
 * huge numbers, huge texts, deep nesting, `toString` and `valueOf` fields and unicode; and
 * on the wire, other HTTP statuses, cut or non-JSON text, bodies that are no record, `status`
 * false or missing, and no answer at all. `FUZZ_RUNS` sets how many a property tries (the
 * long run); otherwise each test gives its own count, small enough to keep the suite quick.
 */

export const FUZZ_SEED = 20261225;

export function fuzzRuns(quick: number): number {
  const asked = Number(process.env.FUZZ_RUNS);
  return Number.isInteger(asked) && asked > 0 ? asked : quick;
}

/** fast-check's settings for a property: fixed seed, `quick` runs unless `FUZZ_RUNS` says. */
export const fuzzParameters = (quick: number) => ({ seed: FUZZ_SEED, numRuns: fuzzRuns(quick) });

type Json = unknown;

/** A text long enough to cost every copy, measure and layout of it. */
export const HUGE_TEXT = 'x'.repeat(100_000);

/** `depth` lists and records inside each other: a recursive reader's stack runs out. */
export function deeplyNested(depth: number): Json {
  let value: Json = 'bottom';
  for (let level = 0; level < depth; level += 1) {
    value = level % 2 === 0 ? [value] : { value };
  }
  return value;
}
const DEEP = deeplyNested(2_000);

const oddValue: fc.Arbitrary<Json> = fc.oneof(
  fc.constant(null),
  fc.constant(''),
  fc.constant('   '),
  fc.constant(0),
  fc.constant(-1),
  fc.constant(true),
  fc.constant(false),
  fc.constant(1e308),
  fc.constant(Number.MAX_SAFE_INTEGER + 2),
  fc.constant('1e400'),
  fc.constant('NaN'),
  fc.constant('__proto__'),
  fc.constant('\u202eكلمة\u0000'),
  fc.string({ unit: 'grapheme', maxLength: 8 }),
  fc.constant([]),
  fc.constant({}),
  fc.constant([null]),
  fc.constant({ label: null, value: {} }),
  // A record that breaks a careless String(x), `${x}` or x + 1.
  fc.constant({ toString: 1 }),
  fc.constant({ valueOf: {}, toString: 'x' }),
  fc.constant(HUGE_TEXT),
  fc.constant(DEEP),
  fc.jsonValue({ maxDepth: 2 }),
);

/** A value's paths: every field and list entry, the root excluded. */
function pathsOf(value: Json, at: (string | number)[] = [], out: (string | number)[][] = []) {
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      out.push([...at, index]);
      pathsOf(item, [...at, index], out);
    });
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      out.push([...at, key]);
      pathsOf(item, [...at, key], out);
    }
  }
  return out;
}

type Mutation = 'remove' | 'null' | 'wrap' | 'record' | 'text' | 'huge' | 'replace';

function mutateOne(value: Json, mutation: Mutation, replacement: Json): Json {
  switch (mutation) {
    case 'remove':
      return undefined;
    case 'null':
      return null;
    case 'wrap':
      return [value];
    case 'record':
      return { value };
    case 'text':
      return typeof value === 'number' ? String(value) : JSON.stringify(value ?? null);
    case 'huge':
      return typeof value === 'number' ? value * 1e300 : 10 ** 21;
    case 'replace':
      // A copy: the same constant placed twice would otherwise let the list hold itself.
      return structuredClone(replacement);
  }
}

function setAt(root: Json, path: (string | number)[], mutation: Mutation, replacement: Json) {
  const parentPath = path.slice(0, -1);
  let parent = root as Record<string | number, Json>;
  for (const step of parentPath) parent = parent[step] as Record<string | number, Json>;
  const key = path[path.length - 1]!;
  const next = mutateOne(parent[key], mutation, replacement);
  if (next === undefined) {
    if (Array.isArray(parent)) parent.splice(Number(key), 1);
    else delete parent[key];
  } else parent[key] = next;
}

/** `sample` with one to six of its fields or entries changed. */
export function mutated<T>(sample: T): fc.Arbitrary<T> {
  const change = fc.tuple(
    fc.nat(),
    fc.constantFrom<Mutation>('remove', 'null', 'wrap', 'record', 'text', 'huge', 'replace'),
    oddValue,
  );
  return fc.array(change, { minLength: 1, maxLength: 6 }).map((changes) => {
    const copy = structuredClone(sample) as Json;
    for (const [pick, mutation, replacement] of changes) {
      const paths = pathsOf(copy);
      if (paths.length === 0) break;
      setAt(copy, paths[pick % paths.length]!, mutation, replacement);
    }
    return copy as T;
  });
}

/** An answer body: the realistic sample mutated, or arbitrary JSON with a `status`. */
export function anAnswer(sample: Record<string, unknown>): fc.Arbitrary<Record<string, unknown>> {
  const arbitrary = fc
    .dictionary(fc.string({ maxLength: 10 }), fc.jsonValue({ maxDepth: 3 }), { maxKeys: 6 })
    .map((fields) => ({ ...fields, status: true }));
  const sampleFields = fc
    .record(
      Object.fromEntries(Object.keys(sample).map((key) => [key, fc.jsonValue({ maxDepth: 3 })])),
      { requiredKeys: [] },
    )
    .map((fields) => ({ ...fields, status: true }));
  return fc.oneof(
    { weight: 6, arbitrary: mutated(sample).map((body) => ({ ...body, status: true })) },
    { weight: 1, arbitrary: sampleFields },
    { weight: 1, arbitrary },
  );
}

/** A body that is no record: what a proxy, a bug or a wrong route sends. */
const notARecord: fc.Arbitrary<Json> = fc.oneof(
  fc.constant(null),
  fc.constant([]),
  fc.constant(5),
  fc.constant(true),
  fc.constant('ok'),
  fc.constant(HUGE_TEXT),
  fc.constant(DEEP),
);

/** A text that is no JSON: a gateway's page, a cut answer, nothing. */
function notJson(sample: Record<string, unknown>): fc.Arbitrary<string> {
  const text = JSON.stringify(sample);
  return fc.oneof(
    fc.constant(''),
    fc.constant('<html><body>502 Bad Gateway</body></html>'),
    fc.nat({ max: Math.max(0, text.length - 1) }).map((cut) => text.slice(0, cut)),
  );
}

/** A status line other than 200, the body a refusal, an answer or nothing. */
const OTHER_STATUSES = [201, 204, 301, 400, 401, 403, 404, 409, 413, 429, 500, 502, 503];

/**
 * What the fake transport answers a request with: mostly an answer body as `anAnswer` makes
 * it, and otherwise any of the wire's failures, `'network'` (a lost connection) included.
 */
export function aWireAnswer(sample: Record<string, unknown>): fc.Arbitrary<Answer | 'network'> {
  const ok = (data: unknown): Answer => ({ status: 200, data });
  const text = (data: string): Answer => ({
    status: 200,
    data,
    headers: { 'content-type': 'text/html' },
  });
  const envelope = fc.oneof(
    fc.constant({ status: false }),
    fc.constant({ status: false, message: 'Refused' }),
    fc.constant({}),
    fc.constant({ status: 'true' }),
    fc.constant({ status: 1 }),
  );
  return fc.oneof(
    { weight: 12, arbitrary: anAnswer(sample).map(ok) },
    {
      weight: 2,
      arbitrary: fc
        .tuple(mutated(sample), envelope)
        .map(([body, status]) => ok({ ...(body as object), status: undefined, ...status })),
    },
    {
      weight: 1,
      arbitrary: fc.constant(ok({ ...sample, status: true, toString: 1, valueOf: {} })),
    },
    { weight: 1, arbitrary: notARecord.map(ok) },
    { weight: 1, arbitrary: notJson(sample).map(text) },
    {
      weight: 1,
      arbitrary: fc
        .tuple(fc.constantFrom(...OTHER_STATUSES), fc.option(anAnswer(sample)))
        .map(([status, body]): Answer => ({ status, data: body ?? undefined })),
    },
    { weight: 1, arbitrary: fc.constant('network' as const) },
  );
}
