/** The signed-in user and the current merchant. Every field is a text as the service sent it, or missing. */
export interface SessionUser {
  oprId?: string;
  merNo?: string;
  merNm?: string;
  phoneNo?: string;
  posMerId?: string;
  token?: string;
  usrStatus?: string;
  usrRealSts?: string;
  usrStlSts?: string;
  usrTermSts?: string;
  md5Key?: string;
  cerNo?: string;
  cerName?: string;
  cityCd?: string;
  cityNm?: string;
  provCd?: string;
  provNm?: string;
  addFlg?: string;
  /** Only the initial record spells it so; nothing reads it. */
  addFlag?: string;
  typeLegal?: string;
  mercTyp?: string;
  feeVip?: string;
  vipEndDt?: string;
  yszcIssueDate?: string;
  yszcEfectDate?: string;
  MALL?: string;
  AGT_ID?: string;
  haveCoupon?: string;
}

export interface LoginState {
  isLoading: boolean;
  isAuth: boolean;
  token: string;
  usrInfo: SessionUser;
}

export interface CouponState {
  refresh: boolean;
  amount: string;
}
