/*
 * Drives the take-profit and close sheets of the TradeFi screen against the sandbox, from typed
 * input to the position stored on the server. In both tests the screen state starts first, a US30
 * position is bought through a separate service, and the sheet is opened once the state shows that
 * position. Submitting the sheet goes through the service, and the outcome is read back from the
 * server and from the collected toasts. Prices are moved through the sandbox's market object.
 */
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';
import { CacheService } from '../src/services/CacheService';
import { type JsonMap, TradeFiService } from '../src/services/TradeFiService';
import { tradeFiMarketBuy } from '../src/services/testTradeFiOrders';
import {
  _buildPositionClosePriceInfo,
  TradeFiPositionCloseSheetState,
} from '../src/screens/pro/tradefi/history/TradeFiPositionCloseSheetState';
import {
  _buildTpSlSheetOrder,
  TradeFiTpSlSheetState,
} from '../src/screens/pro/tradefi/history/TradeFiTpSlSheetState';
import { connectApp, eventually, shutdownHubs, signInAs } from './hubTestKit';
import { secondUser, startTestSandbox } from './sandboxHarness';
import { tradeFiScreen } from './tradeFiScreenKit';

const sandbox = startTestSandbox();

beforeAll(() => connectApp(sandbox.current));
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The cache instance is shared between tests, so entries left under the tradefi: prefix could
  // otherwise feed old data to the new state.
  await CacheService.instance.removeByPrefixes(['tradefi:']);
  await signInAs(sandbox.current, secondUser);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await shutdownHubs();
});

const buyUs30 = (service: TradeFiService, lots = '0.1') =>
  service.createOrder(tradeFiMarketBuy({ lots }));

describe('TradeFi position TP/SL over the sandbox', () => {
  it('sets a take-profit from the sheet, and the position closes when the price crosses it', async () => {
    const { state, toasts } = tradeFiScreen();
    const service = new TradeFiService();
    await state.start();
    await service.closeAllPositions();
    expect(await buyUs30(service)).toMatchObject({ status: 'FILLED' });
    const held = () => state._positions.find((p) => p.symbol === 'US30');
    // The purchase went around the screen, so the poll asks the state to refresh for as long as
    // the position is missing. The refresh is not awaited; a later poll sees its result.
    await eventually(
      () => {
        if (!held()) void state._refreshAccountMetricsPositions();
        return held() !== undefined;
      },
      5000,
      'the position on screen',
    );
    const position = held()!;
    // Loaded before the sheet is built, since the sheet takes its symbol data from the state.
    await state._ensureSymbolDetailLoaded('US30');

    const closed = jest.fn();
    const sheet = new TradeFiTpSlSheetState(
      state,
      {
        update: (id, prices) => service.updatePositionTpSl(id, prices),
        toast: state['deps'].toast,
        texts: () => lookupAppLocalizations('en'),
        log: () => undefined,
        dismissKeyboard: async () => undefined,
      },
      _buildTpSlSheetOrder(state, position, false),
      false,
      closed,
    );
    // A 10 % price change above the entry, typed as a target.
    sheet.onMetricChosen('takeProfit', 'change');
    sheet.onTargetChanged('takeProfit', '10');
    // The field's text may contain thousands separators, and Number('44,000') would be NaN.
    const tp = Number(sheet.sides.takeProfit.price.replace(/,/g, ''));
    expect(tp).toBeGreaterThan(position.entryPrice as number);
    await sheet._submit();
    expect(closed).toHaveBeenCalled();
    expect(toasts).toContain('TP/SL updated.');
    const [stored] = (await service.getOpenPositions()) as JsonMap[];
    expect(stored).toMatchObject({ id: position.id, takeProfitPrice: tp, stopLossPrice: null });

    const { market } = sandbox.current.state;
    const last = market.price('tradefi:US30');
    // One point past the target, so the crossing does not hinge on exact equality. Nothing closes
    // the position from here; the test waits for the server to do it and for the notice to arrive.
    market.setPrice('tradefi:US30', tp + 1);
    try {
      await eventually(
        () => toasts.some((t) => t.endsWith('take-profit executed.')),
        5000,
        'the take-profit notice',
      );
      expect(toasts).toContain(`US30 #${String(position.positionNo)} take-profit executed.`);
      expect(await service.getOpenPositions()).toEqual([]);
      await eventually(() => state._positions.length === 0, 5000, 'the position gone');
    } finally {
      // Runs after a failed wait too, because the price belongs to the shared sandbox and would
      // distort the next test's purchase.
      market.setPrice('tradefi:US30', last);
      state.dispose();
    }
  });

  // The numbers are chosen for their rounding: in binary floating point 0.57 - 0.29 gives
  // 0.27999999999999997, which would fail the comparison with 0.28.
  it('closes the typed lots exactly: 0.29 of 0.57 leaves 0.28', async () => {
    const { state, toasts } = tradeFiScreen();
    const service = new TradeFiService();
    await state.start();
    await service.closeAllPositions();
    expect(await buyUs30(service, '0.57')).toMatchObject({ status: 'FILLED' });
    const held = () => state._positions.find((p) => p.symbol === 'US30');
    await eventually(
      () => {
        if (!held()) void state._refreshAccountMetricsPositions();
        return held() !== undefined;
      },
      5000,
      'the position on screen',
    );
    const position = held()!;
    await state._ensureSymbolDetailLoaded('US30');
    const closed = jest.fn();
    const sheet = new TradeFiPositionCloseSheetState(
      state,
      {
        closePositionMarket: (id, lots) => service.closePositionMarket(id, lots),
        toast: state['deps'].toast,
        texts: () => lookupAppLocalizations('en'),
        log: () => undefined,
      },
      position,
      _buildPositionClosePriceInfo(state, position),
      closed,
    );
    try {
      sheet._handleLotsChange('0.29');
      await sheet._submit();
      expect(closed).toHaveBeenCalled();
      expect(toasts.some((t) => t.includes('partially closed'))).toBe(true);
      const [left] = (await service.getOpenPositions()) as JsonMap[];
      expect(left).toMatchObject({ id: position.id, lots: 0.28 });
    } finally {
      // The partial close leaves 0.28 lots open, so the rest is closed here before the state is
      // disposed.
      await service.closeAllPositions();
      state.dispose();
    }
  });
});
