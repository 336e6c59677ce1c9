// The account centre's endpoints: typed fields in, the wire fields named here, a typed reply out.
// import { Api } from '../net/ApiConfig';
// import HttpClient from '../net/HttpClient';
// import type { ReplyEnvelope } from '../net/types';

export const mineApi = {
  // The mine tab, cards, limits, settings, the business address, verification, notices

  // The settlement-card change

  // The mobile binding
};

export default mineApi;
