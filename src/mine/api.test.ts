/*
 * Pins the HTTP method, the path ending and the field set of eight account-centre reads that take
 * no arguments. Each row calls one wrapper against a newly installed fake network, and the single
 * request it recorded is then inspected.
 */
import { installFakeFetch } from '../test/fakeFetch';
import mineApi from './api';

// The screens' tests answer by path alone; these are the reads whose method and fields they do not see.
describe('account-centre reads', () => {
  it.each([
    ['settlementCards', 'GET', '/appmer/stl/get', () => mineApi.settlementCards()],
    ['quota', 'GET', '/appmer/stl/quota', () => mineApi.quota()],
    ['walletQuota', 'GET', '/appmer/stl/quotaWechatAndApliay', () => mineApi.walletQuota()],
    ['vipStatus', 'GET', '/appmer/check/vip', () => mineApi.vipStatus()],
    ['vipRules', 'GET', '/appmer/usr/getVipRule', () => mineApi.vipRules()],
    ['savedAddress', 'POST', '/appmer/addrUpd/selMercAddr', () => mineApi.savedAddress()],
    ['verifications', 'POST', '/appmer/check/list', () => mineApi.verifications()],
    ['accountBalance', 'GET', '/appmer/usr/getMerBalance', () => mineApi.accountBalance()],
  ])('%s sends a %s to %s with the signature alone', async (_n, method, path, call) => {
    const net = installFakeFetch();
    await call();
    expect(net.sent).toHaveLength(1);
    expect(net.last()).toMatchObject({ method, fields: { sign: expect.any(String) } });
    expect(net.last().path.endsWith(path)).toBe(true);
    // The match above tolerates extra fields; this exact key list is what fails once a read sends
    // anything besides the signature.
    expect(Object.keys(net.last().fields)).toEqual(['sign']);
  });
});
