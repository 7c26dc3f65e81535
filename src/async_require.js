// The bundler's loader of split-off code (metro.config.js names this module):
// Expo's own, once the shared chunk of later pages is there.
const inner = require('expo/internal/async-require-module');
const { browserPage, sharedChunkLoader } = require('./utils/shared_chunk');

const sharedChunk = sharedChunkLoader(browserPage());

function asyncRequire(moduleID, paths, moduleName) {
  const pending = sharedChunk();
  if (!pending) return inner(moduleID, paths, moduleName);
  inner.prefetch(moduleID, paths, moduleName); // the chunk itself arrives alongside
  return pending.then(() => inner(moduleID, paths, moduleName));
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
