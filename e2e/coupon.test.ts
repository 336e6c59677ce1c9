// The coupon area in the browser, against the sandbox. Nothing in the app opens it: the tests open its
// routes by key, as a screen of the app would, with callbacks that record what comes back.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { LoggedRequest } from '../sandbox/client';
import type { LoggedEndpoint } from '../sandbox/endpoints';
import { setupApp, type AppTest } from './harness';
import { pressInView, wheelAndPress } from './scroll';
import { openRoute, picked, signIn } from './session';
import { written } from './text';

/**
 * Registers the before and after hooks that start and stop this file's sandbox and browser, so it
 * runs once at module level, ahead of the tests. appTest resets the sandbox before each body, and
 * the positions in the request log used below count from that reset.
 */
const { appTest } = setupApp();

/** The logged requests of an endpoint once there are at least `count` of them. */
async function requestsOf(app: AppTest, endpoint: LoggedEndpoint, count: number) {
  // Polls up to 80 times with 100 ms between reads, so about 8 seconds before it fails. The whole
  // log comes back, which may hold more than `count` entries; callers pick theirs by position,
  // oldest expected first.
  let seen: LoggedRequest[] = [];
  for (let i = 0; i < 80; i++) {
    seen = await app.sandbox.requests(endpoint);
    if (seen.length >= count) return seen;
    await app.page.waitForTimeout(100);
  }
  assert.fail(`expected ${count} ${endpoint} request(s), saw ${seen.length}`);
}

async function inView(page: Page, target: Locator) {
  // boundingBox waits for an element that is not in the document, until the step timeout. Asking
  // count first turns "not drawn" into a quick false.
  if ((await target.count()) === 0) return false;
  const box = await target.boundingBox();
  const view = page.viewportSize();
  // The whole box must fit: its top at 60 px or lower and its bottom no further than the window's.
  // A row at y 50 is therefore not in view, even though part of it may show. Sideways position is
  // not looked at.
  return !!box && !!view && box.y >= 60 && box.y + box.height <= view.height;
}

const card = (page: Page, testID: string) => page.getByTestId(testID);

async function openHome(app: AppTest) {
  // Waiting for the screen does not mean its coupon has loaded. Tests that need the card's data
  // wait for its text separately.
  await openRoute(app, 'HomeCouponScreen');
  await app.page.getByTestId('home-coupon').waitFor();
}

appTest('the verified shop sees its coupon of 弄堂小馆', async (app) => {
  await signIn(app);
  await openHome(app);
  await card(app.page, 'home-coupon-card').locator(written('弄堂小馆')).waitFor();
  // [\s\S]* also crosses line breaks, which innerText puts between blocks and which a plain dot
  // would not match.
  assert.match(await card(app.page, 'home-coupon-card').innerText(), /¥\s*5[\s\S]*点击转让/);
  assert.equal((await requestsOf(app, 'getMerCoupon', 1))[0].signOk, true);
  app.expectNoErrors();
});

appTest('the shop without a coupon is told so', async (app) => {
  await signIn(app, 'demo_unverified', { dismissRealName: true });
  await openHome(app);
  await app.waitForText('无优惠券信息');
  const text = await card(app.page, 'home-coupon-card').innerText();
  // Only white space may stand between the three texts here, so a merchant name or any other word
  // among them fails the match. The verified shop's pattern above leaves that gap open.
  assert.match(text, /¥\s*5\s*免预约\s*点击转让/);
  app.expectNoErrors();
});

