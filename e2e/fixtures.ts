import { test as base } from '@playwright/test';

import { startBackend, type Backend } from './harness/backend';
import { WEB_BUILD } from './harness/paths';
import { startWebServer } from './harness/webServer';

interface Worker {
  backend: Backend;
  appUrl: string;
}

/**
 * Each worker gets its own backend with a fresh database and a web server in front of it;
 * each test gets a fresh browser context (empty storage), pointed at that origin. The
 * project "contract-only" starts that backend with `CONTRACT_ONLY=1`: its answers then hold
 * only the fields the API contract names, as any backend that speaks it may send them.
 */
export const test = base.extend<{ appUrl: string }, { stack: Worker; contractOnly: boolean }>({
  contractOnly: [false, { option: true, scope: 'worker' }],
  stack: [
    async ({ contractOnly }, use) => {
      const backend = await startBackend(contractOnly ? { CONTRACT_ONLY: '1' } : {});
      const web = await startWebServer(WEB_BUILD, backend.url);
      await use({ backend, appUrl: web.url });
      await web.close();
      await backend.stop();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  appUrl: async ({ stack }, use) => use(stack.appUrl),
  baseURL: async ({ stack }, use) => use(stack.appUrl),
});

export { expect } from '@playwright/test';
