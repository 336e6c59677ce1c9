// The whole real-name road in the browser: the unverified demo merchant verifies itself and signs in again.
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT, setupApp, type AppTest } from './harness';
import { scrollIntoViewByWheel, swipeAndTap, wheelAndPress } from './scroll';
import { signIn } from './session';
import { pickFromSheet } from './sheet';
import { written } from './text';

/**
 * Takes one unverified merchant through identity, settlement card and opening, then signs it in
 * again to see the gate gone. The photos are real file choices, but what is read from them is
 * scripted, so the values expected in the fields and requests come from the constants below. Each
 * step waits for the result of the one before it, because the scripted readings are consumed in
 * order. The requests are checked together at the end, once the sandbox has logged the whole run.
 */
const { appTest } = setupApp();

const fixture = (name: string) => path.join(ROOT, 'e2e', 'fixtures', name);

const FRONT = {
  image_status: 'normal',
  words_result: { 姓名: { words: '李晓明' }, 公民身份号码: { words: '110105199003074536' } },
};
const BACK = {
  image_status: 'normal',
  words_result: { 签发日期: { words: '20190501' }, 失效日期: { words: '20390501' } },
};
const CARD = { result: { bank_card_number: '6222 0210 0112 3456 789' } };
/**
 * The reading travels as a JSON string inside the JSON body, so it is stringified here once by
 * itself.
 */
const recognised = (value: object) => ({ body: { status: 'OK', value: JSON.stringify(value) } });

/** Clicks what opens a file chooser and hands it the picture. */
async function choose(page: Page, open: () => Promise<void>, file: string) {
  // Listening starts before the click so that the chooser's event cannot slip past.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(fixture(file));
}

const noBusy = (page: Page) => page.getByTestId('busy').waitFor({ state: 'detached' });
const valueOf = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).inputValue();

/** The city list of the province just picked has been asked for. */
async function citiesAsked(app: AppTest, endpoint: 'qryLimitProvCity' | 'qryProvCity') {
  const asked = () => app.sandbox.requests(endpoint);
  // The endpoint is also asked for other lists, so the FLAG field is what picks out the city
  // query. This shows that the query was sent, not that its answer has arrived.
  await until(asked, (rs) => rs.some((r) => r.fields.FLAG === 'CITY'), `${endpoint} CITY query`);
}

