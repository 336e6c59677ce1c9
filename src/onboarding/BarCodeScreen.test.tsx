/*
 * Runs both scanner screens inside a small real navigation stack, with the camera replaced by a
 * stub that keeps its latest props. Tests feed codes through those props, then check the
 * callback's calls and the routes left on the stack. The permission answer is set before the
 * scanner opens, because each screen asks for it on mount.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { Platform, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import type { BarcodeCameraProps } from '../platform/BarcodeCamera';
import Dialog from '../ui/Dialog';
import { overlayStore } from '../ui/overlayStore';
import AndroidScanCode from './AndroidScanCode';
import BarCodeScreen from './BarCodeScreen';

// The camera stands in as a view that remembers its props, so a test can report codes through it.
let camera: BarcodeCameraProps | null = null;
jest.mock('../platform/BarcodeCamera', () => ({
  __esModule: true,
  default: (props: BarcodeCameraProps) => {
    camera = props;
    return null;
  },
}));

type Params = { Opener: undefined; Scanner: { callback?: (code: string) => void } };
const Stack = createStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();

/**
 * Clears the remembered camera and overlays first, so nothing from an earlier test counts.
 * NavigationService is pointed at this container's ref, since the scanners close through it, and
 * Opener lies below to be returned to.
 */
async function openScanner(Screen: React.ComponentType, callback: jest.Mock) {
  camera = null;
  overlayStore.clear();
  NavigationService.setTopLevelNavigator(ref as never);
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Opener" component={View} />
        <Stack.Screen name="Scanner" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => ref.navigate('Scanner', { callback }));
}

/**
 * The remembered props outlive the closed screen, so codes reported after closing still reach its
 * old handler and test its guard.
 */
const report = (code: string) => act(async () => camera?.onScanned(code));
const routeNames = () => ref.getRootState()!.routes.map((r) => r.name);
const granted = (yes: boolean) =>
  jest
    .spyOn(Camera, 'requestCameraPermissionsAsync')
    .mockResolvedValue({ granted: yes, status: yes ? 'granted' : 'denied' } as never);

describe('barcode scanners', () => {
  it('iOS: reads EAN-13 and Code 128 only, hands the first code over once, then closes', async () => {
    granted(true);
    const callback = jest.fn();
    await openScanner(BarCodeScreen, callback);
    expect(camera?.barcodeTypes).toEqual(['ean13', 'code128']);
    expect(screen.getByText('请对准条码')).toBeTruthy();
    await report(' 6901234567892 ');
    // The repeat and the different code must both be dropped. The blanks around the first code
    // stay, as the scanner does not trim.
    await report(' 6901234567892 ');
    await report('OTHER');
    expect(callback.mock.calls).toEqual([[' 6901234567892 ']]);
    expect(routeNames()).toEqual(['Opener']);
  });

  it('Android: names no kinds, skips empty codes, stops at the first code and closes', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    granted(true);
    const callback = jest.fn();
    await openScanner(AndroidScanCode, callback);
    expect(camera?.barcodeTypes).toBeUndefined();
    // An empty code must not use up the single hand-over: the scanner is still open and accepts
    // the next one.
    await report('');
    expect(routeNames()).toEqual(['Opener', 'Scanner']);
    await report('SN12345678901234567890123456789');
    await report('SN2');
    expect(callback.mock.calls).toEqual([['SN12345678901234567890123456789']]);
    expect(routeNames()).toEqual(['Opener']);
    expect(Dialog.current()).toEqual([]);
  });

  it('Android: a refused permission shows the alert and the scanner stays open', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    granted(false);
    await openScanner(AndroidScanCode, jest.fn());
    expect(Dialog.current()).toMatchObject([
      { title: '相机权限没打开', message: '请在手机的“设置”选项中,允许访问您的摄像头' },
    ]);
    // The alert alone must not navigate; closing the scanner is left to the user.
    expect(routeNames()).toEqual(['Opener', 'Scanner']);
    expect(screen.getByTestId('android-scan')).toBeTruthy();
  });
});
