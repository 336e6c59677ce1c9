import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import Palette, { Tones } from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import SmsCodeField from '../ui/SmsCodeField';
import TickBox from '../ui/TickBox';
import { formStyles } from './accountStyles';
import { MOBILE_LENGTH, PASSWORD_MAX, useRegist } from './useRegist';

function AgreeRow({ agree, onToggle }: { agree: boolean; onToggle: () => void }) {
  return (
    <View style={styles.agreeRow}>
      <TickBox checked={agree} onPress={onToggle} style={styles.agreeTick} testID="regist-agree">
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
      <Pressable style={styles.agreeRest} onPress={onToggle} testID="regist-agree-rest" />
    </View>
  );
}

export default function Regist() {
  const form = useRegist();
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
          value={form.sms.login}
          onChangeText={form.sms.onLoginChange}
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
          value={form.password}
          onChangeText={form.onPasswordChange}
        />
      </View>
      <SmsCodeField
        form={form.sms}
        placeholder="请输入验证码"
        testID="regist"
        style={styles.inputRow}
        inputStyle={[styles.input, styles.codeInput]}
        textStyle={styles.codeText}
      />
      <AgreeRow agree={form.agree} onToggle={form.toggleAgree} />
      <Pressable
        style={[styles.button, !form.agree && styles.buttonOff]}
        disabled={!form.agree}
        accessibilityRole="button"
        accessibilityState={{ disabled: !form.agree }}
        onPress={() => void form.register()}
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
  agreeText: { fontSize: fontScale(27), color: Palette.textPrimary },
  link: { fontSize: fontScale(27), color: Palette.THEMECOLOR },
  agreeRest: { flex: 1, alignSelf: 'stretch' },
});
