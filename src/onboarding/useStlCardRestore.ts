// The settlement-card step's service reads: the bank lookup of a card number, the saved application with
// its photo, and the new card photo that leads to a lookup. A late answer never overwrites the photo,
// number or bank the user set meanwhile.
import { useCallback, useEffect } from 'react';

import Constants from '../net/Constants';
import { BANK_CARD, useCardPhoto } from '../ui/cardPhoto';
import type { RequestGuard } from '../ui/request';
import { onboardingApi } from './api';
import { SAVED_APPLICATION_OK, onboardingRecord } from './onboardingRecords';
import { savedPicture, type LiveForm } from './onboardingShared';
import { bankLookupOf, headOfficeIn } from './stlCardLookup';

export interface StlForm {
  pic: string;
  accountNo: string;
  acoType: string;
  acoTypeNm: string;
  bankNo: string;
  bankName: string;
  openBankNo: string;
  openBankName: string;
  provCode: string;
  provName: string;
  cityCode: string;
  cityName: string;
  BANK_FLG: string;
}

export const EMPTY_STL_FORM: StlForm = {
  pic: '',
  accountNo: '',
  acoType: '1',
  acoTypeNm: '对私',
  bankNo: '',
  bankName: '',
  openBankNo: '',
  openBankName: '',
  provCode: '',
  provName: '',
  cityCode: '',
  cityName: '',
  BANK_FLG: '',
};

const NO_HEAD_OFFICE = { bankNo: '', bankName: '' };
const NO_BRANCH_OR_REGION = {
  openBankNo: '',
  openBankName: '',
  provCode: '',
  provName: '',
  cityCode: '',
  cityName: '',
};

/**
 * The bank of a card number: at mount the saved choices stay, after a photo they are cleared. Only the
 * latest lookup counts; an answer about a number the user has since replaced changes nothing, and the
 * bank, branch and region that the user picked after it was asked stay.
 */
export function useBankLookup(live: LiveForm<StlForm>, guard: RequestGuard) {
  const { update, fill, stamp, editedSince } = live;
  return useCallback(
    async (number: string, kind: 'mount' | 'photo') => {
      const asked = stamp();
      const stale = () => editedSince(asked, 'accountNo');
      const r = await guard.latest('bankLookup', () => onboardingApi.bankOfCard({ cardNo: number }), {
        shape: 'record',
        accept: (reply) => bankLookupOf(reply) !== null,
        refused: null,
      });
      if (r.status === 'failed' || r.status === 'dropped' || stale()) return;
      const found = r.status === 'ok' ? bankLookupOf(r.reply) : null;
      if (!found) {
        fill(NO_HEAD_OFFICE, asked);
        return;
      }
      update({ BANK_FLG: found.BANK_FLG });
      if (found.BANK_FLG === 'N') {
        const dict = await guard.latest('bankDictionary', () => onboardingApi.settlementBanks(), {
          shape: 'record',
          accept: (reply) => headOfficeIn(reply, found.BANK_CODE) !== null,
          refused: null,
        });
        const office = dict.status === 'ok' ? headOfficeIn(dict.reply, found.BANK_CODE) : null;
        if (office && !stale()) fill({ bankNo: office.code, bankName: office.name }, asked);
      } else if (kind === 'photo') {
        fill({ ...NO_HEAD_OFFICE, ...NO_BRANCH_OR_REGION }, asked);
      }
    },
    [editedSince, fill, guard, stamp, update],
  );
}

/**
 * The card photo: the tile shows it once converted, and a recognised number replaces the typed one and
 * is looked up.
 */
export function useStlCardPhoto(
  guard: RequestGuard,
  edit: (patch: Partial<StlForm>) => void,
  lookUp: (number: string, kind: 'photo') => Promise<void>,
) {
  const takeCardPhoto = useCardPhoto(guard);
  return async () => {
    const r = await takeCardPhoto({
      card: BANK_CARD,
      busy: '识别银行卡图片中...',
      upload: { kind: Constants.IMAGE_FILE_TYPE_STL },
      refused: { text: '银行卡上传失败，请重试' },
      onConverted: (photo) => edit({ pic: photo.base64 }),
    });
    if (r.status !== 'recognised') return;
    edit({ accountNo: r.value });
    void lookUp(r.value, 'photo');
  };
}

/**
 * Restores the saved settlement card once, when the screen opens, then loads its photo and looks up its
 * bank without waiting; the provinces load beside it.
 */
export function useStlCardRestore(
  live: LiveForm<StlForm>,
  guard: RequestGuard,
  lookUp: (number: string, kind: 'mount') => Promise<void>,
  loadProvinces: () => Promise<unknown>,
) {
  const { fill, stamp, editedSince } = live;
  useEffect(() => {
    const opened = stamp();
    const restore = async () => {
      const r = await guard.latest('saved', () => onboardingApi.savedApplication(), {
        busy: '数据加载中...',
        accept: (reply) => reply.rspCd === SAVED_APPLICATION_OK,
        refused: null,
      });
      if (r.status !== 'ok') return;
      const saved = onboardingRecord(r.reply.rspMap);
      fill(
        {
          accountNo: saved.STL_CARD_NO ?? '',
          bankName: saved.STL_BANK_NAME_HO ?? '',
          bankNo: saved.STL_BANK_NUM_HO ?? '',
          openBankName: saved.STL_BANK_NAME_SUB ?? '',
          openBankNo: saved.STL_BANK_NUM_SUB ?? '',
          provCode: saved.STL_BANK_PROV ?? '',
          provName: saved.STL_BANK_PROV_NM ?? '',
          cityCode: saved.STL_BANK_CITY ?? '',
          cityName: saved.STL_BANK_CITY_NM ?? '',
          acoType: '1',
          acoTypeNm: '对私',
        },
        opened,
      );
      const photoPath = saved.UP_FILE_URL3;
      if (photoPath) {
        void savedPicture(guard, 'savedPhoto', photoPath, '查询结算卡照片异常, ').then(({ picture }) => {
          if (picture !== null) fill({ pic: picture }, opened);
        });
      }
      if (saved.STL_CARD_NO && !editedSince(opened, 'accountNo')) void lookUp(saved.STL_CARD_NO, 'mount');
    };
    void restore();
    void loadProvinces();
    // The opening runs once; the form's functions are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
