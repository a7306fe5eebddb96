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
 * each test gets a fresh browser context (empty storage), pointed at that origin.
 */
export const test = base.extend<{ appUrl: string }, { stack: Worker }>({
  stack: [
    async ({}, use) => {
      const backend = await startBackend();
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
