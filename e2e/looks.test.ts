// What a person sees on a small phone: every screen of the 我的 tab, the registration, the password reset and
// the coupon screens at 375 × 667 and 320 × 568. Each is photographed into e2e/output/looks for a person to
// look at, and every text on it is measured: none may be cut off inside its box or reach past the window's
// sides. None of these screens scrolls sideways, so a text beyond either edge is a fault on every one.
import assert from 'node:assert/strict';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchChromium, OUTPUT_DIR, ROOT, setupApp, type AppTest } from './harness';
import { HINT_WIDTH } from './hintWidth';
import { openRoute, signIn } from './session';

// Two device pixels a point, as the phones the pictures are drawn for (the web build serves the @2x artwork).
const { appTest } = setupApp({ deviceScaleFactor: 2 });

const LOOKS_DIR = path.join(OUTPUT_DIR, 'looks');
// A screen taller than this many windows is photographed only that far.
const MAX_SHOTS = 4;

type Screen = {
  /** The route key; `Mine` is the tab. */
  route: string;
  params?: Record<string, unknown>;
  /** The element that shows the screen is there (a CSS selector list of testIDs). */
  ready: string;
};

const id = (...testIDs: string[]) => testIDs.map((t) => `[data-testid="${t}"]`).join(', ');

const TARGETS = [
  {
    TRM_NO: '10000001',
    MERC_ID: '898310058120001',
    SN_NO: 'SN0001',
    SURPLUS_AMT: '3200.00',
    SURPLUS_DAY: '18',
    DEPOSIT: '99.00',
    VIP_EFF_DT: '2026-11-02 10:12:00',
  },
];
const COUPON = { srefMercId: '898310058120002', srefMercName: '弄堂小馆', amount: '5', firstView: true };

const SCREENS: Screen[] = [
  { route: 'Mine', ready: id('mine') },
  { route: 'MineInfo', ready: id('mine-info') },
  { route: 'MercInfo', ready: id('merc-info') },
  { route: 'RuleInfo', ready: id('rule-info') },
  { route: 'PosTrans', params: { AmtPosInfo: TARGETS }, ready: id('pos-trans') },
  { route: 'AccountBalanceQuery', ready: id('account-balance') },
  { route: 'KefuCenter', ready: id('kefu-center') },
  { route: 'HelpCenter', ready: id('help-center') },
  { route: 'WechatVerify', ready: id('wechat-verify') },
  { route: 'AboutUs', ready: id('about-us') },
  { route: 'PrivacyProtocol', ready: id('privacy-protocol') },
  { route: 'SettingInfo', ready: id('setting-info') },
  { route: 'UpdateLocalInfo', ready: id('update-local-info') },
  { route: 'ChangePassword', ready: id('change-password') },
  { route: 'BlindPhone', ready: id('blind-phone-bound', 'blind-phone-form') },
  { route: 'MyCard', ready: id('my-card') },
  { route: 'SltCardReserve', ready: id('slt-card-reserve') },
  { route: 'MyLimit', ready: id('my-limit') },
  { route: 'CreditCardCertific', ready: id('credit-card-certific') },
  { route: 'SiyaosuVerification', ready: id('siyaosu-verification') },
  { route: 'AnnounceScene', ready: id('notice-list') },
  { route: 'Regist', ready: id('regist-submit') },
  { route: 'ForgetPassword', ready: id('forget-submit') },
  { route: 'HomeCouponScreen', ready: id('home-coupon') },
  { route: 'CouponTypeView', params: { code: '13', title: '餐饮美食' }, ready: id('coupon-type-view') },
  { route: 'CouponDetail', params: { info: COUPON }, ready: id('coupon-detail') },
  { route: 'CouponMccCategory', ready: id('coupon-mcc-list') },
  { route: 'CitySelectView', ready: id('city-select-list') },
  { route: 'CityPick', ready: id('city-pick') },
];

// Texts the screen cuts short on purpose, ending in "…": each notice's title and text keep to one line.
const SHORTENED_BY_DESIGN: Record<string, RegExp> = {
  AnnounceScene: /^notice-/,
};

type Fault = {
  kind: 'cut off' | 'shortened' | 'clipped by its container' | 'outside the window' | 'hint cut off';
  text: string;
  /** The nearest testID around the text, to find it by. */
  within: string;
  detail: string;
};

