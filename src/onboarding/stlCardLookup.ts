// Readers of the settlement-card step: the bank lookup and the bank dictionary.
import { isRecord, textOf } from '../common/records';
import type { CodeDataReply } from '../net/types';
import { codeDataValue } from './onboardingRecords';

export interface BankLookup {
  BANK_FLG: string;
  BANK_CODE: string;
}

/** The lookup's record; null unless `code` is the number 200 and `data` the JSON text of a record. */
export function bankLookupOf(reply: CodeDataReply | null | undefined): BankLookup | null {
  if (reply?.code !== 200) return null;
  const value = codeDataValue(reply);
  if (!isRecord(value)) return null;
  return { BANK_FLG: textOf(value.BANK_FLG), BANK_CODE: textOf(value.BANK_CODE) };
}

/**
 * The head office of a bank code in the dictionary reply: the last row that matches, `{ code: '', name: '' }`
 * when none does; null when the reply is refused or its data does not parse (then nothing changes).
 */
export function headOfficeIn(
  reply: CodeDataReply | null | undefined,
  bankCode: string,
): { code: string; name: string } | null {
  if (reply?.code !== 200) return null;
  const value = reply.data === '' || reply.data === undefined ? [] : codeDataValue(reply);
  if (!Array.isArray(value)) return null;
  let found = { code: '', name: '' };
  for (const row of value) {
    if (isRecord(row) && textOf(row.fldVal) === bankCode)
      found = { code: textOf(row.fldVal), name: textOf(row.fldExp) };
  }
  return found;
}
