/*
 * Checks the password form at three levels: the pure rule function, the whole screen against a
 * fake network, and the font size of the hints. The network tests watch two results together, the
 * toast shown and the digest kept in RememberedLogin, because a successful change must update the
 * stored login and a failed one must leave it alone. Passwords are typed in clear and expected on
 * the wire only as md5 digests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { md5 } from 'js-md5';

import { RememberedLogin } from '../common/RememberedLogin';
import Toast from '../ui/Toast';
import { passwordProblem } from './usePasswordChange';
import Busy from '../ui/Busy';
import {
  deferred,
  ok,
  openMine,
  press,
  replyRows,
  sentTo,
  watchToasts,
  type Routes,
  type ShownToast,
} from './mineTestKit';

/**
 * These double as the way to find the inputs, so they must match the screen's wording to the
 * character.
 */
const PLACEHOLDERS = {
  old: '请输入原密码',
  fresh: '请输入新密码（6-25位数字、字母或符号）',
  again: '请再次输入新密码（6-25位数字、字母或符号）',
};

async function openForm(routes: Routes = {}) {
  const net = await openMine('ChangePassword', routes);
  await screen.findByTestId('change-password');
  return net;
}

/**
 * All three changes go into one act, and an empty string clears a field, which the hint test uses.
 */
async function fill(oldPwd: string, fresh: string, again: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDERS.old), oldPwd);
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDERS.fresh), fresh);
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDERS.again), again);
  });
}

const submit = () => press(screen.getByText('点击修改'));

describe('password checks', () => {
  // The rules run from top to bottom and the first failure wins: old, new, new length, repeat,
  // repeat length, then equality. So '12345' as the repeat of '123456' is reported as too short,
  // not as different. Six characters pass and 26 fail. The last row shows that a new password may
  // begin with the old one.
  it.each([
    ['', '', '', '请输入原密码'],
    ['o', '', '', '请输入新密码'],
    ['o', '12345', '', '密码长度最小6位、最大25位'],
    ['o', 'x'.repeat(26), '', '密码长度最小6位、最大25位'],
    ['o', '123456', '', '请再次输入新密码'],
    ['o', '123456', '12345', '确认密码长度最小6位、最大25位'],
    ['o', '123456', '123457', '两次密码不一致'],
    ['o', '123456', '123456', null],
    ['same1', 'same1x', 'same1x', null],
  ])('old %p, new %p, again %p: %p', (oldPwd, fresh, again, problem) => {
    expect(passwordProblem(oldPwd, fresh, again)).toBe(problem);
  });

  it('shows the first failing rule for 2000 ms in the centre and sends nothing', async () => {
    const net = await openForm();
    // Several rules fail at once here (no old password, a new one of three characters, no repeat),
    // yet only the first is expected.
    await fill('', '123', '');
    await submit();
    expect(Toast.current()).toMatchObject({ kind: 'message', text: '请输入原密码', position: 'center' });
    expect(net.to('password/login/update')).toHaveLength(0);
  });
});

