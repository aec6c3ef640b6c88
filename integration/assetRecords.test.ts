/*
 * Drives the futures record lists, the daily PnL calendars and the TradeFi completed orders
 * against a running sandbox and checks the state they end up in. The connection and the demo
 * user's session are set up once and shared by the tests. A test hands its logic to started(),
 * which registers it for disposal and starts it, then polls with eventually() until loading is
 * over. The last test changes the shared session and has to put the demo user back.
 */
import { Decimal } from 'decimal.js';

import { DailyPnlState } from '../src/screens/lite/asset/DailyPnlState';
import { loadedValue } from '../src/utils/LoadState';
import {
  FutureOpenOrdersLogic,
  FutureOrderHistoryLogic,
  FuturePositionHistoryLogic,
  FutureTransactionLogic,
} from '../src/screens/lite/asset/futureRecords';
import {
  cfdPnlSource,
  futurePnlSource,
  graphqlRecordQuery,
} from '../src/screens/lite/asset/pnlSources';
import { TradeFiCompletedOrdersLogic } from '../src/screens/lite/asset/tradeFiRecords';
import { isTradeFiFallback, TradeFiService } from '../src/services/TradeFiService';
import { connectApp, eventually, shutdownHubs, signInAs, sleep } from './hubTestKit';
import { demoUser, secondUser, startTestSandbox } from './sandboxHarness';
import { heldOf } from '../src/services/realtime/LiveValue';

const sandbox = startTestSandbox();
/**
 * What the logics log is dropped, so these tests judge them by their state alone.
 */
const log = () => {};
const deps = { query: graphqlRecordQuery, log };
/**
 * The logics the running test has started; afterEach disposes them and empties the list.
 */
const open: { dispose(): void }[] = [];

beforeAll(async () => {
  await connectApp(sandbox.current);
  await signInAs(sandbox.current, demoUser);
});
afterEach(() => {
  // splice(0) empties the list as it hands the items over, so a logic is not disposed a second
  // time after the next test.
  for (const o of open.splice(0)) o.dispose();
});
afterAll(async () => {
  await shutdownHubs();
  await sleep(300);
});

/**
 * Registers the logic before starting it, so one whose start() throws is still disposed. The type
 * parameter gives the caller back its own class, with members such as _onScroll.
 */
function started<T extends { start(): void; dispose(): void }>(logic: T): T {
  open.push(logic);
  logic.start();
  return logic;
}

/** Scrolls to the end until the list stops growing; the page numbers it reached. */
async function scrollToEnd(logic: FutureOrderHistoryLogic | FutureTransactionLogic) {
  // Each round asks for one page and waits for it. With 25 rows and 10 loaded, two rounds run: 10
  // to 20, then 20 to 25, where the length meets the total. The limit of ten rounds bounds the
  // loop.
  for (let i = 0; i < 10 && logic.state.rows.length < logic.state.total; i++) {
    // Read before the scroll, so the wait below compares with the length from which the page was
    // asked.
    const before = logic.state.rows.length;
    logic._onScroll(1000, 1000);
    await eventually(() => logic.state.rows.length > before, 5000, 'the next page');
  }
}

describe('the futures records against the sandbox', () => {
  it('pages the 25 closed orders to the end', async () => {
    const logic = started(new FutureOrderHistoryLogic(deps));
    await eventually(() => !logic.state.loading, 5000, 'the first page');
    expect(logic.state).toMatchObject({ total: 25, page: 1 });
    expect(logic.state.rows).toHaveLength(10);
    await scrollToEnd(logic);
    // 25 orders at 10 a page come as 10, 10 and 5, hence page 3.
    expect(logic.state).toMatchObject({ page: 3, total: 25 });
    expect(logic.state.rows).toHaveLength(25);
  });

  it('pages the transactions of the last 7 days and filters them by type', async () => {
    const logic = started(new FutureTransactionLogic(deps));
    await eventually(() => !logic.state.loading, 5000, 'the transactions');
    // The seeded week: seven round trips (an opening fee, a PnL and a closing fee each) and the
    // seeded copy's margin moved out.
    expect(logic.state.total).toBe(22);
    await scrollToEnd(logic);
    // 22 rows at 10 a page come as 10, 10 and 2, so the last page is again the third.
    expect(logic.state.page).toBe(3);
    const since = Date.now() - 7 * 86_400_000;
    // A tx_date that cannot be parsed gives NaN, and NaN >= since is false, so an unreadable date
    // fails the check as well.
    expect(logic.state.rows.every((r) => Date.parse(String(r.tx_date)) >= since)).toBe(true);
    logic._changeFilter('TRADING_FEE');
    // Checked without waiting: changing the filter must empty the list at once, so rows of other
    // types never stand under the new filter while its reply is on the way.
    expect(logic.state.rows).toHaveLength(0);
    await eventually(() => !logic.state.loading, 5000, 'the trading fees');
    expect(logic.state.rows).toHaveLength(10);
    // Seven round trips with an opening and a closing fee each make 14; the rows hold the first 10
    // of them.
    expect(logic.state.total).toBe(14);
    expect(logic.state.rows.every((r) => r.type === 'TRADING_FEE')).toBe(true);
  });

  it('reads the position history of the last 90 days and the open orders', async () => {
    const history = started(
      new FuturePositionHistoryLogic({
        ...deps,
        uid: () => demoUser.uid,
        now: () => new Date(),
        isResumed: () => true,
      }),
    );
    const orders = started(new FutureOpenOrdersLogic(deps));
    await eventually(() => !history.state.loading && !orders.state.loading, 5000, 'the lists');
    // every() is true for an empty list, so without this check the date test below could pass on
    // no rows.
    expect(history.state.rows.length).toBeGreaterThan(0);
    // The bound lies 91 days back, one day looser than the range in the title, which leaves room
    // for rows at the edge of the range.
    const since = Date.now() - 90 * 86_400_000 - 86_400_000;
    // "closed" is a UTC date-time text.
    const closedAt = (v: unknown) => (typeof v === 'number' ? v : Date.parse(String(v)));
    expect(history.state.rows.every((r) => closedAt(r.closed) >= since)).toBe(true);
    // Asks only for a list: an account with no open orders passes too.
    expect(Array.isArray(orders.state.orders)).toBe(true);
  });
});

