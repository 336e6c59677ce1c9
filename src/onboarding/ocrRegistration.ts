import { useEffect } from 'react';
import { Platform } from 'react-native';

import BaiduOcr, { OCR_OK } from '../platform/BaiduOcr';
import type { RequestGuard } from '../ui/request';
import Toast from '../ui/Toast';

/** Registers the card recognition once the screen shows; a refusal says so and the form stays usable. */
export function registerOcr(guard: RequestGuard) {
  BaiduOcr.registToken((status) => {
    if (status === OCR_OK) {
      // Android's module needs an explicit start; its answer changes nothing.
      if (Platform.OS === 'android') BaiduOcr.init(() => undefined);
    } else if (guard.isOpen) {
      Toast.message('ERROR, SDK授权失败');
    }
  });
}

/** `registerOcr` when the screen mounts. */
export function useOcrRegistration(guard: RequestGuard) {
  useEffect(() => registerOcr(guard), [guard]);
}
