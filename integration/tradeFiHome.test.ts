import { heldOf } from '../src/services/realtime/LiveValue';
import { CacheService } from '../src/services/CacheService';
import { TradeFiService } from '../src/services/TradeFiService';
import { _buildLastPriceText } from '../src/screens/pro/tradefi/models/tradeFiPrices';
import type { JsonMap } from '../src/screens/pro/tradefi/models/tradeFiRecords';
import { connectApp, eventually, hook, shutdownHubs, signInAs, sleep } from './hubTestKit';
import { secondUser, startTestSandbox } from './sandboxHarness';
import { tradeFiScreen } from './tradeFiScreenKit';

const sandbox = startTestSandbox();

beforeAll(() => connectApp(sandbox.current));
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await CacheService.instance.removeByPrefixes(['tradefi:']);
  await signInAs(sandbox.current, secondUser);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await hook(sandbox.current, 'tradefi/access', { uid: secondUser.uid, allowed: true });
  await shutdownHubs();
});

const tickerSymbol = (t: JsonMap | null) => (t ? String(t.symbol) : null);

describe('TradeFi screen over the sandbox', () => {
  it('refreshes twice on a cold cache, then shows live raw prices in display units', async () => {
    const { state, getSymbols } = tradeFiScreen();
    await state.start();
    // Both start-up refreshes ran; the feed's own resync after connecting may add one.
    expect(getSymbols.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(state._symbolDetail).toMatchObject({ symbol: 'NAS100', calc_decimal: -2 });
    await eventually(() => heldOf(state.livePrices).ticker !== null, 5000, 'a live ticker');
    expect(_buildLastPriceText(heldOf(state.livePrices))).toMatch(/^2\d,\d{3}\.\d{2}$/);
    expect(state._wallet).toMatchObject({ balance: expect.any(Number) });
    state.dispose();
  });

  it('tells a failed contract read over the contract held, and its retry heals it', async () => {
    const { state } = tradeFiScreen();
    await state.start();
    expect(state.symbolView()).toEqual({ failed: false, held: true });
    // The feed's own resync after connecting has run: the next TradeFi request is the retry's.
    await eventually(() => heldOf(state.livePrices).ticker !== null, 5000, 'a live ticker');
    await sleep(100);
    await hook(sandbox.current, 'tradefi/faults', { count: 1, status: 502 });
    await state.retrySymbol();
    expect([state.symbolView(), state._symbolDetail?.symbol]).toEqual([
      { failed: true, held: true },
      'NAS100',
    ]);
    await state.retrySymbol();
    expect(state.symbolView()).toEqual({ failed: false, held: true });
    state.dispose();
  });

  it('never shows the old symbol’s prices after a switch', async () => {
    const { state } = tradeFiScreen();
    await state.start();
    await eventually(() => heldOf(state.livePrices).ticker !== null, 5000, 'a live ticker');
    const seen: (string | null)[] = [];
    state.subscribe(() => seen.push(tickerSymbol(heldOf(state.livePrices).ticker)));
    await state._handleSelectTradeFiSymbol('EURUSD');
    await eventually(
      () => tickerSymbol(heldOf(state.livePrices).ticker) === 'EURUSD',
      5000,
      'the EURUSD ticker',
    );
    const afterSwitch = seen.slice(seen.indexOf(null));
    expect(afterSwitch.filter((s) => s === 'NAS100')).toEqual([]);
    state.dispose();
  });

  it('shows one notice for one order event and reloads the account once', async () => {
    const { state, toasts, getWallet, hub } = tradeFiScreen();
    await state.start();
    // The account's events go to the socket once the exchange has taken its token.
    await eventually(() => hub.tradeFiAuthenticated.value, 5000, 'the signed-in TradeFi socket');
    getWallet.mockClear();
    await hook(sandbox.current, 'tradefi/emit', {
      uid: secondUser.uid,
      event: 'orderUpdated',
      payload: {
        id: 'o1',
        orderNo: '77',
        symbol: 'NAS100',
        eventType: 'ORDER_FILLED',
        status: 'FILLED',
      },
    });
    await eventually(() => toasts.length === 1, 5000, 'the fill notice');
    await sleep(300);
    expect(toasts).toEqual(['NAS100 #77 filled.']);
    expect(getWallet).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it('keeps the shown positions when access is revoked and the reads are refused with 403', async () => {
    const { state, hub } = tradeFiScreen();
    await state.start();
    // The socket's connect asks for a refresh of its own, which on a busy machine comes after the
    // opening: once it has come, the positions read it began settles (a read asked while one runs
    // follows it), so no reply of the opening lands over the positions the test shows.
    await eventually(() => hub.tradeFiSyncRequired.value > 0, 8000, 'the socket');
    await state._refreshAccountMetricsPositions();
    state._positions = [{ id: 'kept' }];
    await hook(sandbox.current, 'tradefi/access', { uid: secondUser.uid, allowed: false });
    const token = (await new TradeFiService().getAuthToken()) ?? '';
    const res = await fetch(`${sandbox.current.url}/tradefi/api/positions/open`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(403);
    await state._refreshAccountMetricsPositions();
    expect(state._positions).toEqual([{ id: 'kept' }]);
    state.dispose();
  });

  it('leaves no listener behind once disposed', async () => {
    const { state, hub } = tradeFiScreen();
    // Every subscription the screen takes on the hub's ticker, and whether it was let go.
    const ticker = hub.live.tradeFiTicker;
    const subscribe = ticker.subscribe.bind(ticker);
    let held = 0;
    jest.spyOn(ticker, 'subscribe').mockImplementation((onChange) => {
      held += 1;
      const off = subscribe(onChange);
      return () => {
        held -= 1;
        off();
      };
    });
    await state.start();
    expect(held).toBeGreaterThan(0);
    const before = state.getSnapshot();
    state.dispose();
    expect(state.attachedListenerCount).toBe(0);
    await sleep(1500);
    expect(state.getSnapshot()).toBe(before);
    expect(held).toBe(0);
  });
});
