import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { asRecords, asText } from '../common/text';
import { ToastLook } from '../ui/Toast';
import useRequest from '../ui/useRequest';
import mineApi, { type SettlementCardRow } from './api';

export type CardRecord = Required<SettlementCardRow>;

const toCard = (row: Record<string, unknown>): CardRecord => ({
  BANK_CODE: asText(row.BANK_CODE),
  BANK_NM: asText(row.BANK_NM),
  ACCT_NO: asText(row.ACCT_NO),
  ACCT_FLG: asText(row.ACCT_FLG),
});

/** The settlement cards, asked again each time the screen comes into view (back from a change). */
export function useSettlementCards(): CardRecord[] {
  const guard = useRequest();
  const [cards, setCards] = useState<CardRecord[]>([]);

  useFocusEffect(
    useCallback(() => {
      void (async () => {
        // Another code keeps the list; a lost request says why in the centre.
        const r = await guard.latest('cards', () => mineApi.settlementCards(), {
          refused: null,
          failed: (text) => ({ text, kind: 'fail', ...ToastLook.brief }),
        });
        if (r.status === 'ok') setCards(asRecords(r.reply.rspData).map(toCard));
      })();
    }, [guard]),
  );
  return cards;
}
