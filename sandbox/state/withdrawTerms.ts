import { Decimal } from 'decimal.js';

import type { CoinSeed } from '../seed';
import type { AssetState } from './assetState';

/** Each coin's own chain, as the app names it ("network" of a spot record). */
const CHAIN_OF: Record<string, string> = {
  USDT: 'TRON',
  BTC: 'BITCOIN',
  ETH: 'ETHEREUM',
  XRP: 'RIPPLE',
  SOL: 'SOLANA',
  TRX: 'TRON',
  KLR: 'ETHEREUM',
};

/** The sandbox's network key of each chain code. */
const NETWORK_OF_CHAIN: Record<string, string> = {
  TRON: 'TRC20',
  ETHEREUM: 'ERC20',
  BITCOIN: 'BTC',
  RIPPLE: 'XRP',
  SOLANA: 'SOL',
};

/** The block explorer prefix of each chain; the address is appended to it. */
const EXPLORER_OF_CHAIN: Record<string, string> = {
  TRON: 'https://tronscan.org/#/address/',
  ETHEREUM: 'https://etherscan.io/address/',
  BITCOIN: 'https://mempool.space/address/',
  RIPPLE: 'https://livenet.xrpl.org/accounts/',
  SOLANA: 'https://solscan.io/account/',
};

/** Per-coin limits: [minimum deposit, per withdrawal, per 24 hours]. */
const LIMITS: Record<string, [string, string, string]> = {
  USDT: ['10', '10000', '50000'],
  BTC: ['0.0001', '2', '10'],
  ETH: ['0.01', '50', '200'],
  XRP: ['20', '20000', '100000'],
  SOL: ['0.1', '500', '2000'],
  TRX: ['10', '100000', '500000'],
  KLR: ['50', '100000', '500000'],
};

/** One coin closed each way: SOL takes no deposits, TRX allows no withdrawals. */
export const closedForDeposit = (symbol: string) => symbol === 'SOL';
export const closedForWithdrawal = (symbol: string) => symbol === 'TRX';

export const chainOf = (coin: CoinSeed): string => CHAIN_OF[coin.symbol] ?? coin.networks[0];

/** The two-chain tokens offer their Tron and Ethereum networks. */
export function networkListOf(coin: CoinSeed): string[] {
  return ['TRC20', 'ERC20'].every((n) => coin.networks.includes(n)) ? ['TRC20', 'ERC20'] : [];
}

/**
 * The sandbox network a request names: a network key ("TRC20"), a chain code ("TRON"), or
 * nothing for the coin's first network; null when the coin has no such network.
 */
export function networkFor(coin: CoinSeed, network: unknown): string | null {
  if (network === null || network === undefined || network === '') return coin.networks[0];
  if (typeof network !== 'string') return null;
  const key = NETWORK_OF_CHAIN[network] ?? network;
  return coin.networks.includes(key) ? key : null;
}

/**
 * The network a withdrawal goes out on: as `networkFor`, except that a coin on more than one
 * network must name it (null without one), so it never leaves on a network the user did not pick.
 */
export function withdrawalNetworkFor(coin: CoinSeed, network: unknown): string | null {
  const named = network !== null && network !== undefined && network !== '';
  if (!named && coin.networks.length > 1) return null;
  return networkFor(coin, network);
}

/** The sandbox network key of a chain code or network key ("TRON" and "TRC20" give "TRC20"). */
export const networkKeyOf = (network: string): string => NETWORK_OF_CHAIN[network] ?? network;

export const explorerOf = (chain: unknown): string | undefined =>
  typeof chain === 'string' ? EXPLORER_OF_CHAIN[chain] : undefined;

export function limitsOf(coin: CoinSeed) {
  const [minDeposit, maxWithdrawTime, maxWithdrawDay] = LIMITS[coin.symbol] ?? ['0', '0', '0'];
  return { minDeposit, maxWithdrawTime, maxWithdrawDay };
}

/** What the user withdrew of a coin in the last 24 hours (fees excluded), from the ledger. */
export function withdrawnIn24Hours(
  assets: AssetState,
  userId: number,
  coin: string,
  now = Date.now(),
): Decimal {
  return assets.transactions
    .filter(
      (t) =>
        t.userId === userId &&
        t.kind === 'WITHDRAW' &&
        t.coin === coin &&
        t.status !== 'CANCEL' &&
        t.status !== 'FAILED' &&
        now - Date.parse(t.createdAt) < 86_400_000,
    )
    .reduce((sum, t) => sum.plus(new Decimal(t.quantity).minus(t.fee)), new Decimal(0));
}
