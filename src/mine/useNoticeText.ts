/*
 * Asks for one notice by its id and hands back its text, asking again when the id changes.
 */
import { useEffect, useState } from 'react';

import { asRecords, asText } from '../common/text';
import { replyText } from '../net/replies';
import { ToastLook } from '../ui/Toast';
import useRequest from '../ui/useRequest';
import mineApi from './api';
import { NOTICE_FAILED, noticeRefused } from './noticeRecords';

/** The full text of notice `titleId`; it stays empty when the request fails or the reply has none. */
export function useNoticeText(titleId: string): string {
  const guard = useRequest();
  const [msgInfo, setMsgInfo] = useState('');

  useEffect(() => {
    void (async () => {
      // One key serves all ids, so the answer for an earlier notice cannot overwrite that of the
      // latest one.
      const r = await guard.latest('detail', () => mineApi.noticeText({ titleId }), {
        refused: (reply) => ({ text: noticeRefused(replyText(reply)), kind: 'fail', ...ToastLook.brief }),
        failed: { text: NOTICE_FAILED, kind: 'fail', ...ToastLook.brief },
      });
      if (r.status !== 'ok') return;
      // Only the first row counts; an empty list gives undefined and leaves the text as it was.
      const first = asRecords(r.reply.rspData)[0];
      if (first) setMsgInfo(asText(first.MSG_INFO));
    })();
  }, [guard, titleId]);
  return msgInfo;
}
