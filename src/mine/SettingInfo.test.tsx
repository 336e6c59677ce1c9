import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import Constants from '../net/Constants';
import { AppInfo } from '../platform/AppInfo';
import UpdateAppModule from '../platform/UpdateAppModule';
import { stackNames } from '../test/renderApp';
import Busy from '../ui/Busy';
import Dialog from '../ui/Dialog';
import { overlayStore } from '../ui/overlayStore';
import Toast from '../ui/Toast';
import { KEFU_PHONE } from './useSettingActions';
import { lost, ok, openMine, press, refused, type Routes } from './mineTestKit';

const version = (appVersion: object) => ({ 'pub/checkAppUpdate': ok({ rspMap: { appVersion } }) });

async function openSettings(routes: Routes = {}, os: typeof Platform.OS = 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(AppInfo, 'buildNumber').mockReturnValue('5');
  jest.spyOn(AppInfo, 'versionName').mockReturnValue('1.2.0');
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const download = jest.spyOn(UpdateAppModule, 'downloadApp').mockImplementation(() => undefined);
  const net = await openMine('SettingInfo', routes);
  await screen.findByTestId('setting-info');
  return { net, openURL, download };
}

afterEach(() => jest.restoreAllMocks());

describe('settings rows', () => {
  it('shows the version name after "当前版本" and the hotline', async () => {
    await openSettings();
    expect(screen.getByText('当前版本1.2.0')).toBeTruthy();
    expect(screen.getByText(KEFU_PHONE)).toBeTruthy();
  });

  it.each([
    ['setting-password', 'ChangePassword'],
    ['setting-local-info', 'UpdateLocalInfo'],
    ['setting-privacy', 'PrivacyProtocol'],
    ['setting-about', 'AboutUs'],
  ])('%s opens %s', async (id, route) => {
    await openSettings();
    await press(screen.getByTestId(id));
    await waitFor(() => expect(stackNames().at(-1)).toBe(route));
  });

  it('offers the hotline in a sheet that dials it', async () => {
    const { openURL } = await openSettings();
    await press(screen.getByTestId('setting-kefu'));
    await press(screen.getByTestId('kefu-sheet-item-0'));
    expect(openURL).toHaveBeenCalledWith(`tel:${KEFU_PHONE}`);
    await press(screen.getByTestId('setting-kefu'));
    await press(screen.getByText('取消'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(overlayStore.get().layers).toHaveLength(0);
  });
});

describe('version check on Android', () => {
  it.each([
    ['an equal build', { versionCode: '5' }],
    ['an older build', { versionCode: 4 }],
  ])('calls %s up to date', async (_n, v) => {
    const { net } = await openSettings(version({ ...v, description: '新版' }));
    await press(screen.getByTestId('setting-version'));
    await waitFor(() =>
      expect(Toast.current()).toMatchObject({
        kind: 'message',
        text: '已经是最新版本:1.2.0',
        position: 'center',
      }),
    );
    expect(net.to('pub/checkAppUpdate')[0].fields.type).toBe('vrnCustomer-android');
    expect(Dialog.current()).toHaveLength(0);
  });

  it.each([
    ['a newer build', { versionCode: '6' }],
    ['a code that is no number', { versionCode: 'v7' }],
    ['an empty code', { versionCode: '' }],
    ['a blank code', { versionCode: '  ' }],
    ['a code that is a record', { versionCode: { v: 4 } }],
    ['no code at all', {}],
    ['a forced update', { versionCode: '6', updateStatus: '2' }],
  ])('offers %s with "取消" and "确定"', async (_n, v) => {
    const url = 'https://download.example/app.apk';
    const { download } = await openSettings(version({ ...v, description: '修复若干问题', url }));
    await press(screen.getByTestId('setting-version'));
    await waitFor(() => expect(Dialog.current()).toHaveLength(1));
    const dialog = Dialog.current()[0];
    expect(dialog).toMatchObject({ title: '版本更新', message: '修复若干问题', dismissable: true });
    expect(dialog.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    await press(screen.getByText('确定'));
    expect(download).toHaveBeenCalledWith(url);
  });

  it.each([
    ['a refusal', refused()],
    ['a reply without appVersion', ok({ rspMap: {} })],
  ])('shows nothing for %s', async (_n, answer) => {
    const { net } = await openSettings({ 'pub/checkAppUpdate': answer });
    await press(screen.getByTestId('setting-version'));
    await waitFor(() => expect(net.to('pub/checkAppUpdate')).toHaveLength(1));
    await act(async () => undefined);
    expect(Toast.current()).toBeNull();
    expect(Dialog.current()).toHaveLength(0);
  });

  it('tells a lost request for 3000 ms', async () => {
    const message = jest.spyOn(Toast, 'message');
    await openSettings({ 'pub/checkAppUpdate': lost });
    await press(screen.getByTestId('setting-version'));
    await waitFor(() =>
      expect(message).toHaveBeenCalledWith('服务异常，请重试', { duration: 3000, position: 'center' }),
    );
  });
});

describe.each(['ios', 'web'] as const)('version check on %s', (os) => {
  it('asks nothing and opens the store page', async () => {
    const { net, openURL } = await openSettings({}, os);
    await press(screen.getByTestId('setting-version'));
    expect(openURL).toHaveBeenCalledWith(Constants.iosUpdataUrl);
    expect(net.to('pub/checkAppUpdate')).toHaveLength(0);
  });
});

describe('log out', () => {
  it.each([
    ['a success', ok()],
    ['a refusal', refused()],
    ['a lost request', lost],
  ])('returns to Login after %s, with the busy text while it runs', async (_n, answer) => {
    const busy = jest.spyOn(Busy, 'show');
    const { net } = await openSettings({ 'usr/logout': answer });
    await press(screen.getByText('退出登录'));
    await waitFor(() => expect(stackNames()).toEqual(['Login']));
    expect(busy).toHaveBeenCalledWith('登出中……');
    expect(net.to('usr/logout').map((r) => r.fields.USR_LOGIN)).toEqual(['demo_verified']);
    expect(Toast.current()).toBeNull();
  });
});
