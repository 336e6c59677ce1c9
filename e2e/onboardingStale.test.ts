// Late answers at the opening of the two onboarding steps never overwrite what the merchant did meanwhile.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT, setupApp } from './harness';
import { openRoute, signIn } from './session';
import { pickFromSheet } from './sheet';
import { written } from './text';

/**
 * Races scripted sandbox answers against the merchant's own input on the settlement-card and
 * identity steps. Both tests queue their delayed replies before signing in, so that a reply is
 * waiting when the step asks for it, and then act on the page while it is still held back. The
 * settlement-card test sits out the delay and checks the form on screen and in the submitted
 * request. The identity test needs no such pause, because the saved number showing up in its field
 * is the sign that the late answer has landed.
 */
const { appTest } = setupApp();

const fixture = (name: string) => path.join(ROOT, 'e2e', 'fixtures', name);

const ONBOARDING = { emptyNotices: 2 };
/**
 * This has to outlast the steps that replace the photo, card and bank. With a shorter delay the
 * saved answers could land first, and the test would pass without any race.
 */
const LATE_MS = 6000;
const CMB = '308584000013';
const ICBC = '102100099996';

/**
 * Kept as a bare body so that a caller can use it as it is or spread it beside a delayMs, as the
 * identity test does.
 */
const savedApplication = (rspMap: object) => ({ body: { rspCd: '0000', rspInf: '成功', rspMap } });

async function choose(page: Page, open: () => Promise<void>, file: string) {
  // The wait is set up before the click, because an event fired with nobody listening would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(fixture(file));
}

/**
 * Resolves at once when no busy mark is present, so it means something only after the work that
 * shows the mark has begun.
 */
const noBusy = (page: Page) => page.getByTestId('busy').waitFor({ state: 'detached' });
const valueOf = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).inputValue();
const pictureSrc = (page: Page) =>
  page.getByTestId('stl-card-picture').locator('img').first().getAttribute('src');

