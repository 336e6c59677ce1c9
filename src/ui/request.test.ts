/*
 * Checks how one request is judged and shown, and how `RequestGuard` drops or blocks requests. The
 * first block sends through `sendRequest` alone and looks at the status, the busy indicator and
 * the toast. The second holds replies back with `deferred`, so that a case can settle them in a
 * chosen order and act while they are on the way. Overlays and the count of busy holders are
 * module state shared by the cases and are reset before each.
 */
import { EMPTY_TEXT, HttpError } from '../net/replies';
import Busy from './Busy';
import { overlayStore } from './overlayStore';
import { RequestGuard, resetBusyHolders, sendRequest } from './request';
import Toast from './Toast';

type Reply = { rspCd?: string; rspInf?: string };

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before the return, which is what the `!` tells the type checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  overlayStore.clear();
  // Clearing the overlays does not touch the holder count. A holder left by an earlier case would
  // keep the count above zero, and the indicator of the next one would not close.
  resetBusyHolders();
});

describe('sendRequest', () => {
  // The last column is the toast text, null for none. An `HttpError` shows its own text, while a
  // plain error or a thrown string falls back to the general one, so 'x' never reaches the user.
  it.each([
    // Made when the case runs: a rejection made while the file loads would go unhandled until then.
    ['success', () => Promise.resolve<Reply>({ rspCd: '000000' }), 'ok', null],
    ['refusal', () => Promise.resolve<Reply>({ rspCd: '100001', rspInf: '余额不足' }), 'refused', '余额不足'],
    ['refusal without text', () => Promise.resolve<Reply>({ rspCd: '1' }), 'refused', '操作失败，请重试'],
    [
      'refusal of blanks',
      () => Promise.resolve<Reply>({ rspCd: '1', rspInf: '  ' }),
      'refused',
      '操作失败，请重试',
    ],
    ['transport failure', () => Promise.reject(new HttpError(EMPTY_TEXT)), 'failed', EMPTY_TEXT],
    ['thrown error', () => Promise.reject(new Error('x')), 'failed', '服务异常，请重试'],
    ['thrown text', () => Promise.reject('x'), 'failed', '服务异常，请重试'],
  ])('%s: judged once, busy closed, default failure shown', async (_, answer, status, toast) => {
    const result = await sendRequest<Reply>(answer, { busy: '加载中' });
    expect(result.status).toBe(status);
    expect(Busy.current()).toBeNull();
    expect(Toast.current()?.text ?? null).toBe(toast);
  });

  // An undefined shape means the envelope check. A numeric `rspCd` of 0 passes that check but is
  // not the success code, hence refused; a null one fails it, hence failed. With 'record', an
  // empty object is a valid form that `accept` turns down, whereas a list is no record.
  it.each([
    ['an envelope without rspCd', {}, undefined, 'failed'],
    ['a numeric rspCd', { rspCd: 0, rspInf: '数值' }, undefined, 'refused'],
    ['a null rspCd', { rspCd: null, rspInf: '无' }, undefined, 'failed'],
    ['null', null, undefined, 'failed'],
    ['a list', [{ rspCd: '000000' }], undefined, 'failed'],
    ['a text', '000000', undefined, 'failed'],
    ['a code/data reply', { code: 200, data: '[]' }, 'record', 'ok'],
    ['a code/data reply with another code', { code: 404 }, 'record', 'refused'],
    ['a record without code', {}, 'record', 'refused'],
    ['a list where a record belongs', [], 'record', 'failed'],
  ] as const)('%s (%j, shape %p) counts as %p', async (_, reply, shape, status) => {
    const result = await sendRequest(() => Promise.resolve<unknown>(reply), {
      shape,
      accept: shape ? (r) => (r as { code?: unknown }).code === 200 : undefined,
      refused: { text: '查询被拒', kind: 'fail' },
      failed: (text) => ({ text: '查询失败：' + text, kind: 'message' }),
    });
    expect(result.status).toBe(status);
    // The general failure text reaches the `failed` function as its argument, so the toast shows
    // the prefix and that text joined.
    const shown = { ok: null, refused: '查询被拒', failed: '查询失败：服务异常，请重试' }[status];
    expect(Toast.current()?.text ?? null).toBe(shown);
  });

  it('shows the named texts and nothing where told', async () => {
    await sendRequest(() => Promise.resolve<Reply>({ rspCd: '9' }), {
      refused: (r) => ({ text: '查询失败，' + r.rspCd, kind: 'message', position: 'bottom' }),
    });
    expect(Toast.current()).toMatchObject({ text: '查询失败，9', kind: 'message', position: 'bottom' });
    // Without this the toast of the refusal would still be up, and the null check below could not
    // tell whether the second request had shown one.
    Toast.hide();
    // Null silences the failure; leaving `failed` out would bring up the default toast.
    await sendRequest(() => Promise.reject('x'), { failed: null });
    expect(Toast.current()).toBeNull();
  });
});

