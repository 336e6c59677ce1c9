// Screens that no screen of the app opens yet, each opened by its route key against the sandbox.
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../sandbox/client';
import type { LoggedEndpoint } from '../sandbox/endpoints';
import { ROOT, setupApp, type AppTest } from './harness';
import { scrollIntoViewByWheel, wheelAndPress } from './scroll';
import { openRoute, signIn } from './session';
import { pickFromSheet } from './sheet';
import { written } from './text';

/**
 * One setup serves every test below, and its `appTest` hands each of them an `app` holding the
 * page, the browser context and the sandbox.
 */
const { appTest } = setupApp();

/**
 * The merchant form must show this text once the position is known, and must later send the same
 * text as `MERC_ADDR`; both checks compare against this constant.
 */
const ADDRESS = '上海市浦东新区世纪大道100号';

/** The logged requests of an endpoint once there are at least `count` of them. */
async function requestsOf(app: AppTest, endpoint: LoggedEndpoint, count: number) {
  // Kept outside the loop so that the failure message can tell how many requests the last poll
  // saw.
  let seen: LoggedRequest[] = [];
  // Eighty polls with 100 ms between them give a request about eight seconds to arrive. The test
  // is `>=`, so the result may hold more than `count` entries; a caller that needs an exact number
  // has to check the length itself.
  for (let i = 0; i < 80; i++) {
    seen = await app.sandbox.requests(endpoint);
    if (seen.length >= count) return seen;
    await app.page.waitForTimeout(100);
  }
  // This throws, so a caller never receives a list that is too short and can index up to `count -
  // 1`.
  assert.fail(`expected ${count} ${endpoint} request(s), saw ${seen.length}`);
}

/** The header title of the screen on top. */
const heading = (page: Page, text: string) =>
  page.getByRole('heading', { name: text, exact: true }).filter({ visible: true });
/**
 * Waiting for `detached` also succeeds at once when no busy marker exists, so this only helps
 * after the action that raises the marker has begun.
 */
const noBusy = (page: Page) => page.getByTestId('busy').waitFor({ state: 'detached' });
const press = (page: Page, text: string) => wheelAndPress(page, page.locator(written(text)));

/**
 * Dates are eight digits, year, month, day. The tests compare these values with what the form
 * shows and sends, so a change here must be repeated in the expected values below.
 */
const INFO = {
  name: '王建国',
  idNumber: '310115198506120317',
  issueAuthority: '上海市公安局浦东分局',
  startDate: '20200315',
  endDate: '20400315',
};

appTest('identity confirmation: long-term round trip, a bad month, then on to the card step', async (app) => {
  const { page } = app;
  await signIn(app, 'demo_unverified', { dismissRealName: true });
  await openRoute(app, 'CheckIdCardInfo', { info: INFO });
  await app.waitForText('身份证信息确认');
  const end = page.getByPlaceholder('终止日期', { exact: true });
  // A value other than the `20400315` handed in by the route, so that the check after switching
  // back can tell the typed date from the original one.
  await end.fill('20391231');
  await page.getByTestId('long-term-是').click();
  await page.getByTestId('end-date-fixed').locator(written('20991231')).waitFor();
  // `count()` reads the page once without waiting, which is why the fixed date is awaited first.
  // Zero means the editable field has left the page altogether and is not merely hidden.
  assert.equal(await end.count(), 0);
  await page.getByTestId('long-term-否').click();
  // Leaving long-term brings back the date from the route; the typed `20391231` is gone.
  assert.equal(await end.inputValue(), '20400315');

  // The fifth and sixth digits give month 13, which the form must refuse by itself: the message
  // appears and no `idCertUpd` request is logged.
  await page.getByTestId('start-date').fill('20201315');
  await press(page, '下一步');
  await app.waitForText('起始月份数据错误');
  assert.equal((await app.sandbox.requests('idCertUpd')).length, 0);

  // With the start date valid again, choosing long-term is the only difference from `INFO`, so the
  // end date must go out as `20991231`.
  await page.getByTestId('start-date').fill('20200315');
  await page.getByTestId('long-term-是').click();
  await press(page, '下一步');
  await app.waitForText('银行卡验证');
  const [sent] = await requestsOf(app, 'idCertUpd', 1);
  // The signature is blanked here and judged through `signOk` instead. The strict comparison
  // treats a missing key and an undefined one as different, so `sign: undefined` has to stand on
  // both sides; any additional field in the request would also fail.
  assert.deepEqual(
    { ...sent.fields, sign: undefined },
    {
      USR_OPR_LOG_ID: 'demo_unverified',
      CARD_NAME: '王建国',
      CARD_NO: '310115198506120317',
      CER_EXP_DT_START: '20200315',
      CER_EXP_DT_END: '20991231',
      PRODUCT_TYPE: '3',
      sign: undefined,
    },
  );
  assert.equal(sent.signOk, true);
  app.expectNoErrors();
});

