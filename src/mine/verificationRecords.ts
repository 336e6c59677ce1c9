import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { transDateTime1 } from '../common/CommonUtils';
import { asRecords, asText } from '../common/text';
import type { VerificationRow } from './api';

dayjs.extend(customParseFormat);

/** One past credit-card verification, every field a text. */
export type VerificationRecord = Required<VerificationRow>;

export const toVerificationRecords = (rspData: unknown): VerificationRecord[] =>
  asRecords(rspData).map((r) => ({
    ACCT_NAME: asText(r.ACCT_NAME),
    ACCT_NO: asText(r.ACCT_NO),
    TM_SMP: asText(r.TM_SMP),
    ACCT_PHONE: asText(r.ACCT_PHONE),
    CHECK_CHANNEL: asText(r.CHECK_CHANNEL),
  }));

const isTime = (text: string, pattern: string) => dayjs(text, pattern, true).isValid();

/**
 * When a verification was made: "YYYY-MM-DD HH:mm:ss" from 14 characters and more, "YYYY-MM" from fewer;
 * a text whose digits name no such time (or month) shows as sent.
 */
export function verificationTime(tmSmp: string): string {
  if (!tmSmp) return '';
  const real =
    tmSmp.length >= 14 ? isTime(tmSmp.slice(0, 14), 'YYYYMMDDHHmmss') : isTime(tmSmp.slice(0, 6), 'YYYYMM');
  return real ? transDateTime1(tmSmp) : tmSmp;
}

/** The five lines of a record's box, label and value. */
export const verificationLines = (r: VerificationRecord): [string, string][] => [
  ['持卡人姓名:  ', r.ACCT_NAME],
  ['验证卡号:  ', r.ACCT_NO],
  ['验证时间:  ', verificationTime(r.TM_SMP)],
  ['银行预留手机号:  ', r.ACCT_PHONE],
  ['认证途径:  ', r.CHECK_CHANNEL],
];

/** Longer than 15 characters: the first 4, " ****** ", the last 2. */
export const maskCertNo = (certNo: string) =>
  certNo.length > 15 ? `${certNo.slice(0, 4)} ****** ${certNo.slice(-2)}` : certNo;
