import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';

import closeOverlays from '../ui/closeOverlays';
import type { RootStackParamList, RouteKey, TabKey, TabParamList } from './routes';

type RootRef = NavigationContainerRefWithCurrent<RootStackParamList>;
type Params = object | undefined;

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

/** A route instance as the navigator keys it (`useRoute()` hands one out). */
export interface RouteInstance {
  key: string;
}

const TAB_KEYS: readonly string[] = ['Home', 'Coupon', 'Mine'] satisfies TabKey[];
const TAB_HOSTS: readonly string[] = ['Tabs', 'Coupon'];

let navigator: RootRef | null = null;

function rootState(): NavigationState | undefined {
  return navigator?.isReady() ? navigator.getRootState() : undefined;
}

/** The stack back to (and including) the lowest route of that key, or null when there is none. */
function stackBackTo(state: NavigationState, key: string, params?: Params) {
  const index = state.routes.findIndex((r) => r.name === key);
  if (index < 0) return null;
  const routes = state.routes
    .slice(0, index + 1)
    .map((r, i) => (i === index && params ? { ...r, params: { ...(r.params ?? {}), ...params } } : r));
  return CommonActions.reset({ ...state, routes, index });
}

export const NavigationService = {
  setTopLevelNavigator(ref: RootRef) {
    navigator = ref;
  },

  /**
   * Tab keys switch the tab while the tabs are showing; a key already in the stack takes the stack back
   * to its lowest route with the parameters merged in; anything else is pushed.
   */
  navigate<K extends NavigationTarget>(...args: NavigateArgs<K>) {
    const [name, params] = args as [NavigationTarget, Params];
    const state = rootState();
    if (!navigator || !state) return;
    const top = state.routes[state.index];
    if (TAB_KEYS.includes(name) && TAB_HOSTS.includes(top.name)) {
      const tabs = top.state as NavigationState | undefined;
      if (tabs?.key) {
        navigator.dispatch({ ...CommonActions.navigate(name, params), target: tabs.key });
      } else {
        navigator.dispatch(CommonActions.navigate(top.name, { screen: name, params }));
      }
      return;
    }
    const back = stackBackTo(state, name, params);
    navigator.dispatch(back ?? StackActions.push(name, params));
  },

  /**
   * With a route name held by the stack, drops everything above its lowest route. Otherwise the classic
   * back: a route instance goes back from that instance (one no longer in the stack does nothing), and
   * nothing pops the top route.
   */
  back(to?: RouteKey | RouteInstance) {
    const state = rootState();
    if (!navigator || !state) return;
    if (!to) {
      // With nowhere to go the navigator would only log that nothing handled the action.
      if (navigator.canGoBack()) navigator.dispatch(CommonActions.goBack());
      return;
    }
    if (typeof to === 'string') {
      const toRoute = stackBackTo(state, to);
      if (toRoute) navigator.dispatch(toRoute);
      return;
    }
    const instance = state.routes.findIndex((r) => r.key === to.key);
    if (instance > 0) {
      navigator.dispatch(
        CommonActions.reset({ ...state, routes: state.routes.slice(0, instance), index: instance - 1 }),
      );
    }
  },

  reset(key: RouteKey) {
    if (!navigator?.isReady()) return;
    // Back at Login no alert, sheet, pop-up or busy indicator of the session may stay up.
    if (key === 'Login') closeOverlays();
    navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key }] }));
  },
};

export default NavigationService;
