const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// A lazily imported screen fetches its bundle before it is required (see the module).
config.transformer.asyncRequireModulePath = require.resolve('./metro/asyncRequire.js');

module.exports = config;
