import type { JsonMap } from '../../../../kelmar_chart/entity/jsonReaders';
import type { LiveFlag } from '../../../../services/realtime/FeedWatch';
import { ALWAYS_LIVE } from '../../../../services/realtime/LiveValue';
import { type TestFeed, testFeed } from '../../../../services/realtime/testLiveValues';
import type { ChartsInputs } from './ChartsState';
import { withTrade } from './spotLiveData';

/**
 * The recent trades a chart page opened without the spot screen is handed (tests, the feed
 * pages, the development page): a list of its own under `flag`, live trades put in front as the
 * spot screen puts them. `feed.cell` seeds the list as a read of the trade list would.
 */
export function chartTrades(
  flag: LiveFlag = ALWAYS_LIVE,
): Pick<ChartsInputs, 'trades' | 'takeTrade'> & { feed: TestFeed<readonly unknown[] | null> } {
  const feed = testFeed<readonly unknown[] | null>(null, flag);
  return {
    feed,
    trades: feed.live,
    takeTrade: (trade: JsonMap) => {
      const next = withTrade(feed.cell.value, trade);
      if (next === null) return false;
      feed.cell.value = next;
      return true;
    },
  };
}
