// Shared set-up of the account-centre screen tests: a signed-in merchant and a screen opened from the tabs.
import { act, fireEvent, screen } from '@testing-library/react-native';

import NavigationService from '../app/NavigationService';
import type { RouteKey } from '../app/routes';
import { LoginActions, StateStore } from '../store/StateStore';
import type { SessionUser } from '../store/types';
import { installFakeFetch } from '../test/fakeFetch';
import { renderApp } from '../test/renderApp';

export const VERIFIED: SessionUser = {
  oprId: 'demo_verified',
  merNo: 'M1',
  merNm: '鑫源便利店',
  cerName: '王建国',
  phoneNo: '13800138000',
  token: 'tok',
  md5Key: 'key',
  usrStatus: '1',
  usrRealSts: '1',
  usrTermSts: '1',
  typeLegal: '2',
};

export type Routes = NonNullable<Parameters<typeof installFakeFetch>[0]>;

export const ok = (extra: object = {}) => ({ body: { rspCd: '000000', rspInf: '成功', ...extra } });
export const refused = (rspInf = '系统繁忙') => ({ body: { rspCd: '100001', rspInf } });
export const lost = { fail: true as const };

/** Signs in, shows the tabs, then opens `route` (or stays on the Mine tab) with the network faked. */
export async function openMine(route: RouteKey | 'Mine', routes: Routes = {}, user: SessionUser = VERIFIED) {
  const net = installFakeFetch({ 'pub/getNoticesUnRead': ok({ rspMap: { sum: '0' } }), ...routes });
  renderApp();
  StateStore.dispatch(LoginActions.completeLogin({ ...user }));
  await act(async () => NavigationService.reset('Tabs'));
  await act(async () => NavigationService.navigate('Mine'));
  await screen.findByTestId('mine');
  if (route !== 'Mine') await act(async () => NavigationService.navigate(route));
  return net;
}

export const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));

/** A reply held back until the test lets it go. */
export function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Requests to `path` that left, held ones included (a held reply is not in `sent`). */
export const sentTo = (net: ReturnType<typeof installFakeFetch>, path: string) =>
  net.fetchMock.mock.calls.filter(([url]) => new URL(String(url)).pathname.endsWith(path)).length;
