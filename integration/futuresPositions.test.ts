/*
 * Drives the app's position row, close sheet and margin dialog as plain state objects against a
 * running sandbox, then judges each action by reading the positions again. The suite signs in once
 * as the demo user. A test picks a position, starts a live row for it, and passes that row's price
 * feeds to the sheet or dialog. Callbacks and toasts are replaced with arrays and counters, so
 * what the screen would have shown can be compared as data.
 */
import { heldOf } from '../src/services/realtime/LiveValue';
import { Decimal } from 'decimal.js';

import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import { GET_FT_OPEN_POSITION } from '../src/graphql/documents/riskDocuments';
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';
import { ValueNotifier } from '../src/core/ValueNotifier';
import { liveValue } from '../src/services/realtime/LiveValue';
import { AdjustMarginState } from '../src/screens/pro/derivative/positions/AdjustMarginState';
import { HistoryOpenPositionState } from '../src/screens/pro/derivative/positions/HistoryOpenPositionState';
import { OpenPositionCloseState } from '../src/screens/pro/derivative/positions/OpenPositionCloseState';
import { FT_CLOSE_ORDER } from '../src/screens/pro/derivative/tradeDocuments';
import { connectApp, eventually, shutdownHubs, signInAs, sleep } from './hubTestKit';
import { demoUser, secondUser, startTestSandbox } from './sandboxHarness';

type Row = Record<string, unknown>;
const sandbox = startTestSandbox();
const t = lookupAppLocalizations('en');
const rows: HistoryOpenPositionState[] = [];

beforeAll(async () => {
  await connectApp(sandbox.current);
  await signInAs(sandbox.current, demoUser);
});
afterEach(() => {
  // splice(0) empties the list while handing over its rows, so no row is carried into the next
  // test's cleanup. The feed test disposes its row itself, so dispose runs twice on that one.
  for (const r of rows.splice(0)) r.dispose();
});
afterAll(async () => {
  await shutdownHubs();
  await sleep(300);
});

/**
 * Posts to the sandbox's own control route instead of the GraphQL API and unwraps the data field.
 * T is the caller's word for the payload; nothing checks it at run time.
 */
async function testHook<T>(path: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${sandbox.current.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: T }).data;
}

/**
 * The no-cache policy makes each call ask the server. The tests compare a position before and
 * after an action, and a cached answer would show the old quantity or margin.
 */
async function positions(): Promise<Row[]> {
  const client = await GraphQLConfig.clientServerClient();
  const r = await client.query({ query: GET_FT_OPEN_POSITION, fetchPolicy: 'no-cache' });
  return ((r.data as Row).getFtOpenPosition as { data: Row[] }).data;
}

const listings: Record<string, Row> = {
  BTC: { code: 'BTC', cont_size: 0.001, cont_min: 1, decimal: 1 },
  SOL: { code: 'SOL', cont_size: 0.1, cont_min: 1, decimal: 2 },
};

/**
 * The prefix records the kind of toast, so one toEqual on the list checks kind, text, order and
 * number together.
 */
function toastsInto(list: string[]) {
  return {
    showSuccess: (x: string) => list.push(`ok:${x}`),
    showError: (x: string) => list.push(`error:${x}`),
    showInfo: (x: string) => list.push(`info:${x}`),
  };
}

async function liveRow(position: Row) {
  const row = new HistoryOpenPositionState({ client: () => GraphQLConfig.clientServerClient() });
  // Registered before the feeds are awaited, so a row whose feeds never arrive is still disposed
  // by afterEach.
  rows.push(row);
  row.initState(position);
  // Both feeds must hold data before a test goes on: the close sheet is given prices.last and the
  // margin dialog prices.ticker.
  await eventually(
    () =>
      Object.keys(heldOf(row.prices.ticker)).length > 0 &&
      Object.keys(heldOf(row.prices.last)).length > 0,
    8000,
    'the row feeds',
  );
  return row;
}

const openFeeds = (operation: string, code: string) =>
  testHook<number>('feeds/open', { operation, code });

