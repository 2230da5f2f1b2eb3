// Expo's Metro set-up, with changes for the web build: smaller stand-ins for what the first script
// would otherwise carry whole (tools/metro/ownExports.js), the lazy screens' shared code loaded with the
// first of them (tools/metro/asyncRequire.js), and the module graph of each web export written for the
// bundle's guards (tools/metro/bundleGraph.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withBundleGraph } = require('./tools/metro/bundleGraph');
const { withOwnExports } = require('./tools/metro/ownExports');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = withOwnExports((context, moduleName, platform) => context.resolveRequest(context, moduleName, platform));

config.transformer.asyncRequireModulePath = require.resolve('./tools/metro/asyncRequire.js');

module.exports = withBundleGraph(config, path.join(__dirname, '.tmp', 'bundle-graphs'));