// Runs in the page, kept as source text (see session.ts). Only what is displayed counts: the screens under
// the one on top are hidden by the stack. A text of its own makes an element a text; nested inline texts
// are measured by the block that holds them. A field's hint is measured with the field's own font, as the
// browser gives no width for a placeholder.
const MEASURE = `(() => {
  const faults = [];
  const viewWidth = document.documentElement.clientWidth;
  const canvas = document.createElement('canvas').getContext('2d');
  const hintWidth = ${HINT_WIDTH};
  const within = (el) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
  const px = (n) => Math.round(n * 10) / 10;
  // The nearest box around el that hides what sticks out of it, up to the first scroller (whose content
  // is meant to reach past it).
  const clipper = (el) => {
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      const s = getComputedStyle(p);
      if ([s.overflowX, s.overflowY].some((o) => o === 'auto' || o === 'scroll')) return null;
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') return p;
    }
    return null;
  };
  for (const el of document.body.querySelectorAll('*')) {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const own = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent)
      .join('')
      .trim();
    const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
    const hint = field && !el.value ? el.placeholder.trim() : '';
    if (!own && !hint) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    const text = own || hint;
    const style = getComputedStyle(el);
    if (own && style.display !== 'inline') {
      const shortened = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      const kind = shortened ? 'shortened' : 'cut off';
      if (el.scrollWidth > el.clientWidth + 1) {
        faults.push({ kind, text, within: within(el),
          detail: 'needs ' + el.scrollWidth + ' px wide, has ' + el.clientWidth });
      }
      if (el.scrollHeight > el.clientHeight + 1) {
        faults.push({ kind, text, within: within(el),
          detail: 'needs ' + el.scrollHeight + ' px high, has ' + el.clientHeight });
      }
    }
    const frame = clipper(el);
    if (frame) {
      const f = frame.getBoundingClientRect();
      if (box.left < f.left - 1 || box.right > f.right + 1 || box.top < f.top - 1 || box.bottom > f.bottom + 1) {
        faults.push({ kind: 'clipped by its container', text, within: within(el),
          detail: 'spans ' + [box.left, box.top, box.right, box.bottom].map(px).join(',') + ' in ' +
            [f.left, f.top, f.right, f.bottom].map(px).join(',') });
      }
    }
    if (box.left < -1 || box.right > viewWidth + 1) {
      faults.push({ kind: 'outside the window', text, within: within(el),
        detail: 'spans ' + px(box.left) + '..' + px(box.right) + ' of 0..' + viewWidth });
    }
    if (hint) {
      const { needs, room } = hintWidth(el, canvas, hint);
      if (needs > room + 1) {
        faults.push({ kind: 'hint cut off', text: hint, within: within(el),
          detail: 'needs ' + px(needs) + ' px, has ' + px(room) });
      }
    }
  }
  return faults;
})()`;

// The stack slides a screen in: it is measured once its box has stopped moving and its pictures are drawn.
const SETTLED = `(([selector]) => {
  const el = document.querySelector(selector);
  if (!el || !el.checkVisibility()) return false;
  const { left, top } = el.getBoundingClientRect();
  const w = window;
  const last = w.__looksLast;
  w.__looksLast = left + ',' + top;
  const drawn = [...document.images].every((i) => i.complete || !i.checkVisibility());
  return last === w.__looksLast && drawn;
})`;

// The tallest scroller on show: the screen's own page.
const SCROLLER = `(() => {
  let best = null;
  for (const el of document.body.querySelectorAll('*')) {
    if (!el.checkVisibility() || el.scrollHeight <= el.clientHeight + 1) continue;
    const y = getComputedStyle(el).overflowY;
    if (y !== 'auto' && y !== 'scroll') continue;
    if (!best || el.clientHeight > best.clientHeight) best = el;
  }
  if (best) best.setAttribute('data-looks-scroller', '');
  return best ? Math.ceil(best.scrollHeight / best.clientHeight) : 1;
})()`;

async function settle(page: Page, screen: Screen) {
  await page.locator(screen.ready).first().waitFor({ state: 'visible' });
  await page.getByTestId('busy').waitFor({ state: 'detached' });
  await page.evaluate('document.fonts.ready.then(() => undefined)');
  await page.evaluate('window.__looksLast = undefined');
  await page.waitForFunction(`${SETTLED}(${JSON.stringify([screen.ready])})`, undefined, {
    polling: 100,
  });
}

