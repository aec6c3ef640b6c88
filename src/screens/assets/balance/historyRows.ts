import { format } from 'date-fns';

import { type AssetMap, isMap } from '../assetCache';
import { formatAmount, formatUtcDateTime } from '../assetNumbers';

export type HistoryKind = 'deposit' | 'withdraw' | 'transfer' | 'exchange';

/** One row of a coin's history, as shown and as handed to the transaction detail. */
export interface HistoryItem {
  readonly id: number;
  readonly title: string;
  readonly subTitle: string;
  /** The amount as shown, with its sign prefix. */
  readonly amount: string;
  /** The status after the kind's mapping; "" shows nothing. */
  readonly status: string;
  readonly date: string;
  readonly type: HistoryKind;
  /** The amount's colour; null for the theme's label colour. */
  readonly amountColor: string | null;
}

export const GREEN = '#4CAF50';
export const RED = '#D32F2F';
export const WITHDRAW_RED = '#E02020';
export const PENDING_ORANGE = '#FF6E4A';

/** The texts the history rows are made with. */
export interface HistoryTexts {
  asset_deposit: string;
  asset_withdraw: string;
  asset_transfer: string;
  asset_exchange: string;
  asset_future: string;
  asset_spot: string;
  pro_market_crypto: string;
  asset_transaction_adminCollect: string;
  p2p_seller_status_COMPLETED: string;
  asset_pending: string;
  asset_failed: string;
  lending_disable_cancel: string;
}

type RowFields = Omit<HistoryItem, 'type' | 'amountColor'>;

/** What a row draws for an amount the exchange did not send: no sign, no colour. */
const NO_AMOUNT = '--';

/** The four ways of making a row: they differ in the kind, the amount's prefix and colour. */
export const HistoryItemOf = {
  deposit(f: RowFields): HistoryItem {
    if (f.amount === NO_AMOUNT) return { ...f, type: 'deposit', amountColor: null };
    const negative = f.amount.includes('-');
    return {
      ...f,
      type: 'deposit',
      amount: negative ? f.amount : `+${f.amount}`,
      amountColor: negative ? RED : GREEN,
    };
  },
  withdraw: (f: RowFields): HistoryItem =>
    f.amount === NO_AMOUNT
      ? { ...f, type: 'withdraw', amountColor: null }
      : { ...f, type: 'withdraw', amount: `-${f.amount}`, amountColor: WITHDRAW_RED },
  transfer: (f: RowFields): HistoryItem => ({ ...f, type: 'transfer', amountColor: null }),
  exchange: (f: RowFields): HistoryItem => ({ ...f, type: 'exchange', amountColor: null }),
};

/** The colour of a row's status line. */
export function statusColor(status: string): string {
  const s = status.toLowerCase();
  return s === 'completed' ? GREEN : s === 'pending' ? PENDING_ORANGE : RED;
}

/** The status line's text. */
export function convertStatus(status: string, t: HistoryTexts): string {
  switch (status.toLowerCase()) {
    case 'completed':
      return t.p2p_seller_status_COMPLETED;
    case 'pending':
      return t.asset_pending;
    case 'failed':
      return t.asset_failed;
    case 'cancel':
      return t.lending_disable_cancel;
    default:
      return status;
  }
}

export function titleOf(kind: string, t: HistoryTexts): string {
  switch (kind.toLowerCase()) {
    case 'deposit':
      return t.asset_deposit;
    case 'withdraw':
      return t.asset_withdraw;
    case 'transfer':
      return t.asset_transfer;
    case 'exchange':
      return t.asset_exchange;
    default:
      return '';
  }
}

/** The title a row shows: a deposit with a negative amount is a collection. */
export function shownTitle(item: HistoryItem, t: HistoryTexts): string {
  return item.type === 'deposit' && item.amount.includes('-')
    ? t.asset_transaction_adminCollect
    : item.title;
}

function withdrawAndDepositSubTitle(text: string, t: HistoryTexts): string {
  return text.toLowerCase() === 'crypto' ? t.pro_market_crypto : text;
}

/** "SPOT_TO_FUSD" → "Spot -> Future"; "" for an empty text or one not of two parts. */
export function transferSubTitle(text: string, t: HistoryTexts, log: (l: string) => void): string {
  if (text === '') return '';
  try {
    const parts = text.split('_TO_');
    if (parts.length !== 2) throw new Error('Pattern matching error');
    const name = (p: string) => (p === 'FUSD' ? t.asset_future : p === 'SPOT' ? t.asset_spot : p);
    return `${name(parts[0])} -> ${name(parts[1])}`;
  } catch (error) {
    log(`Transfer formatted error: ${String(error)}`);
    return '';
  }
}

