import { useEffect, useState } from 'react';

import { Api } from '../net/ApiConfig';
import HttpClient from '../net/HttpClient';
import type { ReplyEnvelope } from '../net/types';
import useRequest from '../ui/useRequest';
import { EMPTY_PROFILE, toMerchantProfile, type MerchantProfile } from './merchantProfile';

/** The merchant profile, asked once when the screen mounts; a refusal shows nothing, a failure its text. */
export function useMerchantProfile(): MerchantProfile {
  const guard = useRequest();
  const [profile, setProfile] = useState<MerchantProfile>(EMPTY_PROFILE);
  useEffect(() => {
    void guard
      .latest('profile', () => HttpClient.get<ReplyEnvelope>(Api.getMyInfo), {
        refused: null,
        failed: (text) => ({ text, kind: 'fail', position: 'center' }),
      })
      .then((r) => {
        if (r.status === 'ok') setProfile(toMerchantProfile(r.reply.rspMap));
      });
  }, [guard]);
  return profile;
}
