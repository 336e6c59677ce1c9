// The identity confirmation's form, started from the route's data, and its one submission.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import NavigationService from '../app/NavigationService';
import type { RootStackParamList } from '../app/routes';
import { asText } from '../common/text';
import Toast, { ToastLook } from '../ui/Toast';
import { useRequest, useSubmitHold } from '../ui/useRequest';
import { onboardingApi } from './api';
import { LONG_TERM_END, idCardInfoProblem, type IdCardInfoForm } from './idCardInfoChecks';
import { oprId } from './onboardingShared';

/**
 * The fields edited as plain text; the dates and the long-term choice have setters of their own.
 */
export type TextField = 'name' | 'idNumber' | 'issueAuthority';

export function useCheckIdCardInfo() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CheckIdCardInfo'>>();
  const guard = useRequest();
  // Opened without data the form starts empty; the given end date is what "否" puts back.
  const [givenEnd] = useState(() => asText(params?.info?.endDate));
  // The initialiser runs only on the first render, so later changes to the route's params do not
  // overwrite what the user has edited.
  const [form, setForm] = useState<IdCardInfoForm>(() => ({
    name: asText(params?.info?.name),
    idNumber: asText(params?.info?.idNumber),
    issueAuthority: asText(params?.info?.issueAuthority),
    startDate: asText(params?.info?.startDate),
    endDate: givenEnd,
    select: '否',
  }));
  useSubmitHold(guard, 'submit', form);
  // Merges into the latest form rather than the rendered one, so two patches in the same event
  // both survive.
  const patch = (p: Partial<IdCardInfoForm>) => setForm((f) => ({ ...f, ...p }));
  const setText = (field: TextField, text: string) => patch({ [field]: text });

  // "是" overwrites the end date with the long-term value. Going back to "否" restores the date from
  // the route, not one set through `setEndDate` in between.
  const choose = (select: '是' | '否') =>
    patch(select === '是' ? { select, endDate: LONG_TERM_END } : { select, endDate: givenEnd });

  const next = async () => {
    // Checked before the form, so a press during a held submission does not even show a validation
    // message.
    if (guard.isLocked('submit')) return;
    const problem = idCardInfoProblem(form);
    if (problem) {
      Toast.message(problem);
      return;
    }
    // An end date that reads 长期 goes out as `LONG_TERM_END`, the same value "是" stores. The form
    // itself is not changed by this.
    const r = await guard.once(
      'submit',
      () =>
        onboardingApi.updateIdentity({
          oprId: oprId(),
          name: form.name,
          idNumber: form.idNumber,
          startDate: form.startDate,
          endDate: form.endDate === '长期' ? LONG_TERM_END : form.endDate,
          productType: '3',
        }),
      {
        refused: { text: '保存证件信息异常，请重试', kind: 'fail', ...ToastLook.held },
        failed: { text: '上传证件信息异常，请重试', kind: 'fail', ...ToastLook.held },
      },
    );
    // Only an accepted submission moves on; otherwise the form stays as filled in.
    if (r.status === 'ok') NavigationService.navigate('CheckStlCardInfo');
  };

  return {
    form,
    setText,
    setStartDate: (startDate: string) => patch({ startDate }),
    // Changes the date alone and leaves `select` as it is.
    setEndDate: (endDate: string) => patch({ endDate }),
    choose,
    next,
  };
}
