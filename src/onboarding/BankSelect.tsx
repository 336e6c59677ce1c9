/*
 * Lets the user search head-office banks by keyword: DictionaryPicker gets the query, the mapping
 * of a row to code and name, and the route's callback for the choice.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../app/routes';
import { asRecord, asText } from '../common/text';
import { onboardingApi } from './api';
import DictionaryPicker from './DictionaryPicker';

/**
 * Kept outside the component, so the picker gets the same function on every render.
 */
const queryBanks = (keyword: string) => onboardingApi.banks({ keyword });

const toEntry = (row: unknown) => {
  const r = asRecord(row);
  return { code: asText(r.fldVal), name: asText(r.fldExp) };
};

/** The head-office bank of a settlement card. */
export default function BankSelect() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'BankSelect'>>();
  return (
    <DictionaryPicker
      placeholder="请输入总行关键字"
      query={queryBanks}
      toEntry={toEntry}
      onBranchSelected={params?.onBranchSelected}
    />
  );
}
