import type { AssetMap } from './assetCache';

/**
 * The asset summary's figures under their two names: the live summary's (`GetAsset`, snake case)
 * and the one read over REST ("asset"). A live event is merged under both; a summary read over
 * REST carries only its own, so every page reads a figure through `summaryField`.
 */
export const SUMMARY_RENAMES: readonly (readonly [string, string])[] = [
  ['total_usd', 'totalUSD'],
  ['spot_usd', 'spotUSD'],
  ['future_usd', 'futureUSD'],
  ['cfd_usd', 'cfdUSD'],
  ['staking_usd', 'stakingUSD'],
  ['lending_usd', 'remainingUSD'],
  ['of_usd', 'overseasFutureUSD'],
  ['future_available', 'futureAvailableUSDT'],
];

const OTHER_NAME = new Map<string, string>(
  SUMMARY_RENAMES.flatMap(([live, rest]) => [
    [live, rest],
    [rest, live],
  ]),
);

/** A summary figure by either of its names (the one asked first); undefined when it holds none. */
export function summaryField(summary: AssetMap | null | undefined, key: string): unknown {
  if (!summary) return undefined;
  const own = summary[key];
  if (own !== null && own !== undefined) return own;
  const other = OTHER_NAME.get(key);
  return other === undefined ? undefined : (summary[other] ?? undefined);
}

/**
 * What a visitor (nobody signed in) is shown: no account holds anything, so every value is 0.
 * Nothing is read for it, so nothing of it can fail.
 */
export const VISITOR_SUMMARY: AssetMap = Object.freeze({
  totalUSD: '0',
  futureUSD: '0',
  spotUSD: '0',
  stakingUSD: '0',
  remainingUSD: '0',
  otcUSD: '0',
  cfd_balance: '0',
  cfd_unrealized: '0',
});
