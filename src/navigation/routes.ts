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
  /** A spot coin's balance page; `ref` names the spot tab's in-memory hand-off. */
  BalanceDetail: { ref: string };
  /** One deposit, withdrawal, transfer or exchange; `ref` names a history row's hand-off. */
  TransactionDetail: { type: string; id: number; hide: boolean; ref?: string };
  // Security centre. Ids name in-memory hand-offs (profile maps, code maps, PINs, codes).
  Security: undefined;
  SecurityInfo: { ref: string };
  SecurityBiometric: undefined;
  SecurityAuthenticator: { ref: string };
  SecurityEmail: undefined;
  SecurityPassword: { ref?: string };
  SecurityPinCode: { ref: string };
  SecurityResetPinCode: { ref: string };
  SecurityPhone: undefined;
  SecurityAccountActivities: undefined;
  SecurityVerification: { purpose: string; ref: string };
  SecurityRegisterAuthenticator: { ref?: string };
  SecurityVerifyAuthenticator: { ref?: string };
  /** Development only: the security centre hub, opened at "/security". */
  SecurityDev: undefined;
  /** Development only: open positions with their cross risk cells, opened at "/risk-demo". */
  RiskDemo: undefined;
  /** Development only: every trading form input on a host, opened at "/inputs-demo". */
  InputsDemo: undefined;
  /** A page whose screen is still to come: shows its name. */
  Placeholder: { screen: string };
  /** The transfer and exchange screens as pages, and their histories. */
  TransferMain: undefined;
  ExchangeMain: undefined;
  TransferHistory: undefined;
  ExchangeHistory: undefined;
  /** The spot trading screen as a page (the account menu's spot entry). */
  SpotHome: undefined;
};
