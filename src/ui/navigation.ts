// The app's navigate and back rules over the root navigator, for every floor. Route keys are plain texts
// here; the app's NavigationService gives the same operations its typed routes and parameters.
import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

type Params = object | undefined;

/** A route instance as the navigator keys it (`useRoute()` hands one out). */
export interface RouteInstance {
  key: string;
}

export interface NavigatorShape {
  /** Tab keys, switched in place while one of `tabHosts` is on top of the stack. */
  tabs: readonly string[];
  tabHosts: readonly string[];
}

let navigator: NavigationContainerRef<ParamListBase> | null = null;
let shape: NavigatorShape = { tabs: [], tabHosts: [] };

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

export const navigation = {
  setNavigator(ref: NavigationContainerRef<ParamListBase>, tabs: NavigatorShape) {
    navigator = ref;
    shape = tabs;
  },

  /**
   * Tab keys switch the tab while the tabs are showing; a key already in the stack takes the stack back
   * to its lowest route with the parameters merged in; anything else is pushed.
   */
  navigate(name: string, params?: Params) {
    const state = rootState();
    if (!navigator || !state) return;
    const top = state.routes[state.index];
    if (shape.tabs.includes(name) && shape.tabHosts.includes(top.name)) {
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
  back(to?: string | RouteInstance) {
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

  /** The stack holds `name` alone. */
  reset(name: string) {
    if (!navigator?.isReady()) return;
    navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
  },
};

export default navigation;
