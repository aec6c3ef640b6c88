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
  /** One filled futures order of either line, with its listing. */
  HistoryClosedOrderDetail: {
    order: Record<string, unknown>;
    listing: Record<string, unknown> | null;
  };
  /** The Pro account menu (the Lite one is "LiteProfile"). */
  ProProfileScreen: undefined;
  /** One futures line's trade screen on a page of its own (the Pro account menu's "Future");
   * `ref` names the menu's line-switch callback. */
  DerivativeStandalone: { line: 'FUTURE' | 'STOCK'; ref?: string };
  /** The TradeFi credit vouchers page. */
  Credit: undefined;
  // Spot chart pages. They share live objects with their opener, so `ref` names an in-memory
  // hand-off (src/screens/pro/spot/chart/pageHandOff.ts); open them with `openCharts` and
  // `openMarketsSpotDetail` (src/screens/pro/spot/chart/openChartPages.ts).
  Charts: { ref: string };
  MarketsSpotDetail: { ref: string };
  CryptoInfoIntervalSetting: { ref: string };
  SpotDrawingChartModal: { ref: string };
  CryptoInfo: { ref: string };
  FutureDrawingChartModal: { ref: string };
  RuvoDrawingChartModal: { ref: string };
  /** The indicator list of the crypto futures or ruvo pair chart, editing that chart's store. */
  CryptoInfoIndicatorSetting: { chart: 'future' | 'ruvo' };
  /** The TradeFi chart's indicator list, editing the TradeFi chart store. */
  TradeFiIndicatorSetting: undefined;
  /** The TradeFi chart drawer; `ref` names its opener's hand-off (symbol data and feeds). */
  TradeFiChartDrawer: { ref: string };
  /** Development only: the bottom chart and the chart page over the hub, at "/spot-chart-demo". */
  SpotChartHostDemo: undefined;
  /** Development only: a seeded chart on the crypto futures / ruvo settings and its indicator
   * sheet, at "/future-indicator-demo" and "/ruvo-indicator-demo". */
  FutureIndicatorDemo: undefined;
  RuvoIndicatorDemo: undefined;
  /** A spot coin's balance page; `ref` names the spot tab's in-memory hand-off. */
  BalanceDetail: { ref: string };
  /** One deposit, withdrawal, transfer or exchange; `ref` names a history row's hand-off. */
  TransactionDetail: {
    type: string;
    id: number;
    hide: boolean;
    ref?: string;
    /** "left": the page slides in from the left (opened from the withdrawal result). */
    enter?: 'left';
  };
  // Staking: refs name in-memory hand-offs (the product, the form's model, the outcome, a position).
  StakingHome: undefined;
  /** The staking home as the Pro account menu opens it (its own title). */
  ProStakingHome: undefined;
  StakingSubscribe: { ref: string };
  StakingConfirm: { ref: string };
  StakingResult: { ref: string };
  BalanceDetailStakingInfo: { ref: string };
  BalanceDetailStakingResult: { ref: string };
  // Lending: refs name in-memory hand-offs (a loan record, the collateral positions).
  BalanceDetailLendingInfo: { ref: string };
  BalanceDetailLendingRedeem: { ref: string };
  LendingHome: undefined;
  LendingStart: { ref: string };
  FutureHistory: undefined;
  SpotHistory: undefined;
  TradeFiHistory: undefined;
  DailyPnl: undefined;
  CfdDailyPnl: undefined;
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
  // Account hub, identity verification, settings. Ids name in-memory hand-offs.
  LiteProfile: undefined;
  AccountInfo: undefined;
  Setting: undefined;
  SettingNotification: { ref: string };
  SettingCurrency: { currency: string; ref: string };
  SettingPaymentCurrency: { currency: string; ref: string };
  SettingLanguage: undefined;
  SettingTheme: undefined;
  IdentityVerification: { ref: string };
  VerificationProgress: { countryCode: string; isRetry: boolean };
  VerificationAdvanced: undefined;
  AdvancedCamera: { ref: string };
  VerificationStatus: undefined;
  VerificationApproved: { step: string };
  /** Development only: the Lite account menu, opened at "/lite-profile". */
  LiteProfileDev: undefined;
  /** Development only: open positions with their cross risk cells, opened at "/risk-demo". */
  RiskDemo: undefined;
  /** The P2P market (Pro account menu: a sub-page without a tab switcher). */
  P2PPage: undefined;
  /** The buyer's P2P orders. */
  P2PMyPage: undefined;
  /** One buyer order; `ref` names the list's reload hand-off. */
  P2POrderDetail: { id: number; ref?: string };
  /** The seller portal; the seller record and its re-query ride the in-memory hand-off. */
  SellerPortalWidget: { ref?: string };
  SellerApprovalPage: { id: number; ref?: string };
  SellerReApprovalPage: { id: number; ref?: string };
  MyAdsPage: undefined;
  AddAdPage: { ref?: string } | undefined;
  EditAdPage: { adId: number; ref?: string };
  /** Development only: the P2P market for a seeded session, opened at "/p2p". */
  P2PDev: undefined;
  /** The trade settings of a futures line ("FUTURE" or "STOCK"). */
  FutureSetting: { line: 'FUTURE' | 'STOCK' };
  /** The contract calculator of a futures line, with the trade screen's whole listing list. */
  FutureCalculator: { line: 'FUTURE' | 'STOCK'; listings: readonly Record<string, unknown>[] };
  /** Development only: every trading form input on a host, opened at "/inputs-demo". */
  InputsDemo: undefined;
  /** One trading competition by its code (open it with `openCompetitionScreen`). */
  CompetitionScreen: { code: string };
  /** The copy trade home as a page of its own (Pro home, account menu). */
  CopyTrade: undefined;
  /** The follow set-up of a lead trader; `ref` names the copy trade home's view model hand-off. */
  CopyTradeFollow: { traderUid: number; ref?: string };
  /** The user's own copy trading dashboard; `ref` names the home's view model hand-off. */
  CopyTradeMyCopy: { ref?: string } | undefined;
  /** A lead trader's profile; `ref` names the copy trade home's view model hand-off. */
  CopyTradeProfile: { traderUid: number; ref?: string };
  /** The lead trader's own settings; `ref` names the copy trade home's view model hand-off. */
  CopyTradeSettings: { ref?: string };
  /** Development only: the lead trader's dashboard tabs, opened at "/copytrade-tabs-demo". */
  CopyTradeTabsDemo: undefined;
  // Deposit and withdrawal. Ids name in-memory hand-offs (coin records, profile maps).
  Deposit: undefined;
  Withdrawal: undefined;
  DepositDetail: { ref: string };
  WithdrawalDetail: { ref: string };
  WithdrawalConfirm: { ref: string };
  WithdrawalSuccess: { id: number };
  /** The transfer and exchange screens as pages, and their histories. */
  TransferMain: undefined;
  /** The transfer page opened from a futures more menu (it slides in from the left). */
  FutureTransfer: undefined;
  ExchangeMain: undefined;
  TransferHistory: undefined;
  ExchangeHistory: undefined;
  /** The spot trading screen as a page (the account menu's spot entry). */
  SpotHome: undefined;
  // Rewards and inbox. `ref` names the coupon record's in-memory hand-off.
  Coupon: undefined;
  CouponTerms: { ref: string };
  Referral: undefined;
  Affiliate: undefined;
  AffiliateApproval: undefined;
  Message: undefined;
  MessageDetail: { title: string; subtitle: string; name: string };
};

/** A page that opens without parameters: what an opener may name by itself. */
export type ParamlessPage = {
  [K in keyof RootStackParamList]: undefined extends RootStackParamList[K] ? K : never;
}[keyof RootStackParamList];
