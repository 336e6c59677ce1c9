// Late replies, quick repeated presses and odd values from the service, against the sandbox's scripted
// delays: the app ends on what the merchant did last and stays usable.
import assert from 'node:assert/strict';

import type { LoggedRequest } from '../sandbox/client';
import type { LoggedEndpoint } from '../sandbox/endpoints';
import { setupApp, type AppTest } from './harness';
import { signIn } from './session';
import { written } from './text';

const { appTest } = setupApp();

/**
 * Sign-in lands on FIRST, as the income requests checked further down show, so picking SECOND in
 * the switcher is a real change of merchant.
 */
const FIRST = 'M202312040001';
const SECOND = 'M202405170002';

/** The logged requests of an endpoint once there are at least `count` of them. */
async function requestsOf(app: AppTest, endpoint: LoggedEndpoint, count: number) {
  // Polls the log up to 80 times, 100 ms apart, which gives a request still on its way at least 8
  // seconds to show. The whole list comes back, not just `count` entries, so a caller that
  // compares all of it also notices surplus requests.
  let seen: LoggedRequest[] = [];
  for (let i = 0; i < 80; i++) {
    seen = await app.sandbox.requests(endpoint);
    if (seen.length >= count) return seen;
    await app.page.waitForTimeout(100);
  }
  // `seen` still holds the last reading, so the message tells how many requests did arrive.
  assert.fail(`expected ${count} ${endpoint} request(s), saw ${seen.length}`);
}

/**
 * Matches the whole text inside the day amount only: "0.00" is not found in "10.00", nor in a zero
 * shown elsewhere on the home tab.
 */
const dayAmount = (app: AppTest, text: string) => app.page.getByTestId('home-day-amt').locator(written(text));

/**
 * Returns as soon as the sheet's title is visible, which can be while the sheet is still sliding;
 * a caller that clicks by coordinates has to wait for it to rest.
 */
async function openSwitcher(app: AppTest) {
  await app.page.getByTestId('home-merchant').click();
  await app.page.getByTestId('merchant-sheet').locator(written('选择商户')).waitFor();
}

async function scrollListToEnd(app: AppTest) {
  const list = app.page.getByTestId('trading-list');
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  // Wheel events go to whatever lies under the pointer, so the mouse has to stand over the list
  // before the first turn.
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) {
    await app.page.mouse.wheel(0, 1500);
    await app.page.waitForTimeout(150);
    // Two pixels of slack, because scrollTop can be fractional while the two heights are whole
    // numbers: 1199.5 + 600 against 1800 still counts as the end.
    const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    if (atEnd) return;
  }
}

appTest('two quick picks in the switcher send one switch; header, income and toast agree', async (app) => {
  await signIn(app);
  await dayAmount(app, '1286.50').waitFor();
  // Holding the reply back for 1.5 seconds leaves a window in which the second tap and both Enter
  // presses fall while the first switch is unanswered.
  await app.sandbox.script('changeMerc', [{ delayMs: 1500 }]);
  await openSwitcher(app);
  const row = app.page.getByTestId(`merchant-row-${SECOND}`);
  // Where the row rests once the sheet has slid in.
  await app.page.waitForTimeout(500);
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on screen');
  // A double tap on the row, then the header asked again by keyboard while the switch is on the way.
  await app.page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await app.page.getByTestId('busy').waitFor();
  // Focus and key presses do not depend on what is drawn at a point, so they reach the header even
  // where a mouse click would hit something lying over it.
  await app.page.getByTestId('home-merchant').focus();
  await app.page.keyboard.press('Enter');
  await app.page.keyboard.press('Enter');

  await app.waitForText('商户切换成功');
  await app.page.getByTestId('home-merchant-name').locator(written('晨光早餐铺')).waitFor();
  await dayAmount(app, '0.00').waitFor();
  // A second switch would be sent late, if at all; the pause lets it reach the log before the log
  // is read.
  await app.page.waitForTimeout(1000);
  const switches = await app.sandbox.requests('changeMerc');
  // Comparing the full list checks two things at once: one switch was sent, and it named the
  // merchant that was tapped.
  assert.deepEqual(
    switches.map((r) => r.fields.MERC_ID),
    [SECOND],
  );
  // Only the last income query matters here, since the one made at sign-in was still for the first
  // merchant.
  const incomes = await app.sandbox.requests('getMyIncome');
  assert.equal(incomes[incomes.length - 1].fields.USR_ID, SECOND);
  assert.equal(await app.page.getByTestId('merchant-sheet').count(), 0);
  app.expectNoErrors();
});

appTest(
  'a switch right after Home opens shows the new merchant income, not the late first one',
  async (app) => {
    // The first income reply, the first merchant's takings, arrives long after the switch.
    await app.sandbox.script('getMyIncome', [
      {
        body: {
          rspCd: '000000',
          rspInf: '成功',
          rspMap: { BAL_AMT_DAY: '1286.50', BAL_AMT_MON: '38650.00' },
        },
        delayMs: 4000,
      },
    ]);
    // Sign-in waits for the tabs and the home tab but not for the income, so the switch below is
    // made while the first reply is still held back.
    await signIn(app);
    await openSwitcher(app);
    await app.page.getByTestId(`merchant-row-${SECOND}`).click();
    await app.waitForText('商户切换成功');
    // The second query may not be logged yet when the toast shows, hence the polling. The order
    // proves that the delayed reply belongs to FIRST.
    const incomes = await requestsOf(app, 'getMyIncome', 2);
    assert.deepEqual(
      incomes.map((r) => r.fields.USR_ID),
      [FIRST, SECOND],
    );
    await dayAmount(app, '0.00').waitFor();
    // Past the late reply: the amounts stay the new merchant's.
    await app.page.waitForTimeout(4500);
    // 4500 ms is longer than the 4000 ms delay, and the first query went out well before this wait
    // began, so its reply has come in by now.
    await dayAmount(app, '0.00').waitFor();
    assert.equal(await dayAmount(app, '1286.50').count(), 0);
    assert.equal(await app.page.locator(written('38650.00')).count(), 0);
    app.expectNoErrors();
  },
);

