// Start-up and running cost of the app: how much JavaScript loads before the login form can be typed into
// and how long that takes, the size of the Android bytecode, whether the heap grows over repeated sessions,
// and dropped frames on the long lists. Prints one JSON line on stdout (progress goes to stderr); fails when
// a budget is exceeded.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { CDPSession, Page } from 'playwright-core';

import { launchChromium, newAppContext } from '../e2e/browser';
import { sandboxClient } from '../sandbox/client';
import { startSandbox } from '../sandbox/server';
import { written } from '../e2e/text';

const ROOT = path.resolve(__dirname, '..');
const PORT = 4320;
const WEB_DIR = 'dist-bench';
// The browser-test build, which opens screens by route key, on a sandbox of its own.
const E2E_PORT = 4322;
const E2E_WEB_DIR = 'dist-bench-e2e';
const RUNS = 9;
// What may load before the login form: the shell and the form, nothing of the signed-in app.
const BUDGET_GZIP_KB = 330;
// The Hermes bytecode of `expo export --platform android`, in MB of 1,000,000 bytes.
const BUDGET_ANDROID_MB = 2.95;
// Sign-in and sign-out cycles in one page; the heap after the last may exceed the first by this share.
const SESSION_CYCLES = 20;
const BUDGET_HEAP_GROWTH = 0.1;
const ACCOUNT_PLACEHOLDER = '请输入登录账号';
const PASSWORD_PLACEHOLDER = '请输入密码';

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

/** Signs in to the tabs as the verified shop, with no notice pop-ups over them. */
async function signIn(page: Page, url: string): Promise<void> {
  const sandbox = sandboxClient(url);
  await sandbox.reset();
  // No notice pop-ups over the tabs: the measurements are about the lists.
  const noNotices = { body: { rspCd: '000000', rspInf: '成功', rspData: [] } };
  await sandbox.script('getNotices', [noNotices, noNotices]);
  await page.goto(url);
  await page.locator(written('同意')).click();
  await page.getByPlaceholder(ACCOUNT_PLACEHOLDER, { exact: true }).fill('demo_verified');
  await page.getByPlaceholder(PASSWORD_PLACEHOLDER, { exact: true }).fill('Pass1234');
  await page.locator(written('立即登录')).click();
  await page.locator(written('交易')).waitFor();
}

/**
 * Wheels down a list until its row `lastRow` is drawn (so the later pages load), back to the top, then
 * counts the frames of a steady wheel down through it. `rows` reads how many rows were listed.
 */
