import { COINS, type CoinSeed } from '../seed';

/** Ids, logos and network terms of the sandbox's coins. */
export const coinId = (symbol: string): number => COINS.findIndex((c) => c.symbol === symbol) + 1;

export const coinById = (id: unknown): CoinSeed | undefined =>
  COINS.find((_, i) => i + 1 === Number(id));

export const coinOf = (symbol: unknown): CoinSeed | undefined =>
  COINS.find((c) => c.symbol === symbol);

/** A coin's logo, served by the sandbox itself (routes/coinLogoRoutes.ts) on its own origin. */
export const logoOf = (symbol: string) => `/coins/${encodeURIComponent(symbol.toLowerCase())}.svg`;

/** A coin as the coin lists give it: ids, names, decimals, logo and network names. */
export const coinListing = (c: CoinSeed) => ({
  id: coinId(c.symbol),
  symbol: c.symbol,
  name: c.name,
  logoImg: logoOf(c.symbol),
  dot: c.decimals,
  networks: c.networks,
});

export interface NetworkTerms {
  network: string;
  withdrawFee: string;
  minWithdraw: string;
  needTag: boolean;
}

/**
 * Each coin's withdrawal fee and minimum: one set per coin, whatever the network, since the coin
 * record the withdrawal form reads carries one fee and one minimum. What the form and the confirm
 * page advertise is what a withdrawal over any network is charged and held to.
 */
const FEES: Record<string, [fee: string, min: string]> = {
  USDT: ['1', '10'],
  BTC: ['0.0002', '0.001'],
  ETH: ['0.002', '0.01'],
  XRP: ['0.25', '20'],
  SOL: ['0.01', '0.1'],
  TRX: ['1', '10'],
  KLR: ['20', '50'],
};

/** The withdrawal terms of a coin (the same on each of its networks). */
export function withdrawTermsOf(coin: CoinSeed): { withdrawFee: string; minWithdraw: string } {
  const [withdrawFee, minWithdraw] = FEES[coin.symbol] ?? ['0', '0'];
  return { withdrawFee, minWithdraw };
}

export function networksOf(coin: CoinSeed): NetworkTerms[] {
  const terms = withdrawTermsOf(coin);
  return coin.networks.map((network) => ({ network, ...terms, needTag: network === 'XRP' }));
}
