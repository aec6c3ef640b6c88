/*
 * Checks the chart page's recent trades against the spot screen whose objects it reads. A helper
 * builds both states over one hub double, so a value set on a hub cell or on the screen's symbol
 * reaches the two together. The tests start the screen, then the page, and flush pending promises
 * before asserting. They cover a dropped stream, a list read that answers after a live trade, and
 * a pair switch.
 */
import { heldOf } from '../../../../services/realtime/LiveValue';
import { fakeSpotHomeDeps, flush } from '../spotTestKit';
import { SpotHomeState } from '../SpotHomeState';
import { ChartsState } from './ChartsState';
import { spotChartsInputs } from './spotChartsInputs';

const trade = (p: string, T: number) => ({ p, q: '1', m: true, T });

/** The spot screen and its chart page over one hub double, as the app opens the page. */
function openedOverSpotScreen() {
  const { deps, hub, rest } = fakeSpotHomeDeps();
  const screen = new SpotHomeState(deps);
  // The inputs carry the screen's objects by reference, so both states read one trades object and
  // a new screen.symbol reaches the page without a call.
  const page = new ChartsState(spotChartsInputs(screen, { lastInterval: '15' }), {
    hub: {
      ...hub,
      setSpotChart: () => Promise.resolve(),
      setSpotSymbol: () => Promise.resolve(),
    },
    restBase: () => 'http://stream',
    fetch: (() => new Promise(() => undefined)) as unknown as typeof fetch,
    saveSettings: () => Promise.resolve(),
    loadDrawings: () => Promise.resolve([]),
    saveDrawings: () => Promise.resolve(),
  });
  return { hub, rest, screen, page };
}

describe("the spot chart page's recent trades over the spot screen", () => {
  it('draws the spot screen’s trades with the spot stream’s flag: held while down, handed on never', async () => {
    const { hub, rest, screen, page } = openedOverSpotScreen();
    rest.getTradeList.mockResolvedValue({ success: true, data: [trade('99', 1)] });
    screen.start();
    page.start();
    await flush(10);
    hub.cells.spotLastTrade.value = trade('100', 2);
    expect(page.trades.handOn()).toEqual([trade('100', 2), trade('99', 1)]);
    // The same list the spot screen holds: the page keeps no copy of its own.
    expect(screen.trades.handOn()).toEqual(page.trades.handOn());
    hub.spotLive.value = false;
    // A trade still on its way from before the drop moves nothing the page holds.
    hub.cells.spotLastTrade.value = trade('101', 3);
    // Going down does not clear the list: heldOf still gives both rows, while handOn gives
    // undefined because the trades are not live.
    expect([heldOf(page.trades), page.trades.live, page.trades.handOn()]).toEqual([
      [trade('100', 2), trade('99', 1)],
      false,
      undefined,
    ]);
    expect(page.feedWatch.status).toBe('down');
    hub.spotLive.value = true;
    hub.cells.spotLastTrade.value = trade('102', 4);
    // 101 is absent because it came while the stream was down; 102 goes in front of the rows held
    // before the drop.
    expect((page.trades.handOn() ?? []).map((t) => (t as { p: string }).p)).toEqual([
      '102',
      '100',
      '99',
    ]);
    page.dispose();
    screen.dispose();
  });

  // The live trade is 99 at time 5: a read whose newest time is 4 lands behind it, a read already
  // holding it adds no second row, and an empty read leaves it alone.
  it.each([
    ['older than the live trade', [trade('98', 4), trade('97', 3)], ['99', '98', '97']],
    ['holding the live trade already', [trade('99', 5), trade('98', 4)], ['99', '98']],
    ['of no trade yet', [], ['99']],
  ])(
    'keeps in front a live trade heard before the list read answered, the read %s',
    async (_read, read, shown) => {
      const { hub, rest, screen, page } = openedOverSpotScreen();
      let answer: (v: unknown) => void = () => undefined;
      // The reply stays open until the test calls answer, which does nothing before getTradeList
      // has run; hence the start and flush first.
      rest.getTradeList.mockImplementation(() => new Promise((r) => (answer = r)));
      screen.start();
      page.start();
      await flush(10);
      hub.cells.spotLastTrade.value = trade('99', 5);
      answer({ success: true, data: read });
      await flush(10);
      expect((heldOf(page.trades) ?? []).map((t) => (t as { p: unknown }).p)).toEqual(shown);
      page.dispose();
      screen.dispose();
    },
  );

  it('after a pair switch shows none of the previous pair’s trades, and its late list does not land', async () => {
    const { hub, rest, screen, page } = openedOverSpotScreen();
    const replies = new Map<string, (v: unknown) => void>();
    rest.getTradeList.mockImplementation(
      (pair: string) => new Promise((r) => replies.set(pair, r)),
    );
    screen.start();
    page.start();
    await flush(10);
    hub.cells.spotLastTrade.value = trade('96000', 1);
    expect(heldOf(page.trades)).toEqual([trade('96000', 1)]);
    const btc = replies.get('btcusdt')!;
    screen.symbol.value = 'ethusdt';
    expect(heldOf(page.trades)).toBeNull();
    btc({ success: true, data: [trade('96001', 2)] });
    // Without this flush the late reply's handlers would not have run, and the null check below
    // would prove nothing.
    await flush(10);
    expect(heldOf(page.trades)).toBeNull();
    replies.get('ethusdt')!({ success: true, data: [trade('3000', 3)] });
    await flush(10);
    expect(heldOf(page.trades)).toEqual([trade('3000', 3)]);
    page.dispose();
    screen.dispose();
  });
});