appTest(
  '百货商店 lists with the session place; 大连市 sends its codes and shows the empty picture',
  async (app) => {
    const { page } = app;
    await signIn(app);
    await openHome(app);
    await page.getByTestId('coupon-category-16').click();
    await page.getByTestId('coupon-row-2').locator(written('华联商厦')).waitFor();
    await page.locator(written('百货商店')).last().waitFor();
    const [first] = await requestsOf(app, 'getMercCouponList', 1);
    // `sign` is set to undefined on both sides, which takes its value out of the comparison.
    // Everything else is compared strictly, so an extra or missing field fails as well as a wrong
    // one.
    assert.deepEqual(
      { ...first.fields, sign: undefined },
      {
        mercProvCode: '2900',
        mercCityCode: '2900',
        mercProvName: '上海市',
        mercCityName: '上海市',
        mccCd: '16',
        sign: undefined,
      },
    );

    await page.getByTestId('coupon-city-button').click();
    await app.waitForText('城市选择');
    await wheelAndPress(page, page.getByTestId('city-2220'));
    // Position 1 in the log is the request made after the city was picked; the one from opening
    // the category stays at position 0.
    const [, second] = await requestsOf(app, 'getMercCouponList', 2);
    // 上海市 has 2900 as both province and city code, so the first request could not reveal the two
    // being swapped. Here they differ, 2200 against 2220.
    assert.equal(second.fields.mercProvCode, '2200');
    assert.equal(second.fields.mercProvName, '辽宁');
    assert.equal(second.fields.mercCityCode, '2220');
    assert.equal(second.fields.mercCityName, '大连市');
    assert.equal(second.fields.mccCd, '16');
    await page.getByTestId('empty-view').waitFor();
    await page.getByTestId('coupon-city-button').locator(written('大连市')).waitFor();
    // count answers at once without waiting, so it only means something after the empty picture
    // and the new city name are on show.
    assert.equal(await page.getByTestId('coupon-row-0').count(), 0);
    app.expectNoErrors();
  },
);

appTest(
  'a claim lands on the tabs and the coupon home shows the claimed merchant and amount',
  async (app) => {
    const { page } = app;
    await signIn(app);
    await openHome(app);
    await card(page, 'home-coupon-card').locator(written('弄堂小馆')).waitFor();
    await page.getByTestId('coupon-category-12').click();
    const row = page.getByTestId('coupon-row-1');
    await row.locator(written('和平饭店')).waitFor();
    // The amount is read from the row instead of being fixed in the test: "¥ 7" gives "7". With no
    // match it is undefined and the next assertion fails. The same value is looked for on the
    // coupon home at the end.
    const amount = /¥\s*(\d+)/.exec(await row.innerText())?.[1];
    assert.ok(amount && Number(amount) >= 1 && Number(amount) <= 10, `amount ${amount}`);
    await row.click();
    await app.waitForText('领取优惠卷');
    await app.waitForText('已领取 0 份');
    await page.locator(written('领取优惠卷')).click();
    // The same words may stand more than once in the document, so the last one is taken. The wait
    // for the detail screen to be hidden then shows that the claim has really left it.
    await page.locator(written('交易')).last().waitFor();
    await page.getByTestId('coupon-detail').waitFor({ state: 'hidden' });
    const [claim] = await requestsOf(app, 'addCoupon', 1);
    assert.deepEqual(
      { ...claim.fields, sign: undefined },
      {
        srefMercId: 'CP29001202',
        srefTrmNo: '62900122',
        srefMercNm: '和平饭店',
        mercProvName: '上海市',
        mercCityName: '上海市',
        mercProvCode: '2900',
        mercCityCode: '2900',
        VIP_LV: '1',
        sign: undefined,
      },
    );
    // The coupon home below the tabs has loaded again.
    await requestsOf(app, 'getMerCoupon', 2);
    await openRoute(app, 'HomeCouponScreen');
    await card(page, 'home-coupon-card').locator(written('和平饭店')).waitFor();
    // The closing \s stops a short amount from matching the start of a longer one: without it, "1"
    // would also accept "¥ 10".
    assert.match(await card(page, 'home-coupon-card').innerText(), new RegExp(`¥\\s*${amount}\\s`));
    app.expectNoErrors();
  },
);

appTest('a transfer gives the coupon up and the coupon home has none left', async (app) => {
  const { page } = app;
  await signIn(app);
  await openHome(app);
  await card(page, 'home-coupon-card').locator(written('弄堂小馆')).waitFor();
  await card(page, 'home-coupon-card').click();
  await app.waitForText('转让优惠卷');
  await page.locator(written('转让优惠卷')).click();
  await page.locator(written('交易')).last().waitFor();
  const [transfer] = await requestsOf(app, 'delCoupon', 1);
  // No field at all is expected, so even naming the merchant in the request would fail here.
  assert.deepEqual(Object.keys(transfer.fields), []);
  // The second load proves that the coupon home asked again after the transfer, before its text is
  // read.
  await requestsOf(app, 'getMerCoupon', 2);
  await app.waitForText('无优惠券信息');
  app.expectNoErrors();
});

