// What the identity step and the settlement-card step do alike: the live form, the region lists and saved
// pictures.
import { useCallback, useRef, useState } from 'react';

import { regionRows, type RegionRow } from '../common/records';
import { replyText } from '../net/replies';
import type { ReplyEnvelope } from '../net/types';
import StateStore from '../store/StateStore';
import { showRegionSheet } from '../ui/formParts';
import type { RequestGuard } from '../ui/request';
import { ToastLook } from '../ui/Toast';
import { onboardingApi } from './api';
import { downloadedPicture, missingPictureReason } from './onboardingRecords';

export const oprId = () => StateStore.getState().login.usrInfo.oprId ?? '';

/**
 * The form state with a ref that always holds the latest form, for handlers and callbacks that outlive a
 * render. `edit` is the user's own change (typed, picked, photographed) and stamps its fields; `fill` is a
 * late write from the service that leaves every field the user changed after `since` (a `stamp()`) alone.
 */
export function useLiveForm<T extends object>(empty: T) {
  const [form, setForm] = useState<T>(empty);
  const formRef = useRef(form);
  const edits = useRef(0);
  const editedAt = useRef(new Map<keyof T, number>());

  const update = useCallback((patch: Partial<T>) => {
    formRef.current = { ...formRef.current, ...patch };
    setForm(formRef.current);
  }, []);

  const edit = useCallback(
    (patch: Partial<T>) => {
      edits.current += 1;
      for (const key of Object.keys(patch) as (keyof T)[]) editedAt.current.set(key, edits.current);
      update(patch);
    },
    [update],
  );

  const stamp = useCallback(() => edits.current, []);

  /** Whether the user changed one of `keys` after `since`. */
  const editedSince = useCallback(
    (since: number, ...keys: (keyof T)[]) => keys.some((key) => (editedAt.current.get(key) ?? 0) > since),
    [],
  );

  const fill = useCallback(
    (patch: Partial<T>, since: number) => {
      const kept = Object.fromEntries(
        Object.entries(patch).filter(([key]) => !editedSince(since, key as keyof T)),
      ) as Partial<T>;
      if (Object.keys(kept).length > 0) update(kept);
    },
    [editedSince, update],
  );

  return { form, formRef, update, edit, fill, stamp, editedSince };
}

export type LiveForm<T extends object> = ReturnType<typeof useLiveForm<T>>;

type RegionQuery = (level: 'PROV' | 'CITY', parent: string) => Promise<ReplyEnvelope>;

interface RegionFields {
  provCode: string;
  provName: string;
  cityCode: string;
  cityName: string;
}

/** Provinces and cities of one region service, and the two pull-up pickers that fill the form's region. */
export function useRegionLists(
  query: RegionQuery,
  guard: RequestGuard,
  edit: (patch: Partial<RegionFields>) => void,
) {
  const [provinces, setProvinces] = useState<RegionRow[]>([]);
  const [cities, setCities] = useState<RegionRow[]>([]);

  /** The provinces, also kept for the picker; none when the list cannot be had. */
  const loadProvinces = useCallback(async (): Promise<RegionRow[]> => {
    const r = await guard.latest('provinces', () => query('PROV', ''), {
      refused: (reply) => ({ text: replyText(reply), ...ToastLook.long }),
      failed: (text) => ({ text, ...ToastLook.long }),
    });
    if (r.status !== 'ok') return [];
    const rows = regionRows(r.reply.rspData);
    setProvinces(rows);
    return rows;
  }, [guard, query]);

  /**
   * Cities of a province; only the answer to the latest request counts. Asked by the screen's opening
   * (`opening` names its busy text), a lost request fails as that step does, for the usual time.
   */
  const loadCities = useCallback(
    async (provCode: string, opening?: { busy: string }): Promise<RegionRow[] | null> => {
      const r = await guard.latest('cities', () => query('CITY', provCode), {
        busy: opening?.busy,
        refused: (reply) => ({ text: replyText(reply), ...ToastLook.long }),
        failed: (text) => (opening ? { text } : { text, ...ToastLook.long }),
      });
      if (r.status !== 'ok') return null;
      const rows = regionRows(r.reply.rspData);
      setCities(rows);
      return rows;
    },
    [guard, query],
  );

  // Another province leaves no city of the old one behind.
  const pickProvince = () =>
    showRegionSheet('省份列表', provinces, (row) => {
      edit({ provCode: row.VALUE, provName: row.LABEL, cityCode: '', cityName: '' });
      if (row.VALUE) void loadCities(row.VALUE);
    });

  const pickCity = () =>
    showRegionSheet('城市列表', cities, (row) => edit({ cityCode: row.VALUE, cityName: row.LABEL }));

  return { loadProvinces, loadCities, pickProvince, pickCity };
}

/**
 * A saved picture's base64 text through the screen's guard (kind `kind`, latest wins): `picture` is null when
 * there is none (a picture the service does not give is told after `failure`), `failed` when no reply came
 * (the client's text shows) or the reply was dropped.
 */
export async function savedPicture(
  guard: RequestGuard,
  kind: string,
  filePath: string,
  failure: string,
  busy?: string,
): Promise<{ picture: string | null; failed: boolean }> {
  const r = await guard.latest(kind, () => onboardingApi.savedPicture({ filePath }), {
    busy,
    shape: 'record',
    accept: (reply) => downloadedPicture(reply) !== null,
    refused: (reply) => ({ text: failure + missingPictureReason(reply), kind: 'message' }),
  });
  const picture = r.status === 'ok' ? downloadedPicture(r.reply) : null;
  return { picture, failed: r.status === 'failed' || r.status === 'dropped' };
}
