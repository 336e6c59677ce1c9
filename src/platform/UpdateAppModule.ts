import { Linking, NativeModules } from 'react-native';

interface NativeUpdateApp {
  downloadApp(url: string): void;
}

const native = NativeModules.UpdateAppModule as NativeUpdateApp | undefined;

/** Downloads a newer Android package and hands it to the installer. */
export const UpdateAppModule = {
  downloadApp(url: string) {
    // Only an https package is ever fetched.
    if (!/^https:\/\//i.test(url)) return;
    if (native) native.downloadApp(url);
    // A binary built without the module lets the system browser download the package instead.
    else void Linking.openURL(url).catch(() => undefined);
  },
};

export default UpdateAppModule;
