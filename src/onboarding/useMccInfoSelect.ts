// The MCC picker's lists: the categories asked once, then the codes of a category or of a keyword, whichever
// was asked last.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { RootStackParamList } from '../app/routes';
import { asRecords, asText } from '../common/text';
import { readableText, replyText } from '../net/replies';
import Toast, { ToastLook } from '../ui/Toast';
import useRequest from '../ui/useRequest';
import { onboardingApi } from './api';
import type { MccReply } from './pickerRecords';
import { queryFailure, queryRejection, usePick } from './pickerParts';

export interface Category {
  fldVal: string;
  fldExp: string;
}

export interface MccEntry {
  mccCd: string;
  mccCdNm: string;
  parentMcc: string;
  parentMccNm: string;
}

type AnyMccReply = MccReply<unknown>;

// These calls put their failure text in `message`; the usual field stands in when that says nothing.
const failureText = (reply: AnyMccReply) =>
  readableText({ rspCd: reply.rspCd, rspInf: reply.message }) || replyText(reply);

const recordsOf = (reply: AnyMccReply) => asRecords(reply.rspData);

export function useMccInfoSelect() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MccInfoSelect'>>();
  const [searchStr, setSearchStr] = useState('');
  const [parentMccNm, setParentMccNm] = useState('');
  const [categories, setCategories] = useState<Category[]>([]);
  const [searchMccList, setSearchMccList] = useState<MccEntry[]>([]);
  const guard = useRequest();
  const pick = usePick(params?.onBranchSelected);
  const failures = {
    refused: (reply: AnyMccReply) => queryFailure(failureText(reply)),
    failed: queryRejection,
  };

  useEffect(() => {
    void guard
      .latest('categories', () => onboardingApi.mccDictionary({}), failures)
      .then((result) => {
        if (result.status !== 'ok') return;
        setCategories(
          recordsOf(result.reply).map((r) => ({ fldVal: asText(r.fldVal), fldExp: asText(r.fldExp) })),
        );
      });
    // Asked once when shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [guard]);

  // The list shows whichever of the category and the keyword was asked last, each entry with its own category.
  const answer = async (
    request: () => Promise<AnyMccReply>,
    toEntry: (row: Record<string, unknown>) => MccEntry,
    empty?: () => void,
  ) => {
    const result = await guard.latest('codes', request, failures);
    if (result.status !== 'ok') return;
    const rows = recordsOf(result.reply);
    if (rows.length === 0) return empty?.();
    setSearchMccList(rows.map(toEntry));
  };

  const chooseCategory = (category: Category) => {
    setParentMccNm(category.fldExp);
    void answer(
      () => onboardingApi.mccDictionary({ category: category.fldVal }),
      (r) => ({
        mccCd: asText(r.fldVal),
        mccCdNm: asText(r.fldExp),
        parentMcc: category.fldVal,
        parentMccNm: category.fldExp,
      }),
    );
  };

  const search = () => {
    if (searchStr === '') {
      Toast.message('请输入查询内容', ToastLook.held);
      return;
    }
    void answer(
      () => onboardingApi.mccSearch({ keyword: searchStr }),
      (r) => ({
        mccCd: asText(r.FLD_VAL),
        mccCdNm: asText(r.FLD_EXP),
        parentMcc: asText(r.PAR_VAL),
        parentMccNm: asText(r.PAR_EXP),
      }),
      () => Toast.message('未查询到对应信息', ToastLook.brief),
    );
  };

  return {
    searchStr,
    setSearchStr,
    parentMccNm,
    categories,
    chooseCategory,
    searchMccList,
    search,
    pickEntry: (e: MccEntry) => pick(e.mccCd, e.mccCdNm, e.parentMcc, e.parentMccNm),
  };
}
