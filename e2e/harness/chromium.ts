import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { ROOT } from './paths';

const SYSTEM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function onPath(name: string): string | null {
  try {
    return (
      execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim() || null
    );
  } catch {
    return null;
  }
}

function systemChromium(): string | null {
  for (const name of SYSTEM_NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/** Playwright's own build of Chromium, when its installer has fetched it. */
function playwrightChromium(): string | null {
  const bundled = chromium.executablePath();
  return bundled && existsSync(bundled) ? bundled : null;
}

function tryRun(command: string, args: string[]): boolean {
  try {
    execFileSync(command, args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    return true;
  } catch {
    return false;
  }
}

/** Debian's chromium through apt-get, as root or through a sudo that asks no password. */
function installWithApt(): boolean {
  if (!onPath('apt-get')) return false;
  const asRoot = process.getuid?.() === 0;
  const sudo = !asRoot && onPath('sudo') && tryRun('sudo', ['-n', 'true']);
  if (!asRoot && !sudo) return false;
  const run = (args: string[]) =>
    asRoot ? tryRun('apt-get', args) : tryRun('sudo', ['-n', 'apt-get', ...args]);
  console.log('[e2e] No Chromium found: installing Debian\'s "chromium" with apt-get.');
  return run(['update']) && run(['install', '-y', '--no-install-recommends', 'chromium']);
}

function installWithPlaywright(): boolean {
  console.log(
    "[e2e] No Chromium found: fetching Playwright's own Chromium (npx playwright install chromium).",
  );
  return tryRun(process.execPath, [
    path.join(ROOT, 'node_modules/@playwright/test/cli.js'),
    'install',
    'chromium',
  ]);
}

let resolved: string | null = null;

/**
 * The Chromium the browser tests drive: the one `CHROMIUM_PATH` names, else a system
 * Chromium on PATH (Debian's), else Playwright's own. When there is none, one is installed
 * (apt-get where the user may, else Playwright's installer); when that fails too, the error
 * says what to do.
 */
export function chromiumPath(): string {
  if (resolved) return resolved;
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) {
      throw new Error(`CHROMIUM_PATH names ${configured}, which does not exist.`);
    }
    return (resolved = configured);
  }
  const found = systemChromium() ?? playwrightChromium();
  if (found) return (resolved = found);

  const installed =
    (installWithApt() && systemChromium()) || (installWithPlaywright() && playwrightChromium());
  if (installed) return (resolved = installed);
  throw new Error(
    [
      'The browser tests need Chromium, and none could be found or installed.',
      'Install one of these and run the tests again:',
      '  - Debian/Ubuntu: sudo apt-get install chromium',
      '  - any system:    npx playwright install chromium',
      '  - or point CHROMIUM_PATH at a Chromium or Chrome executable.',
    ].join('\n'),
  );
}
