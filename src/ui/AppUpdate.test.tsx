/*
 * Runs the update check against canned replies and asserts what the merchant then sees: a toast,
 * an alert or nothing. The tests of the check mount OverlayHost over a cleared overlayStore, pin
 * the installed version with AppInfo spies, install a fake fetch and await update() inside act
 * before reading the dialog. The platform decides both the type sent and whether build numbers or
 * dotted names are compared, so it has to be set before update() runs. The last suite calls
 * downloadApp directly with Linking.openURL mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppInfo } from '../platform/AppInfo';
import UpdateAppModule from '../platform/UpdateAppModule';
import { installFakeFetch } from '../test/fakeFetch';
import Dialog from './Dialog';
import OverlayHost from './OverlayHost';
import { overlayStore } from './overlayStore';
import { compareVersions, update } from './AppUpdate';
import { REPLIES, toast, watchToasts, type ReplyName, type ShownToast } from '../account/accountTestKit';

/**
 * The property must stay configurable: otherwise the next call with another value, including the
 * one that puts the old platform back, would throw.
 */
const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
/**
 * Wraps a version where update() looks for it, in rspMap.appVersion, under a rspCd that lets the
 * check go on.
 */
const reply = (appVersion: object) => ({ body: { rspCd: '000000', rspMap: { appVersion } } });
/**
 * Shadows the global URL class in this module; here it is a plain string.
 */
const URL = 'https://download.example/app-2.apk';

type Alert = { title: string; message: string; buttons: string[]; dismissable: boolean };
/**
 * A row with null for both toast and alert means the merchant sees nothing.
 */
type FeedbackRow = [
  reply: ReplyName | 'a forced update' | 'an optional update' | 'the same build',
  shown: ShownToast | null,
  alert: Alert | null,
];

/**
 * The spied build number is 5, so versionCode 6 is newer. The same build also carries updateStatus
 * 2, which shows that the version is weighed before the status: 5 > 5 is false, so nothing is
 * offered.
 */
const UPDATE_REPLIES = {
  ...REPLIES,
  'a forced update': reply({ versionCode: '6', updateStatus: '2', description: '新版本', url: URL }),
  'an optional update': reply({ versionCode: '6', updateStatus: '1', description: '新版本', url: URL }),
  'the same build': reply({ versionCode: '5', updateStatus: '2', description: '新版本', url: URL }),
};
/**
 * The look update() gives its failure texts; a change of kind, duration or position there has to
 * be followed here.
 */
const told = (text: string) => toast('message', text, { duration: 3000, position: 'center' });

// Every reply of the check after a sign-in and what the merchant is shown for it (Android).
describe('app update check feedback', () => {
  // Read while the suite is collected, before any hook has run, so it holds the platform to go
  // back to.
  const os = Platform.OS;
  beforeEach(() => {
    overlayStore.clear();
    render(<OverlayHost />);
    jest.spyOn(AppInfo, 'buildNumber').mockReturnValue('5');
    setOS('android');
  });
  afterEach(() => {
    setOS(os);
    jest.restoreAllMocks();
  });

  it.each<FeedbackRow>([
    [
      'a forced update',
      null,
      { title: '版本更新', message: '新版本', buttons: ['确定'], dismissable: false },
    ],
    [
      'an optional update',
      null,
      { title: '版本更新', message: '新版本', buttons: ['取消', '确定'], dismissable: true },
    ],
    ['the same build', null, null],
    ['success', null, null],
    ['success without rspInf', null, null],
    ['refused', null, null],
    ['refused without rspInf', null, null],
    ['refused with a blank rspInf', null, null],
    ['refused with a record rspInf', null, null],
    ['a numeric rspCd', null, null],
    ['a reply without rspCd', told('服务异常，请重试'), null],
    ['a null reply', told('服务异常，请重试'), null],
    ['an empty reply', told('服务请求异常，请稍后重试'), null],
    ['a lost request', told('服务异常，请重试'), null],
  ])('answered with %s', async (answer, shown, alert) => {
    installFakeFetch({ checkAppUpdate: UPDATE_REPLIES[answer] });
    // Watching has to begin before update(), because the toast is raised while it runs.
    const toasts = watchToasts();
    await act(() => update());
    // Undefined when no alert is up, which the mapping below turns into null.
    const dialog = Dialog.current()[0];
    // Toast and alert are compared in one object, so a row also fails when something extra shows,
    // such as a toast beside the expected alert.
    expect({
      shown: toasts.onScreen(),
      alert: dialog
        ? {
            title: dialog.title,
            message: dialog.message,
            buttons: dialog.buttons.map((b) => b.text),
            dismissable: dialog.dismissable,
          }
        : null,
    }).toEqual({ shown, alert });
  });
});

