import { Linking, NativeModules } from 'react-native';

import { mayLoadAddress } from './address';
import type { UpdateAppModuleType } from './UpdateAppModuleTypes';

export type { UpdateAppModuleType } from './UpdateAppModuleTypes';

const native = NativeModules.UpdateAppModule as UpdateAppModuleType | undefined;

/** Downloads a newer Android package and hands it to the installer. */
export const UpdateAppModule: UpdateAppModuleType = {
  downloadApp(url: string) {
    // The address comes from the service: only https (http on loopback) is fetched; others do nothing.
    if (!mayLoadAddress(url)) return;
    if (native) native.downloadApp(url);
    // A binary built without the module lets the system browser download the package instead.
    else void Linking.openURL(url).catch(() => undefined);
  },
};

export default UpdateAppModule;
