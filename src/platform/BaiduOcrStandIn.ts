// Stands in for the native OCR module where the binary has none (web, tests, development builds): the
// photo comes through the image picker and the recognition from the sandbox on this machine.
import {
  type ImagePickerOptions,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import { Platform } from 'react-native';

import { OCR_FAILED, OCR_OK, type BaiduOcrModule, type OcrCallback } from './BaiduOcrTypes';
import { settings } from './buildSettings';

const TIMEOUT_MS = 30000;
const KEPT_PICTURES = 6;
/**
 * The `hostname` of an IPv6 address keeps its brackets, hence `[::1]`.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The stand-in's address beside the service, only when the service is the sandbox on this machine. */
export function standInBase(baseUrl: string = settings.baseUrl): string | null {
  try {
    const url = new URL(baseUrl);
    if (url.protocol !== 'http:' || !LOOPBACK_HOSTS.has(url.hostname)) return null;
    return `${url.origin}/ocr-standin/`;
  } catch {
    return null;
  }
}

// Pictures taken in this run, by path, newest last; the picker already read them as base64.
const pictures = new Map<string, string>();

function keep(path: string, base64: string) {
  // Setting an existing key would leave it at its old place in the map. Deleting it first makes a
  // retaken picture the newest, so it is not dropped too early.
  pictures.delete(path);
  pictures.set(path, base64);
  // A map iterates in insertion order, so the first key is the oldest. The seventh picture pushes
  // out the first, and recognising that path then fails.
  while (pictures.size > KEPT_PICTURES) pictures.delete(pictures.keys().next().value as string);
}

const pathOf = (uri: string) => (Platform.OS === 'web' ? uri : uri.replace(/^file:\/\//, ''));

async function capture(callback: OcrCallback) {
  const options: ImagePickerOptions = { mediaTypes: ['images'], base64: true, quality: 0.8 };
  try {
    let result: ImagePickerResult;
    if (Platform.OS === 'web') {
      result = await launchImageLibraryAsync(options);
    } else {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return;
      result = await launchCameraAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri || !asset.base64) return;
    const path = pathOf(asset.uri);
    keep(path, asset.base64);
    callback(OCR_OK, path);
  } catch {
    // A picker that fails counts as a cancelled capture: nothing is called back.
  }
}

/**
 * Base64 may contain `+`, `/` and `=`. Unescaped, a `+` would be read as a space in a form body
 * and spoil the image.
 */
const encode = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');

/**
 * A failed request resolves to an `OCR_FAILED` pair instead of rejecting, which is why callers
 * attach only a `then`.
 */
async function ask(operation: string, fields: Record<string, string>): Promise<[string, string]> {
  const base = standInBase();
  if (!base) return [OCR_FAILED, ''];
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(base + operation, {
      method: 'POST',
      signal: controller.signal,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: encode(fields),
    });
    if (!response.ok) return [OCR_FAILED, ''];
    const reply: unknown = JSON.parse(await response.text());
    // Replaces null or a bare value with an empty record, so it fails the status check below.
    const { status, value } = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
    if (typeof status !== 'string') return [OCR_FAILED, ''];
    if (typeof value === 'string') return [status, value];
    // Callers expect text, so a record is turned back into JSON and a missing value into "".
    return [status, value === undefined || value === null ? '' : JSON.stringify(value)];
  } catch {
    return [OCR_FAILED, ''];
  } finally {
    // Cleared only after the body has been read, so the time limit covers the whole reply and not
    // just its headers.
    clearTimeout(timer);
  }
}

function recognise(operation: string, path: string, fields: Record<string, string>, callback: OcrCallback) {
  const image = pictures.get(path);
  // Covers paths never captured, pushed out by newer pictures, or cleared by `destroy`.
  if (!image) return callback(OCR_FAILED, '');
  void ask(operation, { ...fields, image }).then(([status, value]) => callback(status, value));
}

export const BaiduOcrStandIn: BaiduOcrModule = {
  registToken(callback) {
    void ask('token', {}).then(([status, value]) => callback(status, value));
  },
  init(callback) {
    // Nothing needs preparing here, so it answers at once, before `init` returns.
    callback(OCR_OK, '');
  },
  // All three captures are the same; the kind of card matters only at recognition, through the
  // operation and `side`.
  idCardFront: (callback) => void capture(callback),
  idCardback: (callback) => void capture(callback),
  bankCard: (callback) => void capture(callback),
  imageToBase64(path, callback) {
    const image = pictures.get(path);
    if (image) callback(OCR_OK, image);
    else callback(OCR_FAILED, '');
  },
  recIDCard: (side, path, callback) => recognise('idcard', path, { side }, callback),
  recBankCard: (path, callback) => recognise('bankcard', path, {}, callback),
  destroy() {
    // Paths handed out earlier stop working from here on.
    pictures.clear();
  },
};

export default BaiduOcrStandIn;
