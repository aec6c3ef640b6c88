import { isMap } from '../assetCache';
import { formatAmount, formatUtcDateTime } from '../assetNumbers';

/** A loaded deposit or withdrawal. */
export interface TransactionItem {
  readonly id: number;
  readonly symbol: string;
  readonly amount: string;
  readonly network: string;
  readonly address: string;
  readonly txId: string;
  readonly networkFee: string;
  readonly status: string;
  readonly wallet: string;
  readonly date: string;
  readonly rejectReason: string;
}

const FIELD_ORDER: readonly (keyof TransactionItem)[] = [
  'id',
  'symbol',
  'amount',
  'network',
  'address',
  'txId',
  'networkFee',
  'status',
  'wallet',
  'date',
  'rejectReason',
];

/** "TransactionItem{id: 1, symbol: USDT, …}". */
export function transactionItemText(item: TransactionItem): string {
  return `TransactionItem{${FIELD_ORDER.map((k) => `${k}: ${item[k]}`).join(', ')}}`;
}

const textOr = (v: unknown, fallback = '') => (typeof v === 'string' ? v : fallback);

/** An amount or fee of the detail, written by the same rules as the history's amounts. */
export function removeTrailingZeros(text: string): string {
  return formatAmount(text);
}

/** The detail of a reply's "data"; "amount" and "networkFee" must be texts. */
export function transactionItemOf(data: unknown, walletName: string): TransactionItem {
  if (!isMap(data)) throw new TypeError('"data" is not a map');
  const required = (key: string) => {
    const v = data[key];
    if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
    return removeTrailingZeros(v);
  };
  return {
    // eslint-disable-next-line no-restricted-properties, money/zero-fallback -- a record id, never drawn
    id: typeof data.id === 'number' ? Math.trunc(data.id) : 0,
    symbol: textOr(data.symbol),
    amount: required('amount'),
    network: textOr(data.network),
    address: textOr(data.address),
    txId: textOr(data.txId),
    networkFee: required('networkFee'),
    status: textOr(data.status),
    wallet: walletName,
    date: data.date === undefined || data.date === null ? '' : formatUtcDateTime(textOr(data.date)),
    rejectReason: textOr(data.rejectReason),
  };
}

const NETWORK_NAMES: Record<string, string> = {
  ETHEREUM: 'Ethereum(ERC20)',
  TRON: 'Tron(TRC20)',
  RIPPLE: 'XRPL',
};

export const networkName = (network: string): string => NETWORK_NAMES[network] ?? network;

/** The ledger codes a hash row shows by name (key of the text table). */
export const LEDGER_CODES: Readonly<Record<string, string>> = {
  TOKEN_SALE_KLR: 'asset_transaction_tokenSaleKlr',
  test: 'asset_transaction_testMoney',
  ADMIN_AIRDROP: 'asset_transaction_adminAirdrop',
  ADMIN_COLLECT: 'asset_transaction_adminCollect',
  REGISTER_REWARD: 'asset_transaction_registerReward',
  DEPOSIT_REWARD: 'asset_transaction_depositReward',
  BUG_CATCH_REWARD: 'asset_transaction_bugCatchReward',
  CERTIFICATION_REWARD: 'asset_transaction_certificationReward',
  TRADING_REWARD: 'asset_transaction_tradingReward',
  TEST_MONEY: 'asset_transaction_testMoney',
  MISSION_REWARD: 'asset_transaction_missionReward',
  INTERNAL_TRANSACTION: 'asset_transaction_internalTransaction',
  COMM_INCOME: 'asset_transaction_commIncome',
};

export type DetailRowKind =
  'network' | 'address' | 'hash' | 'amount' | 'fee' | 'wallet' | 'date' | 'reject' | 'from' | 'to';

export const DETAIL_MASK = '******';

/**
 * What a detail row shows and whether it may be copied: ledger codes by name (never copied),
 * a hash or address copied when not empty; with `hide` the amounts read "******" and the address
 * one star per character.
 */
export function detailValue(
  kind: DetailRowKind,
  value: string,
  hide: boolean,
  ledgerName: (key: string) => string,
): { shown: string; copyable: boolean } {
  if (kind === 'hash') {
    const key = Object.prototype.hasOwnProperty.call(LEDGER_CODES, value)
      ? LEDGER_CODES[value]
      : undefined;
    if (key) return { shown: ledgerName(key), copyable: false };
    return { shown: value, copyable: value !== '' };
  }
  const copyable = kind === 'address' && value !== '';
  if (!hide) return { shown: value, copyable };
  if (kind === 'amount' || kind === 'fee') return { shown: DETAIL_MASK, copyable };
  if (kind === 'address') return { shown: '*'.repeat(value.length), copyable };
  return { shown: value, copyable };
}

/** The two wallets of a transfer's or exchange's subtitle ("Spot -> Future"), blanks removed. */
export function fromTo(subTitle: string): { from: string; to: string } {
  const at = subTitle.indexOf('->');
  const strip = (s: string) => s.replace(/\s+/g, '');
  if (at < 0) return { from: strip(subTitle), to: '' };
  return { from: strip(subTitle.slice(0, at)), to: strip(subTitle.slice(at + 2)) };
}

export type StatusLook = {
  icon: 'clock' | 'check' | 'alert' | 'cancel';
  color: string | 'primary';
  key: string;
};

/** The status line of a deposit or withdrawal. */
export function statusLook(status: string): StatusLook {
  switch (status.toLowerCase()) {
    case 'check':
      return { icon: 'clock', color: 'primary', key: 'asset_pending' };
    case 'completed':
      return { icon: 'check', color: '#4CAF50', key: 'asset_status_completed' };
    case 'failed':
      return { icon: 'alert', color: '#D32F2F', key: 'asset_failed' };
    case 'cancel':
      return { icon: 'cancel', color: '#D32F2F', key: 'p2p_my_page_status_MATCH_REJECT' };
    default:
      return { icon: 'alert', color: '#D32F2F', key: 'copytrade_profile_error' };
  }
}
