// Logic (*.test.ts) runs as plain Node; components (*.test.tsx) under the jest-expo preset; tests that
// run real tools for seconds (*.slow.test.ts) as a project of their own with long time-outs.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-picker',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  'immer',
  '@reduxjs/toolkit',
  'redux',
  'redux-persist',
  'react-native-calendars',
  'recyclerlistview',
];

/**
 * Sends each d3 import to its prebuilt dist file, because the packages' normal entry is ES module
 * source that plain Node tests would fail to parse. The keys are regular expressions, so the ^ and
 * $ matter: without them d3-time would also catch d3-time-format.
 */
const d3 = {
  '^d3-shape$': '<rootDir>/node_modules/d3-shape/dist/d3-shape.js',
  '^d3-path$': '<rootDir>/node_modules/d3-path/dist/d3-path.js',
  '^d3-scale$': '<rootDir>/node_modules/d3-scale/dist/d3-scale.js',
  '^d3-array$': '<rootDir>/node_modules/d3-array/dist/d3-array.js',
  '^d3-interpolate$': '<rootDir>/node_modules/d3-interpolate/dist/d3-interpolate.js',
  '^d3-color$': '<rootDir>/node_modules/d3-color/dist/d3-color.js',
  '^d3-format$': '<rootDir>/node_modules/d3-format/dist/d3-format.js',
  '^d3-time$': '<rootDir>/node_modules/d3-time/dist/d3-time.js',
  '^d3-time-format$': '<rootDir>/node_modules/d3-time-format/dist/d3-time-format.js',
  '^internmap$': '<rootDir>/node_modules/internmap/dist/internmap.js',
};

const logic = {
  testEnvironment: 'node',
  // babel-preset-expo turns process.env.EXPO_PUBLIC_* reads into an import of this ES module
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  setupFilesAfterEnv: ['<rootDir>/jest.console.ts'],
  moduleNameMapper: d3,
};

module.exports = {
  projects: [
    {
      ...logic,
      displayName: 'logic',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/tools/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.slow\\.test\\.ts$'],
    },
    // Tests that run real tools (ffmpeg and the like) for seconds each: time-outs that fit a busy machine.
    {
      ...logic,
      displayName: 'slow',
      testMatch: ['<rootDir>/src/**/*.slow.test.ts', '<rootDir>/tools/**/*.slow.test.ts'],
      setupFilesAfterEnv: [...logic.setupFilesAfterEnv, '<rootDir>/jest.slow.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
      moduleNameMapper: d3,
    },
  ],
};
