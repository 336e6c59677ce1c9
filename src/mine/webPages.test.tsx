import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import NavigationService from '../app/NavigationService';
import { ApiConfig } from '../net/ApiConfig';
import { LoginActions, StateStore } from '../store/StateStore';
import { installFakeFetch } from '../test/fakeFetch';
import { renderApp, stackNames } from '../test/renderApp';
import Busy from '../ui/Busy';
import { watchToasts, type ShownToast } from './mineTestKit';
import { pointMallAddress } from './PointMall';
import { LOAD_INDICATOR_LIMIT_MS } from './useWebPageScreen';

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const posted: string[] = [];
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({ postMessage: (d: string) => posted.push(d) }));
    return <View {...props} />;
  });
  return { __esModule: true, default: WebView, WebView, posted };
});

const { posted } = jest.requireMock('react-native-webview') as { posted: string[] };

async function open(route: 'PointMall' | 'Knowledge', params?: object, user: object = {}) {
  installFakeFetch();
  renderApp();
  StateStore.dispatch(LoginActions.completeLogin({ oprId: 'a', merNo: 'M1', token: 't', ...user }));
  await act(async () => NavigationService.reset('Tabs'));
  await act(async () => NavigationService.navigate(route, params as never));
}

const page = (testID: string) => screen.findByTestId(testID);
const message = (el: Awaited<ReturnType<typeof page>>, data: string) =>
  act(async () => fireEvent(el, 'message', { nativeEvent: { data } }));

beforeEach(() => {
  posted.length = 0;
});

describe('points mall', () => {
  it.each([
    ['both numbers', '898310058120001', 'A1001', '?productId=3&mercId=898310058120001&agtMercId=A1001'],
    ['values that need escaping', 'a&b', 'c d', '?productId=3&mercId=a%26b&agtMercId=c%20d'],
    ['none', undefined, undefined, '?productId=3&mercId=&agtMercId='],
  ])('address with %s', (_, posMerId, agtId, query) => {
    expect(pointMallAddress(posMerId, agtId)).toBe(ApiConfig.pointMallUrl + query);
  });

  it("loads the merchant's mall, shows the indicator per load and posts the height after each", async () => {
    await open('PointMall', undefined, { posMerId: '898310058120001', AGT_ID: 'A1001' });
    const view = await page('point-mall-page');
    expect(view.props.source.uri).toBe(pointMallAddress('898310058120001', 'A1001'));
    await act(async () => fireEvent(view, 'loadStart'));
    expect(Busy.current()).toBe('网页加载中...');
    await act(async () => fireEvent(view, 'loadEnd'));
    expect(Busy.current()).toBeNull();
    await act(async () => fireEvent(view, 'loadStart'));
    await act(async () => fireEvent(view, 'loadEnd'));
    expect(posted).toHaveLength(2);
    expect(posted.every((p) => /^\d+(\.\d+)?$/.test(p))).toBe(true);
  });

  it.each(['goback', 'goBack ', 'GOBACK'])('stays open on the page message %p', async (data) => {
    await open('PointMall');
    await message(await page('point-mall-page'), data);
    expect(stackNames()).toEqual(['Tabs', 'PointMall']);
  });

  it('closes on "goBack", hiding an indicator still showing', async () => {
    await open('PointMall');
    const view = await page('point-mall-page');
    await act(async () => fireEvent(view, 'loadStart'));
    await message(view, 'goBack');
    expect(stackNames()).toEqual(['Tabs']);
    expect(Busy.current()).toBeNull();
  });

  it('keeps the back key until a load fails, then the back key and a close control leave', async () => {
    const presses: ((event: never) => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      presses.push(handler);
      return { remove: () => undefined };
    });
    await open('PointMall');
    const view = await page('point-mall-page');
    expect(presses.at(-1)!(undefined as never)).toBe(true);
    expect(stackNames()).toEqual(['Tabs', 'PointMall']);
    await act(async () => fireEvent(view, 'error'));
    expect(screen.getByLabelText('关闭')).toBeTruthy();
    await act(async () => void presses.at(-1)!(undefined as never));
    expect(stackNames()).toEqual(['Tabs']);
  });

  it('a load that never ends frees the app after the time limit, and closing hides the indicator', async () => {
    jest.useFakeTimers();
    try {
      await open('PointMall');
      const view = await page('point-mall-page');
      await act(async () => fireEvent(view, 'loadStart'));
      await act(async () => jest.advanceTimersByTime(LOAD_INDICATOR_LIMIT_MS));
      expect(Busy.current()).toBeNull();
      await act(async () => fireEvent(view, 'loadStart'));
      await act(async () => NavigationService.back());
      await act(async () => jest.advanceTimersByTime(1000));
      expect(stackNames()).toEqual(['Tabs']);
      expect(Busy.current()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('advert page', () => {
  it('loads its web address under the title it was given', async () => {
    await open('Knowledge', { regUrl: 'https://ads.example.com/a.html', title: '新春收款有礼' });
    const view = await page('knowledge-page');
    expect(view.props.source.uri).toBe('https://ads.example.com/a.html');
    expect(screen.getByText('新春收款有礼')).toBeTruthy();
    await message(view, 'goBack');
    expect(stackNames()).toEqual(['Tabs']);
  });

  it.each([
    ['a script address', { regUrl: 'javascript:alert(1)', title: 'x' }],
    ['a file address', { regUrl: 'file:///etc/hosts' }],
    ['a plain http address elsewhere than this machine', { regUrl: 'http://ads.example.com/a.html' }],
    ['no address', {}],
  ])('loads nothing for %s', async (_, params) => {
    await open('Knowledge', params);
    await page('knowledge');
    expect(screen.queryByTestId('knowledge-page')).toBeNull();
  });

  it('has an empty title without one, never the route key', async () => {
    await open('Knowledge', { regUrl: 'https://ads.example.com/a.html' });
    await page('knowledge-page');
    expect(screen.queryByText('Knowledge')).toBeNull();
  });
});

type PageEvent = 'loadStart' | 'loadEnd' | 'error';
const MAINTENANCE: ShownToast = ['message', '服务器正在维护，请稍后尝试...', 5000, 'center'];

// What each page screen shows for the load events of its page, by platform: the indicator and the toast.
describe('web page feedback', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(
    (['PointMall', 'Knowledge'] as const).flatMap((route) =>
      (
        [
          ['ios', ['loadStart'], '网页加载中...', null],
          ['ios', ['loadStart', 'loadEnd'], null, null],
          ['ios', ['loadStart', 'error'], null, MAINTENANCE],
          ['android', ['loadStart', 'error'], null, null],
          ['android', ['loadStart', 'loadEnd'], null, null],
        ] as const
      ).map((row) => [route, ...row] as const),
    ),
  )('%s on %s after %j', async (route, os, events, busy, toast) => {
    jest.replaceProperty(Platform, 'OS', os);
    await open(route, { regUrl: 'https://ads.example.com/a.html', title: '广告' });
    const view = await page(route === 'PointMall' ? 'point-mall-page' : 'knowledge-page');
    const shown = watchToasts();
    for (const event of events as readonly PageEvent[]) await act(async () => fireEvent(view, event));
    expect(Busy.current()).toBe(busy);
    expect(shown).toEqual(toast ? [toast] : []);
  });
});
