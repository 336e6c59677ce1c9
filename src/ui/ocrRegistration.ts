import { useEffect } from 'react';
import { Platform } from 'react-native';

import BaiduOcr, { OCR_OK } from '../platform/BaiduOcr';
import type { RequestGuard } from './request';
import Toast from './Toast';

/**
 * Registers the card recognition; a refusal says so and the form stays usable. Android's module needs an
 * explicit start after it (`init`, whose answer changes nothing) unless the screen does without.
 */
export function registerOcr(guard: RequestGuard, { init = true }: { init?: boolean } = {}) {
  BaiduOcr.registToken((status) => {
    if (status === OCR_OK) {
      if (init && Platform.OS === 'android') BaiduOcr.init(() => undefined);
    } else if (guard.isOpen) {
      Toast.message('ERROR, SDK授权失败');
    }
  });
}

/** `registerOcr` when the screen mounts. */
export function useOcrRegistration(guard: RequestGuard, options?: { init?: boolean }) {
  const init = options?.init ?? true;
  useEffect(() => registerOcr(guard, { init }), [guard, init]);
}
