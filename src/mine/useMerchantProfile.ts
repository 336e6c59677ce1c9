import { useEffect, useState } from 'react';

import { ToastLook } from '../ui/Toast';
import useRequest from '../ui/useRequest';
import mineApi from './api';
import { EMPTY_PROFILE, toMerchantProfile, type MerchantProfile } from './merchantProfile';

/** The merchant profile, asked once when the screen mounts; a refusal shows nothing, a failure its text. */
export function useMerchantProfile(): MerchantProfile {
  const guard = useRequest();
  const [profile, setProfile] = useState<MerchantProfile>(EMPTY_PROFILE);
  useEffect(() => {
    void guard
      .latest('profile', () => mineApi.profile(), {
        refused: null,
        failed: (text) => ({ text, kind: 'fail', ...ToastLook.brief }),
      })
      .then((r) => {
        if (r.status === 'ok') setProfile(toMerchantProfile(r.reply.rspMap));
      });
  }, [guard]);
  return profile;
}
