/*
 * Joins the pro screens' case lists into one array, and offers a scripted fake for list calls that
 * reply with a `ServiceResult`.
 */
import { ServiceResult } from '../../../src/services/ServiceResult';
import type { ListPageCase } from './listPageCase';
import { chartCases } from './pro/charts';
import { competitionCases } from './pro/competition';
import { copyTradeListCases } from './pro/copyTrade';
import { creditCases } from './pro/credit';
import { futuresChartCases } from './pro/futuresCharts';
import { futuresPairListCases } from './pro/futuresPairLists';
import { futuresTradeTabCases } from './pro/futuresTradeTabs';
import { marketsCases } from './pro/markets';
import { spotOpenOrdersCases } from './pro/spotOpenOrders';
import { spotTabCases } from './pro/spotTabs';
import { tradeFiListCases } from './pro/tradeFiLists';

/**
 * Answers a list call from a script, one entry a call: `'down'` fails the call, a number
 * answers with that many rows (the last entry repeats).
 */
export function scripted<T>(
  script: readonly ('down' | number)[],
  answer: (rows: number, call: number) => T,
) {
  // Kept in the closure, so each fake made by `scripted` counts its own calls.
  let n = 0;
  return async (): Promise<ServiceResult<T>> => {
    // With `['down', 3]` the first call fails and every later one gives 3 rows. The script needs
    // at least one entry, or `step` is undefined.
    const step = script[Math.min(n, script.length - 1)];
    // Raised before `answer` runs, so the call number it gets starts at 1, and failed calls count
    // too.
    n += 1;
    return step === 'down'
      ? ServiceResult.failure<T>('DOWN')
      : ServiceResult.success(answer(step, n));
  };
}

export const proListPageCases: readonly ListPageCase[] = [
  ...futuresTradeTabCases,
  ...chartCases,
  ...futuresChartCases,
  ...futuresPairListCases,
  ...spotTabCases,
  ...spotOpenOrdersCases,
  ...tradeFiListCases,
  ...competitionCases,
  ...marketsCases,
  ...creditCases,
  ...copyTradeListCases,
];
