/*
 * Drives the login screen from the first start to the tabs: layout and touch areas, the privacy
 * policy, refused sign-ins, the remembered password and a service that fails. Each test begins in
 * a fresh context, so the privacy policy has to be accepted before the form can be used. Answers
 * that the sandbox would not give by itself are scripted before the app opens. Outcomes are read
 * from the page and, where the request matters, from the sandbox's log.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { setupApp, type AppTest } from './harness';
import { acceptPrivacy, submitLogin } from './session';
import { written } from './text';

const { appTest } = setupApp();

/**
 * Finding this field visible serves throughout as the sign that the login form is on show.
 */
const account = (page: Page) => page.getByPlaceholder('请输入登录账号', { exact: true });

const tabsShown = (app: AppTest) => app.waitForText('我的');

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  // boundingBox gives null for an element that is not visible; failing here spares each caller the
  // check and narrows the type.
  assert.ok(box, 'shown on the page');
  return box;
}

const assertTouchArea = (name: string, box: Box) =>
  assert.ok(box.width >= 44 && box.height >= 44, `${name}: a 44 × 44 touch area, ${JSON.stringify(box)}`);

/**
 * One pixel of tolerance either way absorbs fractional layout: 187.5 against 187 passes, 189
 * against 187 does not.
 */
const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual} against ${expected}`);

// The app sizes its layout from the window it starts in, so each width is a fresh load.
const PHONES = [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
];

appTest(
  '"记住密码" stands beside its box; the box and both links are 44 × 44 at 375 and 320 wide',
  async (app) => {
    const { page } = app;
    await app.open();
    await acceptPrivacy(app);
    for (const phone of PHONES) {
      await page.setViewportSize(phone);
      // The reload must follow the resize, or the page would keep the layout of the previous
      // width. The privacy policy, accepted once before the loop, stays accepted through it.
      await page.reload();
      await account(page).waitFor({ state: 'visible' });
      const at = `at ${phone.width} wide`;
      const field = await boxOf(account(page));

      const remember = page.getByRole('checkbox', { name: '记住密码' });
      const area = await boxOf(remember);
      // The checkbox element is the touch area and its one direct child is the drawn glyph. They
      // are measured apart because the area is larger than the picture: the glyph lines up with
      // the fields, while the area may reach further out.
      const glyph = await boxOf(remember.locator(':scope > *'));
      const words = await boxOf(page.locator(written('记住密码')));
      assertTouchArea(`the remember box ${at}`, area);
      assert.ok(area.x >= 0, `the remember box lies on the screen ${at}: ${area.x}`);
      near(glyph.x, field.x, `the box's glyph on the fields' edge ${at}`);
      // Measured from the glyph's right edge. A glyph at 30 that is 16 wide ends at 46, so words
      // at 52 leave 6 px and pass; a negative gap would mean an overlap.
      const gap = words.x - (glyph.x + glyph.width);
      assert.ok(gap >= 0 && gap <= 10, `"记住密码" just after the box ${at}: ${gap} px apart`);
      // Half a pixel is allowed for rounding. Were the area to reach over the words, the press
      // below would tick the box.
      assert.ok(words.x >= area.x + area.width - 0.5, `"记住密码" outside the box's touch area ${at}`);
      // A press on the words is not a press on the box.
      await page.mouse.click(words.x + words.width / 2, words.y + words.height / 2);
      assert.equal(await remember.isChecked(), false);

      assertTouchArea(`"忘记密码" ${at}`, await boxOf(page.getByTestId('login-forget')));
      assertTouchArea(`"立即注册" ${at}`, await boxOf(page.getByTestId('login-register')));
      // The words stay where the layout puts them: at the right of the fields, and a centred line.
      const forget = await boxOf(page.locator(written('忘记密码')));
      near(forget.x + forget.width, field.x + field.width, `"忘记密码" at the right edge ${at}`);
      near(forget.y + forget.height / 2, words.y + words.height / 2, `"忘记密码" on the remember row ${at}`);
      const lead = await boxOf(page.locator(written('没有账号，')));
      const register = await boxOf(page.locator(written('立即注册')));
      // The two texts are centred as one line, from the left of the first to the right of the
      // second. At 375 wide, a line from 100 to 275 has its middle at 187.5, exactly half.
      near((lead.x + register.x + register.width) / 2, phone.width / 2, `the register line centred ${at}`);
      near(register.y, lead.y, `"立即注册" on its line ${at}`);
    }
    app.expectNoErrors();
  },
);

appTest('shows the privacy policy on first start until "同意", and not after a reload', async (app) => {
  await app.open();
  await app.waitForText('Varnholt隐私政策');
  await acceptPrivacy(app);
  await app.page.reload();
  await account(app.page).waitFor({ state: 'visible' });
  // The policy could still appear while the page is loading, so its absence is counted only once
  // the network is quiet.
  await app.page.waitForLoadState('networkidle');
  assert.equal(await app.page.getByTestId('privacy-modal').count(), 0);
  app.expectNoErrors();
});

