// Signing in and opening screens by route key, as every browser test begins.
import assert from 'node:assert/strict';

import type { AppTest } from './harness';
import { written } from './text';

/** A notice query's answer with nothing in it. */
export const NO_NOTICES = { body: { rspCd: '000000', rspInf: '成功', rspData: [] } };

export type SignInOptions = {
  /** How many of the home tab's notice queries answer an empty list (default 8); 0 keeps the sandbox's. */
  emptyNotices?: number;
  /** Presses "暂不实名" on the alert the home tab shows an unverified merchant. */
  dismissRealName?: boolean;
  /** The Login form is already open with the privacy policy accepted. */
  consented?: boolean;
  password?: string;
};

/** Waits for the privacy policy of the first start and accepts it. */
export async function acceptPrivacy(app: AppTest): Promise<void> {
  await app.waitForText('同意');
  await app.page.locator(written('同意')).click();
  await app.page.getByTestId('privacy-modal').waitFor({ state: 'detached' });
}

/** Fills the open Login form and presses "立即登录"; waits for nothing. */
export async function submitLogin(app: AppTest, account: string, password = 'Pass1234'): Promise<void> {
  await app.page.getByPlaceholder('请输入登录账号', { exact: true }).fill(account);
  await app.page.getByPlaceholder('请输入密码', { exact: true }).fill(password);
  await app.page.locator(written('立即登录')).click();
}

/**
 * Opens the app, accepts the policy and signs in until the tabs and the home tab show. The home tab's
 * notices answer empty unless told otherwise: their pop-ups would lie over the screens under test.
 */
export async function signIn(
  app: AppTest,
  account = 'demo_verified',
  options: SignInOptions = {},
): Promise<void> {
  const { emptyNotices = 8, dismissRealName = false, consented = false, password } = options;
  if (emptyNotices > 0) {
    await app.sandbox.script(
      'getNotices',
      Array.from({ length: emptyNotices }, () => NO_NOTICES),
    );
  }
  if (!consented) {
    await app.open();
    await acceptPrivacy(app);
  }
  await submitLogin(app, account, password);
  await app.waitForText('我的');
  await app.page.getByTestId('home').waitFor();
  if (dismissRealName) {
    await app.waitForText('需要实名认证');
    await app.page.locator(written('暂不实名')).click();
    await app.page.getByTestId('dialog').waitFor({ state: 'detached' });
  }
}

export type OpenRouteOptions = {
  /** A callback parameter whose calls the page records, read back with `picked`. */
  record?: string;
};

// Page scripts go in as text: the test runner's transform would add helpers the page does not have.
const PAGE_OPEN = `(([name, params, record]) => {
  const w = window;
  const n = w.__e2eNavigation;
  if (!n) return false;
  if (record) {
    w.__picked = [];
    params = { ...params, [record]: (...values) => w.__picked.push(values) };
  }
  n.navigate(name, params ?? undefined);
  return true;
})`;

/** Opens a screen by its route key, as a screen of the app would. */
export async function openRoute(
  app: AppTest,
  name: string,
  params?: Record<string, unknown>,
  options: OpenRouteOptions = {},
): Promise<void> {
  const args = JSON.stringify([name, params ?? null, options.record ?? null]);
  const opened = await app.page.evaluate(`${PAGE_OPEN}(${args})`);
  assert.ok(opened, 'the web build has no navigation hook: build it with EXPO_PUBLIC_E2E=1');
}

/** What the recorded callback of the last `openRoute` was called with, one list of arguments a call. */
export const picked = (app: AppTest) => app.page.evaluate('window.__picked ?? []') as Promise<string[][]>;