/** Photographs the screen from its top, one window at a time, and puts its page back at the top. */
async function photograph(page: Page, dir: string, name: string) {
  const parts = Math.min(MAX_SHOTS, Number(await page.evaluate(SCROLLER)));
  for (let part = 0; part < parts; part++) {
    if (part > 0) {
      await page.evaluate(`(() => {
        const s = document.querySelector('[data-looks-scroller]');
        s.scrollTop += s.clientHeight;
      })()`);
      await page.waitForTimeout(100);
    }
    await page.screenshot({ path: path.join(dir, part === 0 ? `${name}.png` : `${name}-${part + 1}.png`) });
  }
  await page.evaluate(`(() => {
    const s = document.querySelector('[data-looks-scroller]');
    if (s) { s.scrollTop = 0; s.removeAttribute('data-looks-scroller'); }
  })()`);
}

async function openScreen(app: AppTest, screen: Screen) {
  if (screen.route === 'Mine') {
    await app.page.getByTestId('tab-Mine').click();
  } else {
    await openRoute(app, screen.route, screen.params);
  }
}

test('the measure finds each way a text can fail to fit, and passes what fits', async () => {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 320, height: 568 } });
    await page.setContent(`<body style="margin:0;font:16px sans-serif">
      <div data-testid="fits" style="width:300px">放得下</div>
      <div data-testid="wraps" style="width:120px">一段会折成好几行的较长的说明文字</div>
      <div data-testid="cut" style="width:60px;white-space:nowrap;overflow:hidden">一行放不下的文字</div>
      <div data-testid="dots" style="width:60px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">一行放不下的文字</div>
      <div data-testid="low" style="height:10px;overflow:hidden"><div>矮框里的字</div></div>
      <div data-testid="wide" style="margin-left:250px;width:120px">伸出窗口</div>
      <input data-testid="hint" style="width:80px;padding:0 10px;border:0" placeholder="请输入很长很长的提示">
      <input data-testid="short-hint" style="width:200px" placeholder="提示">
      <input data-testid="filled" style="width:40px" placeholder="请输入很长很长的提示" value="1">
      <div data-testid="gone" style="display:none;width:10px;white-space:nowrap;overflow:hidden">看不见的字</div>
      <div data-testid="roller" style="height:20px;overflow:auto"><div style="height:60px">滚动框里的字</div></div>
    </body>`);
    const faults = (await page.evaluate(MEASURE)) as Fault[];
    assert.deepEqual(
      faults.map((f) => `${f.within}: ${f.kind}`),
      [
        'cut: cut off',
        'dots: shortened',
        'low: clipped by its container',
        'wide: outside the window',
        'hint: hint cut off',
      ],
    );
  } finally {
    await browser.close();
  }
});

for (const view of [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
]) {
  const size = `${view.width}x${view.height}`;
  appTest(`every screen of 我的, the account forms and the coupons fits ${size}`, async (app) => {
    const { page } = app;
    const dir = path.join(LOOKS_DIR, size);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    await page.setViewportSize(view);
    // The notices page lists the sandbox's notices; only the home tab's two queries come back empty.
    await signIn(app, 'demo_verified', { emptyNotices: 2 });

    const rows: string[] = [];
    for (const [index, screen] of SCREENS.entries()) {
      await openScreen(app, screen);
      await settle(page, screen).catch((err: Error) => {
        throw new Error(`${screen.route} did not settle: ${err.message}`);
      });
      const name = `${String(index + 1).padStart(2, '0')}-${screen.route}`;
      await photograph(page, dir, name);
      const faults = (await page.evaluate(MEASURE)) as Fault[];
      const byDesign = SHORTENED_BY_DESIGN[screen.route];
      for (const f of faults) {
        if (f.kind === 'shortened' && byDesign?.test(f.within)) continue;
        rows.push(`${screen.route}: ${f.kind}: "${f.text}" in ${f.within || 'the page'} (${f.detail})`);
      }
      if (screen.route !== 'Mine') await openRoute(app, 'Tabs');
    }
    assert.deepEqual(rows, [], `texts that do not fit ${size} (pictures in ${path.relative(ROOT, dir)}):`);
    app.expectNoErrors();
  });
}
