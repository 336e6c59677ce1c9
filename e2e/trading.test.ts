/*
 * Drives terminal binding, the trading query and the serial scanner in a real browser, then checks
 * both the screen and the requests the sandbox logged. Actions go through the page, while
 * `requestsOf` polls the log, because a request can arrive after the screen has changed. Where a
 * request must not happen, the test pauses before it counts. The scan needs a camera, so an EAN-13
 * symbol is computed, painted into a small video file and fed to a separately launched Chromium,
 * whose page then takes the place of the usual one in the shared sign-in steps.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { LoggedRequest } from '../sandbox/client';
import type { LoggedEndpoint } from '../sandbox/endpoints';
import { launchChromium, setupApp, VIEWPORT, type AppTest } from './harness';
import { signIn } from './session';
import { scrollIntoViewByTouch, wheelAndPress } from './scroll';
import { written } from './text';

const { appTest } = setupApp();

/** The logged requests of an endpoint once there are at least `count` of them. */
async function requestsOf(app: AppTest, endpoint: LoggedEndpoint, count: number) {
  let seen: LoggedRequest[] = [];
  for (let i = 0; i < 80; i++) {
    // Each reading replaces the last and holds the full log of the endpoint, so the result may be
    // longer than `count`; tests that need an exact number check it themselves.
    seen = await app.sandbox.requests(endpoint);
    if (seen.length >= count) return seen;
    await app.page.waitForTimeout(100);
  }
  assert.fail(`expected ${count} ${endpoint} request(s), saw ${seen.length}`);
}

async function openTrading(app: AppTest) {
  await app.page.getByTestId('tab-Coupon').click();
  await app.page.getByTestId('trading-screen').waitFor();
}

/** Turns the wheel over the result list until its bottom is reached, as a user would. */
async function scrollListToEnd(app: AppTest) {
  const list = app.page.getByTestId('trading-list');
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) {
    await app.page.mouse.wheel(0, 1500);
    // The pause lets the scroll take effect and a page asked for at the end add its rows, which
    // moves the end further down before it is measured.
    await app.page.waitForTimeout(150);
    const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    if (atEnd) return;
  }
}

appTest('binds a terminal typed with blanks and lands on the tabs', async (app) => {
  await signIn(app);
  await app.page.getByTestId('home-entry-BindPosScreen').click();
  await app.waitForText('绑定您的机具');
  const input = app.page.getByPlaceholder('请输入POS序列号', { exact: true });
  await input.fill('N7 NL00 4127 99');
  // The field drops the blanks as they are entered, so the 15 characters typed already stand as 12
  // before anything is submitted.
  assert.equal(await input.inputValue(), 'N7NL00412799');
  await app.page.locator(written('点击绑定')).click();
  await app.waitForText('绑定终端成功');
  await app.waitForText('交易');
  await app.page.getByTestId('bind-pos').waitFor({ state: 'detached' });
  const [bind] = await requestsOf(app, 'bindPos', 1);
  assert.equal(bind.fields.USR_SN_NO, 'N7NL00412799');
  assert.equal(bind.fields.USR_ID, 'M202312040001');
  assert.equal(bind.signOk, true);
  app.expectNoErrors();
});

