import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import NavigationService from '../app/NavigationService';
import type { WebPageHandle } from '../platform/WebPage';
import { useStatusBarHeight } from '../platform/StatusBarHeight';
import Busy from '../ui/Busy';
import Toast from '../ui/Toast';

const LOADING = '网页加载中...';
// A page that never reports its end must not leave the app blocked.
export const LOAD_INDICATOR_LIMIT_MS = 30000;

/**
 * What the points mall and the advert page share: the indicator for each load, the status-bar height
 * posted into the page after each, and the page's "goBack" closing the screen.
 */
export function useWebPageScreen(onFailed?: () => void) {
  const page = useRef<WebPageHandle>(null);
  const shown = useRef(true);
  const limit = useRef<ReturnType<typeof setTimeout> | null>(null);
  const statusBarHeight = useStatusBarHeight();

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      if (limit.current) {
        clearTimeout(limit.current);
        limit.current = null;
        Busy.hide();
      }
    };
  }, []);

  const handlers = useMemo(() => {
    const hideIndicator = () => {
      if (limit.current) clearTimeout(limit.current);
      limit.current = null;
      Busy.hide();
    };
    return {
      onLoadStart() {
        if (!shown.current) return;
        Busy.show(LOADING);
        if (limit.current) clearTimeout(limit.current);
        limit.current = setTimeout(hideIndicator, LOAD_INDICATOR_LIMIT_MS);
      },
      onLoadEnd() {
        if (!shown.current) return;
        hideIndicator();
        void statusBarHeight().then((height) => {
          if (shown.current) page.current?.postMessage(String(height));
        });
      },
      onError() {
        if (!shown.current) return;
        hideIndicator();
        if (Platform.OS === 'ios') {
          Toast.message('服务器正在维护，请稍后尝试...', { duration: 5000, position: 'center' });
        }
        onFailed?.();
      },
      onMessage(data: string) {
        if (data !== 'goBack') return;
        hideIndicator();
        NavigationService.back();
      },
    };
  }, [onFailed, statusBarHeight]);
  return [page, handlers] as const;
}

/** The points mall's page: the back key stays with the page, unless the page could not load: then it leaves. */
export function usePointMallPage() {
  const [failed, setFailed] = useState(false);
  const onFailed = useCallback(() => setFailed(true), []);
  const [page, web] = useWebPageScreen(onFailed);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (failed) NavigationService.back();
      return true;
    });
    return () => sub.remove();
  }, [failed]);

  return { failed, page, web };
}
