import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import Palette, { Tones } from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import SmsCodeField from '../ui/SmsCodeField';
import { formStyles } from './accountStyles';
import { ACCOUNT_MAX, PASSWORD_MAX, useForgetPassword } from './useForgetPassword';

const PASSWORD_HINT = '请输入6-25位数字、字母或符号';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.inputRow}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

interface PasswordProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
}

function PasswordInput(props: PasswordProps) {
  return (
    <TextInput
      {...props}
      style={styles.input}
      placeholder={PASSWORD_HINT}
      placeholderTextColor={Tones.hint}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      maxLength={PASSWORD_MAX}
    />
  );
}

export default function ForgetPassword() {
  const form = useForgetPassword();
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
          value={form.sms.login}
          onChangeText={form.sms.onLoginChange}
        />
      </Row>
      <SmsCodeField
        form={form.sms}
        placeholder="请输入验证码"
        testID="forget"
        style={styles.inputRow}
        inputStyle={styles.input}
        textStyle={styles.codeText}
      >
        <Text style={styles.label}>验证码</Text>
      </SmsCodeField>
      <Row label="新密码">
        <PasswordInput testID="forget-password" value={form.password} onChangeText={form.onPasswordChange} />
      </Row>
      <Row label="确认密码">
        <PasswordInput
          testID="forget-password2"
          value={form.password2}
          onChangeText={form.onPassword2Change}
          onSubmitEditing={form.confirmFromKeyboard}
        />
      </Row>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        onPress={() => void form.submit()}
        testID="forget-submit"
      >
        <Text style={styles.buttonText}>确定</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ...formStyles,
  label: { width: scaleSize(150), fontSize: fontScale(29), color: Palette.textPrimary },
});