appTest('queries the default month, pages to the end of page 2 and opens a sales slip', async (app) => {
  await signIn(app);
  await openTrading(app);
  // Opening the screen shows the empty view and sends no query; one sent here would make the count
  // of two further down fail.
  await app.page.getByTestId('empty-view').waitFor();
  await app.page.locator(written('查询')).click();
  await app.page.getByTestId('trading-row-0').waitFor();
  const [first] = await requestsOf(app, 'getOrdList', 1);
  assert.equal(first.fields.PAGE_NUM, '1');
  assert.equal(first.fields.TXN_STS, 'S');

  await scrollListToEnd(app);
  const two = await requestsOf(app, 'getOrdList', 2);
  // Page 2 must repeat the filters of page 1 exactly, with only the page number changed; otherwise
  // the two pages would come from different queries.
  assert.deepEqual(two[1].fields, { ...first.fields, PAGE_NUM: '2' });
  await app.page.getByTestId('list-footer-no-more').waitFor({ state: 'attached' });
  await scrollListToEnd(app);
  // Two pages make 40 rows, numbered 0 to 39, so row 39 has to be drawn and row 40 must not exist.
  await app.page.getByTestId('trading-row-39').waitFor({ state: 'attached' });
  await app.page.getByTestId('trading-row-40').waitFor({ state: 'detached' });
  await app.page.waitForTimeout(800);
  assert.equal((await app.sandbox.requests('getOrdList')).length, 2, 'no page 3 is asked');

  // The list stands at its end, so the wheel has to turn back up to the first slip. 80 steps of at
  // most 300 px cover 24000 px, twice what the default of 40 allows.
  await wheelAndPress(app.page, app.page.getByTestId('slip-0'), { maxSteps: 80 });
  await app.page.getByTestId('purchase-order').waitFor();
  await app.page.getByTestId('slip-value-MERCHANT NAME').locator(written('鑫源便利店')).waitFor();
  // The signature closes the slip: a finger brings it into view.
  await scrollIntoViewByTouch(app.page, app.page.getByTestId('slip-signature'));
  const [slip] = await requestsOf(app, 'qrySignBillDtl', 1);
  assert.equal(slip.fields.batchNo.length, 6);
  assert.equal(slip.fields.trmNo.length, 8);
  app.expectNoErrors();
});

appTest('an end date before the start date is refused and nothing is sent', async (app) => {
  // The wheel opens on today; turned to 2028, the start is a year after it.
  await app.page.clock.install({ time: new Date(2027, 2, 31, 10, 0) });
  // The clock is set before sign-in opens the app, so the app sees the date from its first load.
  // It keeps running from that moment, so timers still fire.
  await signIn(app);
  await openTrading(app);
  await app.page.getByTestId('trading-start').click();
  await app.page.getByTestId('wheel-year-2028').click();
  await app.page.locator(written('确认')).click();
  await app.page.locator(written('查询')).click();
  await app.waitForText('结束时间不能小于起始日期');
  // A refused query leaves nothing to wait for, so a short pause gives a wrongly sent request time
  // to reach the log.
  await app.page.waitForTimeout(300);
  assert.equal((await app.sandbox.requests('getOrdList')).length, 0);
  app.expectNoErrors();
});

// EAN-13: left-hand digits in odd (L) or even (G) parity chosen by the first digit, right-hand in R.
const L_CODES = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
/**
 * Indexed by the first digit, which has no bars of its own and shows only through this pattern. A
 * leading 6 picks LGGGLL for the six digits that follow it.
 */
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];
/**
 * The right-hand code is the L code with bars and spaces swapped: 0 goes from 0001101 to 1110010.
 */
const rCode = (d: number) => [...L_CODES[d]].map((b) => (b === '1' ? '0' : '1')).join('');
/**
 * The G code is the R code read backwards: 0 goes from 1110010 to 0100111.
 */
const gCode = (d: number) => [...rCode(d)].reverse().join('');

/** The 95 modules of an EAN-13 symbol, "1" for a bar. */
function ean13Modules(code: string): string {
  assert.match(code, /^\d{13}$/);
  const digits = [...code].map(Number);
  // Weights alternate 1 and 3 from the left. For 6901234567892 that is 26 + 3 × 34 = 128, so the
  // check digit is 2. The outer remainder below turns a 10 into 0 when the sum ends in 0.
  const sum = digits.slice(0, 12).reduce((s, d, i) => s + d * (i % 2 ? 3 : 1), 0);
  assert.equal((10 - (sum % 10)) % 10, digits[12], 'check digit');
  const left = digits
    .slice(1, 7)
    .map((d, i) => (PARITY[digits[0]][i] === 'L' ? L_CODES[d] : gCode(d)))
    .join('');
  const right = digits.slice(7).map(rCode).join('');
  // Guards of 3, 5 and 3 modules around two halves of 6 × 7 give 3 + 42 + 5 + 42 + 3 = 95.
  return `101${left}01010${right}101`;
}

