import { useEffect, useState } from 'react';

import { replyText } from '../net/replies';
import StateStore from '../store/StateStore';
import useRequest from '../ui/useRequest';
import homeApi from './api';
import { toTerminalRows, type TerminalRow } from './tradingRecords';

// Shown until the first good answer, and after any failure.
const PLACEHOLDER: TerminalRow[] = [{ SN_NO: 'S/N', TRM_NO: '00000000' }];

/** The terminals of the current merchant, asked once when the screen is first shown. */
export function useTerminals() {
  const [terminals, setTerminals] = useState<TerminalRow[]>(PLACEHOLDER);
  const guard = useRequest();

  useEffect(() => {
    const merNo = StateStore.getState().login.usrInfo.merNo;
    void guard
      .latest('terminals', () => homeApi.terminals({ merNo: merNo ? merNo : 'AAAAAA' }), {
        refused: (reply) => ({ text: '查询失败，' + replyText(reply), kind: 'message' }),
        failed: { text: '请求失败，请重试', kind: 'message' },
      })
      .then((result) => {
        if (result.status === 'ok') setTerminals(toTerminalRows(result.reply.rspData));
      });
  }, [guard]);

  return terminals;
}

export default useTerminals;