appTest('a refused list shows the service text and no merchant', async (app) => {
  const { page } = app;
  await signIn(app);
  // Scripted before the route is opened, because the screen requests its list on opening.
  await app.sandbox.script('getMercCouponList', [
    { body: { rspCd: '400901', rspInf: '该城市暂未开通优惠券' } },
  ]);
  await openRoute(app, 'CouponTypeView', { code: '13', title: '餐饮美食' });
  await app.waitForText('该城市暂未开通优惠券');
  await page.getByTestId('empty-view').waitFor();
  const [sent] = await requestsOf(app, 'getMercCouponList', 1);
  // This route is opened directly, without the coupon home, and the name goes out as 上海; the list
  // reached through the home sent 上海市.
  assert.equal(sent.fields.mercProvName, '上海');
  app.expectNoErrors();
});

appTest(
  'CityPick: "州" lists in table order and hands back the choice; "阿克苏地区" finds nothing',
  async (app) => {
    const { page } = app;
    await signIn(app);
    await openRoute(app, 'CityPick', {}, { record: 'callback' });
    const field = page.getByPlaceholder('请输入城市名称', { exact: true });
    await field.fill('阿克苏地区');
    await field.press('Enter');
    // A search that finds nothing gives no element to wait for, so a fixed pause leaves the panel
    // time to appear before its absence is checked.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('pull-up-panel').count(), 0);

    await field.fill('州');
    await field.press('Enter');
    const panel = page.getByTestId('pull-up-panel');
    await panel.waitFor();
    const options = panel.getByTestId(/^option-\d+$/);
    assert.equal(await options.count(), 33);
    // The order is the table's own: initials run a, b, b, b, b, c, but within b it goes bó, bīn,
    // bó, bā. Sorting the matches by pinyin would break this.
    assert.deepEqual((await options.allInnerTexts()).slice(0, 6), [
      '阿坝藏族羌族自治州',
      '亳州市',
      '滨州市',
      '博尔塔拉蒙古自治州',
      '巴音郭楞蒙古自治州',
      '沧州市',
    ]);
    await panel.locator(written('广州市')).click();
    await page.getByTestId('city-pick').waitFor({ state: 'detached' });
    // One entry is expected, code then name, so handing the choice back twice would fail.
    assert.deepEqual(await picked(app), [['5810', '广州市']]);
    app.expectNoErrors();
  },
);

appTest('CityPick: the letter strip jumps to "Z", far below what is drawn', async (app) => {
  const { page } = app;
  await signIn(app);
  await openRoute(app, 'CityPick', {}, { record: 'callback' });
  // With a first row drawn, the check below that 张家口市 is out of view cannot pass merely because
  // the list is still empty.
  await page.getByTestId('city-pick-2080').waitFor();
  const zhangjiakou = page.getByTestId('city-pick-1380');
  assert.equal(await inView(page, zhangjiakou), false);
  const letter = page.getByTestId('city-pick-letters').locator(written('Z'));
  const box = await letter.boundingBox();
  assert.ok(box);
  // Pressed by hand instead of with click, because the large letter is checked between mouse down
  // and mouse up and must be gone after the release.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByTestId('city-pick-letters-display').locator(written('Z')).waitFor();
  await page.mouse.up();
  await page.getByTestId('city-pick-letters-display').waitFor({ state: 'detached' });
  // The jump is animated: wait until the list has come to rest with the "Z" rows in the window.
  let before = Number.NaN;
  for (let i = 0; i < 50; i++) {
    await page.waitForTimeout(150);
    // NaN never equals itself, so neither the first pass nor a row without a box can count as
    // rest. It takes two equal readings, 150 ms apart, with the row in view.
    const top = (await zhangjiakou.boundingBox())?.y ?? Number.NaN;
    if (top === before && (await inView(page, zhangjiakou))) break;
    before = top;
  }
  await pressInView(page, zhangjiakou);
  assert.deepEqual(await picked(app), [['1380', '张家口市']]);
  app.expectNoErrors();
});
