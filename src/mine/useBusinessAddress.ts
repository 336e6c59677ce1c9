import { useEffect, useRef, useState } from 'react';

import { regionRows, type RegionRow } from '../common/records';
import { asRecord, asText } from '../common/text';
import sharedApi from '../net/api';
import { isSuccess } from '../net/Constants';
import { FAILED_TEXT, HttpError, isEnvelope, readableText, replyText } from '../net/replies';
import { showRegionSheet } from '../ui/formParts';
import Toast, { ToastLook } from '../ui/Toast';
import useRequest, { useSubmitHold } from '../ui/useRequest';
import mineApi, { type AddressFields } from './api';

export type Level = 'PROV' | 'CITY' | 'AREA';

type Address = AddressFields;

const EMPTY: Address = {
  provCode: '',
  provName: '',
  cityCode: '',
  cityName: '',
  areaCode: '',
  areaName: '',
  detail: '',
};

const regionQuery = (level: Level, parent: string) => sharedApi.regions({ level, parent });

/**
 * The business address form: the saved address picked down the service's lists when the screen opens,
 * each pick loading the list below it, and the change sent once per form.
 */
export function useBusinessAddress() {
  const guard = useRequest();
  const [address, setAddress] = useState<Address>(EMPTY);
  const addressRef = useRef(address);
  useSubmitHold(guard, 'submit', address);
  const [provinces, setProvinces] = useState<RegionRow[]>([]);
  const [cities, setCities] = useState<RegionRow[]>([]);
  const [areas, setAreas] = useState<RegionRow[]>([]);

  const update = (patch: Partial<Address>) => {
    if (!guard.isOpen) return;
    addressRef.current = { ...addressRef.current, ...patch };
    setAddress(addressRef.current);
  };

  /** The list below a pick; only the latest pick's answer fills it, a failure leaves it empty. */
  const loadList = async (level: 'CITY' | 'AREA', code: string): Promise<RegionRow[] | null> => {
    const set = level === 'CITY' ? setCities : setAreas;
    const r = await guard.latest(level, () => regionQuery(level, code), {
      refused: (reply) => ({ text: replyText(reply), kind: 'fail', ...ToastLook.long }),
      failed: (text) => ({ text, kind: 'fail', ...ToastLook.long }),
    });
    if (r.status !== 'ok') return null;
    const rows = regionRows(r.reply.rspData);
    set(rows);
    return rows;
  };

  const pickProvince = (row: RegionRow) => {
    if (!row.VALUE) return Promise.resolve(null);
    if (row.VALUE !== addressRef.current.provCode) {
      update({ cityCode: '', cityName: '', areaCode: '', areaName: '' });
    }
    update({ provCode: row.VALUE, provName: row.LABEL });
    // Nothing of another province stays listed below it.
    setCities([]);
    setAreas([]);
    guard.invalidate('AREA');
    return loadList('CITY', row.VALUE);
  };

  const pickCity = (row: RegionRow) => {
    if (!row.VALUE) return Promise.resolve(null);
    if (row.VALUE !== addressRef.current.cityCode) update({ areaCode: '', areaName: '' });
    update({ cityCode: row.VALUE, cityName: row.LABEL });
    setAreas([]);
    return loadList('AREA', row.VALUE);
  };

  const pickArea = (row: RegionRow) => {
    if (row.VALUE) update({ areaCode: row.VALUE, areaName: row.LABEL });
  };

  useEffect(() => {
    void guard.latest(
      'open',
      async () => {
        const provReply = await regionQuery('PROV', '');
        // A province answer without a result code fails the opening like a lost one.
        if (!isEnvelope(provReply)) throw new HttpError(FAILED_TEXT);
        let provRows: RegionRow[] = [];
        if (isSuccess(provReply.rspCd)) provRows = regionRows(provReply.rspData);
        else if (guard.isOpen) Toast.fail(replyText(provReply), ToastLook.long);
        if (guard.isOpen) setProvinces(provRows);

        const saved = await mineApi.savedAddress();
        if (!isSuccess(saved.rspCd) || !guard.isOpen) return saved;
        const map = asRecord(saved.rspMap);
        const prov = asText(map.MERC_PROV);
        const city = asText(map.MERC_CITY);
        const area = asText(map.MERC_AREA);
        // The saved codes count at once; their names come only with a pick from the lists.
        update({ provCode: prov, cityCode: city, areaCode: area, detail: asText(map.MERC_ADDR) });
        const province = prov ? provRows.find((r) => r.VALUE === prov) : undefined;
        if (!province) return saved;
        const cityRows = await pickProvince(province);
        const cityRow = cityRows && city ? cityRows.find((r) => r.VALUE === city) : undefined;
        if (!cityRow) return saved;
        const areaRows = await pickCity(cityRow);
        const areaRow = areaRows && area ? areaRows.find((r) => r.VALUE === area) : undefined;
        if (areaRow) pickArea(areaRow);
        return saved;
      },
      { busy: '数据加载中...', accept: () => true, failed: { text: '服务器连接失败', kind: 'fail' } },
    );
    // Mounted once: the address is read when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [guard]);

  const submit = async () => {
    const a = addressRef.current;
    // A saved code without its name was never picked from the lists: it counts as not chosen.
    if (!a.provCode || !a.provName || !a.cityCode || !a.cityName || !a.areaCode || !a.areaName) {
      Toast.message('请选择所属地区', ToastLook.long);
      return;
    }
    if (!a.detail.trim()) {
      Toast.message('请填写详细地址', ToastLook.long);
      return;
    }
    const r = await guard.once('submit', () => mineApi.updateAddress(a), {
      busy: '数据提交中...',
      refused: (reply) => ({ text: replyText(reply), kind: 'fail', ...ToastLook.held }),
      failed: { text: '请求异常，请重试', kind: 'fail', ...ToastLook.held },
    });
    // The answer's own words; a success that says nothing shows nothing.
    const said = r.status === 'ok' ? readableText(r.reply) : '';
    if (said) Toast.message(said, ToastLook.held);
  };

  const openPicker = (level: Level) => {
    const a = addressRef.current;
    if (level === 'PROV') showRegionSheet('省份列表', provinces, (row) => void pickProvince(row), a.provName);
    else if (level === 'CITY') showRegionSheet('城市列表', cities, (row) => void pickCity(row), a.cityName);
    else showRegionSheet('地区列表', areas, pickArea, a.areaName);
  };

  const setDetail = (detail: string) => update({ detail });

  return { address, setDetail, openPicker, submit };
}
