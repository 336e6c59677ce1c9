import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { transDateTime2 } from '../common/CommonUtils';
import { asRecord, asRecords, asText } from '../common/text';
import type { VipRuleRow, VipStatusMap } from './api';

dayjs.extend(customParseFormat);

export const ACTIVE_PAY_STS = '00';

export const toVipStatus = (rspMap: unknown): VipStatusMap => {
  const map = asRecord(rspMap);
  return { paySts: asText(map.paySts), vipEndDat: asText(map.vipEndDat) };
};

export const toVipRules = (rspData: unknown): Required<VipRuleRow>[] =>
  asRecords(rspData).map((r) => ({ AMT: asText(r.AMT), DAYS: asText(r.DAYS), NAME: asText(r.NAME) }));

/**
 * The discount's last day: a YYYYMMDD date as "YYYY-MM-DD"; a longer text, and a short one that is no such
 * date, as sent (never "2027--").
 */
export function vipEndDate(text: string | undefined): string {
  if (!text) return '';
  return dayjs(text, 'YYYYMMDD', true).isValid() ? transDateTime2(text) : text;
}

/** The pill under the status: the end date while the discount runs, else the offer. */
export const vipPillText = (status: VipStatusMap): string =>
  status.paySts === ACTIVE_PAY_STS
    ? '您的费率优惠有效期为至' + vipEndDate(status.vipEndDat)
    : '现在开通可享受低费率优惠';
