// Expo's Metro set-up, with one change for the web build (tools/metro/ownExports.js).
const { getDefaultConfig } = require('expo/metro-config');
const { withOwnExports } = require('./tools/metro/ownExports');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = withOwnExports((context, moduleName, platform) => context.resolveRequest(context, moduleName, platform));

module.exports = config;
