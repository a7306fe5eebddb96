#!/usr/bin/env node
// Builds what the phones and the browser download — the Android and iOS Hermes bundles and
// the web export, as `expo export` makes them — so that an import that fails on one platform
// only fails here; prints their sizes and the share of each phone bundle's modules that run
// as it loads; and fails when a size is over its budget (scripts/bundleBudget.json). A size
// check, not a timing.
// Usage: node scripts/bundles.mjs [--keep]  (--keep leaves the export in its temporary folder)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { parse } from '@babel/parser';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const budget = JSON.parse(readFileSync(path.join(ROOT, 'scripts', 'bundleBudget.json'), 'utf8'));
const PHONES = ['android', 'ios'];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* files(full);
    else yield full;
  }
}

/** `expo export` of these platforms into `outputDir`. */
function exportTo(outputDir, platforms, options = []) {
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      ...options,
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      outputDir,
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', NODE_ENV: 'production', EXPO_NO_TELEMETRY: '1' },
    },
  );
}

/** The one file of this kind an export holds for the platform. */
function bundleOf(dir, platform, extension) {
  const found = [...files(path.join(dir, '_expo', 'static', 'js', platform))].filter((file) =>
    file.endsWith(extension),
  );
  if (found.length !== 1) throw new Error(`expected one ${extension} bundle for ${platform}`);
  return found[0];
}

/**
 * The modules of a Metro bundle and the ones that run as it loads: those its start calls
 * (`__r(id)`) and, from each, every module required at the top of a module's factory, not
 * inside a function it defines (which runs only when called). Metro's inline requires are
 * off, so an import runs its module when the importer runs.
 */
function modulesRunAtLoad(code) {
  const program = parse(code, { sourceType: 'script' }).program;
  const deps = new Map();
  const started = [];
  for (const statement of program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (call?.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    if (call.callee.name === '__r') started.push(call.arguments[0].value);
    if (call.callee.name !== '__d') continue;
    const [factory, id, map] = call.arguments;
    const params = factory.params.map((param) => param.name);
    const requires = new Set([params[1], params[2], params[3]]);
    const dependencyMap = params[6];
    const ids = map.elements.map((element) => element.value);
    const eager = new Set();
    const visit = (node, nested) => {
      if (!node || typeof node.type !== 'string') return;
      if (
        !nested &&
        node.type === 'CallExpression' &&
        node.callee.type === 'Identifier' &&
        requires.has(node.callee.name) &&
        node.arguments[0]?.type === 'MemberExpression' &&
        node.arguments[0].object.name === dependencyMap &&
        node.arguments[0].property.type === 'NumericLiteral'
      ) {
        eager.add(ids[node.arguments[0].property.value]);
      }
      const inner = nested || /Function|ClassMethod|ObjectMethod/.test(node.type);
      for (const key of Object.keys(node)) {
        if (key === 'loc' || key === 'start' || key === 'end') continue;
        const child = node[key];
        if (Array.isArray(child)) child.forEach((each) => visit(each, inner));
        else if (child && typeof child === 'object') visit(child, inner);
      }
    };
    factory.body.body.forEach((node) => visit(node, false));
    deps.set(id.value, eager);
  }
  const run = new Set();
  const queue = [...started];
  while (queue.length) {
    const id = queue.pop();
    if (run.has(id) || !deps.has(id)) continue;
    run.add(id);
    queue.push(...deps.get(id));
  }
  return { total: deps.size, run: run.size };
}

/** The scripts the web page loads before anything else, gzipped as a web host sends them. */
function webInitial(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) =>
    path.join(dir, decodeURIComponent(match[1])),
  );
  return scripts.reduce(
    (size, file) => {
      const bytes = readFileSync(file);
      return {
        raw: size.raw + bytes.length,
        gzip: size.gzip + gzipSync(bytes, { level: 9 }).length,
      };
    },
    { raw: 0, gzip: 0 },
  );
}

const out = mkdtempSync(path.join(os.tmpdir(), 'motorlyn-bundles-'));
const shipped = path.join(out, 'shipped');
const readable = path.join(out, 'readable');
const over = [];
const check = (label, bytes, budgetKB) => {
  const within = bytes <= budgetKB * 1024;
  if (!within) over.push(`${label} is ${kb(bytes)}, over its budget of ${budgetKB} KB`);
  return `${within ? 'within' : 'OVER'} the budget of ${budgetKB} KB`;
};
try {
  // What the stores and the web host get: the phones' Hermes bytecode and the web export.
  exportTo(shipped, [...PHONES, 'web'], ['--clear']);
  // The same phone bundles as JavaScript, whose modules can be read. (Bytecode is a
  // transform option, so this is a second build, not the first one before its last step.)
  exportTo(readable, PHONES, ['--no-bytecode']);
  for (const platform of PHONES) {
    const hbc = statSync(bundleOf(shipped, platform, '.hbc')).size;
    const code = readFileSync(bundleOf(readable, platform, '.js'), 'utf8');
    const { total, run } = modulesRunAtLoad(code);
    console.log(
      `${platform.padEnd(8)} Hermes bundle ${kb(hbc).padStart(10)} ` +
        `(${check(`the ${platform} Hermes bundle`, hbc, budget[platform + 'HermesKB'])}); ` +
        `${run} of ${total} modules (${((run / total) * 100).toFixed(0)} %) run as it loads, ` +
        'before the first frame',
    );
  }
  const web = webInitial(shipped);
  console.log(
    `web      initial JavaScript ${kb(web.gzip)} gzip, ${kb(web.raw)} raw ` +
      `(${check('the initial web JavaScript (gzip)', web.gzip, budget.webInitialGzipKB)})`,
  );
} finally {
  if (process.argv.includes('--keep')) console.log(`exports kept in ${out}`);
  else rmSync(out, { recursive: true, force: true });
}
if (over.length) {
  for (const line of over) console.error(line);
  console.error('Trim what grew (node bench/web-bundle/run.mjs lists the web files), or raise');
  console.error('the budget in scripts/bundleBudget.json with the reason in the commit.');
  process.exit(1);
}
