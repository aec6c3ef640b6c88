/*
 * Holds the route types and the registered pages to each other. `ROUTE_NAMES` is tied to
 * `RootStackParamList` by the type checker and compared with the output of `stackPages` at run
 * time, so a name that exists on one side only is caught. Further tests pin the entry animation of
 * a few pages and the names that `openScreenAndWait` accepts, the latter through types alone.
 */
import { openScreenAndWait } from './pushPageAndWait';
import type { ParamlessPage, RootStackParamList } from './routes';
import { stackPages } from './stackPages';

// The stack's pages import the whole app; its animation library needs no native part here.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// Jest lifts these mock calls above the imports, so the stubs are in place before `stackPages`
// loads the screens.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
jest.mock('expo-video', () => ({ useVideoPlayer: () => null, VideoView: () => null }));

/** Every route name, once: adding a route to `RootStackParamList` without a page fails here. */
const ROUTE_NAMES = {
  Splash: true,
  LiteSplash: true,
  ProSplash: true,
  LiteRouter: true,
  ProRouter: true,
  OnBoarding: true,
  Login: true,
  CreateAccount: true,
  Verification: true,
  ResetPassword: true,
  RegisterGoogle: true,
  RegisterSuccess: true,
  PwdResetSuccess: true,
  ChartDemo: true,
  MarketsDetail: true,
  HistoryClosedOrderDetail: true,
  ProProfileScreen: true,
  DerivativeStandalone: true,
  Credit: true,
  Charts: true,
  MarketsSpotDetail: true,
  CryptoInfoIntervalSetting: true,
  SpotDrawingChartModal: true,
  CryptoInfo: true,
  FutureDrawingChartModal: true,
  RuvoDrawingChartModal: true,
  CryptoInfoIndicatorSetting: true,
  TradeFiIndicatorSetting: true,
  TradeFiChartDrawer: true,
  SpotChartHostDemo: true,
  FutureIndicatorDemo: true,
  RuvoIndicatorDemo: true,
  BalanceDetail: true,
  TransactionDetail: true,
  StakingHome: true,
  ProStakingHome: true,
  StakingSubscribe: true,
  StakingConfirm: true,
  StakingResult: true,
  BalanceDetailStakingInfo: true,
  BalanceDetailStakingResult: true,
  BalanceDetailLendingInfo: true,
  BalanceDetailLendingRedeem: true,
  LendingHome: true,
  LendingStart: true,
  FutureHistory: true,
  SpotHistory: true,
  TradeFiHistory: true,
  DailyPnl: true,
  CfdDailyPnl: true,
  Security: true,
  SecurityInfo: true,
  SecurityBiometric: true,
  SecurityAuthenticator: true,
  SecurityEmail: true,
  SecurityPassword: true,
  SecurityPinCode: true,
  SecurityResetPinCode: true,
  SecurityPhone: true,
  SecurityAccountActivities: true,
  SecurityVerification: true,
  SecurityRegisterAuthenticator: true,
  SecurityVerifyAuthenticator: true,
  SecurityDev: true,
  LiteProfile: true,
  AccountInfo: true,
  Setting: true,
  SettingNotification: true,
  SettingCurrency: true,
  SettingPaymentCurrency: true,
  SettingLanguage: true,
  SettingTheme: true,
  IdentityVerification: true,
  VerificationProgress: true,
  VerificationAdvanced: true,
  AdvancedCamera: true,
  VerificationStatus: true,
  VerificationApproved: true,
  LiteProfileDev: true,
  RiskDemo: true,
  P2PPage: true,
  P2PMyPage: true,
  P2POrderDetail: true,
  SellerPortalWidget: true,
  SellerApprovalPage: true,
  SellerReApprovalPage: true,
  MyAdsPage: true,
  AddAdPage: true,
  EditAdPage: true,
  P2PDev: true,
  FutureSetting: true,
  FutureCalculator: true,
  InputsDemo: true,
  CompetitionScreen: true,
  CopyTrade: true,
  CopyTradeFollow: true,
  CopyTradeMyCopy: true,
  CopyTradeProfile: true,
  CopyTradeSettings: true,
  CopyTradeTabsDemo: true,
  Deposit: true,
  Withdrawal: true,
  DepositDetail: true,
  WithdrawalDetail: true,
  WithdrawalConfirm: true,
  WithdrawalSuccess: true,
  TransferMain: true,
  FutureTransfer: true,
  ExchangeMain: true,
  TransferHistory: true,
  ExchangeHistory: true,
  SpotHome: true,
  Coupon: true,
  CouponTerms: true,
  Referral: true,
  Affiliate: true,
  AffiliateApproval: true,
  Message: true,
  MessageDetail: true,
} satisfies Record<keyof RootStackParamList, true>;