describe('RequestGuard', () => {
  it('latest: an older reply is dropped and shows nothing', async () => {
    const guard = new RequestGuard();
    const first = deferred<Reply>();
    const second = deferred<Reply>();
    // The first request takes generation 1 and the second 2, so when the first reply arrives its 1
    // no longer matches and it is dropped. An empty busy text still counts as a holder, because
    // only undefined means no indicator: the holders go from 2 to 1 to 0.
    const a = guard.latest('list', () => first.promise, { busy: '' });
    const b = guard.latest('list', () => second.promise, { busy: '' });
    second.resolve({ rspCd: '000000' });
    expect((await b).status).toBe('ok');
    expect(Busy.current()).toBe(''); // the older one is still on the way
    // A refusal on purpose: judged normally it would raise a toast, so the empty toast below shows
    // that the drop comes before the judging.
    first.resolve({ rspCd: '1', rspInf: 'old' });
    expect((await a).status).toBe('dropped');
    expect(Busy.current()).toBeNull();
    expect(Toast.current()).toBeNull();
  });

  it('once: a second submit while one is on the way sends nothing; hold keeps it locked', async () => {
    const guard = new RequestGuard();
    const call = jest.fn(() => Promise.resolve<Reply>({ rspCd: '000000' }));
    // The lock is set synchronously, before the first await inside `run`, so the second call finds
    // it although nothing has been awaited yet.
    const a = guard.once('submit', call, { hold: true });
    const b = guard.once('submit', call);
    expect((await b).status).toBe('dropped');
    expect((await a).status).toBe('ok');
    // The first request has ended by now; what stops this one is the held lock, not a request on
    // the way.
    expect((await guard.once('submit', call)).status).toBe('dropped');
    expect(call).toHaveBeenCalledTimes(1);
    guard.release('submit');
    expect((await guard.once('submit', call)).status).toBe('ok');
  });

  // An undefined `hold` behaves like true, since the guard tests for `false` alone. The last
  // column says whether the kind is still locked once the request has ended.
  it.each([
    ['a success holds', () => Promise.resolve<Reply>({ rspCd: '000000' }), undefined, true],
    ['a success of a step told not to hold', () => Promise.resolve<Reply>({ rspCd: '000000' }), false, false],
    ['a refusal lets go at once', () => Promise.resolve<Reply>({ rspCd: '1' }), undefined, false],
    ['a failure lets go at once', () => Promise.reject('x'), undefined, false],
  ])('once: %s', async (_, answer, hold, locked) => {
    const guard = new RequestGuard();
    await guard.once('submit', answer, { hold });
    expect(guard.isLocked('submit')).toBe(locked);
    expect(guard.isSending('submit')).toBe(false);
  });

  it('once: a form changed while its submit is on the way sends nothing yet, and its success holds nothing', async () => {
    const guard = new RequestGuard();
    const pending = deferred<Reply>();
    const call = jest.fn(() => pending.promise);
    const first = guard.once('submit', call);
    // Releasing during the send does not remove the lock but marks it as changed: a second submit
    // stays blocked, and the success that follows deletes the lock instead of holding it.
    guard.release('submit');
    expect(guard.isSending('submit')).toBe(true);
    expect((await guard.once('submit', call)).status).toBe('dropped');
    pending.resolve({ rspCd: '000000' });
    expect((await first).status).toBe('ok');
    expect(guard.isLocked('submit')).toBe(false);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('close lets go of every hold; a submit of before the close leaves the locks of after it alone', async () => {
    const guard = new RequestGuard();
    const old = deferred<Reply>();
    const stale = guard.once('submit', () => old.promise);
    guard.close();
    guard.reopen();
    const fresh = deferred<Reply>();
    const next = guard.once('submit', () => fresh.promise);
    // The close removed the old submit's lock and the next submit set a new one under the same
    // kind. The old refusal would delete it if the guard went by kind alone; it compares the lock
    // object, so the new one stays.
    old.resolve({ rspCd: '1' });
    await stale;
    expect(guard.isSending('submit')).toBe(true);
    fresh.resolve({ rspCd: '000000' });
    await next;
    expect(guard.isLocked('submit')).toBe(true);
    guard.close();
    expect(guard.isLocked('submit')).toBe(false);
  });

  it('close: the busy indicator goes at once and the late reply shows nothing', async () => {
    const guard = new RequestGuard();
    const pending = deferred<Reply>();
    const result = guard.latest('load', () => pending.promise, { busy: '正在加载' });
    expect(Busy.current()).toBe('正在加载');
    // Closing releases the indicator itself. The request's own release on the late reply then does
    // nothing, as a holder can be given back once.
    guard.close();
    expect(Busy.current()).toBeNull();
    pending.resolve({ rspCd: '1', rspInf: 'late' });
    expect((await result).status).toBe('dropped');
    expect(Toast.current()).toBeNull();
    // A closed guard answers before making the call, so even a reply that is ready at once is
    // dropped.
    expect((await guard.latest('load', () => Promise.resolve({}))).status).toBe('dropped');
  });

  it('invalidate drops replies of requests already on the way', async () => {
    const guard = new RequestGuard();
    const pending = deferred<Reply>();
    const result = guard.latest('income', () => pending.promise);
    // Raises the kind's generation from 1 to 2 without sending anything, so the pending reply is
    // outdated just as if a newer request had been made.
    guard.invalidate('income');
    pending.resolve({ rspCd: '000000' });
    expect((await result).status).toBe('dropped');
  });
});
