// Fails when two paths of the checkout differ only by letter case. On a case-insensitive disk
// (macOS, Windows) such files overwrite each other, or an import of one resolves to the other:
// "./CodeCells" finds "codeCells.ts" there before "CodeCells.tsx". So a module's name counts
// without its extension and platform suffix, and so does every folder on the way.
// Usage: node scripts/phones/pathCase.js  (part of `npm run lint`)
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const MODULE_SUFFIX = /(\.(web|ios|android|native))?\.(tsx?|jsx?|mjs|cjs)$/;

/** Groups of paths (files, module names, folders) that are one path to a case-blind disk. */
function caseClashes(files) {
  const byKey = new Map();
  const add = (name) => {
    const key = name.toLowerCase();
    if (!byKey.has(key)) byKey.set(key, new Set());
    byKey.get(key).add(name);
  };
  for (const file of files) {
    const parts = file.split('/');
    for (let i = 1; i < parts.length; i++) add(parts.slice(0, i).join('/') + '/');
    add(file);
    const module = file.replace(MODULE_SUFFIX, '');
    if (module !== file) add(module);
  }
  return [...byKey.values()].filter((names) => names.size > 1).map((names) => [...names].sort());
}

module.exports = { caseClashes };

if (require.main === module) {
  const root = path.resolve(__dirname, '..', '..');
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  const clashes = caseClashes(listed.split('\0').filter(Boolean));
  for (const names of clashes) console.error(`paths that differ only by case: ${names.join(', ')}`);
  if (clashes.length) process.exit(1);
}
