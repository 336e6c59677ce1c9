import { useCallback, useEffect, useRef, useState } from 'react';

import StateStore, { useAppSelector } from '../store/StateStore';
import { realNameGate } from '../ui/realNameGate';
import Toast, { ToastLook } from '../ui/Toast';
import usePagedList from '../ui/usePagedList';
import homeApi from './api';
import { transactionPages } from './transactionPages';
import { filterProblem, initialDates, orderListQuery, type TradingFilter } from './tradingRecords';

/** A query of the tab: its filter and the merchant it was sent for. */
interface TradingQuery {
  filter: TradingFilter;
  merNo: string | undefined;
}

const TRADING_PAGES = transactionPages<TradingQuery>({
  request: (q, page) => homeApi.orderList(orderListQuery(q.filter, page, q.merNo)),
  // A reply that comes after a merchant switch is not the shown merchant's.
  isCurrent: (q) => StateStore.getState().login.usrInfo.merNo === q.merNo,
  toTop: true,
});

const initialForm = (): TradingFilter => ({
  ...initialDates(),
  minAmount: '',
  maxAmount: '',
  orderStatusCode: 'S',
});

/** The trading tab's form and its list: nothing is listed until "查询". */
export function useTradingQuery() {
  const [form, setForm] = useState<TradingFilter>(initialForm);
  const list = usePagedList(TRADING_PAGES);
  const { clear, load } = list;
  const merNo = useAppSelector((s) => s.login.usrInfo.merNo);

  // Shows the gate's alert to a merchant who is not verified; the tab itself stays open.
  useEffect(() => {
    realNameGate();
  }, []);

  // Rows of one merchant never stay under another: a switch drops the list and any page on the way.
  const shownMerchant = useRef(merNo);
  useEffect(() => {
    if (shownMerchant.current === merNo) return;
    shownMerchant.current = merNo;
    clear();
  }, [merNo, clear]);

  const patch = useCallback((p: Partial<TradingFilter>) => setForm((f) => ({ ...f, ...p })), []);

  const query = () => {
    if (!realNameGate()) return;
    const problem = filterProblem(form);
    if (problem) {
      Toast.message(problem, ToastLook.brief);
      return;
    }
    load({ filter: { ...form }, merNo: StateStore.getState().login.usrInfo.merNo });
  };

  // The status, the rows and the footer stay.
  const reset = () => patch({ ...initialDates(), minAmount: '', maxAmount: '' });

  return { form, patch, list, query, reset };
}

export default useTradingQuery;
