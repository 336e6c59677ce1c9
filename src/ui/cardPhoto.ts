// The card photo chain every card screen walks: capture, conversion, upload, and only after a stored
// upload, recognition. Written once so each screen only says what differs and renders the outcome.
import { useCallback, useEffect, useRef } from 'react';

import { fileTokenOf } from '../common/records';
import { sharedApi } from '../net/api';
import { isSuccess } from '../net/Constants';
import { FAILED_TEXT, replyText } from '../net/replies';
import BaiduOcr, {
  OCR_OK,
  parseBankCardNumber,
  parseIdCardResult,
  type IdCardOcrResult,
  type IdCardSide,
  type OcrCallback,
} from '../platform/BaiduOcr';
import Busy from './Busy';
import type { Feedback, RequestGuard } from './request';
import Toast from './Toast';

/** A converted photo: the module's path (to recognise it, or to show it) and its base64 text. */
export interface CardPhoto {
  path: string;
  base64: string;
}

/** What a kind of card takes and reads: its capture, its recognition and the text of a failed one. */
export interface CardKind<R> {
  capture: (callback: OcrCallback) => void;
  recognise: (path: string, then: (value: R | null) => void) => void;
  /** Failure toast when recognition fails or its value is unreadable. */
  unrecognised: string;
}

/**
 * Bank cards: the recognised number without any white space ("" when the card gives none), e.g.
 * `takePhoto({ card: BANK_CARD, … })` then `if (r.status === 'recognised') edit({ accountNo: r.value })`.
 */
export const BANK_CARD: CardKind<string> = {
  capture: (cb) => BaiduOcr.bankCard(cb),
  recognise: (path, then) =>
    BaiduOcr.recBankCard(path, (status, value) =>
      then(status === OCR_OK ? parseBankCardNumber(value) : null),
    ),
  unrecognised: '识别银行卡失败，请重试',
};

const idCardSide = (side: IdCardSide, unrecognised: string): CardKind<IdCardOcrResult> => ({
  capture: (cb) => (side === 'front' ? BaiduOcr.idCardFront(cb) : BaiduOcr.idCardback(cb)),
  recognise: (path, then) =>
    BaiduOcr.recIDCard(side, path, (status, value) =>
      then(status === OCR_OK ? parseIdCardResult(value) : null),
    ),
  unrecognised,
});

/**
 * The two sides of the identity card: the value is the parsed recognition, which the screen still judges,
 * e.g. `takePhoto({ card: ID_CARD_FRONT, … })` then `checkBaiduOrc(r.value)`.
 */
export const ID_CARD_FRONT = idCardSide('front', '识别身份证失败，请重试');
export const ID_CARD_BACK = idCardSide('back', '失败身份证失败，请重试');

/** What an upload says beside the picture: its kind and the one extra field of that kind. */
export type UploadFields = Omit<Parameters<typeof sharedApi.uploadImage>[0], 'base64'>;

export interface UploadOptions {
  upload: UploadFields;
  /**
   * Shown when the service does not store the picture: `reason` is its `rspInf`, or a stand-in text when a
   * "000000" reply names no `fileToken` (that counts as not stored).
   */
  refused: Feedback | ((reason: string) => Feedback);
  /** Shown when no reply came; by default a failure toast with the client's text. */
  failed?: Feedback | ((error: string) => Feedback);
  /** Busy text for the upload alone (the photo chain keeps its own indicator). */
  busy?: string;
}

export type UploadResult = { status: 'stored'; fileToken: string } | { status: 'notStored' | 'dropped' };

/**
 * Uploads one picture through the screen's guard; only a reply that names the stored picture's token is a
 * success.
 *
 *   const r = await storePhoto(guard, base64, {
 *     upload: { kind: Constants.IMAGE_FILE_TYPE_CARDPEOPLE, productType: Constants.PRODUCT_TYPE },
 *     busy: '正在上传图片',
 *     refused: (reason) => ({ text: reason, position: 'center' }),
 *   });
 *   if (r.status === 'stored') keepToken(r.fileToken);
 */
