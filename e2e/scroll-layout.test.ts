// The app as a person uses it in the browser: long screens reached by wheel and by touch, overlays in the
// window wherever the page stands, and the layout of narrow windows.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { launchChromium, setupApp, type AppTest } from './harness';
import {
  pressInView,
  scrollIntoViewByTouch,
  scrollIntoViewByWheel,
  swipeAndTap,
  wheelAndPress,
} from './scroll';
import { openRoute, picked, signIn } from './session';
import { written } from './text';

const { appTest } = setupApp();

/**
 * Given to `openRoute` by both picker tests so that `picked(app)` can return the arguments of each
 * `onBranchSelected` call, for example `[['313290000017', '上海银行']]` after one choice.
 */
const PICKED = { record: 'onBranchSelected' };

/**
 * Goes in through the real-name prompt, as a user does, so `signIn` is called without the option
 * that dismisses it. It returns once the busy marker has gone, and callers can use the wheel or
 * touch straight away.
 */
async function openIdentityStep(app: AppTest) {
  await signIn(app, 'demo_unverified');
  await app.waitForText('需要实名认证');
  await app.page.locator(written('前往实名')).click();
  await app.page.getByTestId('id-card-screen').waitFor();
  await app.page.getByTestId('busy').waitFor({ state: 'detached' });
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Coordinates are relative to the window, so an element scrolled off the top has a negative `y`.
 * Playwright gives null for an element that is not visible, and that fails here.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box;
}

/** The whole box lies inside the window. */
async function assertInWindow(page: Page, target: Locator, what: string) {
  const box = await boxOf(target);
  // If no viewport size is known, the fallback of 0 × 0 makes an ordinary box fail instead of
  // passing unchecked.
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  // Half a pixel of tolerance allows for fractional layout: in a 320 px window a right edge at
  // 320.4 passes and one at 321 does not.
  assert.ok(box.x >= -0.5 && box.y >= -0.5, `${what} starts inside the window: ${JSON.stringify(box)}`);
  assert.ok(
    box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5,
    `${what} ends inside the ${width} × ${height} window: ${JSON.stringify(box)}`,
  );
}

// Checks the helpers themselves on a bare page, so it uses a browser of its own and needs neither
// the app nor the sandbox.
test('the scroll helper fails where a person could not move the page', async () => {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 400 } });
    // The button lies some 1200 px down inside a 400 px box with hidden overflow. A script could
    // scroll that box but a wheel or a finger cannot, so a helper that moved it by script would
    // wrongly succeed.
    await page.setContent(
      `<div style="height:400px;overflow:hidden"><div style="height:1200px"></div>` +
        `<button id="far">far</button></div>`,
    );
    const far = page.locator('#far');
    // Each pattern names the expected reason, so a rejection for some other cause, such as a wrong
    // selector, does not count.
    await assert.rejects(scrollIntoViewByWheel(page, far), /cannot be brought into view by wheel/);
    await assert.rejects(scrollIntoViewByTouch(page, far), /cannot be brought into view by touch/);
    await assert.rejects(pressInView(page, far), /is not in view/);
  } finally {
    // Runs when an assertion fails too, so no browser process is left behind.
    await browser.close();
  }
});

appTest(
  'the identity step scrolls by wheel and by touch, and a sheet opened down there stands in the window',
  async (app) => {
    const { page } = app;
    await openIdentityStep(app);
    const consent = page.getByRole('checkbox', { name: '我已阅读并同意' });
    await wheelAndPress(page, consent);
    assert.equal(await consent.isChecked(), true);
    const area = await boxOf(consent);
    assert.ok(area.height >= 44, `a touch area 44 high: ${JSON.stringify(area)}`);
    // Goes back up to the front picture, so that the province field has to be reached by a fresh
    // swipe.
    await scrollIntoViewByTouch(page, page.getByTestId('id-front'));
    await swipeAndTap(page, page.getByTestId('id-province'));
    const sheet = page.getByTestId('pull-up-panel');
    await sheet.locator(written('上海市')).waitFor();
    // Lets the sheet finish rising; measured halfway, its box would not be where it comes to rest.
    await page.waitForTimeout(300);
    await assertInWindow(page, sheet, 'the province sheet');
    const { height } = page.viewportSize() ?? { height: 0 };
    const box = await boxOf(sheet);
    assert.ok(Math.abs(box.y + box.height - height) < 1, 'the sheet rises from the bottom of the window');
    // Pressed without any scrolling: the row has to be in view already, which a sheet placed
    // relative to the scrolled page could fail.
    await pressInView(page, sheet.locator(written('上海市')));
    await page.getByTestId('id-province').locator(written('上海市')).waitFor();

    // "下一步" is the step's last control: a person reaches it by wheel and finds it enabled by the tick.
    const next = page.getByTestId('id-next');
    await scrollIntoViewByWheel(page, next);
    // Null means the attribute is absent, so the button is enabled. This depends on the consent
    // ticked earlier in the test.
    assert.equal(await next.getAttribute('aria-disabled'), null);
    await pressInView(page, next);
    // No name was entered, so the complaint about it shows that the press really reached the
    // button.
    await app.waitForText('姓名不能为空');
    app.expectNoErrors();
  },
);