async function measureWheelScroll(
  page: Page,
  listTestId: string,
  lastRow: string,
  rows: () => Promise<number>,
): Promise<ScrollRun> {
  const list = page.getByTestId(listTestId);
  const box = await list.boundingBox();
  if (!box) throw new Error(`the list ${listTestId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const last = page.getByTestId(lastRow);
  for (let i = 0; i < 80 && !(await last.count()); i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await last.waitFor({ state: 'attached', timeout: 30_000 });
  await page.mouse.wheel(0, -1000000);
  await page.waitForTimeout(300);
  const frames = page.evaluate(FRAME_PROBE) as Promise<Omit<ScrollRun, 'rows'>>;
  for (let i = 0; i < 16; i += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  return { rows: await rows(), ...(await frames) };
}

/** Lists two pages of transactions on the trading tab and scrolls through them. */
async function measureTradingScroll(page: Page, url: string): Promise<ScrollRun> {
  await signIn(page, url);
  await page.locator(written('交易')).click();
  await page.getByTestId('trading-query').click();
  await page.getByTestId('trading-row-0').waitFor({ state: 'attached', timeout: 30_000 });
  // Rows are numbered in list order: the last one drawn tells how many were listed.
  return measureWheelScroll(page, 'trading-list', 'trading-row-39', async () =>
    (await page.getByTestId('trading-row-40').count()) ? 41 : 40,
  );
}

/** Opens the notices from the 我的 tab, pages through all 45 and scrolls through them. */
async function measureNoticeScroll(page: Page, url: string): Promise<ScrollRun> {
  await signIn(page, url);
  await page.locator(written('我的')).click();
  await page.getByTestId('mine-notices').click();
  await page.getByTestId('notice-list').waitFor();
  await page.locator('[data-testid^="notice-"]').nth(1).waitFor({ timeout: 30_000 });
  const noticeRows = () => page.locator('[data-testid="notice-list"] [data-testid^="notice-"]').count();
  // The list ends with the footer that says every notice is there.
  return measureWheelScroll(page, 'notice-list', 'list-footer-no-more', noticeRows);
}

// The screens that nothing in the app opens are reached by route key in the browser-test build.
const OPEN_ROUTE = (name: string) => `window.__e2eNavigation.navigate(${JSON.stringify(name)})`;

/** The three-month transaction search: two pages, scrolled through. */
async function measureSearchScroll(page: Page, url: string): Promise<ScrollRun> {
  await signIn(page, url);
  await page.evaluate(OPEN_ROUTE('TradingSearchScene'));
  await page.getByTestId('trading-row-0').waitFor({ state: 'attached', timeout: 30_000 });
  return measureWheelScroll(page, 'trading-search-list', 'trading-row-39', async () =>
    (await page.getByTestId('trading-row-40').count()) ? 41 : 40,
  );
}

/** The letter-indexed city picker: a scroll through its 185 rows, then a jump to "Z" from the top. */
async function measureCityPick(page: Page, url: string): Promise<{ scroll: ScrollRun; jump: ScrollRun }> {
  await signIn(page, url);
  await page.evaluate(OPEN_ROUTE('CityPick'));
  await page.getByTestId('city-pick-list').waitFor();
  const cities = async () => 185;
  const scroll = await measureWheelScroll(page, 'city-pick-list', 'city-pick-8270', cities);
  await page.mouse.wheel(0, -1000000);
  await page.waitForTimeout(300);
  const letter = page.getByTestId('city-pick-letters').locator(written('Z'));
  const box = await letter.boundingBox();
  if (!box) throw new Error('the letter strip is not on screen');
  const frames = page.evaluate(FRAME_PROBE) as Promise<Omit<ScrollRun, 'rows'>>;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  return { scroll, jump: { rows: 185, ...(await frames) } };
}

// V8's optimising tiers add compiled code to the heap over the first dozens of sessions (about 1.4 MB here,
// levelling off), which would hide what the app itself keeps; Hermes on the phones has no JIT either.
// Bytecode is kept too, so that code unused since start-up going away cannot mask a leak.
const HEAP_BROWSER_ARGS = ['--js-flags=--jitless --no-flush-bytecode'];

type SessionHeap = { cycles: number; afterFirstMB: number; afterLastMB: number; growth: number };

const mb = (bytes: number) => Math.round((bytes / 1e6) * 1000) / 1000;

/** The JS heap in use after a forced collection, once the screen has settled (toasts, transitions). */
async function settledHeap(page: Page, cdp: CDPSession): Promise<number> {
  await page.getByTestId('busy').waitFor({ state: 'detached' });
  await page.waitForTimeout(1500);
  // Twice: objects freed by finalizers of the first pass go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Signs in and out SESSION_CYCLES times in one page: Login, Home, 交易, 我的, 设置, 退出登录. Compares the
 * heap back on Login after the first cycle (every screen of the walk loaded by then) and after the last.
 * Runs in a Chromium without JIT (HEAP_BROWSER_ARGS): what grows then is what the app keeps.
 */
async function measureSessionHeap(page: Page, url: string): Promise<SessionHeap> {
  const sandbox = sandboxClient(url);
  await sandbox.reset();
  const cdp = await page.context().newCDPSession(page);
  const noNotices = { body: { rspCd: '000000', rspInf: '成功', rspData: [] } };
  const account = page.getByPlaceholder(ACCOUNT_PLACEHOLDER, { exact: true });
  await page.goto(url);
  await page.locator(written('同意')).click();
  let afterFirst = 0;
  let afterLast = 0;
  for (let cycle = 1; cycle <= SESSION_CYCLES; cycle += 1) {
    // The home tab asks for both kinds of notice at each sign-in; no pop-ups over the walk.
    await sandbox.script('getNotices', [noNotices, noNotices]);
    // From the second cycle on, Login fills the remembered account itself; typing waits for that. Polled
    // from here: page.waitForFunction would load Playwright's script into the page's heap mid-measurement.
    if (cycle > 1) {
      for (let i = 0; i < 200 && (await account.inputValue()) !== 'demo_verified'; i += 1) {
        await page.waitForTimeout(50);
      }
    }
    await account.fill('demo_verified');
    const password = page.getByPlaceholder(PASSWORD_PLACEHOLDER, { exact: true });
    // A remembered digest gives way to the first change, as a person clears it before typing.
    await password.fill('');
    await password.fill('Pass1234');
    await page.locator(written('立即登录')).click();
    await page.getByTestId('home').waitFor();
    await page.getByTestId('tab-Coupon').click();
    await page.getByTestId('trading-screen').waitFor();
    await page.getByTestId('tab-Mine').click();
    await page.getByTestId('mine').waitFor();
    await page.getByTestId('mine-settings').click();
    await page.getByTestId('setting-info').waitFor();
    await page.getByTestId('setting-logout').click();
    await page.locator(written('立即登录')).waitFor();
    await page.getByTestId('setting-info').waitFor({ state: 'detached' });
    if (cycle === 1) afterFirst = await settledHeap(page, cdp);
    if (cycle === SESSION_CYCLES) afterLast = await settledHeap(page, cdp);
  }
  await cdp.detach();
  return {
    cycles: SESSION_CYCLES,
    afterFirstMB: mb(afterFirst),
    afterLastMB: mb(afterLast),
    growth: Math.round((afterLast / afterFirst - 1) * 1000) / 1000,
  };
}

/** Total size of the Hermes bytecode files under a folder. */
function bytecodeBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) total += bytecodeBytes(file);
    else if (entry.name.endsWith('.hbc')) total += statSync(file).size;
  }
  return total;
}

/**
 * Hermes bytecode of `expo export --platform android` for the app build (no browser-test hooks). Without
 * source maps the export keeps Hermes' debug information in the bytecode; an APK's bytecode is smaller.
 */
function measureAndroidBytecode(): number {
  const out = mkdtempSync(path.join(tmpdir(), 'bench-android-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_E2E: '0' },
      stdio: ['ignore', 2, 2],
    });
    const bytes = bytecodeBytes(out);
    if (bytes === 0) throw new Error('the Android export wrote no .hbc file');
    return bytes;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

async function main(): Promise<number> {
  const build = (dir: string, port: number, e2e: boolean) =>
    execFileSync('bash', [path.join(ROOT, 'scripts', 'build-web.sh'), dir, String(port)], {
      cwd: ROOT,
      env: { ...process.env, EXPO_PUBLIC_E2E: e2e ? '1' : '0' },
      // The build's output goes to stderr so that stdout carries only the result line.
      stdio: ['ignore', 2, 2],
    });
  build(WEB_DIR, PORT, false);
  build(E2E_WEB_DIR, E2E_PORT, true);
  log('Exporting the Android bundle');
  const androidBytes = measureAndroidBytecode();
  const server = await startSandbox({ port: PORT, webRoot: path.join(ROOT, WEB_DIR), quiet: true });
  const e2eServer = await startSandbox({
    port: E2E_PORT,
    webRoot: path.join(ROOT, E2E_WEB_DIR),
    quiet: true,
  });
  const browser = await launchChromium();
  const runs: Run[] = [];
  const lists: Record<string, ScrollRun> = {};
  let sessionHeap: SessionHeap;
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
    const measure = async <T>(run: (page: Page) => Promise<T>): Promise<T> => {
      const context = await newAppContext(browser);
      try {
        return await run(await context.newPage());
      } finally {
        await context.close();
      }
    };
    lists.tradingListScroll = await measure((page) => measureTradingScroll(page, server.url));
    lists.noticeListScroll = await measure((page) => measureNoticeScroll(page, server.url));
    lists.searchListScroll = await measure((page) => measureSearchScroll(page, e2eServer.url));
    const city = await measure((page) => measureCityPick(page, e2eServer.url));
    lists.cityPickScroll = city.scroll;
    lists.cityPickJump = city.jump;
    for (const [name, run] of Object.entries(lists)) {
      log(`${name}: ${run.rows} rows, ${run.longFrames} of ${run.frames} frames dropped`);
    }
    const heapBrowser = await launchChromium(HEAP_BROWSER_ARGS);
    try {
      const context = await newAppContext(heapBrowser);
      sessionHeap = await measureSessionHeap(await context.newPage(), server.url);
    } finally {
      await heapBrowser.close();
    }
    log(
      `heap after cycle 1: ${sessionHeap.afterFirstMB} MB, after cycle ${SESSION_CYCLES}: ` +
        `${sessionHeap.afterLastMB} MB`,
    );
  } finally {
    await browser.close();
    await server.close();
    await e2eServer.close();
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
    androidBytecodeMB: mb(androidBytes),
    budgetAndroidMB: BUDGET_ANDROID_MB,
    sessionHeap,
    budgetHeapGrowth: BUDGET_HEAP_GROWTH,
    ...lists,
  };
  process.stdout.write(`${JSON.stringify(result)}\n`);
  const over: string[] = [];
  if (result.jsBeforeLoginGzipKB > BUDGET_GZIP_KB) {
    over.push(`${result.jsBeforeLoginGzipKB} KB gzip before Login > ${BUDGET_GZIP_KB} KB`);
  }
  if (result.androidBytecodeMB > BUDGET_ANDROID_MB) {
    over.push(`${result.androidBytecodeMB} MB Android bytecode > ${BUDGET_ANDROID_MB} MB`);
  }
  if (sessionHeap.growth > BUDGET_HEAP_GROWTH) {
    over.push(
      `heap grew ${Math.round(sessionHeap.growth * 1000) / 10} % over ${SESSION_CYCLES} sessions ` +
        `> ${BUDGET_HEAP_GROWTH * 100} %`,
    );
  }
  for (const line of over) log(`over budget: ${line}`);
  return over.length ? 1 : 0;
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
