import { Linking, NativeModules } from 'react-native';

import type { UpdateAppModuleType } from './UpdateAppModuleTypes';

export type { UpdateAppModuleType } from './UpdateAppModuleTypes';

const native = NativeModules.UpdateAppModule as UpdateAppModuleType | undefined;

/** Downloads a newer Android package and hands it to the installer. */
export const UpdateAppModule: UpdateAppModuleType = {
  downloadApp(url: string) {
    // Only an https package is ever fetched.
    if (!/^https:\/\//i.test(url)) return;
    if (native) native.downloadApp(url);
    // A binary built without the module lets the system browser download the package instead.
    else void Linking.openURL(url).catch(() => undefined);
  },
};

export default UpdateAppModule;