appTest('identity confirmation refused by the service keeps the form', async (app) => {
  const { page } = app;
  await signIn(app, 'demo_unverified', { dismissRealName: true });
  // The number has 17 digits, one fewer than in `INFO`. The form still sends it, as the logged
  // request shows, so the refusal is met after the request and not in the form's own checks.
  await openRoute(app, 'CheckIdCardInfo', { info: { ...INFO, idNumber: '31011519850612031' } });
  await app.waitForText('身份证信息确认');
  await press(page, '下一步');
  await app.waitForText('保存证件信息异常，请重试');
  await requestsOf(app, 'idCertUpd', 1);
  // The short number must still be in its field, so the user can correct it without starting over.
  assert.equal(
    await page.getByPlaceholder('请输入身份号码', { exact: true }).inputValue(),
    '31011519850612031',
  );
  await page.locator(written('身份证信息确认')).waitFor();
  app.expectNoErrors();
});

const CARD = { result: { bank_card_number: '6222 0210 0112 3456 789' } };
/**
 * The recognised data is a JSON string inside the reply body, not a nested object, hence the
 * separate `JSON.stringify`.
 */
const recognised = (value: object) => ({ body: { status: 'OK', value: JSON.stringify(value) } });

async function chooseCard(page: Page) {
  // The wait starts before the click and is awaited only after it. Awaiting it here would block
  // for ever short of the timeout, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('stl-card-tile').click();
  await (await chooser).setFiles(path.join(ROOT, 'e2e', 'fixtures', 'bank-card.png'));
}

appTest('settlement-card photo: a refused upload keeps the photo, the next one goes on', async (app) => {
  const { page, sandbox } = app;
  // Only one refusal is scripted for two uploads: the first choice of a picture meets it, the
  // second goes on to the card step.
  await sandbox.script('uploadImage', [{ body: { rspCd: '300601', rspInf: '图片格式错误' } }]);
  await sandbox.script('ocrBankCard', [recognised(CARD)]);
  await signIn(app, 'demo_unverified', { dismissRealName: true });
  await openRoute(app, 'StlCardScreen');
  await app.waitForText('添加结算卡');
  await page.getByTestId('stl-card-sample').waitFor();
  assert.equal(
    await page.getByLabel('返回', { exact: true }).filter({ visible: true }).count(),
    0,
    'no back control',
  );

  await chooseCard(page);
  await app.waitForText('识别银行卡失败，请重试');
  await noBusy(page);
  await page.getByTestId('stl-card-photo').waitFor();
  // Read once, without waiting, so it comes after the failure text and the end of the busy state;
  // asked earlier, it would pass before the screen had a chance to move on.
  assert.equal(await page.locator(written('银行卡验证')).count(), 0);

  await chooseCard(page);
  await app.waitForText('银行卡验证');
  // The refused upload is logged as well, so two requests are expected, with the same type fields
  // in both.
  const uploads = await requestsOf(app, 'uploadImage', 2);
  assert.deepEqual(
    uploads.map((r) => [r.fields.FILE_TYPE, r.fields.PRODUCT_TYPE]),
    [
      ['3', '3'],
      ['3', '3'],
    ],
  );
  assert.ok(uploads[1].fields.file.length > 100, 'the picture travels as base64');
  app.expectNoErrors();
});

appTest('merchant details: the position fills the address, checks, then the refusal alert', async (app) => {
  const { page, context } = app;
  // Permission and position are set before the route opens, because the screen looks up the
  // address without any press from the test.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.2353, longitude: 121.5063 });
  await signIn(app, 'demo_unverified', { dismissRealName: true });
  await openRoute(app, 'MerchantInfo');
  await app.waitForText('商户信息');
  const address = page.getByPlaceholder('请输入详细地址', { exact: true });
  // The field is there before its text arrives, so its value is polled for about five seconds. The
  // loop ends quietly on a timeout, and the assertion after it reports what the field held.
  for (let i = 0; i < 50 && (await address.inputValue()) !== ADDRESS; i++) await page.waitForTimeout(100);
  assert.equal(await address.inputValue(), ADDRESS);

  const name = page.getByPlaceholder('请输入商户名称', { exact: true });
  // Four characters, one below the minimum of five.
  await name.fill('王建国店');
  await press(page, '提交');
  await app.waitForText('请填写商户名5~20个汉字');

  // The field drops the space and the exclamation mark as it is filled. Six characters remain,
  // which is inside the 5 to 20 allowed, so the next submit gets past the name check.
  await name.fill('王建国 便利店!');
  assert.equal(await name.inputValue(), '王建国便利店');
  await pickFromSheet(page, () => page.getByTestId('merchant-region-province').click(), '上海市');
  // The city sheet is opened only after the busy state that may follow the choice of a province
  // has ended.
  await noBusy(page);
  await pickFromSheet(page, () => page.getByTestId('merchant-region-city').click(), '上海市');
  await pickFromSheet(page, () => page.getByTestId('merchant-cycle').click(), 'D0');
  await press(page, '提交');
  await app.waitForText('商户开户');
  // A miss here is swallowed on purpose: the dialog's whole text, read next, decides the outcome.
  await app.waitForText('开户失败，是否重新提交', 1000).catch(() => undefined);
  const dialog = page.getByTestId('dialog');
  // The service's reason must come first and the question after it; `\s*` accepts them with or
  // without a line break between.
  assert.match(await dialog.innerText(), /实名资料不完整，请重新提交\s*开户失败，是否重新提交/);
  await noBusy(page);
  const [opened] = await requestsOf(app, 'merOpen', 1);
  assert.equal(opened.fields.MERC_NM, '王建国便利店');
  assert.equal(opened.fields.MERC_ADDR, ADDRESS);
  // The `D0` picked from the sheet travels as the bare digit.
  assert.equal(opened.fields.STL_CYCLE, '0');
  assert.equal(opened.fields.UP_FILE_URL4, '');
  await dialog.locator(written('确定')).click();
  await app.waitForText('基础信息认证');
  app.expectNoErrors();
});