describe('app update check', () => {
  const os = Platform.OS;
  let download: jest.SpyInstance;

  beforeEach(() => {
    overlayStore.clear();
    render(<OverlayHost />);
    jest.spyOn(AppInfo, 'buildNumber').mockReturnValue('5');
    jest.spyOn(AppInfo, 'versionName').mockReturnValue('1.9.0');
    // Replaced by a no-op, so a press on "确定" records the address without opening it.
    download = jest.spyOn(UpdateAppModule, 'downloadApp').mockImplementation(() => undefined);
  });
  afterEach(() => setOS(os));

  // A missing part counts as 0, which makes 2.0 equal to 2.0.0. 1.10.0 beats 1.9.0 in the second
  // part, 10 - 9 = 1.
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['2.0', '2.0.0', 0],
    ['1.0.1', '1.0.0', 1],
  ])('compares %s with %s part by part', (a, b, sign) => {
    // Only the sign matters: the function returns the difference of the first unequal parts, which
    // can be larger than 1.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  it('asks Android with its type and offers nothing for the same build number', async () => {
    setOS('android');
    const net = installFakeFetch({
      checkAppUpdate: reply({ versionCode: '5', updateStatus: '2', url: URL }),
    });
    await act(() => update());
    expect(net.last().fields.type).toBe('vrnCustomer-android');
    expect(Dialog.current()).toEqual([]);
  });

  it('leaves a forced Android update only through "确定", which downloads the package', async () => {
    setOS('android');
    installFakeFetch({
      checkAppUpdate: reply({ versionCode: '6', updateStatus: '2', description: '新版本', url: URL }),
    });
    await act(() => update());
    expect(screen.getByText('版本更新')).toBeTruthy();
    expect(Dialog.current()[0]).toMatchObject({ message: '新版本', dismissable: false });
    expect(Dialog.current()[0].buttons.map((b) => b.text)).toEqual(['确定']);
    // This press must leave the alert up: had it closed, getByText on the next line would throw.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    fireEvent.press(screen.getByText('确定'));
    expect(download).toHaveBeenCalledWith(URL);
  });

  it('offers an optional Android update with "取消" that downloads nothing', async () => {
    setOS('android');
    installFakeFetch({ checkAppUpdate: reply({ versionCode: '6', updateStatus: '1', url: URL }) });
    await act(() => update());
    // "取消" is passed without a handler, so the dialog itself has to close on the press.
    fireEvent.press(screen.getByText('取消'));
    expect(download).not.toHaveBeenCalled();
    expect(Dialog.current()).toEqual([]);
  });

  it('announces a newer iOS version compared by number, without downloading', async () => {
    setOS('ios');
    // As plain strings 1.10.0 sorts before 1.9.0, so this version would be missed without the
    // comparison by number.
    const net = installFakeFetch({ checkAppUpdate: reply({ versionName: '1.10.0', updateStatus: '1' }) });
    await act(() => update());
    expect(net.last().fields.type).toBe('vrnCustomer-ios');
    // On iOS "确定" gets no handler, so the alert only informs.
    fireEvent.press(screen.getByText('确定'));
    expect(download).not.toHaveBeenCalled();
  });

  it('offers an update whose description and address are records with an empty text, and stays usable', async () => {
    setOS('android');
    installFakeFetch({
      checkAppUpdate: reply({ versionCode: '6', updateStatus: '1', description: { zh: '新' }, url: [URL] }),
    });
    await act(() => update());
    expect(screen.getByText('版本更新')).toBeTruthy();
    // The record must have become a text by now: React throws on a plain object as a text child.
    expect(Dialog.current()[0].message).toBe('');
    fireEvent.press(screen.getByText('确定'));
    expect(download).toHaveBeenCalledWith('');
    expect(Dialog.current()).toEqual([]);
  });
});

describe('UpdateAppModule', () => {
  // Plain http is expected to open for the loopback address but not for the other host; the ftp,
  // intent and file addresses open nothing.
  it.each([
    [URL, true],
    ['http://127.0.0.1:4300/app-2.apk', true],
    ['http://plain.example/app.apk', false],
    ['ftp://download.example/app-2.apk', false],
    ['intent://download.example/app-2.apk#Intent;scheme=https;end', false],
    ['file:///sdcard/Download/app-2.apk', false],
    ['', false],
  ])('downloads %p: %p', (address, fetched) => {
    // Lifts the downloadApp mock set in the suite above, so the real method runs here.
    jest.restoreAllMocks();
    const { Linking } = jest.requireActual('react-native');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    UpdateAppModule.downloadApp(address);
    // Expects exactly one call with the address unchanged, or no call.
    expect(open.mock.calls).toEqual(fetched ? [[address]] : []);
  });
});
