/*
 * Describes the login reply and maps it to the user object that the sign-in screen puts in the
 * store. The mapping renames the service's fields and fills in two dates when they are missing.
 */
import dayjs from 'dayjs';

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

/**
 * The account comes from the caller, since the value typed at sign-in is used and not one from the
 * reply. Other absent fields stay undefined. The two dates use `||`, so an empty text is replaced
 * as well: the issue date by the constant above, the effect date by today's local date, for
 * example 20240305.
 */
export function buildSessionUser(r: LoginReply, account: string): SessionUser {
  return {
    oprId: account,
    merNo: r.USR_NO,
    merNm: r.USR_NM,
    phoneNo: r.USR_OPR_MBL,
    posMerId: r.POS_MER_ID,
    token: r.TOKEN_ID,
    usrStatus: r.USR_STATUS,
    usrRealSts: r.USR_REAL_STS,
    usrStlSts: r.USR_STL_STS,
    usrTermSts: r.USR_TERM_STS,
    md5Key: r.MD5_KEY,
    cerNo: r.CER_NO,
    cerName: r.USR_OPR_NM,
    cityCd: r.CITY_CD,
    cityNm: r.CITY_NM,
    provCd: r.PROV_CD,
    provNm: r.PROV_NM,
    addFlg: r.ADD_FLG,
    typeLegal: r.TYPE_LEGAL,
    mercTyp: r.MERC_TYP,
    feeVip: r.FEE_VIP,
    vipEndDt: r.VIP_END_DT,
    yszcIssueDate: r.ISSUE_DATE || DEFAULT_ISSUE_DATE,
    yszcEfectDate: r.EFFECT_DATE || dayjs().format('YYYYMMDD'),
    MALL: r.MALL,
    AGT_ID: r.AGT_ID,
  };
}
