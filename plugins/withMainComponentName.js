// The root component is registered as "motorlyn" (index.ts); the generated native
// projects ask for "main" unless told otherwise.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'motorlyn';

function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*=\s*"[^"]*"/,
      `getMainComponentName()$1 = "${NAME}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName:\s*"[^"]*"/,
      `withModuleName: "${NAME}"`,
    );
    return mod;
  });
}

module.exports = withMainComponentName;
