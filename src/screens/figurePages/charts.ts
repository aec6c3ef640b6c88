/*
 * Builds the price-header cases of two chart lines by running a real `CryptoInfoState` against a
 * fake client and a test hub. Figures reach the page by two routes: the contract through the
 * client's query, the ticker and last price through the hub's notifiers. Both routes pass through
 * `serveFigures`, and `shown` joins their results into one set of header figures.
 */
import {
  type ChartLine,
  FUTURE_CHART_LINE,
  RUVO_CHART_LINE,
} from '../pro/derivative/chart/ChartLine';
import { chartHeaderFigures, titlePrice } from '../pro/derivative/chart/chartHeaderFigures';
import { CryptoInfoState } from '../pro/derivative/chart/CryptoInfoState';
import {
  figureCase,
  type FigureExchange,
  type FigurePageCase,
  serveFigures,
} from './figurePageCase';
import { pairPageHub } from '../pro/derivative/chart/pairPageHubTestKit';

const CONTRACT = { code: 'BTC', decimal: 2, cont_size: '0.001', cont_min: 1, max_leverage: 125 };
const TICKER = {
  mark: '97012.456',
  high: '98500.1',
  low: '95010.9',
  vol_base: '1520.123456',
  vol_quote: '148000000.5',
  rate: '1.25',
};
const ZERO_TICKER = { mark: '0', high: '0', low: '0', vol_base: '0', vol_quote: '0', rate: '0' };

/**
 * The pair page of a futures line with its chart tab's price header: the contract read (its
 * decimals) over the fake exchange, and the hub's ticker and last price as the live feed delivers
 * them (a feed that is down delivers nothing, one held delivers once released).
 */
function pairHeader(line: ChartLine) {
  return (ex: FigureExchange) => {
    const hub = pairPageHub();
    const snapshots = line.trade.hub(hub);
    const feed = async (): Promise<void> => {
      try {
        const zero = { ticker: ZERO_TICKER, price: '0' };
        const sent = await serveFigures(ex, { ticker: TICKER, price: '97010.5' }, zero);
        // The copy gives the notifier a new reference on each delivery, even when the same
        // constant is served again.
        snapshots.ticker.value = { ...sent.ticker };
        snapshots.lastPrice.value = { price: sent.price };
      } catch {
        // The feed delivers nothing while it is down.
      }
    };
    const client = {
      query: async (options: { query: unknown }) => {
        // Queries are matched by document identity, so the page must send the line's own document
        // objects; a different one gets empty data.
        if (options.query === line.trade.contractDocument) {
          // The contract is the same in both legs, so zero prices are still drawn with its 2
          // decimals.
          const info = await serveFigures(ex, CONTRACT, CONTRACT);
          return { data: { [line.trade.contractField]: info } };
        }
        if (options.query === line.trade.tierDocument) {
          return { data: { [line.trade.tierField]: [{ tier: 1 }] } };
        }
        return { data: {} };
      },
      // Accepts a subscription but delivers nothing, which leaves the hub as the source of live
      // figures.
      subscribe: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }),
    };
    const page = new CryptoInfoState(
      { line, code: 'BTC', quote: 'USDT' },
      {
        client: async () => client as never,
        cache: { getJson: () => null },
        hub,
        setCode: (code) => {
          line.followedCode(hub).value = code;
        },
        postPair: () => undefined,
        afterFrame: (step) => step(),
      },
    );
    page.start();
    feed().catch(() => undefined);
    // Each call of `feed` delivers at most once, so a retry must push the hub again beside the
    // page's own retry. Only the feed's promise is returned: awaiting it does not wait for the
    // page.
    const again = () => {
      page.retry();
      return feed();
    };
    return {
      shown: () => {
        const last = page.lastPriceNotifier.value;
        const info = page.infoNotifier.value;
        const f = chartHeaderFigures(last, page.currentTickerNotifier.value, info, '1', '$');
        return {
          title: titlePrice(last, info),
          price: f.price,
          currency: f.currency,
          change: f.change.text,
          Mark: f.mark,
          '24H High': f.high,
          '24H Low': f.low,
          'Vol(BTC)': f.volBase,
          'Vol(USDT)': f.volQuote,
        };
      },
      told: () => page.loadFailed,
      retry: again,
      reload: again,
      dispose: () => page.dispose(),
    };
  };
}

export const chartsFigureCases: readonly FigurePageCase[] = [
  figureCase('Futures pair page header', pairHeader(FUTURE_CHART_LINE)),
  figureCase('Ruvo pair page header', pairHeader(RUVO_CHART_LINE)),
];
