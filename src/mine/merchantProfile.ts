import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { asRecord, asText } from '../common/text';
import type { ProfileMap } from './api';

dayjs.extend(customParseFormat);

/** The merchant profile of `getMyInfo`, every field a text ("" when the reply lacks it). */
export type MerchantProfile = Required<ProfileMap>;

const FIELDS: readonly (keyof ProfileMap)[] = [
  'POS_MER_ID',
  'MERC_ID',
  'MERC_NM',
  'CORP_NM',
  'USR_OPR_MBL',
  'CER_NO',
  'CRE_TM',
  'STL_TYP',
  'CCARD_TFEE',
  'DCARD_TFEE',
  'DCARD_MAX',
  'SERVICE_FEE_CARD',
  'SERVICE_FEE_YSF',
];

export const toMerchantProfile = (rspMap: unknown): MerchantProfile => {
  const map = asRecord(rspMap);
  return Object.fromEntries(FIELDS.map((f) => [f, asText(map[f])])) as unknown as MerchantProfile;
};

export const EMPTY_PROFILE = toMerchantProfile({});

/** Exactly 11 characters: the first 3, " **** ", the last 4; anything else as it is. */
export const maskPhone = (phone: string) =>
  phone.length === 11 ? `${phone.slice(0, 3)} **** ${phone.slice(-4)}` : phone;

/** Longer than 8 characters: the first 4, " **** **** ", the last 4. */
export const maskIdentity = (id: string) =>
  id.length > 8 ? `${id.slice(0, 4)} **** **** ${id.slice(-4)}` : id;

/** YYYYMMDDHHmmss as "YYYY-MM-DD HH:mm:ss"; empty stays empty. */
export function openingTime(creTm: string): string {
  if (!creTm) return '';
  const time = dayjs(creTm, 'YYYYMMDDHHmmss', true);
  // A time the service wrote otherwise shows as sent rather than as "Invalid Date".
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : creTm;
}

export const settlementCycle = (stlTyp: string) => (stlTyp === '0' ? 'D0' : 'T1');

/** A data-service fee row: hidden by the text "0" only; empty shows "0.00". */
export const serviceFee = (fee: string): string | null => (fee === '0' ? null : `${fee || '0.00'}%`);
