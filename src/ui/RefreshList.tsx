import { useCallback, type ReactElement, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';

import { Tones } from '../common/Palette';
import RefreshBanner from './RefreshBanner';

/** Footer states of a paged list. */
export const RefreshState = {
  Idle: 'idle',
  HeaderRefreshing: 'headerRefreshing',
  FooterRefreshing: 'footerRefreshing',
  NoMoreData: 'noMoreData',
  EmptyData: 'emptyData',
  Failure: 'failure',
} as const;

export type RefreshStateValue = (typeof RefreshState)[keyof typeof RefreshState];

export const FOOTER_TEXTS = {
  footerRefreshing: '数据加载中…',
  noMoreData: '已加载全部数据',
  emptyData: '暂时没有相关数据',
  failure: '点击重新加载',
} as const;

type Passed<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'onEndReached' | 'refreshControl' | 'ListFooterComponent'
>;

export interface RefreshListProps<T> extends Passed<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  refreshState: RefreshStateValue;
  /** Pull to refresh; without it pulling does nothing. */
  onHeaderRefresh?: () => void;
  /** Asked at the end of a list with rows while idle, and by a tap on the failure footer. */
  onFooterRefresh?: () => void;
  footerTexts?: Partial<typeof FOOTER_TEXTS>;
  /** The list itself, e.g. to scroll a new first page back to the top. */
  listRef?: Ref<FlatList<T>>;
}

function Footer({
  state,
  texts,
  onRetry,
}: {
  state: RefreshStateValue;
  texts: typeof FOOTER_TEXTS;
  onRetry?: () => void;
}) {
  switch (state) {
    case RefreshState.FooterRefreshing:
      return (
        <View style={styles.footer} testID="list-footer-loading">
          <ActivityIndicator size="small" color={Tones.spinner} />
          <Text style={[styles.footerText, styles.gap]}>{texts.footerRefreshing}</Text>
        </View>
      );
    case RefreshState.NoMoreData:
      return (
        <View style={styles.footer} testID="list-footer-no-more">
          <Text style={styles.footerText}>{texts.noMoreData}</Text>
        </View>
      );
    case RefreshState.EmptyData:
      return (
        <View style={styles.footer} testID="list-footer-empty">
          <Text style={styles.footerText}>{texts.emptyData}</Text>
        </View>
      );
    case RefreshState.Failure:
      return (
        <Pressable
          style={styles.footer}
          testID="list-footer-failure"
          onPress={onRetry}
          accessibilityRole="button"
        >
          <Text style={styles.footerText}>{texts.failure}</Text>
        </Pressable>
      );
    default:
      return null;
  }
}

/**
 * A FlatList with pull-to-refresh and footer paging. Only the visible window of rows is drawn; callers
 * pass a stable `renderItem` and `keyExtractor` so rows that did not change are not drawn again.
 */
export default function RefreshList<T>({
  data,
  refreshState,
  onHeaderRefresh,
  onFooterRefresh,
  footerTexts,
  listRef,
  ...rest
}: RefreshListProps<T>): ReactElement {
  const texts = { ...FOOTER_TEXTS, ...footerTexts };
  const hasRows = data.length > 0;

  const endReached = useCallback(() => {
    // Only an idle list with rows pages on; a running, finished or failed footer waits for the user.
    if (refreshState === RefreshState.Idle && hasRows) onFooterRefresh?.();
  }, [refreshState, hasRows, onFooterRefresh]);

  return (
    <>
      <RefreshBanner visible={refreshState === RefreshState.HeaderRefreshing} text={texts.footerRefreshing} />
      <FlatList
        {...rest}
        ref={listRef}
        data={data}
        onEndReached={endReached}
        onEndReachedThreshold={0.1}
        refreshControl={
          onHeaderRefresh ? (
            <RefreshControl
              refreshing={refreshState === RefreshState.HeaderRefreshing}
              onRefresh={onHeaderRefresh}
            />
          ) : undefined
        }
        ListFooterComponent={<Footer state={refreshState} texts={texts} onRetry={onFooterRefresh} />}
      />
    </>
  );
}

const styles = StyleSheet.create({
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 14, color: Tones.secondaryText },
  gap: { marginLeft: 7 },
});
