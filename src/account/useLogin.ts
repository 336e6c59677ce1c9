// The sign-in form's state: the remembered login and the policy consent read at mount, the password kept
// as typed or as a remembered digest, and the one sign-in on the way.
import { md5 } from 'js-md5';
import { useCallback, useEffect, useRef, useState } from 'react';

import NavigationService from '../app/NavigationService';
import { letOrNumRestrict } from '../common/CommonUtils';
import storage, { StorageKeys } from '../common/DeviceStorage';
import { locateAddress } from '../common/Geo';
import { RememberedLogin } from '../common/RememberedLogin';
import { asRecord } from '../common/text';
import { isSuccess } from '../net/Constants';
import { FAILED_TEXT, replyText } from '../net/replies';
import { hideSplash } from '../platform/Splash';
import { LoginActions, useAppDispatch } from '../store/StateStore';
import { update } from '../ui/AppUpdate';
import { sendRequest } from '../ui/request';
import Toast, { ToastLook } from '../ui/Toast';
import useRequest from '../ui/useRequest';
import { accountApi } from './api';
import { buildSessionUser } from './loginSession';

const DIGEST_LENGTH = 32;
const SHOWN_DIGEST = 8;
const SPLASH_DELAY_MS = 1000;

export function useLogin() {
  const dispatch = useAppDispatch();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [isStorage, setIsStorage] = useState(false);
  const [remember, setRemember] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // Set by the first edit: a remembered login read after it never overwrites what the merchant entered.
  const edited = useRef(false);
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
      if (!alive || !data || edited.current) return;
      setUserName(data.userNo);
      setPassword(data.passwd);
      setIsStorage(data.passwd.length === DIGEST_LENGTH);
      // A remembered login shows the box ticked, also one saved without its password.
      setRemember(true);
    });
    return () => {
      alive = false;
      clearTimeout(splash);
    };
  }, [dispatch]);

  const editAccount = (text: string) => {
    edited.current = true;
    setUserName(letOrNumRestrict(text));
  };

  const editPassword = (text: string) => {
    edited.current = true;
    if (isStorage) {
      // A remembered digest is never edited: any change starts the password anew.
      setIsStorage(false);
      setPassword('');
      return;
    }
    setPassword(text);
  };

  /** What `Regist` and `ForgetPassword` hand back: a password in clear, hashed at sign-in. */
  const fillAccount = useCallback((account: string, pass: string) => {
    edited.current = true;
    setUserName(account);
    setPassword(pass);
    setIsStorage(false);
  }, []);

  const toggleRemember = () => {
    edited.current = true;
    setRemember((r) => !r);
  };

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
      // A success without the session's record is nothing to sign in with, and no refusal either.
      refused: (reply) => ({
        text: isSuccess(reply.rspCd) ? FAILED_TEXT : '登录失败，' + replyText(reply),
        kind: 'fail',
      }),
    });
    if (result.status === 'failed') dispatch(LoginActions.errorLogin());
    if (result.status !== 'ok') return;
    dispatch(LoginActions.completeLogin(buildSessionUser(asRecord(result.reply.rspMap), account)));
    // Outlives this screen, which is gone before the answer; whatever it gets, the sign-in goes on silently.
    void sendRequest(accountApi.read, { refused: null, failed: null });
    void update();
    void RememberedLogin.save({ userNo: account, passwd: remember ? digest : '' });
    NavigationService.reset('Tabs');
  };

  return {
    userName,
    /** A remembered digest shows only its first characters, as hidden dots. */
    shownPassword: isStorage ? password.slice(0, SHOWN_DIGEST) : password,
    remember,
    modalVisible,
    editAccount,
    editPassword,
    fillAccount,
    toggleRemember,
    agreePolicy,
    signIn,
  };
}
