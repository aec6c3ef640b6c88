import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { ApiException } from '../../services/ApiException';
import { failWith } from '../../services/AppException';
import { WithdrawalSender } from './WithdrawalSender';

const LANGUAGES = ['en', 'ja', 'ko', 'ru', 'vi', 'zh'] as const;

/** The confirmation's sender over one answer; `biometrics` sends on the device-prompt route. */
async function tell(language: string, answer: () => Promise<unknown>, biometrics: boolean) {
  const told: string[] = [];
  const sender = new WithdrawalSender({
    withdraw: answer,
    onDone: () => told.push('done'),
    showError: (t) => told.push(t),
    showSuccess: (t) => told.push(t),
    setBusy: () => undefined,
    isShown: () => true,
    l10n: lookupAppLocalizations(language),
    log: () => undefined,
    biometricConfirmation: async () => biometrics,
    authenticate: async () => true,
  });
  await sender.confirm();
  return told;
}

const refusal = (code: string) => () => Promise.resolve({ success: false, error: code });
const lost = () =>
  Promise.reject(failWith('Failed to withdrawal: ', new TypeError('Network request failed')));
const serverDown = () =>
  Promise.reject(
    failWith('Failed to withdrawal: ', new ApiException(502, { message: 'Bad Gateway' })),
  );

const CASES: [string, () => Promise<unknown>, (l: AppLocalizations) => string][] = [
  ['INVALID_ADDRESS', refusal('INVALID_ADDRESS'), (l) => l.withdraw_invalid_address],
  ['CANNOT_WITHDRAW_TO_SELF', refusal('CANNOT_WITHDRAW_TO_SELF'), (l) => l.withdraw_to_self],
  ['WITHDRAW_CLOSED', refusal('WITHDRAW_CLOSED'), (l) => l.withdraw_closed],
  ['INVALID_NETWORK', refusal('INVALID_NETWORK'), (l) => l.withdraw_invalid_network],
  ['INVALID_PIN_CODE', refusal('INVALID_PIN_CODE'), (l) => l.msg_invalid_pin_code],
  ['RECIPIENT_LOW_GRADE', refusal('RECIPIENT_LOW_GRADE'), (l) => l.msg_recipient_low_grade],
  ['NO_USER_PIN_CODE', refusal('NO_USER_PIN_CODE'), (l) => l.msg_not_registered_pin_code],
  ['NO_PIN_CODE', refusal('NO_PIN_CODE'), (l) => l.msg_empty_pin_code],
  ['RETRY_AFTER_24HOURS', refusal('RETRY_AFTER_24HOURS'), (l) => l.msg_withdrawal_suspended],
  ['REQUIRED_KYC_LV2', refusal('REQUIRED_KYC_LV2'), (l) => l.msg_required_verification],
  [
    'NEED_TO_DESTINATION_TAG',
    refusal('NEED_TO_DESTINATION_TAG'),
    (l) => l.msg_empty_destination_tag,
  ],
  [
    'REQUEST_QUANTITY_MORE_THAN_AVAILABLE',
    refusal('REQUEST_QUANTITY_MORE_THAN_AVAILABLE'),
    (l) => l.msg_withdrawal_exceed_balance,
  ],
  [
    'OVER_MAX_LIMIT_ONE_DAY_24HOURS',
    refusal('OVER_MAX_LIMIT_ONE_DAY_24HOURS'),
    (l) => l.msg_withdrawal_exceed_daily,
  ],
  ['OVER_WITHDRAW_LIMIT', refusal('OVER_WITHDRAW_LIMIT'), (l) => l.msg_withdrawal_exceed_limit],
  ['MINIMUM_WITHDRAW_LIMIT', refusal('MINIMUM_WITHDRAW_LIMIT'), (l) => l.msg_withdrawal_min],
  [
    'NOT_FOUND_AVAILABLE_IN_SPOT',
    refusal('NOT_FOUND_AVAILABLE_IN_SPOT'),
    (l) => l.msg_withdrawal_no_available,
  ],
  ['NO_OTP_VERIFIED', refusal('NO_OTP_VERIFIED'), (l) => l.msg_no_registered_authenticator],
  [
    'INVALID_VERIFICATION_CODE_OTP',
    refusal('INVALID_VERIFICATION_CODE_OTP'),
    (l) => l.msg_invalid_authenticator_code,
  ],
  ['COIN_NOT_FOUND', refusal('COIN_NOT_FOUND'), (l) => l.withdraw_coin_not_found],
  ['INVALID_QUANTITY', refusal('INVALID_QUANTITY'), (l) => l.asset_invalid_quantity],
  ['an unknown code', refusal('SOMETHING_ELSE'), (l) => l.msg_withdrawal_failed],
  [
    'a refusal without a code',
    () => Promise.resolve({ success: false }),
    (l) => l.msg_withdrawal_failed,
  ],
  ['a lost connection', lost, (l) => l.withdraw_no_answer],
  ['a server that did not answer', serverDown, (l) => l.withdraw_no_answer],
];

describe('a withdrawal told in its own words', () => {
  const rows = LANGUAGES.flatMap((language) =>
    [false, true].flatMap((biometrics) =>
      CASES.map(([what, answer, text]) => [language, biometrics, what, answer, text] as const),
    ),
  );
  it.each(rows)('%s (biometric route %p): %s', async (language, biometrics, _, answer, text) => {
    expect(await tell(language, answer, biometrics)).toEqual([
      text(lookupAppLocalizations(language)),
    ]);
  });

  it('gives every language its own words for each new refusal and for no answer', () => {
    for (const key of [
      'withdraw_invalid_address',
      'withdraw_to_self',
      'withdraw_closed',
      'withdraw_invalid_network',
      'withdraw_no_answer',
    ] as const) {
      const texts = LANGUAGES.map((l) => lookupAppLocalizations(l)[key]);
      expect(new Set(texts).size).toBe(LANGUAGES.length);
    }
  });
});
