import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import path from 'node:path';
import '../dev/register_ts';
import { createDevServer, type SeenRequest } from '../dev/server';
import type { SampleData } from '../dev/sample_data';

const { findChromium } = require('./chromium') as { findChromium: () => string };

export interface AppSession {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  data: SampleData;
  /** Requests the stand-in back end has answered, oldest first. */
  seen: SeenRequest[];
  /** Errors the page wrote to its console or threw. */
  consoleErrors: string[];
  close(): Promise<void>;
}

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

/** Serves the E2E build on a free port and opens it in a new browser context. */
export async function openApp(
  options: { clock?: boolean; viewport?: { width: number; height: number } } = {},
): Promise<AppSession> {
  const { app, data, seen } = await createDevServer({ distDir: path.resolve(__dirname, '..', 'dist') });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const baseUrl = `http://127.0.0.1:${port}`;
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: options.viewport ?? { width: 375, height: 667 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  if (options.clock) await page.clock.install();
  await page.goto(baseUrl);
  return {
    page,
    context,
    baseUrl,
    data,
    seen,
    consoleErrors,
    async close() {
      await context.close();
      await app.close();
    },
  };
}

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});
