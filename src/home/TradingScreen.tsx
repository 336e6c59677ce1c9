/*
 * Joins the query form and the result list of the trading tab. useTradingQuery owns the form
 * values, the list state and the actions; the screen passes them down and sends edits back through
 * patch. The date sheet and the status popover open through showLayer, which hands each a function
 * to close itself with. The merchant name comes from the store and goes to the rows, so a switch
 * of merchant redraws them.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type LayoutRectangle, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Palette from '../common/Palette';
import { useAppSelector } from '../store/StateStore';
import EmptyView from '../ui/EmptyView';
import RefreshList from '../ui/RefreshList';
import { DateSheet, StatusPopover, useScreenLayers } from './tradingLayers';
import TradingForm, { type DateField } from './TradingForm';
import TradingListItem from './TradingListItem';
import type { TransactionRow } from './tradingRecords';
import useTradingQuery from './useTradingQuery';

/**
 * The index keeps keys apart when LOG_NO is repeated or absent: two rows without one, at positions
 * 3 and 4, get the keys 3 and 4.
 */
const rowKey = (item: TransactionRow, index: number) => `${item.LOG_NO ?? ''}${index}`;

export default function TradingScreen() {
  const insets = useSafeAreaInsets();
  const merNm = useAppSelector((s) => s.login.usrInfo.merNm);
  const { form, patch, list, query, reset } = useTradingQuery();
  const showLayer = useScreenLayers();

  const openDate = (field: DateField) =>
    showLayer((close) => <DateSheet onPick={(day) => patch({ [field]: day })} onClose={close} />);

  const openStatus = (field: LayoutRectangle | null) => {
    const current = form.orderStatusCode;
    showLayer((close) => (
      <StatusPopover
        field={field}
        current={current}
        onChoose={(code) => {
          patch({ orderStatusCode: code });
          close();
        }}
      />
    ));
  };

  // Keeps its identity until the merchant name changes, so typing in the form does not hand the
  // list a new renderer.
  const renderItem = useCallback<ListRenderItem<TransactionRow>>(
    ({ item, index }) => <TradingListItem item={item} index={index} merNm={merNm} />,
    [merNm],
  );

  return (
    <View style={styles.page} testID="trading-screen">
      <TradingForm
        form={form}
        topInset={insets.top}
        onPatch={patch}
        onOpenDate={openDate}
        onOpenStatus={openStatus}
        onReset={reset}
        onQuery={query}
      />
      <RefreshList
        {...list.listProps}
        testID="trading-list"
        style={styles.list}
        renderItem={renderItem}
        keyExtractor={rowKey}
        ListEmptyComponent={EmptyView}
        initialNumToRender={8}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  list: { flex: 1 },
});
