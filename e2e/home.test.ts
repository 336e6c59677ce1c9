/*
 * Signs in as the sandbox's demo shops and checks the home tab: income and adverts, stacked
 * notices, the switch of merchant and the real-name alert. The tests act on the page, then compare
 * what it shows with the requests the sandbox logged. Since requests arrive a little after a tap,
 * requestsOf polls the log until enough are there. Notices lie over the page, so they are closed,
 * or checked to be absent, before the rest is used.
 */
import assert from 'node:assert/strict';

import type { LoggedRequest } from '../sandbox/client';
import { setupApp, type AppTest } from './harness';
import { signIn } from './session';
import { written } from './text';

const { appTest } = setupApp();

const VERIFIED = 'M202312040001';
const UNVERIFIED = 'M202405170002';

/** The logged requests of an endpoint once there are at least `count` of them. */
async function requestsOf(app: AppTest, endpoint: 'readNotice' | 'getMyIncome', count: number) {
  // Gives up after 50 reads with 100 ms between them, about 5 seconds.
  let seen: LoggedRequest[] = [];
  for (let i = 0; i < 50; i++) {
    seen = await app.sandbox.requests(endpoint);
    if (seen.length >= count) return seen;
    await app.page.waitForTimeout(100);
  }
  assert.fail(`expected ${count} ${endpoint} request(s), saw ${seen.length}`);
}

/**
 * A locator is looked up afresh at each use, so the count and position follow the notices as they
 * close.
 */
const pops = (app: AppTest) => app.page.getByTestId('announce-pop');

async function closeAllPops(app: AppTest) {
  // count does not wait: without this line the loop could see zero before the notices arrive and
  // end at once.
  await pops(app).first().waitFor();
  while ((await pops(app).count()) > 0) {
    // The last in the document lies on top, so closing goes from the last to the first; a lower
    // one would be covered.
    await pops(app).last().locator(written('知道了')).click();
  }
}

appTest(
  'shows the verified merchant its income and adverts, and its two unread notices one over the other',
  async (app) => {
    await signIn(app, 'demo_verified', { emptyNotices: 0 });
    await app.page.getByTestId('home-day-amt').locator(written('1286.50')).waitFor();
    await app.waitForText('38650.00');
    await app.page.getByTestId('home-mall').waitFor({ state: 'attached' });
    await app.page.getByTestId('home-ad-AD20261201').waitFor({ state: 'attached' });
    await app.page.getByTestId('home-ad-AD20261102').waitFor({ state: 'attached' });

    // Both notices must be there before nth is used, as positions shift while they are still being
    // added.
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="announce-pop"]').length === 2,
    );
    // The first notice of the service lies on top.
    await pops(app).nth(1).locator(written('系统升级维护通知')).waitFor();
    await pops(app).nth(0).locator(written('元旦假期结算安排')).waitFor();

    // Closing the top notice is what reports it as read, and it must report its own id, not that
    // of the one beneath.
    await pops(app).nth(1).locator(written('知道了')).click();
    const first = await requestsOf(app, 'readNotice', 1);
    assert.equal(first[0].fields.TITLE_ID, 'GG202612200001');
    assert.equal(first[0].signOk, true);
    assert.equal(await pops(app).count(), 1);

    // A tap beside the box closes it too.
    await app.page.getByTestId('announce-backdrop').click({ position: { x: 8, y: 8 } });
    const both = await requestsOf(app, 'readNotice', 2);
    assert.deepEqual(
      both.map((r) => r.fields.TITLE_ID),
      ['GG202612200001', 'GG202612150002'],
    );
    await pops(app).first().waitFor({ state: 'detached' });
    app.expectNoErrors();
  },
);

appTest('switches to the other merchant of the mobile and reloads the income for it', async (app) => {
  await signIn(app, 'demo_verified', { emptyNotices: 0 });
  await closeAllPops(app);
  await app.page.getByTestId('home-day-amt').locator(written('1286.50')).waitFor();
  // Taken before the switch, this count divides the log: earlier entries must name the old
  // merchant, and the wait below asks for one more than it.
  const before = (await app.sandbox.requests('getMyIncome')).length;

  await app.page.getByTestId('home-merchant').click();
  const sheet = app.page.getByTestId('merchant-sheet');
  await sheet.locator(written('选择商户')).waitFor();
  await sheet.locator(written('晨光早餐铺')).click();
  await app.waitForText('商户切换成功');

  // Read without polling, because the success toast has already been waited for.
  const [switched] = await app.sandbox.requests('changeMerc');
  assert.equal(switched.fields.MERC_ID, UNVERIFIED);
  const incomes = await requestsOf(app, 'getMyIncome', before + 1);
  assert.equal(incomes[incomes.length - 1].fields.USR_ID, UNVERIFIED);
  assert.ok(incomes.slice(0, before).every((r) => r.fields.USR_ID === VERIFIED));
  await app.page.getByTestId('home-merchant-name').locator(written('晨光早餐铺')).waitFor();
  await app.page.getByTestId('home-day-amt').locator(written('0.00')).waitFor();
  // The new merchant has no points mall: the brand banner takes its place.
  await app.page.getByTestId('home-brand').waitFor({ state: 'attached' });
  app.expectNoErrors();
});

appTest('stops the unverified merchant at an entry with the real-name alert', async (app) => {
  await signIn(app, 'demo_unverified', { emptyNotices: 0 });
  // The tab's first show already asks.
  await app.waitForText('需要实名认证');
  await app.page.locator(written('暂不实名')).click();
  // The next entry raises an alert with the same words. Unless the first is gone, the waits below
  // would be met by the old one.
  await app.page.getByTestId('dialog').waitFor({ state: 'detached' });

  await app.page.locator(written('交易查询')).click();
  await app.waitForText('需要实名认证');
  await app.waitForText('请先实名认证再操作');
  await app.waitForText('暂不实名');
  await app.waitForText('前往实名');
  // The merchant has notices, but none may lie on the page together with the alert.
  assert.equal(await pops(app).count(), 0);
  await app.page.locator(written('暂不实名')).click();
  await app.page.getByTestId('dialog').waitFor({ state: 'detached' });
  await app.page.getByTestId('home').waitFor();
  app.expectNoErrors();
});
