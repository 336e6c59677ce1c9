// The settlement-card change: the form, its photo, region and bank pickers, and the check → change chain.
import { useCallback, useEffect, useRef, useState } from 'react';

import NavigationService from '../app/NavigationService';
import { PNG_PREFIX, regionRows, type RegionRow } from '../common/records';
import { sharedApi } from '../net/api';
import Constants from '../net/Constants';
import { replyText } from '../net/replies';
import { pickBranch, pickHeadOffice } from '../ui/bankPickers';
import { BANK_CARD, useCardPhoto } from '../ui/cardPhoto';
import { showRegionSheet } from '../ui/formParts';
import { registerOcr } from '../ui/ocrRegistration';
import type { RequestGuard } from '../ui/request';
import { useStlCardCheck } from '../ui/stlCardCheck';
import Toast, { ToastLook } from '../ui/Toast';
import useRequest from '../ui/useRequest';
import { mineApi } from './api';
import { EMPTY_FORM, NO_BRANCH, NO_CITY, formProblem, type SltCardForm } from './sltCardForm';

/**
 * Both the length of the success toast and the wait before going back, so the two end together.
 */
const BACK_AFTER_MS = 1000;
const REGION_FAILED = { kind: 'fail', ...ToastLook.long } as const;
const SEND_FAILED = { text: '请求异常，请重试', kind: 'fail', ...ToastLook.held } as const;

type Update = (patch: Partial<SltCardForm>) => void;

/** The provinces, loaded when the screen opens, and the cities of the province picked last. */
function useRegions(guard: RequestGuard, update: Update) {
  const [provinces, setProvinces] = useState<RegionRow[]>([]);
  const [cities, setCities] = useState<RegionRow[]>([]);

  // Kept stable per guard: loadProvinces depends on it and the opening effect on loadProvinces, so
  // a new function on each render would ask for the provinces again each time.
  const load = useCallback(
    async (level: 'PROV' | 'CITY', parent: string) => {
      // Separate keys, so a city request supersedes only an earlier city request, not the
      // provinces still on their way.
      const r = await guard.latest(
        level === 'PROV' ? 'provinces' : 'cities',
        () => sharedApi.regions({ level, parent }),
        {
          refused: (reply) => ({ text: replyText(reply), ...REGION_FAILED }),
          failed: (text) => ({ text, ...REGION_FAILED }),
        },
      );
      // null means no usable answer, unlike an empty list that was really sent; both callers leave
      // their rows alone on null.
      return r.status === 'ok' ? regionRows(r.reply.rspData) : null;
    },
    [guard],
  );

  const loadProvinces = useCallback(async () => {
    const rows = await load('PROV', '');
    if (rows) setProvinces(rows);
  }, [load]);

  // With all else filled in, changing the province makes the next submit stop at 请选择开户支行: the head
  // office stays, but openBankNo is now empty and formProblem tests it before the region.
  const pickProvince = () =>
    showRegionSheet('省份列表', provinces, (row) => {
      // A branch and a city belong to the province chosen before.
      update({ provCode: row.VALUE, provName: row.LABEL, ...NO_CITY, ...NO_BRANCH });
      // Emptied before the new answer comes, so a failed load leaves no cities of the former
      // province to pick from.
      setCities([]);
      // A row without a code starts no request to supersede the last one, so a city answer still
      // pending for the former province must be invalidated here or it would fill the list.
      if (!row.VALUE) {
        guard.invalidate('cities');
        return;
      }
      void load('CITY', row.VALUE).then((rows) => rows && setCities(rows));
    });

  const pickCity = () =>
    showRegionSheet('城市列表', cities, (row) =>
      update({ cityCode: row.VALUE, cityName: row.LABEL, ...NO_BRANCH }),
    );

  return { loadProvinces, pickProvince, pickCity };
}

