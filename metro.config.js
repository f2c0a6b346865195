const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// Each export folder keeps its own bundler cache, so side-by-side exports never clear each other's.
const { FileStore } = require('metro-cache');
config.cacheStores = [
  new FileStore({
    root: path.join(__dirname, 'node_modules', '.cache', 'metro', process.env.E2E_DIST || 'dist'),
  }),
];

// react-native-maps ships codegen specs that crash the web bundle; the browser build gets a stand-in.
const webStubs = {
  'react-native-maps': path.resolve(__dirname, 'web-stubs/react-native-maps.tsx'),
};
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webStubs[moduleName]) {
    return { type: 'sourceFile', filePath: webStubs[moduleName] };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
