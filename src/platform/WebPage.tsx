import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { mayLoadAddress } from './address';
import type { WebPageProps } from './WebPageTypes';

export type { WebPageHandle, WebPageProps } from './WebPageTypes';

// The library hands every address outside its list to the system (dialler, SMS, other apps); with every
// address on the list, the request filter alone decides, and what it refuses stops inside the view.
const ANY_ADDRESS = ['*'];
// Pages build empty frames for their own scripts; those never leave the view.
const EMPTY_FRAMES = new Set(['about:blank', 'about:srcdoc']);

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

/** A page, or a frame inside it, may load only where an address from the service may. */
export const shouldStartLoad = ({ url, isTopFrame }: Pick<LoadRequest, 'url' | 'isTopFrame'>) =>
  mayLoadAddress(url) || (isTopFrame === false && EMPTY_FRAMES.has(url));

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
      originWhitelist={ANY_ADDRESS}
      onShouldStartLoadWithRequest={shouldStartLoad}
      // A link to a new window opens in this view, through the same filter, not in the system browser.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      // iOS would offer a link's page, or a number found in the text, to the system on a long press.
      allowsLinkPreview={false}
      dataDetectorTypes="none"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
    />
  );
}
