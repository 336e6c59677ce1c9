import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { onSessionExpired } from '../net/session';
import { setRouteOptions } from '../ui/useScreenOptions';
import NavigationService from './NavigationService';
import { routeOptions, routeTable } from './routeTable';
import type { RootStackParamList, RouteKey, RouteTable } from './routes';
import { stackDefaults } from './stackOptions';

const Stack = createStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
NavigationService.setTopLevelNavigator(navigationRef);
// A screen's own header options give way to those of its route map.
setRouteOptions(routeOptions);
// The service said the session is over: back to Login, which closes everything of the session.
onSessionExpired(() => NavigationService.reset('Login'));

const table: RouteTable = routeTable;

/** The stack screen of one route; the table's type holds each entry's screen to the props of its key. */
function screenOf<K extends RouteKey>(key: K) {
  const entry = table[key];
  return <Stack.Screen key={key} name={key} getComponent={entry.getComponent} options={entry.options} />;
}

export default function RootNavigator() {
  // Read at each render, so a test may put another entry under a key before it draws the app.
  const keys = Object.keys(routeTable) as RouteKey[];
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Login" screenOptions={stackDefaults}>
        {keys.map((key) => screenOf(key))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
