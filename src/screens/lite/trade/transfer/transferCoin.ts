/** A transfer coin entry's figures: its decimals, how the form draws them, the TradeFi entry. */
import { Decimal } from 'decimal.js';

import {
  type HeldDecimal,
  type HeldFigure,
  heldField,
  type NotHeld,
} from '../../../../utils/heldAmount';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { decimalText, receivedText, tryParseInt64, withFigure } from '../../../../utils/numberText';
import { cutText, decimalField, num } from '../tradeRules';

export type CoinEntry = Record<string, unknown>;

/** A coin's count of decimals ("dot", a whole number from 0); null when it does not read. */
export function coinDecimals(coin: CoinEntry): number | null {
  const dot = num(coin.dot, Number.NaN);
  return Number.isInteger(dot) && dot >= 0 ? dot : null;
}

/**
 * A figure of the coin as the form draws it, at the coin's decimals; without them, its own
 * received digits (grouped), never cut at a count the app made up.
 */
export function coinFigure<T>(coin: CoinEntry, value: T & NotHeld<T>): string {
  const dot = coinDecimals(coin);
  return dot === null
    ? withFigure(value, receivedText)
    : withFigure(value, (f) => NumberFormatter.formatNumber(dot, f));
}

/** `coinFigure` of a held amount (what is available, the most that moves): cut, never rounded up. */
export function heldCoinFigure(coin: CoinEntry, value: HeldFigure): string {
  const dot = coinDecimals(coin);
  return dot === null
    ? withFigure(value, receivedText)
    : withFigure(value, (f) => NumberFormatter.heldNumber(dot, f));
}

/** What the coin has to move: its available amount and the most one transfer takes. */
export function coinHeld(coin: CoinEntry): { available: HeldFigure; max: HeldFigure } {
  return { available: heldField(coin.available), max: heldField(coin.maxWithdraw) };
}

/** The form's four lines of a coin, drawn at its decimals; the held ones cut. */
export function coinLines(coin: CoinEntry): {
  available: string;
  min: string;
  max: string;
  fee: string;
} {
  const { available, max } = coinHeld(coin);
  return {
    available: heldCoinFigure(coin, available),
    min: coinFigure(coin, coin.minWithdraw),
    max: heldCoinFigure(coin, max),
    fee: coinFigure(coin, coin.realFee),
  };
}

/** An amount for the field: cut to the coin's decimals, or as it is without them. */
export function amountText(value: Decimal, dot: number | null): string {
  return dot === null ? decimalText(value) : cutText(value, dot);
}

/**
 * A coin's "dot" (its count of decimals) as a number or integer text; none when it is neither,
 * so its amounts keep their received digits instead of a made-up count.
 */
function decimalsOf(dot: unknown): number | undefined {
  if (typeof dot === 'number') return Number.isInteger(dot) ? dot : undefined;
  const read = typeof dot === 'string' ? tryParseInt64(dot) : null;
  return read === null ? undefined : Number(read);
}

/**
 * The one TradeFi coin entry, built on the device from the spot USDT entry and the held balance
 * of the source (written as its exact text, read held again where it is drawn); a balance that
 * did not read (null) leaves the entry without "available" and "maxWithdraw".
 */
export function buildTradeFiUsdtOption(
  spot: CoinEntry | null,
  amount: HeldDecimal | null,
): CoinEntry {
  const spotMax = decimalField(spot?.maxWithdraw);
  // A negative balance moves nothing: cut down to 0.
  const available = amount === null ? null : Decimal.max(amount, 0);
  const max =
    available === null
      ? null
      : spotMax && spotMax.gt(0)
        ? Decimal.min(spotMax, available)
        : available;
  const dot = spot?.dot;
  return {
    symbol: spot?.symbol ?? 'USDT',
    codeName: spot?.codeName ?? 'Tether',
    logoImg: spot?.logoImg ?? '',
    available: available === null ? undefined : decimalText(available),
    maxWithdraw: max === null ? undefined : decimalText(max),
    minWithdraw: '0.000001',
    realFee: '0',
    dot: decimalsOf(dot),
    keyId: null,
    isTradeFiTransfer: true,
  };
}
