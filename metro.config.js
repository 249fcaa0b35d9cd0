const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// A lazily imported screen fetches its bundle before it is required (see the module).
config.transformer.asyncRequireModulePath = require.resolve('./metro/asyncRequire.js');
// A module runs when its exports are first used, not when the bundle starts: what the first
// screen imports but uses only after its first frame (the sign-in, the request layer, dialogs)
// runs then.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
