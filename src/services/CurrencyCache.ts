import { CacheService } from './CacheService';

const DAY_MS = 86_400_000;
export const CURRENCY_RATE_KEY = 'currency:rate';
export const CURRENCY_SYMBOL_KEY = 'currency:symbol';

/** The last display-currency rate and symbol, kept 24 h in the snapshot cache. */
export class CurrencyCache {
  static async writeThrough(symbol: string, rate: number): Promise<void> {
    await CacheService.instance.setJson(CURRENCY_RATE_KEY, rate, { ttlMs: DAY_MS });
    await CacheService.instance.setJson(CURRENCY_SYMBOL_KEY, symbol, { ttlMs: DAY_MS });
  }

  static getRate(): number | null {
    return CacheService.instance.getJson(CURRENCY_RATE_KEY, (d) =>
      typeof d === 'number' ? d : null,
    );
  }

  static getSymbol(): string | null {
    return CacheService.instance.getJson(CURRENCY_SYMBOL_KEY, (d) =>
      typeof d === 'string' ? d : null,
    );
  }
}
