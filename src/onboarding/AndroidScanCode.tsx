/*
 * Asks for the camera on Android, shows the camera view whatever the answer, and hands one code to
 * the opener. A code goes from BarcodeCamera to scanned, which stops the scanning, calls the
 * route's callback and goes back; a refusal only raises a dialog.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Camera } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import type { RootStackParamList } from '../app/routes';
import Palette from '../common/Palette';
import BarcodeCamera from '../platform/BarcodeCamera';
import Dialog from '../ui/Dialog';

const PERMISSION_TITLE = '相机权限没打开';
const PERMISSION_TEXT = '请在手机的“设置”选项中,允许访问您的摄像头';

/** The scanner of every platform but iOS: the first non-empty code stops it, goes to `callback`, and closes. */
export default function AndroidScanCode() {
  const route = useRoute<RouteProp<RootStackParamList, 'AndroidScanCode'>>();
  const [scanning, setScanning] = useState(true);
  const handedOver = useRef(false);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    let live = true;
    const refused = () => {
      if (live) Dialog.alert(PERMISSION_TITLE, PERMISSION_TEXT);
    };
    // A rejected request counts as a refusal, and live keeps the dialog from opening after the
    // screen has gone.
    Promise.resolve(Camera.requestCameraPermissionsAsync()).then(
      (answer) => (answer?.granted ? undefined : refused()),
      refused,
    );
    return () => {
      live = false;
    };
  }, []);

  const scanned = (code: string) => {
    if (!code || handedOver.current) return;
    // A ref changes at once, while setScanning shows only at the next render; a second report in
    // between would otherwise call back and go back twice.
    handedOver.current = true;
    setScanning(false);
    route.params?.callback?.(code);
    NavigationService.back();
  };

  return (
    <View style={styles.page} testID="android-scan">
      <BarcodeCamera style={styles.camera} scanning={scanning} onScanned={scanned} testID="barcode-camera" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BLACK },
  camera: { flex: 1 },
});
