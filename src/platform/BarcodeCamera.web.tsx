import { CameraView, type CameraMountError } from 'expo-camera';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLatest, type BarcodeCameraProps, type BarcodeType } from './BarcodeCameraParts';
import { loadChunk } from './loadChunk';

export type { BarcodeCameraProps, BarcodeType } from './BarcodeCameraParts';

// Served from the app's own public folder: the reader must never be fetched from a public address.
export const ZXING_WASM_PATH = '/wasm/zxing_reader.wasm';

// The browser reads nothing unless it is told which kinds to look for.
const ALL_KINDS: BarcodeType[] = [
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'codabar',
  'itf14',
  'qr',
  'datamatrix',
  'pdf417',
  'aztec',
];

export const NO_CAMERA_TEXT = '未找到可用的摄像头，请手动输入';
export const CAMERA_REFUSED_TEXT = '相机权限没打开，请在浏览器设置中允许访问您的摄像头';
export const CAMERA_UNSUPPORTED_TEXT = '当前浏览器无法打开摄像头，请手动输入';

const canOpenCamera = () =>
  typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';

/** Why the preview could not start, in words: the browser's error names say which case it is. */
export function cameraFailureText(error: unknown): string {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') {
    return CAMERA_REFUSED_TEXT;
  }
  if (!canOpenCamera()) return CAMERA_UNSUPPORTED_TEXT;
  return NO_CAMERA_TEXT;
}

let pointed: Promise<void> | null = null;
let isPointed = false;

/**
 * Points the barcode reader's module loader at the app's copy of the .wasm file, once. A reader that
 * fails to load is forgotten, so the next scanner to open asks for it anew.
 */
function pointReader(): Promise<void> {
  pointed ??= loadChunk(() => import('barcode-detector')).then(
    (m) => {
      m.setZXingModuleOverrides({
        locateFile: (file: string, prefix: string) =>
          file.endsWith('.wasm') ? new URL(ZXING_WASM_PATH, window.location.origin).href : prefix + file,
      });
      isPointed = true;
    },
    (error: unknown) => {
      pointed = null;
      throw error;
    },
  );
  return pointed;
}

export default function BarcodeCamera({
  barcodeTypes,
  onScanned,
  scanning = true,
  style,
  testID,
}: BarcodeCameraProps) {
  const handler = useLatest(onScanned);
  const [ready, setReady] = useState(isPointed);
  const [kinds] = useState(() => barcodeTypes ?? ALL_KINDS);
  // Without a camera, or refused one, the preview would stay black: say why instead.
  const [failure, setFailure] = useState(() => (canOpenCamera() ? null : CAMERA_UNSUPPORTED_TEXT));

  useEffect(() => {
    if (ready) return;
    let live = true;
    pointReader().then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready]);

  if (failure) {
    return (
      <View style={[styles.failure, style]} testID={testID}>
        <Text style={styles.failureText} accessibilityRole="alert" testID="camera-failure">
          {failure}
        </Text>
      </View>
    );
  }

  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: kinds }}
      // Reading starts only once the reader loads from this app.
      onBarcodeScanned={scanning && ready ? handler : undefined}
      onMountError={(e: CameraMountError) => setFailure(cameraFailureText(e))}
    />
  );
}

const styles = StyleSheet.create({
  failure: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', lineHeight: 24 },
});
