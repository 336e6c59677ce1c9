import { CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';

import { useLatest, type BarcodeCameraProps, type BarcodeType } from './BarcodeCameraParts';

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

let pointed: Promise<void> | null = null;
let isPointed = false;

/** Points the barcode reader's module loader at the app's copy of the .wasm file, once. */
function pointReader(): Promise<void> {
  pointed ??= import('barcode-detector').then((m) => {
    m.setZXingModuleOverrides({
      locateFile: (file: string, prefix: string) =>
        file.endsWith('.wasm') ? new URL(ZXING_WASM_PATH, window.location.origin).href : prefix + file,
    });
    isPointed = true;
  });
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

  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: kinds }}
      // Reading starts only once the reader loads from this app.
      onBarcodeScanned={scanning && ready ? handler : undefined}
    />
  );
}
