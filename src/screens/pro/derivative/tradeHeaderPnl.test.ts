import { settle } from '../../../cubits/testStores';
import {
  type DerivativeTradeLine,
  FUTURE_TRADE_LINE,
  RUVO_TRADE_LINE,
} from './DerivativeTradeLine';
import { DerivativeTradeState } from './DerivativeTradeState';
import { quietSocket, tradeScreenDeps } from './derivativeTradeTestKit';

type Observer = { next: (r: unknown) => void; error: (e: unknown) => void };

/** A 2-contract long of 100 at 10x: its PnL is (mark − 100) × 2 over a margin of 20. */
const LONG = {
  base: 'BTC',
  symbol: 'BTCUSDT',
  side: 'LONG',
  entry_price: '100',
  quantity: '2',
  leverage: 10,
};

/**
 * A signed-in trade screen of `line` holding one position, with the all-mark-price feed in the
 * test's hands (the line's own feed stays live).
 */
async function header(line: DerivativeTradeLine) {
  const marks: Observer[] = [];
  const client = {
    query: async (o: { query: unknown }) =>
      JSON.stringify(o.query).includes('getFtOpenPosition')
        ? { data: { getFtOpenPosition: { data: [LONG], total: 1 } } }
        : { data: undefined, error: new Error('DOWN') },
    subscribe: (o: { query: unknown }) => ({
      subscribe: (observer: Observer) => {
        if (JSON.stringify(o.query).includes('getAllMarkPrice')) marks.push(observer);
        return { unsubscribe: () => undefined };
      },
    }),
  };
  const s = new DerivativeTradeState(
    tradeScreenDeps({
      line,
      client: async () => client as never,
      user: () => ({ uid: 7 }),
      token: async () => 'token',
      openSocket: () => quietSocket() as never,
    }),
  );
  s.start();
  await settle();
  const mark = (price: string) =>
    marks.at(-1)?.next({ data: { getAllMarkPrice: [{ symbol: 'BTCUSDT', mark: price }] } });
  return { s, mark, fail: () => marks.at(-1)?.error(new Error('socket closed: 4500')) };
}

describe("the trade header's Unrealized PnL and ROE", () => {
  it.each([FUTURE_TRADE_LINE, RUVO_TRADE_LINE])(
    'are a live value of the positions and the marks, with the marks’ own flag ($testId)',
    async (line) => {
      const { s, mark, fail } = await header(line);
      mark('110');
      const drawn = () => [
        s.pnlSummary.live,
        s.pnlSummary.handOn()?.pnl,
        s.pnlSummary.handOn()?.roe,
      ];
      expect(drawn()).toEqual([true, '20.00', '100.00']);
      // The marks' subscription fails while the line stays live: the figure is said to be
      // down, and nothing of it is handed on.
      fail();
      expect([s.feedLive, ...drawn()]).toEqual([true, false, undefined, undefined]);
      s.dispose();
    },
  );
});
