// The rest of the account centre in the browser: credit-card verification, the business address, the
// merchant details, the privacy policy, and the points mall and advert pages framed from another origin.
// Nothing in the app opens these screens yet, so the tests open them by route key.
import assert from 'node:assert/strict';
import path from 'node:path';

import type { FrameLocator, Page } from 'playwright-core';

import { ADS } from '../sandbox/homeData';
import { CITIES } from '../sandbox/realnameData';
import type { LoggedEndpoint } from '../sandbox/endpoints';

import { ROOT, setupApp, type AppTest } from './harness';
import { pressInView, scrollIntoViewByWheel, wheelAndPress } from './scroll';
import { openRoute, signIn } from './session';
import { pickFromSheet } from './sheet';
import { written } from './text';

const { appTest } = setupApp();

/**
 * The full number is what the form must send; on the screen only its first four and last two
 * digits may show, as in "3101 ****** 17".
 */
const HOLDER_CERT_NO = '310115198506120317';
// Where the demo pages answer: "localhost", another origin than the app's 127.0.0.1.
const pagesOf = (app: AppTest) => `http://localhost:${app.port}/pages`;

/**
 * Reads once, then up to 50 more times with 100 ms between, so about five seconds plus the time of
 * the reads. The last value goes into the failure message. A `read` that rejects ends the wait at
 * once, so a caller that expects passing failures has to catch them itself.
 */
async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean, what: string): Promise<T> {
  let value = await read();
  for (let i = 0; i < 50 && !ok(value); i++) {
    await new Promise((r) => setTimeout(r, 100));
    value = await read();
  }
  assert.ok(ok(value), `${what}: ${JSON.stringify(value)}`);
  return value;
}

/**
 * Passes at once when no busy sign is in the page, so it shows that none is there now, not that
 * one has come and gone.
 */
const noBusy = (page: Page) => page.getByTestId('busy').waitFor({ state: 'detached' });
const count = async (app: AppTest, endpoint: LoggedEndpoint) => (await app.sandbox.requests(endpoint)).length;

// The card the OCR stand-in reads from the fixture photo, blanks and all.
const CARD_NO = '6258091234567890';
/**
 * `value` is JSON inside the reply, so it is encoded as a string of its own. The digits are parted
 * by spaces and a tab: removing spaces alone would not give `CARD_NO`.
 */
const READ_CARD = {
  body: { status: 'OK', value: JSON.stringify({ result: { bank_card_number: '6258 0912\t3456 7890' } }) },
};

/** Photographs the card through the file chooser and waits for its number and the stored photo. */
async function photographCard(page: Page) {
  // The wait starts before the press and is awaited after it; started later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser');
  await wheelAndPress(page, page.getByTestId('credit-card-photo'));
  await (await chooser).setFiles(path.join(ROOT, 'e2e', 'fixtures', 'bank-card.png'));
  await until(
    () => page.getByPlaceholder('请输入卡号', { exact: true }).inputValue(),
    (v) => v === CARD_NO,
    'the recognised card number',
  );
  await page.getByTestId('credit-card-picture').waitFor();
  await noBusy(page);
}

