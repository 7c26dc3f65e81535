// The default Expo configuration, with its loader of split-off code wrapped
// (src/async_require.js). The bench builds its baseline app with this
// same configuration by setting BENCH_BASELINE=1, which swaps the app's entry
// module for a one-screen app.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { refusedAddressMessage } = require('./src/config/local_addresses');

const config = getDefaultConfig(__dirname);

// Expo's loader of split-off code, which first loads the shared chunk of later pages.
config.transformer.asyncRequireModulePath = path.join(__dirname, 'src', 'async_require.js');

if (process.env.BENCH_BASELINE === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const baseline = path.join(__dirname, 'scripts', 'bench_baseline', 'main.tsx');
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (context.originModulePath === entry && moduleName === './src/main') return { type: 'sourceFile', filePath: baseline };
    return (resolve ?? context.resolveRequest)(context, moduleName, platform);
  };
}

// A phone bundle whose settings name an address the phone refuses stops at its
// first module with a message that names the setting; web bundles go on.
const refused = refusedAddressMessage(process.env);
if (refused) {
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'android' || platform === 'ios') throw new Error(refused);
    return (resolve ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