appTest('the binding route still runs the home terminal binding', async (app) => {
  await signIn(app, 'demo_verified');
  await openRoute(app, 'BindPosScreen');
  await heading(app.page, '绑定终端').waitFor();
  await app.waitForText('点击绑定');
  // The wait for the prompt comes first because `count()` does not wait; this label, with its two
  // inner spaces, must not be on the screen that opened.
  assert.equal(await app.page.locator(written('绑  定')).count(), 0);
  app.expectNoErrors();
});

/** Turns the wheel over the result list until its bottom is reached, as a user would. */
async function scrollListToEnd(app: AppTest) {
  const list = app.page.getByTestId('trading-search-list');
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
  // first.
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // At most 12 turns of 1500 px. Running out of turns is not reported, so callers must wait for
  // something that shows the end was reached.
  for (let i = 0; i < 12; i++) {
    await app.page.mouse.wheel(0, 1500);
    await app.page.waitForTimeout(150);
    // Scroll positions can be fractional, so two pixels short of the bottom still counts as the
    // end.
    const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    if (atEnd) return;
  }
}

/** A full page of the search as the service sends it; the rows only need to be there. */
const searchPage = (from: number) => ({
  body: {
    rspCd: '000000',
    rspInf: '成功',
    rspData: Array.from({ length: 20 }, (_, i) => ({
      TXN_TM: '20261231143059',
      TXN_STS: 'S',
      TXN_AMT: `${from + i}.00`,
      LOG_NO: `000001${String(from + i).padStart(6, '0')}10025871`,
      LOG_NO_OLD: `R${from + i}`,
    })),
  },
});

appTest(
  'transaction search lists three months at once, pages once, and takes a filter by its route',
  async (app) => {
    const { page } = app;
    // 31 December: September has no 31st, so the three months start on its last day. The sandbox lists
    // the days up to its own today, so the two pages for the browser's day are given to it.
    await page.clock.install({ time: new Date(2026, 11, 31, 10, 0) });
    // The amounts run from 0.00 to 19.00 on the first page and from 20.00 to 39.00 on the second,
    // filling rows 0 to 39. Both are queued before sign-in, ahead of the screen's first search.
    await app.sandbox.script('getOrdList', [searchPage(0), searchPage(20)]);
    await signIn(app, 'demo_verified');
    await openRoute(app, 'TradingSearchScene');
    await heading(page, '交易查询').waitFor();
    await page.getByTestId('trading-row-0').waitFor();
    const [first] = await requestsOf(app, 'getOrdList', 1);
    // The range covers whole days, from 000000 on the first to 235959 on the last. Being strict,
    // the comparison also proves that an unfiltered search sends neither `TXN_STS` nor
    // `ORD_AMT_START`.
    assert.deepEqual(
      { ...first.fields, sign: undefined },
      {
        PAGE_NUM: '1',
        PAGE_SIZE: '20',
        MERC_ID: 'AAAA',
        ORD_TIM_START: '20260930000000',
        ORD_TIM_END: '20261231235959',
        ORD_AMT_END: '9999999',
        sign: undefined,
      },
    );
    assert.equal(await page.getByTestId('trading-search-filter').count(), 0);

    await scrollListToEnd(app);
    const two = await requestsOf(app, 'getOrdList', 2);
    assert.deepEqual(two[1].fields.PAGE_NUM, '2');
    await page.getByTestId('list-footer-no-more').waitFor({ state: 'attached' });
    // The second page made the list longer, so its new bottom has to be reached again before the
    // absence of a further request means anything.
    await scrollListToEnd(app);
    await page.getByTestId('trading-row-39').waitFor({ state: 'attached' });
    // Gives an unwanted third request time to show up; an exact count taken at once could pass too
    // early.
    await page.waitForTimeout(800);
    assert.equal((await app.sandbox.requests('getOrdList')).length, 2, 'no page 3 is asked');

    // The callback is a function in the page and cannot be passed out to the test, so it is called
    // inside the page and only a boolean returns. False means the hook or the callback was not
    // there.
    const handed = await page.evaluate(() => {
      const w = window as unknown as { __e2eRouteParams?: () => { onBranchSelected?: (f: object) => void } };
      const select = w.__e2eRouteParams?.()?.onBranchSelected;
      if (!select) return false;
      select({
        startsDate: '2026-01-01',
        endsDate: '2026-12-31',
        minAmount: '0',
        maxAmount: '',
        valueSelect: 'F',
      });
      return true;
    });
    assert.ok(handed, 'the screen set onBranchSelected on its route');
    // The log still holds the two earlier searches, so the filtered one is at index 2. It starts
    // again at page 1, and `2026-01-01` becomes `20260101000000`.
    const three = await requestsOf(app, 'getOrdList', 3);
    assert.equal(three[2].fields.PAGE_NUM, '1');
    assert.equal(three[2].fields.TXN_STS, 'F');
    assert.equal(three[2].fields.ORD_AMT_START, '0');
    assert.equal(three[2].fields.ORD_TIM_START, '20260101000000');
    await noBusy(page);
    app.expectNoErrors();
  },
);

