jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// The build settings as a build with no overrides would compile them in.
jest.mock('expo-constants', () => {
  const { resolveSettings } = require('../../config/settings.js');
  const config = { extra: { settings: resolveSettings({}) } };
  return { __esModule: true, default: { expoConfig: config, manifest: config } };
});

// An in-memory secure store, so code that keeps secrets runs as on a device.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

// The stack navigator still calls a React Native API that warns of its deprecation on every use.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
});
