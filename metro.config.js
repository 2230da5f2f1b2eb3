// Expo's Metro set-up, with one change for the web build (tools/metro/ownExports.js), and the module
// graph of each web export written for the bundle's guards (tools/metro/bundleGraph.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withBundleGraph } = require('./tools/metro/bundleGraph');
const { withOwnExports } = require('./tools/metro/ownExports');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = withOwnExports((context, moduleName, platform) => context.resolveRequest(context, moduleName, platform));

module.exports = withBundleGraph(config, path.join(__dirname, '.tmp', 'bundle-graphs'));
