import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import Palette, { Tones } from '../common/Palette';
import { scaleSize } from '../common/ScreenScale';
import { asText } from '../common/text';
import { mercNoValid, mobileValid } from '../common/Validators';
import SmsCodeField from '../ui/SmsCodeField';
import { SMS_CODE_LENGTH, cutText, typedText, useCloseLater, useSmsCodeForm } from '../ui/smsFormParts';
import Toast from '../ui/Toast';
import useRequest from '../ui/useRequest';
import { formStyles } from './accountStyles';
import accountApi from './api';

const ACCOUNT_MAX = 20;
const PASSWORD_MAX = 25;
const PASSWORD_MIN = 6;
const PASSWORD_HINT = '请输入6-25位数字、字母或符号';
const BAD_ACCOUNT = '请填写正确的登录账号';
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

const accountRefused = () => Toast.fail(BAD_ACCOUNT, { duration: 3500, position: 'bottom' });

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.inputRow}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

export default function ForgetPassword() {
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
  const userNo = sms.login;
  const smsCode = sms.code;
  const [password, setPassword] = useState('');
  const [password2, setPassword2] = useState('');

  const confirmFromKeyboard = () => {
    if (password2 !== password) Toast.message(MISMATCH);
  };

  const submit = async () => {
    if (!accountValid(userNo)) {
      accountRefused();
      return;
    }
    const problem = resetProblem(smsCode, password, password2);
    if (problem) {
      Toast.message(problem, { duration: 2000, position: 'center' });
      return;
    }
    const account = userNo;
    const clear = password;
    const r = await guard.once(
      'reset',
      () => accountApi.resetPassword({ account, code: smsCode, password: clear }),
      {
        busy: '提交修改中……',
        hold: true,
        refused: (reply) => ({
          text: '密码修改失败：' + asText(reply?.rspInf),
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

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.heading}>找回密码</Text>
      <Row label="登录帐号">
        <TextInput
          testID="forget-account"
          style={styles.input}
          placeholder="请输入登录账号"
          placeholderTextColor={Tones.hint}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={ACCOUNT_MAX}
          value={userNo}
          onChangeText={sms.onLoginChange}
        />
      </Row>
      <SmsCodeField
        form={sms}
        placeholder="请输入验证码"
        testID="forget"
        style={styles.inputRow}
        inputStyle={styles.input}
        textStyle={styles.codeText}
      >
        <Text style={styles.label}>验证码</Text>
      </SmsCodeField>
      <Row label="新密码">
        <TextInput
          testID="forget-password"
          style={styles.input}
          placeholder={PASSWORD_HINT}
          placeholderTextColor={Tones.hint}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={PASSWORD_MAX}
          value={password}
          onChangeText={(t) => setPassword(cutText(t, PASSWORD_MAX))}
        />
      </Row>
      <Row label="确认密码">
        <TextInput
          testID="forget-password2"
          style={styles.input}
          placeholder={PASSWORD_HINT}
          placeholderTextColor={Tones.hint}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={PASSWORD_MAX}
          value={password2}
          onChangeText={(t) => setPassword2(cutText(t, PASSWORD_MAX))}
          onSubmitEditing={confirmFromKeyboard}
        />
      </Row>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        onPress={() => void submit()}
        testID="forget-submit"
      >
        <Text style={styles.buttonText}>确定</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ...formStyles,
  label: { width: scaleSize(150), fontSize: 15, color: Palette.textPrimary },
});
