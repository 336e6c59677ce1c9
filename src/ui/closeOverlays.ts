import Layer from './Layer';
import { overlayStore } from './overlayStore';
import { resetBusyHolders } from './request';

/**
 * Closes every alert, sheet, pop-up and the busy indicator, e.g. when the session ends: nothing of the
 * signed-in app may stay over `Login`. A toast runs out by itself, so a failure shown after it stays readable.
 */
export function closeOverlays() {
  // Through the layer's own close, so its owner forgets its key.
  for (const key of Layer.keys()) Layer.hide(key);
  overlayStore.update((s) => ({ ...s, dialogs: [], layers: [], busy: null }));
  resetBusyHolders();
}

export default closeOverlays;
