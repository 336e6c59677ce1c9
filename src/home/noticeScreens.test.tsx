/*
 * Drives the notice list, the notice detail and the advert page through the whole rendered app
 * rather than as single components. Each case goes through `show`, which logs in, resets to the
 * tabs and navigates to the screen with the given params, then checks what is on display. The
 * cases cover order, date writing, malformed params and which addresses the advert page loads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import NavigationService from '../app/NavigationService';
import { navigationRef } from '../app/RootNavigator';
import type { RootStackParamList } from '../app/routes';
import { LoginActions, StateStore } from '../store/StateStore';
import { renderApp, stackNames } from '../test/renderApp';

/**
 * Resetting to `Tabs` first gives the stack a known base, so a later check of the stack names can
 * list every screen. The final wait lets callers query the screen at once.
 */
async function show<K extends 'GonggaoListView' | 'GgDetailView' | 'AdDetailView'>(
  key: K,
  params: RootStackParamList[K],
  testID: string,
) {
  renderApp();
  StateStore.dispatch(LoginActions.completeLogin({ oprId: 'demo', merNo: 'M1', usrStatus: '1', token: 't' }));
  await act(async () => NavigationService.reset('Tabs'));
  // The cast ties the key to its own params type, which the navigate signature does not accept for
  // a generic `K`.
  await act(async () =>
    (NavigationService.navigate as (k: K, p: RootStackParamList[K]) => void)(key, params),
  );
  await screen.findByTestId(testID);
}

const notice = (n: number, EFF_DATE: string) => ({
  TITLE_ID: `T${n}`,
  TITLE_NM: `第${n}条公告`,
  EFF_DATE,
  MSG_INFO: `公告正文${n}`,
});

describe('notice list and detail', () => {
  it('lists the notices in order and opens the tapped one with its own title, date and text', async () => {
    // The middle notice has a date with a time, fourteen digits, so one list shows both a
    // rewritten date and one left as sent.
    const list = [notice(1, '20261201'), notice(2, '20261202093000'), notice(3, '20261203')];
    await show('GonggaoListView', { arrayList: list }, 'notice-list');
    expect(screen.getByText('第1条公告')).toBeTruthy();
    expect(screen.getByText('2026-12-01')).toBeTruthy();
    expect(screen.getByText('20261202093000')).toBeTruthy();
    expect(screen.getByTestId('notice-2')).toBeTruthy();
    expect(screen.queryByTestId('empty-view')).toBeNull();
    // A hairline under every entry, the last one too.
    const hairlines = screen.getAllByTestId(/^notice-hairline-/);
    expect(hairlines.map((h) => h.props.testID)).toEqual([0, 1, 2].map((i) => `notice-hairline-${i}`));
    // Flattening merges a style array into one object, so the check holds however the styles are
    // combined.
    expect(StyleSheet.flatten(hairlines[2].props.style)).toMatchObject({
      height: 0.5,
      backgroundColor: '#BBBBBB',
    });

    await act(async () => fireEvent.press(screen.getByTestId('notice-1')));
    await screen.findByTestId('notice-detail');
    expect(stackNames()).toEqual(['Tabs', 'GonggaoListView', 'GgDetailView']);
    // `timer` is still the raw text here: the list passes the date on as it was sent, and the
    // detail does its own formatting.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: '第2条公告',
      timer: '20261202093000',
      DetailInfo: '公告正文2',
    });
    expect(screen.getByText('公告正文2')).toBeTruthy();
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['a record where the list belongs', { TITLE_NM: 'x' }],
  ])('with %s shows only the empty picture', async (_n, arrayList) => {
    // The cast lets the record case through, since its value is not a list and the params type
    // would refuse it.
    await show('GonggaoListView', { arrayList } as RootStackParamList['GonggaoListView'], 'notice-list');
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(screen.queryByTestId('notice-0')).toBeNull();
  });

  // Only a real eight-digit date gains hyphens. "20261301" has the right length but no month 13
  // exists, so it stays as it is.
  it.each([
    ['an eight-digit date', '20261201', '2026-12-01'],
    ['a date with its time', '20261202093000', '20261202093000'],
    ['a month 13', '20261301', '20261301'],
    ['a short text', '202612', '202612'],
    ['words', '今天', '今天'],
  ])('writes %s, %p, in the list and in the detail', async (_n, EFF_DATE, written) => {
    await show('GonggaoListView', { arrayList: [notice(1, EFF_DATE)] }, 'notice-list');
    expect(within(screen.getByTestId('notice-0')).getByText(written)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('notice-0')));
    await screen.findByTestId('notice-detail');
    // The list stays mounted under the detail and holds the same text, so an unscoped `getByText`
    // could find two matches and throw.
    expect(within(screen.getByTestId('notice-detail')).getByText(written)).toBeTruthy();
  });

  it('writes an eight-digit date with hyphens in the detail and shows a record field as empty', async () => {
    // React throws when an object is rendered as text, so reaching the checks below shows that the
    // record in `DetailInfo` never got that far.
    await show(
      'GgDetailView',
      { title: '停机维护', timer: '20261201', DetailInfo: { x: 1 } as unknown as string },
      'notice-detail',
    );
    expect(screen.getByText('停机维护')).toBeTruthy();
    expect(screen.getByText('2026-12-01')).toBeTruthy();
  });
});

describe('advert page', () => {
  // The last column is the address the page must load, or null where no page may appear. Plain
  // http is refused for a named host but accepted for 127.0.0.1.
  it.each([
    ['a web address', 'https://ads.example.com/p?id=1', '商户福利', 'https://ads.example.com/p?id=1'],
    ['a script address', 'javascript:alert(1)', '商户福利', null],
    ['a file address', 'file:///data/x.html', undefined, null],
    ['a plain http address', 'http://ads.example.com/p?id=1', '商户福利', null],
    ['plain http on loopback', 'http://127.0.0.1:4300/p', '商户福利', 'http://127.0.0.1:4300/p'],
  ])('with %s loads %s', async (_n, DetailUrl, title, loaded) => {
    await show('AdDetailView', { DetailUrl, title }, 'ad-detail');
    const page = screen.queryByTestId('ad-detail-page');
    if (loaded) expect(page?.props.source).toEqual({ uri: loaded });
    else expect(page).toBeNull();
    // The title may stand in more than one place, so one match or more is enough; a missing title
    // is looked up as an empty text.
    await waitFor(() => expect(screen.getAllByText(title ?? '', { exact: true }).length).toBeGreaterThan(0));
  });
});
