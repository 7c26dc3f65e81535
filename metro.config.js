// The default Expo configuration. The bench builds its baseline app with this
// same configuration by setting BENCH_BASELINE=1, which swaps the app's entry
// module for a one-screen app.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.BENCH_BASELINE === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const baseline = path.join(__dirname, 'scripts', 'bench_baseline', 'main.tsx');
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (context.originModulePath === entry && moduleName === './src/main') return { type: 'sourceFile', filePath: baseline };
    return (resolve ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
