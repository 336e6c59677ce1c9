// The connection drops after the first load: the code of the signed-in app cannot be fetched. The app asks
// a few times, then shows its failure screen instead of asking without end on a blank page.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { setupApp } from './harness';
import { acceptPrivacy, signIn, submitLogin } from './session';
import { written } from './text';

const { appTest } = setupApp();

const CHUNKS = '**/_expo/static/js/web/*.js';

/** Lets the scripts through until `refuse.on` is set, then refuses each one, counting them by file. */
async function dropChunks(page: Page) {
  const refuse = { on: false, counts: new Map<string, number>() };
  await page.route(CHUNKS, (route) => {
    if (!refuse.on) return route.continue();
    const file = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    refuse.counts.set(file, (refuse.counts.get(file) ?? 0) + 1);
    return route.abort('connectionrefused');
  });
  return refuse;
}

appTest(
  'code that cannot be fetched after sign-in is asked for three times, then the failure screen shows',
  async (app) => {
    const { page } = app;
    const printed: string[] = [];
    page.on('console', (msg) => printed.push(msg.text()));
    page.on('pageerror', (err) => printed.push(err.stack ?? err.message));
    await page.clock.install();
    const refuse = await dropChunks(page);

    await app.open();
    await acceptPrivacy(app);
    refuse.on = true;
    const login = page.waitForResponse((r) => r.url().includes('/appmer/usr/login'));
    await submitLogin(app, 'demo_verified');
    const session = ((await (await login).json()) as { rspMap: Record<string, string> }).rspMap;

    await app.waitForText('页面出错了');
    await app.waitForText('抱歉，页面未能正常显示，请返回登录后重试。');
    // A minute later nothing has asked again.
    await page.clock.runFor(60_000);
    assert.ok(refuse.counts.size > 0, 'no script was asked for after sign-in');
    for (const [file, count] of refuse.counts) assert.equal(count, 3, `requests for ${file}`);
    assert.ok(await page.locator(written('页面出错了')).isVisible());

    await page.locator(written('返回登录')).click();
    await page.getByPlaceholder('请输入登录账号', { exact: true }).waitFor();
    // Nothing of the session reached the console, on the failure nor on the way back.
    const secrets = [
      session.TOKEN_ID,
      session.MD5_KEY,
      session.USR_NM,
      session.USR_NO,
      session.USR_OPR_MBL,
      'demo_verified',
    ];
    for (const secret of secrets) {
      assert.ok(secret, 'the login reply lacks a session field');
      const leaks = printed.filter((line) => line.includes(secret));
      assert.deepEqual(leaks, [], `the console shows ${secret}`);
    }
    // Only the refused scripts and the failure they caused were reported.
    app.expectNoErrors([
      /ERR_CONNECTION_REFUSED/,
      /^AsyncRequireError: Loading module \S+\/_expo\/static\/js\/web\/\S+ failed\./,
    ]);

    refuse.on = false;
    await signIn(app, 'demo_verified', { consented: true });
    await app.waitForText('首页');
  },
);
