import { Decimal } from 'decimal.js';

import { figureText } from '../utils/numberText';
import { CacheService } from './CacheService';

const DAY_MS = 86_400_000;
export const CURRENCY_RATE_KEY = 'currency:rate';
export const CURRENCY_SYMBOL_KEY = 'currency:symbol';
/** The warm-up's copy of the pair. */
export const PREFETCH_CURRENCY_RATE_KEY = 'app:currency_rate';
export const PREFETCH_CURRENCY_SYMBOL_KEY = 'app:currency_symbol';

/**
 * The rate as it is stored: a JSON number when that number's shortest text has the rate's exact
 * value ("1402.50" is stored as 1402.5), which every version of the app reads; otherwise the
 * decimal text itself, which an older version takes for no cached rate and so asks the rate page
 * again.
 */
export function storedRate(rate: string): number | string {
  // eslint-disable-next-line money/double-on-the-way -- kept as a number only when its text is the rate's exact value (checked below)
  const asNumber = Number(rate);
  const back = figureText(asNumber);
  return back !== null && new Decimal(back).eq(new Decimal(rate)) ? asNumber : rate;
}

/** The last display-currency rate and symbol, kept 24 h in the snapshot cache. */
export class CurrencyCache {
  /** Stores the rate (a decimal text, as `CurrencyService.rate` gives it) and the symbol. */
  static async writeThrough(symbol: string, rate: string): Promise<void> {
    const text = figureText(rate);
    if (text === null) throw new TypeError(`Not a rate: ${rate}`);
    await CacheService.instance.setJson(CURRENCY_RATE_KEY, storedRate(text), { ttlMs: DAY_MS });
    await CacheService.instance.setJson(CURRENCY_SYMBOL_KEY, symbol, { ttlMs: DAY_MS });
  }

  /**
   * Forgets the stored pair: after a change of the display currency no screen paints the old
   * currency's symbol and rate, even for the moment before it asks the new ones.
   */
  static async forget(): Promise<void> {
    await CacheService.instance.removeByPrefixes([
      CURRENCY_RATE_KEY,
      CURRENCY_SYMBOL_KEY,
      PREFETCH_CURRENCY_RATE_KEY,
      PREFETCH_CURRENCY_SYMBOL_KEY,
    ]);
  }

  /** The stored rate as its decimal text; a stored number reads through its shortest text. */
  static getRate(): string | null {
    return CacheService.instance.getJson(CURRENCY_RATE_KEY, (d) =>
      typeof d === 'number' || typeof d === 'string' ? figureText(d) : null,
    );
  }

  static getSymbol(): string | null {
    return CacheService.instance.getJson(CURRENCY_SYMBOL_KEY, (d) =>
      typeof d === 'string' ? d : null,
    );
  }
}
