import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

type RouteOptionsLookup = (routeName: string) => StackNavigationOptions | undefined;

// The route table lives in the app, above the kit: the app hands over how to read a route's own options.
let routeOptions: RouteOptionsLookup = () => undefined;

/** Where `useScreenOptions` finds the options a route map gives each route. */
export function setRouteOptions(lookup: RouteOptionsLookup) {
  routeOptions = lookup;
}

/**
 * Header options a screen declares itself. The route map's own options are laid over them, so a map's
 * empty item hides a button the screen would show.
 */
export function useScreenOptions(options: StackNavigationOptions) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();
  useLayoutEffect(() => {
    navigation.setOptions({ ...options, ...routeOptions(route.name) });
  }, [navigation, options, route.name]);
}
