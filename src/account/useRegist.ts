import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { RootStackParamList } from '../app/routes';
import { mobileValid } from '../common/Validators';
import { replyText } from '../net/replies';
import { SMS_CODE_LENGTH, cutText, typedDigits, useCloseLater, useSmsCodeForm } from '../ui/smsFormParts';
import Toast, { ToastLook } from '../ui/Toast';
import useRequest from '../ui/useRequest';
import accountApi from './api';

export const MOBILE_LENGTH = 11;
export const PASSWORD_MAX = 25;
const PASSWORD_MIN = 6;

/** The first rule the form breaks, or null when it may be sent. */
export function registProblem(phoneNo: string, password: string, smsCode: string): string | null {
  if (!phoneNo) return '请填写手机号';
  if (!mobileValid(phoneNo)) return '请填写正确的11位手机号';
  if (!password) return '请输入新密码';
  if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) return '密码长度最小6位、最大25位';
  if (smsCode.length < SMS_CODE_LENGTH) return '请填写6位短信验证码';
  return null;
}

/** The registration form: its fields, the agreement tick and the registration with its close. */
export function useRegist() {
  const route = useRoute<RouteProp<RootStackParamList, 'Regist'>>();
  const guard = useRequest();
  const closeLater = useCloseLater(route.key);
  const sms = useSmsCodeForm(guard, {
    purpose: 'register',
    loginFilter: (t) => typedDigits(t, MOBILE_LENGTH),
    // Only the length here; the registration checks the number itself.
    admits: (phoneNo) => {
      if (phoneNo.length >= MOBILE_LENGTH) return true;
      Toast.fail('请填写正确的手机号', ToastLook.longLow);
      return false;
    },
    // After a success the form sends nothing more.
    submitKind: 'regist',
  });
  const [password, setPassword] = useState('');
  const [agree, setAgree] = useState(false);

  const register = async () => {
    const account = sms.login;
    const clear = password;
    const problem = registProblem(account, clear, sms.code);
    if (problem) {
      Toast.message(problem, ToastLook.brief);
      return;
    }
    const r = await guard.once(
      'regist',
      () => accountApi.regist({ mobile: account, code: sms.code, password: clear }),
      {
        busy: '注册中……',
        hold: true,
        refused: (reply) => ({ text: replyText(reply), kind: 'fail', duration: 3000 }),
        failed: (text) => ({ text, kind: 'message', duration: 3000 }),
      },
    );
    if (r.status !== 'ok') return;
    Toast.smile('恭喜注册成功!', { duration: 2500 });
    route.params?.callback?.(account, clear);
    closeLater();
  };

  return {
    sms,
    password,
    onPasswordChange: (text: string) => setPassword(cutText(text, PASSWORD_MAX)),
    agree,
    toggleAgree: () => setAgree((a) => !a),
    register,
  };
}
