// The home area's endpoints: typed fields in, the wire fields named here, a typed reply out.
// import { Api } from '../net/ApiConfig';
// import HttpClient from '../net/HttpClient';
// import type { ReplyEnvelope } from '../net/types';

export const homeApi = {
  // The home tab, terminals, the sales slip

  // Transactions
};

export default homeApi;
