import { md5 } from 'js-md5';
import { useState } from 'react';

import { RememberedLogin } from '../common/RememberedLogin';
import { readableText } from '../net/replies';
import StateStore from '../store/StateStore';
import Toast, { ToastLook } from '../ui/Toast';
import useRequest, { useSubmitHold } from '../ui/useRequest';
import mineApi from './api';

const badLength = (text: string) => text.length < 6 || text.length > 25;

/** The first rule the three inputs break, or null when the change may be sent. */
export function passwordProblem(oldPwd: string, newPwd: string, again: string): string | null {
  if (!oldPwd) return '请输入原密码';
  if (!newPwd) return '请输入新密码';
  if (badLength(newPwd)) return '密码长度最小6位、最大25位';
  if (!again) return '请再次输入新密码';
  if (badLength(again)) return '确认密码长度最小6位、最大25位';
  if (again !== newPwd) return '两次密码不一致';
  return null;
}

/** A remembered password of this account would no longer sign in: it takes the new digest. */
async function rememberNewDigest(account: string, digest: string) {
  const saved = await RememberedLogin.load();
  if (saved && saved.userNo === account && saved.passwd) {
    await RememberedLogin.save({ userNo: account, passwd: digest });
  }
}

/** The three password inputs and the change, sent once per form. */
export function usePasswordChange() {
  const guard = useRequest();
  const [oldPwd, setOldPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [again, setAgain] = useState('');
  useSubmitHold(guard, 'change', [oldPwd, newPwd, again]);

  const submit = async () => {
    const problem = passwordProblem(oldPwd, newPwd, again);
    if (problem) {
      Toast.message(problem, ToastLook.brief);
      return;
    }
    const account = StateStore.getState().login.usrInfo.oprId ?? '';
    const digest = md5(newPwd);
    const r = await guard.once('change', () =>
      mineApi.changePassword({ oprId: account, oldDigest: md5(oldPwd), newDigest: digest }),
    );
    if (r.status !== 'ok') return;
    // The answer's own words; a success that says nothing shows nothing.
    const said = readableText(r.reply);
    if (said) Toast.message(said, ToastLook.brief);
    await rememberNewDigest(account, digest);
  };

  return { oldPwd, setOldPwd, newPwd, setNewPwd, again, setAgain, submit };
}
