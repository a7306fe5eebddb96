// Which modules of a Metro bundle run as it loads, read from the bundle alone: those its
// start calls (`__r(id)`) and, from each, every module required at the top of a module's
// factory, not inside a function it defines (which runs only when called: a route's
// `getComponent`, an event handler). A static closure: it counts a require under an `if` at
// the top as run, so it can only overstate what runs. Shared by scripts/bundles.mjs and
// bench/phone-startup.
import { readFileSync } from 'node:fs';

import { parse } from '@babel/parser';
import { SourceMapConsumer } from 'source-map-js';

const FUNCTION = /Function|ClassMethod|ObjectMethod/;

/** The eager requires of one `__d(factory, id, dependencyMap)` call, as module ids. */
function eagerRequires(factory, map) {
  const params = factory.params.map((param) => param.name);
  // Metro's factory arguments: global, require, importDefault, importAll, module, exports,
  // dependencyMap.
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
    const inner = nested || FUNCTION.test(node.type);
    for (const key of Object.keys(node)) {
      if (key === 'loc' || key === 'start' || key === 'end') continue;
      const child = node[key];
      if (Array.isArray(child)) child.forEach((each) => visit(each, inner));
      else if (child && typeof child === 'object') visit(child, inner);
    }
  };
  factory.body.body.forEach((node) => visit(node, false));
  return eager;
}

/** The source file a module's factory came from, by the bundle's source map. */
function sourceOf(consumer, factory) {
  for (const statement of factory.body.body.slice(0, 8)) {
    const { line, column } = statement.loc.start;
    const found = consumer.originalPositionFor({ line, column });
    if (found?.source) return found.source;
  }
  return null;
}

/** `node_modules/@scope/name/...` → `@scope/name`; the app's own files → `(app)`. */
export function packageOf(source) {
  if (!source) return '(unknown)';
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Reads a bundle (and its source map, when given): every module with its size in bytes, its
 * eager requires and its source, and the set of modules that run as the bundle loads.
 */
export function readStartClosure(bundlePath, mapPath) {
  const code = readFileSync(bundlePath, 'utf8');
  const consumer = mapPath
    ? new SourceMapConsumer(JSON.parse(readFileSync(mapPath, 'utf8')))
    : null;
  const program = parse(code, { sourceType: 'script' }).program;
  const modules = new Map();
  const started = [];
  for (const statement of program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (call?.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    if (call.callee.name === '__r') started.push(call.arguments[0].value);
    if (call.callee.name !== '__d') continue;
    const [factory, id, map] = call.arguments;
    modules.set(id.value, {
      bytes: call.end - call.start,
      eager: eagerRequires(factory, map),
      source: consumer ? sourceOf(consumer, factory) : null,
    });
  }
  // Breadth first, keeping who first required each module: the shortest road to it.
  const parent = new Map();
  const run = new Set();
  const queue = [...started];
  started.forEach((id) => parent.set(id, null));
  while (queue.length) {
    const id = queue.shift();
    if (run.has(id) || !modules.has(id)) continue;
    run.add(id);
    for (const dep of modules.get(id).eager) {
      if (!parent.has(dep)) parent.set(dep, id);
      queue.push(dep);
    }
  }
  return { modules, run, parent };
}

/** Counts and bytes of a closure: all modules, and those run as the bundle loads. */
export function startShare({ modules, run }) {
  let bytes = 0;
  let runBytes = 0;
  for (const [id, module] of modules) {
    bytes += module.bytes;
    if (run.has(id)) runBytes += module.bytes;
  }
  return { total: modules.size, run: run.size, bytes, runBytes };
}
