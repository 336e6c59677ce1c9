import { transDateTime2 } from '../common/CommonUtils';
import { asRecord, asRecords, asText } from '../common/text';
import type { VipRuleRow, VipStatusMap } from './api';

export const ACTIVE_PAY_STS = '00';

export const toVipStatus = (rspMap: unknown): VipStatusMap => {
  const map = asRecord(rspMap);
  return { paySts: asText(map.paySts), vipEndDat: asText(map.vipEndDat) };
};

export const toVipRules = (rspData: unknown): Required<VipRuleRow>[] =>
  asRecords(rspData).map((r) => ({ AMT: asText(r.AMT), DAYS: asText(r.DAYS), NAME: asText(r.NAME) }));

/** The pill under the status: the end date while the discount runs, else the offer. */
export const vipPillText = (status: VipStatusMap): string =>
  status.paySts === ACTIVE_PAY_STS
    ? '您的费率优惠有效期为至' + (transDateTime2(status.vipEndDat ?? '') ?? '')
    : '现在开通可享受低费率优惠';
