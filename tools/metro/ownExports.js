// Libraries that import the whole React Native namespace on the web, and the module of our own that
// hands each the one export it reads: the whole namespace pulls every React Native Web component into
// the script that loads it (and one that only lazy screens share into the first one).
/* global __dirname */
const path = require('node:path');

const RNW_INDEX = path.join('react-native-web', 'dist', 'index.js');
const SRC = path.join(__dirname, '..', '..', 'src');

const OWN_EXPORTS = [
  { importer: path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'), shim: require.resolve('./stackInteractionManager.js') },
  { importer: path.join('@react-native-picker', 'picker', 'dist', 'module', 'PickerItem.js'), shim: require.resolve('./pickerItem.js') },
];

// Libraries that a library of the first script imports whole for a few of its parts, and the module of
// our own that gives it those parts.
const OWN_LIBRARIES = [
  { request: 'color', importers: [`${path.sep}@react-navigation${path.sep}`], shim: require.resolve('./color.js') },
  { request: 'react-native-svg', importers: [path.join(SRC, 'ui', path.sep), path.join(SRC, 'workout', path.sep)], shim: require.resolve('./svg.js') },
  { request: './validate', importers: [path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js')], shim: require.resolve('./styleValidate.js') },
  { request: 'react-native-screens', importers: [path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Screens.js')], shim: require.resolve('./stackScreens.js') },
  { request: '../../vendor/react-native/Animated/Animated', importers: [path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js')], shim: require.resolve('./animated.js') },
  { request: '@react-navigation/elements', importers: [path.join('@react-navigation', 'stack', 'lib', 'module')], shim: require.resolve('./stackElements.js') },
];

/** Wraps a resolver so that on the web those imports reach their shim; everything else is unchanged. */
function withOwnExports(resolve) {
  return (context, moduleName, platform) => {
    const library = platform === 'web' && OWN_LIBRARIES.find(({ request, importers }) => moduleName === request && importers.some((folder) => context.originModulePath.includes(folder)));
    if (library) return { type: 'sourceFile', filePath: library.shim };
    const resolved = resolve(context, moduleName, platform);
    if (platform !== 'web' || resolved.type !== 'sourceFile' || !resolved.filePath.endsWith(RNW_INDEX)) return resolved;
    const own = OWN_EXPORTS.find(({ importer }) => context.originModulePath.endsWith(importer));
    return own ? { type: 'sourceFile', filePath: own.shim } : resolved;
  };
}

module.exports = { OWN_EXPORTS, OWN_LIBRARIES, withOwnExports };
