/*
 * Shows the transactions found by one search as a paged list, with a filter panel laid over it.
 * The paging hook supplies the list's props, and a query enters it through `load`: first
 * `initialSearch()` at mount, later whatever `queryOf` makes of a confirmed filter. A confirmed
 * filter travels by way of the route, because the screen puts `applyFilter` into its own route
 * params and the panel's confirm calls it from there.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import Palette from '../common/Palette';
import EmptyView from '../ui/EmptyView';
import RefreshList from '../ui/RefreshList';
import usePagedList from '../ui/usePagedList';
import { useScreenOptions } from '../ui/useScreenOptions';
import homeApi from './api';
import type { TradingFilterRecord } from './homeParams';
import TradingListFilterModal from './TradingListFilterModal';
import TradingListItem from './TradingListItem';
import { transactionPages } from './transactionPages';
import { initialSearch, queryOf, searchPage, type SearchQuery } from './tradingSearch';
import type { TransactionRow } from './tradingRecords';

const filterIcon = require('../images/public/filter.png');

/**
 * Built once outside the component, so `usePagedList` receives the same object on every render.
 */
const SEARCH_PAGES = transactionPages<SearchQuery>({
  request: (query, page) => homeApi.orderList(searchPage(query, page)),
});

/**
 * The index keeps rows apart when `LOG_NO` is missing or repeated: two rows without one at
 * positions 0 and 1 get the keys "0" and "1".
 */
const rowKey = (item: TransactionRow, index: number) => `${item.LOG_NO ?? ''}${index}`;

const renderItem: ListRenderItem<TransactionRow> = ({ item, index }) => (
  <TradingListItem item={item} index={index} />
);

export default function TradingSearchScene() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'TradingSearchScene'>>();
  const route = useRoute<RouteProp<RootStackParamList, 'TradingSearchScene'>>();
  const [panel, setPanel] = useState(false);
  const list = usePagedList(SEARCH_PAGES);
  const { load } = list;

  // The route's own options blank this button as registered; the panel stays reachable through the route.
  const ownOptions = useMemo(
    () => ({
      // The closure uses only `setPanel`, which React keeps stable, so the empty dependency list
      // cannot leave it stale.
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

  const applyFilter = useCallback((filter: TradingFilterRecord) => load(queryOf(filter)), [load]);

  // Until the params are set, a confirm does nothing, as the optional call finds no function. A
  // `load` with a new identity would run this again and replace the current results with the
  // initial search.
  useEffect(() => {
    navigation.setParams({ onBranchSelected: applyFilter });
    load(initialSearch());
  }, [navigation, applyFilter, load]);

  return (
    <View style={styles.page} testID="trading-search">
      <RefreshList
        {...list.listProps}
        testID="trading-search-list"
        style={styles.page}
        renderItem={renderItem}
        keyExtractor={rowKey}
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
