import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { replyText } from '../net/replies';
import { RefreshState, type RefreshStateValue } from '../ui/RefreshList';
import useRequest from '../ui/useRequest';
import mineApi from './api';
import { toVerificationRecords, type VerificationRecord } from './verificationRecords';

/**
 * The past verifications, loaded each time the list comes into view and by pulling: a refusal empties the
 * list, a lost request keeps it.
 */
export function useVerifications() {
  const guard = useRequest();
  const [records, setRecords] = useState<VerificationRecord[]>([]);
  const [state, setState] = useState<RefreshStateValue>(RefreshState.Idle);

  const load = useCallback(async () => {
    setState(RefreshState.HeaderRefreshing);
    const r = await guard.latest('list', () => mineApi.verifications(), {
      refused: (reply) => ({ text: replyText(reply), kind: 'message' }),
      failed: { text: '服务请求异常，稍后重试', kind: 'fail' },
    });
    if (r.status === 'dropped') return;
    setState(RefreshState.Idle);
    if (r.status === 'ok') setRecords(toVerificationRecords(r.reply.rspData));
    else if (r.status === 'refused') setRecords([]);
  }, [guard]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );
  return { records, state, load };
}