export function useSltCardReserve() {
  const guard = useRequest();
  const takePhoto = useCardPhoto(guard);
  const check = useStlCardCheck(guard);
  const { isChecking } = check;
  const [form, setForm] = useState<SltCardForm>(EMPTY_FORM);
  // The newest form, for callbacks that outlive a render: the photo steps would otherwise see the
  // form of the render that created them.
  const formRef = useRef(form);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // While the check is on its way the form stays as it was sent.
  const update = useCallback(
    (patch: Partial<SltCardForm>) => {
      if (!guard.isOpen || isChecking()) return;
      // The ref is written first, so two patches before the next render add up instead of the
      // second undoing the first.
      formRef.current = { ...formRef.current, ...patch };
      setForm(formRef.current);
    },
    [guard, isChecking],
  );
  const regions = useRegions(guard, update);
  // regions is a new object on every render, so the effect below depends on this function alone.
  const { loadProvinces } = regions;

  useEffect(() => {
    registerOcr(guard);
    void loadProvinces();
    return () => {
      // Leaving early must cancel the pending return, or it would still navigate after this screen
      // is gone.
      if (backTimer.current) clearTimeout(backTimer.current);
    };
  }, [guard, loadProvinces]);

  const photo = async () => {
    const r = await takePhoto({
      card: BANK_CARD,
      busy: '识别银行卡图片中...',
      busyUntil: 'upload',
      upload: { kind: Constants.IMAGE_FILE_TYPE_SLTCARD, productType: Constants.PRODUCT_TYPE },
      refused: (reason) => ({ text: reason, kind: 'fail', ...ToastLook.brief }),
      failed: (text) => ({ text, kind: 'fail', ...ToastLook.brief }),
      onConverted: (p) => update({ bankCardPic: PNG_PREFIX + p.base64 }),
      // Token and picture go in as one patch, so storedPic stays the photo that bankCardToken
      // stands for.
      onStored: (p, fileToken) => update({ bankCardToken: fileToken, storedPic: PNG_PREFIX + p.base64 }),
    });
    // The tile shows the photo whose token is kept.
    if (r.status === 'notStored') update({ bankCardPic: formRef.current.storedPic });
    if (r.status === 'recognised') update({ accountNo: r.value });
  };

  const change = async (f: SltCardForm) => {
    const r = await guard.once(
      'change',
      () =>
        mineApi.changeStlCard({
          cardNo: f.accountNo,
          bankNo: f.bankNo,
          bankName: f.bankName,
          branchNo: f.openBankNo,
          branchName: f.openBankName,
          provCode: f.provCode,
          cityCode: f.cityCode,
          photo: f.bankCardToken,
        }),
      {
        // Held after success: nothing more is sent in the wait before the screen closes.
        hold: true,
        refused: (reply) => ({ text: replyText(reply), kind: 'fail', ...ToastLook.held }),
        failed: SEND_FAILED,
      },
    );
    if (r.status !== 'ok') return;
    Toast.success('修改成功', { duration: BACK_AFTER_MS });
    backTimer.current = setTimeout(() => NavigationService.back('MyCard'), BACK_AFTER_MS);
  };

  const submit = async () => {
    // Covers both halves of the chain: the check under way, and the change being sent or held
    // after success.
    if (isChecking() || guard.isLocked('change')) return;
    const f = formRef.current;
    const problem = formProblem(f);
    if (problem === 'validator') return;
    if (problem) {
      Toast.message(problem);
      return;
    }
    await check.send(f, change);
  };

  // The photo and the pickers wait while the check is on its way.
  return {
    form,
    checking: check.checking,
    update,
    photo: () => !isChecking() && void photo(),
    pickProvince: () => !isChecking() && regions.pickProvince(),
    pickCity: () => !isChecking() && regions.pickCity(),
    // The pickers get a getter rather than the form itself, so they can read the current choices
    // instead of those of an older render.
    pickBank: () => !isChecking() && pickHeadOffice(() => formRef.current, update, NO_BRANCH),
    pickBranch: () => !isChecking() && pickBranch(() => formRef.current, update, '请先选择开户总行'),
    submit: () => void submit(),
  };
}
