// Libraries that import the whole React Native namespace on the web, and the module of our own that
// hands each the one export it reads: the whole namespace pulls every React Native Web component into
// the script that loads it (and one that only lazy screens share into the first one).
const path = require('node:path');

const RNW_INDEX = path.join('react-native-web', 'dist', 'index.js');

const OWN_EXPORTS = [
  { importer: path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'), shim: require.resolve('./stackInteractionManager.js') },
  { importer: path.join('@react-native-picker', 'picker', 'dist', 'module', 'PickerItem.js'), shim: require.resolve('./pickerItem.js') },
];

/** Wraps a resolver so that on the web those imports reach their shim; everything else is unchanged. */
function withOwnExports(resolve) {
  return (context, moduleName, platform) => {
    const resolved = resolve(context, moduleName, platform);
    if (platform !== 'web' || resolved.type !== 'sourceFile' || !resolved.filePath.endsWith(RNW_INDEX)) return resolved;
    const own = OWN_EXPORTS.find(({ importer }) => context.originModulePath.endsWith(importer));
    return own ? { type: 'sourceFile', filePath: own.shim } : resolved;
  };
}

module.exports = { OWN_EXPORTS, withOwnExports };
