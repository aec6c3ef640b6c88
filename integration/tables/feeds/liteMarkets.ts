import { AssetService } from '../../../src/services/AssetService';
import { CurrencyService } from '../../../src/services/CurrencyService';
import { MarketService } from '../../../src/services/MarketService';
import { MarketWebSocketService } from '../../../src/services/realtime/MarketWebSocketService';
import { singleTickerStreamUrl } from '../../../src/services/realtime/outsideTickerStreams';
import {
  detailPriceText,
  MarketsDetailState,
} from '../../../src/screens/lite/markets/detail/MarketsDetailState';
import type { FeedPageCase } from './feedPageCase';
import { wordOf } from './feedWords';
import { heldOf } from '../../../src/services/realtime/LiveValue';

/**
 * The keep-alive the row's stream runs with: one silent interval closes it (the app's: 15 s),
 * longer than the sandbox's one push a second.
 */
const PING_MS = 1800;

/** The Lite coin page's price, from the coin's own outside ticker stream. */
const liteCoinPage: FeedPageCase = {
  page: 'Lite coin page · price',
  silenceMs: PING_MS + 200,
  open: async () => {
    const logic = new MarketsDetailState(
      {
        market: new MarketService(),
        asset: new AssetService(),
        currency: new CurrencyService(),
        openStream: (url) => new MarketWebSocketService(url, PING_MS),
        streamUrl: singleTickerStreamUrl,
        now: () => Date.now(),
        tellRangeFailed: () => undefined,
      },
      { coin: { symbol: 'BTC', dot: 2 }, symbol: 'BTCUSDT', cmcUniqueId: 1, initial: {} },
    );
    logic.start();
    return {
      feeds: ['outside btcusdt@ticker'],
      shown: () => ({ Price: detailPriceText(heldOf(logic.price), logic.state, 2) }),
      feed: () => wordOf(logic.price),
      // The page prices nothing from its stream.
      handedOn: () => ({}),
      actions: {
        retry: () => logic.openStream(),
        pull: () => logic.retry(),
      },
      dispose: () => logic.dispose(),
    };
  },
};

export const liteMarketsFeedCases: readonly FeedPageCase[] = [liteCoinPage];
