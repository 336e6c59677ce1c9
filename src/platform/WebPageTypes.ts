import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen may do with the page it shows. */
export interface WebPageHandle {
  /**
   * Posts a text into the page. On web it goes only to the origin of the address loaded; a page that has
   * since moved to another origin does not receive it.
   */
  postMessage(data: string): void;
}

export interface WebPageProps {
  /** The page's address; anything but https (or http on a loopback host) loads nothing. */
  uri: string;
  /** A page starts loading (on web only the first page of an address can be seen starting). */
  onLoadStart?: () => void;
  /** A page has finished loading, also after a failure. */
  onLoadEnd?: () => void;
  /** A page could not be loaded (not reported on web, where a frame cannot tell). */
  onError?: () => void;
  /** A text message from the page; only the page of this view is heard. */
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebPageHandle>;
}

/** The origin of a web address, e.g. "https://mall.example.com". */
export function originOf(uri: string): string {
  return new URL(uri).origin;
}
