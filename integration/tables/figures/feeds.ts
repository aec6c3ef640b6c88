/*
 * Drives two figures that depend on a live feed as well as on reads: the unrealized PnL of the
 * Daily PnL page and the price on the Lite coin page. Each fake feed asks the exchange once
 * whenever it is opened or reconnected, so a down exchange appears as an ended feed or a dropped
 * socket. Both cases count a feed that is not live as a failure told, even when an earlier figure
 * is still held.
 */
import { ValueNotifier } from '../../../src/core/ValueNotifier';
import { BroadcastStream } from '../../../src/services/realtime/BroadcastStream';
import type { StreamConnection } from '../../../src/services/realtime/MarketWebSocketService';
import { DailyPnlState, type FuturePnlSource } from '../../../src/screens/lite/asset/DailyPnlState';
import { unrealizedShown } from '../../../src/screens/lite/asset/dailyPnlCalendar';
import { heldOf } from '../../../src/services/realtime/LiveValue';
import {
  detailPriceText,
  MarketsDetailState,
} from '../../../src/screens/lite/markets/detail/MarketsDetailState';
import {
  type FigureExchange,
  figureCase,
  type FigurePageCase,
  serveFigures,
} from './figurePageCase';

/**
 * With the marks below the long gains 2 × (101.5 − 100) = 3 and the short 1 × (10 − 9) = 1, so 4
 * in all. The zero marks equal the entry prices, which makes both 0.
 */
const PNL_POSITIONS = [
  { symbol: 'BTCUSDT', side: 'LONG', entry_price: '100', quantity: '2' },
  { symbol: 'ETHUSDT', side: 'SHORT', entry_price: '10', quantity: '1' },
];

/**
 * The futures Daily PnL page's "Current Unrealized PNL": the day query answers the open
 * positions, the mark feed their prices; a failed feed ends and must be opened again.
 */
function dailyPnlUnrealized(): FigurePageCase {
  return figureCase('Daily PnL · Current Unrealized PNL', (ex) => {
    const source: FuturePnlSource = {
      kind: 'future',
      // The positions are the same in both replies, so a zero unrealized PnL has to come from the
      // marks and not from an empty list.
      queryDays: async () => {
        const reply = { data: [], realized_sum: '5', open_positions: PNL_POSITIONS };
        return {
          data: { getDailyPnl: await serveFigures(ex, reply, { ...reply, realized_sum: '0' }) },
          error: null,
        };
      },
      marks: async (onEvent) => {
        // Guards against late answers: a leg's clean-up releases held reads and then disposes the
        // page at once, so the answer arrives after the feed was closed and must not reach it.
        let open = true;
        // Not awaited, so the caller gets its close function even while the read is held.
        serveFigures(
          ex,
          [
            { symbol: 'BTCUSDT', mark: '101.5' },
            { symbol: 'ETHUSDT', mark: '9' },
          ],
          [
            { symbol: 'BTCUSDT', mark: '100' },
            { symbol: 'ETHUSDT', mark: '10' },
          ],
        )
          .then(
            (items) => open && onEvent({ items }),
            (error: unknown) => open && onEvent({ error, ended: true }),
          )
          .catch(() => undefined);
        return () => {
          open = false;
        };
      },
    };
    const logic = new DailyPnlState({
      source,
      // A fixed clock keeps the result independent of the day of the run; months count from 0, so
      // 8 is the ninth.
      now: () => new Date(2024, 8, 7, 10),
      log: () => undefined,
      tellFailure: () => undefined,
    });
    logic.start();
    return {
      shown: () => ({
        'Current Unrealized PNL': unrealizedShown(logic.state, heldOf(logic.unrealized).text),
      }),
      // The day query can succeed while the mark feed has ended, so the feed's live flag is
      // checked beside the two query failures.
      told: () =>
        logic.state.figures.status === 'failed' ||
        logic.state.refreshFailed ||
        !logic.unrealized.live,
      retry: () => logic._handleRefresh(),
      reload: () => logic._handleRefresh(),
      dispose: () => logic.dispose(),
    };
  });
}

/**
 * An outside ticker stream as the fake exchange serves it: each (re)connection asks the
 * exchange; an answer makes the socket ready and sends the coin's ticker, a failure drops it.
 * `reconnect` is the client's own reconnect, `drop` a socket lost under a page.
 */
function fakeTickerStream(ex: FigureExchange) {
  const stream = new BroadcastStream<unknown>();
  const connection = new ValueNotifier<StreamConnection>('connecting');
  // The failure handler turns a failed read into a down connection, so the promise still resolves
  // and a leg awaiting retry does not throw.
  const connect = () =>
    serveFigures(ex, { s: 'BTCUSDT', c: '61000.5' }, { s: 'BTCUSDT', c: '0' }).then(
      (frame) => {
        // The state changes before the ticker is sent, so listeners get the frame on a connection
        // already marked ready.
        connection.value = 'ready';
        stream.add(frame);
      },
      () => {
        connection.value = 'down';
      },
    );
  return {
    client: { stream, connection, close: () => stream.close() },
    connect,
    drop: () => {
      // Marked down before the new attempt, so a held or failed reconnect leaves the connection
      // down.
      connection.value = 'down';
      return connect();
    },
  };
}

/** The Lite coin page's price, from its own outside ticker stream (the list gave none). */
function liteCoinPrice(): FigurePageCase {
  return figureCase('Lite coin page · price', (ex) => {
    const ticker = fakeTickerStream(ex);
    const logic = new MarketsDetailState(
      {
        market: {
          // Answers without the exchange, as do the account and currency fakes, so only the ticker
          // decides whether the price is known.
          getMarketData: async () => [
            [1, '', '', '', '100'],
            [2, '', '', '', '110'],
          ],
          getCmcMetaData: async () => ({ data: { '1': { urls: { website: [] } } } }),
        },
        asset: { getSpotAccount: async () => ({ data: { spotAssets: [] } }) },
        currency: { rate: async () => '1', symbol: async () => '$' },
        // Returns the client at once while the connection attempt is still running.
        openStream: () => {
          ticker.connect().catch(() => undefined);
          return ticker.client;
        },
        streamUrl: (pair) => pair,
        now: () => Date.UTC(2026, 11, 26),
        tellRangeFailed: () => undefined,
      },
      { coin: { symbol: 'BTC', dot: 2 }, symbol: 'BTCUSDT', cmcUniqueId: 1, initial: {} },
    );
    logic.start();
    return {
      shown: () => ({ Price: detailPriceText(heldOf(logic.price), logic.state, 2) }),
      told: () => !logic.price.live,
      retry: () => ticker.connect(),
      reload: () => ticker.drop(),
      dispose: () => logic.dispose(),
    };
  });
}

export const feedsFigureCases: readonly FigurePageCase[] = [dailyPnlUnrealized(), liteCoinPrice()];