export async function storePhoto(
  guard: RequestGuard,
  base64: string,
  options: UploadOptions,
): Promise<UploadResult> {
  const { refused } = options;
  const result = await guard.latest(
    `upload:${options.upload.kind}`,
    () => sharedApi.uploadImage({ ...options.upload, base64 }),
    {
      busy: options.busy,
      accept: (reply) => isSuccess(reply.rspCd) && fileTokenOf(reply.rspMap) !== '',
      refused: (reply) => {
        const reason = isSuccess(reply.rspCd) ? FAILED_TEXT : replyText(reply);
        return typeof refused === 'function' ? refused(reason) : refused;
      },
      failed: options.failed,
    },
  );
  if (result.status === 'ok') return { status: 'stored', fileToken: fileTokenOf(result.reply.rspMap) };
  return { status: result.status === 'dropped' ? 'dropped' : 'notStored' };
}

export interface CardPhotoOptions<R> extends Omit<UploadOptions, 'busy'> {
  card: CardKind<R>;
  /** The busy indicator, from the capture's answer to recognition (or to the upload's answer, see `busyUntil`). */
  busy: string;
  /** 'upload': the indicator closes when the upload answers, before recognition. */
  busyUntil?: 'upload' | 'recognised';
  /** The photo is converted; a tile that shows a new photo at once takes it here. */
  onConverted?: (photo: CardPhoto) => void;
  /** The service stored the photo; called before recognition starts. */
  onStored?: (photo: CardPhoto, fileToken: string) => void;
}

/** How a photo chain ended; every failure has shown its text already. */
export type CardPhotoResult<R> =
  | { status: 'recognised'; photo: CardPhoto; fileToken: string; value: R }
  | { status: 'unrecognised'; photo: CardPhoto; fileToken: string }
  | { status: 'notStored'; photo: CardPhoto }
  | { status: 'unconverted' }
  /** The screen closed, or another photo was on its way when this one arrived. */
  | { status: 'dropped' };

/**
 * The screen's card photo chain. The function it gives opens the capture and settles when the chain has ended (a capture
 * the user cancels never settles); a photo that arrives while another is on its way is dropped, and the
 * indicator closes when the screen does.
 *
 *   const guard = useRequest();
 *   const takePhoto = useCardPhoto(guard);
 *   const r = await takePhoto({ card: BANK_CARD, busy: '识别银行卡图片中...', busyUntil: 'upload',
 *     upload: { kind: '5', productType: '3' }, refused: (reason) => ({ text: reason, position: 'center' }),
 *     onConverted: (photo) => update({ pic: photo.base64 }),
 *     onStored: (_photo, fileToken) => update({ token: fileToken }) });
 *   if (r.status === 'recognised') update({ accountNo: r.value });
 */
export function useCardPhoto(guard: RequestGuard) {
  const running = useRef(false);
  const busyShown = useRef(false);

  useEffect(
    () => () => {
      if (busyShown.current) Busy.hide();
      busyShown.current = false;
      running.current = false;
    },
    [],
  );

  return useCallback(
    <R>(options: CardPhotoOptions<R>): Promise<CardPhotoResult<R>> =>
      new Promise((settle) => {
        const { card } = options;
        const showBusy = () => {
          busyShown.current = true;
          Busy.show(options.busy);
        };
        const hideBusy = () => {
          if (!busyShown.current) return;
          busyShown.current = false;
          Busy.hide();
        };
        const end = (result: CardPhotoResult<R>) => {
          hideBusy();
          running.current = false;
          settle(result);
        };

        card.capture((_status, path) => {
          if (!guard.isOpen || running.current || !path) {
            settle({ status: 'dropped' });
            return;
          }
          running.current = true;
          showBusy();
          BaiduOcr.imageToBase64(path, (converted, base64) => {
            if (!guard.isOpen) return end({ status: 'dropped' });
            if (converted !== OCR_OK || !base64) {
              hideBusy();
              Toast.message('识别失败请重新获取');
              return end({ status: 'unconverted' });
            }
            const photo = { path, base64 };
            options.onConverted?.(photo);
            void storePhoto(guard, base64, { ...options, busy: undefined }).then((stored) => {
              if (stored.status === 'dropped' || !guard.isOpen) return end({ status: 'dropped' });
              if (stored.status !== 'stored') return end({ status: 'notStored', photo });
              const { fileToken } = stored;
              if (options.busyUntil === 'upload') hideBusy();
              options.onStored?.(photo, fileToken);
              card.recognise(path, (value) => {
                if (!guard.isOpen) return end({ status: 'dropped' });
                hideBusy();
                if (value === null) {
                  Toast.fail(card.unrecognised);
                  return end({ status: 'unrecognised', photo, fileToken });
                }
                end({ status: 'recognised', photo, fileToken, value });
              });
            });
          });
        });
      }),
    [guard],
  );
}
