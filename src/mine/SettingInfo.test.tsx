/*
 * Exercises the settings screen from its rows to its two requests, the version check and the
 * logout. openSettings fixes the platform, the installed build and the version name, and replaces
 * dialling and downloading by mocks, so that no test leaves the app. Separate groups cover
 * navigation and the hotline, the Android version check, and the other platforms, which open a
 * store page instead. The last group runs a table of reply kinds through both requests and
 * compares the toast and the resulting navigation stack.
 */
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
import { ok, openMine, press, replyRows, watchToasts, type Routes, type ShownToast } from './mineTestKit';

/**
 * Wraps the given fields as a successful reply to the version check, so that a test spells out
 * just the appVersion it is about.
 */
const version = (appVersion: object) => ({ 'pub/checkAppUpdate': ok({ rspMap: { appVersion } }) });

/**
 * Android is the default because it is the platform whose version check sends a request.
 */
async function openSettings(routes: Routes = {}, os: typeof Platform.OS = 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  // The installed build all comparisons start from: '5' and 4 count as up to date, '6' as newer.
  jest.spyOn(AppInfo, 'buildNumber').mockReturnValue('5');
  jest.spyOn(AppInfo, 'versionName').mockReturnValue('1.2.0');
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const download = jest.spyOn(UpdateAppModule, 'downloadApp').mockImplementation(() => undefined);
  const net = await openMine('SettingInfo', routes);
  await screen.findByTestId('setting-info');
  return { net, openURL, download };
}

// Puts back the replaced Platform.OS along with the spies, so no platform, build number or call
// count carries over into the next test.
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
    // The top of the stack is awaited, since the route may change some time after the press.
    await waitFor(() => expect(stackNames().at(-1)).toBe(route));
  });

  it('offers the hotline in a sheet that dials it', async () => {
    const { openURL } = await openSettings();
    await press(screen.getByTestId('setting-kefu'));
    await press(screen.getByTestId('kefu-sheet-item-0'));
    expect(openURL).toHaveBeenCalledWith(`tel:${KEFU_PHONE}`);
    // The sheet is opened a second time to take the other way out: cancelling must not dial, so
    // the count stays at 1, and no overlay layer may be left behind.
    await press(screen.getByTestId('setting-kefu'));
    await press(screen.getByText('取消'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(overlayStore.get().layers).toHaveLength(0);
  });
});

describe('version check on Android', () => {
  // The code may arrive as text or as a number; both forms are compared by value.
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
    // The request names the Android app, so the answer is about the right package.
    expect(net.to('pub/checkAppUpdate')[0].fields.type).toBe('vrnCustomer-android');
    expect(Dialog.current()).toHaveLength(0);
  });

  // A code that cannot be read as a number counts as an update, not as up to date. The blank ones
  // matter most: Number('') and Number('  ') are both 0, which a plain comparison with 5 would
  // take for an older build.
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
    // Holds for updateStatus '2' as well: even then the dialog can be dismissed and has its cancel
    // button.
    expect(dialog).toMatchObject({ title: '版本更新', message: '修复若干问题', dismissable: true });
    expect(dialog.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    await press(screen.getByText('确定'));
    expect(download).toHaveBeenCalledWith(url);
  });

  it('shows nothing for a reply without appVersion', async () => {
    const { net } = await openSettings({ 'pub/checkAppUpdate': ok({ rspMap: {} }) });
    // Recording starts after the screen is open, so the list holds just what the press brings
    // about.
    const shown = watchToasts();
    await press(screen.getByTestId('setting-version'));
    await waitFor(() => expect(net.to('pub/checkAppUpdate')).toHaveLength(1));
    // Nothing is expected to appear, so there is nothing to wait for; pending work is flushed to
    // give an unwanted toast or dialog its chance.
    await act(async () => undefined);
    expect(shown).toEqual([]);
    expect(Dialog.current()).toHaveLength(0);
  });
});

// The web takes the same way as iOS, down to the same store address.
describe.each(['ios', 'web'] as const)('version check on %s', (os) => {
  it('asks nothing and opens the store page', async () => {
    const { net, openURL } = await openSettings({}, os);
    await press(screen.getByTestId('setting-version'));
    expect(openURL).toHaveBeenCalledWith(Constants.iosUpdataUrl);
    expect(net.to('pub/checkAppUpdate')).toHaveLength(0);
  });
});

type Outcome = { toast: ShownToast | null; stack: string[] };
/**
 * The code equals the mocked build 5, so a successful check ends in the "up to date" toast and
 * opens no dialog.
 */
const UP_TO_DATE = { appVersion: { versionCode: '5', description: '新版' } };
const stayed = (toast: ShownToast | null): Outcome => ({ toast, stack: ['Tabs', 'SettingInfo'] });
/**
 * Login is the sole entry left, so going back cannot lead into the session that was ended.
 */
const atLogin: Outcome = { toast: null, stack: ['Login'] };

// Both requests of the screen, every kind of reply: the toast, where the merchant ends up, no busy left.
describe('settings feedback', () => {
  // The version check reports success and a lost request but is silent on a refusal or an
  // unreadable reply. Logging out ends at Login without a toast whatever the server answers, so a
  // merchant can leave even when the request fails.
  it.each([
    ...replyRows<Outcome>({
      success: [{ rspMap: UP_TO_DATE }, stayed(['message', '已经是最新版本:1.2.0', 3000, 'center'])],
      bareSuccess: [{ rspMap: UP_TO_DATE }, stayed(['message', '已经是最新版本:1.2.0', 3000, 'center'])],
      refused: stayed(null),
      unreadable: stayed(null),
      failed: stayed(['message', '服务异常，请重试', 3000, 'center']),
    }).map((row) => ['version check', ...row] as const),
    ...replyRows<Outcome>({
      success: [{}, atLogin],
      bareSuccess: [{}, atLogin],
      refused: atLogin,
      unreadable: atLogin,
      failed: atLogin,
    }).map((row) => ['log out', ...row] as const),
  ])('%s, %s', async (request, _reply, answer, { toast, stack }) => {
    // The spy has no replacement, so the busy overlay really opens, and Busy.current() can later
    // show that it was closed again.
    const busy = jest.spyOn(Busy, 'show');
    // Both paths get the same answer; the button pressed decides which of them is used.
    const { net } = await openSettings({ 'pub/checkAppUpdate': answer, 'usr/logout': answer });
    const shown = watchToasts();
    await press(screen.getByTestId(request === 'log out' ? 'setting-logout' : 'setting-version'));
    const path = request === 'log out' ? 'usr/logout' : 'pub/checkAppUpdate';
    await waitFor(() => expect(net.to(path)).toHaveLength(1));
    await waitFor(() => expect(stackNames()).toEqual(stack));
    // For the version check the expected stack is there from the start, so the wait above may pass
    // before the reply is handled; this flush lets its toast arrive.
    await act(async () => undefined);
    expect(shown).toEqual(toast ? [toast] : []);
    expect(Dialog.current()).toHaveLength(0);
    expect(Busy.current()).toBeNull();
    if (request === 'log out') {
      expect(busy).toHaveBeenCalledWith('登出中……');
      // Read from the recorded request, because by now the app is already back at Login.
      expect(net.to(path)[0].fields.USR_LOGIN).toBe('demo_verified');
    }
  });
});
