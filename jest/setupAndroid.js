/* global jest */
// The Android project runs the native halves of the platform layer themselves, over the Expo
// modules' own jest mocks (jest-expo's Android preset); only modules with no jest mock of their
// own get one here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
// The app ships as its own build, never inside Expo Go (where Android push is gone and
// expo-notifications refuses to load).
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));
