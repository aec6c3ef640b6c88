import { GOOGLE_STAND_IN_ACCOUNT } from '../../config';
import type { FirebaseApi } from './FirebaseApi';
import { RecordingFirebase } from './RecordingFirebase';

const instance = new RecordingFirebase();
// Without Google Play services credentials the sign-in sheet is replaced by the configured
// stand-in account (development and sandbox builds only).
if (GOOGLE_STAND_IN_ACCOUNT) {
  instance.googleAccount = {
    idToken: `sandbox-google:${GOOGLE_STAND_IN_ACCOUNT}`,
    email: GOOGLE_STAND_IN_ACCOUNT,
    displayName: GOOGLE_STAND_IN_ACCOUNT.split('@')[0],
  };
}

export const firebase: FirebaseApi = instance;
export const recordingFirebase = instance;
