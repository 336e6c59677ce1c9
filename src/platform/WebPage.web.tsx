import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { mayLoadAddress } from './address';
import { originOf, type WebPageProps } from './WebPageTypes';

export type { WebPageHandle, WebPageProps } from './WebPageTypes';

/**
 * Sandbox of the frame: scripts and forms run, but the page may not navigate the app's window. A page of
 * another origin keeps its origin (so it can use its own storage and be posted to); a page served from the
 * app's own origin gets an opaque one, so it cannot reach into the app.
 */
export function frameSandbox(uri: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  return originOf(uri) === appOrigin ? base : `${base} allow-same-origin`;
}

/** A page inside the app, in a sandboxed frame. */
export default function WebPage({
  uri,
  onLoadStart,
  onLoadEnd,
  onMessage,
  style,
  testID,
  ref,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const valid = mayLoadAddress(uri);
  const handlers = useRef({ onLoadStart, onLoadEnd, onMessage });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd, onMessage };
  });

  useImperativeHandle(
    ref,
    () => ({
      postMessage(data: string) {
        if (!valid) return;
        frame.current?.contentWindow?.postMessage(data, originOf(uri));
      },
    }),
    [uri, valid],
  );

  useEffect(() => {
    if (!valid) return;
    handlers.current.onLoadStart?.();
    const hear = (event: MessageEvent) => {
      // Only this view's own frame is heard, never another frame or window of the app.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') handlers.current.onMessage?.(event.data);
    };
    window.addEventListener('message', hear);
    return () => window.removeEventListener('message', hear);
  }, [uri, valid]);

  if (!valid) return <View style={style} testID={testID} />;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: uri,
        sandbox: frameSandbox(uri, window.location.origin),
        referrerPolicy: 'no-referrer',
        onLoad: () => handlers.current.onLoadEnd?.(),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
