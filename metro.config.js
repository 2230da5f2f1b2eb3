// Expo's Metro set-up, with one change for the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A library that imports the whole React Native namespace on the web pulls every React Native Web
// component into the script that loads it (and one that only lazy screens share into the first one);
// these hand each the one export it reads.
const RNW_INDEX = path.join('react-native-web', 'dist', 'index.js');
const OWN_EXPORTS = [
  { importer: path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'), shim: 'stackInteractionManager.js' },
  { importer: path.join('@react-native-picker', 'picker', 'dist', 'module', 'PickerItem.js'), shim: 'pickerItem.js' },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile' || !resolved.filePath.endsWith(RNW_INDEX)) return resolved;
  const own = OWN_EXPORTS.find(({ importer }) => context.originModulePath.endsWith(importer));
  return own ? { type: 'sourceFile', filePath: path.join(__dirname, 'tools', 'metro', own.shim) } : resolved;
};

module.exports = config;
