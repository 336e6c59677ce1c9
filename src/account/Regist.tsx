import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import type { RootStackParamList } from '../app/routes';
import Palette, { Tones } from '../common/Palette';
import { scaleSize } from '../common/ScreenScale';
import { asText } from '../common/text';
import { mobileValid } from '../common/Validators';
import SmsCodeField from '../ui/SmsCodeField';
import { SMS_CODE_LENGTH, cutText, typedDigits, useCloseLater, useSmsCodeForm } from '../ui/smsFormParts';
import TickBox from '../ui/TickBox';
import Toast from '../ui/Toast';
import useRequest from '../ui/useRequest';
import { formStyles } from './accountStyles';
import accountApi from './api';

const MOBILE_LENGTH = 11;
const PASSWORD_MAX = 25;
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

export default function Regist() {
  const route = useRoute<RouteProp<RootStackParamList, 'Regist'>>();
  const guard = useRequest();
  const closeLater = useCloseLater(route.key);
  const sms = useSmsCodeForm(guard, {
    purpose: 'register',
    loginFilter: (t) => typedDigits(t, MOBILE_LENGTH),
    // Only the length here; the registration checks the number itself.
    admits: (phoneNo) => {
      if (phoneNo.length >= MOBILE_LENGTH) return true;
      Toast.fail('请填写正确的手机号', { duration: 3500, position: 'bottom' });
      return false;
    },
    // After a success the form sends nothing more.
    submitKind: 'regist',
  });
  const phoneNo = sms.login;
  const smsCode = sms.code;
  const [password, setPassword] = useState('');
  const [agree, setAgree] = useState(false);

  const register = async () => {
    const problem = registProblem(phoneNo, password, smsCode);
    if (problem) {
      Toast.message(problem, { duration: 2000, position: 'center' });
      return;
    }
    const account = phoneNo;
    const clear = password;
    const r = await guard.once(
      'regist',
      () => accountApi.regist({ mobile: account, code: smsCode, password: clear }),
      {
        busy: '注册中……',
        hold: true,
        refused: (reply) => ({ text: asText(reply?.rspInf), kind: 'fail', duration: 3000 }),
        failed: (text) => ({ text, kind: 'message', duration: 3000 }),
      },
    );
    if (r.status !== 'ok') return;
    Toast.smile('恭喜注册成功!', { duration: 2500 });
    route.params?.callback?.(account, clear);
    closeLater();
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.heading}>注册Varnholt商户端</Text>
      <View style={styles.inputRow}>
        <TextInput
          testID="regist-mobile"
          style={styles.input}
          placeholder="请输入手机号"
          placeholderTextColor={Tones.hint}
          keyboardType="number-pad"
          maxLength={MOBILE_LENGTH}
          value={phoneNo}
          onChangeText={sms.onLoginChange}
        />
      </View>
      <View style={styles.inputRow}>
        <TextInput
          testID="regist-password"
          style={styles.input}
          placeholder="请输入密码（6-25位数字、字母或符号）"
          placeholderTextColor={Tones.hint}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={PASSWORD_MAX}
          value={password}
          onChangeText={(t) => setPassword(cutText(t, PASSWORD_MAX))}
        />
      </View>
      <SmsCodeField
        form={sms}
        placeholder="请输入验证码"
        testID="regist"
        style={styles.inputRow}
        inputStyle={[styles.input, styles.codeInput]}
        textStyle={styles.codeText}
      />
      <View style={styles.agreeRow}>
        <TickBox
          checked={agree}
          onPress={() => setAgree((a) => !a)}
          style={styles.agreeTick}
          testID="regist-agree"
        >
          <FontAwesome
            name={agree ? 'check-square' : 'square-o'}
            size={scaleSize(34)}
            color={Palette.SUB_ACTIVE}
            style={styles.tickIcon}
          />
          <Text style={styles.agreeText}>我已阅读并同意</Text>
        </TickBox>
        <Text style={styles.link} onPress={() => NavigationService.navigate('ServiceItems')}>
          《Varnholt服务协议》
        </Text>
        {/* The rest of the row toggles the tick too; only the link leaves it alone. */}
        <Pressable style={styles.agreeRest} onPress={() => setAgree((a) => !a)} testID="regist-agree-rest" />
      </View>
      <Pressable
        style={[styles.button, !agree && styles.buttonOff]}
        disabled={!agree}
        accessibilityRole="button"
        accessibilityState={{ disabled: !agree }}
        onPress={() => void register()}
        testID="regist-submit"
      >
        <Text style={styles.buttonText}>立即注册</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ...formStyles,
  codeInput: { marginRight: scaleSize(10) },
  agreeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(10),
    minHeight: scaleSize(60),
  },
  agreeTick: { alignSelf: 'stretch' },
  tickIcon: { width: scaleSize(40) },
  agreeText: { fontSize: 14, color: Palette.textPrimary },
  link: { fontSize: 14, color: Palette.THEMECOLOR },
  agreeRest: { flex: 1, alignSelf: 'stretch' },
});
