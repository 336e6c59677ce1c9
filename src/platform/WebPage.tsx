import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { mayLoadAddress } from '../common/address';
import type { WebPageProps } from './WebPageTypes';

export type { WebPageHandle, WebPageProps } from './WebPageTypes';

// Pages may follow links to other web pages, never to app or file schemes.
const WEB_ONLY = ['http://*', 'https://*'];

/** A page inside the app, on the device's web view. */
export default function WebPage({
  uri,
  onLoadStart,
  onLoadEnd,
  onError,
  onMessage,
  style,
  testID,
  ref,
}: WebPageProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ postMessage: (data: string) => view.current?.postMessage(data) }), []);

  if (!mayLoadAddress(uri)) return <View style={style} testID={testID} />;
  return (
    <WebView
      ref={view}
      source={{ uri }}
      style={style}
      testID={testID}
      originWhitelist={WEB_ONLY}
      allowFileAccess={false}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
    />
  );
}