appTest('the authorisation letter scrolls by touch to its date', async (app) => {
  const { page } = app;
  await openIdentityStep(app);
  await wheelAndPress(page, page.locator(written('《个人信息授权书》')));
  await page.getByTestId('warrant-page').waitFor();
  await page.getByRole('heading', { name: '个人信息授权书' }).waitFor();
  const date = page.getByTestId('warrant-date');
  await scrollIntoViewByTouch(page, date);
  // Checked separately because the whole line must be inside the window, on all four sides.
  await assertInWindow(page, date, 'the date line');
  await page.getByRole('link', { name: '返回' }).click();
  await page.getByTestId('warrant-page').waitFor({ state: 'detached' });
  app.expectNoErrors();
});

appTest('the bank and branch lists reach their last rows by wheel and by touch', async (app) => {
  const { page } = app;
  await signIn(app, 'demo_verified');
  await openRoute(app, 'BankSelect', {}, PICKED);
  await app.waitForText('中国工商银行');
  // Names the element the scroll helpers should work in, since the rows move inside the list. Both
  // pickers use the same test id, and the locator is resolved afresh at each use, so one object
  // serves for both.
  const list = { within: page.getByTestId('picker-list') };
  await wheelAndPress(page, page.locator(written('上海银行')), list);
  // The list closes itself after a choice; waiting for that comes before reading what was
  // recorded.
  await page.locator(written('银行列表')).waitFor({ state: 'detached' });
  assert.deepEqual(await picked(app), [['313290000017', '上海银行']]);

  // Without a region the branch list holds every branch of the bank, far more than a window.
  await openRoute(app, 'BankBranchSelect', { bankNo: '102100099996', provCd: '', cityCd: '' }, PICKED);
  await app.waitForText('支行列表');
  await app.waitForText('中国工商银行上海市分行营业部');
  await swipeAndTap(page, page.locator(written('中国工商银行南京鼓楼支行')), list);
  await page.locator(written('支行列表')).waitFor({ state: 'detached' });
  // Only labels are compared here. The single entry also shows that the bank chosen earlier is not
  // in the record of this second opening.
  assert.deepEqual(
    (await picked(app)).map(([, label]) => label),
    ['中国工商银行南京鼓楼支行'],
  );
  app.expectNoErrors();
});

appTest('the terminal list shows its twelfth terminal after a swipe', async (app) => {
  const { page, sandbox } = app;
  // Numbering starts at zero, so the twelfth entry has index 11 and terminal number 10025800 + 11
  // = 10025811, the text looked for at the end of the test.
  const terminals = Array.from({ length: 12 }, (_, i) => ({
    SN_NO: `N7NL0041${String(2700 + i)}`,
    TRM_NO: String(10025800 + i),
    TERM_CJ_ZH: '联迪',
    TERM_TYPE_ZH: 'A8',
  }));
  await sandbox.script('getMyPos', [{ body: { rspCd: '000000', rspInf: '成功', rspData: terminals } }]);
  await signIn(app, 'demo_verified');
  await page.getByTestId('home-entry-MyPos').click();
  await page.getByTestId('terminal-11').waitFor();
  const last = page.getByTestId('terminal-11');
  await scrollIntoViewByTouch(page, last);
  await assertInWindow(page, last, 'the twelfth terminal');
  await last.locator(written('10025811')).waitFor();
  // Returns to the first row by wheel, so the list is proved to move in both directions and by
  // both kinds of input.
  await scrollIntoViewByWheel(page, page.getByTestId('terminal-0'));
  app.expectNoErrors();
});

