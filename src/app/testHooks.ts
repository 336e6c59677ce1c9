import { loadChunk } from '../platform/loadChunk';
import NavigationService from './NavigationService';
import { navigationRef } from './RootNavigator';

type TestWindow = {
  __e2eNavigation?: typeof NavigationService;
  __e2eOcr?: unknown;
  __e2eLoadOcr?: () => Promise<void>;
  __e2eRouteParams?: () => unknown;
};

// Browser tests reach screens and modules that nothing opens yet; only an e2e build has these.
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  const w = window as unknown as TestWindow;
  w.__e2eNavigation = NavigationService;
  // Loaded when a test asks, as a screen would load it, so the first load stays the app's own.
  w.__e2eLoadOcr = () =>
    loadChunk(() => import('../platform/BaiduOcr')).then((m) => {
      w.__e2eOcr = m.BaiduOcr;
    });
  // The parameters of the stack's top route, e.g. a callback a screen set on its own route.
  w.__e2eRouteParams = () => {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    return state?.routes[state.index]?.params;
  };
}
