import { NativeModules, Platform, StatusBar } from 'react-native';

type Manager = { getHeight?: (callback: (answer: { height: number }) => void) => void };

/** The status bar's height as the platform tells it: iOS asks its status-bar manager, Android has a constant. */
export function useStatusBarHeight(): () => Promise<number> {
  return statusBarHeight;
}

function statusBarHeight(): Promise<number> {
  if (Platform.OS === 'ios') {
    const manager = NativeModules.StatusBarManager as Manager | undefined;
    return new Promise((resolve) => {
      if (!manager?.getHeight) return resolve(0);
      manager.getHeight(({ height }) => resolve(height));
    });
  }
  return Promise.resolve(StatusBar.currentHeight ?? 0);
}
