import { useEffect, useState } from 'react';

import useRequest from '../ui/useRequest';
import mineApi, { type VipRuleRow, type VipStatusMap } from './api';
import { toVipRules, toVipStatus } from './vipRules';

// The page keeps what it shows when a request is refused or fails: nothing is said.
const QUIET = { refused: null, failed: null } as const;

/** The rate-discount status and its purchase rules, asked side by side when the screen opens. */
export function useVipRules() {
  const guard = useRequest();
  const [status, setStatus] = useState<VipStatusMap>({});
  const [rules, setRules] = useState<Required<VipRuleRow>[]>([]);

  useEffect(() => {
    void guard
      .latest('vip', () => mineApi.vipStatus(), QUIET)
      .then((r) => {
        if (r.status === 'ok') setStatus(toVipStatus(r.reply.rspMap));
      });
    void guard
      .latest('rules', () => mineApi.vipRules(), QUIET)
      .then((r) => {
        if (r.status === 'ok') setRules(toVipRules(r.reply.rspData));
      });
  }, [guard]);

  return { status, rules };
}
