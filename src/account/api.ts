// The account screens' endpoints: typed fields in, the wire fields named here, a typed reply out.
import { md5 } from 'js-md5';

import { Api } from '../net/ApiConfig';
import Constants from '../net/Constants';
import HttpClient from '../net/HttpClient';
import type { ReplyEnvelope } from '../net/types';
import type { LoginReply } from './loginSession';

export const accountApi = {
  // Sign-in

  /** Signs in `account` with the password's MD5 digest; the reply's record is the new session. */
  login: (q: { account: string; digest: string }) =>
    HttpClient.post<ReplyEnvelope<LoginReply>>(Api.login, {
      USR_LOGIN: q.account,
      USR_LOGIN_PWD: q.digest,
      product: Constants.PRODUCT_TYPE,
      PRODUCT_TYPE: Constants.PRODUCT_TYPE,
    }),

  /** Sent right after a sign-in, with the new session's token and key. */
  read: () => HttpClient.post<ReplyEnvelope>(Api.read),

  // Registration and password reset

  /** Creates the login `mobile` with `password` (it travels as its MD5 digest), proven by SMS code `code`. */
  regist: (q: { mobile: string; code: string; password: string }) =>
    HttpClient.post<ReplyEnvelope>(Api.regist, {
      USR_LOGIN: q.mobile,
      VCODE: q.code,
      USR_LOGIN_PWD: md5(q.password),
      PRODUCT_TYPE: Constants.PRODUCT_TYPE,
    }),

  /** Sets the new `password` of `account` (a mobile or a merchant number), proven by SMS code `code`. */
  resetPassword: (q: { account: string; code: string; password: string }) =>
    HttpClient.post<ReplyEnvelope>(Api.resetPassword, {
      USR_OPR_MBL: q.account,
      PRODUCT_TYPE: Constants.PRODUCT_TYPE,
      USR_LOGIN: q.account,
      ACC_TYPE: '1',
      VERIFICATION_CODE: q.code,
      NEW_USR_LOGIN_PWD: md5(q.password),
    }),
};

export default accountApi;
