import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import RootNavigator, { navigationRef } from '../app/RootNavigator';
import StateStore from '../store/StateStore';
import OverlayHost from '../ui/OverlayHost';
import { overlayStore } from '../ui/overlayStore';

/** The whole app below AppRoot: the real store, the real navigator and the overlay host. */
export function renderApp() {
  // A test may render the app again while the last one is still up.
  act(() => overlayStore.clear());
  const utils = render(
    <SafeAreaProvider>
      <Provider store={StateStore}>
        <View style={{ flex: 1 }}>
          <RootNavigator />
          <OverlayHost />
        </View>
      </Provider>
    </SafeAreaProvider>,
  );
  return { ...utils, navigationRef, store: StateStore };
}

/** Route names of the root stack, bottom first. */
export const stackNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);
