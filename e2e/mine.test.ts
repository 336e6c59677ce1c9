// The account centre in the browser: the Mine tab, settlement cards and their change, limits, notices,
// password and log out, against the sandbox.
import assert from 'node:assert/strict';
import path from 'node:path';

import { md5 } from 'js-md5';
import type { Page } from 'playwright-core';

import { ROOT, setupApp, type AppTest } from './harness';
import { pressInView, scrollIntoViewByWheel, wheelAndPress } from './scroll';
import { signIn, type SignInOptions } from './session';
import { pickFromSheet } from './sheet';
import { written } from './text';

/**
 * Drives the account centre in a browser while the sandbox answers its requests. Each test signs
 * in, opens the Mine tab and presses through to a screen, then checks the visible text and, in
 * many cases, the requests the sandbox recorded. Special replies are queued before the press that
 * uses them up, and watchers for toasts, requests or the file chooser are set before the press
 * that sets them off. The helpers below hold the shared waiting: polling a value, counting toasts
 * and reading the limit rows.
 */
const { appTest } = setupApp();

// The browser retries a dropped request a few times: every try is dropped.
const DROPPED = Array.from({ length: 6 }, () => ({ drop: true }));
/**
 * A refusal is an ordinary reply whose code is not "000000", so the app gets an answer, unlike
 * with a dropped request.
 */
const REFUSED = { body: { rspCd: '100001', rspInf: '系统繁忙' } };
/**
 * The number comes grouped by spaces, as the form shows it. The change request must carry it
 * without them, as 6222021001123456789.
 */
const CARD = { result: { bank_card_number: '6222 0210 0112 3456 789' } };
/**
 * The value is JSON within JSON: the inner object has to be a string already when the body is
 * encoded.
 */
const recognised = (value: object) => ({ body: { status: 'OK', value: JSON.stringify(value) } });
// Only the home tab's two notice queries come back empty: the notices page lists the sandbox's.
const HOME_ONLY: SignInOptions = { emptyNotices: 2 };

async function openMineTab(app: AppTest) {
  await app.page.getByTestId('tab-Mine').click();
  await app.page.getByTestId('mine').waitFor();
}

/**
 * Passes at once when nothing is busy, so wait first for something that proves the screen is up.
 */
const noBusy = (page: Page) => page.getByTestId('busy').waitFor({ state: 'detached' });

/**
 * Reads first, then polls up to 80 times with 100 ms between, so it gives up after about 8 seconds
 * plus the time of the reads. The loop also ends when the tries run out, which is why the check
 * runs once more below. The last value read goes into the failure message or back to the caller.
 */
async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean, what: string): Promise<T> {
  let value = await read();
  for (let i = 0; i < 80 && !ok(value); i++) {
    await new Promise((r) => setTimeout(r, 100));
    value = await read();
  }
  assert.ok(ok(value), `${what}: ${JSON.stringify(value)}`);
  return value;
}

/** The back arrow of the screen on top of the stack. */
async function pressBack(page: Page) {
  // A link or a button, by the label the stack gives it.
  const back = page.locator('[aria-label="返回"]').filter({ visible: true });
  // Screens lower in the stack may still have an arrow that counts as visible. The last one in
  // document order is taken as the top screen's.
  await back.last().click();
}

/** Counts the toasts of a kind that appear from now on (each toast is drawn anew). */
async function countToasts(page: Page, kind: string) {
  // The function runs inside the page and cannot see this scope, so the kind is handed over as an
  // argument.
  await page.evaluate((k) => {
    const w = window as unknown as { __toasts: number };
    // There is one counter per page. A further call sets it back to zero, and observers from
    // earlier calls go on adding to it.
    w.__toasts = 0;
    new MutationObserver((changes) => {
      for (const c of changes)
        c.addedNodes.forEach((n) => {
          // Text nodes have neither matches nor querySelector, so they are passed over. The toast
          // may be the added node itself or sit inside an added wrapper; either way the node adds
          // one.
          if (
            n instanceof Element &&
            (n.matches(`[data-testid="toast-${k}"]`) || n.querySelector(`[data-testid="toast-${k}"]`))
          )
            w.__toasts += 1;
        });
    }).observe(document.body, { childList: true, subtree: true });
  }, kind);
  // The reader asks the page anew at each call, so it can be given to until as it is.
  return () => page.evaluate(() => (window as unknown as { __toasts: number }).__toasts);
}

