import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { RootStackParamList } from '../app/routes';
import { mercNoValid, mobileValid } from '../common/Validators';
import { replyText } from '../net/replies';
import { SMS_CODE_LENGTH, cutText, typedText, useCloseLater, useSmsCodeForm } from '../ui/smsFormParts';
import Toast, { ToastLook } from '../ui/Toast';
import useRequest from '../ui/useRequest';
import accountApi from './api';

export const ACCOUNT_MAX = 20;
export const PASSWORD_MAX = 25;
const PASSWORD_MIN = 6;
const MISMATCH = '两次输入密码不一致';

/** A mobile number or a 15-character merchant number. */
export const accountValid = (userNo: string) => mobileValid(userNo) || mercNoValid(userNo);

const badLength = (p: string) => p.length < PASSWORD_MIN || p.length > PASSWORD_MAX;

/** The first rule after the account that the form breaks, or null when it may be sent. */
export function resetProblem(smsCode: string, password: string, password2: string): string | null {
  if (smsCode.length < SMS_CODE_LENGTH) return '请填写6位短信验证码';
  if (!password) return '请输入新密码';
  if (badLength(password)) return '密码长度最小6位、最大25位';
  if (!password2) return '请输入确认密码';
  if (badLength(password2)) return '密码长度最小6位、最大25位';
  if (password !== password2) return MISMATCH;
  return null;
}

const accountRefused = () => Toast.fail('请填写正确的登录账号', ToastLook.longLow);

/** The password-reset form: account, code, the new password twice, and the reset with its close. */
export function useForgetPassword() {
  const route = useRoute<RouteProp<RootStackParamList, 'ForgetPassword'>>();
  const guard = useRequest();
  const closeLater = useCloseLater(route.key);
  const sms = useSmsCodeForm(guard, {
    purpose: 'reset',
    loginFilter: (t) => typedText(t, ACCOUNT_MAX),
    admits: (userNo) => {
      if (accountValid(userNo)) return true;
      accountRefused();
      return false;
    },
    // After a success the form sends nothing more.
    submitKind: 'reset',
  });
  const [password, setPassword] = useState('');
  const [password2, setPassword2] = useState('');

  const confirmFromKeyboard = () => {
    if (password2 !== password) Toast.message(MISMATCH);
  };

  const submit = async () => {
    const account = sms.login;
    const clear = password;
    if (!accountValid(account)) {
      accountRefused();
      return;
    }
    const problem = resetProblem(sms.code, clear, password2);
    if (problem) {
      Toast.message(problem, ToastLook.brief);
      return;
    }
    const r = await guard.once(
      'reset',
      () => accountApi.resetPassword({ account, code: sms.code, password: clear }),
      {
        busy: '提交修改中……',
        hold: true,
        refused: (reply) => ({
          text: '密码修改失败：' + replyText(reply),
          kind: 'fail',
          duration: 3000,
        }),
        failed: { text: '处理异常, 请重试', kind: 'fail', duration: 3000 },
      },
    );
    if (r.status !== 'ok') return;
    Toast.success('密码修改成功', { duration: 2000 });
    route.params?.callback?.(account, clear);
    closeLater();
  };

  return {
    sms,
    password,
    onPasswordChange: (text: string) => setPassword(cutText(text, PASSWORD_MAX)),
    password2,
    onPassword2Change: (text: string) => setPassword2(cutText(text, PASSWORD_MAX)),
    confirmFromKeyboard,
    submit,
  };
}
