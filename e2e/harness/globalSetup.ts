import { rmSync } from 'node:fs';

import { WEB_BUILD } from './paths';
import { exportWeb } from './webExport';

/**
 * Builds the web export once. It talks to the origin that served it ("/"), so the same
 * build serves every fresh backend the fixtures start.
 */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  rmSync(WEB_BUILD, { recursive: true, force: true });
  exportWeb({ outputDir: WEB_BUILD });
}
