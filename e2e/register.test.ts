// Registration, password reset and mobile binding in the browser, against the sandbox's accounts and its
// demo SMS code. A fake clock runs the SMS countdown and the close after a success.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { LoggedRequest } from '../sandbox/client';
import type { LoggedEndpoint } from '../sandbox/endpoints';
import { setupApp, type AppTest } from './harness';
import { HINT_WIDTH } from './hintWidth';
import { pressInView, wheelAndPress } from './scroll';
import { acceptPrivacy, NO_NOTICES, openRoute } from './session';
import { written } from './text';

/**
 * Works the account forms that are reached without a verified merchant's flow: registration,
 * password reset and mobile binding, plus a check that their hints fit narrow phones. The tests
 * start at the login screen through openLogin, fill the forms by placeholder or test id, and
 * compare both the words shown and the requests logged by the sandbox. Replies that must differ
 * from the sandbox's own are scripted before the step that triggers them. Accounts registered in a
 * test are used again later in that same test, so the order of its steps matters.
 */
const { appTest } = setupApp();

const CODE = '123456';
const NEW_MOBILE = '13912345678';

const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
const text = (page: Page, t: string) => page.locator(written(t));
/**
 * Goes by the wheel, so a target below the visible part is reached by scrolling as a person would.
 */
const press = (page: Page, target: Locator) => wheelAndPress(page, target);

async function openLogin(app: AppTest, fakeClock = false) {
  // The fake clock has to be in place before the page loads, or the app could start timers on the
  // real one.
  if (fakeClock) await app.page.clock.install();
  await app.open();
  await acceptPrivacy(app);
}

async function openRegist(app: AppTest) {
  await press(app.page, app.page.getByTestId('login-register'));
  await app.waitForText('注册Varnholt商户端');
}

async function openForget(app: AppTest) {
  await press(app.page, app.page.getByTestId('login-forget'));
  await app.waitForText('找回密码');
}

/**
 * Needs the login screen to be showing and does not wait for the outcome, so it serves refused
 * sign-ins as well as accepted ones.
 */
async function signIn(app: AppTest, account: string, password: string) {
  await field(app.page, '请输入登录账号').fill(account);
  await field(app.page, '请输入密码').fill(password);
  await press(app.page, text(app.page, '立即登录'));
}

