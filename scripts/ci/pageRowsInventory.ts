/**
 * The reading pages no failure table drives, each for its reason. `pageRows.test.ts` holds the
 * two lists to what the tree has: a page given a row leaves `WITHOUT_ROW`, and a new reading page
 * is put in one of them (or given its row).
 */

const FORM = 'a form: it sends what is typed and tells the reply; it draws no figure it read';
const SHEET = "an edit sheet over its row's figures, which that row's table drives";

/** Pages that draw nothing read from the exchange as a figure or a list. */
export const NO_READ_FIGURE: Readonly<Record<string, string>> = {
  'src/screens/auth/createAccount/CreateAccountState': FORM,
  'src/screens/auth/login/LoginState': FORM,
  'src/screens/auth/registerGoogle/RegisterGoogleState': FORM,
  'src/screens/auth/resetPassword/ResetPasswordState': FORM,
  'src/screens/auth/verification/VerificationState': FORM,
  'src/screens/security/authenticator/RegisterAuthenticatorState': FORM,
  'src/screens/security/authenticator/SecurityAuthenticatorState': FORM,
  'src/screens/security/authenticator/VerifyAuthenticatorState': FORM,
  'src/screens/security/biometric/SecurityBiometricState': FORM,
  'src/screens/security/email/SecurityEmailState': FORM,
  'src/screens/security/password/SecurityPasswordState': FORM,
  'src/screens/security/phone/SecurityPhoneState': FORM,
  'src/screens/security/pin/PinCodeState': FORM,
  'src/screens/security/verification/SecurityVerificationState': FORM,
  'src/screens/lite/markets/affiliate_approval/AffiliateApprovalState': FORM,
  'src/screens/lite/markets/verification/VerificationState': FORM,
  'src/screens/lite/markets/verification_advanced/VerificationAdvancedState': FORM,
  'src/screens/lite/markets/verification_progress/VerificationProgressState': FORM,
  'src/screens/pro/derivative/copytrade/views/my_copy/BecomeTraderState': FORM,
  'src/screens/lite/markets/referral/ReferralState':
    "draws the profile held by the app's profile store, whose own row drives its figures",
  'src/screens/lite/markets/setting/SettingState':
    'settings kept on the device; its version check is an action told with its own retry',
  'src/screens/lite/markets/setting_notification/SettingNotificationState':
    'switches kept in the settings store; a failed read shows its failure view with a retry',
  'src/screens/splash/SplashController': 'the start-up sequence: its wait is the splash itself',
  'src/screens/router/RouterShellController': 'the tab shell: it draws the tabs, no figure',
  'src/screens/pro/spot/chart/IntervalSettingState': 'a setting kept on the device',
  'src/screens/pro/markets/competition/competitionPopupLogic':
    'decides whether the announcement pops up; the competition page draws its figures',
  'src/screens/pro/derivative/copytrade/views/profile/CopyTraderProfileShareLogic':
    "the share card of the profile's figures, drawn from the profile page's reads",
  'src/screens/lite/discover/staking/stakingConfirmLogic':
    'the confirmation of figures the subscribe page read (its rows drive them)',
  'src/screens/lite/trade/p2p/p2p_modal/precautionLogic':
    "the buy order's confirmation of the figures the buy drawer holds, which its field row drives",
  'src/screens/lite/asset/staking/stakingTerminateLogic':
    "the early-termination confirmation of the position row's figures",
  'src/screens/pro/derivative/order/MarginLeverageState': SHEET,
};

/** Pages that draw a figure or a list read from the exchange and have no table row yet. */
export const WITHOUT_ROW: readonly string[] = [];
