/** @jest-environment node */
import { sandboxClient } from './client';
import { startSandbox, type RunningSandbox } from './server';
import { loadSettings } from './settings';
import { sandboxKit } from './testKit';

const settings = loadSettings(process.env);
let sandbox: RunningSandbox;
const { envelope: call, login } = sandboxKit(() => sandbox.port, settings.signKey);

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(() => sandboxClient(sandbox.url).reset());

describe('rate discount and balance', () => {
  it.each([
    ['demo_verified', { paySts: '00', vipEndDat: '20271231' }, '1288.50'],
    ['demo_unverified', { paySts: '01', vipEndDat: '' }, '0.00'],
  ])('%s', async (account, vip, balance) => {
    const s = await login(account);
    expect(await call('GET', 'checkVip', {}, s)).toMatchObject({ rspCd: '000000', rspMap: vip });
    expect((await call('GET', 'getAccountBalance', {}, s)).rspMap).toEqual({ balanceAmt: balance });
    const rules = await call('GET', 'getVipRule', {}, s);
    expect(rules.rspData).toEqual([
      { AMT: '30', DAYS: '30天', NAME: '月度费率优惠' },
      { AMT: '80', DAYS: '90天', NAME: '季度费率优惠' },
      { AMT: '298', DAYS: '365天', NAME: '年度费率优惠' },
    ]);
  });

  it('asks for a session', async () => {
    expect((await call('GET', 'checkVip', {})).rspCd).toBe('401');
  });
});
