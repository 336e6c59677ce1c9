import type { ViewStyle } from 'react-native';

/**
 * The box every overlay is drawn in: the browser window itself, so a sheet, a dialog or a toast stands in
 * view even when the page under it has been moved.
 */
export const overlayFrame = {
  position: 'fixed',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
} as unknown as ViewStyle;
