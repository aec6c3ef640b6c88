/**
 * The guarded controls whose button does not show its request yet, each keyed by its view and the
 * guarded members its handler reaches. `submitBusy.test.ts` holds this list to what the tree has:
 * a button given its busy state (`useSubmitBusy`) leaves the list, and a new silent submit fails.
 */

const WAITING = 'a submit still waiting for its busy state';

export const SILENT_SUBMITS: Readonly<Record<string, string>> = {
  'src/components/dialogs/DeleteAccountDialog.tsx#DeleteAccountLogic.deleteUser': WAITING,
  'src/components/withdrawal/AddressInput.tsx#AddressBookState.delete+AddressBookState.save':
    WAITING,
  'src/screens/assets/balance/TransactionDetail.tsx#TransactionDetailState._cancelWithdraw':
    WAITING,
  'src/screens/auth/verification/Verification.tsx#VerificationState._resendCode': WAITING,
  'src/screens/lite/asset/lending/BalanceDetailLendingRedeem.tsx#RedeemPageLogic.redeemLending':
    WAITING,
  'src/screens/lite/asset/staking/BalanceDetailStakingInfo.tsx#StakingTerminateLogic._terminateStaking':
    WAITING,
  'src/screens/lite/discover/staking/StakingHome.tsx#StakingHomeLogic.openSubscription': WAITING,
  'src/screens/lite/markets/verification/Verification.tsx#VerificationState._continueProgress':
    WAITING,
  'src/screens/lite/trade/exchange/ExchangeMain.tsx#ExchangeMainState._onClickConfirmExchange':
    WAITING,
  'src/screens/lite/trade/p2p/MyAds.tsx#DeleteAdLogic.confirm': WAITING,
  'src/screens/lite/trade/p2p/p2p_modal/sellerSheets.tsx#SellerCheckState.confirm+SellerRejectLogic.confirm':
    WAITING,
  'src/screens/pro/credit/Credit.tsx#CreditState._claimVoucher': WAITING,
  'src/screens/pro/derivative/chart/ChartPositionSheets.tsx#CryptoInfoChartState._validateCloseOrder':
    WAITING,
  'src/screens/pro/derivative/copytrade/views/follow/CopyTradeFollow.tsx#CopyTradeFollowState.retry':
    'the retry of a failed read: its failure view stands until the read answers',
  'src/screens/pro/derivative/copytrade/views/my_copy/CopyTradeMyCopyHeader.tsx#BecomeTraderState.send':
    WAITING,
  'src/screens/pro/derivative/copytrade/views/settings/CopyTradeSettings.tsx#CopyTradeSettingsState.introductionEdited':
    WAITING,
  'src/screens/pro/derivative/copytrade/views/settings/CopyTradeSettings.tsx#CopyTradeSettingsState.nicknameEdited':
    WAITING,
  'src/screens/pro/derivative/order/MarginLeverage.tsx#MarginLeverageState._confirmChangeData':
    WAITING,
  'src/screens/pro/derivative/positions/AdjustMargin.tsx#AdjustMarginState._confirmAdjustMargin':
    WAITING,
  'src/screens/pro/derivative/positions/PnlModal.tsx#PnlShare.shareForPnl':
    'opens the share sheet of a card drawn on the device; nothing is sent',
  'src/screens/pro/derivative/tpsl/PositionTpslFormViews.tsx#PositionTpslFormState.confirm':
    WAITING,
  'src/screens/pro/derivative/tpsl/PositionTpslModal.tsx#PositionTpslEntireState._confirmEntireTpsl':
    WAITING,
  'src/screens/pro/lending/LendingStart.tsx#LendingStartLogic.onClickLendingToken': WAITING,
  'src/screens/pro/tradefi/history/TradeFiTpSlSheet.tsx#TradeFiTpSlSheetState._submit': WAITING,
  'src/screens/pro/tradefi/history/TradeFiTransferSheet.tsx#TradeFiTransferSheetState._handleConfirm':
    WAITING,
  'src/screens/pro/tradefi/history/TradeFiTriggerPriceEditSheet.tsx#TradeFiTriggerPriceSheetState.onConfirm':
    WAITING,
  'src/screens/security/authenticator/SecurityAuthenticator.tsx#SecurityAuthenticatorState._checkBiometric':
    WAITING,
  'src/screens/security/biometric/SecurityBiometric.tsx#SecurityBiometricState._addBiometric':
    WAITING,
  'src/screens/security/biometric/SecurityBiometric.tsx#SecurityBiometricState._removeBiometric':
    WAITING,
  'src/screens/security/email/SecurityEmail.tsx#SecurityEmailState._checkEmail': WAITING,
  'src/screens/security/verification/SecurityVerification.tsx#SecurityVerificationState._resendCode':
    WAITING,
};
