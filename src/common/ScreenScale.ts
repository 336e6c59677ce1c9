/*
 * Converts design sizes to the start-up window by multiplying with a ratio, adding a half,
 * rounding and dividing by the density. All ratios are fixed on load, so importers share one
 * scale.
 */
import { Dimensions, Platform } from 'react-native';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;
const TALL_WIDTH = 375;
const TALL_HEIGHT = 812;

export const DEFAULT_DENSITY = 2;

// Read once: later rotations or window changes are deliberately not followed.
const window = Dimensions.get('window');
export const screenW = window.width;
export const screenH = window.height;

const widthRatio = screenW / DESIGN_WIDTH;
const heightRatio = screenH / DESIGN_HEIGHT;
/**
 * The smaller ratio keeps a scaled size from outgrowing the tighter axis.
 */
const commonRatio = Math.min(widthRatio, heightRatio);

// Math.round rounds halves up, which the design sizes rely on (28 -> 14.5 at 375 x 667).
const scaled = (size: number, ratio: number) => Math.round(size * ratio + 0.5) / DEFAULT_DENSITY;

export const scaleSize = (size: number): number => scaled(size, commonRatio);
export const fontScale = (size: number): number => scaled(size, commonRatio);
export const autoWidth = (size: number): number => scaled(size, widthRatio);
export const autoHeigth = (size: number): number => scaled(size, heightRatio);

/**
 * Both orientations are compared, so an app started in landscape at 812 x 375 also counts as tall.
 */
const tall =
  Platform.OS === 'ios' &&
  ((screenH >= TALL_HEIGHT && screenW >= TALL_WIDTH) || (screenH >= TALL_WIDTH && screenW >= TALL_HEIGHT));

export const isIphoneX = (): boolean => tall;

const ScreenScale = { width: screenW };
export default ScreenScale;
