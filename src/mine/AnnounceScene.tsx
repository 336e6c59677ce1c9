import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import NavigationService from '../app/NavigationService';
import { toNoticeRecord, type NoticeRecord } from '../common/notices';
import { asRecords } from '../common/text';
import sharedApi from '../net/api';
import { replyText } from '../net/HttpClient';
import RefreshList, { RefreshState, type RefreshStateValue } from '../ui/RefreshList';
import useRequest from '../ui/useRequest';
import AnnounceListCell from './AnnounceListCell';
import { NOTICE_FAILED, NOTICE_PAGE_SIZE, noticeRefused } from './noticeRecords';

const openNotice = (n: NoticeRecord) =>
  NavigationService.navigate('AnnounceDetailScene', {
    titleId: n.titleId,
    titleNm: n.titleNm,
    msgInfo: n.msgInfo,
  });

const renderItem: ListRenderItem<NoticeRecord> = ({ item }) => (
  <AnnounceListCell notice={item} onOpen={openNotice} />
);
const keyOf = (n: NoticeRecord, i: number) => `${n.titleId ?? ''}-${n.rowId ?? i}`;

export default function AnnounceScene() {
  const guard = useRequest();
  const [listData, setListData] = useState<NoticeRecord[]>([]);
  const [refreshState, setRefreshState] = useState<RefreshStateValue>(RefreshState.Idle);
  // The last page that came back; a failed page leaves it, so a retry asks that page again.
  const pageNum = useRef(1);
  const failedPage = useRef<number | null>(null);

  const loadPage = useCallback(
    async (page: number) => {
      setRefreshState(page === 1 ? RefreshState.HeaderRefreshing : RefreshState.FooterRefreshing);
      if (page === 1) pageNum.current = 1;
      // One kind for every page: a newer page-1 load drops the replies of all older requests.
      const r = await guard.latest(
        'notices',
        () => sharedApi.notices({ sendType: 'L', page, pageSize: NOTICE_PAGE_SIZE }),
        {
          refused: (reply) => ({ text: noticeRefused(replyText(reply)), kind: 'fail', position: 'center' }),
          failed: { text: NOTICE_FAILED, kind: 'fail', position: 'center' },
        },
      );
      if (r.status === 'dropped') return;
      if (r.status !== 'ok') {
        failedPage.current = page;
        setRefreshState(RefreshState.Failure);
        return;
      }
      failedPage.current = null;
      const rows = asRecords(r.reply.rspData).map(toNoticeRecord);
      if (page === 1) {
        setListData(rows);
        setRefreshState(
          rows.length === 0
            ? RefreshState.EmptyData
            : rows.length < NOTICE_PAGE_SIZE
              ? RefreshState.NoMoreData
              : RefreshState.Idle,
        );
        return;
      }
      if (rows.length === 0) {
        setRefreshState(RefreshState.NoMoreData);
        return;
      }
      pageNum.current = page;
      setListData((shown) => [...shown, ...rows]);
      setRefreshState(RefreshState.Idle);
    },
    [guard],
  );

  const reload = useCallback(() => void loadPage(1), [loadPage]);
  const more = useCallback(() => void loadPage(failedPage.current ?? pageNum.current + 1), [loadPage]);

  useFocusEffect(reload);

  return (
    <View style={styles.page}>
      <RefreshList
        testID="notice-list"
        data={listData}
        renderItem={renderItem}
        keyExtractor={keyOf}
        refreshState={refreshState}
        onHeaderRefresh={reload}
        onFooterRefresh={more}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
