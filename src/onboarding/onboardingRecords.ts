// Records the onboarding steps share, and readers that take whatever the service sent.
import { isRecord, textOf } from '../common/records';
import { FAILED_TEXT, REFUSED_TEXT } from '../net/replies';
import type { CodeDataReply } from '../net/types';

/** The saved onboarding application (`rspMap` of `selRedis`): texts, any of them missing. */
export interface OnboardingRecord {
  CARD_NAME?: string;
  CARD_NO?: string;
  CER_EXP_DT_START?: string;
  CER_EXP_DT_END?: string;
  MCC_CD?: string;
  MCC_NM?: string;
  PARENT_MCC?: string;
  PROVINCE?: string;
  CITY?: string;
  MERC_NM?: string;
  UP_FILE_URL1?: string;
  UP_FILE_URL2?: string;
  UP_FILE_URL8?: string;
  STL_CARD_NO?: string;
  STL_BANK_NAME_HO?: string;
  STL_BANK_NUM_HO?: string;
  STL_BANK_NAME_SUB?: string;
  STL_BANK_NUM_SUB?: string;
  ACO_TYP_LIST?: string;
  STL_BANK_PROV?: string;
  STL_BANK_CITY?: string;
  STL_BANK_PROV_NM?: string;
  STL_BANK_CITY_NM?: string;
  UP_FILE_URL3?: string;
}

/** The saved application's success code: four zeros, unlike every other call. */
export const SAVED_APPLICATION_OK = '0000';

/** The saved application as texts only. */
export function onboardingRecord(map: unknown): OnboardingRecord {
  if (!isRecord(map)) return {};
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(map)) {
    if (typeof value === 'string') out[key] = value;
  }
  return out as OnboardingRecord;
}

/** The parsed `data` of a `CodeDataReply`; undefined when it is no JSON text. */
export function codeDataValue(reply: CodeDataReply | null | undefined): unknown {
  if (typeof reply?.data !== 'string') return undefined;
  try {
    return JSON.parse(reply.data) as unknown;
  } catch {
    return undefined;
  }
}

/** A stored picture: `code` read as text "200" and `data` the JSON text of a base64 text; else null. */
export function downloadedPicture(reply: CodeDataReply | null | undefined): string | null {
  if (textOf(reply?.code) !== '200') return null;
  const value = codeDataValue(reply);
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Why a picture could not be had: the reply's `message` when it says something; a found picture that does
 * not parse has no reason of its own (its message is the success's), a refusal without words the usual one.
 */
export function missingPictureReason(reply: CodeDataReply | null | undefined): string {
  if (textOf(reply?.code) === '200') return FAILED_TEXT;
  const message = reply?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : REFUSED_TEXT;
}
