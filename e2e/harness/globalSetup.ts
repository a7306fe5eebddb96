import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

import { ROOT, WEB_BUILD } from './paths';

/**
 * Builds the web export once. It talks to the origin that served it ("/"), so the same
 * build serves every fresh backend the fixtures start.
 */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  rmSync(WEB_BUILD, { recursive: true, force: true });
  execFileSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/expo/bin/cli'),
      'export',
      '--clear',
      '--platform',
      'web',
      '--output-dir',
      WEB_BUILD,
    ],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_PUBLIC_API_URL: '/', NODE_ENV: 'production' },
    },
  );
}
