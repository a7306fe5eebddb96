// Generates the native projects as a build machine would (`expo prebuild --clean
// --no-install`), in a temporary copy of the checkout: prebuild writes `android/`, `ios/` and
// package.json, and the checkout must stay as it is. The copy shares the checkout's
// node_modules; the native projects are only read, never compiled (there is no toolchain).
// Usage: node scripts/phones/prebuild.js  (prints the copy's folder; remove it when done)
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');

/** The checkout's files as git sees them (tracked, and new ones not ignored). */
function projectFiles() {
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  // The backend is no part of a phone build.
  return listed
    .split('\0')
    .filter(
      (file) => file !== '' && !file.startsWith('server/') && fs.existsSync(path.join(ROOT, file)),
    );
}

/** Prebuilds both platforms into a new temporary folder and returns it. */
function prebuildCopy(env = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'motorlyn-prebuild-'));
  for (const file of projectFiles()) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [ROOT] }), 'prebuild', '--clean', '--no-install'],
    {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return dir;
}

module.exports = { prebuildCopy };

if (require.main === module) console.log(prebuildCopy());
