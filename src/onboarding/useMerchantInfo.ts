// The merchant details form: the regions and the position fix at opening, the three pickers and the one
// opening of the merchant.
import { useEffect, useRef, useState } from 'react';

import NavigationService from '../app/NavigationService';
import storage, { StorageKeys } from '../common/DeviceStorage';
import { locateAddress } from '../common/Geo';
import { regionRows, type RegionRow } from '../common/records';
import { asRecord, asText } from '../common/text';
import { replyText } from '../net/replies';
import { zhongYingShuzi } from '../ui/BankCardValidators';
import Dialog from '../ui/Dialog';
import { showRegionSheet } from '../ui/formParts';
import Toast, { ToastLook } from '../ui/Toast';
import { useRequest } from '../ui/useRequest';
import { onboardingApi } from './api';
import { oprId } from './onboardingShared';

const CYCLES: readonly RegionRow[] = [{ VALUE: '0', LABEL: 'D0' }];
const LIST_FAILED = { kind: 'fail' as const, ...ToastLook.long };

interface MerchantForm {
  merName: string;
  provCode: string;
  provName: string;
  cityCode: string;
  cityName: string;
  positionValue: string;
  stlPeriod: string;
  stlPeriodName: string;
}

const EMPTY: MerchantForm = {
  merName: '',
  provCode: '',
  provName: '',
  cityCode: '',
  cityName: '',
  positionValue: '',
  stlPeriod: '',
  stlPeriodName: '',
};

/** The message of the first failing check, or null. */
export function merchantProblem(f: MerchantForm): string | null {
  if (f.merName.length < 5 || f.merName.length > 20) return '请填写商户名5~20个汉字';
  if (!f.provCode || !f.cityCode) return '请选择省份城市';
  if (!f.stlPeriod) return '请选择结算周期';
  return null;
}

/** The hand-held photo token of the stored identity step; "" when there is none. */
async function handPhotoToken(): Promise<string> {
  try {
    return asText(asRecord(await storage.load({ key: StorageKeys.IdCardData })).cardPeopletoken);
  } catch {
    return '';
  }
}

export function useMerchantInfo() {
  const guard = useRequest();
  const [form, setForm] = useState<MerchantForm>(EMPTY);
  const [provinces, setProvinces] = useState<RegionRow[]>([]);
  const [cities, setCities] = useState<RegionRow[]>([]);
  const token = useRef('');
  // Once the merchant has typed an address, a late position leaves it alone.
  const addressTyped = useRef(false);
  const patch = (p: Partial<MerchantForm>) => setForm((f) => ({ ...f, ...p }));

  const regions = (level: 'PROV' | 'CITY', parent: string) =>
    guard.latest(level, () => onboardingApi.openingRegions({ level, parent }), {
      refused: (reply) => ({ text: replyText(reply), ...LIST_FAILED }),
      failed: (text) => ({ text, ...LIST_FAILED }),
    });

  useEffect(() => {
    let shown = true;
    void handPhotoToken().then((t) => {
      token.current = t;
    });
    void regions('PROV', '').then((r) => {
      if (r.status === 'ok') setProvinces(regionRows(r.reply.rspData));
    });
    void locateAddress().then((place) => {
      if (shown && place && !addressTyped.current) setForm((f) => ({ ...f, positionValue: place.address }));
    });
    return () => {
      shown = false;
    };
    // Once, when the form is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickProvince = () =>
    showRegionSheet('省份列表', provinces, (row) => {
      patch({ provCode: row.VALUE, provName: row.LABEL, cityCode: '', cityName: '' });
      setCities([]);
      void regions('CITY', row.VALUE).then((r) => {
        if (r.status === 'ok') setCities(regionRows(r.reply.rspData));
      });
    });
  const pickCity = () =>
    showRegionSheet('城市列表', cities, (row) => patch({ cityCode: row.VALUE, cityName: row.LABEL }));
  const pickCycle = () =>
    showRegionSheet('结算周期', CYCLES, (row) => patch({ stlPeriod: row.VALUE, stlPeriodName: row.LABEL }));

  const submit = async () => {
    if (guard.isLocked('open')) return;
    const problem = merchantProblem(form);
    if (problem) {
      Toast.message(problem);
      return;
    }
    const r = await guard.once(
      'open',
      () =>
        onboardingApi.openMerchant({
          oprId: oprId(),
          provCode: form.provCode,
          cityCode: form.cityCode,
          address: form.positionValue,
          merName: form.merName.replace(/\s/g, ''),
          stlCycle: form.stlPeriod,
          accountTypes: '1',
          shopPicture: token.current,
          scope: '',
          email: '',
        }),
      {
        busy: '商户开户处理中',
        hold: true,
        refused: null,
        failed: { text: '请求失败，请重试', kind: 'fail' },
      },
    );
    if (r.status === 'ok') {
      Toast.message('开户处理成功, 请稍后登录...', ToastLook.held);
      NavigationService.reset('Login');
    } else if (r.status === 'refused') {
      Dialog.alert('商户开户', `${replyText(r.reply)}\n开户失败，是否重新提交`, [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => NavigationService.reset('IdCardScreen') },
      ]);
    }
  };

  return {
    form,
    editName: (t: string) => patch({ merName: zhongYingShuzi(t) }),
    editAddress: (t: string) => {
      addressTyped.current = true;
      patch({ positionValue: t });
    },
    pickProvince,
    pickCity,
    pickCycle,
    submit,
  };
}
