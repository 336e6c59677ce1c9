/*
 * Checks one row of the transaction list: the word, icon and slip button for each status, the
 * written time, the navigation that a press on the button causes, and how often the row is drawn.
 * The cases spread their changes over the shared ROW, which itself stays as it is.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import NavigationService from '../app/NavigationService';
import TradingListItem from './TradingListItem';
import * as records from './tradingRecords';
import type { TransactionRow } from './tradingRecords';

const ROW: TransactionRow = {
  TXN_TM: '20260305143059',
  TXN_STS: 'S',
  TXN_AMT: '0.01',
  LOG_NO: '00000300004210025871',
  LOG_NO_OLD: 'R202603050001',
};

describe('TradingListItem', () => {
  // The match is exact: a lower-case s is unknown and gets neither icon nor 小票, just like an empty
  // status. A null icon means that no status icon at all may be drawn.
  it.each([
    ['S', '成功', 'success', true],
    ['F', '失败', 'fail', false],
    ['C', '冲正', 'correct', false],
    ['s', '未知', null, false],
    ['', '未知', null, false],
  ])('status %j shows %s', (TXN_STS, word, icon, slip) => {
    render(<TradingListItem item={{ ...ROW, TXN_STS }} index={0} merNm="鑫源便利店" />);
    expect(screen.getByText(word)).toBeTruthy();
    expect(screen.queryAllByTestId(/^status-icon-/).map((e) => e.props.testID)).toEqual(
      icon ? [`status-icon-${icon}`] : [],
    );
    expect(screen.queryByText('小票') !== null).toBe(slip);
  });

  it('shows the time without seconds and the amount as sent, and opens the slip with the row unchanged', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    render(<TradingListItem item={{ ...ROW, TXN_AMT: '100' }} index={4} merNm="" />);
    expect(screen.getByText('交易日期：2026-03-05  14:30')).toBeTruthy();
    expect(screen.getByText('100')).toBeTruthy();
    expect(screen.getByText('R202603050001')).toBeTruthy();
    fireEvent.press(screen.getByTestId('slip-4'));
    // orderID is LOG_NO, not the LOG_NO_OLD shown in the row, and orderDate is the full 14-digit
    // time with its seconds.
    expect(navigate).toHaveBeenCalledWith('PurchaseOrder', {
      orderID: '00000300004210025871',
      orderDate: '20260305143059',
    });
  });

  // Of these only the full, valid time is rewritten; the others appear exactly as they came. Month
  // 13 has the right length and is still left alone.
  it.each([
    ['a time', '20260305143059', '2026-03-05  14:30'],
    ['a month 13', '20261335143059', '20261335143059'],
    ['a day alone', '20260305', '20260305'],
    ['a written time', '2026-03-05 14:30', '2026-03-05 14:30'],
    ['words', '昨天', '昨天'],
    ['an empty text', '', ''],
  ])('writes %s, %p, after "交易日期："', (_name, TXN_TM, written) => {
    render(<TradingListItem item={{ ...ROW, TXN_TM }} index={0} merNm="鑫源便利店" />);
    expect(screen.getByText(`交易日期：${written}`)).toBeTruthy();
  });

  it('draws again only when its own inputs change', () => {
    // Each drawing reads the status once.
    const draws = jest.spyOn(records, 'statusOf');
    const tree = (item: TransactionRow, merNm: string) => (
      <TradingListItem item={item} index={0} merNm={merNm} />
    );
    const { rerender } = render(tree(ROW, 'A'));
    rerender(tree(ROW, 'A'));
    rerender(tree(ROW, 'A'));
    expect(draws).toHaveBeenCalledTimes(1);
    // Both calls build a new row object, and memo compares props by identity, so each one counts
    // as a change: 1 + 2 = 3 drawings.
    rerender(tree({ ...ROW, TXN_AMT: '2.00' }, 'A'));
    rerender(tree({ ...ROW, TXN_AMT: '2.00' }, 'B'));
    expect(draws).toHaveBeenCalledTimes(3);
  });
});
