// The account centre's small pages, opened by route key as nothing in the app opens them yet.
import assert from 'node:assert/strict';

import { setupApp, type AppTest } from './harness';
import { openRoute, signIn } from './session';
import { written } from './text';

/**
 * Opens small pages straight by their route keys after signing in, and checks what they show for
 * normal, refused, empty and dropped replies. A page's special replies are queued before its route
 * is opened, since it asks on opening. Going to "Tabs" between two visits makes the next one a
 * fresh opening, but it also brings back the home tab with requests of its own. The tests for
 * pages that send nothing therefore note the length of the request log first and leave the home
 * tab's endpoints out of what follows.
 */
const { appTest } = setupApp();

// What the home tab asks whenever it shows again.
const HOME_REQUESTS = new Set(['getMyIncome', 'getNoticesUnRead', 'getNotices', 'getAds']);
/**
 * The count is a position in the sandbox's request log, taken earlier by the caller. The requests
 * themselves are returned, so a failed comparison shows what was sent.
 */
const sentSince = async (app: AppTest, count: number) =>
  (await app.sandbox.requests()).slice(count).filter((r) => !HOME_REQUESTS.has(r.endpoint));

/**
 * Waits for the element to exist but not for its final content, so wait for a text of the loaded
 * page first.
 */
const text = (app: AppTest, testId: string) => app.page.getByTestId(testId).innerText();

appTest('rate discount of the verified shop: running, with its end date and the rules', async (app) => {
  await signIn(app);
  await openRoute(app, 'RuleInfo');
  await app.waitForText('您当前享受费率优惠');
  await app.waitForText('您的费率优惠有效期为至2027-12-31');
  // Price, days and name may be split by spaces or line breaks, so all whitespace is removed
  // before comparing: "¥30", "/30天" and the name join into one string.
  assert.deepEqual(
    [await text(app, 'vip-rule-0'), await text(app, 'vip-rule-1'), await text(app, 'vip-rule-2')].map((t) =>
      t.replace(/\s+/g, ''),
    ),
    ['¥30/30天月度费率优惠', '¥80/90天季度费率优惠', '¥298/365天年度费率优惠'],
  );
  await app.page.getByTestId('rule-info-back').click();
  await app.page.getByTestId('rule-info').waitFor({ state: 'detached' });
  app.expectNoErrors();
});

appTest('rate discount of the unverified shop: not yet, with the offer', async (app) => {
  await signIn(app, 'demo_unverified');
  await openRoute(app, 'RuleInfo');
  await app.waitForText('您当前尚未享受费率优惠');
  await app.waitForText('现在开通可享受低费率优惠');
});

appTest('a refused status and an empty rule list leave the headings alone', async (app) => {
  await signIn(app);
  // Queued after signing in and before the route opens, ready for the page's first queries.
  await app.sandbox.script('checkVip', [{ body: { rspCd: '100001', rspInf: '查询失败' } }]);
  await app.sandbox.script('getVipRule', [{ body: { rspCd: '000000', rspInf: '成功', rspData: [] } }]);
  await openRoute(app, 'RuleInfo');
  await app.waitForText('费率优惠购买规则');
  await app.waitForText('费率优惠购买提示');
  // The same shop has a running discount in the first test; with its status refused it reads as
  // having none yet.
  await app.waitForText('您当前尚未享受费率优惠');
  // The pattern matches a rule of any index. The headings were waited for first because count()
  // does not wait.
  assert.equal(await app.page.getByTestId(/^vip-rule-/).count(), 0);
});

