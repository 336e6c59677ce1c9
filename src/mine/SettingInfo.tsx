import { Linking, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import NavigationService from '../app/NavigationService';
import type { RouteKey } from '../app/routes';
import { isAndroid } from '../ui/AppUpdate';
import { asRecord, asText } from '../common/text';
import sharedApi from '../net/api';
import Constants from '../net/Constants';
import { settings } from '../platform/buildSettings';
import { AppInfo } from '../platform/AppInfo';
import UpdateAppModule from '../platform/UpdateAppModule';
import ActionSheet from '../ui/ActionSheet';
import Dialog from '../ui/Dialog';
import ListRow from '../ui/ListRow';
import Toast from '../ui/Toast';
import useRequest from '../ui/useRequest';
import StateStore from '../store/StateStore';
import mineApi from './api';

/** The customer-service hotline shown in the row, titled in the sheet and dialled. */
export const KEFU_PHONE = settings.hotline;

const TOAST_3S = { duration: 3000, position: 'center' as const };

const open = (route: RouteKey) => () => NavigationService.navigate(route);

/** An Android build counts as up to date unless the reply's number is greater; a non-number never is. */
export const isUpToDate = (versionCode: unknown, buildNumber: string) =>
  Number(asText(versionCode, 'x')) <= Number(buildNumber);

function openLink(url: string) {
  void Linking.openURL(url).catch(() => undefined);
}

export default function SettingInfo() {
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
      { hold: false, refused: null, failed: (text) => ({ text, kind: 'message', ...TOAST_3S }) },
    );
    if (r.status !== 'ok') return;
    const rspMap = asRecord(r.reply.rspMap);
    if (!('appVersion' in rspMap)) return;
    const v = asRecord(rspMap.appVersion);
    if (isUpToDate(v.versionCode, AppInfo.buildNumber())) {
      Toast.message(`已经是最新版本:${versionName}`, TOAST_3S);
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

  return (
    <ScrollView style={styles.page} testID="setting-info">
      <ListRow title="   修改密码" onPress={open('ChangePassword')} testID="setting-password" />
      <ListRow title="   修改入网信息" onPress={open('UpdateLocalInfo')} testID="setting-local-info" />
      <ListRow title="   隐私政策" onPress={open('PrivacyProtocol')} testID="setting-privacy" />
      <ListRow title="   关于我们" onPress={open('AboutUs')} testID="setting-about" />
      <ListRow
        title="   版本更新"
        detail={`当前版本${versionName}`}
        onPress={() => void checkVersion()}
        testID="setting-version"
      />
      <ListRow title="   客服服务" detail={KEFU_PHONE} onPress={callService} testID="setting-kefu" />
      <Pressable
        style={styles.logout}
        onPress={() => void logout()}
        testID="setting-logout"
        accessibilityRole="button"
      >
        <Text style={styles.logoutText}>退出登录</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  logout: {
    marginHorizontal: 15,
    marginTop: 40,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#D89D3B',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  logoutText: { fontSize: 16, color: '#D89D3B' },
});
