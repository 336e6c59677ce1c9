// The account centre's endpoints: typed fields in, the wire fields named here, a typed reply out.
import { Api } from '../net/ApiConfig';
import HttpClient from '../net/HttpClient';
import type { ReplyEnvelope } from '../net/types';

export const mineApi = {
  // The mine tab, cards, limits, settings, the business address, verification, notices

  // The settlement-card change

  // The mobile binding
  /** Binds `mobile` to the signed-in merchant, proven by SMS code `code`. */
  bindMobile: (q: { mobile: string; code: string }) =>
    HttpClient.post<ReplyEnvelope>(Api.blindPhone, { VCODE: q.code, MOBILE: q.mobile }),
};

export default mineApi;
