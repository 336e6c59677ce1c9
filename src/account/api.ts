// The account screens' endpoints: typed fields in, the wire fields named here, a typed reply out.
// import { Api } from '../net/ApiConfig';
// import HttpClient from '../net/HttpClient';
// import type { ReplyEnvelope } from '../net/types';

export const accountApi = {
  // Sign-in

  // Registration and password reset
};

export default accountApi;
