import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList } from '../app/routes';
import { asRecord, asText } from '../common/text';
import { onboardingApi } from './api';
import DictionaryPicker from './DictionaryPicker';

const toEntry = (row: unknown) => {
  const found = asRecord(row).cmmtbkin;
  const branch = asRecord(found);
  // A row without its branch record offers nothing to pick.
  return branch === found ? { code: asText(branch.lbnkNo), name: asText(branch.lbnkNm) } : null;
};

/** The branch of the chosen bank in a province and city. */
export default function BankBranchSelect() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'BankBranchSelect'>>();
  const bankNo = params?.bankNo;
  const provCd = params?.provCd;
  const cityCd = params?.cityCd;
  // The region goes out as received, empty texts included.
  const query = useCallback(
    (keyword: string) => onboardingApi.branches({ keyword, bankNo, provCd, cityCd }),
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
