import { summaryField } from './summaryFields';
import type { Decimal } from 'decimal.js';

import type { AssetMap } from './assetCache';
import { held, heldField } from '../../utils/heldAmount';
import { figureDecimal } from '../../utils/numberText';
import { toDecimal } from './assetNumbers';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Whether a coin's symbol or name, lower-cased, contains the trimmed, lower-cased query. */
export function matchesQuery(coin: AssetMap, query: string): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  return text(coin.symbol).toLowerCase().includes(q) || text(coin.name).toLowerCase().includes(q);
}

/** The spot coins kept by the "Hide < 1 USD" switch and the search, in the server's order. */
export function filterSpotAssets(
  assets: readonly AssetMap[],
  hideSmall: boolean,
  query: string,
): AssetMap[] {
  return assets.filter(
    (c) => (!hideSmall || toDecimal(c.balanceByUsd).gte(1)) && matchesQuery(c, query),
  );
}

/** The P2P coins kept by the "Hide zero" switch and the search. */
export function filterOtcAssets(
  assets: readonly AssetMap[],
  hideZero: boolean,
  query: string,
): AssetMap[] {
  return assets.filter(
    (c) => (!hideZero || toDecimal(c.totalBalance).gt(0)) && matchesQuery(c, query),
  );
}

/**
 * A figure of a futures card: for the USDT card the live summary's value when it holds one,
 * otherwise the account's own.
 */
export function futureOverride(
  item: AssetMap,
  summary: AssetMap | null,
  summaryKey: string,
  itemKey: string,
): unknown {
  const isUsdt = text(item.symbol).toUpperCase() === 'USDT';
  const fromSummary = summaryField(summary, summaryKey);
  if (isUsdt && fromSummary !== undefined) return fromSummary;
  return item[itemKey];
}

/**
 * A figure of a futures card with its converted line, both from one source: for the USDT card
 * the summary's when it holds both (under either name), otherwise the account's own pair. A
 * figure is never drawn beside a converted line of another read.
 */
export function futurePairOverride(
  item: AssetMap,
  summary: AssetMap | null,
  summaryKeys: readonly [string, string],
  itemKeys: readonly [string, string],
): [unknown, unknown] {
  const isUsdt = text(item.symbol).toUpperCase() === 'USDT';
  const figure = summaryField(summary, summaryKeys[0]);
  const converted = summaryField(summary, summaryKeys[1]);
  if (isUsdt && figure !== undefined && converted !== undefined) return [figure, converted];
  return [item[itemKeys[0]], item[itemKeys[1]]];
}

/**
 * The TradeFi figures of the summary, each null when the summary leaves it out; equity = balance +
 * unrealised + the swap the open positions accumulated (it stays with them until they close, when
 * the cash balance takes it), known only when all three are.
 */
export function tradeFiFigures(summary: AssetMap | null) {
  const s = summary ?? {};
  // What is available, the balance and the equity are held: drawn cut, never rounded up.
  const balance = figureDecimal(heldField(s.cfd_balance));
  const unrealized = figureDecimal(s.cfd_unrealized);
  const swap = figureDecimal(s.cfd_swap);
  return {
    available: figureDecimal(heldField(s.cfd_available)),
    balance,
    equity:
      balance === null || unrealized === null || swap === null
        ? null
        : held(balance.plus(unrealized).plus(swap)),
    margin: figureDecimal(s.cfd_margin),
    unrealized,
    credit: figureDecimal(s.cfd_credit),
    swap,
  };
}

/**
 * The amounts of a coin of the overview's list, summed over the four accounts (an account the
 * coin is not held in adds nothing), and their USD value: null without a USD price.
 */
export function coinTotals(item: AssetMap) {
  // The coin's holdings over the accounts: a total of held figures, held again.
  const total = held(
    ['spot_account', 'future_account', 'otc_account', 'service_account']
      .map((k) => toDecimal(item[k]))
      .reduce((a: Decimal, b) => a.plus(b)),
  );
  const price = figureDecimal(item.usd_price);
  const usd = price === null ? null : total.times(price);
  return { total, usd };
}

/** The account lines of an expanded coin: one per key present, an empty value reading 0. */
export const COIN_ACCOUNT_KEYS = [
  'spot_account',
  'future_account',
  'otc_account',
  'service_account',
] as const;
