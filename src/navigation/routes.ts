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
  /** A coin's detail: its merged market-list entry. */
  MarketsDetail: { entry: Record<string, unknown> };
  /** The Pro account menu (the Lite one is "ProfileScreen"). */
  ProProfileScreen: undefined;
  /** The TradeFi credit vouchers page. */
  Credit: undefined;
  /** A page whose screen is still to come: shows its name. */
  Placeholder: { screen: string };
};
