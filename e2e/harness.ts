// Shared set-up for the browser tests: one sandbox per test file on a free port of the pool, serving that
// port's build, one Chromium per file, and a fresh context per test so no test sees another's storage.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';

import { sandboxClient, type SandboxClient } from '../sandbox/client';
import type { RunningSandbox } from '../sandbox/server';

import { launchChromium, newAppContext } from './browser';
import { startPooledSandbox } from './ports';
import { written } from './text';

export { CHROMIUM_ARGS, findChromium, launchChromium, newAppContext, VIEWPORT } from './browser';

export const ROOT = path.resolve(__dirname, '..');
export const OUTPUT_DIR = path.join(ROOT, 'e2e', 'output');

const STEP_TIMEOUT_MS = 15_000;
const TEST_TIMEOUT_MS = 90_000;

export type PageProblem = { kind: 'console' | 'pageerror'; text: string };

/** Records console errors and uncaught exceptions of a page from the moment it is watched. */
export function watchProblems(page: Page): PageProblem[] {
  const problems: PageProblem[] = [];
  page.on('console', (msg: ConsoleMessage) => {
    if (msg.type() !== 'error') return;
    const where = msg.location().url;
    problems.push({ kind: 'console', text: where ? `${msg.text()} (${where})` : msg.text() });
  });
  page.on('pageerror', (err) => problems.push({ kind: 'pageerror', text: err.stack ?? err.message }));
  return problems;
}

export type AppTest = {
  page: Page;
  context: BrowserContext;
  sandbox: SandboxClient;
  /** Base address of the sandbox, e.g. http://127.0.0.1:4310 */
  url: string;
  /** The sandbox's port, which this file's worker took from the pool. */
  port: number;
  /** Console errors and page errors seen so far on `page`. */
  problems: PageProblem[];
  /** Navigates to `route` of the web app (default the start page). */
  open(route?: string): Promise<void>;
  /** Waits until `text` is visible on the page (exact match of an element's text). */
  waitForText(text: string, timeoutMs?: number): Promise<void>;
  /** Fails when the page logged console errors or threw; `allow` lists expected ones. */
  expectNoErrors(allow?: RegExp[]): void;
};

type AppTestBody = (app: AppTest) => Promise<void>;

function screenshotName(testName: string): string {
  const safe = testName.replace(/[^A-Za-z0-9._-]+/g, '_').slice(0, 80) || 'test';
  return `${safe}-${Date.now()}.png`;
}

export type SetupOptions = {
  /** Device pixels per CSS pixel of every test's page (Chromium's default 1). */
  deviceScaleFactor?: number;
};

/**
 * Registers the per-file sandbox and browser and returns `appTest`, which runs one test in a fresh
 * context after resetting the sandbox. Each test scripts the sandbox for itself.
 */
export function setupApp(options: SetupOptions = {}): {
  appTest: (name: string, body: AppTestBody) => void;
} {
  let browser: Browser | undefined;
  let server: RunningSandbox | undefined;
  let sandbox: SandboxClient | undefined;

  before(async () => {
    server = await startPooledSandbox();
    sandbox = sandboxClient(server.url);
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  function appTest(name: string, body: AppTestBody): void {
    test(name, { timeout: TEST_TIMEOUT_MS }, async () => {
      if (!browser || !server || !sandbox) throw new Error('the sandbox or the browser did not start');
      await sandbox.reset();
      const context = await newAppContext(browser, options);
      context.setDefaultTimeout(STEP_TIMEOUT_MS);
      const page = await context.newPage();
      const problems = watchProblems(page);
      const baseUrl = server.url.replace(/\/+$/, '');
      const app: AppTest = {
        page,
        context,
        sandbox,
        url: baseUrl,
        port: server.port,
        problems,
        async open(route = '/') {
          await page.goto(baseUrl + (route.startsWith('/') ? route : `/${route}`));
        },
        async waitForText(text, timeoutMs = STEP_TIMEOUT_MS) {
          await page.locator(written(text)).first().waitFor({ state: 'visible', timeout: timeoutMs });
        },
        expectNoErrors(allow = []) {
          const unexpected = problems.filter((p) => !allow.some((re) => re.test(p.text)));
          if (unexpected.length > 0) {
            throw new Error(
              `page reported ${unexpected.length} error(s):\n` +
                unexpected.map((p) => `  [${p.kind}] ${p.text}`).join('\n'),
            );
          }
        },
      };
      try {
        await body(app);
      } catch (err) {
        mkdirSync(OUTPUT_DIR, { recursive: true });
        const file = path.join(OUTPUT_DIR, screenshotName(name));
        await page.screenshot({ path: file, fullPage: true }).then(
          () => console.error(`screenshot: ${path.relative(ROOT, file)}`),
          () => undefined,
        );
        throw err;
      } finally {
        await context.close();
      }
    });
  }

  return { appTest };
}
