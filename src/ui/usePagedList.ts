import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import type { RequestOptions } from './request';
import { RefreshState, type RefreshStateValue } from './RefreshList';
import useRequest from './useRequest';

/** How one paged list asks its pages and what its footer says; a module constant, so it never changes. */
export interface PagedListRules<Q, R, T> {
  /** Every page of the list goes under this kind: the one asked last wins, older replies are dropped. */
  kind: string;
  /** Sends page `page` (from 1) of `query`. */
  request: (query: Q, page: number) => Promise<R>;
  /** The rows of a successful reply. */
  rowsOf: (reply: R) => T[];
  /** Busy text and failure texts of every page. */
  feedback?: RequestOptions<R>;
  /**
   * 'pull': page 1 shows the pull-down state while it loads, and a failed page 1 leaves the failure footer,
   * whose tap asks it again. 'keep': the footer stands while page 1 loads, and a refused or failed page 1
   * leaves the shown list as it was, footer included.
   */
  firstPage: 'pull' | 'keep';
  /** The footer after a first page of `rows`. */
  footerAfterFirst: (rows: readonly T[]) => RefreshStateValue;
  /** The footer after a later page that brought `rows`; a later page without rows ends the list. */
  footerAfterMore: (rows: readonly T[]) => RefreshStateValue;
  /** Whether a list of `rowCount` rows from `pages` pages may ask the next one; otherwise it has all. */
  mayAskMore?: (rowCount: number, pages: number) => boolean;
  /** Whether a reply to `query` still belongs on screen (its merchant is still the session's). */
  isCurrent?: (query: Q) => boolean;
  /** A new first page starts at the top of the list, not where the last one was scrolled to. */
  toTop?: boolean;
}

export interface PagedList<Q, T> {
  rows: readonly T[];
  footer: RefreshStateValue;
  /** Asks page 1 of `query`; its rows replace the shown ones only when it succeeds. */
  load: (query: Q) => void;
  /** The end of the list or a tap on the failure footer: the failed page again, or the next of the shown query. */
  more: () => void;
  /** Drops the rows, the shown query and every page on the way. */
  clear: () => void;
  /** What `RefreshList` takes from the hook. */
  listProps: {
    data: readonly T[];
    refreshState: RefreshStateValue;
    onFooterRefresh: () => void;
    listRef: RefObject<FlatList<T> | null>;
  };
}

/**
 * One paged list: the query whose rows are shown, the pages of it asked so far and the footer. A later page
 * is always of the shown query; a new query takes over only when its first page comes back.
 */
export function usePagedList<Q, R, T>(rules: PagedListRules<Q, R, T>): PagedList<Q, T> {
  const guard = useRequest();
  const [rows, setRows] = useState<readonly T[]>([]);
  const [footer, setFooter] = useState<RefreshStateValue>(RefreshState.Idle);
  const listRef = useRef<FlatList<T>>(null);
  const shownRows = useRef<readonly T[]>([]);
  const shown = useRef<{ query: Q } | null>(null);
  const pages = useRef(0);
  const failed = useRef<{ query: Q; page: number } | null>(null);
  // Where the footer rests for the shown rows when nothing is on the way.
  const settled = useRef<RefreshStateValue>(RefreshState.Idle);
  // The newest request is a first page: its rows will replace these, so their end asks nothing.
  const firstPending = useRef(false);

  const settle = useCallback((state: RefreshStateValue) => {
    settled.current = state;
    setFooter(state);
  }, []);

  const showRows = useCallback((next: readonly T[]) => {
    shownRows.current = next;
    setRows(next);
  }, []);

  const send = useCallback(
    async (query: Q, page: number) => {
      const first = page === 1;
      firstPending.current = first;
      if (!first) setFooter(RefreshState.FooterRefreshing);
      else if (rules.firstPage === 'pull') setFooter(RefreshState.HeaderRefreshing);
      const result = await guard.latest(rules.kind, () => rules.request(query, page), rules.feedback);
      if (result.status === 'dropped' || (rules.isCurrent && !rules.isCurrent(query))) return;
      firstPending.current = false;
      if (result.status !== 'ok') {
        if (first && rules.firstPage === 'keep') {
          // The page on the way that this query overtook is gone: the footer rests again.
          setFooter(settled.current);
          return;
        }
        failed.current = { query, page };
        settle(RefreshState.Failure);
        return;
      }
      failed.current = null;
      const got = rules.rowsOf(result.reply);
      if (first) {
        shown.current = { query };
        pages.current = 1;
        showRows(got);
        if (rules.toTop) listRef.current?.scrollToOffset({ offset: 0, animated: false });
        settle(rules.footerAfterFirst(got));
        return;
      }
      pages.current = page;
      if (got.length === 0) {
        settle(RefreshState.NoMoreData);
        return;
      }
      showRows([...shownRows.current, ...got]);
      settle(rules.footerAfterMore(got));
    },
    [guard, rules, settle, showRows],
  );

  const load = useCallback((query: Q) => void send(query, 1), [send]);

  const more = useCallback(() => {
    if (firstPending.current) return;
    const again = failed.current;
    if (again) {
      void send(again.query, again.page);
      return;
    }
    const current = shown.current;
    if (!current) return;
    if (rules.mayAskMore && !rules.mayAskMore(shownRows.current.length, pages.current)) {
      settle(RefreshState.NoMoreData);
      return;
    }
    void send(current.query, pages.current + 1);
  }, [rules, send, settle]);

  const clear = useCallback(() => {
    guard.invalidate(rules.kind);
    shown.current = null;
    pages.current = 0;
    failed.current = null;
    firstPending.current = false;
    showRows([]);
    settle(RefreshState.Idle);
  }, [guard, rules, settle, showRows]);

  const listProps = useMemo(
    () => ({ data: rows, refreshState: footer, onFooterRefresh: more, listRef }),
    [rows, footer, more],
  );

  return { rows, footer, load, more, clear, listProps };
}

export default usePagedList;