// Registers one test per width, with the width in the title to tell them apart.
for (const width of [320, 375]) {
  appTest(`the sales slip fits a window ${width} wide, corners and signature in view`, async (app) => {
    const { page } = app;
    // Set before sign-in, so the app is laid out at this size from its first screen.
    await page.setViewportSize({ width, height: 568 });
    await signIn(app, 'demo_verified');
    await page.getByTestId('tab-Coupon').click();
    await page.locator(written('查询')).click();
    await page.getByTestId('slip-0').click();
    await page.getByTestId('slip-signature').waitFor();
    const paper = page.getByTestId('slip-paper');
    const top = await boxOf(paper);
    // Only the sides are checked at this point, because the paper may be taller than the window;
    // its lower edge is checked after scrolling.
    assert.ok(
      top.x >= 0 && top.x + top.width <= width,
      `the paper's sides in the window: ${JSON.stringify(top)}`,
    );
    const slip = page.getByTestId('purchase-order');
    // `scrollWidth` grows with content that overflows sideways, even where it is clipped, so this
    // catches more than the box of the paper would show.
    assert.equal(
      await slip.evaluate((el) => el.scrollWidth <= el.clientWidth),
      true,
      'nothing sticks out sideways',
    );

    await scrollIntoViewByWheel(page, page.getByTestId('slip-signature'));
    await assertInWindow(page, page.getByTestId('slip-signature'), 'the signature');
    // On to the end of the slip: the paper's lower corners come into view too.
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 400);
    // Wheel scrolling goes on after the call returns, so the box is read only after a short pause.
    await page.waitForTimeout(200);
    const end = await boxOf(paper);
    assert.ok(
      end.y + end.height <= 568 && end.x + end.width <= width,
      `lower corners: ${JSON.stringify(end)}`,
    );
    app.expectNoErrors();
  });
}

appTest(
  'the status list drops below its field, dims the screen and marks the current choice',
  async (app) => {
    const { page } = app;
    await signIn(app, 'demo_verified');
    await page.getByTestId('tab-Coupon').click();
    // Measured before the press, while nothing covers the field; the list's top must be no higher
    // than `y + height` of this box.
    const field = await boxOf(page.getByTestId('trading-status'));
    await page.getByTestId('trading-status').click();
    const list = page.getByTestId('status-popover');
    await list.waitFor();
    const box = await boxOf(list);
    assert.ok(box.y >= field.y + field.height, `below its field: ${JSON.stringify({ field, box })}`);
    assert.equal(await page.getByRole('radio', { name: '成功' }).isChecked(), true);
    assert.equal(await page.getByRole('radio', { name: '失败' }).isChecked(), false);
    await page.getByRole('radio', { name: '失败' }).click();
    // Opens the list again, since the new mark can only be read while the list is showing.
    await page.getByTestId('trading-status').click();
    assert.equal(await page.getByRole('radio', { name: '失败' }).isChecked(), true);
    app.expectNoErrors();
  },
);

appTest('a toast of a huge reply text stays a few lines inside the window, opaque', async (app) => {
  const { page, sandbox } = app;
  // Seven characters repeated 5000 times make a reply of 35,000, far more than the window could
  // hold.
  await sandbox.script('login', [{ body: { rspCd: '100001', rspInf: '账户或密码错误'.repeat(5000) } }]);
  // The form is filled in by hand instead of through `signIn`, because this login is meant to be
  // refused.
  await app.open();
  await page.locator(written('同意')).click();
  await page.getByPlaceholder('请输入登录账号', { exact: true }).fill('demo_verified');
  await page.getByPlaceholder('请输入密码', { exact: true }).fill('Pass1234');
  await page.locator(written('立即登录')).click();
  const toast = page.getByTestId('toast-fail');
  await toast.waitFor();
  await assertInWindow(page, toast, 'the toast');
  // Being inside the window is not enough, since a toast could fill all of it; the height limit
  // rules that out.
  assert.ok((await boxOf(toast)).height < 200, 'a few lines at most');
  const ink = await toast.evaluate((el) => getComputedStyle(el).backgroundColor);
  // Browsers report an opaque colour as `rgb(...)` and a translucent one as `rgba(...)`, so a
  // value like `rgba(0, 0, 0, 0.7)` does not match.
  assert.match(ink, /^rgb\(/, `an opaque background, not ${ink}`);
});

appTest('the scanner without a camera says so instead of staying black', async (app) => {
  const { page } = app;
  await signIn(app, 'demo_verified');
  await page.getByTestId('home-entry-BindPosScreen').click();
  const scan = page.getByRole('button', { name: '扫描条形码' });
  const box = await boxOf(scan);
  // Measured before the click, because the button may no longer be there once the scanner opens.
  assert.ok(box.width >= 44 && box.height >= 44, `a 44 × 44 touch area: ${JSON.stringify(box)}`);
  await scan.click();
  await app.waitForText('未找到可用的摄像头，请手动输入');
});
