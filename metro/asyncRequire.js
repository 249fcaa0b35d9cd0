/**
 * What `import()` runs in the client's bundles. Expo's own version first tries to require the
 * module at once on the web, but metro's require reports an unknown module as a fatal error
 * instead of throwing when it is not already inside a require, and the import then resolves to an
 * empty module: a screen whose bundle had not been fetched never appeared. Here a split bundle is
 * fetched first (once while it succeeds; again after a failure) unless the running code says it
 * defines every bundle already, as an update package does. The shared bundle comes first.
 */
const { buildAsyncRequire } = require('expo/src/async-require/buildAsyncRequire');

let loadBundle;

/**
 * The bundle that lazily loaded bundles share: a host page that defers it until the client is up
 * (the host simulator does) hands out its loader; elsewhere the page loaded it at start.
 */
function sharedBundles() {
  const host = globalThis.zorvHost;
  return host != null && typeof host.loadSharedBundles === 'function'
    ? host.loadSharedBundles()
    : Promise.resolve();
}

module.exports = function asyncRequire(moduleID, paths) {
  const path = paths == null ? undefined : paths[String(moduleID)];
  const fetched =
    path != null && globalThis.__ALL_BUNDLES_DEFINED__ !== true
      ? sharedBundles().then(() => (loadBundle ??= buildAsyncRequire())(path))
      : Promise.resolve();
  return fetched.then(() => require.importAll(moduleID));
};
