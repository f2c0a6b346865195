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
// zod's entry points pull in all its message locales (about 250 KB minified), its schema compiler
// and its JSON-Schema reader and writer; the app ships English messages only and none of the tools.
const zodJsonSchema = path.resolve(__dirname, 'web-stubs/zod_json_schema.js');
const zodStubs = {
  '../locales/index.js': path.resolve(__dirname, 'web-stubs/zod_locales.js'),
  './compile.js': path.resolve(__dirname, 'web-stubs/zod_unshipped.js'),
  './from-json-schema.js': path.resolve(__dirname, 'web-stubs/zod_unshipped.js'),
  './to-json-schema.js': zodJsonSchema,
  '../core/to-json-schema.js': zodJsonSchema,
  './json-schema-processors.js': zodJsonSchema,
  '../core/json-schema-processors.js': zodJsonSchema,
  './json-schema-generator.js': zodJsonSchema,
};
const zodImporter = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core)[\\/][^\\/]+\.js$/;
// axios resolves its XMLHttpRequest adapter first; its fetch adapter never runs in the app.
const axiosAdapters = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;
const axiosFetchStub = path.resolve(__dirname, 'web-stubs/axios_fetch_adapter.js');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webStubs[moduleName]) {
    return { type: 'sourceFile', filePath: webStubs[moduleName] };
  }
  if (zodImporter.test(context.originModulePath) && zodStubs[moduleName]) {
    return { type: 'sourceFile', filePath: zodStubs[moduleName] };
  }
  if (platform === 'web' && moduleName === './fetch.js' && axiosAdapters.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: axiosFetchStub };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// Modules run when first used rather than all at start-up: the first screen evaluates only what it
// reaches.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
