// The account screens' endpoints: typed fields in, the wire fields named here, a typed reply out.
import { Api } from '../net/ApiConfig';
import HttpClient from '../net/HttpClient';
import type { ReplyEnvelope } from '../net/types';
import Constants from '../net/Constants';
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
};

export default accountApi;
