import { NativeModules } from 'react-native';

import { BaiduOcrStandIn } from './BaiduOcrStandIn';
import { guarded, OCR_FAILED, type BaiduOcrModule, type OcrCallback } from './BaiduOcrTypes';

export * from './BaiduOcrTypes';

/**
 * Partial, because a binary's module may lack an operation; `fromNative` checks for each method
 * when it is called.
 */
type NativeOcr = Partial<Record<keyof BaiduOcrModule, (...args: unknown[]) => void>>;

const native = NativeModules.BaiduOcr as NativeOcr | undefined;

function fromNative(module: NativeOcr): BaiduOcrModule {
  const call = (name: keyof BaiduOcrModule, args: unknown[], callback?: OcrCallback) => {
    const method = module[name];
    try {
      // Thrown inside the `try` so that a missing method ends like a throwing one, in an
      // `OCR_FAILED` answer. `destroy` passes no callback, so its failure stays silent.
      if (typeof method !== 'function') throw new Error(`BaiduOcr.${name} is missing`);
      // The callback goes last, after the operation's own arguments.
      method(...args, ...(callback ? [callback] : []));
    } catch {
      callback?.(OCR_FAILED, '');
    }
  };
  return {
    registToken: (cb) => call('registToken', [], cb),
    init: (cb) => call('init', [], cb),
    idCardFront: (cb) => call('idCardFront', [], cb),
    idCardback: (cb) => call('idCardback', [], cb),
    bankCard: (cb) => call('bankCard', [], cb),
    imageToBase64: (path, cb) => call('imageToBase64', [path], cb),
    recIDCard: (side, path, cb) => call('recIDCard', [side, path], cb),
    recBankCard: (path, cb) => call('recBankCard', [path], cb),
    destroy: () => call('destroy', []),
  };
}

// A release binary without the module cannot read cards: authorisation fails and captures open nothing.
const unavailable: BaiduOcrModule = {
  registToken: (cb) => cb(OCR_FAILED, ''),
  init: (cb) => cb(OCR_FAILED, ''),
  // Silence is what callers already get from a cancelled capture.
  idCardFront: () => undefined,
  idCardback: () => undefined,
  bankCard: () => undefined,
  imageToBase64: (_path, cb) => cb(OCR_FAILED, ''),
  recIDCard: (_side, _path, cb) => cb(OCR_FAILED, ''),
  recBankCard: (_path, cb) => cb(OCR_FAILED, ''),
  destroy: () => undefined,
};

/** The card OCR module of the binary; development builds and tests without it use the sandbox stand-in. */
export const BaiduOcr: BaiduOcrModule = guarded(
  native ? fromNative(native) : __DEV__ ? BaiduOcrStandIn : unavailable,
);

export default BaiduOcr;