function requiredText(entry: AssetMap, key: string, fallback?: string): string {
  const v = entry[key];
  if (typeof v === 'string') return v;
  if ((v === undefined || v === null) && fallback !== undefined) return fallback;
  throw new TypeError(`"${key}" is not a text`);
}

const optionalText = (entry: AssetMap, key: string) => requiredText(entry, key, '');

/** A row's amount as drawn: the received text formatted, "--" when it was not sent. */
function amountOf(entry: AssetMap, numeric = false): string {
  const raw = entry.amount;
  if (raw === undefined || raw === null) return NO_AMOUNT;
  if (numeric && typeof raw === 'number') return formatAmount(String(raw));
  return formatAmount(requiredText(entry, 'amount'));
}

/** One list of the history reply as rows; an entry of the wrong shape fails the whole load. */
export function convertToHistoryItems(
  list: unknown,
  kind: HistoryKind,
  t: HistoryTexts,
  log: (l: string) => void,
): HistoryItem[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError(`The ${kind} list is not a list`);
  return list.map((entry) => {
    if (!isMap(entry)) throw new TypeError(`A ${kind} entry is not a map`);
    // eslint-disable-next-line no-restricted-properties, money/zero-fallback -- a record id, never drawn: an entry without one opens a detail the exchange answers as not found
    const id = typeof entry.id === 'number' ? Math.trunc(entry.id) : 0;
    const status = optionalText(entry, 'status');
    const common = {
      id,
      title: titleOf(kind, t),
      date: formatUtcDateTime(optionalText(entry, 'date')),
    };
    switch (kind) {
      case 'deposit': {
        const raw = entry.amount;
        if (
          raw !== undefined &&
          raw !== null &&
          typeof raw !== 'string' &&
          typeof raw !== 'number'
        ) {
          throw new TypeError('"amount" is neither a number nor a text');
        }
        return HistoryItemOf.deposit({
          ...common,
          subTitle: withdrawAndDepositSubTitle(requiredText(entry, 'subTitle'), t),
          status: status === 'CHECK' ? 'PENDING' : status,
          amount: amountOf(entry, true),
        });
      }
      case 'withdraw':
        return HistoryItemOf.withdraw({
          ...common,
          subTitle: withdrawAndDepositSubTitle(requiredText(entry, 'subTitle'), t),
          status: status === 'CHECK' ? 'PENDING' : status,
          amount: amountOf(entry),
        });
      case 'transfer':
        return HistoryItemOf.transfer({
          ...common,
          subTitle: transferSubTitle(optionalText(entry, 'subTitle'), t, log),
          status: status === 'COMPLETED' ? '' : status,
          amount: amountOf(entry),
        });
      case 'exchange':
        return HistoryItemOf.exchange({
          ...common,
          subTitle: optionalText(entry, 'subTitle'),
          status: status === 'COMPLETED' ? '' : status,
          amount: amountOf(entry),
        });
    }
  });
}

/** Every row of a reply's "data", deposits first, then withdrawals, transfers, exchanges. */
export function historyItemsOf(
  data: AssetMap,
  t: HistoryTexts,
  log: (l: string) => void,
): HistoryItem[] {
  return [
    ...convertToHistoryItems(data.spotDeposit, 'deposit', t, log),
    ...convertToHistoryItems(data.spotWithdraw, 'withdraw', t, log),
    ...convertToHistoryItems(data.spotTransfer, 'transfer', t, log),
    ...convertToHistoryItems(data.spotExchange, 'exchange', t, log),
  ];
}

export const HISTORY_TAB_KINDS: readonly (HistoryKind | null)[] = [
  null,
  'deposit',
  'withdraw',
  'transfer',
  'exchange',
];

/** Tab 0: every row, newest first; tabs 1 to 4: the rows of one kind in load order. */
export function filteredHistory(items: readonly HistoryItem[], tab: number): HistoryItem[] {
  const kind = HISTORY_TAB_KINDS[tab] ?? null;
  if (kind === null)
    return [...items].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  return items.filter((i) => i.type === kind);
}

const NINETY_DAYS_MS = 7_776_000_000;

/** The history's range: the local dates 90 days ago and today. */
export function historyRange(now: Date): { start: string; end: string } {
  return {
    start: format(new Date(now.getTime() - NINETY_DAYS_MS), 'yyyy-MM-dd'),
    end: format(now, 'yyyy-MM-dd'),
  };
}
