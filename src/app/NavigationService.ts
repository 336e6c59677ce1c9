import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';

import closeOverlays from '../ui/closeOverlays';
import type { RootStackParamList, RouteKey, TabKey } from './routes';

type RootRef = NavigationContainerRefWithCurrent<RootStackParamList>;
type Params = object | undefined;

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
  navigate<K extends RouteKey | TabKey>(name: K, params?: Params) {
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
   * back: a key naming a route instance goes back from that instance, an unknown key does nothing, and no
   * key pops the top route.
   */
  back(key?: string) {
    const state = rootState();
    if (!navigator || !state) return;
    if (!key) {
      navigator.dispatch(CommonActions.goBack());
      return;
    }
    const toRoute = stackBackTo(state, key);
    if (toRoute) {
      navigator.dispatch(toRoute);
      return;
    }
    const instance = state.routes.findIndex((r) => r.key === key);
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
