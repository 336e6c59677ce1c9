import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import { routeOptions } from './routeTable';
import type { RootStackParamList, RouteKey } from './routes';

/**
 * Header options a screen declares itself. The route map's own options are laid over them, so a map's
 * empty item hides a button the screen would show.
 */
export function useScreenOptions(options: StackNavigationOptions) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const route = useRoute();
  useLayoutEffect(() => {
    navigation.setOptions({ ...options, ...routeOptions(route.name as RouteKey) });
  }, [navigation, options, route.name]);
}
