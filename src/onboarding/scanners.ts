// Both scanner screens, loaded together on first use: split apart, the camera they share would move into
// the chunk that loads before Login.
export { default as BarCodeScreen } from './BarCodeScreen';
export { default as AndroidScanCode } from './AndroidScanCode';
