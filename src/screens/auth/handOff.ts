/** The texts the sign-in, sign-up and password reset screens give the code screen. */
export type HandOffMap = Record<string, string>;

export type VerificationMode = 'LOGIN' | 'REGISTER' | 'RESET_PASSWORD';

/** What `RegisterGoogle` is opened with. */
export interface GoogleRegistration {
  readonly email: string;
  readonly ip: string;
  readonly loginOs: string;
  readonly loginRegion: string;
  /** The access token of the Google sign-in. */
  readonly token: string;
}
