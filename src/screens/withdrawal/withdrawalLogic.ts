import { Decimal } from 'decimal.js';

import type { WithdrawalBody } from '../../services/AssetService';
import { AddressValidator } from '../../utils/AddressValidator';
import { held, type HeldDecimal } from '../../utils/heldAmount';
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
 * A record figure (a JSON number or its text) as an exact decimal, read from its own text:
 * "0.12345678" stays 0.12345678. Null when absent or not a decimal literal: a figure the
 * exchange did not give, never a 0.
 */
export function figureOf(value: unknown): Decimal | null {
  // A JSON number through its shortest text (the figure its JSON text wrote).
  if (typeof value === 'number') {
    const text = figureText(value);
    return text === null ? null : decimalOf(text);
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return PLAIN_DECIMAL.test(text) ? decimalOf(text) : null;
}

/**
 * A figure the user holds in a coin's record (its "available", the picker's "balance"), read as
 * `figureOf` reads it and typed held: it is drawn and handed on cut toward zero, never rounded up.
 */
export function heldFigureOf(value: unknown): HeldDecimal | null {
  const figure = figureOf(value);
  return figure === null ? null : held(figure);
}

/** The coin's available balance, held; null when the record lacks it or it does not read. */
export const availableOf = (record: SpotRecord): HeldDecimal | null =>
  heldFigureOf(record.available);

/** A typed amount as an exact decimal; an empty or unreadable field holds nothing. */
export function typedAmount(text: string): Decimal {
  // eslint-disable-next-line money/zero-fallback -- a typed amount, no figure: an empty field holds nothing
  return figureOf(text) ?? decimalOf('0');
}

/**
 * A record figure cut to the coin's decimals and grouped; "--" when the record lacks it. Without
 * a read count of decimals (`d` null) the figure keeps the digits it came with.
 */
export function figureCutText(value: unknown, d: number | null): string {
  const figure = figureOf(value);
  return figure === null ? '--' : cutText(figure, d);
}

/** A held figure cut to the coin's decimals and grouped, as `figureCutText`; "--" for none. */
export function heldCutText(figure: HeldDecimal | null, d: number | null): string {
  return figure === null ? '--' : cutText(figure, d);
}

/**
 * The coin's decimals ("dot"), a whole count from 0; null when the record has none that reads:
 * its amounts are then shown and worked with as received, never cut at a made-up count.
 */
export function dotOf(record: SpotRecord): number | null {
  const value = record.dot;
  if (value === null || value === undefined) return null;
  // A JSON number or its text ("8"); anything else ("six", 2.5, -1) is no count.
  const n = tryParseDouble(String(value));
  return n !== null && Number.isInteger(n) && n >= 0 ? n : null;
}

/** Cut toward zero to `d` decimals, in decimal; without a count (`null`) the value as it is. */
export function cut(value: Decimal, d: number | null): Decimal {
  return d === null ? value : value.toDecimalPlaces(d, Decimal.ROUND_DOWN);
}

/**
 * Cut to `d` decimals and written "#,##0.##…": grouped, no trailing zeros, in decimal. Without a
 * count (`null`) every received digit is kept.
 */
export function cutText(value: string | Decimal, d: number | null): string {
  const exact = typeof value === 'string' ? typedAmount(value) : value;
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
    available: heldCutText(availableOf(record), dot),
    minimum: figureCutText(record.minWithdraw, dot),
    fee: figureCutText(record.withdrawFee, dot),
  };
}

/**
 * The form's fee and total lines. Whether the fee is charged is the internal-address answer's:
 * while it is awaited or went unanswered both read "--", never a total priced on a guess.
 */
export function withdrawalFeeFigures(
  s: { internal: boolean; total: string; checking: boolean; internalFailed: boolean },
  record: SpotRecord,
): { fee: string; total: string } {
  if (s.checking || s.internalFailed) return { fee: '--', total: '--' };
  const dot = dotOf(record);
  return {
    // An internal address shows its own "no fee" line in the fee's place.
    // eslint-disable-next-line money/zero-fallback -- a real 0: the exchange charges no fee to its own users' addresses
    fee: s.internal ? '0' : withdrawalFigures(record).fee,
    total: figureCutText(s.total, dot),
  };
}

/** The total's worth in US dollars at the coin's price; null while either is not known. */
export function totalWorth(total: string, usdtPrice: unknown): Decimal | null {
  const amount = figureOf(total);
  const price = figureOf(usdtPrice);
  return amount === null || price === null ? null : amount.times(price);
}

/** The withdrawal form's check of its inputs. */
export interface InputCheck {
  /**
   * What leaves the account, exact and floored to the coin's decimals; "" for no amount or one
   * below the minimum, and when the coin's balance, minimum or fee (to an outside address) did
   * not come with it.
   */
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
  // eslint-disable-next-line money/zero-fallback -- a real 0: an address of the exchange's own users is sent to without a fee
  const fee = internal ? decimalOf('0') : figureOf(record.withdrawFee);
  const available = availableOf(record);
  const minimum = figureOf(record.minWithdraw);
  const amount = typedAmount(typed);
  const dot = dotOf(record);
  // Nothing is worked out from a figure the coin lacks: no total, and Next stays off.
  if (fee === null || available === null || minimum === null) {
    return { total: '', replacement: null, disabled: true };
  }
  // No amount, or one below the minimum, sends nothing: there is no total ("--"), never a 0.
  let total: Decimal | null = null;
  let replacement: string | null = null;
  if (typed !== '' && !amount.lessThan(minimum)) {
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
  const nothingLeft = replacement !== null && typedAmount(replacement).isZero();
  const amountValid = shown !== '' && !nothingLeft && amountError(shown) === null;
  return {
    total: total === null ? '' : decimalText(dot === null ? total : floorToDecimals(total, dot)),
    replacement,
    disabled: !(addressValid && amountValid),
  };
}

/**
 * The amount a percentage button writes: a share of the balance within the limits; null (nothing
 * written) when the balance did not come with the coin.
 */
export function rateAmount(record: SpotRecord, label: string): string | null {
  const factor = label === '10%' ? '0.1' : label === '25%' ? '0.25' : label === '50%' ? '0.5' : '1';
  const available = availableOf(record);
  if (available === null) return null;
  // A record without a per-withdrawal limit does not turn the share into 0: the amount check
  // then refuses it with its message.
  let limit = figureOf(record.maxWithdrawTime) ?? available;
  const used = figureOf(record.totalWithdrawAmountFor24Hours);
  if (used !== null && !used.isZero()) {
    // A daily limit that does not read leaves the share to the amount check, as above.
    const day = figureOf(record.maxWithdrawDay);
    if (day !== null) limit = Decimal.min(Decimal.max(day.minus(used), 0), limit);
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
    // The exact total, written on the wire as a JSON number with these digits: "0.0000001" goes
    // out as 0.0000001, never through a double as 1e-7.
    quantity: h.total,
    destinationTag: h.destinationTag === '' ? null : h.destinationTag,
    // The network the user picked, whatever it is: the server must never fall back to another.
    network: h.network.trim() === '' ? null : h.network,
    otpCode: otpCode.trim(),
    pinCode: pinCode.trim(),
    biometricEnable,
  };
}
