/*
 * Registers the root component under the app's name and, on web, also mounts it into the page's
 * "root" element.
 */
import 'expo';
import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from './src/app/AppRoot';
import { appName } from './src/app/appName';

AppRegistry.registerComponent(appName.name, () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
