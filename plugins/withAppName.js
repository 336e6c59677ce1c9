// The root component is registered as "Marrowgate"; point the native hosts at that name.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const NAME = 'Marrowgate';

module.exports = function withAppName(config) {
  config = withMainActivity(config, (c) => {
    c.modResults.contents = c.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*=\s*"main"/,
      `getMainComponentName()$1 = "${NAME}"`,
    );
    return c;
  });
  return withAppDelegate(config, (c) => {
    c.modResults.contents = c.modResults.contents.replace(
      /withModuleName: "main"/,
      `withModuleName: "${NAME}"`,
    );
    return c;
  });
};
