/* global jest */
// FormData as a native build has it: React Native's, with the methods Expo's runtime adds to it
// (expo/src/winter/runtime.native.ts). Requests built on it go through the networking double
// (jest/nativeNetworking.ts), which refuses what the phone refuses.
const FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
jest.requireActual('expo/src/winter/FormData').installFormDataPatch(FormData);
globalThis.FormData = FormData;
