import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { asRecords, asText } from '../common/text';
import { replyText } from '../net/HttpClient';
import useRequest from '../ui/useRequest';
import { useScreenOptions } from '../ui/useScreenOptions';
import mineApi from './api';
import { NOTICE_FAILED, noticeRefused } from './noticeRecords';

const INDENT = '        ';

export default function AnnounceDetailScene() {
  const params = useRoute<RouteProp<RootStackParamList, 'AnnounceDetailScene'>>().params;
  const titleId = asText(params?.titleId);
  const titleNm = asText(params?.titleNm);
  const guard = useRequest();
  const [msgInfo, setMsgInfo] = useState('');

  useScreenOptions(useMemo(() => ({ title: titleNm }), [titleNm]));

  useEffect(() => {
    void (async () => {
      const r = await guard.latest('detail', () => mineApi.noticeText({ titleId }), {
        refused: (reply) => ({ text: noticeRefused(replyText(reply)), kind: 'fail', position: 'center' }),
        failed: { text: NOTICE_FAILED, kind: 'fail', position: 'center' },
      });
      if (r.status !== 'ok') return;
      const first = asRecords(r.reply.rspData)[0];
      if (first) setMsgInfo(asText(first.MSG_INFO));
    })();
  }, [guard, titleId]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="notice-detail">
      <Text style={styles.text} testID="notice-detail-text">
        {INDENT + msgInfo}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 15 },
  text: { fontSize: 15, lineHeight: 24, color: '#333333' },
});