appTest('a notice opens its detail; an empty list shows the empty picture', async (app) => {
  const { page } = app;
  await signIn(app, 'demo_verified');
  const notices = [
    { TITLE_ID: 'N1', TITLE_NM: '系统升级通知', EFF_DATE: '20261201', MSG_INFO: '今晚系统升级。' },
    { TITLE_ID: 'N2', TITLE_NM: '费率调整公告', EFF_DATE: '20261205', MSG_INFO: '下月起费率调整。' },
  ];
  await openRoute(app, 'GonggaoListView', { arrayList: notices });
  await app.waitForText('公告列表');
  await app.waitForText('2026-12-05');
  assert.equal(await page.getByTestId('empty-view').count(), 0);
  await page.locator(written('费率调整公告')).click();
  await app.waitForText('公告信息');
  await app.waitForText('下月起费率调整。');
  await page.getByTestId('notice-detail').locator(written('2026-12-05')).waitFor();

  // Opened while the detail is showing; waiting for the detail to detach ensures that the empty
  // picture belongs to the new list.
  await openRoute(app, 'GonggaoListView', { arrayList: [] });
  await page.getByTestId('notice-detail').waitFor({ state: 'detached' });
  await page.getByTestId('empty-view').waitFor();
  await scrollIntoViewByWheel(page, page.getByTestId('empty-view'));
  app.expectNoErrors();
});

appTest(
  'an advert page shows in a frame that cannot reach the app; another address loads nothing',
  async (app) => {
    const { page } = app;
    await signIn(app, 'demo_verified');
    // The title must appear although the address is not one to load, so the screen opens and
    // simply holds no frame.
    await openRoute(app, 'AdDetailView', { DetailUrl: 'javascript:alert(1)', title: '无效广告' });
    await app.waitForText('无效广告');
    await page.getByTestId('ad-detail').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    await page.evaluate(() =>
      (window as unknown as { __e2eNavigation: { back(): void } }).__e2eNavigation.back(),
    );
    // Until the first advert screen is gone, the locators below could still match it.
    await page.getByTestId('ad-detail').waitFor({ state: 'detached' });

    await openRoute(app, 'AdDetailView', { DetailUrl: `${app.url}/demo/ad.html`, title: '商户福利' });
    await app.waitForText('商户福利');
    const frame = page.frameLocator('iframe');
    await frame.locator(written('商户福利活动')).first().waitFor();
    const sandboxed = await page.locator('iframe').getAttribute('sandbox');
    // A missing attribute reads as null and means no sandboxing at all, so it fails as well as
    // either of the two forbidden tokens.
    assert.ok(
      sandboxed !== null && !/allow-top-navigation|allow-same-origin/.test(sandboxed),
      String(sandboxed),
    );
    const reach = await page
      .frames()
      .find((f) => f.url().endsWith('/demo/ad.html'))!
      .evaluate(() => {
        // The advert is served from the app's own address, so only the sandbox makes it a foreign
        // origin. Reading the top document then throws; either of the other answers means the read
        // went through.
        try {
          return window.top!.document.title === undefined ? 'none' : 'reached';
        } catch {
          return 'blocked';
        }
      });
    assert.equal(reach, 'blocked');
    app.expectNoErrors();
  },
);
