// Bank and branch pickers in the browser, against the sandbox's dictionaries. Nothing in the app opens
// them yet, so the test opens them the way the settlement-card step will: by route, with a callback.
// The card OCR stand-in that the onboarding photos will use is driven the same way.
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT, setupApp } from './harness';
import { openRoute, picked, signIn } from './session';
import { written } from './text';

const { appTest } = setupApp();

/**
 * Names the route callback to record. picked(app) then gives one array of arguments per call, such
 * as ['308584000013', '招商银行'].
 */
const PICKED = { record: 'onBranchSelected' };

/**
 * Filling alone sends no query; Enter does. The caller has to wait for the new list itself.
 */
async function searchFor(page: Page, placeholder: string, keyword: string) {
  const field = page.getByPlaceholder(placeholder, { exact: true });
  await field.fill(keyword);
  await field.press('Enter');
}

appTest('searches a bank, picks it, then picks one of its branches', async (app) => {
  const { page } = app;
  await signIn(app);

  await openRoute(app, 'BankSelect', {}, PICKED);
  await app.waitForText('银行列表');
  await app.waitForText('中国工商银行');
  await searchFor(page, '请输入总行关键字', '招商');
  // A bank that does not match must leave first, or the click below could land in the unfiltered
  // list.
  await page.locator(written('中国建设银行')).waitFor({ state: 'detached' });
  await page.locator(written('招商银行')).click();
  await page.locator(written('银行列表')).waitFor({ state: 'detached' });
  assert.deepEqual(await picked(app), [['308584000013', '招商银行']]);

  const [[bankNo]] = await picked(app);
  await openRoute(app, 'BankBranchSelect', { bankNo, provCd: '2900', cityCd: '2900' }, PICKED);
  await app.waitForText('支行列表');
  await app.waitForText('招商银行上海市分行营业部');
  await searchFor(page, '请输入开户支行关键字', '陆家嘴');
  await page.locator(written('招商银行上海市分行营业部')).waitFor({ state: 'detached' });
  await page.locator(written('招商银行上海陆家嘴支行')).click();
  await page.locator(written('支行列表')).waitFor({ state: 'detached' });
  const branches = await picked(app);
  // One entry, not two: the bank picked earlier is no longer in the record once the second route
  // has been opened.
  assert.equal(branches.length, 1);
  assert.equal(branches[0][1], '招商银行上海陆家嘴支行');
  // Twelve digits: 308, then the 2900 passed as province and city, then five more.
  assert.match(branches[0][0], /^3082900\d{5}$/);

  const bankQueries = await app.sandbox.requests('bankList');
  // The exact list allows one empty search on opening and one for the keyword, so a query per
  // typed character would fail here.
  assert.deepEqual(
    bankQueries.map((r) => r.fields),
    [
      { SEARCH: '', FLD_NM: 'AGTSTL_BNK_LIST' },
      { SEARCH: '招商', FLD_NM: 'AGTSTL_BNK_LIST' },
    ],
  );
  assert.ok(bankQueries.every((r) => r.signOk));
  const branchQueries = await app.sandbox.requests('openBankList');
  assert.deepEqual(
    branchQueries.map((r) => r.fields),
    [
      { SEARCH: '', blbnkNo: bankNo, provCd: '2900', cityCd: '2900' },
      { SEARCH: '陆家嘴', blbnkNo: bankNo, provCd: '2900', cityCd: '2900' },
    ],
  );
  app.expectNoErrors();
});

appTest('a refused bank query keeps the list and shows the service text', async (app) => {
  const { page } = app;
  await signIn(app);
  await openRoute(app, 'BankSelect', {}, PICKED);
  await app.waitForText('中国工商银行');
  // Scripted after the first list is up, so the refusal meets the search and not the opening
  // query.
  await app.sandbox.script('bankList', [{ body: { rspCd: '300500', rspInf: '银行列表暂不可用' } }]);
  await searchFor(page, '请输入总行关键字', '招商');
  await app.waitForText('银行列表暂不可用');
  // This bank does not match 招商, so seeing it means the earlier list is still there.
  await app.waitForText('中国建设银行');
  assert.deepEqual(await picked(app), []);
  app.expectNoErrors();
});

/**
 * Turns a callback-style call into a promise of the pair [status, value], written as source for
 * the page. Arguments are fixed with bind(null, ...), which leaves the callback as the last one.
 */
const ocrCall = (call: string) =>
  `new Promise((resolve) => window.__e2eOcr.${call}((status, value) => resolve([status, value])))`;

appTest('the OCR stand-in takes a chosen picture and reads it through the sandbox', async (app) => {
  const { page } = app;
  await app.open();
  await page.evaluate('window.__e2eLoadOcr()');
  assert.deepEqual(await page.evaluate(ocrCall('registToken')), ['OK', 'standin-access-token']);

  const chooser = page.waitForEvent('filechooser');
  // Not awaited yet: the call settles once a file is chosen, so waiting here would block before
  // setFiles runs.
  const captured = page.evaluate(ocrCall('idCardFront')) as Promise<[string, string]>;
  await (await chooser).setFiles(path.join(ROOT, 'src/images/public/idcard_front.png'));
  const [status, picture] = await captured;
  assert.equal(status, 'OK');
  // Quoted and escaped, so that the picture's value can be pasted into the source strings below as
  // a literal.
  const at = JSON.stringify(picture);

  const [converted, base64] = (await page.evaluate(ocrCall(`imageToBase64.bind(null, ${at})`))) as string[];
  assert.equal(converted, 'OK');
  assert.ok(base64.length > 100);

  const read = () =>
    page.evaluate(ocrCall(`recIDCard.bind(null, 'front', ${at})`)) as Promise<[string, string]>;
  const [ok, value] = await read();
  assert.equal(ok, 'OK');
  assert.equal(JSON.parse(value).words_result['姓名'].words, '王建国');

  // Used up in order, one per read. A reversed card passes through as OK, JSON cut off in the
  // middle becomes UNREADABLE, and a service status of its own comes back unchanged.
  await app.sandbox.script('ocrIdCard', [
    { body: { status: 'OK', value: JSON.stringify({ image_status: 'reversed_side' }) } },
    { body: { status: 'OK', value: '{"image_status":' } },
    { body: { status: '216201', value: '' } },
  ]);
  assert.equal(JSON.parse((await read())[1]).image_status, 'reversed_side');
  assert.equal((await read())[0], 'UNREADABLE');
  assert.equal((await read())[0], '216201');

  const sent = await app.sandbox.requests('ocrIdCard');
  assert.deepEqual(
    sent.map((r) => r.fields),
    Array(4).fill({ side: 'front', image: `(${base64.length} chars)` }),
  );
  app.expectNoErrors();
});
