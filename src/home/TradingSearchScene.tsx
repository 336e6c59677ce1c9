import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import Palette from '../common/Palette';
import EmptyView from '../ui/EmptyView';
import RefreshList, { RefreshState, type RefreshStateValue } from '../ui/RefreshList';
import { useRequest } from '../ui/useRequest';
import { useScreenOptions } from '../ui/useScreenOptions';
import homeApi from './api';
import type { TradingFilterRecord } from './homeParams';
import TradingListFilterModal from './TradingListFilterModal';
import TradingListItem from './TradingListItem';
import { initialSearch, queryOf, searchPage, type SearchQuery } from './tradingSearch';
import { mayAskMore, toTransactionRows, type TransactionRow } from './tradingRecords';

const filterIcon = require('../images/public/filter.png');

const rowKey = (item: TransactionRow, index: number) => `${item.LOG_NO ?? ''}${index}`;

const renderItem: ListRenderItem<TransactionRow> = ({ item, index }) => (
  <TradingListItem item={item} index={index} />
);

export default function TradingSearchScene() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'TradingSearchScene'>>();
  const route = useRoute<RouteProp<RootStackParamList, 'TradingSearchScene'>>();
  const guard = useRequest();
  const [rows, setRows] = useState<TransactionRow[]>([]);
  const [refreshState, setRefreshState] = useState<RefreshStateValue>(RefreshState.Idle);
  const [panel, setPanel] = useState(false);
  const query = useRef<SearchQuery>(initialSearch());
  const pageNum = useRef(1);

  // The route's own options blank this button as registered; the panel stays reachable through the route.
  const ownOptions = useMemo(
    () => ({
      headerRight: () => (
        <View style={styles.strip}>
          <Pressable onPress={() => setPanel(true)} testID="trading-search-filter" hitSlop={8}>
            <Image source={filterIcon} style={styles.filter} />
          </Pressable>
        </View>
      ),
    }),
    [],
  );
  useScreenOptions(ownOptions);

  const load = useCallback(
    async (page: number) => {
      const r = await guard.latest('list', () => homeApi.orderList(searchPage(query.current, page)), {
        busy: '正在查询……',
      });
      if (r.status === 'dropped') return;
      if (r.status !== 'ok') {
        if (page > 1) {
          // The footer offers the same page again.
          pageNum.current = page - 1;
          setRefreshState(RefreshState.Failure);
        }
        return;
      }
      const got = toTransactionRows(r.reply.rspData);
      if (page === 1) {
        pageNum.current = 1;
        setRows(got);
        setRefreshState(RefreshState.Idle);
      } else {
        setRows((old) => [...old, ...got]);
        setRefreshState(RefreshState.NoMoreData);
      }
    },
    [guard],
  );

  const applyFilter = useCallback(
    (filter: TradingFilterRecord) => {
      query.current = queryOf(filter);
      pageNum.current = 1;
      void load(1);
    },
    [load],
  );

  useEffect(() => {
    navigation.setParams({ onBranchSelected: applyFilter });
    void load(1);
  }, [navigation, applyFilter, load]);

  const rowCount = rows.length;
  const more = useCallback(() => {
    if (!mayAskMore(rowCount, pageNum.current)) {
      setRefreshState(RefreshState.NoMoreData);
      return;
    }
    setRefreshState(RefreshState.FooterRefreshing);
    pageNum.current += 1;
    void load(pageNum.current);
  }, [rowCount, load]);

  return (
    <View style={styles.page} testID="trading-search">
      <RefreshList
        testID="trading-search-list"
        style={styles.page}
        data={rows}
        renderItem={renderItem}
        keyExtractor={rowKey}
        refreshState={refreshState}
        onFooterRefresh={more}
        ListEmptyComponent={EmptyView}
        initialNumToRender={8}
        windowSize={5}
      />
      <TradingListFilterModal
        visible={panel}
        onClose={() => setPanel(false)}
        onConfirm={(filter) => route.params?.onBranchSelected?.(filter)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  strip: {
    backgroundColor: Palette.THEMECOLOR,
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  filter: { width: 18, height: 18 },
});
