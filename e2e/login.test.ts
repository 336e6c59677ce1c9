import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { setupApp, type AppTest } from './harness';
import { acceptPrivacy, submitLogin } from './session';
import { written } from './text';

const { appTest } = setupApp();

const account = (page: Page) => page.getByPlaceholder('请输入登录账号', { exact: true });

const tabsShown = (app: AppTest) => app.waitForText('我的');

appTest('shows the privacy policy on first start until "同意", and not after a reload', async (app) => {
  await app.open();
  await app.waitForText('Varnholt隐私政策');
  await acceptPrivacy(app);
  await app.page.reload();
  await account(app.page).waitFor({ state: 'visible' });
  await app.page.waitForLoadState('networkidle');
  assert.equal(await app.page.getByTestId('privacy-modal').count(), 0);
  app.expectNoErrors();
});

appTest('refuses an account of 10 characters without sending anything', async (app) => {
  await app.open();
  await acceptPrivacy(app);
  await submitLogin(app, 'demo_verif', 'Pass1234');
  await app.waitForText('请正确填写登录账号');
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
    await app.sandbox.script('login', [{ body: { rspCd: '100001', rspInf: '' } }]);
    await app.open();
    await acceptPrivacy(app);
    await submitLogin(app, 'demo_verified', 'Pass1234');
    const toast = app.page.getByTestId('toast-fail');
    await toast.waitFor();
    // Exactly these words, beside the toast's icon.
    await toast.locator(written('登录失败，操作失败，请重试')).waitFor();
    await app.page.getByTestId('busy').waitFor({ state: 'detached' });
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
  assert.equal(logins.length, 2);
});

appTest('returns to Login when a GET answers 401', async (app) => {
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
  app.expectNoErrors([/Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/]);
});
