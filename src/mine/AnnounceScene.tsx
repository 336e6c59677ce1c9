/*
 * Lists the notices page by page and opens the detail screen for the one pressed. NOTICE_PAGES
 * tells usePagedList how to ask, how to turn a reply into records and what footer to show, while
 * the component only starts loads. Gaining focus and pulling the header both run the same reload.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import NavigationService from '../app/NavigationService';
import Palette from '../common/Palette';
import { toNoticeRecord, type NoticeRecord, type NoticeRow } from '../common/notices';
import { asRecords } from '../common/text';
import sharedApi from '../net/api';
import { replyText } from '../net/replies';
import type { ReplyEnvelope } from '../net/types';
import RefreshList, { RefreshState } from '../ui/RefreshList';
import { ToastLook } from '../ui/Toast';
import usePagedList, { type PagedListRules } from '../ui/usePagedList';
import AnnounceListCell from './AnnounceListCell';
import { NOTICE_FAILED, NOTICE_PAGE_SIZE, noticeRefused } from './noticeRecords';

/**
 * The page size asked for here is also the threshold footerAfterFirst compares with, so the two
 * must stay the same constant.
 */
const NOTICE_QUERY = { sendType: 'L', pageSize: NOTICE_PAGE_SIZE };

// Every page goes on until one brings no row; each focus and pull asks page 1 again.
const NOTICE_PAGES: PagedListRules<typeof NOTICE_QUERY, ReplyEnvelope<unknown, NoticeRow>, NoticeRecord> = {
  kind: 'notices',
  request: (query, page) => sharedApi.notices({ ...query, page }),
  rowsOf: (reply) => asRecords(reply.rspData).map(toNoticeRecord),
  feedback: {
    refused: (reply) => ({ text: noticeRefused(replyText(reply)), kind: 'fail', ...ToastLook.brief }),
    failed: { text: NOTICE_FAILED, kind: 'fail', ...ToastLook.brief },
  },
  firstPage: 'pull',
  // No rows at all means an empty list, a short first page means the end, and a full one leaves
  // the footer ready to ask for page 2.
  footerAfterFirst: (rows) =>
    rows.length === 0
      ? RefreshState.EmptyData
      : rows.length < NOTICE_PAGE_SIZE
        ? RefreshState.NoMoreData
        : RefreshState.Idle,
  footerAfterMore: () => RefreshState.Idle,
};

/**
 * Kept at module level so its identity never changes, which the memoised cell relies on.
 */
const openNotice = (n: NoticeRecord) =>
  NavigationService.navigate('AnnounceDetailScene', {
    titleId: n.titleId,
    titleNm: n.titleNm,
    msgInfo: n.msgInfo,
  });

const renderItem: ListRenderItem<NoticeRecord> = ({ item }) => (
  <AnnounceListCell notice={item} onOpen={openNotice} />
);
/**
 * The index stands in only when rowId is null or undefined: titleId 'A' without a rowId at index 3
 * gives 'A-3'.
 */
const keyOf = (n: NoticeRecord, i: number) => `${n.titleId ?? ''}-${n.rowId ?? i}`;

export default function AnnounceScene() {
  const list = usePagedList(NOTICE_PAGES);
  const { load } = list;
  // useFocusEffect runs again when its callback changes, so an unmemoised reload would ask for
  // page 1 after every render in focus.
  const reload = useCallback(() => load(NOTICE_QUERY), [load]);

  useFocusEffect(reload);

  return (
    <View style={styles.page}>
      <RefreshList
        {...list.listProps}
        testID="notice-list"
        renderItem={renderItem}
        keyExtractor={keyOf}
        onHeaderRefresh={reload}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
});