appTest('refuses an account of 10 characters without sending anything', async (app) => {
  await app.open();
  await acceptPrivacy(app);
  await submitLogin(app, 'demo_verif', 'Pass1234');
  await app.waitForText('请正确填写登录账号');
  // The message is waited for first, so the form has already dealt with the press when the log is
  // found empty.
  assert.equal((await app.sandbox.requests('login')).length, 0);
});

appTest('tells a wrong password with the service text', async (app) => {
  await app.open();
  await acceptPrivacy(app);
  await submitLogin(app, 'demo_verified', 'wrong-password');
  await app.waitForText('登录失败，用户名或密码错误');
  await account(app.page).waitFor({ state: 'visible' });
});

appTest(
  'a sign-in refused without words shows 登录失败，操作失败，请重试, never the bare prefix',
  async (app) => {
    // The scripted answer takes the place of the sandbox's own, so this sign-in is refused
    // although the password is the right one.
    await app.sandbox.script('login', [{ body: { rspCd: '100001', rspInf: '' } }]);
    await app.open();
    await acceptPrivacy(app);
    await submitLogin(app, 'demo_verified', 'Pass1234');
    const toast = app.page.getByTestId('toast-fail');
    await toast.waitFor();
    // Exactly these words, beside the toast's icon.
    await toast.locator(written('登录失败，操作失败，请重试')).waitFor();
    await app.page.getByTestId('busy').waitFor({ state: 'detached' });
    // The account typed in must survive the refusal, so that the user can try again without
    // entering it anew.
    assert.equal(await account(app.page).inputValue(), 'demo_verified');
    app.expectNoErrors();
  },
);

appTest('signs in to the tabs, then sends read with the new token under the per-user key', async (app) => {
  await app.open();
  await acceptPrivacy(app);
  await submitLogin(app, 'demo_verified', 'Pass1234');
  await tabsShown(app);
  const [login] = await app.sandbox.requests('login');
  assert.equal(login.token, '');
  assert.equal(login.signOk, true);
  // `read` goes out after the sign-in and may trail the tabs, so the log is polled for up to about
  // 2 seconds. Exactly one such request is then expected; a repeated one fails.
  let reads = await app.sandbox.requests('read');
  for (let i = 0; i < 20 && reads.length === 0; i++) {
    await app.page.waitForTimeout(100);
    reads = await app.sandbox.requests('read');
  }
  assert.equal(reads.length, 1);
  assert.notEqual(reads[0].token, '');
  assert.equal(reads[0].signOk, true);
  app.expectNoErrors();
});

appTest('signs in again with the remembered digest after a reload', async (app) => {
  await app.open();
  await acceptPrivacy(app);
  // The box's state is read as a screen reader reads it, not from its glyph.
  const remember = app.page.getByRole('checkbox', { name: '记住密码' });
  assert.equal(await remember.isChecked(), false);
  const area = await remember.boundingBox();
  assert.ok(area && area.width >= 44 && area.height >= 44, `a 44 × 44 touch area: ${JSON.stringify(area)}`);
  await remember.click();
  assert.equal(await remember.isChecked(), true);
  await submitLogin(app, 'demo_verified', 'Pass1234');
  await tabsShown(app);
  await app.page.reload();
  await account(app.page).waitFor({ state: 'visible' });
  // The remembered values are filled in after the form shows. Pass1234 has 8 characters, and the
  // field is expected to hold 8 again; pressing the button sooner could send an empty password.
  await app.page.waitForFunction(
    () =>
      (document.querySelector('[placeholder="请输入密码"]') as HTMLInputElement | null)?.value.length === 8,
  );
  assert.equal(await account(app.page).inputValue(), 'demo_verified');
  assert.equal(await remember.isChecked(), true);
  await app.page.locator(written('立即登录')).click();
  // The service takes only the digest of the right password, so a second hashing would fail here.
  await tabsShown(app);
  const logins = await app.sandbox.requests('login');
  // One sign-in before the reload and one after it. No third is allowed, so the app may not sign
  // in by itself when it starts.
  assert.equal(logins.length, 2);
});

appTest('returns to Login when a GET answers 401', async (app) => {
  // The 401 is the service's own code inside the body, answered to a request other than the login.
  await app.sandbox.script('appUpdate', [{ body: { rspCd: '401', rspInf: '登录已失效，请重新登录' } }]);
  await app.open();
  await acceptPrivacy(app);
  await submitLogin(app, 'demo_verified', 'Pass1234');
  await account(app.page).waitFor({ state: 'visible' });
  await app.waitForText('登录Varnholt商户端');
});

appTest('says "服务异常，请重试" when the service is down', async (app) => {
  // The browser retries a request whose reused connection drops, once per idle connection: drop them all.
  await app.sandbox.script(
    'login',
    Array.from({ length: 6 }, () => ({ drop: true })),
  );
  await app.open();
  await acceptPrivacy(app);
  await submitLogin(app, 'demo_verified', 'Pass1234');
  await app.waitForText('服务异常，请重试');
  await account(app.page).waitFor({ state: 'visible' });
  // Chromium logs the dropped connections as console errors by itself. Only those texts are let
  // through; any other error still fails the test.
  app.expectNoErrors([/Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/]);
});