/**
 * Gives an empty list while no figures are loaded, so the waits below can poll its length from the
 * start.
 */
const daysOf = (logic: DailyPnlState) => loadedValue(logic.state.figures)?.days ?? [];

describe('the daily PnL calendars against the sandbox', () => {
  it('follows the mark prices for today’s unrealized figure', async () => {
    const logic = started(
      new DailyPnlState({ source: futurePnlSource(), now: () => new Date(), log }),
    );
    // Waits for a range as well as for the end of loading, so a state that has not set its range
    // yet does not pass as loaded.
    await eventually(() => logic.state.range !== null && !logic.state.loading, 5000, 'the days');
    // The reply alone gives no marks: the demo account's open positions get their figure from
    // the first mark-price event.
    await eventually(() => heldOf(logic.unrealized).text !== '0', 8000, 'an unrealized figure');
    logic.selectRange(180);
    await eventually(() => !logic.state.loading && daysOf(logic).length > 0, 5000, '180 days');
  });

  it('sums the TradeFi days of the range from the REST calendar', async () => {
    const logic = started(
      new DailyPnlState({ source: cfdPnlSource(), now: () => new Date(), log }),
    );
    logic.selectRange(90);
    await eventually(() => daysOf(logic).length > 0 && !logic.state.loading, 5000, 'days');
    // Added up as decimals from text, because the sum is compared with realizedSum character by
    // character: 0.1 and 0.2 give 0.3 here, where plain numbers would give 0.30000000000000004.
    // toFixed() without an argument writes the value without an exponent.
    const sum = daysOf(logic).reduce<Decimal>(
      (s, d) => s.plus(String((d as { realized_pnl: unknown }).realized_pnl)),
      new Decimal(0),
    );
    expect(loadedValue(logic.state.figures)?.realizedSum).toBe(sum.toFixed());
    for (const d of daysOf(logic)) {
      // Compares the whole key list, sorted so that field order does not matter; a missing or an
      // additional field fails.
      expect(Object.keys(d as object).sort()).toEqual(['date', 'realized_pnl']);
    }
  });
});

describe('whose records', () => {
  it('shows each account only its own', async () => {
    // Builds fresh logics under whoever is signed in at the moment and returns the ids of their
    // first pages. The prefixes f and t keep the two kinds apart, so a futures order 7 and a
    // TradeFi order 7 do not count as the same record.
    const ids = async () => {
      const closed = started(new FutureOrderHistoryLogic(deps));
      const tradeFi = new TradeFiService();
      const completed = started(
        new TradeFiCompletedOrdersLogic({
          tradeFi: {
            // The arrows keep tradeFi as "this"; methods passed on their own would lose it.
            getSymbols: () => tradeFi.getSymbols(),
            getOpenOrders: () => tradeFi.getOpenOrders(),
            getCompletedOrders: (page) => tradeFi.getCompletedOrders(page),
          },
          isFallback: isTradeFiFallback,
          log,
        }),
      );
      await eventually(() => !closed.state.loading && !completed.state.loading, 5000, 'lists');
      // ids() runs for both users, so each account needs a full page of 20 completed orders and
      // more behind it.
      expect(completed.state.records).toHaveLength(20);
      expect(completed.state.hasNextPage).toBe(true);
      return [
        ...closed.state.rows.map((r) => `f${String(r.id)}`),
        ...completed.state.records.map((r) => `t${String(r.id)}`),
      ];
    };
    // Must be read before the session changes, since ids() answers for the current user.
    const mine = await ids();
    await signInAs(sandbox.current, secondUser);
    try {
      const theirs = await ids();
      // An empty list would share nothing with the first one and prove nothing.
      expect(theirs.length).toBeGreaterThan(0);
      expect(theirs.filter((id) => mine.includes(id))).toEqual([]);
    } finally {
      // In finally, so that a failed check does not leave the second user signed in.
      await signInAs(sandbox.current, demoUser);
    }
  });
});
