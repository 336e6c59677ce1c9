/*
 * Lists the notices handed over in the route params and opens the detail page for the one tapped.
 * The raw records are turned into plain text entries on each render, and the tapped entry travels
 * on whole, so neither step loads anything.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import NavigationService from '../app/NavigationService';
import type { RootStackParamList } from '../app/routes';
import Palette from '../common/Palette';
import { asRecords, asText } from '../common/text';
import EmptyView from '../ui/EmptyView';
import { noticeDateText } from './homeRecords';

interface Entry {
  id: string;
  title: string;
  date: string;
  info: string;
}

const toEntries = (list: unknown): Entry[] =>
  asRecords(list).map((r) => ({
    id: asText(r.TITLE_ID),
    title: asText(r.TITLE_NM),
    date: asText(r.EFF_DATE),
    info: asText(r.MSG_INFO),
  }));

/**
 * The detail page reads the date under timer and the body under DetailInfo; these keys must match
 * its own.
 */
const open = (e: Entry) =>
  NavigationService.navigate('GgDetailView', { title: e.title, timer: e.date, DetailInfo: e.info });

export default function GonggaoListView() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'GonggaoListView'>>();
  const entries = toEntries(params?.arrayList);

  // The empty dependency list holds because the row uses only its arguments and module-level
  // names; a prop or state read here would go stale.
  const renderItem = useCallback<ListRenderItem<Entry>>(
    ({ item, index }) => (
      // The hairline belongs to the entry, so the last one has it too.
      <View>
        <Pressable style={styles.entry} onPress={() => open(item)} testID={`notice-${index}`}>
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
          <Text style={styles.date}>{noticeDateText(item.date)}</Text>
          <Entypo name="chevron-thin-right" size={14} color={Palette.BORDER} />
        </Pressable>
        <View style={styles.separator} testID={`notice-hairline-${index}`} />
      </View>
    ),
    [],
  );

  // The index in the key keeps rows apart when ids repeat or are empty: two empty ids give "-0"
  // and "-1".
  return (
    <FlatList
      style={styles.page}
      testID="notice-list"
      data={entries}
      renderItem={renderItem}
      keyExtractor={(e, i) => `${e.id}-${i}`}
      ListEmptyComponent={EmptyView}
    />
  );
}

/**
 * Of the 120 left beside the title, padding takes 30, the chevron 14 and the margin 6, so the date
 * gets 70.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
  entry: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15 },
  title: { width: Dimensions.get('window').width - 120, fontSize: 15, color: Palette.textPrimary },
  date: { flex: 1, fontSize: 12, color: Palette.SUB_ACTIVE_, textAlign: 'right', marginRight: 6 },
  separator: { height: 0.5, backgroundColor: Palette.BORDER },
});
