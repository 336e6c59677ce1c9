import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, Text, TextInput, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import Palette, { Tones } from '../common/Palette';
import FormScroll from '../ui/FormScroll';
import TickBox from '../ui/TickBox';
import { BOX_GLYPH, BOX_GLYPH_TICKED, loginStyles as styles } from './loginStyles';
import PrivacyPolicyModal from './PrivacyPolicyModal';
import { useLogin } from './useLogin';

export default function Login() {
  const login = useLogin();
  const { remember, fillAccount } = login;

  return (
    <View style={styles.page} testID="login-screen">
      <FormScroll contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          登录Varnholt商户端
        </Text>
        <View style={styles.inputRow}>
          <TextInput
            testID="login-account"
            style={styles.input}
            placeholder="请输入登录账号"
            placeholderTextColor={Tones.hint}
            maxLength={20}
            autoCapitalize="none"
            autoCorrect={false}
            value={login.userName}
            onChangeText={login.editAccount}
          />
        </View>
        <View style={styles.inputRow}>
          <TextInput
            testID="login-password"
            style={styles.input}
            placeholder="请输入密码"
            placeholderTextColor={Tones.hint}
            secureTextEntry
            maxLength={30}
            autoCapitalize="none"
            autoCorrect={false}
            value={login.shownPassword}
            onChangeText={login.editPassword}
          />
        </View>
        <View style={styles.optionsRow}>
          <View style={styles.rememberRow}>
            <TickBox
              testID="login-remember"
              checked={remember}
              accessibilityLabel="记住密码"
              onPress={login.toggleRemember}
              style={styles.checkBox}
            >
              <FontAwesome
                name={remember ? 'check-square' : 'square-o'}
                size={remember ? BOX_GLYPH_TICKED : BOX_GLYPH}
                color={Palette.THEMECOLOR}
              />
            </TickBox>
            <Text style={styles.optionText}>记住密码</Text>
          </View>
          <Pressable
            testID="login-forget"
            accessibilityRole="link"
            style={[styles.linkArea, styles.forgetArea]}
            onPress={() => NavigationService.navigate('ForgetPassword', { callback: fillAccount })}
          >
            <Text style={styles.link}>忘记密码</Text>
          </Pressable>
        </View>
        <Pressable
          testID="login-submit"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void login.signIn()}
        >
          <Text style={styles.buttonText}>立即登录</Text>
        </Pressable>
        <View style={styles.registerRow}>
          <Text style={styles.optionText}>没有账号，</Text>
          <Pressable
            testID="login-register"
            accessibilityRole="link"
            style={styles.linkArea}
            onPress={() => NavigationService.navigate('Regist', { callback: fillAccount })}
          >
            <Text style={styles.link}>立即注册</Text>
          </Pressable>
        </View>
      </FormScroll>
      <PrivacyPolicyModal visible={login.modalVisible} onAgree={login.agreePolicy} />
    </View>
  );
}
