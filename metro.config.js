const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// A lazily imported screen fetches its bundle before it is required (see the module).
config.transformer.asyncRequireModulePath = require.resolve('./metro/asyncRequire.js');

/** Every file under `folder`, by its absolute path. */
function filesUnder(folder) {
  return fs
    .readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

// A module runs when its exports are first used, not when the bundle starts: what the first
// screen imports but uses only after its first frame (the sign-in, the request layer, dialogs)
// runs then. The pages keep their imports as they are: a screen prefetched after the start runs
// its whole module tree then, so that its first open does not.
const pages = Object.fromEntries(
  filesUnder(path.join(__dirname, 'app', 'pages')).map((file) => [file, true]),
);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList: pages } } };
};

module.exports = config;
