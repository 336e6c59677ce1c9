// The coupon area's endpoints: typed fields in, the wire fields named here, a typed reply out.
// import { Api } from '../net/ApiConfig';
// import HttpClient from '../net/HttpClient';
// import type { ReplyEnvelope } from '../net/types';

export const couponApi = {};

export default couponApi;
