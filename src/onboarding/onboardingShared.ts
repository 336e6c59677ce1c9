// What the identity step and the settlement-card step do alike: the live form, the region lists, saved
// pictures and the photo conversion before an upload.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { Api } from '../net/ApiConfig';
import { isSuccess } from '../net/Constants';
import HttpClient, { rejectionText, replyText } from '../net/HttpClient';
import type { CodeDataReply, ReplyEnvelope } from '../net/types';
import BaiduOcr, { OCR_OK } from '../platform/BaiduOcr';
import StateStore from '../store/StateStore';
import Busy from '../ui/Busy';
import Toast from '../ui/Toast';
import { showRegionSheet } from './idCardParts';
import { downloadedPicture, regionRows, replyMessage, type RegionRow } from './onboardingRecords';

export const FAIL_LONG = { duration: 3500 };

export const oprId = () => StateStore.getState().login.usrInfo.oprId ?? '';

/**
 * The form state with a ref that always holds the latest form, for handlers and callbacks that outlive a
 * render; `shownRef` turns false on unmount, and from then on no patch lands.
 */
export function useLiveForm<T extends object>(empty: T) {
  const [form, setForm] = useState<T>(empty);
  const formRef = useRef(form);
  const shownRef = useRef(true);

  useEffect(() => {
    shownRef.current = true;
    return () => {
      shownRef.current = false;
    };
  }, []);

  const update = useCallback((patch: Partial<T>) => {
    if (!shownRef.current) return;
    formRef.current = { ...formRef.current, ...patch };
    setForm(formRef.current);
  }, []);

  return { form, formRef, shownRef, update };
}

type RegionQuery = (FLAG: 'PROV' | 'CITY', VALUE: string) => Promise<ReplyEnvelope>;

interface RegionFields {
  provCode: string;
  provName: string;
  cityCode: string;
  cityName: string;
}

/** Provinces and cities of one region service, and the two pull-up pickers that fill the form's region. */
export function useRegionLists(
  query: RegionQuery,
  shownRef: RefObject<boolean>,
  update: (patch: Partial<RegionFields>) => void,
) {
  const [provinces, setProvinces] = useState<RegionRow[]>([]);
  const [cities, setCities] = useState<RegionRow[]>([]);
  const cityQuery = useRef(0);

  /** The provinces, also kept for the picker; none when the list cannot be had. */
  const loadProvinces = useCallback(async (): Promise<RegionRow[]> => {
    try {
      const reply = await query('PROV', '');
      if (!shownRef.current) return [];
      if (!isSuccess(reply.rspCd)) {
        Toast.fail(replyText(reply), FAIL_LONG);
        return [];
      }
      const rows = regionRows(reply.rspData);
      setProvinces(rows);
      return rows;
    } catch (e) {
      if (shownRef.current) Toast.fail(rejectionText(e), FAIL_LONG);
      return [];
    }
  }, [query, shownRef]);

  /** Cities of a province; only the answer to the latest request counts. */
  const loadCities = useCallback(
    async (provCode: string): Promise<RegionRow[] | null> => {
      const mine = ++cityQuery.current;
      try {
        const reply = await query('CITY', provCode);
        if (mine !== cityQuery.current || !shownRef.current) return null;
        if (!isSuccess(reply.rspCd)) {
          Toast.fail(replyText(reply), FAIL_LONG);
          return null;
        }
        const rows = regionRows(reply.rspData);
        setCities(rows);
        return rows;
      } catch (e) {
        if (mine === cityQuery.current && shownRef.current) Toast.fail(rejectionText(e), FAIL_LONG);
        return null;
      }
    },
    [query, shownRef],
  );

  // Another province leaves no city of the old one behind.
  const pickProvince = () =>
    showRegionSheet('省份列表', provinces, (row) => {
      update({ provCode: row.VALUE, provName: row.LABEL, cityCode: '', cityName: '' });
      if (row.VALUE) void loadCities(row.VALUE);
    });

  const pickCity = () =>
    showRegionSheet('城市列表', cities, (row) => update({ cityCode: row.VALUE, cityName: row.LABEL }));

  return { loadProvinces, loadCities, pickProvince, pickCity };
}

/**
 * A saved picture's base64 text, or null; a picture the service does not give is told after `failure`,
 * unless `shownRef` says the screen is gone. A failed request rejects as HttpClient does.
 */
export async function savedPicture(
  filePath: string,
  failure: string,
  shownRef?: RefObject<boolean>,
): Promise<string | null> {
  const reply = await HttpClient.get<CodeDataReply>(Api.downloadPic, { filePath });
  const picture = downloadedPicture(reply);
  if (picture === null && (shownRef?.current ?? true)) Toast.message(failure + replyMessage(reply));
  return picture;
}

/** Hands on the photo at `path` as base64; a failed conversion closes the indicator and says so. */
export function photoAsBase64(path: string, then: (base64: string) => void) {
  BaiduOcr.imageToBase64(path, (converted, base64) => {
    if (converted !== OCR_OK || !base64) {
      Busy.hide();
      Toast.message('识别失败请重新获取');
      return;
    }
    then(base64);
  });
}
