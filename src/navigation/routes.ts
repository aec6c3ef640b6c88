/** Every page of the root stack and what it is given. */
export type RootStackParamList = {
  Splash: undefined;
  LiteSplash: undefined;
  ProSplash: undefined;
  LiteRouter: undefined;
  ProRouter: undefined;
  OnBoarding: undefined;
  // Account entry. Ids name in-memory hand-offs: no password, code or token rides in a route.
  Login: undefined;
  CreateAccount: undefined;
  Verification: { mode: string; ref: string };
  ResetPassword: { isVerified: boolean; ref?: string };
  RegisterGoogle: { ref: string };
  RegisterSuccess: undefined;
  PwdResetSuccess: undefined;
  /** Development only: the chart on sandbox candles, opened at "/chart-demo". */
  ChartDemo: undefined;
  /** Development only: every trading form input on a host, opened at "/inputs-demo". */
  InputsDemo: undefined;
  /** A page whose screen is still to come: shows its name. */
  Placeholder: { screen: string };
};
