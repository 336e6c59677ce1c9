import { useState } from 'react';

import { asText } from '../common/text';
import { mobileValid } from '../common/Validators';
import { replyText } from '../net/replies';
import StateStore from '../store/StateStore';
import { SMS_CODE_LENGTH, cutText, useSmsCodeForm } from '../ui/smsFormParts';
import Toast, { ToastLook } from '../ui/Toast';
import useRequest, { useSubmitHold } from '../ui/useRequest';
import mineApi from './api';

export const MOBILE_LENGTH = 11;

/** Both rules are checked; when both fail the later message is the one shown. */
export function bindProblem(mobile: string, smsCode: string): string | null {
  let problem: string | null = null;
  if (!mobileValid(mobile)) problem = '请填写正确的11位手机号';
  if (smsCode.length < SMS_CODE_LENGTH) problem = '请填写6位短信验证码';
  return problem;
}

/** The mobile binding: the number bound when the screen opened, or the form that binds one. */
export function useBlindPhone() {
  // Read once: the mode stays as it opened, whatever happens to the session meanwhile.
  const [boundPhone] = useState(() => asText(StateStore.getState().login.usrInfo.phoneNo));
  const guard = useRequest();
  const sms = useSmsCodeForm(guard, {
    purpose: 'bind',
    loginFilter: (t) => cutText(t, MOBILE_LENGTH),
    admits: (mobile) => {
      if (mobileValid(mobile)) return true;
      Toast.fail('请填写正确的手机号', { duration: 3500 });
      return false;
    },
  });
  useSubmitHold(guard, 'bind', [sms.login, sms.code]);

  const submit = async () => {
    const mobile = sms.login;
    const code = sms.code;
    const problem = bindProblem(mobile, code);
    if (problem) {
      Toast.fail(problem, ToastLook.longLow);
      return;
    }
    const r = await guard.once('bind', () => mineApi.bindMobile({ mobile, code }), {
      refused: (reply) => ({
        text: '绑定失败，' + replyText(reply),
        kind: 'message',
        ...ToastLook.brief,
      }),
      failed: (text) => ({ text, kind: 'message', ...ToastLook.brief }),
    });
    if (r.status === 'ok') Toast.message('绑定成功', ToastLook.brief);
  };

  return { boundPhone, sms, submit };
}