appTest(
  'credit-card verification: nothing sent without a photo, the recognised card verified and listed',
  async (app) => {
    const { page, sandbox } = app;
    // The reply is queued before the form opens, so it is ready when the photo is taken.
    await sandbox.script('ocrBankCard', [READ_CARD]);
    await signIn(app);
    await openRoute(app, 'SiyaosuVerification');
    const list = page.getByTestId('siyaosu-verification');
    await list.getByText('银行卡三要素', { exact: false }).waitFor();
    // The first visit asks for the list once; the count of 2 at the end then proves that returning
    // from the form asked again.
    assert.equal(await count(app, 'getSiyaosuMothod'), 1);

    // The list's own header control leads to the form.
    await page.locator(written('添加')).click();
    const form = page.getByTestId('credit-card-certific');
    await form.waitFor();
    assert.equal(await page.getByTestId('credit-card-cert').innerText(), '3101 ****** 17');
    assert.ok(!(await form.innerText()).includes(HOLDER_CERT_NO), 'the identity number is shown masked');
    await noBusy(page);

    // The mobile number is filled in but no photo is taken, and the message must name the photo.
    // Neither the photo upload nor the verification may have been called by then.
    await page.getByPlaceholder('请输入手机号', { exact: true }).fill('13912345678');
    await wheelAndPress(page, page.getByTestId('credit-card-submit'));
    await app.waitForText('信用卡未传，请核查');
    assert.equal(await count(app, 'creditCardAdd'), 0);
    assert.equal(await count(app, 'uploadImage'), 0);

    // What was typed gives way to the recognised number, without its blanks.
    const cardNo = page.getByPlaceholder('请输入卡号', { exact: true });
    // The helper waits for exactly `CARD_NO`, so a number added behind the typed "4111" would fail
    // there.
    await cardNo.fill('4111');
    await photographCard(page);
    const uploads = await sandbox.requests('uploadImage');
    // Comparing the whole list also fixes the number of uploads: one photo, one stored file.
    assert.deepEqual(
      uploads.map((r) => r.fields.FILE_TYPE),
      ['4'],
    );

    await wheelAndPress(page, page.getByTestId('credit-card-submit'));
    await app.waitForText('认证成功');
    await form.waitFor({ state: 'detached' });

    const sent = await sandbox.requests('creditCardAdd');
    assert.equal(sent.length, 1);
    const [add] = sent;
    assert.equal(add.signOk, true);
    assert.equal(add.fields.CERT_NO, HOLDER_CERT_NO);
    assert.equal(add.fields.CARD_NO, CARD_NO);
    assert.equal(add.fields.MOBILE, '13912345678');
    assert.equal(add.fields.USR_NAME, '王建国');
    assert.ok(add.fields.CARD_PHOTO, 'the stored photo is named');
    // The key itself must be missing; a field sent with an empty value would fail too.
    assert.ok(!('IP_NO' in add.fields), `IP_NO is not sent: ${JSON.stringify(add.fields)}`);
    assert.ok(uploads.every((r) => r.signOk));

    // Back on the list, which asks again and shows the new record first.
    await until(
      () => list.innerText(),
      (t) => t.includes(CARD_NO),
      'the list with the new record',
    );
    const shown = await list.innerText();
    // The wait above has already found the new number, so its index is not -1 and the comparison
    // really tells the order.
    assert.ok(shown.indexOf(CARD_NO) < shown.indexOf('6225880212345678'), shown);
    assert.equal(await count(app, 'getSiyaosuMothod'), 2);
    app.expectNoErrors();
  },
);

appTest(
  'credit-card verification: a second press on the way sends nothing, a refusal can be retried',
  async (app) => {
    const { page, sandbox } = app;
    await sandbox.script('ocrBankCard', [READ_CARD]);
    // One refusal is queued, held back for 1.5 s so that the second press lands while the first
    // request is still open. The later retry finds the queue empty and gets the sandbox's ordinary
    // answer.
    await sandbox.script('creditCardAdd', [
      { delayMs: 1500, body: { rspCd: '300705', rspInf: '信用卡照片无效，请重新上传' } },
    ]);
    await signIn(app);
    await openRoute(app, 'CreditCardCertific');
    const form = page.getByTestId('credit-card-certific');
    await form.waitFor();
    await noBusy(page);
    await photographCard(page);
    await page.getByPlaceholder('请输入手机号', { exact: true }).fill('13912345678');

    const submit = page.getByTestId('credit-card-submit');
    // Scrolled into view beforehand, so that the two presses follow each other well within the
    // delay.
    await scrollIntoViewByWheel(page, submit);
    await pressInView(page, submit);
    await pressInView(page, submit);
    await app.waitForText('信用卡照片无效，请重新上传');
    // Counted after the refusal has arrived: the second press was dropped, not kept back and sent
    // later.
    assert.equal(await count(app, 'creditCardAdd'), 1);
    assert.ok(await form.isVisible(), 'a refusal keeps the form');

    await pressInView(page, submit);
    await app.waitForText('认证成功');
    await form.waitFor({ state: 'detached' });
    const sent = await sandbox.requests('creditCardAdd');
    assert.equal(sent.length, 2);
    // The retry sends the same fields, the stored photo's name included, without photographing the
    // card again.
    assert.deepEqual(sent[1].fields, sent[0].fields);
    app.expectNoErrors();
  },
);

