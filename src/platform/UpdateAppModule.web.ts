// The web build never downloads an app package.
export const UpdateAppModule = {
  downloadApp(_url: string) {},
};

export default UpdateAppModule;