/** A few grey-scale 4:2:0 frames of the symbol, black on white, for Chromium's fake camera. */
function barcodeY4m(code: string, width = 640, height = 480, frames = 5): Buffer {
  const modules = ean13Modules(code);
  const unit = 4;
  // 95 modules of 4 px are 380 px wide, which leaves a white margin of 130 px on either side at
  // the default width; a reader needs such a blank zone to find the symbol.
  const x0 = Math.floor((width - modules.length * unit) / 2);
  const y = Buffer.alloc(width * height, 235);
  for (let row = 90; row < height - 90; row++) {
    for (let m = 0; m < modules.length; m++) {
      if (modules[m] !== '1') continue;
      // The end of the range is exclusive, so a bar covers exactly `unit` pixels and neighbouring
      // bars join without a gap: module 0 fills columns 130 to 133.
      y.fill(16, row * width + x0 + m * unit, row * width + x0 + (m + 1) * unit);
    }
  }
  // Two colour planes, each half the width and half the height, all at the neutral 128 so the
  // picture stays grey. Width and height must be even for these sizes to come out whole.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  // The size stated here must match the planes, since frames carry no length of their own. Five
  // frames at 5 per second make one second of video.
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F5:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

appTest('a scan through a fake camera fills the serial field', async (app) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'trading-scan-'));
  const video = path.join(dir, 'barcode.y4m');
  writeFileSync(video, barcodeY4m('6901234567892'));
  // The camera file is a launch switch, so a running browser cannot take it up and this test
  // starts its own. The fake UI switch answers the camera prompt without a person.
  const browser = await launchChromium([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      locale: 'zh-CN',
      permissions: ['camera'],
    });
    const page = await context.newPage();
    const outside: string[] = [];
    // The sandbox also serves the advert pictures, under its second origin "localhost".
    const own = [app.url, app.url.replace('//127.0.0.1:', '//localhost:'), 'data:', 'blob:'];
    page.on('request', (r) => {
      if (!own.some((prefix) => r.url().startsWith(prefix))) outside.push(r.url());
    });
    // The copy keeps the sandbox but points the page, the context and `open` at the new browser,
    // so that `signIn` works there unchanged.
    const camApp: AppTest = {
      ...app,
      page,
      context,
      open: async () => void (await page.goto(app.url + '/')),
    };
    // Replaced as well, so that the waits inside `signIn` look at the new page.
    camApp.waitForText = (text, timeoutMs = 15_000) =>
      page.locator(written(text)).first().waitFor({ state: 'visible', timeout: timeoutMs });
    await signIn(camApp);
    await page.getByTestId('home-entry-BindPosScreen').click();
    // Gathered only to explain a failure: the messages are printed when no code comes back.
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    page.on('console', (m) => void (m.type() === 'error' && problems.push(m.text())));
    await page.getByTestId('bind-pos-scan').click();
    // The fake camera shows the code at once, so the scanner may be gone before it is looked for.
    const input = page.getByPlaceholder('请输入POS序列号', { exact: true });
    await page
      .waitForFunction(
        () => {
          const field = document.querySelector<HTMLInputElement>('input[placeholder="请输入POS序列号"]');
          // Both conditions are needed: the scanner has closed and the field holds something. An
          // empty field alone would also be true before the scan began.
          return !document.querySelector('[data-testid="android-scan"]') && !!field?.value;
        },
        undefined,
        { timeout: 30_000 },
      )
      .catch(() =>
        assert.fail(`no code came back from the scanner: ${problems.join(' | ') || 'no page errors'}`),
      );
    assert.equal(await input.inputValue(), '6901234567892');
    assert.deepEqual(outside, [], 'nothing is fetched from outside the app');
    await context.close();
  } finally {
    await browser.close();
    // The directory goes only after the browser has closed, because the browser reads the video
    // from it.
    rmSync(dir, { recursive: true, force: true });
  }
});
