// The identity step's state: the live form with its restore, regions and photos, the consent, and the
// submission through `addMerchantsState`.
import { useState } from 'react';

import NavigationService from '../app/NavigationService';
import { Api } from '../net/ApiConfig';
import Constants from '../net/Constants';
import StateStore from '../store/StateStore';
import Toast, { ToastLook } from '../ui/Toast';
import useRequest, { useSubmitHold } from '../ui/useRequest';
import { identityFields, onboardingApi } from './api';
import {
  EMPTY_ID_CARD_FORM,
  endDateSent,
  firstIdCardFailure,
  makeMerchantName,
  type IdCardForm,
} from './idCardForm';
import MerchantActions from './MerchantActions';
import { oprId, useLiveForm, useRegionLists } from './onboardingShared';
import { useIdCardPhotos } from './useIdCardPhotos';
import { useIdCardRestore } from './useIdCardRestore';

const regionQuery = (level: 'PROV' | 'CITY', parent: string) =>
  onboardingApi.openingRegions({ level, parent });

const submission = (f: IdCardForm, merName: string) =>
  MerchantActions.addMerchantsState(
    Api.idCertUpd,
    identityFields({
      oprId: oprId(),
      name: f.name,
      idNumber: f.idNumber,
      startDate: f.startDate,
      endDate: endDateSent(f.endDate),
      mccCd: f.mccCd,
      mccNm: f.mccCdNm,
      parentMcc: f.parentMcc,
      provCode: f.provCode,
      cityCode: f.cityCode,
      provName: f.provName,
      cityName: f.cityName,
      merName,
      merchantType: '1',
    }),
  );

export function useIdCardStep() {
  const guard = useRequest();
  const live = useLiveForm(EMPTY_ID_CARD_FORM);
  const { form, formRef, update, edit } = live;
  // The merchant name is made anew for each submit: no change of the form.
  useSubmitHold(guard, 'submit', { ...form, mercNm: '' });
  const regions = useRegionLists(regionQuery, guard, edit);
  const [checked, setChecked] = useState(false);
  useIdCardRestore(live, guard, regions);
  const { captureSide, takeHandHeld } = useIdCardPhotos(live, guard);

  const next = async () => {
    if (guard.isLocked('submit')) return;
    const f = formRef.current;
    const mercNm = makeMerchantName(f.name);
    update({ mercNm });
    const failure = firstIdCardFailure({ ...f, mercNm });
    if (failure) {
      Toast.fail(failure, ToastLook.long);
      return;
    }
    const r = await guard.once('submit', () => StateStore.dispatch(submission(f, mercNm)), {
      // The action has judged the reply and shown a refusal itself.
      shape: 'record',
      accept: (outcome) => outcome.success,
      refused: null,
      failed: (text) => ({ text, ...ToastLook.long }),
    });
    if (r.status !== 'ok') return;
    NavigationService.navigate('CheckStlCardInfo', {
      name: f.name,
      addType: Constants.ADD_MERC_SMALL,
      addresQzt: f.positionValue,
    });
  };

  return {
    form,
    edit,
    pickProvince: regions.pickProvince,
    pickCity: regions.pickCity,
    checked,
    toggleConsent: () => setChecked((c) => !c),
    captureSide,
    takeHandHeld,
    next,
  };
}