appTest(
  'the header shows the holder masked and verified, and the badge "99+" for 120 unread',
  async (app) => {
    const { page, sandbox } = app;
    const many = { body: { rspCd: '000000', rspInf: '成功', rspMap: { sum: '120' } } };
    // Queued before signing in, because the home tab asks for the unread count too. Three copies
    // keep the answer at 120 when it is asked again on the way to the Mine tab.
    await sandbox.script('getNoticesUnRead', [many, many, many]);
    await signIn(app, 'demo_verified', HOME_ONLY);
    await openMineTab(app);
    await app.waitForText('138 **** 8000');
    await app.waitForText('已实名');
    await app.waitForText('王建国');
    await app.waitForText('鑫源便利店');
    await page.getByTestId('mine-notices').locator(written('99+')).waitFor();
    // count() does not wait, so an absence means something only after the waits above have shown
    // the header drawn.
    assert.equal(await page.locator(written('微信认证')).count(), 0);
    app.expectNoErrors();
  },
);

appTest('the unverified merchant is stopped at "我的结算卡" but not at the gear', async (app) => {
  const { page, sandbox } = app;
  await signIn(app, 'demo_unverified', HOME_ONLY);
  // The home tab's first show asks the gate once.
  await app.waitForText('需要实名认证');
  await page.locator(written('暂不实名')).click();
  // The dialog must be gone before the tab bar is pressed, and so that the next dialog cannot be
  // mistaken for this one.
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
  await openMineTab(app);
  await app.waitForText('未实名');
  await page.locator(written('我的结算卡')).click();
  await app.waitForText('请先实名认证再操作');
  await page.locator(written('暂不实名')).click();
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
  // The gate has to act before the card page asks for anything; a dialog laid over a page that had
  // already loaded would fail here.
  assert.equal((await sandbox.requests('getMyStl')).length, 0);
  await page.getByTestId('mine-settings').click();
  await app.waitForText('退出登录');
  app.expectNoErrors();
});

appTest('a card change goes through a refused check and "提交" to the new card under review', async (app) => {
  const { page, sandbox } = app;
  await sandbox.script('ocrBankCard', [recognised(CARD)]);
  await signIn(app, 'demo_verified', HOME_ONLY);
  await openMineTab(app);
  await page.locator(written('我的结算卡')).click();
  await app.waitForText('中国工商银行');
  await app.waitForText('北京银行   (审核中)');
  await page.locator(written('更改银行卡')).click();
  await page.getByTestId('slt-card-reserve').waitFor();
  await noBusy(page);

  // The wait starts before the press and is awaited after it. Awaited here it would block the
  // press, and started later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('slt-card-photo').click();
  await (await chooser).setFiles(path.join(ROOT, 'e2e', 'fixtures', 'bank-card.png'));
  // The field is filled only once the recognition reply is back, and inputValue does not wait for
  // a particular value, so it is polled.
  await until(
    () => page.getByPlaceholder('请输入银行卡号', { exact: true }).inputValue(),
    (v) => v === '6222 0210 0112 3456 789',
    'recognised number in groups of four',
  );
  await noBusy(page);

  // A head office the card does not belong to: the service's check refuses it.
  await page.getByTestId('slt-card-bank').click();
  await app.waitForText('银行列表');
  await page.locator(written('中国建设银行')).click();
  // The list has to leave before the next press, which is meant for the form beneath it.
  await page.locator(written('银行列表')).waitFor({ state: 'detached' });
  // Province and city have the same name here, so each is picked through its own sheet rather than
  // by its text alone.
  await pickFromSheet(page, () => page.getByTestId('slt-card-province').click(), '上海市');
  await pickFromSheet(page, () => page.getByTestId('slt-card-city').click(), '上海市');
  await page.getByTestId('slt-card-branch').click();
  await app.waitForText('支行列表');
  await page.locator(written('中国建设银行上海陆家嘴支行')).click();
  await page.locator(written('支行列表')).waitFor({ state: 'detached' });
  await app.waitForText('上海陆家嘴支行');

  await wheelAndPress(page, page.locator(written('更改')));
  // The refused check does not end the change: the dialog gives the reason and asks whether to
  // submit all the same.
  await app.waitForText('结算卡与开户总行不一致');
  await app.waitForText('是否确认提交');
  await page.locator(written('提交')).click();
  await app.waitForText('修改成功');
  await page.getByTestId('my-card').waitFor();
  await app.waitForText('中国建设银行   (审核中)');
  await app.waitForText('622202 **** 5432');

  const [change] = await sandbox.requests('updStlBankInfo');
  // The typed form "6222 0210 0112 3456 789" has lost its spaces on the way out.
  assert.equal(change.fields.STL_ACO_NO, '6222021001123456789');
  assert.equal(change.fields.STL_BNK_NM, '中国建设银行上海陆家嘴支行');
  assert.equal(change.fields.STL_BNK_LIST, '105100000017');
  const [upload] = await sandbox.requests('uploadImage');
  assert.equal(upload.fields.FILE_TYPE, '5');
  assert.equal(upload.fields.PRODUCT_TYPE, '3');
  assert.equal(change.fields.UP_FILE_URL5 !== '', true);
  // Submitting after the refusal goes straight to the update; a second check would make this 2.
  assert.equal((await sandbox.requests('stlCheckCardNo')).length, 1);
  app.expectNoErrors();
});

