/** @jest-environment node */
import { md5 } from 'js-md5';

import { DEMO_SMS_CODE } from './accountData';
import { sandboxClient } from './client';
import { startSandbox, type RunningSandbox } from './server';
import { loadSettings } from './settings';
import { sandboxKit, type Session } from './testKit';

const settings = loadSettings(process.env);
let sandbox: RunningSandbox;

const kit = sandboxKit(() => sandbox.port, settings.signKey);
const call = kit.envelope;

const code = (USR_LOGIN: string, BUS_TYPE: string, session?: Session) =>
  call('GET', 'getSmsVerify', { USR_LOGIN, BUS_TYPE, productType: '3' }, session);
const regist = (USR_LOGIN: string, password: string, VCODE = DEMO_SMS_CODE) =>
  call('POST', 'regist', { USR_LOGIN, VCODE, USR_LOGIN_PWD: md5(password), PRODUCT_TYPE: '3' });
const reset = (account: string, password: string, VERIFICATION_CODE = DEMO_SMS_CODE) =>
  call('POST', 'resetPassword', {
    USR_OPR_MBL: account,
    PRODUCT_TYPE: '3',
    USR_LOGIN: account,
    ACC_TYPE: '1',
    VERIFICATION_CODE,
    NEW_USR_LOGIN_PWD: md5(password),
  });
const signIn = (USR_LOGIN: string, password: string) =>
  call('POST', 'login', { USR_LOGIN, USR_LOGIN_PWD: md5(password), product: '3', PRODUCT_TYPE: '3' });
const rspCd = async (reply: Promise<{ rspCd: string }>) => (await reply).rspCd;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(() => sandboxClient(sandbox.url).reset());

describe('SMS codes', () => {
  it.each([
    ['a registered mobile for registration', '13800138000', '0', '该手机号已注册'],
    ['an unknown account for a reset', '13912345678', '1', '账号不存在'],
    ['an unknown merchant number for a reset', '898310058120009', '1', '账号不存在'],
    ['an unknown type', '13912345678', '7', '参数错误：BUS_TYPE'],
  ])('refuses %s', async (_name, login, type, rspInf) => {
    expect(await code(login, type)).toMatchObject({ rspInf });
  });

  it('needs a session for a binding code', async () => {
    expect(await rspCd(code('13912345678', '2'))).toBe('401');
    expect(await rspCd(code('13912345678', '2', await kit.login('demo_nophone')))).toBe('000000');
  });
});

describe('registration', () => {
  it('checks the code of its mobile and type, then creates an unverified account that signs in', async () => {
    expect(await code('13912345678', '0')).toMatchObject({ rspCd: '000000' });
    expect(await regist('13912345678', 'Secret1', '654321')).toMatchObject({ rspInf: '验证码错误' });
    expect(await regist('13912345679', 'Secret1')).toMatchObject({ rspInf: '验证码错误' });
    expect(await rspCd(regist('13912345678', 'Secret1'))).toBe('000000');

    const login = await signIn('13912345678', 'Secret1');
    expect(login).toMatchObject({
      rspCd: '000000',
      rspMap: { USR_OPR_MBL: '13912345678', USR_STATUS: '0', USR_REAL_STS: '0', USR_TERM_STS: '0' },
    });
    expect(await code('13912345678', '0')).toMatchObject({ rspInf: '该手机号已注册' });
    // The code was used up.
    expect(await regist('13912345678', 'Secret1')).toMatchObject({ rspInf: '该手机号已注册' });
  });
});

describe('password reset', () => {
  it.each([
    ['the login', 'demo_verified', 'demo_verified'],
    ['the merchant number', '898310058120001', 'demo_verified'],
  ])(
    'by %s replaces the digest: the old password fails, the new one signs in both ways',
    async (_n, typed, login) => {
      expect(await reset(typed, 'Fresh99')).toMatchObject({ rspInf: '验证码错误' });
      expect(await rspCd(code(typed, '1'))).toBe('000000');
      expect(await rspCd(reset(typed, 'Fresh99', '000000'))).not.toBe('000000');
      expect(await rspCd(reset(typed, 'Fresh99'))).toBe('000000');
      expect(await rspCd(signIn(login, 'Pass1234'))).not.toBe('000000');
      expect((await signIn(login, 'Fresh99')).rspMap).toMatchObject({ USR_NO: 'M202312040001' });
      expect((await signIn('898310058120001', 'Fresh99')).rspMap).toMatchObject({ USR_NO: 'M202312040001' });
    },
  );

  it('does not know the number of a shop that is not verified', async () => {
    expect(await code('898310058120009', '1')).toMatchObject({ rspInf: '账号不存在' });
  });
});

describe('mobile binding', () => {
  it('binds the mobile of a type-2 code to the session merchant, once', async () => {
    const s = await kit.login('demo_nophone');
    const bind = (MOBILE: string, VCODE = DEMO_SMS_CODE) => call('POST', 'blindPhone', { VCODE, MOBILE }, s);
    expect(await bind('13912345678')).toMatchObject({ rspInf: '验证码错误' });
    await code('13912345678', '1');
    expect(await bind('13912345678')).toMatchObject({ rspInf: '验证码错误' });
    await code('13912345678', '2', s);
    expect(await rspCd(bind('13912345678'))).toBe('000000');
    expect((await kit.login('demo_nophone')).map.USR_OPR_MBL).toBe('13912345678');
    await code('13912345670', '2', s);
    expect(await bind('13912345670')).toMatchObject({ rspInf: '该商户已绑定手机号' });
  });

  it('takes no code asked for by another merchant', async () => {
    const other = await kit.login('demo_verified');
    await code('13912345678', '2', other);
    const s = await kit.login('demo_nophone');
    expect(
      await call('POST', 'blindPhone', { VCODE: DEMO_SMS_CODE, MOBILE: '13912345678' }, s),
    ).toMatchObject({
      rspInf: '验证码错误',
    });
  });
});