describe('open-position rows against the sandbox', () => {
  it('follow their own feeds and close both when the row goes', async () => {
    const btc = (await positions()).find((p) => p.base === 'BTC')!;
    const row = await liveRow(btc);
    expect(heldOf(row.prices.ticker).mark).toEqual(expect.any(String));
    // Exactly one feed of each kind holds only while nothing else in the test has BTC feeds open.
    expect(await openFeeds('getTicker', 'BTC')).toBe(1);
    expect(await openFeeds('getLastPrice', 'BTC')).toBe(1);
    row.dispose();
    // Starting at -1 forces at least one real count. The server may learn of the closed feeds a
    // little later, so the loop polls up to 50 times, 40 ms apart, and stops at the first zero.
    let left = -1;
    for (let i = 0; i < 50 && left !== 0; i++) {
      await sleep(40);
      left = (await openFeeds('getTicker', 'BTC')) + (await openFeeds('getLastPrice', 'BTC'));
    }
    expect(left).toBe(0);
  });

  it('closes half at market, then the rest', async () => {
    const btc = (await positions()).find((p) => p.base === 'BTC')!;
    const row = await liveRow(btc);
    // Builds a new sheet for each close, because the sheet works from the position it is given.
    // The second call must get the position as read again, or 100 would refer to the quantity
    // before the first close.
    const close = async (position: Row, slider: number) => {
      const toasts: string[] = [];
      const reloads: string[] = [];
      let closed = false;
      const sheet = new OpenPositionCloseState(
        {
          lastPrice: row.prices.last,
          position,
          contractInfo: listings.BTC,
          futureAsset: {},
          reloadPositions: () => reloads.push('positions'),
          reloadOpenOrders: () => reloads.push('orders'),
          reloadClosedOrders: () => reloads.push('closed'),
          reloadTransactions: () => reloads.push('transactions'),
          reloadTpsl: () => reloads.push('tpsl'),
          currentPairOnly: false,
          isCopyTradeMode: false,
        },
        {
          client: () => GraphQLConfig.clientServerClient(),
          toasts: toastsInto(toasts),
          texts: () => t,
          selectedBase: () => 'BTC',
          close: () => (closed = true),
        },
      );
      sheet.onSlider(slider);
      await sheet.confirm();
      return { toasts, closed, reloads };
    };
    const half = await close(btc, 50);
    expect(half).toMatchObject({
      closed: true,
      toasts: [`ok:${t.msg_success_close_order(t.future_market)}`],
    });
    const rest = (await positions()).find((p) => p.id === btc.id)!;
    // Half of 0.5 BTC leaves 0.25, which is 250 contracts of 0.001. Available has to fall along
    // with quantity.
    expect([rest.quantity, rest.available]).toEqual(['0.25', '0.25']);
    await close(rest, 100);
    expect((await positions()).some((p) => p.id === btc.id)).toBe(false);
  });

  it('adds margin to an isolated position and its liquidation price moves as quoted', async () => {
    const sol = (await positions()).find((p) => p.base === 'SOL')!;
    const row = await liveRow(sol);
    const toasts: string[] = [];
    let reloaded = 0;
    const dialog = new AdjustMarginState(
      {
        position: sol,
        ticker: row.prices.ticker,
        futureAsset: { available: '1000' },
        listing: listings.SOL,
        reloadPositions: () => reloaded++,
      },
      {
        client: () => GraphQLConfig.clientServerClient(),
        toasts: toastsInto(toasts),
        texts: () => t,
        close: () => undefined,
      },
      () => undefined,
    );
    try {
      // Setting the text is enough to start the quote; the preview reads '--' until one has
      // arrived.
      dialog.amountController.text = '50';
      await eventually(() => dialog.previewText !== '--', 8000, 'the quoted liquidation price');
      // Kept before confirming, so the final comparison sets the promise made beforehand against
      // the price the server then reports.
      const quoted = dialog.previewText;
      await dialog._confirmAdjustMargin();
      expect([toasts, reloaded]).toEqual([
        [`ok:${t.msg_success_adjust_margin(t.future_increment)}`],
        1,
      ]);
      const after = (await positions()).find((p) => p.id === sol.id)!;
      // More margin moves the liquidation price of a long position down, away from the market.
      expect(Number(after.liq_price)).toBeLessThan(Number(sol.liq_price));
      expect(`${Number(after.liq_price).toFixed(2)} USDT`).toBe(quoted);
      expect(after.decrement_margin).toBe('50.00000000');
    } finally {
      // In a finally block, so that a failed expectation does not leave the dialog listening to
      // the row's ticker.
      dialog.dispose();
    }
  });

  it("refuses another user's position", async () => {
    // The app is signed in as the demo user, so the other user's position ids come from the
    // control route. Two are needed: one for the close, one for the margin dialog.
    const theirs = await testHook<Row[]>('futures/positions', { uid: secondUser.uid });
    const client = await GraphQLConfig.clientServerClient();
    // Sent directly, without the sheet, so the refusal has to come from the server. It arrives as
    // an ordinary reply with success false, not as a thrown error.
    const close = await client.mutate({
      mutation: FT_CLOSE_ORDER,
      variables: { data: { order_type: 'MARKET', position_id: theirs[0].id, quantity: '0.001' } },
    });
    expect((close.data as Row).ftCloseOrder).toMatchObject({ success: false });
    const toasts: string[] = [];
    // No row is live for this position, so the dialog gets an empty fixed ticker and a position
    // with nothing but its id.
    const dialog = new AdjustMarginState(
      {
        position: { id: theirs[1].id },
        ticker: liveValue(new ValueNotifier<Row>({}), new ValueNotifier(true)),
        futureAsset: { available: '1000' },
        listing: null,
        reloadPositions: () => undefined,
      },
      {
        client: () => GraphQLConfig.clientServerClient(),
        toasts: toastsInto(toasts),
        texts: () => t,
        close: () => undefined,
      },
      () => undefined,
    );
    dialog.amountController.text = '5';
    await dialog._confirmAdjustMargin();
    dialog.dispose();
    expect(toasts).toEqual([`error:${t.future_position_gone}`]);
    expect((await testHook<Row[]>('futures/positions', { uid: secondUser.uid })).length).toBe(2);
  });
});

