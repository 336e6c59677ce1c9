import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import closeOverlays from '../ui/closeOverlays';
import navigation, { type RouteInstance } from '../ui/navigation';
import type { RootStackParamList, RouteKey, TabKey, TabParamList } from './routes';

export type { RouteInstance };

type RootRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/** A stack route or, while the tabs show, one of their tabs. */
export type NavigationTarget = RouteKey | TabKey;

/** The parameters a target takes; a key that is both a route and a tab takes the route's. */
export type ParamsOf<K extends NavigationTarget> = K extends RouteKey
  ? RootStackParamList[K]
  : K extends TabKey
    ? TabParamList[K]
    : never;

/** Parameters may be left out only where the route takes none or all of them are optional. */
export type NavigateArgs<K extends NavigationTarget> =
  undefined extends ParamsOf<K> ? [name: K, params?: ParamsOf<K>] : [name: K, params: ParamsOf<K>];

const TAB_KEYS = ['Home', 'Coupon', 'Mine'] as const satisfies readonly TabKey[];
// The stack routes that show the tabs.
const TAB_HOSTS = ['Tabs', 'Coupon'] as const satisfies readonly RouteKey[];

/** The app's typed navigation, the rules themselves in `ui/navigation`. */
export const NavigationService = {
  setTopLevelNavigator(ref: RootRef) {
    navigation.setNavigator(ref, { tabs: TAB_KEYS, tabHosts: TAB_HOSTS });
  },

  navigate<K extends NavigationTarget>(...args: NavigateArgs<K>) {
    const [name, params] = args as [NavigationTarget, object | undefined];
    navigation.navigate(name, params);
  },

  back(to?: RouteKey | RouteInstance) {
    navigation.back(to);
  },

  reset(key: RouteKey) {
    // Back at Login no alert, sheet, pop-up or busy indicator of the session may stay up.
    if (key === 'Login') closeOverlays();
    navigation.reset(key);
  },
};

export default NavigationService;
