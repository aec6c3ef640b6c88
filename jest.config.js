const expoPreset = require('jest-expo/jest-preset');

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/react-native-skia|react-native-svg|@noble/.*|decimal\\.js)',
];

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...expoPreset,
      displayName: 'unit',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/sandbox/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/jest/setupUnit.js'],
      transformIgnorePatterns,
    },
    {
      // Real sockets and the platform's own fetch: no React Native runtime here.
      displayName: 'integration',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/integration/**/*.test.ts'],
      setupFiles: ['<rootDir>/jest/setupUnit.js'],
      moduleNameMapper: { '^react-native$': '<rootDir>/jest/reactNativeNode.js' },
      transformIgnorePatterns,
    },
  ],
};