/**
 * The character serves twice: it ends the picker's test id, and it is the text a picker shows
 * while nothing is chosen.
 */
type Level = '省' | '市' | '区';
const picker = (page: Page, hint: Level) => page.getByTestId(`address-picker-${hint}`);
// The picker's name, without the caret glyph on the line after it.
const pickerText = async (page: Page, hint: Level) =>
  (await picker(page, hint).innerText()).split('\n')[0].trim();
/**
 * Joins the three names and the street into one string, such as "上海市/上海市/浦东新区/世纪大道100号", so a wait
 * on it ends only when all four parts are right together.
 */
const addressShown = async (page: Page) =>
  [
    ...(await Promise.all((['省', '市', '区'] as const).map((hint) => pickerText(page, hint)))),
    await page.getByPlaceholder('请输入详细地址', { exact: true }).inputValue(),
  ].join('/');

/** Picks `name` from the sheet of `hint`, opening it again while its list is still on its way. */
async function pick(app: AppTest, hint: Level, name: string) {
  const { page } = app;
  await pickFromSheet(page, () => picker(page, hint).click(), name, { attempts: 5 });
  // The sheet's part is over once the name is pressed; the picker must also show it before the
  // caller goes on.
  await until(
    () => pickerText(page, hint),
    (t) => t === name,
    `the ${hint} picker`,
  );
}

appTest(
  'business address: opens with its names, a new province asks again, a change is saved',
  async (app) => {
    const { page, sandbox } = app;
    await signIn(app);
    await openRoute(app, 'UpdateLocalInfo');
    const detail = page.getByPlaceholder('请输入详细地址', { exact: true });
    await until(
      () => addressShown(page),
      (v) => v === '上海市/上海市/浦东新区/世纪大道100号',
      'the saved address',
    );
    await noBusy(page);
    // The order counts as well: provinces with an empty value, then cities and districts, each
    // once.
    assert.deepEqual(
      (await sandbox.requests('qryProvCity')).map((r) => [r.fields.FLAG, r.fields.VALUE]),
      [
        ['PROV', ''],
        ['CITY', '2900'],
        ['AREA', '2900'],
      ],
    );

    // Another province empties the city and the district, and the form wants them again. Its cities
    // come late: until then the city sheet lists nothing, least of all the old province's city.
    await sandbox.script('qryProvCity', [
      { delayMs: 1500, body: { rspCd: '000000', rspInf: '成功', rspData: [...CITIES['3000']] } },
    ]);
    // Returns once the province shows, while its cities are still held back; the checks that
    // follow have to run within that gap.
    await pick(app, '省', '江苏省');
    assert.equal(await pickerText(page, '市'), '市');
    assert.equal(await pickerText(page, '区'), '区');
    await picker(page, '市').click();
    const sheet = page.getByTestId('pull-up-panel');
    // `count()` below does not wait, so without this line it could read 0 merely because the sheet
    // was not open yet.
    await sheet.waitFor();
    assert.equal(await sheet.locator(written('上海市')).count(), 0);
    await page.getByTestId('pull-up-close').click();
    await sheet.waitFor({ state: 'detached' });
    await pressInView(page, page.getByTestId('address-submit'));
    await app.waitForText('请选择所属地区');
    assert.equal(await count(app, 'updMercAddr'), 0);

    // The city list may still be on its way here; the repeated attempts in `pick` bridge the rest
    // of the delay.
    await pick(app, '市', '苏州市');
    await pick(app, '区', '吴中区');
    await detail.fill('东吴北路88号');
    await pressInView(page, page.getByTestId('address-submit'));
    await app.waitForText('修改成功');

    const sent = await sandbox.requests('updMercAddr');
    assert.equal(sent.length, 1);
    assert.equal(sent[0].signOk, true);
    // Codes and names must change together, and no further field may be sent.
    assert.deepEqual(sent[0].fields, {
      MERC_PROV: '3000',
      MERC_CITY: '3050',
      MERC_AREA: '320506',
      MERC_PROV_NM: '江苏省',
      MERC_CITY_NM: '苏州市',
      MERC_AREA_NM: '吴中区',
      MERC_ADDR: '东吴北路88号',
    });

    // Opened again, the screen shows what the service now holds.
    await openRoute(app, 'Tabs');
    // The old screen has to be gone first, or the address left in it could pass for one freshly
    // loaded.
    await page.getByTestId('update-local-info').waitFor({ state: 'detached' });
    await openRoute(app, 'UpdateLocalInfo');
    await until(
      () => addressShown(page),
      (v) => v === '江苏省/苏州市/吴中区/东吴北路88号',
      'the changed address',
    );
    app.expectNoErrors();
  },
);

