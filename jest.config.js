const expoPreset = require('jest-expo/jest-preset');
// The Android preset's watch plugins are no project option.
const { watchPlugins: _androidWatch, ...androidPreset } = require('jest-expo/android/jest-preset');

// Some packages ship only ES modules as .mjs files; babel-jest turns them into CommonJS too.
const babelJest = expoPreset.transform['\\.[jt]sx?$'];

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/react-native-skia|react-native-svg|@noble/.*|decimal\\.js|apollo-upload-client|extract-files|is-plain-obj)',
];

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...expoPreset,
      displayName: 'unit',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/jest/**/*.test.ts',
        // The tables' own checks of their cases need no sandbox.
        '<rootDir>/integration/tables/**/*.test.ts',
      ],
      // The native halves run in the Android project below.
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
      setupFiles: [
        ...(expoPreset.setupFiles ?? []),
        '<rootDir>/jest/setupUnit.js',
        '<rootDir>/jest/setupNativeNetworking.js',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest/failOnUnhandledRejection.js'],
      transform: { ...expoPreset.transform, '\\.mjs$': babelJest },
      transformIgnorePatterns,
    },
    {
      // The native halves of the platform layer under the Android platform (Platform.OS
      // "android", ".android"/".native" files first), over the Expo modules' jest mocks.
      ...androidPreset,
      displayName: 'android',
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
      setupFiles: [
        ...(androidPreset.setupFiles ?? []),
        '<rootDir>/jest/setupAndroid.js',
        '<rootDir>/jest/setupNativeNetworking.js',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest/failOnUnhandledRejection.js'],
      transform: { ...androidPreset.transform, '\\.mjs$': babelJest },
      transformIgnorePatterns,
    },
    {
      // Real sockets and the platform's own fetch: no React Native runtime here.
      displayName: 'integration',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/integration/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/integration/tables/'],
      setupFiles: ['<rootDir>/jest/setupUnit.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/failOnUnhandledRejection.js'],
      moduleNameMapper: {
        '^react-native$': '<rootDir>/jest/reactNativeNode.js',
        '^expo-file-system$': '<rootDir>/jest/expoFileSystemNode.js',
      },
      transform: { '\\.[jt]sx?$': 'babel-jest', '\\.mjs$': 'babel-jest' },
      transformIgnorePatterns,
    },
  ],
};