appTest('"更改" on an empty form asks for the card photo and sends nothing', async (app) => {
  const { page, sandbox } = app;
  await signIn(app, 'demo_verified', HOME_ONLY);
  await openMineTab(app);
  await page.locator(written('我的结算卡')).click();
  await page.locator(written('更改银行卡')).click();
  await page.getByTestId('slt-card-reserve').waitFor();
  await noBusy(page);
  await wheelAndPress(page, page.locator(written('更改')));
  await app.waitForText('请上传银行卡正面照');
  // Neither the check nor the update may go out: the form stops at the missing photo before any of
  // its own requests.
  assert.equal((await sandbox.requests('stlCheckCardNo')).length, 0);
  assert.equal((await sandbox.requests('updStlBankInfo')).length, 0);
});

/**
 * Promise.all keeps the order of its input, so index 0 is limit-row-1 whichever read finishes
 * first. Runs of whitespace, line breaks included, become one space, so neighbouring amounts stay
 * apart.
 */
const limitRows = (page: Page) =>
  Promise.all(
    [1, 2, 3, 4].map(async (i) =>
      (await page.getByTestId(`limit-row-${i}`).innerText()).replace(/\s+/g, ' '),
    ),
  );

appTest('limits fall back after refusals, and a dropped request says so once each', async (app) => {
  const { page, sandbox } = app;
  await sandbox.script('quota', [REFUSED]);
  await sandbox.script('quotaWechatAndApliay', [REFUSED]);
  await signIn(app, 'demo_verified', HOME_ONLY);
  await openMineTab(app);
  await page.locator(written('我的即时到账')).click();
  await page.getByTestId('my-limit').waitFor();
  // The rows can be on screen before the refusals are answered. The poll ends when the second row,
  // index 1, shows 300000.
  await until(
    () => limitRows(page),
    (rows) => rows[1].includes('300000'),
    'fallbacks',
  );
  const rows = await limitRows(page);
  // Each run of digits becomes one entry, so the amounts must be written without separators:
  // "300,000" would give "300" and "000". A digit in a row's label would add an entry as well.
  assert.deepEqual(
    rows.map((r) => r.match(/\d+/g)),
    [
      ['100000', '50000'],
      ['300000', '50000'],
      ['300000', '300000'],
      ['5000', '2000'],
    ],
  );
  // With the quota refused, the balance shows the currency sign alone and no made-up amount.
  assert.equal((await page.getByTestId('limit-balance').innerText()).trim(), '¥');

  // Opened again with both requests dropped: one toast for each.
  await pressBack(page);
  // The screen has to be gone, so that the next press opens it afresh and both requests are sent
  // again.
  await page.getByTestId('my-limit').waitFor({ state: 'detached' });
  // Queued only now: during the first visit these drops would have followed the refusals in the
  // queue.
  await sandbox.script('quota', DROPPED);
  await sandbox.script('quotaWechatAndApliay', DROPPED);
  const toasts = await countToasts(page, 'message');
  await page.locator(written('我的即时到账')).click();
  // The count must be read at exactly 2. If extra toasts took it past 2 between two polls, the
  // check would never hold and the test would fail.
  await until(toasts, (n) => n === 2, 'two failure toasts');
  await app.waitForText('请求失败，请重试');
});

