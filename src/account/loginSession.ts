import dayjs from 'dayjs';

import { optionalText } from '../common/text';
import type { SessionUser } from '../store/types';

/** The `rspMap` of the login reply; every field a text as the service sent it. */
export interface LoginReply {
  USR_NO?: string;
  USR_NM?: string;
  USR_OPR_MBL?: string;
  POS_MER_ID?: string;
  TOKEN_ID?: string;
  USR_STATUS?: string;
  USR_REAL_STS?: string;
  USR_STL_STS?: string;
  USR_TERM_STS?: string;
  /** The per-user signing key. */
  MD5_KEY?: string;
  CER_NO?: string;
  USR_OPR_NM?: string;
  CITY_CD?: string;
  CITY_NM?: string;
  PROV_CD?: string;
  PROV_NM?: string;
  ADD_FLG?: string;
  TYPE_LEGAL?: string;
  MERC_TYP?: string;
  FEE_VIP?: string;
  VIP_END_DT?: string;
  ISSUE_DATE?: string;
  EFFECT_DATE?: string;
  MALL?: string;
  AGT_ID?: string;
}

const DEFAULT_ISSUE_DATE = '2020-02-25';

/** The session from the login reply; a field that is no text is left out, so it never reaches a screen. */
export function buildSessionUser(reply: LoginReply, account: string): SessionUser {
  const r = reply as Record<keyof LoginReply, unknown>;
  return {
    oprId: account,
    merNo: optionalText(r.USR_NO),
    merNm: optionalText(r.USR_NM),
    phoneNo: optionalText(r.USR_OPR_MBL),
    posMerId: optionalText(r.POS_MER_ID),
    token: optionalText(r.TOKEN_ID),
    usrStatus: optionalText(r.USR_STATUS),
    usrRealSts: optionalText(r.USR_REAL_STS),
    usrStlSts: optionalText(r.USR_STL_STS),
    usrTermSts: optionalText(r.USR_TERM_STS),
    md5Key: optionalText(r.MD5_KEY),
    cerNo: optionalText(r.CER_NO),
    cerName: optionalText(r.USR_OPR_NM),
    cityCd: optionalText(r.CITY_CD),
    cityNm: optionalText(r.CITY_NM),
    provCd: optionalText(r.PROV_CD),
    provNm: optionalText(r.PROV_NM),
    addFlg: optionalText(r.ADD_FLG),
    typeLegal: optionalText(r.TYPE_LEGAL),
    mercTyp: optionalText(r.MERC_TYP),
    feeVip: optionalText(r.FEE_VIP),
    vipEndDt: optionalText(r.VIP_END_DT),
    yszcIssueDate: optionalText(r.ISSUE_DATE) || DEFAULT_ISSUE_DATE,
    yszcEfectDate: optionalText(r.EFFECT_DATE) || dayjs().format('YYYYMMDD'),
    MALL: optionalText(r.MALL),
    AGT_ID: optionalText(r.AGT_ID),
  };
}
