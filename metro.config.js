// Expo's Metro set-up, with two changes for the web build: smaller stand-ins for what the first script
// would otherwise carry whole (tools/metro/ownExports.js), and the lazy screens' shared code loaded with
// the first of them (tools/metro/asyncRequire.js).
const { getDefaultConfig } = require('expo/metro-config');
const { withOwnExports } = require('./tools/metro/ownExports');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = withOwnExports((context, moduleName, platform) => context.resolveRequest(context, moduleName, platform));

config.transformer.asyncRequireModulePath = require.resolve('./tools/metro/asyncRequire.js');

module.exports = config;