appTest('merchant details show the masked mobile', async (app) => {
  const { page } = app;
  await signIn(app);
  await openRoute(app, 'MercInfo');
  await app.waitForText('商户信息');
  const phone = page.getByTestId('merc-info-电话号码');
  // The row is polled because its value may come after the title. 13800138000 keeps its first
  // three and last four digits.
  await until(
    () => phone.innerText(),
    (t) => t === '138 **** 8000',
    'the phone row',
  );
  assert.equal(await page.getByTestId('merc-info-商户编号').innerText(), '898310058120001');
  assert.equal(await page.getByTestId('merc-info-商户名称').innerText(), '鑫源便利店');
  // Looks through the whole screen, so the full number may not appear in another row either.
  assert.ok(!(await page.getByTestId('merc-info').innerText()).includes('13800138000'));
  // With no request logged the optional chain gives undefined, which fails the strict comparison.
  assert.equal((await app.sandbox.requests('getMyInfo')).at(-1)?.signOk, true);
  app.expectNoErrors();
});

appTest('privacy policy shows its dates and its back control returns to the settings', async (app) => {
  const { page } = app;
  await signIn(app);
  // The settings are opened first so that the back control has a screen other than home to return
  // to.
  await openRoute(app, 'SettingInfo');
  const settings = page.getByTestId('setting-info');
  await settings.waitFor();
  await openRoute(app, 'PrivacyProtocol');
  await app.waitForText('发布日期：2020年02月25日');
  await app.waitForText('生效日期：2020年03月01日');
  await pressInView(page, page.getByTestId('privacy-protocol-back'));
  await page.getByTestId('privacy-protocol').waitFor({ state: 'detached' });
  await settings.waitFor({ state: 'visible' });
  await app.waitForText('设置');
  app.expectNoErrors();
});

/** The page's own view of itself: its address, its heading and the messages the app posted to it. */
async function framed(page: Page, frame: FrameLocator, address: string, heading: string) {
  // The address comes first: after a link is followed the old page may still be in the frame, and
  // its messages would be counted for the new one. A read during the change can fail, so it gives
  // up after a second and counts as empty.
  await until(
    () =>
      frame
        .locator('#address')
        .innerText({ timeout: 1000 })
        .catch(() => ''),
    (t) => t === address,
    'the framed page address',
  );
  await frame.getByRole('heading', { name: heading, exact: true }).waitFor();
  // The status-bar height comes after each load, as a number in text.
  const messages = await until(
    () => frame.locator('#messages li').allInnerTexts(),
    (m) => m.length > 0,
    `messages of ${address}`,
  );
  assert.equal(messages.length, 1, JSON.stringify(messages));
  // A bare number such as "24" or "47.5" passes, "24px" does not.
  assert.match(messages[0], /^\d+(\.\d+)?$/);
  await page.locator(written('网页加载中...')).waitFor({ state: 'detached' });
}