appTest('balance: the amount, a refusal, a dropped request', async (app) => {
  await signIn(app);
  await openRoute(app, 'AccountBalanceQuery');
  await app.page.getByTestId('balance-amount').locator(written('1288.50')).waitFor();
  // The words may occur more than once on the page, and waiting on a locator with several matches
  // is an error, hence the first.
  await app.page.locator(written('账号余额查询')).first().waitFor();

  await app.sandbox.script('getAccountBalance', [{ body: { rspCd: '100009', rspInf: '余额查询暂不可用' } }]);
  // Leaves the page so that opening it again sends a new query, which takes the refusal.
  await openRoute(app, 'Tabs');
  await openRoute(app, 'AccountBalanceQuery');
  await app.waitForText('余额查询暂不可用');
  // The 1288.50 of the earlier visit must not linger beside the refusal.
  assert.equal(await text(app, 'balance-amount'), '0.00');

  await openRoute(app, 'Tabs');
  // The browser retries a request whose reused connection drops: drop every try.
  await app.sandbox.script(
    'getAccountBalance',
    Array.from({ length: 30 }, () => ({ drop: true })),
  );
  await openRoute(app, 'AccountBalanceQuery');
  await app.waitForText('服务异常，请重试');
  assert.equal(await text(app, 'balance-amount'), '0.00');
  // A request that never got an answer must still end the loading state.
  assert.equal(await app.page.locator(written('正在加载')).count(), 0);
});

appTest('terminal targets with two records, and without any', async (app) => {
  await signIn(app);
  // Read after signing in, so the requests of the sign-in itself stay out of the comparison.
  const before = (await app.sandbox.requests()).length;
  await openRoute(app, 'PosTrans', {
    AmtPosInfo: [
      {
        TRM_NO: '10000001',
        MERC_ID: '898310058120001',
        SN_NO: 'SN0001',
        SURPLUS_AMT: '3200.00',
        SURPLUS_DAY: '18',
        DEPOSIT: '99.00',
        VIP_EFF_DT: '2026-11-02 10:12:00',
      },
      {
        TRM_NO: '10000002',
        MERC_ID: '898310058120001',
        SN_NO: 'SN0002',
        SURPLUS_AMT: '0.00',
        SURPLUS_DAY: '0',
        DEPOSIT: '0.00',
        VIP_EFF_DT: '2026-10-01 09:00:00',
      },
    ],
  });
  await app.waitForText('SN0002');
  // The label stands once per record, and the wait for SN0002 shows that the second record has
  // been drawn.
  assert.equal(await app.page.locator(written('剩余达标金额(元)')).count(), 2);
  await openRoute(app, 'Tabs');
  // Opened without parameters this time: the page must still appear, with no record on it.
  await openRoute(app, 'PosTrans');
  await app.page.getByTestId('pos-trans').waitFor();
  assert.equal(await app.page.locator(written('终端号')).count(), 0);
  // Covers both visits and the return to the tabs between them.
  assert.deepEqual(await sentSince(app, before), [], 'the page sends nothing');
});

appTest('WeChat guide and the service menus send nothing; help and back', async (app) => {
  await signIn(app);
  const before = (await app.sandbox.requests()).length;
  await openRoute(app, 'WechatVerify');
  await app.page.getByLabel('微信认证指引').waitFor();
  await openRoute(app, 'KefuCenter');
  await app.waitForText('021-6088-3520');
  await app.page.locator(written('   客服中心')).click();
  await app.page.locator(written('   帮助中心')).click();
  await app.page.getByTestId('help-center').waitFor();
  await app.page.locator(written('   常见问题')).click();
  await app.page.locator(written('   常见机具报错')).click();
  // Pressing the two help entries must leave this page in place.
  assert.ok(await app.page.getByTestId('help-center').isVisible());
  // Given as a string, the expression is evaluated in the page, so the page's global needs no type
  // here.
  await app.page.evaluate('window.__e2eNavigation.back()');
  await app.page.getByTestId('help-center').waitFor({ state: 'detached' });
  // One step back uncovers the service page, so the help page had been opened on top of it.
  assert.ok(await app.page.getByTestId('kefu-center').isVisible());
  assert.deepEqual(await sentSince(app, before), []);
});
