// The identity step's opening: provinces, then the saved application with its pictures and city, then the
// position fix and the OCR registration. What the user typed or picked meanwhile is never overwritten.
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { locateAddress } from '../common/Geo';
import { PNG_PREFIX, type RegionRow } from '../common/records';
import BaiduOcr from '../platform/BaiduOcr';
import { registerOcr } from '../ui/ocrRegistration';
import type { RequestGuard } from '../ui/request';
import { onboardingApi } from './api';
import { endDateShown, type IdCardForm } from './idCardForm';
import { SAVED_APPLICATION_OK, onboardingRecord } from './onboardingRecords';
import { savedPicture, type LiveForm } from './onboardingShared';

const LOADING = '数据加载中...';

interface Regions {
  loadProvinces: () => Promise<RegionRow[]>;
  loadCities: (provCode: string, opening?: { busy: string }) => Promise<RegionRow[] | null>;
}

const PICTURES = [
  ['UP_FILE_URL1', 'frontPic'],
  ['UP_FILE_URL2', 'backPic'],
  ['UP_FILE_URL8', 'cardHard'],
] as const;

/** Runs the opening once, when the screen opens; on Android the OCR module is released when it closes. */
export function useIdCardRestore(live: LiveForm<IdCardForm>, guard: RequestGuard, regions: Regions) {
  const { fill, stamp, editedSince } = live;
  const { loadProvinces, loadCities } = regions;

  useEffect(() => {
    // Everything the user does from now on outranks the saved application.
    const opened = stamp();

    const restore = async (provinceRows: RegionRow[]) => {
      const r = await guard.latest('saved', onboardingApi.savedApplication, {
        busy: LOADING,
        accept: (reply) => reply.rspCd === SAVED_APPLICATION_OK,
        refused: null,
      });
      if (r.status !== 'ok') return;
      const saved = onboardingRecord(r.reply.rspMap);
      fill(
        {
          name: saved.CARD_NAME ?? '',
          idNumber: saved.CARD_NO ?? '',
          startDate: saved.CER_EXP_DT_START ?? '',
          endDate: endDateShown(saved.CER_EXP_DT_END ?? ''),
          mccCd: saved.MCC_CD ?? '',
          mccCdNm: saved.MCC_NM ?? '',
          parentMcc: saved.PARENT_MCC ?? '',
          mercNm: saved.MERC_NM ?? '',
        },
        opened,
      );
      // The region is one choice: a province the user picked keeps its own city.
      const region = { provCode: saved.PROVINCE ?? '', cityCode: saved.CITY ?? '' };
      if (!editedSince(opened, 'provCode', 'cityCode')) {
        const provName = provinceRows.find((p) => p.VALUE === saved.PROVINCE)?.LABEL ?? '';
        fill({ ...region, provName }, opened);
      }
      for (const [path, field] of PICTURES) {
        const filePath = saved[path];
        if (!filePath) continue;
        const { picture, failed } = await savedPicture(
          guard,
          `saved:${field}`,
          filePath,
          '查询身份证照片异常, ',
          LOADING,
        );
        if (failed) return;
        if (picture === null) continue;
        const patch: Partial<IdCardForm> = { [field]: PNG_PREFIX + picture };
        fill(field === 'cardHard' ? { ...patch, handHeldStored: true } : patch, opened);
      }
      if (region.provCode && !editedSince(opened, 'provCode', 'cityCode')) {
        const rows = await loadCities(region.provCode, { busy: LOADING });
        const city = rows?.find((c) => c.VALUE === region.cityCode);
        if (city && !editedSince(opened, 'provCode', 'cityCode')) fill({ cityName: city.LABEL }, opened);
      }
    };

    const mount = async () => {
      // Without provinces the form still works from the saved application.
      const provinceRows = await loadProvinces();
      if (!guard.isOpen) return;
      await restore(provinceRows);
      if (!guard.isOpen) return;
      void locateAddress().then((place) => {
        if (place && guard.isOpen) fill({ positionValue: place.address }, opened);
      });
      registerOcr(guard);
    };
    void mount();
    return () => {
      if (Platform.OS === 'android') BaiduOcr.destroy();
    };
    // The opening runs once; the form's functions are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
