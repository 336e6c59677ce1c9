// What the card OCR module hands back, and defensive readers for its JSON texts.
import { Platform } from 'react-native';

/** Every operation answers with a status ("OK" on success) and a value. */
export type OcrCallback = (status: string, value: string) => void;

export type IdCardSide = 'front' | 'back';

export interface OcrWords {
  words?: string;
}

export interface IdCardOcrResult {
  image_status?: string;
  words_result?: Partial<Record<'姓名' | '公民身份号码' | '签发机关' | '签发日期' | '失效日期', OcrWords>>;
}

export interface BankCardOcrResult {
  bank_card_number?: string;
}

export interface BaiduOcrModule {
  registToken(callback: OcrCallback): void;
  /** Android only. */
  init(callback: OcrCallback): void;
  /** The capture calls back with the picture's path; a cancelled capture calls nothing. */
  idCardFront(callback: OcrCallback): void;
  idCardback(callback: OcrCallback): void;
  bankCard(callback: OcrCallback): void;
  imageToBase64(path: string, callback: OcrCallback): void;
  /** The value is the JSON text of an `IdCardOcrResult`. */
  recIDCard(side: IdCardSide, path: string, callback: OcrCallback): void;
  /** The value is the JSON text of `{ result: BankCardOcrResult }`. */
  recBankCard(path: string, callback: OcrCallback): void;
  /** Android only. */
  destroy(): void;
}

export const OCR_OK = 'OK';
/** Status of a recognition whose value could not be read. */
export const OCR_UNREADABLE = 'UNREADABLE';
export const OCR_FAILED = 'ERROR';

function parseObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The recognition of one identity side, or null when the text is no such record. */
export function parseIdCardResult(text: unknown): IdCardOcrResult | null {
  const record = parseObject(text);
  if (!record) return null;
  const status = record.image_status;
  const words = record.words_result;
  return {
    image_status: typeof status === 'string' ? status : undefined,
    words_result:
      words && typeof words === 'object' && !Array.isArray(words)
        ? (words as IdCardOcrResult['words_result'])
        : {},
  };
}

/** The text read under a printed label; "" when the label or its text is missing. */
export function ocrWords(result: IdCardOcrResult | null | undefined, label: string): string {
  const entry = (result?.words_result as Record<string, unknown> | undefined)?.[label];
  const words = entry && typeof entry === 'object' ? (entry as OcrWords).words : undefined;
  return typeof words === 'string' ? words : '';
}

/**
 * The card number of a bank-card recognition without any white space ("" when it is missing), or null when
 * the text is no such record.
 */
export function parseBankCardNumber(text: unknown): string | null {
  const record = parseObject(text);
  if (!record) return null;
  const result = record.result;
  if (result !== undefined && (result === null || typeof result !== 'object')) return null;
  const number = (result as BankCardOcrResult | undefined)?.bank_card_number;
  return typeof number === 'string' ? number.replace(/\s/g, '') : '';
}

/** How a screen shows a picture from a module path: Android wants a file address, the others take it as is. */
export const ocrImageUri = (path: string): string =>
  Platform.OS === 'android' && !/^[a-z][a-z0-9+.-]*:/i.test(path) ? `file://${path}` : path;

// A native side may hand a dictionary where a JSON text is promised.
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return '';
    }
  }
  return String(value);
}

/** Callbacks of a module answer once, always with texts. */
export function once(callback: OcrCallback): OcrCallback {
  let called = false;
  return (status, value) => {
    if (called) return;
    called = true;
    callback(String(status ?? ''), textOf(value));
  };
}

/**
 * Wraps a module so that an "OK" recognition always carries a text its reader can parse: anything else
 * reaches the caller as a failed recognition instead of a crash in its parser.
 */
export function guarded(module: BaiduOcrModule): BaiduOcrModule {
  return {
    registToken: (cb) => module.registToken(once(cb)),
    init: (cb) => module.init(once(cb)),
    idCardFront: (cb) => module.idCardFront(once(cb)),
    idCardback: (cb) => module.idCardback(once(cb)),
    bankCard: (cb) => module.bankCard(once(cb)),
    imageToBase64: (path, cb) => module.imageToBase64(path, once(cb)),
    recIDCard: (side, path, cb) =>
      module.recIDCard(
        side,
        path,
        once((status, value) =>
          status === OCR_OK && !parseIdCardResult(value) ? cb(OCR_UNREADABLE, value) : cb(status, value),
        ),
      ),
    recBankCard: (path, cb) =>
      module.recBankCard(
        path,
        once((status, value) =>
          status === OCR_OK && parseBankCardNumber(value) === null
            ? cb(OCR_UNREADABLE, value)
            : cb(status, value),
        ),
      ),
    destroy: () => module.destroy(),
  };
}
