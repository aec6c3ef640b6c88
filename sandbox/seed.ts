/** The sandbox's fixed market: coins, spot pairs, futures and stock-linked codes, CFD symbols. */
export interface CoinSeed {
  symbol: string;
  name: string;
  /**
   * Separate from a pair's qtyDecimals: BTC has 8 here, while BTCUSDT has 6 there.
   */
  decimals: number;
  /**
   * Network names repeat across coins (ERC20 is listed for USDT, ETH and KLR), so a network alone
   * does not identify a coin.
   */
  networks: string[];
}

/**
 * The symbol is base and quote joined, but nothing here derives one from the other, so all three
 * must be edited together.
 */
export interface SpotPairSeed {
  symbol: string; // "BTCUSDT"
  base: string;
  quote: string;
  /**
   * In units of quote for one base, written with no more decimals than priceDecimals.
   */
  price: number;
  priceDecimals: number;
  qtyDecimals: number;
  /**
   * For BTCUSDT, 0.0006 of 97250.5 is about 58.35 USDT.
   */
  volatility: number; // per tick, as a fraction
}

/**
 * A code can equal a spot symbol, so it identifies a market only together with its list: BTCUSDT
 * is 97260.1 here and 97250.5 among the spot pairs.
 */
export interface FuturesSeed {
  code: string; // "BTCUSDT"
  base: string;
  quote: string;
  /**
   * The base of a STOCK entry, such as AAPL, has no entry in COINS; that of a FUTURE entry does.
   */
  kind: 'FUTURE' | 'STOCK';
  price: number;
  priceDecimals: number;
  /**
   * Units of base in one contract: 0.001 BTC at 97260.1 is worth about 97.26 USDT.
   */
  contractSize: number;
  maxLeverage: number;
  volatility: number;
}

/**
 * There is no base or quote field, and prices are not all in dollars: USDJPY is quoted in yen.
 */
export interface TradeFiSeed {
  symbol: string;
  category: 'INDEX' | 'FOREX' | 'COMMODITY' | 'METAL';
  price: number;
  /**
   * Decimals of the price: 5 for EURUSD makes its smallest step 0.00001.
   */
  digits: number;
  /**
   * Units in one lot: 100000 EURUSD at 1.04912 comes to 104912 dollars.
   */
  lotSize: number;
  volatility: number;
}

/**
 * Holds every base and quote of SPOT_PAIRS and every coin startingBalances gives out; a coin added
 * there needs an entry here. The readonly type guards the list at compile time, not the fields of
 * its entries, which all importers share.
 */
export const COINS: readonly CoinSeed[] = [
  { symbol: 'USDT', name: 'Tether', decimals: 2, networks: ['TRC20', 'ERC20', 'BEP20'] },
  { symbol: 'BTC', name: 'Bitcoin', decimals: 8, networks: ['BTC'] },
  { symbol: 'ETH', name: 'Ethereum', decimals: 8, networks: ['ERC20'] },
  { symbol: 'XRP', name: 'XRP', decimals: 6, networks: ['XRP'] },
  { symbol: 'SOL', name: 'Solana', decimals: 6, networks: ['SOL'] },
  { symbol: 'TRX', name: 'TRON', decimals: 6, networks: ['TRC20'] },
  { symbol: 'KLR', name: 'Kelmar Token', decimals: 4, networks: ['ERC20', 'BEP20'] },
];

export const SPOT_PAIRS: readonly SpotPairSeed[] = [
  {
    symbol: 'BTCUSDT',
    base: 'BTC',
    quote: 'USDT',
    price: 97250.5,
    priceDecimals: 2,
    qtyDecimals: 6,
    volatility: 0.0006,
  },
  {
    symbol: 'ETHUSDT',
    base: 'ETH',
    quote: 'USDT',
    price: 3450.12,
    priceDecimals: 2,
    qtyDecimals: 5,
    volatility: 0.0008,
  },
  {
    symbol: 'XRPUSDT',
    base: 'XRP',
    quote: 'USDT',
    price: 2.3412,
    priceDecimals: 4,
    qtyDecimals: 1,
    volatility: 0.001,
  },
  {
    symbol: 'SOLUSDT',
    base: 'SOL',
    quote: 'USDT',
    price: 188.35,
    priceDecimals: 2,
    qtyDecimals: 3,
    volatility: 0.001,
  },
  {
    symbol: 'TRXUSDT',
    base: 'TRX',
    quote: 'USDT',
    price: 0.2531,
    priceDecimals: 4,
    qtyDecimals: 1,
    volatility: 0.0009,
  },
  {
    symbol: 'KLRUSDT',
    base: 'KLR',
    quote: 'USDT',
    price: 0.8215,
    priceDecimals: 4,
    qtyDecimals: 2,
    volatility: 0.0015,
  },
];

