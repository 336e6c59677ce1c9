// Start-up cost of the web app: how much JavaScript loads before the login form can be typed into, and how
// long that takes. Prints one JSON line on stdout (progress goes to stderr); fails when over the gzip budget.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { launchChromium, newAppContext } from '../e2e/browser';
import { startSandbox } from '../sandbox/server';

const ROOT = path.resolve(__dirname, '..');
const PORT = 4320;
const WEB_DIR = 'dist-bench';
const RUNS = 9;
// 30% head room over the 340 KB the first login screen is meant to cost.
const BUDGET_GZIP_KB = 442;
const ACCOUNT_PLACEHOLDER = '请输入登录账号';

type ScriptSize = { raw: number; gzip: number };
type Run = { ms: number; scripts: number; raw: number; gzip: number };

function log(message: string): void {
  process.stderr.write(`${message}\n`);
}

const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Runs in the page on every animation frame until the account input is shown and accepts typing; then
// gives the time since navigation start and the resources whose response had ended by then. Kept as page
// source text because the TypeScript loader may add helpers to compiled functions that the page lacks.
const LOGIN_READY_PROBE = `(() => {
  const placeholder = ${JSON.stringify(ACCOUNT_PLACEHOLDER)};
  const input = Array.from(document.querySelectorAll('input')).find((el) => el.placeholder === placeholder);
  if (!input || input.disabled || input.readOnly) return false;
  const box = input.getBoundingClientRect();
  const style = getComputedStyle(input);
  if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.display === 'none') return false;
  const now = performance.now();
  const loaded = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= now)
    .map((entry) => entry.name);
  return { ms: now, loaded };
})()`;

async function measureOnce(page: Page, url: string): Promise<Run> {
  const bodies = new Map<string, Promise<ScriptSize | null>>();
  page.on('response', (response) => {
    const type = response.headers()['content-type'] ?? '';
    if (response.request().resourceType() !== 'script' && !type.includes('javascript')) return;
    bodies.set(
      response.url(),
      response.body().then(
        (body) => ({ raw: body.length, gzip: gzipSync(body).length }),
        () => null,
      ),
    );
  });

  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(LOGIN_READY_PROBE, undefined, {
    polling: 'raf',
    timeout: 60_000,
  });
  const ready = (await handle.jsonValue()) as { ms: number; loaded: string[] };

  let raw = 0;
  let gzip = 0;
  let scripts = 0;
  for (const name of ready.loaded) {
    const size = await bodies.get(name);
    if (!size) continue;
    raw += size.raw;
    gzip += size.gzip;
    scripts += 1;
  }
  return { ms: ready.ms, scripts, raw, gzip };
}

async function main(): Promise<number> {
  execFileSync('bash', [path.join(ROOT, 'scripts', 'build-web.sh'), WEB_DIR, String(PORT)], {
    cwd: ROOT,
    // The build's output goes to stderr so that stdout carries only the result line.
    stdio: ['ignore', 2, 2],
  });
  const server = await startSandbox({ port: PORT, webRoot: path.join(ROOT, WEB_DIR), quiet: true });
  const browser = await launchChromium();
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await newAppContext(browser);
      try {
        const page = await context.newPage();
        const run = await measureOnce(page, server.url);
        log(
          `run ${i + 1}/${RUNS}: ${Math.round(run.ms)} ms, ${run.scripts} scripts, ${kb(run.gzip)} KB gzip`,
        );
        runs.push(run);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }

  // Lazily loaded chunks can race the login form, so report the heaviest run against the budget.
  const heaviest = runs.reduce((a, b) => (b.gzip > a.gzip ? b : a));
  const times = runs.map((r) => r.ms);
  const result = {
    jsBeforeLoginGzipKB: kb(heaviest.gzip),
    jsBeforeLoginRawKB: kb(heaviest.raw),
    scripts: heaviest.scripts,
    loginInteractiveMs: {
      median: Math.round(median(times)),
      min: Math.round(Math.min(...times)),
      max: Math.round(Math.max(...times)),
      runs: runs.length,
    },
    budgetGzipKB: BUDGET_GZIP_KB,
  };
  process.stdout.write(`${JSON.stringify(result)}\n`);
  if (result.jsBeforeLoginGzipKB > BUDGET_GZIP_KB) {
    log(`over budget: ${result.jsBeforeLoginGzipKB} KB gzip > ${BUDGET_GZIP_KB} KB`);
    return 1;
  }
  return 0;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (err: unknown) => {
    log(err instanceof Error ? (err.stack ?? err.message) : String(err));
    process.exitCode = 1;
  },
);
