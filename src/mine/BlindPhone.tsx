/*
 * Binds a mobile number to the merchant, or shows the number when one is already bound.
 * useBlindPhone decides which: a non-empty boundPhone selects the read-only view, otherwise the
 * form is drawn. The form's number and code live in one sms object, shared by the number input and
 * SmsCodeField, so the code request uses the number as typed. Submitting goes back to the hook,
 * which owns the checks and the request.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import Palette, { Tones } from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import SmsCodeField from '../ui/SmsCodeField';
import { MOBILE_LENGTH, useBlindPhone } from './useBlindPhone';

/**
 * Offers no way to edit, only to go back; the note under the button tells the merchant that the
 * number can't be unbound or changed.
 */
function BoundView({ phoneNo }: { phoneNo: string }) {
  return (
    <View style={styles.bound} testID="blind-phone-bound">
      <Text style={styles.boundLine}>{'该商户已绑定手机号：' + phoneNo}</Text>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        onPress={() => NavigationService.back()}
        testID="blind-phone-back"
      >
        <Text style={styles.buttonText}>返 回</Text>
      </Pressable>
      <Text style={styles.note}>注：暂不支持手机号解绑及变更</Text>
    </View>
  );
}

export default function BlindPhone() {
  // Called before the branch below, so the same hooks run whichever view is drawn.
  const { boundPhone, sms, submit } = useBlindPhone();
  // An empty string counts as not bound, just like undefined.
  if (boundPhone) {
    return (
      <ScrollView style={styles.page}>
        <BoundView phoneNo={boundPhone} />
      </ScrollView>
    );
  }
  // With "handled", a tap on a button works while the keyboard is open instead of only closing it.
  // The value typed as the mobile number is sms.login. SmsCodeField takes the row and input styles
  // from here, so both lines look alike, and draws the envelope icon passed as its child.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="blind-phone-form">
      <View style={styles.inputRow}>
        <FontAwesome
          name="mobile-phone"
          size={scaleSize(44)}
          color={Palette.SUB_ACTIVE}
          style={styles.icon}
        />
        <TextInput
          testID="blind-phone-mobile"
          style={styles.input}
          placeholder="请输入手机号"
          placeholderTextColor={Tones.hint}
          keyboardType="number-pad"
          maxLength={MOBILE_LENGTH}
          value={sms.login}
          onChangeText={sms.onLoginChange}
        />
      </View>
      <SmsCodeField
        form={sms}
        placeholder="请输入短信验证码"
        testID="blind-phone"
        style={styles.inputRow}
        inputStyle={styles.input}
        textStyle={styles.codeText}
      >
        <FontAwesome name="envelope-o" size={scaleSize(30)} color={Palette.SUB_ACTIVE} style={styles.icon} />
      </SmsCodeField>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        onPress={() => void submit()}
        testID="blind-phone-submit"
      >
        <Text style={styles.buttonText}>{'提  交'}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Lengths pass through scaleSize and fonts through fontScale, so new entries should too; the
 * hairline border stays unscaled. The button's radius of 44 is half its height of 88, which gives
 * round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE, paddingHorizontal: scaleSize(40) },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(30),
    height: scaleSize(90),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.BORDER,
  },
  icon: { width: scaleSize(50), textAlign: 'center', marginRight: scaleSize(10) },
  input: { flex: 1, minWidth: 0, fontSize: fontScale(30), color: Palette.textPrimary, paddingVertical: 0 },
  codeText: { color: Palette.THEMECOLOR, fontSize: fontScale(28) },
  button: {
    marginTop: scaleSize(80),
    height: scaleSize(88),
    borderRadius: scaleSize(44),
    backgroundColor: Palette.THEMECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Palette.WHITE, fontSize: fontScale(32) },
  bound: { paddingTop: scaleSize(80) },
  boundLine: { fontSize: fontScale(30), color: Palette.textPrimary, textAlign: 'center' },
  note: { marginTop: scaleSize(30), fontSize: fontScale(26), color: Palette.RED, textAlign: 'center' },
});