describe('password change', () => {
  it('sends lowercase digests only, shows the answer, keeps the inputs and the remembered login follows', async () => {
    // The stored login must exist beforehand, since the test follows its digest from the old
    // password to the new one.
    await RememberedLogin.save({ userNo: 'demo_verified', passwd: md5('Old123') });
    const net = await openForm({
      'password/login/update': { body: { rspCd: '000000', rspInf: '密码修改成功' } },
    });
    await fill('Old123', 'New45678', 'New45678');
    await submit();
    await waitFor(() => expect(Toast.current()).toMatchObject({ kind: 'message', text: '密码修改成功' }));
    const sent = net.to('password/login/update')[0];
    expect(sent.fields).toEqual({
      NEW_USR_LOGIN_PWD: md5('New45678'),
      OLD_USR_LOGIN_PWD: md5('Old123'),
      USR_LOGIN: 'demo_verified',
      sign: expect.any(String),
    });
    // Looks at the raw body as well, so a clear password would be caught even outside the parsed
    // fields.
    expect(sent.body).not.toMatch(/Old123|New45678/);
    expect(sent.fields.NEW_USR_LOGIN_PWD).toMatch(/^[0-9a-f]{32}$/);
    expect(screen.getByPlaceholderText(PLACEHOLDERS.old).props.value).toBe('Old123');
    // Polled, because the stored login is read asynchronously and may be updated after the toast
    // appears.
    await waitFor(async () => expect((await RememberedLogin.load())?.passwd).toBe(md5('New45678')));
  });

  // What the merchant is shown for each reply, and which digest the remembered login keeps.
  it.each(
    replyRows<[ShownToast | null, 'new' | 'old']>({
      success: [{}, [['message', '成功', 2000, 'center'], 'new']],
      bareSuccess: [{}, [null, 'new']],
      refused: [['fail', '系统繁忙', 2000, 'center'], 'old'],
      unreadable: [['fail', '操作失败，请重试', 2000, 'center'], 'old'],
      failed: [['fail', '服务异常，请重试', 2000, 'center'], 'old'],
    }),
  )('%s', async (_reply, answer, [toast, remembered]) => {
    await RememberedLogin.save({ userNo: 'demo_verified', passwd: md5('Old123') });
    const net = await openForm({ 'password/login/update': answer });
    await fill('Old123', 'New45678', 'New45678');
    const shown = watchToasts();
    await submit();
    await waitFor(() => expect(net.to('password/login/update')).toHaveLength(1));
    await waitFor(async () =>
      expect((await RememberedLogin.load())?.passwd).toBe(md5(remembered === 'new' ? 'New45678' : 'Old123')),
    );
    // A null toast stands for a success without a message: nothing is shown, though the digest
    // still changes.
    expect(shown).toEqual(toast ? [toast] : []);
    expect(Busy.current()).toBeNull();
    // The inputs keep their text after every kind of reply, including a success.
    expect(screen.getByPlaceholderText(PLACEHOLDERS.fresh).props.value).toBe('New45678');
  });

  it('sends nothing more while the change is on the way, and after its success only a changed form', async () => {
    const net = await openForm();
    const slow = deferred<Response>();
    // Holds back only the next fetch; later ones fall through to the ordinary fake answers, which
    // the final submit needs.
    net.fetchMock.mockImplementationOnce(() => slow.promise);
    await fill('Old123', 'New45678', 'New45678');
    await submit();
    await submit();
    expect(sentTo(net, 'password/login/update')).toBe(1);
    await act(async () => slow.resolve(new Response(JSON.stringify(ok().body))));
    await submit();
    expect(sentTo(net, 'password/login/update')).toBe(1);
    // Only the last character differs from the previous attempt, and that is enough to allow a
    // second request.
    await fill('Old123', 'New45679', 'New45679');
    await submit();
    expect(sentTo(net, 'password/login/update')).toBe(2);
  });
});

describe('password hints', () => {
  // Flattening merges the style array with later entries winning, so this is the size really
  // drawn.
  const sizeOf = (placeholder: string) =>
    StyleSheet.flatten(screen.getByPlaceholderText(placeholder).props.style).fontSize;

  // The longest hint is wider than a 320-wide line at the typed size.
  it('draws the hint of an empty field a step smaller than the text typed into it', async () => {
    await openForm();
    const hint = sizeOf(PLACEHOLDERS.again);
    expect([sizeOf(PLACEHOLDERS.old), sizeOf(PLACEHOLDERS.fresh)]).toEqual([hint, hint]);
    await fill('Old123', 'New45678', '');
    const typed = sizeOf(PLACEHOLDERS.old);
    expect(typed).toBeGreaterThan(hint);
    expect([sizeOf(PLACEHOLDERS.fresh), sizeOf(PLACEHOLDERS.again)]).toEqual([typed, hint]);
    // Clearing a filled field must bring the hint size back, so the size follows the current value
    // and not whether the field was ever used.
    await fill('', 'New45678', '');
    expect(sizeOf(PLACEHOLDERS.old)).toBe(hint);
  });
});
