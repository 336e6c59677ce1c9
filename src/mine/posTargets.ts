import { asRecords, asText } from '../common/text';
import type { PosTargetRow } from './mineParams';

/** The seven rows of a record, in the order they show. */
export const POS_TARGET_ROWS: readonly [label: string, field: keyof PosTargetRow][] = [
  ['终端号', 'TRM_NO'],
  ['商户编号', 'MERC_ID'],
  ['SN', 'SN_NO'],
  ['剩余达标金额(元)', 'SURPLUS_AMT'],
  ['剩余达标时间(天)', 'SURPLUS_DAY'],
  ['押金金额(元)', 'DEPOSIT'],
  ['激活时间', 'VIP_EFF_DT'],
];

/** The records of the parameter; anything but a list gives none, a missing field shows empty. */
export const toPosTargets = (value: unknown): Required<PosTargetRow>[] =>
  asRecords(value).map(
    (row) =>
      Object.fromEntries(
        POS_TARGET_ROWS.map(([, field]) => [field, asText(row[field])]),
      ) as Required<PosTargetRow>,
  );
