// The card change's number field in the browser: typed in the middle, the caret keeps its place among the
// digits through the regrouping, and the field takes 25 characters as shown.
import assert from 'node:assert/strict';

import { setupApp } from './harness';
import { openRoute, signIn } from './session';

const { appTest } = setupApp();

appTest('digits typed in the middle of the grouped number land where the caret is', async (app) => {
  const { page } = app;
  await signIn(app, 'demo_verified', { emptyNotices: 2 });
  await openRoute(app, 'SltCardReserve');
  await page.getByTestId('slt-card-reserve').waitFor();
  await page.getByTestId('busy').waitFor({ state: 'detached' });
  const field = page.getByPlaceholder('请输入银行卡号', { exact: true });
  const caret = () => field.evaluate((input: HTMLInputElement) => input.selectionStart);

  await field.click();
  await page.keyboard.type('62220210');
  assert.equal(await field.inputValue(), '6222 0210');
  for (let i = 0; i < 7; i++) await page.keyboard.press('ArrowLeft');
  assert.equal(await caret(), 2);
  await page.keyboard.type('99');
  assert.equal(await field.inputValue(), '6299 2202 10');
  assert.equal(await caret(), 4);

  await page.keyboard.press('End');
  await page.keyboard.type('0112345678901');
  assert.equal(await field.inputValue(), '6299 2202 1001 1234 5678');
  await page.keyboard.press('Home');
  await page.keyboard.type('5');
  assert.equal(await field.inputValue(), '6299 2202 1001 1234 5678');
  assert.equal(await caret(), 0);
  app.expectNoErrors();
});