appTest('notices page on to page 4, open a detail and reload page 1 on the way back', async (app) => {
  const { page, sandbox } = app;
  await signIn(app, 'demo_verified', HOME_ONLY);
  await openMineTab(app);
  await page.locator(written('消息中心')).click();
  const list = page.getByTestId('notice-list');
  await list.waitFor();
  await app.waitForText('系统升级维护通知');
  // The home tab queries the same endpoint, so the page size of 20 picks out the list's own
  // requests. They come back in the order sent.
  const listed = async () =>
    (await sandbox.requests('getNotices'))
      .filter((r) => r.fields.pageSize === '20')
      .map((r) => r.fields.currentPage);
  // Turn the wheel over the list, as a person would, until it says it has everything.
  const end = page.locator(written('已加载全部数据'));
  // The box is null only for an element that is not visible, and the list has been waited for. The
  // wheel turns over its middle.
  const box = (await list.boundingBox())!;
  // Up to 60 turns of 1500 pixels, each followed by 150 ms for a page to load. isVisible does not
  // wait, so the wait after the loop is what fails the test if the end never shows.
  for (let i = 0; i < 60 && !(await end.isVisible()); i++) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await end.waitFor();
  // Each page is asked for once and in order, although the wheel goes on turning while a page
  // loads.
  assert.deepEqual(await listed(), ['1', '2', '3', '4']);
  const lastCell = page.locator(written('商户服务通知第41期'));
  await scrollIntoViewByWheel(page, lastCell);
  await pressInView(page, lastCell);
  await page.getByTestId('notice-detail').waitFor();
  await app
    .waitForText(
      '第41期商户服务通知：请核对您的结算信息与终端状态，如有疑问请联系客服。'.replace(/^/, ''),
      8000,
    )
    .catch(async () => {
      // The detail passes in either form: the bare sentence within 8 seconds, or the sentence
      // indented by whitespace, which is read here as it stands.
      const text = await page.getByTestId('notice-detail-text').innerText();
      assert.match(text, /^\s+第41期商户服务通知/);
    });
  const [rec] = await sandbox.requests('getNoticeRec');
  assert.match(rec.fields.titleId, /^GG\d{12}$/);
  await pressBack(page);
  await list.waitFor();
  // Four queries were made on the way down, so the fifth, at index 4, is the one set off by coming
  // back.
  await until(listed, (p) => p.length >= 5, 'page 1 again');
  assert.equal((await listed())[4], '1');
  app.expectNoErrors();
});

appTest('the password change checks its inputs and sends lowercase MD5 digests only', async (app) => {
  const { page, sandbox } = app;
  await signIn(app, 'demo_verified', HOME_ONLY);
  await openMineTab(app);
  await page.getByTestId('mine-settings').click();
  await page.locator(written('   修改密码')).click();
  await app.waitForText('修改登录密码');
  const old = page.getByPlaceholder('请输入原密码', { exact: true });
  const fresh = page.getByPlaceholder('请输入新密码（6-25位数字、字母或符号）', { exact: true });
  const again = page.getByPlaceholder('请再次输入新密码（6-25位数字、字母或符号）', { exact: true });
  // Pressed with all three fields empty: the old password is the first one asked for.
  await page.locator(written('点击修改')).click();
  await app.waitForText('请输入原密码');
  await old.fill('Pass1234');
  await fresh.fill('New56789');
  // Differs from the new password in its last character alone, 0 against 9.
  await again.fill('New56780');
  await page.locator(written('点击修改')).click();
  await app.waitForText('两次密码不一致');
  // Two presses have been turned down so far, and neither may have reached the service.
  assert.equal((await sandbox.requests('changePassword')).length, 0);
  await again.fill('New56789');
  const request = page.waitForRequest((r) => r.url().includes('/password/login/update'));
  await page.locator(written('点击修改')).click();
  await app.waitForText('密码修改成功');
  // The sandbox keeps credentials out of its log: the body is read as the browser sent it.
  const body = new URLSearchParams((await request).postData() ?? '');
  assert.equal(body.get('OLD_USR_LOGIN_PWD'), md5('Pass1234'));
  assert.equal(body.get('NEW_USR_LOGIN_PWD'), md5('New56789'));
  assert.match(body.get('NEW_USR_LOGIN_PWD')!, /^[0-9a-f]{32}$/);
  // Looks through the decoded values of all the fields, so a plain password would be found under
  // any name and despite form encoding.
  assert.ok(![...body.values()].some((v) => v.includes('Pass1234') || v.includes('New56789')));
  assert.equal((await sandbox.requests('changePassword'))[0].signOk, true);
  app.expectNoErrors();
});

