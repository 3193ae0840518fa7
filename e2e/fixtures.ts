// The flows' fixtures: per worker a sandbox and the exported app pointed at it; per flow a
// freshly seeded sandbox, and a page error fails the flow.
import type { AddressInfo } from 'node:net';
import { test as base, type BrowserContext, type Page } from '@playwright/test';
import { buildSandbox } from '../sandbox/src/app';
import { SANDBOX_ORIGIN } from '../src/config/settings';
import { DIST } from './dist';
import { serveStatic } from './staticServer';
import { sandboxClient, type Sandbox } from './support';

type WorkerFixtures = {
  sandbox: Sandbox;
  appUrl: string;
};

type TestFixtures = {
  /** Errors thrown in any page the flow opened; the flow fails at its end when there are any. */
  pageErrors: { watch(context: BrowserContext): void };
  /** Another rider's phone: a fresh context with the same settings as `page`'s, on the app. */
  newRiderPage: () => Promise<Page>;
  seeded: void;
};

const port = (address: AddressInfo | string | null) =>
  typeof address === 'object' && address ? address.port : 0;

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    async ({}, provide) => {
      const app = buildSandbox({ log: false });
      await app.listen({ port: 0, host: '127.0.0.1' });
      await provide(sandboxClient(`http://127.0.0.1:${port(app.server.address())}`));
      await app.close();
    },
    { scope: 'worker' },
  ],

  appUrl: [
    async ({ sandbox }, provide) => {
      const server = await serveStatic(DIST, 0, {
        replace: { from: SANDBOX_ORIGIN, to: sandbox.url },
      });
      await provide(`http://127.0.0.1:${port(server.address())}`);
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ appUrl }, provide) => {
    await provide(appUrl);
  },

  // Every flow starts from the seed, whatever the flow before it in this worker left behind.
  seeded: [
    async ({ sandbox }, provide) => {
      await sandbox.reset();
      await provide();
    },
    { auto: true },
  ],

  pageErrors: [
    async ({ context }, provide) => {
      const errors: string[] = [];
      const watch = (c: BrowserContext) =>
        c.on('weberror', (e) =>
          errors.push(`${e.page()?.url() ?? 'a page'}: ${e.error().message}`),
        );
      watch(context);
      await provide({ watch });
      if (errors.length > 0) {
        throw new Error(`the page threw ${errors.length} error(s):\n${errors.join('\n')}`);
      }
    },
    { auto: true },
  ],

  newRiderPage: async (
    { browser, baseURL, viewport, geolocation, permissions, locale, pageErrors },
    provide,
  ) => {
    const contexts: BrowserContext[] = [];
    await provide(async () => {
      const context = await browser.newContext({
        baseURL,
        viewport,
        geolocation,
        permissions,
        locale,
      });
      contexts.push(context);
      pageErrors.watch(context);
      const page = await context.newPage();
      await page.goto('/');
      return page;
    });
    for (const context of contexts) await context.close();
  },
});

export { expect } from '@playwright/test';