/**
 * Kept by hand as plain strings, so the compiler doesn't check the spelling. A new development
 * page has to be added here as well as to `ROUTE_NAMES`; otherwise the production case expects a
 * page that the production stack doesn't register.
 */
const DEV_ONLY = [
  'ChartDemo',
  'SpotChartHostDemo',
  'SecurityDev',
  'LiteProfileDev',
  'RiskDemo',
  'P2PDev',
  'InputsDemo',
  'FutureIndicatorDemo',
  'RuvoIndicatorDemo',
  'CopyTradeTabsDemo',
];

describe('the root stack', () => {
  // Both cases start from the same full name list, and the production one removes the development
  // names from it. `RiskDemo`, for instance, must be present when the flag is true and absent when
  // it is false.
  it.each([
    ['a development build', true, Object.keys(ROUTE_NAMES)],
    [
      'a production build',
      false,
      Object.keys(ROUTE_NAMES).filter((name) => !DEV_ONLY.includes(name)),
    ],
  ])('registers every route name in %s, each once, and nothing else', (_name, dev, names) => {
    const registered = stackPages(dev).map((page) => page.name);
    // A set drops repeats, so a name registered twice makes its size smaller than the array's
    // length. Checking this separately gives duplicates a failure of their own.
    expect(new Set(registered).size).toBe(registered.length);
    // Sorting copies of both sides makes the registration order irrelevant here, and the spread
    // keeps `sort` from reordering the originals in place.
    expect([...registered].sort()).toEqual([...names].sort());
  });

  it.each(['TransferMain', 'ExchangeMain', 'CopyTrade'])(
    '%s, opened from the Pro home, slides in from the left',
    (name) => {
      const page = stackPages(false).find((p) => p.name === name)!;
      // Other options may be present beside the animation. The options must be a fixed object,
      // though: the function form that `PageOptions` also allows would not match.
      expect(page.options).toMatchObject({ animation: 'slide_from_left' });
    },
  );

  it('opens pages only by their registered, parameter-free names', () => {
    const openers: (() => Promise<void>)[] = [
      () => openScreenAndWait('TransferMain'),
      () => openScreenAndWait('ExchangeMain'),
      // @ts-expect-error: no page is registered under this name
      () => openScreenAndWait('TransferPage'),
      // @ts-expect-error: the placeholder page is gone
      () => openScreenAndWait('Placeholder'),
      // @ts-expect-error: the deposit page of one coin needs its coin
      () => openScreenAndWait('DepositDetail'),
    ];
    // `CopyTradeMyCopy` qualifies although it can take a `ref`, because its parameters are a union
    // with `undefined`. `DepositDetail` requires `{ ref: string }`, so `ParamlessPage` maps it to
    // `never` and leaves it out.
    const paramless: ParamlessPage[] = ['CopyTradeMyCopy', 'Credit'];
    // Two accepted openers and three rejected ones make five. The length checks give the test
    // something to assert at run time and make use of both arrays.
    expect(openers).toHaveLength(5);
    expect(paramless).toHaveLength(2);
  });
});