/** The logged requests of an endpoint once there are `count` of them (and no more). */
async function requestsOf(app: AppTest, endpoint: LoggedEndpoint, count: number): Promise<LoggedRequest[]> {
  let seen: LoggedRequest[] = [];
  // Looks up to 50 times, 100 ms apart, and stops as soon as there are enough. A request that
  // arrives after that is not noticed.
  for (let i = 0; i < 50; i++) {
    seen = await app.sandbox.requests(endpoint);
    if (seen.length >= count) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  // Fails on too many as well as too few, which is how the tests show that a press sent nothing.
  assert.equal(seen.length, count, `${endpoint} requests`);
  return seen;
}

/**
 * Drops the signature so that the remaining fields can be compared as a whole, and an unexpected
 * extra field fails the test.
 */
const fieldsOf = (r: LoggedRequest) => {
  const { sign: _sign, ...rest } = r.fields;
  return rest;
};

const submitDisabled = async (page: Page) =>
  (await page.getByTestId('regist-submit').getAttribute('aria-disabled')) === 'true';

/** The clock stops now; only `runFor` moves it on. */
const pauseClock = (page: Page) => page.clock.pauseAt(Date.now() + 200);

/** Registers `mobile` through the form, waiting out the close with the real clock. */
async function registerThroughApp(app: AppTest, mobile: string, password: string) {
  const { page } = app;
  await openRegist(app);
  await field(page, '请输入手机号').fill(mobile);
  await field(page, '请输入密码（6-25位数字、字母或符号）').fill(password);
  await press(page, page.getByTestId('regist-sms'));
  await app.waitForText('短信验证码已发送');
  await field(page, '请输入验证码').fill(CODE);
  await press(page, page.getByTestId('regist-agree'));
  await press(page, page.getByTestId('regist-submit'));
  await app.waitForText('恭喜注册成功!');
  // The form closes by itself some seconds after the success text. Returning earlier would leave
  // the caller pressing on a form that is about to go.
  await page.getByTestId('login-screen').waitFor();
}

appTest(
  'the tick gates "立即注册"; the agreement opens from its link and returns to the form as left',
  async (app) => {
    const { page } = app;
    await openLogin(app);
    await openRegist(app);
    assert.equal(await submitDisabled(page), true);
    // Read as a screen reader reads it, in a touch area a finger can hit.
    const tick = page.getByRole('checkbox', { name: '我已阅读并同意' });
    assert.equal(await tick.isChecked(), false);
    const area = await tick.boundingBox();
    // boundingBox gives null for something not shown, so that case fails here too, with the
    // measured box in the message.
    assert.ok(area && area.width >= 44 && area.height >= 44, `a 44 × 44 touch area: ${JSON.stringify(area)}`);
    await field(page, '请输入手机号').fill(NEW_MOBILE);
    // The tick is turned by three different targets in a row: the label turns it on, the rest of
    // the row turns it off, and the box turns it on again. The submit button has to follow each
    // time.
    await press(page, text(page, '我已阅读并同意'));
    assert.equal(await submitDisabled(page), false);
    assert.equal(await tick.isChecked(), true);
    await press(page, page.getByTestId('regist-agree-rest'));
    assert.equal(await submitDisabled(page), true);
    assert.equal(await tick.isChecked(), false);
    // Left ticked on purpose, so that the check after coming back from the agreement can tell a
    // kept form from a fresh one.
    await press(page, page.getByTestId('regist-agree'));

    await press(page, text(page, '《Varnholt服务协议》'));
    await app.waitForText('服务协议');
    await text(page, '（一）协议的确认与接受').waitFor();
    // The whole text scrolls to its last clause.
    await wheelAndPress(page, page.getByText(/^12\.3 /));
    await pressInView(page, page.getByRole('link', { name: '返回', exact: true }));
    await text(page, '注册Varnholt商户端').waitFor();
    // The number and the tick survive the trip to the agreement.
    assert.equal(await field(page, '请输入手机号').inputValue(), NEW_MOBILE);
    assert.equal(await submitDisabled(page), false);
    assert.equal((await app.sandbox.requests('getSmsVerify')).length, 0);
    app.expectNoErrors();
  },
);

appTest(
  'registers a new number: code, 60 s countdown, success, Login filled 3000 ms later, signs in',
  async (app) => {
    const { page } = app;
    await app.sandbox.script('getNotices', [NO_NOTICES, NO_NOTICES, NO_NOTICES, NO_NOTICES]);
    await openLogin(app, true);
    await openRegist(app);
    await field(page, '请输入手机号').fill(NEW_MOBILE);
    await field(page, '请输入密码（6-25位数字、字母或符号）').fill('Secret#12');
    // Paused before the code is requested, so the countdown starts at 60 and loses nothing to the
    // time the test itself takes.
    await pauseClock(page);
    await press(page, page.getByTestId('regist-sms'));
    await app.waitForText('短信验证码已发送');
    await app.waitForText('60秒后重发');
    const [sms] = await requestsOf(app, 'getSmsVerify', 1);
    // The same endpoint serves three forms, told apart by BUS_TYPE: 0 here, 1 for the reset and 2
    // for the binding.
    assert.deepEqual(fieldsOf(sms), { USR_LOGIN: NEW_MOBILE, BUS_TYPE: '0', productType: '3' });

    // 60 - 59 leaves one second on the button, the last moment at which it must still refuse.
    await page.clock.runFor(59_000);
    await app.waitForText('1秒后重发');
    // Pressed while it still counts. The request count below must stay at 1 after the last second
    // has run out.
    await press(page, page.getByTestId('regist-sms'));
    await page.clock.runFor(1000);
    await app.waitForText('获取验证码');
    await requestsOf(app, 'getSmsVerify', 1);

    // Letters typed on a number pad are filtered away as they are typed.
    await field(page, '请输入验证码').pressSequentially('12a3456');
    // The letter is dropped and the digits on both sides of it stay: 12a3456 becomes 123456.
    assert.equal(await field(page, '请输入验证码').inputValue(), '123456');
    await press(page, page.getByTestId('regist-agree'));
    await press(page, page.getByTestId('regist-submit'));
    await app.waitForText('恭喜注册成功!');
    const [regist] = await requestsOf(app, 'regist', 1);
    assert.equal(regist.fields.USR_LOGIN, NEW_MOBILE);
    assert.equal(regist.fields.VCODE, CODE);
    // The two steps test both sides of the limit: at 2999 ms the form is still there, and one more
    // millisecond makes 3000 and closes it.
    await page.clock.runFor(2999);
    assert.equal(await text(page, '注册Varnholt商户端').isVisible(), true);
    await page.clock.runFor(1);
    await page.getByTestId('login-screen').waitFor();
    assert.equal(await field(page, '请输入登录账号').inputValue(), NEW_MOBILE);
    assert.equal(await field(page, '请输入密码').inputValue(), 'Secret#12');

    // Time runs by itself again from here, since the sign-in is no longer stepped by hand.
    await page.clock.resume();
    await press(page, text(page, '立即登录'));
    await app.waitForText('我的');
    // Exactly one login, the one just pressed: returning from the registration fills the fields
    // but does not sign in.
    const logins = await requestsOf(app, 'login', 1);
    assert.equal(logins[0].fields.USR_LOGIN, NEW_MOBILE);
    app.expectNoErrors();
  },
);

appTest(
  'a registration refused without words shows 操作失败，请重试 as a failure toast and keeps the form',
  async (app) => {
    const { page } = app;
    // Two ways of having no usable words: rspInf missing altogether, and rspInf holding an object
    // where text is expected. Both must end in the same fallback text.
    await app.sandbox.script('regist', [
      { body: { rspCd: '100201' } },
      { body: { rspCd: '100201', rspInf: { msg: '验证码错误' } } },
    ]);
    await openLogin(app);
    await openRegist(app);
    await field(page, '请输入手机号').fill(NEW_MOBILE);
    await field(page, '请输入密码（6-25位数字、字母或符号）').fill('Secret#12');
    await field(page, '请输入验证码').fill(CODE);
    await press(page, page.getByTestId('regist-agree'));
    // The request log adds up, so the second round expects 2 requests in total.
    for (const sent of [1, 2]) {
      await press(page, page.getByTestId('regist-submit'));
      await requestsOf(app, 'regist', sent);
      const toast = page.getByTestId('toast-fail');
      await toast.waitFor();
      // Exactly these words, beside the toast's icon.
      await toast.locator(written('操作失败，请重试')).waitFor();
      await page.getByTestId('busy').waitFor({ state: 'detached' });
      // The first toast must be gone before the next press, or it would pass for the second one.
      await toast.waitFor({ state: 'detached' });
    }
    assert.equal(await text(page, '注册Varnholt商户端').isVisible(), true);
    assert.equal(await field(page, '请输入手机号').inputValue(), NEW_MOBILE);
    assert.equal(await field(page, '请输入验证码').inputValue(), CODE);
    app.expectNoErrors();
  },
);

appTest('checks the number: length for the code, the mobile rule for the registration', async (app) => {
  const { page } = app;
  await openLogin(app);
  await openRegist(app);
  // Ten digits, one short, so the code button refuses it on length alone.
  await field(page, '请输入手机号').fill('1391234567');
  await press(page, page.getByTestId('regist-sms'));
  await app.waitForText('请填写正确的手机号');
  // Eleven digits, so the length is right, but a number starting with 129 fails the stricter rule
  // used on submitting. The message differs from the one above, which tells the two checks apart.
  await field(page, '请输入手机号').fill('12912345678');
  await field(page, '请输入密码（6-25位数字、字母或符号）').fill('Secret#12');
  await field(page, '请输入验证码').fill(CODE);
  await press(page, page.getByTestId('regist-agree'));
  await press(page, page.getByTestId('regist-submit'));
  await app.waitForText('请填写正确的11位手机号');
  // Both refusals happen in the form, before anything is sent.
  assert.equal((await app.sandbox.requests('getSmsVerify')).length, 0);
  assert.equal((await app.sandbox.requests('regist')).length, 0);
});

appTest(
  'a registered number and a dropped code request each say so and leave the button ready',
  async (app) => {
    const { page } = app;
    await openLogin(app);
    await openRegist(app);
    await field(page, '请输入手机号').fill('13800138000');
    await press(page, page.getByTestId('regist-sms'));
    await app.waitForText('发送失败,该手机号已注册');
    // The button is back at its first label, so a refused request starts no countdown.
    await app.waitForText('获取验证码');

    // The refused request above is in the log too, so it is counted first and subtracted by the
    // comparison below.
    const before = (await app.sandbox.requests('getSmsVerify')).length;
    // The browser retries a request whose reused connection drops, once per idle connection: drop them all.
    await app.sandbox.script(
      'getSmsVerify',
      Array.from({ length: 6 }, () => ({ drop: true })),
    );
    await field(page, '请输入手机号').fill(NEW_MOBILE);
    await press(page, page.getByTestId('regist-sms'));
    await app.waitForText('验证码发送失败，请重试');
    await app.waitForText('获取验证码');
    const dropped = (await app.sandbox.requests('getSmsVerify')).length;
    // Only more than before, not an exact number, because the browser decides how often it
    // retries.
    assert.ok(dropped > before);
    // The browser itself reports the dropped connections as errors, so these patterns are let
    // through and others still fail.
    app.expectNoErrors([/Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/]);
  },
);

appTest(
  'resets the password of a registered number: checks, success, old password refused, new accepted',
  async (app) => {
    const { page } = app;
    await app.sandbox.script('getNotices', [NO_NOTICES, NO_NOTICES, NO_NOTICES, NO_NOTICES]);
    await openLogin(app);
    // The account is made here, so the old password is known and can be tried again after the
    // reset.
    await registerThroughApp(app, NEW_MOBILE, 'OldPass1');

    await openForget(app);
    // Fourteen digits, which the form does not accept as a login account.
    await page.getByTestId('forget-account').fill('13912345678901');
    await press(page, page.getByTestId('forget-sms'));
    await app.waitForText('请填写正确的登录账号');
    // Still 1, the code sent for the registration, so the refused account sent nothing.
    assert.equal((await app.sandbox.requests('getSmsVerify')).length, 1);

    await page.getByTestId('forget-account').fill(NEW_MOBILE);
    await press(page, page.getByTestId('forget-sms'));
    await app.waitForText('短信验证码已发送');
    const sms = await requestsOf(app, 'getSmsVerify', 2);
    assert.deepEqual(fieldsOf(sms[1]), { USR_LOGIN: NEW_MOBILE, BUS_TYPE: '1', productType: '3' });
    await field(page, '请输入验证码').fill(CODE);
    // Both password fields carry the same hint, so they are told apart by their order on the page.
    // all() does not wait, but the form is already showing by then.
    const [first, second] = await page
      .getByPlaceholder('请输入6-25位数字、字母或符号', { exact: true })
      .all();
    await first.fill('NewPass2');
    await second.fill('NewPass3');
    // Enter in the second field submits the form just as the button does, and the mismatch stops
    // it.
    await second.press('Enter');
    await app.waitForText('两次输入密码不一致');
    await second.fill('NewPass2');
    await press(page, text(page, '确定'));
    await app.waitForText('密码修改成功');
    // Exactly one request, so the attempt with two different passwords never left the form.
    const [reset] = await requestsOf(app, 'resetPassword', 1);
    assert.equal(reset.fields.USR_LOGIN, NEW_MOBILE);
    // A mobile number given as the account is sent in both fields.
    assert.equal(reset.fields.USR_OPR_MBL, NEW_MOBILE);
    await page.getByTestId('login-screen').waitFor();
    // The login form comes back filled with the new password, which signIn then overwrites with
    // the old one to see it refused.
    assert.equal(await field(page, '请输入密码').inputValue(), 'NewPass2');

    await signIn(app, NEW_MOBILE, 'OldPass1');
    await app.waitForText('登录失败，用户名或密码错误');
    await signIn(app, NEW_MOBILE, 'NewPass2');
    await app.waitForText('我的');
    app.expectNoErrors();
  },
);

appTest('a dropped reset says "处理异常, 请重试" and keeps the form', async (app) => {
  const { page } = app;
  // Six drops, as for the code request above, so that a retry by the browser does not get through
  // to a normal answer.
  await app.sandbox.script(
    'resetPassword',
    Array.from({ length: 6 }, () => ({ drop: true })),
  );
  await openLogin(app);
  await openForget(app);
  // Here the account is a fifteen-digit number and not a mobile, and the code is typed without
  // being requested.
  await page.getByTestId('forget-account').fill('898310058120001');
  await field(page, '请输入验证码').fill(CODE);
  for (const input of await page.getByPlaceholder('请输入6-25位数字、字母或符号', { exact: true }).all()) {
    await input.fill('NewPass2');
  }
  await press(page, text(page, '确定'));
  await app.waitForText('处理异常, 请重试');
  await page.getByTestId('busy').waitFor({ state: 'detached' });
  // The account is still in its field, so the merchant can try again without starting over.
  assert.equal(await page.getByTestId('forget-account').inputValue(), '898310058120001');
  app.expectNoErrors([/Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/]);
});

// Runs in the page: for each shown input of these hints, the hint's width in the input's own placeholder
// font against the room inside the input.
const HINT_FIT = `((hints) => {
  const ctx = document.createElement('canvas').getContext('2d');
  const measure = ${HINT_WIDTH};
  return [...document.querySelectorAll('input[placeholder]')]
    .filter((el) => hints.includes(el.placeholder) && el.value === '' && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
    .map((el) => {
      const { needs, room } = measure(el, ctx, el.placeholder);
      return { hint: el.placeholder, width: Math.ceil(needs), room };
    });
})`;

async function assertHintsFit(page: Page, where: string, hints: string[]) {
  // The function's source is called with the hints pasted in as a JSON literal, since the whole
  // expression goes to the page as a string.
  const measured = (await page.evaluate(`${HINT_FIT}(${JSON.stringify(hints)})`)) as {
    hint: string;
    width: number;
    room: number;
  }[];
  // Checks that the hints were found before measuring them; a hint missing from the page would
  // otherwise pass unseen. The set folds the two reset fields that share one hint into a single
  // entry, and sorting makes the order on the page irrelevant.
  assert.deepEqual(
    [...new Set(measured.map((m) => m.hint))].sort(),
    [...hints].sort(),
    `${where}: hints shown`,
  );
  for (const m of measured) {
    // The width was rounded up, so a hint needing 200.2 px counts as 201 and fails in a room of
    // 200.
    assert.ok(m.width <= m.room, `${where}: "${m.hint}" is ${m.width} px wide in ${m.room} px`);
  }
}

// The app sizes its layout from the window it starts in, so each width is a fresh load.
const PHONES = [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
];

appTest(
  'every hint of the registration, reset and password-change forms fits whole at 375 and 320 wide',
  async (app) => {
    const { page } = app;
    await openLogin(app);
    for (const phone of PHONES) {
      await page.setViewportSize(phone);
      // Comes after the new viewport size, so that the app starts in a window of that width.
      await page.reload();
      await page.getByTestId('login-screen').waitFor();
      const at = `at ${phone.width} wide`;
      await openRegist(app);
      await assertHintsFit(page, `注册 ${at}`, [
        '请输入手机号',
        '请输入密码（6-25位数字、字母或符号）',
        '请输入验证码',
      ]);
      // Opened by route, because the link to it is on the login screen and the registration form
      // is showing now.
      await openRoute(app, 'ForgetPassword');
      await app.waitForText('找回密码');
      await assertHintsFit(page, `找回密码 ${at}`, [
        '请输入登录账号',
        '请输入验证码',
        '请输入6-25位数字、字母或符号',
      ]);
      // This form is opened without signing in, as only its hints are measured here.
      await openRoute(app, 'ChangePassword');
      await app.waitForText('修改登录密码');
      await assertHintsFit(page, `修改密码 ${at}`, [
        '请输入原密码',
        '请输入新密码（6-25位数字、字母或符号）',
        '请再次输入新密码（6-25位数字、字母或符号）',
      ]);
    }
    app.expectNoErrors();
  },
);

const openBinding = (app: AppTest) => openRoute(app, 'BlindPhone');

appTest('mobile binding: the bound number shown, or a form that binds one', async (app) => {
  const { page } = app;
  await app.sandbox.script('getNotices', [NO_NOTICES, NO_NOTICES, NO_NOTICES, NO_NOTICES]);
  await openLogin(app);
  // This account already has a number, so the screen shows it and offers no form.
  await signIn(app, 'demo_verified', 'Pass1234');
  await app.waitForText('我的');
  await openBinding(app);
  await app.waitForText('该商户已绑定手机号：13800138000');
  await press(page, page.getByTestId('blind-phone-back'));
  await text(page, '该商户已绑定手机号：13800138000').waitFor({ state: 'detached' });

  // Goes back to Login inside the running page, so the second account signs in without a reload.
  // The braces keep the return value of reset from being handed back to the test.
  await page.evaluate(`(() => { window.__e2eNavigation.reset('Login'); })()`);
  // Queued again for the second account's sign-in, as scripted replies are used up one by one.
  await app.sandbox.script('getNotices', [NO_NOTICES, NO_NOTICES, NO_NOTICES, NO_NOTICES]);
  await signIn(app, 'demo_nophone', 'Pass1234');
  await app.waitForText('我的');
  await openBinding(app);
  await app.waitForText('绑定手机');
  // Ten digits and no code, so two things are wrong at once.
  await field(page, '请输入手机号').fill('1280013800');
  await press(page, page.getByTestId('blind-phone-submit'));
  await app.waitForText('请填写6位短信验证码');
  // Only the missing code is reported, which shows that the code is checked before the number.
  assert.equal(await text(page, '请填写正确的11位手机号').count(), 0);

  await field(page, '请输入手机号').fill(NEW_MOBILE);
  await press(page, page.getByTestId('blind-phone-sms'));
  await app.waitForText('短信验证码已发送');
  const [sms] = await requestsOf(app, 'getSmsVerify', 1);
  // Unlike the other two forms, this one sends no productType.
  assert.deepEqual(fieldsOf(sms), { USR_LOGIN: NEW_MOBILE, BUS_TYPE: '2' });
  // As in the other forms, letters typed on the number pad vanish from the code.
  await field(page, '请输入短信验证码').pressSequentially('12a3456');
  assert.equal(await field(page, '请输入短信验证码').inputValue(), CODE);
  await press(page, page.getByTestId('blind-phone-submit'));
  await app.waitForText('绑定成功');
  const [bind] = await requestsOf(app, 'blindPhone', 1);
  // The request carries just the code and the number; the comparison would fail if the account
  // name were sent along.
  assert.deepEqual(fieldsOf(bind), { VCODE: CODE, MOBILE: NEW_MOBILE });
  app.expectNoErrors();
});
