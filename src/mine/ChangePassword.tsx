import { md5 } from 'js-md5';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { Tones } from '../common/Palette';
import { RememberedLogin } from '../common/RememberedLogin';
import { replyText } from '../net/HttpClient';
import StateStore from '../store/StateStore';
import Toast from '../ui/Toast';
import useRequest, { useSubmitHold } from '../ui/useRequest';
import mineApi from './api';

const NOTE = { duration: 2000, position: 'center' as const };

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

export default function ChangePassword() {
  const guard = useRequest();
  const [oldPwd, setOldPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [again, setAgain] = useState('');
  useSubmitHold(guard, 'change', [oldPwd, newPwd, again]);

  const submit = async () => {
    const problem = passwordProblem(oldPwd, newPwd, again);
    if (problem) {
      Toast.message(problem, NOTE);
      return;
    }
    const account = StateStore.getState().login.usrInfo.oprId ?? '';
    const digest = md5(newPwd);
    const r = await guard.once('change', () =>
      mineApi.changePassword({ oprId: account, oldDigest: md5(oldPwd), newDigest: digest }),
    );
    if (r.status !== 'ok') return;
    Toast.message(replyText(r.reply), NOTE);
    await rememberNewDigest(account, digest);
  };

  const input = (placeholder: string, value: string, onChange: (t: string) => void, testID: string) => (
    <TextInput
      style={styles.input}
      placeholder={placeholder}
      placeholderTextColor={Tones.hint}
      secureTextEntry
      maxLength={25}
      autoCapitalize="none"
      autoCorrect={false}
      value={value}
      onChangeText={onChange}
      testID={testID}
    />
  );

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="change-password">
      <Text style={styles.heading}>修改登录密码</Text>
      {input('请输入原密码', oldPwd, setOldPwd, 'password-old')}
      {input('请输入新密码（6-25位数字、字母或符号）', newPwd, setNewPwd, 'password-new')}
      {input('请再次输入新密码（6-25位数字、字母或符号）', again, setAgain, 'password-again')}
      <Pressable
        style={styles.button}
        onPress={() => void submit()}
        testID="password-submit"
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>点击修改</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 25 },
  heading: { fontSize: 24, color: '#333333', fontWeight: '600', marginTop: 30, marginBottom: 30 },
  input: {
    height: 48,
    fontSize: 15,
    color: '#333333',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
    marginBottom: 10,
  },
  button: {
    marginTop: 40,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#D89D3B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 17, color: '#FFFFFF' },
});