appTest('after a switch the trading list asks no page of the other merchant at its end', async (app) => {
  await signIn(app);
  await app.page.getByTestId('tab-Coupon').click();
  await app.page.getByTestId('trading-screen').waitFor();
  // Fills the list with the first merchant's page 1, so that there is a next page which could
  // wrongly be asked for after the switch.
  await app.page.locator(written('查询')).click();
  await app.page.getByTestId('trading-row-0').waitFor();

  await app.page.getByTestId('tab-Home').click();
  await openSwitcher(app);
  await app.page.getByTestId(`merchant-row-${SECOND}`).click();
  await app.waitForText('商户切换成功');

  await app.page.getByTestId('tab-Coupon').click();
  await app.page.getByTestId('empty-view').waitFor();
  assert.equal(await app.page.getByTestId('trading-row-0').count(), 0);
  // With the list empty its content may fit the box, in which case the first turn already reports
  // the end; reaching the end is what would set off a request for another page.
  await scrollListToEnd(app);
  await app.page.waitForTimeout(800);
  const lists = await app.sandbox.requests('getOrdList');
  // The single entry is the query made before the switch: no page 2 for FIRST, and nothing for
  // SECOND without pressing the query button.
  assert.deepEqual(
    lists.map((r) => [r.fields.MERC_ID, r.fields.PAGE_NUM]),
    [[FIRST, '1']],
  );
  app.expectNoErrors();
});

appTest('an update description and a merchant name sent as records leave the app usable', async (app) => {
  await app.sandbox.script('appUpdate', [
    {
      body: {
        rspCd: '000000',
        rspInf: '成功',
        rspMap: { appVersion: { versionName: '99.0.0', updateStatus: '1', description: { zh: '新版本' } } },
      },
    },
  ]);
  // Only the first merchant's name is a record; the second stays plain text, so the header can
  // still be checked by name after the switch.
  await app.sandbox.script('qryMercByMob', [
    {
      body: {
        rspCd: '000000',
        rspInf: '成功',
        rspData: [
          { MERC_ID: FIRST, MERC_NM: { zh: '鑫源便利店' } },
          { MERC_ID: SECOND, MERC_NM: '晨光早餐铺' },
        ],
      },
    },
  ]);
  await signIn(app);
  await app.waitForText('版本更新');
  await app.page.getByTestId('dialog').locator(written('取消')).click();
  await app.page.getByTestId('dialog').waitFor({ state: 'detached' });

  await openSwitcher(app);
  // Found by id, because the row's name came as a record and no particular text can be expected in
  // it.
  await app.page.getByTestId(`merchant-row-${FIRST}`).waitFor();
  await app.page.getByTestId(`merchant-row-${SECOND}`).click();
  await app.waitForText('商户切换成功');
  await app.page.getByTestId('home-merchant-name').locator(written('晨光早餐铺')).waitFor();
  await app.page.getByTestId('tab-Coupon').click();
  await app.page.getByTestId('trading-screen').waitFor();
  app.expectNoErrors();
});

appTest('an expired session under the real-name alert leaves Login with no alert over it', async (app) => {
  // The income query ends the session while the alert of the first show is up.
  await app.sandbox.script('getMyIncome', [
    { body: { rspCd: '401', rspInf: '登录已失效，请重新登录' }, delayMs: 1500 },
  ]);
  // The 1.5 second delay lets the alert come up first; an immediate 401 could end the session
  // before there is an alert to leave behind.
  await signIn(app, 'demo_unverified');
  await app.waitForText('需要实名认证');
  await app.waitForText('登录Varnholt商户端');
  await app.page.getByPlaceholder('请输入登录账号', { exact: true }).waitFor();
  // count() does not wait, so the alert has to be gone already once the Login form is visible.
  assert.equal(await app.page.getByTestId('dialog').count(), 0);
  assert.equal(await app.page.locator(written('前往实名')).count(), 0);
  // The form under it takes input again.
  await app.page.getByPlaceholder('请输入密码', { exact: true }).fill('Pass1234');
  app.expectNoErrors();
});

appTest('Enter pressed twice on a focused 点击绑定 sends one binding', async (app) => {
  await signIn(app);
  await app.page.getByTestId('home-entry-BindPosScreen').click();
  await app.waitForText('绑定您的机具');
  await app.page.getByPlaceholder('请输入POS序列号', { exact: true }).fill('N7NL00412799');
  // Keeps the first binding unanswered for 1.2 seconds, so the second Enter arrives while it is
  // pending.
  await app.sandbox.script('bindPos', [{ delayMs: 1200 }]);
  await app.page.getByTestId('bind-pos-submit').focus();
  await app.page.keyboard.press('Enter');
  await app.page.keyboard.press('Enter');
  await app.waitForText('绑定终端成功');
  await app.page.getByTestId('bind-pos').waitFor({ state: 'detached' });
  // Leaves time for a second binding to be logged; counting right after the screen closes could
  // miss it.
  await app.page.waitForTimeout(800);
  const binds = await app.sandbox.requests('bindPos');
  assert.equal(binds.length, 1);
  assert.equal(binds[0].fields.USR_SN_NO, 'N7NL00412799');
  app.expectNoErrors();
});