/**
 * One read at once and up to 50 more, 100 ms apart: about 5 s before the last value is reported as
 * a failure.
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

appTest(
  'the unverified merchant verifies itself, is sent to sign in again and passes the gate',
  async (app) => {
    const { page, sandbox } = app;
    // The merchant name carries the day it was made.
    await page.clock.install({ time: new Date(2026, 11, 31, 10, 0) });
    // The first reading goes to whichever side is chosen first, so the portrait side has to come
    // before the emblem side below.
    await sandbox.script('ocrIdCard', [recognised(FRONT), recognised(BACK)]);
    await sandbox.script('ocrBankCard', [recognised(CARD)]);
    await signIn(app, 'demo_unverified', { emptyNotices: 4 });

    // The tab's first show asks once; the entry asks again and leads on.
    await app.waitForText('需要实名认证');
    await page.locator(written('暂不实名')).click();
    // The first dialog must be gone, or the click on 前往实名 could meet its button instead of the one
    // the entry brings up.
    await page.getByTestId('dialog').waitFor({ state: 'detached' });
    await page.locator(written('交易查询')).click();
    await page.locator(written('前往实名')).click();

    // Identity step.
    await app.waitForText('基础信息认证');
    await page.locator(written('下一步')).waitFor();
    await noBusy(page);
    await choose(page, () => wheelAndPress(page, page.getByTestId('id-front')), 'idcard-front.png');
    // Waiting for the name makes sure the first scripted reading is spent before the second photo
    // is chosen.
    await until(
      () => valueOf(page, '请输入姓名'),
      (v) => v === '李晓明',
      'name from the portrait side',
    );
    await noBusy(page);
    await choose(page, () => wheelAndPress(page, page.getByTestId('id-back')), 'idcard-back.png');
    await until(
      () => valueOf(page, '终止日期'),
      (v) => v === '20390501',
      'end date from the emblem side',
    );
    // Read after the emblem side, so it also shows that the second reading left the number from
    // the first in place.
    assert.equal(await valueOf(page, '请输入身份号码'), '110105199003074536');
    await noBusy(page);
    // This tap opens a choice of sources and no file chooser yet, so the chooser is awaited only
    // around 相册照片.
    await swipeAndTap(page, page.getByTestId('id-hand'));
    await choose(page, () => page.locator(written('相册照片')).click(), 'hand-held.png');
    await page.getByTestId('id-hand-picture').waitFor();
    await noBusy(page);

    // The lower half of the step, reached as a person reaches it: by wheel and by finger.
    await pickFromSheet(page, () => wheelAndPress(page, page.getByTestId('id-province')), '上海市');
    // Province and city are both called 上海市, so the text alone cannot tell the two sheets apart.
    // The logged query shows that the province was taken.
    await citiesAsked(app, 'qryLimitProvCity');
    await pickFromSheet(page, () => swipeAndTap(page, page.getByTestId('id-city')), '上海市');
    const address = page.getByPlaceholder('请输入详细地址', { exact: true });
    await scrollIntoViewByWheel(page, address);
    await address.fill('浦东新区世纪大道100号');
    await swipeAndTap(page, page.getByTestId('id-consent'));
    await wheelAndPress(page, page.locator(written('下一步')));

    // Settlement card.
    await app.waitForText('银行卡验证');
    await page.locator(written('确定提交')).waitFor();
    await noBusy(page);
    await choose(page, () => wheelAndPress(page, page.getByTestId('stl-card-photo')), 'bank-card.png');
    await until(
      () => valueOf(page, '请输入结算卡'),
      (v) => v === '6222021001123456789',
      'recognised card',
    );
    // The branch row appears once the card's bank is known, and the branch is picked further down.
    await app.waitForText('开户支行');
    await noBusy(page);

    await wheelAndPress(page, page.getByTestId('stl-bank'));
    await app.waitForText('银行列表');
    await page.locator(written('中国工商银行')).click();
    await page.locator(written('银行列表')).waitFor({ state: 'detached' });
    await pickFromSheet(page, () => wheelAndPress(page, page.getByTestId('stl-province')), '上海市');
    // The settlement step asks a different endpoint, so the city query of the identity step cannot
    // satisfy this wait by mistake.
    await citiesAsked(app, 'qryProvCity');
    await pickFromSheet(page, () => swipeAndTap(page, page.getByTestId('stl-city')), '上海市');
    await wheelAndPress(page, page.getByTestId('stl-branch'));
    await app.waitForText('支行列表');
    await page.locator(written('中国工商银行上海陆家嘴支行')).click();
    await page.locator(written('支行列表')).waitFor({ state: 'detached' });
    // The list has closed by now, so the name found here is the one on the form.
    await app.waitForText('中国工商银行上海陆家嘴支行');

    await swipeAndTap(page, page.locator(written('确定提交')));
    await app.waitForText('开户处理成功, 请稍后登录...');
    // Given 8 s, as the button follows the success text only after a while.
    await app.waitForText('立即登录', 8000);

    const uploads = await sandbox.requests('uploadImage');
    // Four photos were chosen and four uploads are expected. Comparing the list in logged order
    // also catches a repeated or swapped upload.
    assert.deepEqual(
      uploads.map((r) => r.fields.FILE_TYPE),
      ['1', '2', '10', '3'],
    );
    const [identity] = await sandbox.requests('idCertUpd');
    assert.equal(identity.fields.CARD_NAME, '李晓明');
    assert.equal(identity.fields.CER_EXP_DT_START, '20190501');
    assert.equal(identity.fields.PROVINCE_NM, '上海市');
    // Months count from 0 in Date, so (2026, 11, 31) is 31 December and gives 1231. Two capital
    // letters follow, and their values are left open.
    assert.match(identity.fields.MERC_NM, /^个体户李晓明1231[A-Z]{2}$/);
    const [settlement] = await sandbox.requests('stlCardAdd');
    assert.equal(settlement.fields.STL_BANK_NAME_SUB, '中国工商银行上海陆家嘴支行');
    // The holder's name was never typed on the card step; it is the name read from the identity
    // card.
    assert.equal(settlement.fields.STL_ACO_NM, '李晓明');
    const opened = await sandbox.requests('merOpen');
    assert.equal(opened.length, 1);
    // Typed on the identity step, the address has to survive the card step to be sent with
    // merOpen.
    assert.equal(opened[0].fields.MERC_ADDR, '浦东新区世纪大道100号');
    assert.ok([...uploads, identity, settlement, ...opened].every((r) => r.signOk));

    // Signed in again, the merchant is verified: neither the tab nor the entry stops it.
    await signIn(app, 'demo_unverified', { consented: true, emptyNotices: 0 });
    await page.getByTestId('home').waitFor();
    await page.locator(written('交易查询')).click();
    // count() does not wait, so the dialog gets half a second to appear; without it, zero could be
    // read too early.
    await page.waitForTimeout(500);
    assert.equal(await page.locator(written('需要实名认证')).count(), 0);
    app.expectNoErrors();
  },
);
