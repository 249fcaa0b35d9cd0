/**
 * What `import()` runs in the client's bundles. Expo's own version first tries to require the
 * module at once on the web, but metro's require reports an unknown module as a fatal error
 * instead of throwing when it is not already inside a require, and the import then resolves to an
 * empty module: a screen whose bundle had not been fetched never appeared. Here a split bundle is
 * fetched first (once while it succeeds; again after a failure) unless the running code says it
 * defines every bundle already, as an update package does.
 */
const { buildAsyncRequire } = require('expo/src/async-require/buildAsyncRequire');

let loadBundle;

module.exports = function asyncRequire(moduleID, paths) {
  const path = paths == null ? undefined : paths[String(moduleID)];
  const fetched =
    path != null && globalThis.__ALL_BUNDLES_DEFINED__ !== true
      ? (loadBundle ??= buildAsyncRequire())(path)
      : Promise.resolve();
  return fetched.then(() => require.importAll(moduleID));
};
