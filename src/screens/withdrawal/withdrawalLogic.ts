import { Decimal } from 'decimal.js';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { WithdrawalBody } from '../../services/AssetService';
import { AddressValidator } from '../../utils/AddressValidator';
import {
  decimalOf,
  decimalText,
  exactFigure,
  figureText,
  fixedText,
  type MoneyFigure,
  floorToDecimals,
  groupDigits,
  realText,
  tryParseDouble,
} from '../../utils/numberText';

/** A spot asset record as the server sends it. */
export type SpotRecord = Readonly<Record<string, unknown>>;
export type ProfileMap = Readonly<Record<string, unknown>>;

/** A record field read through its text form; 0 when missing or unreadable. */
export function field(record: SpotRecord, key: string): number {
  const value = record[key];
  if (value === null || value === undefined) return 0;
  // eslint-disable-next-line money/zero-fallback -- a count of decimals ("dot"), no figure; dotOf tells an absent one apart
  return tryParseDouble(String(value)) ?? 0;
}

const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A record field (or a typed text) as an exact decimal, read from its own text: "0.12345678"
 * stays 0.12345678. 0 when missing or not a decimal literal, as the form's checks read it.
 */
export function decimalField(value: unknown): Decimal {
  // A JSON number through its shortest text (the figure its JSON text wrote).
  // eslint-disable-next-line money/zero-fallback -- a number parsed from JSON is always finite: this 0 is never reached from a reply
  if (typeof value === 'number') return decimalOf(figureText(value) ?? '0');
  if (typeof value !== 'string') return decimalOf('0');
  const text = value.trim();
  return PLAIN_DECIMAL.test(text) ? decimalOf(text) : decimalOf('0');
}

/** The coin's decimals ("dot"); `missing` when absent or not whole. */
export function dotOf(record: SpotRecord, missing = 6): number {
  const n = field(record, 'dot');
  return record.dot !== undefined && record.dot !== null && Number.isInteger(n) && n >= 0
    ? n
    : missing;
}

/** Cut toward zero to `d` decimals, in decimal. */
export function cut(value: Decimal, d: number): Decimal {
  return value.toDecimalPlaces(d, Decimal.ROUND_DOWN);
}

/** Cut to `d` decimals and written "#,##0.##…": grouped, no trailing zeros, in decimal. */
export function cutText(value: string | Decimal, d: number): string {
  const exact = typeof value === 'string' ? decimalField(value) : value;
  // eslint-disable-next-line no-restricted-syntax -- decimal.js: the exact text of the cut amount
  const text = cut(exact, d).abs().toFixed();
  const [whole, fraction] = text.split('.');
  const negative = exact.isNegative() && !cut(exact, d).isZero();
  return `${negative ? '-' : ''}${groupDigits(whole)}${fraction ? `.${fraction}` : ''}`;
}

/** Six decimals at most, no trailing zeros, "0" below a millionth; "--" for no number. */
export function formatDouble(x: MoneyFigure): string {
  const exact = exactFigure(x);
  if (exact === null) return '--';
  if (exact.abs().lt('0.000001')) return '0';
  // Rounded on the figure's decimal value.
  const text = fixedText(exact, 6).replace(/0+$/, '');
  return text.endsWith('.') ? text.slice(0, -1) : text;
}

/** A network's name on the deposit and withdrawal screens. */
export function networkName(network: string | null | undefined): string {
  if (network === 'TRC20' || network === 'TRON') return 'Tron (TRC20)';
  if (network === 'ERC20' || network === 'ETHEREUM') return 'Ethereum (ERC20)';
  if (network === 'RIPPLE') return 'XRPL';
  return network ?? '';
}

/** The chain code of a network: token networks name their chain. */
export function chainCodeOf(network: string, recordNetwork: string): string {
  if (network === 'TRC20') return 'TRON';
  if (network === 'ERC20') return 'ETHEREUM';
  return recordNetwork;
}

export const networkListOf = (record: SpotRecord): string[] =>
  Array.isArray(record.networkList) ? record.networkList.map((n) => String(n)) : [];

const status = (profile: ProfileMap): Record<string, unknown> =>
  (profile.status as Record<string, unknown> | undefined) ?? {};

/** A deposit address needs identity verification first: grade "LV_1" outside influencers. */
export function depositNeedsVerification(profile: ProfileMap): boolean {
  const s = status(profile);
  if (s.role === 'INFLUENCE' || s.parentStatus === 'INFLUENCE') return false;
  return s.userGrade === 'LV_1';
}

export const hasPinCode = (profile: ProfileMap): boolean => status(profile).isPinCode === true;
export const userGradeOf = (profile: ProfileMap): unknown => status(profile).userGrade;

/**
 * "minDeposit" as the plain text of its exact figure: 10 → "10.0", 0.0000001 → "0.0000001"
 * (sent as text or as a number), never in exponent form; "--" when the record has none, never
 * a minimum of 0.
 */
export function minimumText(value: unknown): string {
  const figure = figureText(value);
  return figure === null ? '--' : realText(decimalOf(figure));
}

/** The coin's figures as the withdrawal form draws them, cut to the coin's decimals. */
export function withdrawalFigures(record: SpotRecord): {
  available: string;
  minimum: string;
  fee: string;
} {
  const dot = dotOf(record);
  return {
    available: cutText(decimalField(record.available), dot),
    minimum: cutText(decimalField(record.minWithdraw), dot),
    fee: cutText(decimalField(record.withdrawFee), dot),
  };
}

