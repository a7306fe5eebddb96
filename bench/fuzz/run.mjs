// The long fuzz run: every reader with 10,000 wrong answers and every fuzzed screen with
// 2,000, through Jest with a fixed seed; every saved store likewise, read 10,000 times and
// drawn 2,000 times by its screens from damaged stored values. Prints, per file, the runs per
// property and whether any crashed (a reader's property stops at its first crash and names the
// answer that caused it); then, per fuzzed screen, how many runs crashed, left the user stuck
// (nothing to read or press, or a retry that does not lead on) or asked a path more than a few
// times for one action, counted over every run and scaled to 10,000; and the saved stores' bad
// runs, per 10,000.
//
//   node bench/fuzz/run.mjs [--readers=10000] [--screens=2000]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const option = (name, fallback) => {
  const given = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  return given ? Number(given.split('=')[1]) : fallback;
};
const screenReport = mkdtempSync(join(tmpdir(), 'fuzz-screens-'));
const groups = [
  {
    runs: option('readers', 10_000),
    files: ['app/api/readers.fuzz.test.ts', 'app/store/savedStores.fuzz.test.ts'],
  },
  {
    runs: option('screens', 2_000),
    files: ['app/screens/.*\\.fuzz\\.test\\.tsx'],
    // The screens count every failing run instead of stopping at the first.
    env: { FUZZ_REPORT: screenReport },
  },
  { runs: option('screens', 2_000), files: ['app/store/savedStoreScreens.fuzz.test.tsx'] },
];
// The saved stores' properties write what each run ended in here, one JSON line each.
const counts = join(mkdtempSync(join(tmpdir(), 'fuzz-counts-')), 'counts.jsonl');

const root = new URL('../..', import.meta.url).pathname;
const rows = [];
for (const { runs, files, env = {} } of groups) {
  const out = join(mkdtempSync(join(tmpdir(), 'fuzz-')), 'result.json');
  const started = Date.now();
  spawnSync('npx', ['jest', '--maxWorkers=3', '--json', `--outputFile=${out}`, ...files], {
    cwd: root,
    // Thousands of screens drawn in one test outgrow Node's default heap.
    env: {
      ...process.env,
      ...env,
      FUZZ_RUNS: String(runs),
      FUZZ_COUNTS: counts,
      NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --max-old-space-size=8192`,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const seconds = (Date.now() - started) / 1000;
  const result = JSON.parse(readFileSync(out, 'utf8'));
  for (const file of result.testResults) {
    if (file.assertionResults.length === 0) {
      const reason = (file.message || 'no result').split('\n').find((line) => line.trim());
      rows.push({ file: relative(root, file.name), property: reason, runs, crashing: '?' });
    }
    // Counted groups report below, and their properties pass whatever they count.
    if (env.FUZZ_REPORT) continue;
    // Only the properties: a file's plain cases run once whatever the count.
    const properties = file.assertionResults.filter((test) =>
      test.ancestorTitles.some(
        (title) => title.includes('careless backend') || title.includes('damaged on the device'),
      ),
    );
    for (const test of properties) {
      rows.push({
        file: relative(root, file.name),
        property: test.title,
        runs,
        crashing: test.status === 'passed' ? 0 : '≥ 1',
      });
    }
  }
  rows.push({
    file: '(wall time)',
    property: '',
    runs: '',
    crashing: `${seconds.toFixed(0)} s`,
  });
}

const widths = ['file', 'property', 'runs', 'crashing'].map((key) =>
  Math.max(key.length, ...rows.map((row) => String(row[key]).length)),
);
const line = (cells) => cells.map((cell, i) => String(cell).padEnd(widths[i])).join('  ');
console.log(line(['file', 'property', 'runs', 'crashing']));
for (const row of rows) console.log(line([row.file, row.property, row.runs, row.crashing]));

// Per screen: the failing runs of each kind, and per 10,000 runs.
const counted = readdirSync(screenReport).map((name) =>
  JSON.parse(readFileSync(join(screenReport, name), 'utf8')),
);
const per10k = (count, runs) => ((count * 10_000) / runs).toFixed(0);
const heads = ['screen', 'runs', 'crash', 'stuck', 'storm', 'per 10,000 (c/s/s)'];
const cells = counted.map((row) => [
  row.file.replace('.fuzz.test.tsx', ''),
  row.runs,
  row.crash,
  row.stuck,
  row.storm,
  ['crash', 'stuck', 'storm'].map((kind) => per10k(row[kind], row.runs)).join(' / '),
]);
const sizes = heads.map((head, i) =>
  Math.max(head.length, ...cells.map((row) => String(row[i]).length)),
);
const tableLine = (row) => row.map((cell, i) => String(cell).padEnd(sizes[i])).join('  ');
console.log('');
console.log(tableLine(heads));
for (const row of cells) console.log(tableLine(row));
if (existsSync(counts)) {
  const lines = readFileSync(counts, 'utf8')
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line));
  const kinds = [...new Set(lines.flatMap(({ property, runs, ...rest }) => Object.keys(rest)))];
  const per10k = (count, runs) => String(Math.round((count / runs) * 10_000));
  const table = lines.map(({ property, runs, ...rest }) => [
    property,
    String(runs),
    ...kinds.map((kind) => (kind in rest ? per10k(rest[kind], runs) : '')),
  ]);
  const head = ['saved store', 'runs', ...kinds.map((kind) => `${kind} /10k`)];
  const sizes = head.map((cell, i) => Math.max(cell.length, ...table.map((row) => row[i].length)));
  const show = (cells) => cells.map((cell, i) => cell.padEnd(sizes[i])).join('  ');
  console.log(`\n${show(head)}`);
  for (const row of table) console.log(show(row));
}
