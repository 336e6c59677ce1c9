import { useEffect, useState } from 'react';

import { asRecord, optionalText } from '../common/text';
import { replyText } from '../net/replies';
import { ToastLook } from '../ui/Toast';
import useRequest from '../ui/useRequest';
import mineApi from './api';

/** The account balance, asked once when the screen opens; "0.00" until a readable one comes. */
export function useAccountBalance(): string {
  const guard = useRequest();
  const [balance, setBalance] = useState('0.00');

  useEffect(() => {
    void guard
      .latest('balance', () => mineApi.accountBalance(), {
        busy: '正在加载',
        refused: (reply) => ({ text: replyText(reply), kind: 'fail', ...ToastLook.brief }),
        failed: (text) => ({ text, kind: 'fail', ...ToastLook.brief }),
      })
      .then((result) => {
        if (result.status !== 'ok') return;
        // A success without a readable balance keeps what is shown.
        const amount = optionalText(asRecord(result.reply.rspMap).balanceAmt);
        if (amount !== undefined) setBalance(amount);
      });
  }, [guard]);
  return balance;
}