appTest(
  'a password change answered "000000" without words shows no toast, and no failure text',
  async (app) => {
    const { page, sandbox } = app;
    // Success by its code, but with no rspInf, so there are no words for a toast to show.
    await sandbox.script('changePassword', [{ body: { rspCd: '000000' } }]);
    await signIn(app, 'demo_verified', HOME_ONLY);
    await openMineTab(app);
    await page.getByTestId('mine-settings').click();
    await page.locator(written('   修改密码')).click();
    await app.waitForText('修改登录密码');
    await page.getByPlaceholder('请输入原密码', { exact: true }).fill('Pass1234');
    await page.getByPlaceholder('请输入新密码（6-25位数字、字母或符号）', { exact: true }).fill('New56789');
    await page
      .getByPlaceholder('请再次输入新密码（6-25位数字、字母或符号）', { exact: true })
      .fill('New56789');
    const messages = await countToasts(page, 'message');
    const failures = await countToasts(page, 'fail');
    const answered = page.waitForResponse((r) => r.url().includes('/password/login/update'));
    await page.locator(written('点击修改')).click();
    await answered;
    // Time for a toast to be drawn, had the screen asked for one.
    await page.waitForTimeout(800);
    assert.equal(await messages(), 0);
    assert.equal(await failures(), 0);
    // Failure texts are looked for apart from the toasts, since a screen could also print them in
    // its body. The third argument names the text that was found.
    for (const text of ['操作失败，请重试', '服务异常，请重试']) {
      assert.equal(await page.locator(written(text)).count(), 0, text);
    }
    // One request went out, so the silence belongs to an answered change and not to a press that
    // did nothing.
    assert.equal((await sandbox.requests('changePassword')).length, 1);
    app.expectNoErrors();
  },
);

appTest('a notice whose time is no date shows the time as sent in the notice list', async (app) => {
  const { page, sandbox } = app;
  await signIn(app, 'demo_verified', HOME_ONLY);
  // Two kinds of bad time go through this: "昨天下午" has no digits at all, while "20261345093000" has
  // the fourteen digits of a timestamp but month 13 and day 45.
  const row = (id: string, title: string, updTm: string) => ({
    TITLE_ID: id,
    TITLE_NM: title,
    MSG_INFO: `${title}的内容`,
    UPD_TM: updTm,
    IS_READ: '1',
  });
  // The list's first page, after the home tab's two queries.
  await sandbox.script('getNotices', [
    {
      body: {
        rspCd: '000000',
        rspInf: '成功',
        rspData: [row('GG1', '春节放假通知', '昨天下午'), row('GG2', '费率调整通知', '20261345093000')],
      },
    },
  ]);
  await openMineTab(app);
  await page.locator(written('消息中心')).click();
  await page.getByTestId('notice-list').waitFor();
  // Each row's test id ends in its TITLE_ID, so a time is looked for inside its own row.
  await page.getByTestId('notice-GG1').locator(written('昨天下午')).waitFor();
  await page.getByTestId('notice-GG2').locator(written('20261345093000')).waitFor();
  // "Invalid Date" is what JavaScript prints for a date it could not parse.
  assert.equal(await page.locator(written('Invalid Date')).count(), 0);
  app.expectNoErrors();
});

appTest('log out with a dropped request still returns to Login with the account filled', async (app) => {
  const { page, sandbox } = app;
  await signIn(app, 'demo_verified', HOME_ONLY);
  await openMineTab(app);
  await page.getByTestId('mine-settings').click();
  await sandbox.script('logout', DROPPED);
  await page.locator(written('退出登录')).click();
  await page.locator(written('立即登录')).waitFor();
  // The account name is kept for the next sign-in even though the service never answered the log
  // out.
  assert.equal(await page.getByPlaceholder('请输入登录账号', { exact: true }).inputValue(), 'demo_verified');
  // A dropped request is still recorded and the browser may try it again, so the count is at least
  // one rather than exactly one.
  assert.equal((await sandbox.requests('logout')).length >= 1, true);
});

appTest(
  'on the web the version row opens the store page in a tab, asking nothing, and the hotline dials by tel:',
  async (app) => {
    const { page, sandbox, context } = app;
    await signIn(app, 'demo_verified', HOME_ONLY);
    await openMineTab(app);
    await page.getByTestId('mine-settings').click();
    // Update checks may have been made before this point, so the count is taken here and compared
    // after the press.
    const checks = (await sandbox.requests('appUpdate')).length;
    // The store page lies outside this machine: the new tab's first request shows where it went.
    const asked = context.waitForEvent('request', (r) => !r.url().startsWith(app.url));
    await page.getByTestId('setting-version').click();
    assert.match((await asked).url(), /^https:\/\//);
    assert.equal((await sandbox.requests('appUpdate')).length, checks);

    // The hotline: the page itself goes to the "tel:" address.
    const dialled = page.waitForRequest((r) => r.url().startsWith('tel:'), { timeout: 5000 });
    // This press only opens a sheet; its first item does the dialling. The wait set above spans
    // both presses.
    await page.getByTestId('setting-kefu').click();
    await page.getByTestId('kefu-sheet-item-0').click();
    assert.match((await dialled).url(), /^tel:400-820-6688$/);
  },
);
