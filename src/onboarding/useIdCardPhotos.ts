// The identity step's three photos: both sides of the card through the card photo chain, and the
// hand-held photo from camera or gallery, uploaded only.
import { useRef } from 'react';

import { PNG_PREFIX } from '../common/records';
import Constants from '../net/Constants';
import { ocrImageUri, ocrWords, type IdCardSide } from '../platform/BaiduOcr';
import ImagePicker, { type PhotoSource } from '../platform/ImagePicker';
import { ID_CARD_BACK, ID_CARD_FRONT, storePhoto, useCardPhoto } from '../ui/cardPhoto';
import type { RequestGuard } from '../ui/request';
import type { IdCardForm } from './idCardForm';
import { checkBaiduOrc } from './OnboardingValidators';
import { oprId, type LiveForm } from './onboardingShared';

/** What recognition has read in this visit, side by side, and the tokens of the stored pictures. */
interface IdCardInfo {
  name: string;
  idNumber: string;
  startDate: string;
  endDate: string;
  fileTokens: Partial<Record<IdCardSide | 'hand', string>>;
}

const SIDES = {
  front: {
    card: ID_CARD_FRONT,
    busy: '识别正面图片中...',
    fileType: Constants.IMAGE_FILE_TYPE_FRONT,
    field: 'frontPic',
  },
  back: {
    card: ID_CARD_BACK,
    busy: '识别反面图片中...',
    fileType: Constants.IMAGE_FILE_TYPE_BACK,
    field: 'backPic',
  },
} as const;

export function useIdCardPhotos(live: LiveForm<IdCardForm>, guard: RequestGuard) {
  const { edit } = live;
  const takePhoto = useCardPhoto(guard);
  const info = useRef<IdCardInfo>({ name: '', idNumber: '', startDate: '', endDate: '', fileTokens: {} });

  const captureSide = async (side: IdCardSide) => {
    const s = SIDES[side];
    const r = await takePhoto({
      card: s.card,
      busy: s.busy,
      upload: { kind: s.fileType, operatorId: oprId() },
      refused: (reason) => ({ text: '上传证件信息异常, ' + reason, kind: 'message' }),
      failed: (text) => ({ text, kind: 'message' }),
      onStored: (photo, fileToken) => {
        info.current.fileTokens[side] = fileToken;
        edit({ [s.field]: ocrImageUri(photo.path) });
      },
    });
    if (r.status === 'unrecognised') edit({ [s.field]: '' });
    if (r.status !== 'recognised' || !checkBaiduOrc(r.value)) return;
    if (side === 'front') {
      info.current.name = ocrWords(r.value, '姓名');
      info.current.idNumber = ocrWords(r.value, '公民身份号码');
    } else {
      info.current.startDate = ocrWords(r.value, '签发日期');
      info.current.endDate = ocrWords(r.value, '失效日期');
    }
    // Both sides' readings of this visit, the other side's too.
    const { name, idNumber, startDate, endDate } = info.current;
    edit({ name, idNumber, startDate, endDate });
  };

  const storeHandHeld = async (base64: string | null) => {
    if (!base64 || !guard.isOpen) return;
    // The tile shows the new photo at once; it counts only once stored.
    edit({ cardHard: PNG_PREFIX + base64, handHeldStored: false });
    const r = await storePhoto(guard, base64, {
      upload: { kind: Constants.IMAGE_FILE_TYPE_CARDPEOPLE, productType: Constants.PRODUCT_TYPE },
      busy: '正在上传图片',
      refused: (reason) => ({ text: reason, position: 'center' }),
      failed: (text) => ({ text, position: 'center' }),
    });
    if (r.status !== 'stored') return;
    info.current.fileTokens.hand = r.fileToken;
    edit({ handHeldStored: true });
  };

  /** Opens the picker at once, so a browser still counts the user's tap. */
  const takeHandHeld = (source: PhotoSource) => {
    void ImagePicker.pickPhoto(source).then(storeHandHeld);
  };

  return { captureSide, takeHandHeld };
}
