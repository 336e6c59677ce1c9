import { Linking } from 'react-native';

import NavigationService from '../app/NavigationService';
import { asRecord, asText } from '../common/text';
import sharedApi from '../net/api';
import Constants from '../net/Constants';
import { AppInfo } from '../platform/AppInfo';
import { settings } from '../platform/buildSettings';
import UpdateAppModule from '../platform/UpdateAppModule';
import StateStore from '../store/StateStore';
import ActionSheet from '../ui/ActionSheet';
import { isAndroid } from '../ui/AppUpdate';
import Dialog from '../ui/Dialog';
import Toast, { ToastLook } from '../ui/Toast';
import useRequest from '../ui/useRequest';
import mineApi from './api';

/** The customer-service hotline shown in the row, titled in the sheet and dialled. */
export const KEFU_PHONE = settings.hotline;

/** The value read as a number; a blank or empty text is none (Number would read it as 0). */
const asNumber = (value: unknown) => {
  const text = asText(value).trim();
  return text === '' ? NaN : Number(text);
};

/** An Android build counts as up to date unless the reply's number is greater; a non-number never is. */
export const isUpToDate = (versionCode: unknown, buildNumber: string) =>
  asNumber(versionCode) <= Number(buildNumber);

function openLink(url: string) {
  void Linking.openURL(url).catch(() => undefined);
}

/** What the settings rows do beside opening a screen: the version check, the hotline sheet, the logout. */
export function useSettingActions() {
  const guard = useRequest();
  const versionName = AppInfo.versionName();

  const checkVersion = async () => {
    // Every platform but Android goes to the store page without asking the service.
    if (!isAndroid()) {
      openLink(Constants.iosUpdataUrl);
      return;
    }
    const r = await guard.once(
      'version',
      () => sharedApi.appUpdate({ updateType: Constants.APP_ANDROID_UPDATE_TYPE }),
      // A question, not a submit: it may be asked again once answered.
      { hold: false, refused: null, failed: (text) => ({ text, kind: 'message', ...ToastLook.held }) },
    );
    if (r.status !== 'ok') return;
    const rspMap = asRecord(r.reply.rspMap);
    if (!('appVersion' in rspMap)) return;
    const v = asRecord(rspMap.appVersion);
    if (isUpToDate(v.versionCode, AppInfo.buildNumber())) {
      Toast.message(`已经是最新版本:${versionName}`, ToastLook.held);
      return;
    }
    const url = asText(v.url);
    Dialog.alert('版本更新', asText(v.description), [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => UpdateAppModule.downloadApp(url) },
    ]);
  };

  const callService = () =>
    ActionSheet.show({
      items: [{ text: KEFU_PHONE, onPress: () => openLink(`tel:${KEFU_PHONE}`) }],
      testID: 'kefu-sheet',
    });

  const logout = async () => {
    const r = await guard.once(
      'logout',
      () => mineApi.logout({ oprId: StateStore.getState().login.usrInfo.oprId }),
      { busy: '登出中……', refused: null, failed: null, accept: () => true },
    );
    // Whatever the answer; held from here on, as the screen is on its way out.
    if (r.status === 'dropped') return;
    guard.hold('logout');
    NavigationService.reset('Login');
  };

  return { versionName, checkVersion, callService, logout };
}
