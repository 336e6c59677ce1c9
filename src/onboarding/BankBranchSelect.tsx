/*
 * Lets the user search the branches of one bank by keyword and hands the choice to the callback
 * from the route. Bank and region come from the route parameters and go out with each search;
 * DictionaryPicker gets the query and the row mapping.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList } from '../app/routes';
import { Api } from '../net/ApiConfig';
import HttpClient from '../net/HttpClient';
import DictionaryPicker from './DictionaryPicker';
import { isRecord, textOf } from './pickerParts';

/**
 * The branch sits one level down, under `cmmtbkin`; a row without that record maps to null instead
 * of an entry with blank fields.
 */
const toEntry = (row: unknown) => {
  const branch = isRecord(row) ? row.cmmtbkin : undefined;
  return isRecord(branch) ? { code: textOf(branch.lbnkNo), name: textOf(branch.lbnkNm) } : null;
};

/** The branch of the chosen bank in a province and city. */
export default function BankBranchSelect() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'BankBranchSelect'>>();
  const bankNo = params?.bankNo;
  const provCd = params?.provCd;
  const cityCd = params?.cityCd;
  // The region goes out as received, empty texts included.
  const query = useCallback(
    (keyword: string) =>
      HttpClient.post(Api.openBankList, { SEARCH: keyword, blbnkNo: bankNo, provCd, cityCd }),
    [bankNo, provCd, cityCd],
  );
  return (
    <DictionaryPicker
      placeholder="请输入开户支行关键字"
      query={query}
      toEntry={toEntry}
      onBranchSelected={params?.onBranchSelected}
    />
  );
}
