/*
 * Gathers the pro screens' list cases into one list and adds the copy trade ones, which are
 * written here. Those run a `CopyTradeViewModel` over a scripted list call, so the order of the
 * script's entries decides which read fails.
 */
import type { CopyTradeService } from '../../services/copyTrade/CopyTradeService';
import { ServiceResult } from '../../services/ServiceResult';
import { CopyTradeTraderListModel } from '../pro/derivative/copytrade/models/leadTraderModels';
import { CopyTradeViewModel } from '../pro/derivative/copytrade/vm/CopyTradeViewModel';
import type { ListPageCase } from './listPageCase';
import { chartCases } from './pro/charts';
import { competitionCases } from './pro/competition';
import { creditCases } from './pro/credit';
import { futuresChartCases } from './pro/futuresCharts';
import { futuresPairListCases } from './pro/futuresPairLists';
import { futuresTradeTabCases } from './pro/futuresTradeTabs';
import { marketsCases } from './pro/markets';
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
  // Shared by the calls of one returned function, so each `scripted` has its own place in its
  // script.
  let n = 0;
  return async (): Promise<ServiceResult<T>> => {
    // With `['down', 2]` call 1 fails, call 2 gives 2 rows, and call 3 is held at index 1 and
    // gives 2 again. The script needs at least one entry.
    const step = script[Math.min(n, script.length - 1)];
    // Raised before `answer` runs, so the `call` it receives counts from 1.
    n += 1;
    return step === 'down'
      ? ServiceResult.failure<T>('DOWN')
      : ServiceResult.success(answer(step, n));
  };
}

// ---- Copy trade ----

function leadTraders(script: readonly ('down' | number)[]) {
  // Ids start at the call number times 100: call 2 gives 200 and 201, apart from call 1's 100 and
  // 101.
  const getCopyTraderList = scripted(script, (rows, call) => ({
    data: Array.from({ length: rows }, (_, i) =>
      CopyTradeTraderListModel.fromJson({ traderUid: call * 100 + i }),
    ),
    paging: { totalPage: 3 },
  }));
  // The cast covers a service with a single method; a view model path that needs another one would
  // fail at run time.
  return new CopyTradeViewModel({ getCopyTraderList } as unknown as CopyTradeService);
}

const copyTradeTraders: ListPageCase = {
  page: 'copy trade › lead traders',
  async firstLoadFails() {
    const vm = leadTraders(['down', 2]);
    await vm.getCopyTraderList(1, 7);
    const shown = vm.traderListPhase;
    await vm.retryTraderList();
    return { shown, afterRetry: vm.traderListPhase };
  },
  async laterPageFails() {
    // The first page answers with 2 rows and the next read fails, so a count of 2 afterwards means
    // the page was kept.
    const vm = leadTraders([2, 'down']);
    await vm.getCopyTraderList(1, 7);
    await vm.loadMoreTraderList();
    return {
      rowsKept: vm.traderList.length === 2,
      offersLoadMore: vm.traderListFooter === 'loadMore',
    };
  },
};

export const proListPageCases: readonly ListPageCase[] = [
  ...futuresTradeTabCases,
  ...chartCases,
  ...futuresChartCases,
  ...futuresPairListCases,
  ...spotTabCases,
  ...tradeFiListCases,
  ...competitionCases,
  ...marketsCases,
  ...creditCases,
  copyTradeTraders,
];
