/*
 * Searches head-office banks by keyword through DictionaryPicker and hands the choice to the
 * route's `onBranchSelected`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../app/routes';
import { Api } from '../net/ApiConfig';
import HttpClient from '../net/HttpClient';
import DictionaryPicker from './DictionaryPicker';
import { isRecord, textOf } from './pickerParts';

/**
 * Depends on nothing but the keyword, so it lives outside the component and keeps one identity
 * across renders.
 */
const queryBanks = (keyword: string) =>
  HttpClient.post(Api.bankList, { SEARCH: keyword, FLD_NM: 'AGTSTL_BNK_LIST' });

/**
 * Here the code and name lie directly on the row; a row that is no record maps to null.
 */
const toEntry = (row: unknown) =>
  isRecord(row) ? { code: textOf(row.fldVal), name: textOf(row.fldExp) } : null;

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
