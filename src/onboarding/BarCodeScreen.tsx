/*
 * Shows the camera once permission is granted and passes one scanned code to the opener. The
 * permission starts as asking, with only the aiming frame on black; the answer moves it to
 * granted, which mounts BarcodeCamera, or to refused, which shows a text in its place. A report
 * from the camera reaches scanned, which calls the route's callback before going back.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Camera } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import type { RootStackParamList } from '../app/routes';
import Palette, { Tones } from '../common/Palette';
import BarcodeCamera, { type BarcodeType } from '../platform/BarcodeCamera';

const KINDS: BarcodeType[] = ['ean13', 'code128'];

type Permission = 'asking' | 'granted' | 'refused';

/** The scanner of iOS: EAN-13 and Code 128 only; hands the first new code to `callback` and closes. */
export default function BarCodeScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'BarCodeScreen'>>();
  const lastCode = useRef('');
  // The camera may report again before the screen has gone; one hand-over per opening.
  const handedOver = useRef(false);
  const [permission, setPermission] = useState<Permission>('asking');

  useEffect(() => {
    let live = true;
    // An answer without a grant counts as refused, just like a rejection. Once the cleanup has
    // cleared live, neither branch sets state.
    Promise.resolve(Camera.requestCameraPermissionsAsync()).then(
      (answer) => live && setPermission(answer?.granted ? 'granted' : 'refused'),
      () => live && setPermission('refused'),
    );
    return () => {
      live = false;
    };
  }, []);

  const scanned = (code: string) => {
    // lastCode starts as "", so an empty code equals it and is dropped without using up the
    // hand-over: after "" a report of "690" is still passed on.
    if (handedOver.current || code === lastCode.current) return;
    lastCode.current = code;
    handedOver.current = true;
    route.params?.callback?.(code);
    NavigationService.back();
  };

  // The frame is drawn last and covers the whole page, so it needs pointerEvents "none" to let
  // touches through to what lies below.
  return (
    <View style={styles.page} testID="barcode-screen">
      {permission === 'granted' ? (
        <BarcodeCamera style={styles.fill} barcodeTypes={KINDS} onScanned={scanned} testID="barcode-camera" />
      ) : null}
      {permission === 'refused' ? (
        <View style={[styles.fill, styles.center]}>
          <Text style={styles.refused}>未获得相机权限，请在系统设置中允许访问相机</Text>
        </View>
      ) : null}
      <View style={[styles.fill, styles.center]} pointerEvents="none">
        <View style={styles.frame}>
          <Text style={styles.frameText}>请对准条码</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BLACK },
  fill: { ...StyleSheet.absoluteFill },
  center: { alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: '85%',
    height: '66%',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Tones.scanFrame,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  frameText: { color: Palette.WHITE, fontSize: 14, marginBottom: 8 },
  refused: { color: Palette.WHITE, fontSize: 14, paddingHorizontal: 30, textAlign: 'center' },
});
