/*
 * Puts the app together: the page style is applied once as the module loads, then the store, error
 * boundary, navigator and overlays are nested. OverlayHost comes after the navigator so that it
 * draws above the screens.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import '../common/DeviceStorage';
import StateStore from '../store/StateStore';
import OverlayHost from '../ui/OverlayHost';
import AppErrorBoundary from './AppErrorBoundary';
import { syncCodePackage } from './CodePackageSync';
import { applyPageStyle } from './pageStyle';
import RootNavigator from './RootNavigator';
import './testHooks';

applyPageStyle();

export default function AppRoot() {
  // Runs once per mount of AppRoot. The boundary rebuilds only what lies below it, so a way back
  // to Login does not repeat the update check.
  useEffect(() => {
    void syncCodePackage();
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={StateStore}>
          <AppErrorBoundary>
            <View style={styles.fill}>
              <RootNavigator />
              <OverlayHost />
            </View>
          </AppErrorBoundary>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
