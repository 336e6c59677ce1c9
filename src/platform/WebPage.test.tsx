import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import WebPage from './WebPage';
import { frameSandbox } from './WebPage.web';
import type { WebPageHandle } from './WebPageTypes';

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

describe('web page seam', () => {
  it('keeps the frame from the app: no top navigation, and no own origin on the app origin', () => {
    const app = 'http://127.0.0.1:4317';
    const same = frameSandbox(`${app}/demo/ad.html`, app).split(' ');
    const other = frameSandbox('https://ads.example.com/p', app).split(' ');
    for (const tokens of [same, other]) {
      expect(tokens).toContain('allow-scripts');
      expect(tokens.some((t) => t.startsWith('allow-top-navigation'))).toBe(false);
    }
    expect(same).not.toContain('allow-same-origin');
    expect(other).toContain('allow-same-origin');
  });

  it('loads only addresses that may load on the device view and posts into the page', () => {
    const { posted } = jest.requireMock('react-native-webview') as { posted: string[] };
    const ref = createRef<WebPageHandle>();
    const { rerender } = render(<WebPage uri="javascript:alert(1)" testID="page" />);
    expect(screen.getByTestId('page').props.source).toBeUndefined();
    rerender(<WebPage uri="http://ads.example.com/p" testID="page" />);
    expect(screen.getByTestId('page').props.source).toBeUndefined();
    rerender(<WebPage ref={ref} uri="https://ads.example.com/p" testID="page" />);
    expect(screen.getByTestId('page').props.source).toEqual({ uri: 'https://ads.example.com/p' });
    expect(screen.getByTestId('page').props.originWhitelist).toEqual(['http://*', 'https://*']);
    ref.current?.postMessage('44');
    expect(posted).toEqual(['44']);
  });
});
