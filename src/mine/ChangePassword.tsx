/*
 * Draws the form for changing the login password: old, new and the new one repeated. State, checks
 * and the request sit in usePasswordChange; the component only connects each value and setter to
 * an input. The inputs share one builder, which also picks the smaller font while a field is
 * empty.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import Palette, { Tones } from '../common/Palette';
import { fontScale } from '../common/ScreenScale';
import { usePasswordChange } from './usePasswordChange';

export default function ChangePassword() {
  const { oldPwd, setOldPwd, newPwd, setNewPwd, again, setAgain, submit } = usePasswordChange();

  // A plain function called during render, not a component. As a component defined in here it
  // would be a new type on each render, and the inputs would be remounted and lose focus at every
  // keystroke.
  const input = (placeholder: string, value: string, onChange: (t: string) => void, testID: string) => (
    <TextInput
      style={[styles.input, value === '' && styles.hint]}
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

/**
 * Upper reference for the hint size, which is at most one less: a fontScale(28) of 14.5 gives 14,
 * one of 13 gives 13.
 */
const TYPED_SIZE = 15;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE, paddingHorizontal: 25 },
  heading: { fontSize: 24, color: Palette.textPrimary, fontWeight: '600', marginTop: 30, marginBottom: 30 },
  input: {
    height: 48,
    fontSize: TYPED_SIZE,
    color: Palette.textPrimary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Tones.inputRule,
    marginBottom: 10,
  },
  // The longest hint is wider than a 320-wide line at the typed size: a step smaller, and smaller still on
  // a narrow window, it fits whole. Never larger than the typed text on a wide one.
  hint: { fontSize: Math.min(TYPED_SIZE - 1, fontScale(28)) },
  button: {
    marginTop: 40,
    height: 46,
    borderRadius: 23,
    backgroundColor: Palette.THEMECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 17, color: Palette.WHITE },
});
