import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { onSessionExpired } from '../net/session';
import { setRouteOptions } from '../ui/useScreenOptions';
import NavigationService from './NavigationService';
import { routeOptions, routeTable } from './routeTable';
import type { RootStackParamList, RouteKey } from './routes';
import { stackDefaults } from './stackOptions';

const Stack = createStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
NavigationService.setTopLevelNavigator(navigationRef);
// A screen's own header options give way to those of its route map.
setRouteOptions((name) => routeOptions(name as RouteKey));
// The service said the session is over: back to Login, which closes everything of the session.
onSessionExpired(() => NavigationService.reset('Login'));

export default function RootNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Login" screenOptions={stackDefaults}>
        {routeTable.map(([key, entry]) => (
          <Stack.Screen key={key} name={key} getComponent={entry.getComponent} options={entry.options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