/**
 * TRX and KLR have spot pairs but no entry here. Precision is set per list too: BTCUSDT has 1
 * price decimal here and 2 as a spot pair.
 */
export const FUTURES: readonly FuturesSeed[] = [
  {
    code: 'BTCUSDT',
    base: 'BTC',
    quote: 'USDT',
    kind: 'FUTURE',
    price: 97260.1,
    priceDecimals: 1,
    contractSize: 0.001,
    maxLeverage: 125,
    volatility: 0.0006,
  },
  {
    code: 'ETHUSDT',
    base: 'ETH',
    quote: 'USDT',
    kind: 'FUTURE',
    price: 3451.2,
    priceDecimals: 2,
    contractSize: 0.01,
    maxLeverage: 100,
    volatility: 0.0008,
  },
  {
    code: 'SOLUSDT',
    base: 'SOL',
    quote: 'USDT',
    kind: 'FUTURE',
    price: 188.4,
    priceDecimals: 2,
    contractSize: 0.1,
    maxLeverage: 50,
    volatility: 0.001,
  },
  {
    code: 'XRPUSDT',
    base: 'XRP',
    quote: 'USDT',
    kind: 'FUTURE',
    price: 2.3415,
    priceDecimals: 4,
    contractSize: 10,
    maxLeverage: 50,
    volatility: 0.001,
  },
  {
    code: 'AAPLUSDT',
    base: 'AAPL',
    quote: 'USDT',
    kind: 'STOCK',
    price: 251.3,
    priceDecimals: 2,
    contractSize: 0.01,
    maxLeverage: 20,
    volatility: 0.0004,
  },
  {
    code: 'TSLAUSDT',
    base: 'TSLA',
    quote: 'USDT',
    kind: 'STOCK',
    price: 421.55,
    priceDecimals: 2,
    contractSize: 0.01,
    maxLeverage: 20,
    volatility: 0.0007,
  },
  {
    code: 'NVDAUSDT',
    base: 'NVDA',
    quote: 'USDT',
    kind: 'STOCK',
    price: 137.9,
    priceDecimals: 2,
    contractSize: 0.01,
    maxLeverage: 20,
    volatility: 0.0006,
  },
];

export const TRADEFI_SYMBOLS: readonly TradeFiSeed[] = [
  { symbol: 'US30', category: 'INDEX', price: 43120.5, digits: 1, lotSize: 1, volatility: 0.0003 },
  {
    symbol: 'NAS100',
    category: 'INDEX',
    price: 21450.25,
    digits: 2,
    lotSize: 1,
    volatility: 0.0004,
  },
  {
    symbol: 'EURUSD',
    category: 'FOREX',
    price: 1.04912,
    digits: 5,
    lotSize: 100000,
    volatility: 0.0001,
  },
  {
    symbol: 'USDJPY',
    category: 'FOREX',
    price: 156.412,
    digits: 3,
    lotSize: 100000,
    volatility: 0.00012,
  },
  {
    symbol: 'XAUUSD',
    category: 'METAL',
    price: 2645.3,
    digits: 2,
    lotSize: 100,
    volatility: 0.0003,
  },
  {
    symbol: 'USOIL',
    category: 'COMMODITY',
    price: 69.45,
    digits: 2,
    lotSize: 1000,
    volatility: 0.0005,
  },
];

/** Wallet kinds every account has a balance map for. */
export const WALLET_KINDS = [
  'SPOT',
  'USDT-M',
  'COIN-M',
  'OVERSEAS-FUTURES',
  'STAKING',
  'P2P',
  'CFD',
  'LENDING',
] as const;
/**
 * Derived from the list, so a kind added there also fails to compile in startingBalances until it
 * gets a balance map.
 */
export type WalletKind = (typeof WALLET_KINDS)[number];

/** Starting balances of each demo account, by wallet kind and coin (text decimals). */
export function startingBalances(userIndex: number): Record<WalletKind, Record<string, string>> {
  // Index 0 gets the base amounts and any other index three times as much, in USDT only: 25000
  // becomes 75000 in SPOT, while 0.5 BTC stays the same.
  const scale = userIndex === 0 ? 1 : 3;
  return {
    SPOT: { USDT: String(25000 * scale), BTC: '0.5', ETH: '4.2', XRP: '1500', KLR: '10000' },
    'USDT-M': { USDT: String(10000 * scale) },
    'COIN-M': { BTC: '0.1' },
    'OVERSEAS-FUTURES': { USDT: '0' },
    STAKING: { USDT: '0', KLR: '2000' },
    // Both demo accounts sell on the P2P market: their P2P wallets back every coin they list.
    P2P: { USDT: String(1000 * scale), BTC: '1.5', ETH: '10' },
    CFD: { USDT: String(5000 * scale) },
    LENDING: { USDT: '0' },
  };
}
