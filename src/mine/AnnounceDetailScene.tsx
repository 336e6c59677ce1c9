/*
 * Shows one notice in full, under a header that carries its title. The route supplies titleId and
 * titleNm; the body comes from useNoticeText(titleId), not from the msgInfo the list also passes.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import Palette from '../common/Palette';
import { asText } from '../common/text';
import { useScreenOptions } from '../ui/useScreenOptions';
import { useNoticeText } from './useNoticeText';

const INDENT = '        ';

export default function AnnounceDetailScene() {
  const params = useRoute<RouteProp<RootStackParamList, 'AnnounceDetailScene'>>().params;
  // Optional chaining covers a route opened without params, and asText then turns the missing
  // value into a string.
  const titleId = asText(params?.titleId);
  const titleNm = asText(params?.titleNm);
  const msgInfo = useNoticeText(titleId);

  // Memoised so that useScreenOptions gets the same object until the title changes.
  useScreenOptions(useMemo(() => ({ title: titleNm }), [titleNm]));

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="notice-detail">
      <Text style={styles.text} testID="notice-detail-text">
        {INDENT + msgInfo}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
  content: { padding: 15 },
  text: { fontSize: 15, lineHeight: 24, color: Palette.textPrimary },
});
