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

const FEES: Record<string, [fee: string, min: string]> = {
  'USDT:TRC20': ['1', '10'],
  'USDT:ERC20': ['5', '20'],
  'USDT:BEP20': ['0.8', '10'],
  'BTC:BTC': ['0.0002', '0.001'],
  'ETH:ERC20': ['0.002', '0.01'],
  'XRP:XRP': ['0.25', '20'],
  'SOL:SOL': ['0.01', '0.1'],
  'TRX:TRC20': ['1', '10'],
  'KLR:ERC20': ['20', '50'],
  'KLR:BEP20': ['2', '10'],
};

export function networksOf(coin: CoinSeed): NetworkTerms[] {
  return coin.networks.map((network) => {
    const [withdrawFee, minWithdraw] = FEES[`${coin.symbol}:${network}`] ?? ['0', '0'];
    return { network, withdrawFee, minWithdraw, needTag: network === 'XRP' };
  });
}