/** The withdrawal form's check of its inputs. */
export interface InputCheck {
  /** What leaves the account, exact and floored to the coin's decimals ("0" below the minimum). */
  total: string;
  /** The amount text to write instead of the typed one (a capped amount), or null. */
  replacement: string | null;
  disabled: boolean;
}

export function checkInputs(
  record: SpotRecord,
  address: string,
  amountText: string,
  network: string | null,
  internal: boolean,
  amountError: (text: string) => string | null,
): InputCheck {
  const addressValid = AddressValidator.validateAddress(address.trim(), network ?? '');
  const typed = amountText.trim();
  const fee = decimalField(record.withdrawFee);
  const available = decimalField(record.available);
  const minimum = decimalField(record.minWithdraw);
  const amount = decimalField(typed);
  const dot = dotOf(record);
  let total = decimalOf('0');
  let replacement: string | null = null;
  if (!amount.lessThan(minimum)) {
    total = internal ? amount : amount.plus(fee);
    if (total.greaterThanOrEqualTo(available)) {
      total = available;
      let capped = internal ? available : available.minus(fee);
      // A fee above the balance leaves nothing to send, never a negative amount.
      if (capped.isNegative()) capped = decimalOf('0');
      const text = decimalText(cut(capped, dot));
      if (amountText !== text) replacement = text;
    }
  }
  // The amount judged is the one the field ends up holding: a capped amount is checked as
  // written, so a valid cap enables Next without another edit.
  // A cap that leaves nothing to send keeps Next disabled.
  const shown = replacement ?? typed;
  const nothingLeft = replacement !== null && decimalField(replacement).isZero();
  const amountValid = shown !== '' && !nothingLeft && amountError(shown) === null;
  return {
    total: decimalText(floorToDecimals(total, dot)),
    replacement,
    disabled: !(addressValid && amountValid),
  };
}

/** The amount a percentage button writes: a share of the balance within the limits. */
export function rateAmount(record: SpotRecord, label: string): string {
  const factor = label === '10%' ? '0.1' : label === '25%' ? '0.25' : label === '50%' ? '0.5' : '1';
  const available = decimalField(record.available);
  // A record without a per-withdrawal limit does not turn the share into 0: the amount check
  // then refuses it with its message.
  const missing = record.maxWithdrawTime === null || record.maxWithdrawTime === undefined;
  let limit = missing ? available : decimalField(record.maxWithdrawTime);
  const used = decimalField(record.totalWithdrawAmountFor24Hours);
  if (!used.isZero()) {
    const left = decimalField(record.maxWithdrawDay).minus(used);
    limit = Decimal.min(Decimal.max(left, 0), limit);
  }
  const value = Decimal.min(limit, available.times(factor));
  // Exact and cut to the coin's decimals: MAX on 0.12345678 BTC writes 0.12345678.
  return decimalText(cut(value, dotOf(record)));
}

/** What the form hands to the confirmation. */
export interface WithdrawalHandOver {
  network: string;
  address: string;
  amount: string;
  fee: string;
  total: string;
  destinationTag: string;
  record: SpotRecord;
  profile: ProfileMap;
  internal: boolean;
}

export function withdrawalBody(
  h: WithdrawalHandOver,
  pinCode: string,
  otpCode: string,
  biometricEnable: boolean,
): WithdrawalBody {
  return {
    address: h.address,
    coinSymbol: String(h.record.symbol ?? ''),
    // The exact total as a JSON number: "0.12345678" goes out as 0.12345678.
    quantity: Number(h.total),
    destinationTag: h.destinationTag === '' ? null : h.destinationTag,
    // The network the user picked, whatever it is: the server must never fall back to another.
    network: h.network.trim() === '' ? null : h.network,
    otpCode: otpCode.trim(),
    pinCode: pinCode.trim(),
    biometricEnable,
  };
}

type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

const REFUSALS: Readonly<Record<string, TextKey>> = {
  NO_USER_PIN_CODE: 'msg_not_registered_pin_code',
  NO_PIN_CODE: 'msg_empty_pin_code',
  INVALID_PIN_CODE: 'msg_invalid_pin_code',
  RETRY_AFTER_24HOURS: 'msg_withdrawal_suspended',
  REQUIRED_KYC_LV2: 'msg_required_verification',
  NEED_TO_DESTINATION_TAG: 'msg_empty_destination_tag',
  REQUEST_QUANTITY_MORE_THAN_AVAILABLE: 'msg_withdrawal_exceed_balance',
  OVER_MAX_LIMIT_ONE_DAY_24HOURS: 'msg_withdrawal_exceed_daily',
  OVER_WITHDRAW_LIMIT: 'msg_withdrawal_exceed_limit',
  MINIMUM_WITHDRAW_LIMIT: 'msg_withdrawal_min',
  NOT_FOUND_AVAILABLE_IN_SPOT: 'msg_withdrawal_no_available',
  NO_OTP_VERIFIED: 'msg_no_registered_authenticator',
  INVALID_VERIFICATION_CODE_OTP: 'msg_invalid_authenticator_code',
  RECIPIENT_LOW_GRADE: 'msg_recipient_low_grade',
};

/** The text of a refusal code; anything unknown is the generic failure. */
export function refusalText(l: AppLocalizations, code: unknown): string {
  const key = typeof code === 'string' ? REFUSALS[code] : undefined;
  return key ? (l[key] as string) : l.msg_withdrawal_failed;
}
