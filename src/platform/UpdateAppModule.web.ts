import type { UpdateAppModuleType } from './UpdateAppModuleTypes';

export type { UpdateAppModuleType } from './UpdateAppModuleTypes';

// The web build never downloads an app package.
export const UpdateAppModule: UpdateAppModuleType = {
  downloadApp(_url: string) {},
};

export default UpdateAppModule;
