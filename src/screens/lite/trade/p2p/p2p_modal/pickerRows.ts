import type { CoinEntry, CurrencyEntry } from '../P2PMainState';

/** One row of a P2P filter picker. */
export interface PickRow<T> {
  key: string;
  title: string;
  subtitle?: string;
  image?: string | null;
  /** Whether the row keeps a 24-wide place for a missing image. */
  imagePlace: boolean;
  checked: boolean;
  entry: T;
}

/**
 * The coin picker's rows: "All" first, then every coin, the current symbol ticked. An answered
 * empty coin list still offers "All".
 */
export function coinPickerRows(
  current: CoinEntry,
  coins: readonly CoinEntry[],
  all: string,
): PickRow<CoinEntry>[] {
  return [
    {
      key: 'ALL',
      title: all,
      imagePlace: false,
      checked: current.symbol === all,
      entry: { symbol: all, id: null, logo_img: null },
    },
    ...coins.map((coin) => ({
      key: coin.symbol,
      title: coin.symbol,
      subtitle: coin.name ?? '',
      image: coin.logo_img,
      imagePlace: true,
      checked: current.symbol === coin.symbol,
      entry: coin,
    })),
  ];
}

/** The currency picker's rows, the current code ticked; none for an answered empty list. */
export function currencyPickerRows(
  current: CurrencyEntry | null,
  currencies: readonly CurrencyEntry[],
): PickRow<CurrencyEntry>[] {
  return currencies.map((c, i) => ({
    key: c.isAll ? 'ALL' : (c.code ?? String(i)),
    title: c.code ?? '',
    subtitle: c.name ?? '',
    image: c.image,
    imagePlace: true,
    checked: current !== null && current.code === c.code,
    entry: c,
  }));
}