appTest('points mall: its address, a height after each load, only "goBack" closes it', async (app) => {
  const { page } = app;
  // The framed pages are on another origin than the app, so the two sides can talk only through
  // posted messages.
  const pages = pagesOf(app);
  await signIn(app);
  await openRoute(app, 'PointMall');
  const mall = page.getByTestId('point-mall');
  await mall.waitFor();
  const address = `${pages}/mall/index?productId=3&mercId=898310058120001&agtMercId=A1001`;
  assert.equal(await mall.locator('iframe').getAttribute('src'), address);
  const frame = page.frameLocator('iframe');
  await framed(page, frame, address, '积分商城');

  // A link inside the page is a load of its own, with its own message.
  await frame.getByRole('link', { name: '查看商品', exact: true }).click();
  // The message list starts afresh with the new page, so a single entry again means one message
  // for this load.
  await framed(page, frame, `${pages}/mall/goods`, '积分商品');

  await frame.locator('#near-miss').click();
  // Only the mall's own frame is heard: the app's window saying "goBack" is not the page.
  await page.evaluate(() => window.postMessage('goBack', '*'));
  // Nothing can be awaited when nothing should happen, so half a second is given for a wrong close
  // to show.
  await page.waitForTimeout(500);
  assert.ok(await mall.isVisible(), 'a near miss and a message from elsewhere do not close the mall');

  await frame.locator('#go-back').click();
  await mall.waitFor({ state: 'detached' });
  await page.getByTestId('home').waitFor({ state: 'visible' });
  app.expectNoErrors();
});

appTest('advert page: titled by the advert, its link to a second page, and back home', async (app) => {
  const { page } = app;
  await signIn(app);
  const ad = ADS.find((a) => a.AD_URL.endsWith('newyear.html'))!;
  const pages = pagesOf(app);
  // `AD_URL` is a path, so it is put behind the host and port of this run's sandbox.
  const regUrl = `http://localhost:${app.port}${ad.AD_URL}`;
  await openRoute(app, 'Knowledge', { regUrl, title: ad.AD_TITLE });
  const screen = page.getByTestId('knowledge');
  await screen.waitFor();
  await app.waitForText(ad.AD_TITLE);
  assert.equal(await screen.locator('iframe').getAttribute('src'), regUrl);
  const frame = page.frameLocator('iframe');
  await framed(page, frame, regUrl, ad.AD_TITLE);

  await frame.getByRole('link', { name: '活动规则', exact: true }).click();
  await framed(page, frame, `${pages}/ad/rules.html`, '活动规则');
  // The header keeps the advert's title although the frame now shows the rules page with a heading
  // of its own.
  await app.waitForText(ad.AD_TITLE);

  // The header's own back control, named after the screen below it.
  await pressInView(page, page.getByRole('link', { name: '返回', exact: true }));
  await screen.waitFor({ state: 'detached' });
  await page.getByTestId('home').waitFor({ state: 'visible' });
  app.expectNoErrors();
});

appTest(
  'advert page: no other kind of address is loaded, and no title leaves the header blank',
  async (app) => {
    const { page } = app;
    await signIn(app);
    const screen = page.getByTestId('knowledge');
    // Three other schemes and plain http on a host that is not loopback. The screen still opens
    // with its title but must hold no frame.
    for (const regUrl of [
      'javascript:parent.document.body.remove()',
      'data:text/html,<h1>x</h1>',
      'file:///etc/hosts',
      'http://ads.example.com/ad.html',
    ]) {
      await openRoute(app, 'Knowledge', { regUrl, title: '活动' });
      await screen.waitFor();
      await app.waitForText('活动');
      assert.equal(await page.locator('iframe').count(), 0, regUrl);
      await openRoute(app, 'Tabs');
      // Waiting for the screen to go makes sure the next address is tried on a newly opened one.
      await screen.waitFor({ state: 'detached' });
    }

    // An accepted address does bring up a frame here, which also shows that the zero counts above
    // come from the addresses. With no title passed, the route key must not take its place.
    await openRoute(app, 'Knowledge', { regUrl: `${pagesOf(app)}/ad/guide.html` });
    await page.frameLocator('iframe').getByRole('heading', { name: 'POS使用小课堂' }).waitFor();
    assert.equal(await page.locator(written('Knowledge')).count(), 0, 'the route key is no title');
    app.expectNoErrors();
  },
);
