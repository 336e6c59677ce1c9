// Start-up cost of the web app: how much JavaScript loads before the login form can be typed into, and how
// long that takes. Prints one JSON line on stdout (progress goes to stderr); fails when over the gzip budget.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { launchChromium, newAppContext } from '../e2e/browser';
import { sandboxClient } from '../sandbox/client';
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

type ScrollRun = { rows: number; frames: number; longFrames: number; p95FrameMs: number };

// Counts animation frames while the wheel scrolls the list; a frame over two 60 Hz periods was dropped.
const FRAME_PROBE = `new Promise((resolve) => {
  const stamps = [];
  const end = performance.now() + 2000;
  const tick = (t) => {
    stamps.push(t);
    if (t < end) requestAnimationFrame(tick);
    else {
      const gaps = stamps.slice(1).map((s, i) => s - stamps[i]).sort((a, b) => a - b);
      resolve({
        frames: gaps.length,
        longFrames: gaps.filter((g) => g > 1000 / 30).length,
        p95FrameMs: gaps.length ? gaps[Math.floor(gaps.length * 0.95)] : 0,
      });
    }
  };
  requestAnimationFrame(tick);
})`;

/** Signs in, lists two pages of transactions on the trading tab and scrolls through them. */
async function measureTradingScroll(page: Page, url: string): Promise<ScrollRun> {
  const sandbox = sandboxClient(url);
  await sandbox.reset();
  // No notice pop-ups over the tabs: the measurement is about the list.
  const noNotices = { body: { rspCd: '000000', rspInf: '成功', rspData: [] } };
  await sandbox.script('getNotices', [noNotices, noNotices]);
  await page.goto(url);
  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder(ACCOUNT_PLACEHOLDER, { exact: true }).fill('demo_verified');
  await page.getByPlaceholder('请输入密码', { exact: true }).fill('Pass1234');
  await page.getByText('立即登录', { exact: true }).click();
  await page.getByText('交易', { exact: true }).click();
  await page.getByTestId('trading-query').click();
  await page.getByTestId('trading-row-0').waitFor({ state: 'attached', timeout: 30_000 });
  const list = page.getByTestId('trading-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the transaction list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scroll to the end of page 1 so that page 2 loads, then measure a scroll through all of it.
  const last = page.getByTestId('trading-row-39');
  for (let i = 0; i < 60 && !(await last.count()); i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await last.waitFor({ state: 'attached', timeout: 30_000 });
  await page.mouse.wheel(0, -100000);
  const frames = page.evaluate(FRAME_PROBE) as Promise<Omit<ScrollRun, 'rows'>>;
  for (let i = 0; i < 16; i += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  // Rows are numbered in list order: the last one on screen tells how many were listed.
  const rows = (await page.getByTestId('trading-row-40').count()) ? 41 : 40;
  return { rows, ...(await frames) };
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
  let scroll: ScrollRun | null = null;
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
    const context = await newAppContext(browser);
    try {
      scroll = await measureTradingScroll(await context.newPage(), server.url);
      log(`trading list: ${scroll.rows} rows, ${scroll.longFrames} of ${scroll.frames} frames dropped`);
    } finally {
      await context.close();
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
    tradingListScroll: scroll,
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
