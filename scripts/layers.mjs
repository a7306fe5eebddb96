// Prints the imports of app/ that run back up the layers, and the import circles, as the
// phones' bundle has them (a `.web.ts` twin's own imports count; a type-only import does not).
// Usage: node scripts/layers.mjs [--list]
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(import.meta.dirname, '..', 'app');
// Lowest first: a module may import from its own layer and those before it.
const layers = [
  ['constants', 'config.ts'],
  ['platform', 'i18n', 'theme', 'analytics'],
  ['api', 'auth'],
  ['store'],
  ['hooks', 'savedSearches', 'priceDrops'],
  ['components'],
  ['providers'],
  ['screens'],
  ['navigation'],
  ['App.tsx'],
];
const layerOf = (file) => {
  const top = path.relative(root, file).split(path.sep)[0];
  return layers.findIndex((names) => names.includes(top));
};

const sources = [];
(function walk(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'test' && entry.name !== 'assets') walk(full);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name)) {
      sources.push(full);
    }
  }
})(root);

function resolve(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = path.join(root, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return null;
  for (const ext of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    if (fs.existsSync(base + ext) && fs.statSync(base + ext).isFile()) return base + ext;
  }
  return null;
}

const graph = new Map();
const upward = [];
for (const file of sources) {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const targets = [];
  for (const statement of source.statements) {
    // Only what runs counts: a type-only import makes no circle, and import() waits.
    const isImport = ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly;
    const isExport = ts.isExportDeclaration(statement) && !statement.isTypeOnly;
    if ((!isImport && !isExport) || !statement.moduleSpecifier) continue;
    const target = resolve(file, statement.moduleSpecifier.text);
    if (!target) continue;
    targets.push(target);
    if (layerOf(target) > layerOf(file)) upward.push([file, target]);
  }
  graph.set(file, targets);
}

// Tarjan's strongly connected components: each with more than one module is a circle.
let index = 0;
const stack = [];
const meta = new Map();
const circles = [];
function visit(node) {
  meta.set(node, { index, low: index, onStack: true });
  index += 1;
  stack.push(node);
  for (const next of graph.get(node) ?? []) {
    if (!graph.has(next)) continue;
    if (!meta.has(next)) {
      visit(next);
      meta.get(node).low = Math.min(meta.get(node).low, meta.get(next).low);
    } else if (meta.get(next).onStack) {
      meta.get(node).low = Math.min(meta.get(node).low, meta.get(next).index);
    }
  }
  if (meta.get(node).low === meta.get(node).index) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      meta.get(member).onStack = false;
      component.push(member);
    } while (member !== node);
    if (component.length > 1) circles.push(component);
  }
}
for (const node of graph.keys()) if (!meta.has(node)) visit(node);

const rel = (file) => path.relative(root, file);
const list = process.argv.includes('--list');
console.log(`modules: ${sources.length}`);
console.log(`imports back up the layers: ${upward.length}`);
if (list) for (const [from, to] of upward) console.log(`  ${rel(from)} -> ${rel(to)}`);
console.log(`import circles: ${circles.length}`);
if (list) for (const circle of circles) console.log(`  ${circle.map(rel).join(' · ')}`);
