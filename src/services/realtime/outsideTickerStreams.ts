import { outsideServices } from '../../config';

/** The outside exchange's combined stream of the given pairs' 24-hour tickers. */
export function combinedTickerStreamUrl(pairs: readonly string[]): string {
  const names = pairs.map((p) => `${encodeURIComponent(p.toLowerCase())}@ticker`);
  return `${outsideServices.tickerStream}/stream?streams=${names.join('/')}`;
}

/** The outside exchange's single stream of one pair's 24-hour ticker. */
export function singleTickerStreamUrl(pair: string): string {
  return `${outsideServices.tickerStream}/ws/${encodeURIComponent(pair.toLowerCase())}@ticker`;
}