/**
 * Reads once, then up to 80 more times 100 ms apart, so it gives up after 8 s plus the time of the
 * reads. The failure message carries the last value read.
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

appTest(
  'settlement-card step: a late saved photo and a late bank lookup leave the new photo, card and head office',
  async (app) => {
    const { page, sandbox } = app;
    const savedPicture = readFileSync(fixture('idcard-front.png')).toString('base64');
    await sandbox.script('selRedis', [
      savedApplication({
        STL_CARD_NO: '6225880123456785',
        STL_BANK_NAME_HO: '招商银行股份有限公司总行',
        STL_BANK_NUM_HO: CMB,
        UP_FILE_URL3: '/merc/saved/3.png',
      }),
    ]);
    // The picture is JSON inside JSON: data holds a quoted base64 string, without the data: prefix
    // that the page's image source has.
    await sandbox.script('downloadPic', [
      { delayMs: LATE_MS, body: { code: '200', data: JSON.stringify(savedPicture), message: '成功' } },
    ]);
    // The saved card's lookup answers late (its bank needs no branch); the new card's answers at once.
    await sandbox.script('getBnkCode', [{ delayMs: LATE_MS }]);
    // The number comes with spaces, and the field is expected to show it without them:
    // 6222021001123456789.
    await sandbox.script('ocrBankCard', [
      {
        body: {
          status: 'OK',
          value: JSON.stringify({ result: { bank_card_number: '6222 0210 0112 3456 789' } }),
        },
      },
    ]);
    await signIn(app, 'demo_unverified', { ...ONBOARDING, dismissRealName: true });
    // Taken before the route opens, so neither late answer can be due before opened + LATE_MS.
    const opened = Date.now();
    await openRoute(app, 'CheckStlCardInfo', { name: '李晓明', addType: 'small', addresQzt: '' });
    await app.waitForText('银行卡验证');
    // The saved card must be in the form first. Otherwise its picture and bank lookup would not
    // yet be under way when the new photo is chosen.
    await until(
      () => valueOf(page, '请输入结算卡'),
      (v) => v === '6225880123456785',
      'saved card',
    );
    await noBusy(page);

    await choose(page, () => page.getByTestId('stl-card-photo').click(), 'bank-card.png');
    await until(
      () => valueOf(page, '请输入结算卡'),
      (v) => v === '6222021001123456789',
      'recognised card',
    );
    // The saved card's bank needs no branch, so this row shows that the new card's lookup has been
    // applied.
    await app.waitForText('开户支行');
    await noBusy(page);
    const newPicture = await pictureSrc(page);
    assert.ok(newPicture?.startsWith('data:image/png;base64,'), String(newPicture));
    // Had the saved picture already been in place, comparing against newPicture later would prove
    // nothing.
    assert.notEqual(newPicture, `data:image/png;base64,${savedPicture}`);

    await page.getByTestId('stl-bank').click();
    await app.waitForText('银行列表');
    await page.locator(written('中国工商银行')).click();
    await page.locator(written('银行列表')).waitFor({ state: 'detached' });
    await pickFromSheet(page, () => page.getByTestId('stl-province').click(), '上海市');
    await pickFromSheet(page, () => page.getByTestId('stl-city').click(), '上海市');
    await page.getByTestId('stl-branch').click();
    await app.waitForText('支行列表');
    await page.locator(written('中国工商银行上海陆家嘴支行')).click();
    await page.locator(written('支行列表')).waitFor({ state: 'detached' });

    // Both late answers have reached the page by now.
    await page.waitForTimeout(Math.max(0, opened + LATE_MS + 1500 - Date.now()));
    // One download and two lookups, for the saved and the new card, show that the late answers
    // were really asked for, so the checks below are not empty.
    assert.equal((await sandbox.requests('downloadPic')).length, 1);
    assert.equal((await sandbox.requests('getBnkCode')).length, 2);
    assert.equal(await pictureSrc(page), newPicture);
    assert.equal(await valueOf(page, '请输入结算卡'), '6222021001123456789');
    await app.waitForText('中国工商银行');
    // count() does not wait, so this judges the page as it stands after the delay.
    assert.equal(await page.locator(written('招商银行')).count(), 0);
    await app.waitForText('开户支行');

    await page.locator(written('确定提交')).click();
    await until(
      () => sandbox.requests('stlCheckCardNo'),
      (r) => r.length === 1,
      'card check',
    );
    // The request shows what the form holds, which the visible text alone would not prove.
    const [check] = await sandbox.requests('stlCheckCardNo');
    assert.equal(check.fields.STL_CARD_NO, '6222021001123456789');
    assert.equal(check.fields.STL_BANK_NUM_HO, ICBC);
    app.expectNoErrors();
  },
);

appTest('identity step: a late saved application keeps a typed name', async (app) => {
  const { page, sandbox } = app;
  // Provinces and then the saved application come late; the merchant types the name meanwhile.
  await sandbox.script('qryLimitProvCity', [{ delayMs: 3000 }]);
  // Asked for only after the provinces have answered, so it lands about 3000 + 1500 = 4500 ms
  // after they were requested, within the 8 s of until. It holds no name, so the typed one could
  // be lost only by being blanked.
  await sandbox.script('selRedis', [
    { delayMs: 1500, ...savedApplication({ CARD_NO: '110105199003074536', CER_EXP_DT_START: '20190501' }) },
  ]);
  await signIn(app, 'demo_unverified', ONBOARDING);
  await app.waitForText('需要实名认证');
  await page.locator(written('前往实名')).click();
  await app.waitForText('基础信息认证');
  await page.getByPlaceholder('请输入姓名', { exact: true }).fill('李晓明');
  // Zero requests here prove that the name was typed before the saved application was even asked
  // for.
  assert.equal((await sandbox.requests('selRedis')).length, 0);

  await until(
    () => valueOf(page, '请输入身份号码'),
    (v) => v === '110105199003074536',
    'saved number',
  );
  await noBusy(page);
  assert.equal(await valueOf(page, '请输入姓名'), '李晓明');
  assert.equal(await valueOf(page, '起始日期'), '20190501');
  assert.equal((await sandbox.requests('selRedis')).length, 1);

  await page.locator(written('《个人信息授权书》')).click();
  // The signer in the opened letter shows the typed name outside its input field too.
  await page.getByTestId('warrant-signer').filter({ hasText: '李晓明' }).waitFor();
  app.expectNoErrors();
});
