/* global jest */
// Under Jest the platform layer is its in-memory doubles; tests reach them through the same
// imports the app uses and may reset them.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The require sits inside the factory because babel-jest hoists jest.mock calls to the top and
// rejects factories that use most outer variables. Wrapping the Buffer gives callers a plain
// Uint8Array.
jest.mock('../src/platform/random', () => ({
  randomBytes: (n) => new Uint8Array(require('crypto').randomBytes(n)),
}));
// The factory's result is cached in the module registry, so the app code and the test share one
// instance: what one test writes is still there for the next test in the same file unless it is
// reset.
jest.mock('../src/platform/preferences/preferences', () => {
  const { MemoryPreferences } = require('../src/platform/preferences/MemoryPreferences');
  return { preferences: new MemoryPreferences() };
});
jest.mock('../src/platform/secureStore/secureStore', () => {
  const { MemorySecureStore } = require('../src/platform/secureStore/MemorySecureStore');
  return { secureStore: new MemorySecureStore() };
});
// EncryptedBoxStore itself runs here; only the backend beneath it is in memory. boxBackend is the
// same object boxStore writes to, so a test can look at or change the stored blobs underneath the
// store.
jest.mock('../src/platform/boxStore/boxStore', () => {
  const { EncryptedBoxStore } = require('../src/platform/boxStore/EncryptedBoxStore');
  const { MemoryBlobBackend } = require('../src/platform/boxStore/MemoryBlobBackend');
  const backend = new MemoryBlobBackend();
  const random = (n) => new Uint8Array(require('crypto').randomBytes(n));
  return { boxStore: new EncryptedBoxStore(backend, random, 0), boxBackend: backend };
});
jest.mock('../src/platform/deviceInfo/deviceInfo', () => {
  const { MemoryDeviceInfo } = require('../src/platform/deviceInfo/MemoryDeviceInfo');
  return { deviceInfo: new MemoryDeviceInfo() };
});
jest.mock('../src/platform/notifications/localNotifications', () => {
  const {
    MemoryLocalNotifications,
  } = require('../src/platform/notifications/MemoryLocalNotifications');
  return { localNotifications: new MemoryLocalNotifications() };
});
// Both exported names hold one instance, so calls the app makes through firebase show up on the
// recordingFirebase a test inspects.
jest.mock('../src/platform/firebase/firebase', () => {
  const { RecordingFirebase } = require('../src/platform/firebase/RecordingFirebase');
  const instance = new RecordingFirebase(true);
  return { firebase: instance, recordingFirebase: instance };
});
jest.mock('../src/platform/biometrics/biometrics', () => {
  const { MemoryBiometrics } = require('../src/platform/biometrics/MemoryBiometrics');
  return { biometrics: new MemoryBiometrics() };
});
jest.mock('../src/platform/clipboard/clipboard', () => {
  const { MemoryClipboard } = require('../src/platform/clipboard/MemoryClipboard');
  return { clipboard: new MemoryClipboard() };
});
// The native web view has no module under Jest: a plain view carries its props.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Props reach the View unchanged, so a test can read them or call the handlers among them. The
  // default and the named export are the same component, whichever way it is imported.
  const WebView = (props) => React.createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});
