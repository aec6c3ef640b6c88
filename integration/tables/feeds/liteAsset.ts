/*
 * Each opening of this feed case builds its own Daily PnL state, and the drawn figure, the feed's
 * word, the pull and retry actions and the disposal all work on that one instance.
 */
import { DailyPnlState } from '../../../src/screens/lite/asset/DailyPnlState';
import { unrealizedShown } from '../../../src/screens/lite/asset/dailyPnlCalendar';
import { futurePnlSource } from '../../../src/screens/lite/asset/pnlSources';
import type { FeedPageCase } from './feedPageCase';
import { GRAPHQL_SILENCE_MS } from './feedTimings';
import { wordOf } from './feedWords';
import { heldOf } from '../../../src/services/realtime/LiveValue';

/** The futures Daily PnL page's "Current Unrealized PNL", priced by the mark-price feed. */
const dailyPnl: FeedPageCase = {
  page: 'Daily PnL · Current Unrealized PNL',
  silenceMs: GRAPHQL_SILENCE_MS,
  open: async () => {
    const logic = new DailyPnlState({
      source: futurePnlSource(),
      now: () => new Date(),
      log: () => undefined,
      tellFailure: () => undefined,
    });
    // Started before the row is returned, so the caller gets a running page and has only
    // `dispose()` left to call.
    logic.start();
    return {
      feeds: ['getAllMarkPrice'],
      // Reads the state and the held value anew on each call, so the text follows the feed instead
      // of freezing at opening.
      shown: () => ({
        'Current Unrealized PNL': unrealizedShown(logic.state, heldOf(logic.unrealized).text),
      }),
      feed: () => wordOf(logic.unrealized),
      // The page prices nothing from its feed.
      handedOn: () => ({}),
      actions: {
        pull: () => logic._handleRefresh(),
        retry: () => logic.openMarks(),
      },
      dispose: () => logic.dispose(),
    };
  },
};

export const liteAssetFeedCases: readonly FeedPageCase[] = [dailyPnl];
