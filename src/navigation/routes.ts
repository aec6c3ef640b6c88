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
  // Spot chart pages. They share live objects with their opener, so `ref` names an in-memory
  // hand-off (src/screens/pro/spot/chart/pageHandOff.ts); open them with `openCharts` and
  // `openMarketsSpotDetail` (src/screens/pro/spot/chart/openChartPages.ts).
  Charts: { ref: string };
  MarketsSpotDetail: { ref: string };
  CryptoInfoIntervalSetting: { ref: string };
  SpotDrawingChartModal: { ref: string };
  /** Development only: the bottom chart and the chart page over the hub, at "/spot-chart-demo". */
  SpotChartHostDemo: undefined;
  /** A page whose screen is still to come: shows its name. */
  Placeholder: { screen: string };
  /** The spot trading screen as a page (the account menu's spot entry). */
  SpotHome: undefined;
};