// The quantity must travel as decimal text. In binary arithmetic 0.29 / 0.01 gives
// 28.999999999999996, which would lose a contract if cut to whole ones, and a number would turn
// 0.30 into 0.3.
describe('a close typed as text', () => {
  it.each([
    ['1.13', '1.13'],
    ['0.29', '0.29'],
    // Between two contracts (0.575) is refused at the sheet; whole ones keep their digits.
    ['0.30', '0.30'],
  ])(
    'typed %s of ETH (0.01 contracts) is sent to the sandbox as exactly %s',
    async (typed, sent) => {
      // Read anew for each case, so the expected remainder starts from the current quantity even
      // after an earlier close. Some ETH must remain, since the position is looked up again by id.
      const eth = (await positions()).find((p) => p.base === 'ETH')!;
      const row = await liveRow(eth);
      const toasts: string[] = [];
      const bodies: Row[] = [];
      const sheet = new OpenPositionCloseState(
        {
          lastPrice: row.prices.last,
          position: eth,
          contractInfo: { code: 'ETH', cont_size: '0.01', cont_min: '1', decimal: 2 },
          futureAsset: {},
          reloadPositions: () => undefined,
          reloadOpenOrders: () => undefined,
          reloadClosedOrders: () => undefined,
          reloadTransactions: () => undefined,
          reloadTpsl: () => undefined,
          currentPairOnly: false,
          isCopyTradeMode: false,
        },
        {
          // Wraps the real client: the variables are recorded, then the same options are passed
          // on, so the recorded quantity is the one the sandbox receives. The wrapper offers
          // mutate alone.
          client: async () => {
            const client = await GraphQLConfig.clientServerClient();
            return {
              mutate: (o: { variables: { data: Row } }) => {
                bodies.push(o.variables.data);
                return client.mutate(o as never);
              },
            } as never;
          },
          toasts: toastsInto(toasts),
          texts: () => t,
          selectedBase: () => 'ETH',
          close: () => undefined,
        },
      );
      sheet.quantityField.text = typed;
      await sheet.confirm();
      expect(toasts).toEqual([`ok:${t.msg_success_close_order(t.future_market)}`]);
      // Comparing the whole list also proves that confirm sent one order and not two.
      expect(bodies.map((b) => b.quantity)).toEqual([sent]);
      const rest = (await positions()).find((p) => p.id === eth.id)!;
      const left = new Decimal(String(eth.quantity)).minus(sent);
      // toFixed() without an argument writes plain digits without trailing zeros, so 0.30 and 0.3
      // compare as equal here, unlike in the check of the sent text.
      expect(new Decimal(String(rest.quantity)).toFixed()).toBe(left.toFixed());
      sheet.dispose();
    },
  );
});
