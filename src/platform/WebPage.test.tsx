/*
 * Tests the limits put on web pages shown inside the app: the sandbox tokens of the browser frame,
 * and the addresses and settings of the device view. The native view is replaced by a plain one
 * that exposes its props, and the request filter found there is run both directly and through the
 * library's real decision step. That second run shows whether a refused link would still leave the
 * app.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import WebPage from './WebPage';
import { frameSandbox } from './WebPage.web';
import type { WebPageHandle } from './WebPageTypes';

// Jest lifts this call above the imports, so the factory has to require what it uses.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  // One list for the whole file: the exact match on posted texts holds because a single test
  // posts.
  const posted: string[] = [];
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({ postMessage: (d: string) => posted.push(d) }));
    // Spreading the props onto a View lets the tests read by testID what WebPage passed to the web
    // view.
    return <View {...props} />;
  });
  return { __esModule: true, default: WebView, WebView, posted };
});

// The library's own step between the native view and the filter: it hands what its list refuses to the system.
const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared');

describe('web page seam', () => {
  it('keeps the frame from the app: no top navigation, and no own origin on the app origin', () => {
    const app = 'http://127.0.0.1:4317';
    // Same scheme, host and port as the app. Scripts together with allow-same-origin would here
    // let the frame reach into the app's page and lift its own sandbox.
    const same = frameSandbox(`${app}/demo/ad.html`, app).split(' ');
    const other = frameSandbox('https://ads.example.com/p', app).split(' ');
    for (const tokens of [same, other]) {
      expect(tokens).toContain('allow-scripts');
      // Matched by prefix, so the variant that needs a user's tap is ruled out as well.
      expect(tokens.some((t) => t.startsWith('allow-top-navigation'))).toBe(false);
    }
    expect(same).not.toContain('allow-same-origin');
    expect(other).toContain('allow-same-origin');
  });

  it('loads only addresses that may load on the device view and posts into the page', () => {
    const { posted } = jest.requireMock('react-native-webview') as { posted: string[] };
    const ref = createRef<WebPageHandle>();
    // A refused address renders an empty View with the same testID, which is why the element is
    // found but has no source.
    const { rerender } = render(<WebPage uri="javascript:alert(1)" testID="page" />);
    expect(screen.getByTestId('page').props.source).toBeUndefined();
    rerender(<WebPage uri="http://ads.example.com/p" testID="page" />);
    expect(screen.getByTestId('page').props.source).toBeUndefined();
    rerender(<WebPage ref={ref} uri="https://ads.example.com/p" testID="page" />);
    expect(screen.getByTestId('page').props.source).toEqual({ uri: 'https://ads.example.com/p' });
    // The call goes through the handle WebPage exposes to its inner view ref and ends in the
    // mock's list.
    ref.current?.postMessage('44');
    expect(posted).toEqual(['44']);
  });

  describe('links followed inside the device view', () => {
    let canOpen: jest.SpyInstance;
    let open: jest.SpyInstance;
    beforeEach(() => {
      canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    });

    // The columns are the address, whether it is the top frame, and whether it loads. about:blank
    // shows why the frame matters: it passes as a subframe but is refused as the page itself,
    // while tel: is refused in both.
    it.each([
      ['https://mall.example.com/next?page=2', true, true],
      ['http://localhost:4300/pages/ad/rules.html', true, true],
      ['http://127.0.0.1:4300/pages/ad/rules.html', true, true],
      ['https://ads.example.com/frame.html', false, true],
      ['about:blank', false, true],
      ['about:srcdoc', false, true],
      ['about:blank', true, false],
      ['http://ads.example.com/p', true, false],
      ['http://ads.example.com/frame.html', false, false],
      ['tel:4008206688', true, false],
      ['tel:4008206688', false, false],
      ['sms:10086?body=1', true, false],
      ['mailto:kefu@varnholt-pay.example', true, false],
      ['intent://scan/#Intent;scheme=zxing;package=com.example;end', true, false],
      ['weixin://dl/business/?t=abc', true, false],
      ['alipays://platformapi/startapp?appId=1', true, false],
      ['javascript:alert(1)', true, false],
      ['data:text/html,<b>x</b>', true, false],
      ['file:///data/data/app/secret.xml', true, false],
      ['ftp://files.example.com/a', true, false],
      ['', true, false],
    ])('%p (top frame: %p) loads: %p, and nothing goes to the system', async (url, isTopFrame, loads) => {
      render(<WebPage uri="https://mall.example.com/index" testID="page" />);
      const { props } = screen.getByTestId('page');
      const request = { url, isTopFrame, lockIdentifier: 7, navigationType: 'click' };
      expect(props.onShouldStartLoadWithRequest(request)).toBe(loads);

      const answers: [boolean, string, number][] = [];
      // Given the view's own list and filter, this step behaves as on a device. The list accepts
      // every address, so the filter's answer is what comes back, along with the address and the
      // lock number 7.
      const decide = createOnShouldStartLoadWithRequest(
        (start: boolean, at: string, lock: number) => answers.push([start, at, lock]),
        props.originWhitelist,
        props.onShouldStartLoadWithRequest,
      );
      decide({ nativeEvent: request });
      // The library would open a refused address only after canOpenURL resolves, so one turn of
      // the promise queue passes before the spies are checked.
      await Promise.resolve();
      expect(answers).toEqual([[loads, url, 7]]);
      // Holds for refused addresses too: tel:4008206688 gets the answer false and still never
      // reaches the dialler.
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    });

    it('opens links to a new window in the view itself and offers no link to the system on a long press', () => {
      render(<WebPage uri="https://mall.example.com/index" testID="page" />);
      const { props } = screen.getByTestId('page');
      expect(props).toMatchObject({
        setSupportMultipleWindows: false,
        allowsLinkPreview: false,
        dataDetectorTypes: 'none',
      });
      // A handler here would receive new-window links itself instead of leaving them to load in
      // this view.
      expect(props.onOpenWindow).toBeUndefined();
    });
  });
});
