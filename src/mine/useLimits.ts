import { useEffect, useState } from 'react';

import { asRecord } from '../common/text';
import type { Feedback } from '../ui/request';
import useRequest from '../ui/useRequest';
import mineApi, { type QuotaMap, type WalletQuotaMap } from './api';

type QuotaFields = keyof QuotaMap;
type WalletFields = keyof WalletQuotaMap;
/** Every limit as the replies sent it; a field the reply left out is absent. */
export type Limits = Partial<Record<QuotaFields | WalletFields, unknown>>;

const QUOTA_FIELDS: readonly QuotaFields[] = ['dayBal', 'magDay', 'magSingle', 'icDay', 'icSingle'];
const WALLET_FIELDS: readonly WalletFields[] = ['dayWechat', 'singleWechat'];

const FAILED: Feedback = { text: '请求失败，请重试', kind: 'message' };

function pick<K extends string>(map: unknown, fields: readonly K[]): Partial<Record<K, unknown>> {
  const record = asRecord(map);
  // A field the reply leaves out is set to absent too.
  return Object.fromEntries(fields.map((f) => [f, record[f]])) as Partial<Record<K, unknown>>;
}

/** The card and wallet limits, asked side by side when the screen opens. */
export function useLimits(): Limits {
  const guard = useRequest();
  const [limits, setLimits] = useState<Limits>({});

  useEffect(() => {
    // Side by side: each fills its own values in whichever order they answer.
    void guard
      .latest('quota', () => mineApi.quota(), { refused: null, failed: FAILED })
      .then((r) => {
        if (r.status === 'ok') setLimits((l) => ({ ...l, ...pick(r.reply.rspMap, QUOTA_FIELDS) }));
      });
    void guard
      .latest('wallet', () => mineApi.walletQuota(), {
        refused: null,
        failed: FAILED,
      })
      .then((r) => {
        if (r.status === 'ok') setLimits((l) => ({ ...l, ...pick(r.reply.rspMap, WALLET_FIELDS) }));
      });
  }, [guard]);
  return limits;
}
