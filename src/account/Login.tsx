import FontAwesome from '@expo/vector-icons/FontAwesome';
import { md5 } from 'js-md5';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import { letOrNumRestrict } from '../common/CommonUtils';
import storage, { StorageKeys } from '../common/DeviceStorage';
import { locateAddress } from '../common/Geo';
import Palette, { Tones } from '../common/Palette';
import { RememberedLogin } from '../common/RememberedLogin';
import { scaleSize } from '../common/ScreenScale';
import { asRecord } from '../common/text';
import { isSuccess } from '../net/Constants';
import { replyText } from '../net/HttpClient';
import { hideSplash } from '../platform/Splash';
import { LoginActions, useAppDispatch } from '../store/StateStore';
import { update } from '../ui/AppUpdate';
import FormScroll from '../ui/FormScroll';
import { sendRequest } from '../ui/request';
import TickBox from '../ui/TickBox';
import Toast, { ToastLook } from '../ui/Toast';
import useRequest from '../ui/useRequest';
import { accountApi } from './api';
import { buildSessionUser } from './loginSession';
import PrivacyPolicyModal from './PrivacyPolicyModal';

const DIGEST_LENGTH = 32;
const SHOWN_DIGEST = 8;
const SPLASH_DELAY_MS = 1000;

export default function Login() {
  const dispatch = useAppDispatch();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [isStorage, setIsStorage] = useState(false);
  const [remember, setRemember] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const guard = useRequest();

  useEffect(() => {
    let alive = true;
    // The address is only warmed up here; the onboarding uses its own fix.
    void locateAddress();
    storage
      .load<{ modalVisible?: boolean }>({ key: StorageKeys.modalVisible })
      .then((data) => alive && setModalVisible(Boolean(data?.modalVisible)))
      .catch(() => alive && setModalVisible(true));
    const splash = setTimeout(hideSplash, SPLASH_DELAY_MS);
    dispatch(LoginActions.removeLogin());
    void RememberedLogin.load().then((data) => {
      if (!alive || !data) return;
      setUserName(data.userNo);
      setPassword(data.passwd);
      setIsStorage(data.passwd.length === DIGEST_LENGTH);
      // Ticked only when a digest was remembered, so an unticked choice stays unticked.
      setRemember(data.passwd !== '');
    });
    return () => {
      alive = false;
      clearTimeout(splash);
    };
  }, [dispatch]);

  const onPasswordChange = (text: string) => {
    if (isStorage) {
      // A remembered digest is never edited: any change starts the password anew.
      setIsStorage(false);
      setPassword('');
      return;
    }
    setPassword(text);
  };

  const fillAccount = useCallback((account: string, pass: string) => {
    setUserName(account);
    setPassword(pass);
    setIsStorage(false);
  }, []);

  const agreePolicy = () => {
    setModalVisible(false);
    void storage
      .save({ key: StorageKeys.modalVisible, data: { modalVisible: false, privacyPolicy: 1 }, expires: null })
      .catch(() => undefined);
  };

  const signIn = async () => {
    // One sign-in at a time, whatever pressed the button.
    if (guard.isLocked('login')) return;
    if (!userName || userName.length < 11) {
      Toast.fail('请正确填写登录账号', ToastLook.held);
      return;
    }
    if (!password) {
      Toast.fail('请正确填写密码', ToastLook.held);
      return;
    }
    const digest = isStorage ? password : md5(password);
    const account = userName;
    const result = await guard.once('login', () => accountApi.login({ account, digest }), {
      busy: '登录中……',
      // Held after a success: the screen is on its way out.
      hold: true,
      accept: (reply) => isSuccess(reply.rspCd) && asRecord(reply.rspMap) === reply.rspMap,
      refused: (reply) => ({ text: '登录失败，' + replyText(reply), kind: 'fail' }),
    });
    if (result.status === 'failed') dispatch(LoginActions.errorLogin());
    if (result.status !== 'ok') return;
    dispatch(LoginActions.completeLogin(buildSessionUser(asRecord(result.reply.rspMap), account)));
    // Outlives this screen, which is gone before the answer; a refusal goes on silently.
    void sendRequest(accountApi.read, { refused: null });
    void update();
    void RememberedLogin.save({ userNo: account, passwd: remember ? digest : '' });
    NavigationService.reset('Tabs');
  };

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
            value={userName}
            onChangeText={(t) => setUserName(letOrNumRestrict(t))}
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
            value={isStorage ? password.slice(0, SHOWN_DIGEST) : password}
            onChangeText={onPasswordChange}
          />
        </View>
        <View style={styles.optionsRow}>
          <View style={styles.rememberRow}>
            <TickBox
              testID="login-remember"
              checked={remember}
              accessibilityLabel="记住密码"
              onPress={() => setRemember((r) => !r)}
              style={styles.checkBox}
            >
              <FontAwesome
                name={remember ? 'check-square' : 'square-o'}
                size={remember ? scaleSize(35) : scaleSize(37)}
                color={Palette.THEMECOLOR}
              />
            </TickBox>
            <Text style={styles.optionText}>记住密码</Text>
          </View>
          <Pressable
            testID="login-forget"
            accessibilityRole="link"
            onPress={() => NavigationService.navigate('ForgetPassword', { callback: fillAccount })}
          >
            <Text style={styles.link}>忘记密码</Text>
          </Pressable>
        </View>
        <Pressable
          testID="login-submit"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void signIn()}
        >
          <Text style={styles.buttonText}>立即登录</Text>
        </Pressable>
        <View style={styles.registerRow}>
          <Text style={styles.optionText}>没有账号，</Text>
          <Pressable
            testID="login-register"
            accessibilityRole="link"
            onPress={() => NavigationService.navigate('Regist', { callback: fillAccount })}
          >
            <Text style={styles.link}>立即注册</Text>
          </Pressable>
        </View>
      </FormScroll>
      <PrivacyPolicyModal visible={modalVisible} onAgree={agreePolicy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
  content: { paddingHorizontal: scaleSize(60), paddingTop: scaleSize(200), paddingBottom: 40 },
  heading: { fontSize: 24, fontWeight: 'bold', color: Palette.textPrimary, marginBottom: scaleSize(80) },
  inputRow: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.BORDER,
    marginBottom: scaleSize(30),
  },
  input: { height: scaleSize(90), fontSize: 16, color: Palette.textPrimary, paddingHorizontal: 0 },
  optionsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  rememberRow: { flexDirection: 'row', alignItems: 'center' },
  checkBox: { justifyContent: 'flex-start' },
  optionText: { fontSize: 14, color: Palette.textPrimary },
  link: { fontSize: 14, color: Palette.THEMECOLOR },
  button: {
    marginTop: scaleSize(80),
    height: scaleSize(90),
    borderRadius: scaleSize(45),
    backgroundColor: Palette.THEMECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Palette.WHITE, fontSize: 17 },
  registerRow: { flexDirection: 'row', justifyContent: 'center', marginTop: scaleSize(40) },
});
