/*
 * Shows one notice as a scrolling page of title, date and body, taken from the route params alone;
 * it sends no request, so the caller has to pass the full text.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import Palette from '../common/Palette';
import { asText } from '../common/text';
import { noticeDateText } from './homeRecords';

export default function GgDetailView() {
  // The params are read with `?.`, so opening the route without them hands undefined to asText
  // instead of throwing here.
  const { params } = useRoute<RouteProp<RootStackParamList, 'GgDetailView'>>();
  return (
    <ScrollView style={styles.page} testID="notice-detail">
      <Text style={styles.title}>{asText(params?.title)}</Text>
      <Text style={styles.date}>{noticeDateText(asText(params?.timer))}</Text>
      <Text style={styles.info}>{asText(params?.DetailInfo)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  title: {
    marginTop: 20,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '600',
    color: Palette.textPrimary,
  },
  date: { marginTop: 8, textAlign: 'center', fontSize: 12, color: Palette.SUB_ACTIVE_ },
  info: { marginTop: 16, marginHorizontal: 15, fontSize: 15, lineHeight: 24, color: Palette.textPrimary },
});
