/**
 * The fields (`module#member`, see `fieldRows.ts`) whose text reaches a request and that have no
 * row of their own in the field table. `fieldRows.test.ts` holds the lists to what the tree has:
 * a field given its row leaves them, and a new field without a row fails until it has one here.
 */

const TEXT =
  'a text the exchange checks as a text (a code, a name, an address, a link): the figure cases do not apply';
const KYC = 'an identity detail typed for the verification: a text or a date, no money figure';

/** Fields the table's figure cases do not apply to, or members that are no field, each for its reason. */
export const NO_FIELD_ROW: Readonly<Record<string, string>> = {
  'src/screens/auth/FormState#emailController': TEXT,
  'src/screens/auth/FormState#passwordController': TEXT,
  'src/screens/auth/createAccount/CreateAccountState#referralController': TEXT,
  'src/screens/auth/registerGoogle/RegisterGoogleState#referralController': TEXT,
  'src/screens/lite/markets/affiliate_approval/AffiliateApprovalState#snapshot.link': TEXT,
  'src/screens/lite/markets/affiliate_approval/AffiliateApprovalState#snapshot.media': TEXT,
  'src/screens/lite/markets/verification_progress/VerificationProgressState#_dayController': KYC,
  'src/screens/lite/markets/verification_progress/VerificationProgressState#_docNumberController':
    KYC,
  'src/screens/lite/markets/verification_progress/VerificationProgressState#_firstNameController':
    KYC,
  'src/screens/lite/markets/verification_progress/VerificationProgressState#_lastNameController':
    KYC,
  'src/screens/lite/markets/verification_progress/VerificationProgressState#_monthController': KYC,
  'src/screens/lite/markets/verification_progress/VerificationProgressState#_yearController': KYC,
  'src/screens/lite/trade/exchange/ExchangeMainState#quotePair':
    'the pair the held quote belongs to, kept by the form to drop a stale quote: nothing typed',
  'src/screens/lite/trade/p2p/AdFormState#view.memo': TEXT,
  'src/screens/lite/trade/p2p/p2p_modal/BuyDrawerState#view.bankAccount': TEXT,
  'src/screens/lite/trade/p2p/p2p_modal/BuyDrawerState#view.bankName': TEXT,
  'src/screens/lite/trade/transfer/TransferMainState#couponExchangeAsset':
    'the coin a claimed coupon was issued for, read from its reply: nothing typed',
  'src/screens/pro/derivative/copytrade/views/my_copy/BecomeTraderState#email': TEXT,
  'src/screens/pro/derivative/copytrade/views/my_copy/BecomeTraderState#nickname': TEXT,
  'src/screens/pro/derivative/DerivativeTradeState#contractReadyFor':
    'the pair whose contract the screen has read, kept to drop a stale read: nothing typed',
  'src/screens/pro/derivative/DerivativeTradeState#figuresBase':
    'the pair whose figures the screen holds, kept to clear them on a switch: nothing typed',
  'src/screens/pro/derivative/order/TradeInputState#_sliderValue':
    "the order quantity's slider: the order quantity rows' slider 100 % case drives it to the request",
  'src/screens/security/authenticator/VerifyAuthenticatorState#codeController': TEXT,
  'src/screens/security/email/SecurityEmailState#emailController': TEXT,
  'src/screens/security/password/SecurityPasswordState#passwordController': TEXT,
  'src/screens/withdrawal/WithdrawalFormState#address': TEXT,
  'src/screens/withdrawal/WithdrawalFormState#tag': TEXT,
};

/** Fields waiting for their row. */
export const WAITING_FOR_ROW: readonly string[] = [];

/**
 * Members rows name that are no field the check finds from a request, each for its reason (a
 * field whose figure reaches the request only as another field's text).
 */
export const ROW_WITHOUT_SITE: Readonly<Record<string, string>> = {
  'SpotFormState#_totalController':
    'the total is never sent: it writes the amount field, whose text the order carries; its row types the total and checks the amount that goes out',
};
