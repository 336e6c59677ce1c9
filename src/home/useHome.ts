import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import { toNoticeRecord, type NoticeRecord } from '../common/notices';
import { asRecord, asText, optionalText } from '../common/text';
import sharedApi from '../net/api';
import StateStore from '../store/StateStore';
import { realNameGate } from '../ui/realNameGate';
import type { RequestGuard } from '../ui/request';
import { ToastLook } from '../ui/Toast';
import useFocusStatusBar from '../ui/useFocusStatusBar';
import useRequest from '../ui/useRequest';
import AnnouncePop from './AnnouncePop';
import homeApi from './api';
import { popsUp, rowsOf, toAdRow, type AdRow } from './homeRecords';

const NOTICE_PAGE = { page: 1, pageSize: 3 };
const LIST_NOTICES_KEPT = 3;
// The adverts, the unread count and the read mark work behind the tab: their refusals and failures show nothing.
const SILENT = { refused: null, failed: null } as const;

/** The takings of the current merchant, asked again by `queryIncome`. */
function useIncome(guard: RequestGuard) {
  const [dayAmt, setDayAmt] = useState<string | undefined>('0.00');
  const [monthAmt, setMonthAmt] = useState<string | undefined>('0.00');

  const queryIncome = useCallback(async () => {
    // The session is read now, not at render: right after a switch it already holds the new merchant.
    const { merNo } = StateStore.getState().login.usrInfo;
    const result = await guard.latest(
      'income',
      () => homeApi.income({ merNo, day: dayjs().format('YYYYMMDD') }),
      {
        refused: { text: '查询收款异常, 请重试', kind: 'message' },
        failed: { text: '查询收款异常', kind: 'message' },
      },
    );
    // Takings of a merchant that is no longer the current one are never shown.
    if (result.status !== 'ok' || StateStore.getState().login.usrInfo.merNo !== merNo) return;
    const map = asRecord(result.reply.rspMap);
    setDayAmt(optionalText(map.BAL_AMT_DAY));
    setMonthAmt(optionalText(map.BAL_AMT_MON));
  }, [guard]);

  return { dayAmt, monthAmt, queryIncome };
}

/** The unread count (kept, not shown) and the pop-ups of the unread notices, each marked read when closed. */
function useNotices(guard: RequestGuard) {
  const [, setListDataScrollVertical] = useState<NoticeRecord[]>([]);
  const unread = useRef(0);
  const pops = useRef(new Set<number>());

  const queryUnread = useCallback(async () => {
    const result = await guard.latest('unread', () => sharedApi.unreadNotices(), SILENT);
    if (result.status !== 'ok') return;
    const sum = parseInt(asText(asRecord(result.reply.rspMap).sum), 10);
    unread.current = Number.isNaN(sum) ? 0 : sum;
  }, [guard]);

  const markRead = useCallback(
    async (notice: NoticeRecord) => {
      // Left unread on a refusal: it pops up again next time the tabs are built.
      const result = await guard.run(
        () => homeApi.readNotice({ titleId: notice.titleId || undefined }),
        SILENT,
      );
      if (result.status === 'ok') void queryUnread();
    },
    [guard, queryUnread],
  );

  const showPops = useCallback(
    (records: NoticeRecord[]) => {
      // From the last to the first, so that the first row ends on top and is met first.
      for (let i = records.length - 1; i >= 0; i--) {
        const notice = records[i];
        if (!popsUp(notice)) continue;
        let closed = false;
        const close = () => {
          if (closed) return;
          closed = true;
          pops.current.delete(key);
          AnnouncePop.hide(key);
          void markRead(notice);
        };
        // A notice without title or text shows them empty, not the pop-up's stand-in texts.
        const key = AnnouncePop.show({
          title: notice.titleNm ?? '',
          content: notice.msgInfo ?? '',
          onConfirmSubmit: close,
          onCloseRequest: close,
        });
        pops.current.add(key);
      }
    },
    [markRead],
  );

  const fetchNotices = useCallback(
    async (sendType: 'T' | 'L'): Promise<NoticeRecord[] | null> => {
      const result = await guard.latest(
        `notices-${sendType}`,
        () => sharedApi.notices({ sendType, ...NOTICE_PAGE }),
        { refused: null, failed: { text: '查询异常，稍后重试', kind: 'fail', ...ToastLook.brief } },
      );
      return result.status === 'ok' ? rowsOf(result.reply.rspData).map(toNoticeRecord) : null;
    },
    [guard],
  );

  const fetchFirstShow = useCallback(() => {
    void fetchNotices('T').then((records) => {
      if (records) showPops(records);
    });
    void fetchNotices('L').then((records) => {
      if (records) setListDataScrollVertical(records.slice(0, LIST_NOTICES_KEPT));
    });
    const shown = pops.current;
    return () => {
      // A new set of tabs fetches the unread notices again.
      shown.forEach((key) => AnnouncePop.hide(key));
      shown.clear();
    };
  }, [fetchNotices, showPops]);

  return { queryUnread, fetchFirstShow };
}

/**
 * The home tab's data. First show: the real-name gate, then on every focus the takings and the unread
 * count, then once the adverts and both notice lists.
 */
export function useHome() {
  const guard = useRequest();
  const [imgBannerList, setImgBannerList] = useState<AdRow[]>([]);
  const { dayAmt, monthAmt, queryIncome } = useIncome(guard);
  const { queryUnread, fetchFirstShow } = useNotices(guard);

  // The gate only informs; the tab stays whatever it answers.
  useEffect(() => {
    realNameGate();
  }, []);

  useFocusStatusBar('light');
  useFocusEffect(
    useCallback(() => {
      void queryIncome();
      void queryUnread();
    }, [queryIncome, queryUnread]),
  );

  useEffect(() => {
    void guard
      .latest('ads', () => homeApi.ads(), SILENT)
      .then((result) => {
        if (result.status === 'ok') setImgBannerList(rowsOf(result.reply.rspData).map(toAdRow));
      });
    return fetchFirstShow();
  }, [guard, fetchFirstShow]);

  return { dayAmt, monthAmt, imgBannerList, queryIncome };
}

export default useHome;
