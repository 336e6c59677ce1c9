import { setupApp } from './harness';

const { appTest } = setupApp();

appTest('boots to the login screen without console errors', async (app) => {
  await app.open();
  await app.waitForText('登录Varnholt商户端');
  const account = app.page.getByPlaceholder('请输入登录账号', { exact: true });
  await account.waitFor({ state: 'visible' });
  if (!(await account.isEditable())) throw new Error('the account input is not editable');
  // Errors from calls made at start-up (update check, stored session) arrive after the first paint.
  await app.page.waitForLoadState('networkidle');
  app.expectNoErrors();
});
