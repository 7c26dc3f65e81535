/* global __METRO_GLOBAL_PREFIX__ */
// The bundler's loader of split-off code (metro.config.js names this module):
// Expo's own, once the shared chunk of later pages is there.
const inner = require('expo/internal/async-require-module');
const { browserPage, sharedChunkLoader } = require('./utils/shared_chunk');

const sharedChunk = sharedChunkLoader(browserPage());

/**
 * The chunk that holds a module, fetched before the module is asked for: in a
 * browser Expo's loader first tries the module at once, and the runtime
 * reports a module it does not have yet as a fatal error. Null when the
 * module is in no chunk of its own (the bundler's loader keeps one fetch per chunk).
 */
function chunkOf(moduleID, paths) {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const load = globalThis[`${prefix}__loadBundleAsync`];
  const path = paths == null ? null : paths[String(moduleID)];
  return load == null || path == null ? null : load(path);
}

function asyncRequire(moduleID, paths, moduleName) {
  const waits = [sharedChunk(), chunkOf(moduleID, paths)].filter((p) => p !== null);
  if (waits.length === 0) return inner(moduleID, paths, moduleName);
  return Promise.all(waits).then(() => inner(moduleID, paths, moduleName));
}

asyncRequire.unstable_importMaybeSync = (moduleID, paths) => {
  const pending = sharedChunk();
  return pending ? pending.then(() => inner.unstable_importMaybeSync(moduleID, paths)) : inner.unstable_importMaybeSync(moduleID, paths);
};
asyncRequire.prefetch = (moduleID, paths, moduleName) => {
  sharedChunk()?.catch(() => undefined);
  inner.prefetch(moduleID, paths, moduleName);
};
asyncRequire.unstable_resolve = (moduleID, paths) => inner.unstable_resolve(moduleID, paths);

module.exports = asyncRequire;
