import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { asRecord } from '../common/text';
import sharedApi from '../net/api';
import type { RedDotHandle } from '../ui/RedDot';
import useRequest from '../ui/useRequest';

/** The badge of unread notices, asked again each time the tab comes into view; a failure says nothing. */
export function useUnreadBadge() {
  const guard = useRequest();
  const badge = useRef<RedDotHandle>(null);

  const queryUnread = useCallback(async () => {
    const r = await guard.latest('unread', () => sharedApi.unreadNotices(), {
      refused: null,
      failed: null,
    });
    if (r.status === 'ok') badge.current?.modifyCount(asRecord(r.reply.rspMap).sum);
  }, [guard]);

  useFocusEffect(
    useCallback(() => {
      void queryUnread();
    }, [queryUnread]),
  );
  return badge;
}
