// Shared set-up of the account-centre screen tests: a signed-in merchant and a screen opened from the tabs.
import { onToastAsked } from '../test/feedbackTable';
import { act, fireEvent, screen } from '@testing-library/react-native';

import NavigationService from '../app/NavigationService';
import type { RouteKey } from '../app/routes';
import { LoginActions, StateStore } from '../store/StateStore';
import type { SessionUser } from '../store/types';
import { installFakeFetch } from '../test/fakeFetch';
import { renderApp } from '../test/renderApp';
import type { ToastKind, ToastPosition } from '../ui/overlayStore';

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

/** One toast a screen asked for: kind, words, how long and where. */
export type ShownToast = [kind: ToastKind, text: string, duration: number, position: ToastPosition];

/**
 * Records every toast a screen asks for from now on, as the kit then shows it, one without words too.
 * Watching again starts a new record.
 */
export function watchToasts(): ShownToast[] {
  const shown: ShownToast[] = [];
  onToastAsked((t) => shown.push([t.kind, t.text, t.duration, t.position]));
  return shown;
}

/** One reply of the fake service: a body (with its status), or no reply at all. */
export type Reply = { status?: number; body: unknown } | { fail: true };

/** What a request's replies lead to, by kind of reply. */
export interface ReplyOutcomes<E> {
  /** "000000" with the text "成功" and `fields`. */
  success: [fields: object, outcome: E];
  /** "000000" without readable words (no rspInf, or a record), with `fields`. */
  bareSuccess: [fields: object, outcome: E];
  /** Another code with the text "系统繁忙". */
  refused: E;
  /** A refusal that says nothing readable: no text, blanks, a record, or a code that is no text. */
  unreadable: E;
  /** No answer to judge: no rspCd, `null`, or no reply at all. */
  failed: E;
}

/** The rows of a feedback table: every kind of reply a request can get, named, with its outcome. */
export function replyRows<E>(o: ReplyOutcomes<E>): [reply: string, answer: Reply, outcome: E][] {
  return [
    ['success', { body: { rspCd: '000000', rspInf: '成功', ...o.success[0] } }, o.success[1]],
    ['success without text', { body: { rspCd: '000000', ...o.bareSuccess[0] } }, o.bareSuccess[1]],
    [
      'success with a record for text',
      { body: { rspCd: '000000', ...o.bareSuccess[0], rspInf: { msg: '成功' } } },
      o.bareSuccess[1],
    ],
    ['refusal with text', { body: { rspCd: '100001', rspInf: '系统繁忙' } }, o.refused],
    ['refusal without text', { body: { rspCd: '100001' } }, o.unreadable],
    ['refusal with blank text', { body: { rspCd: '100001', rspInf: '   ' } }, o.unreadable],
    [
      'refusal with a record for text',
      { body: { rspCd: '100001', rspInf: { msg: '系统繁忙' } } },
      o.unreadable,
    ],
    ['numeric result code', { body: { rspCd: 0, rspInf: '成功' } }, o.unreadable],
    ['reply without rspCd', { body: { rspInf: '成功' } }, o.failed],
    ['null reply', { body: null }, o.failed],
    ['transport failure', { fail: true }, o.failed],
  ];
}
