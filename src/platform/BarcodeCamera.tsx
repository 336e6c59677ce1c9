/*
 * Shows the camera preview and hands each scanned text to the caller. Reading stops by passing
 * undefined as the scan handler, so the preview stays mounted, and the handler itself stays the
 * same function across renders.
 */
import { CameraView } from 'expo-camera';

import { useLatest, type BarcodeCameraProps } from './BarcodeCameraParts';

export type { BarcodeCameraProps, BarcodeType } from './BarcodeCameraParts';

/** Back camera preview with autofocus and no flash, reading barcodes. */
export default function BarcodeCamera({
  barcodeTypes,
  onScanned,
  scanning = true,
  style,
  testID,
}: BarcodeCameraProps) {
  const handler = useLatest(onScanned);
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      autofocus="on"
      flash="off"
      enableTorch={false}
      barcodeScannerSettings={barcodeTypes ? { barcodeTypes } : undefined}
      onBarcodeScanned={scanning ? handler : undefined}
    />
  );
}
