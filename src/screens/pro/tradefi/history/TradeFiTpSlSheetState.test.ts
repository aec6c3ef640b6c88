/*
 * Exercises the TP/SL sheet's state without drawing it: prices and targets are typed into it,
 * confirm is tapped, and the fields, toasts, logs and sent bodies are compared. `setup` wires the
 * state to a stub host with one symbol and to an update call that can be held open or made to
 * fail. What a test changes on the host, the texts or the failure has to be set before the step
 * that reads it. Most figures rest on the default position, where 1.0 of price is worth 1 USDT
 * against a margin of 10, so a move of 10 is 100% ROI.
 */
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { liveValue } from '../../../../services/realtime/LiveValue';
import { _formatSignedPercent, _formatSignedUsdt } from '../models/tradeFiOrderMetrics';
import type { JsonMap, TradeFiFeedPrices } from '../models/tradeFiRecords';
import { inEveryLanguage, refusedWith } from './testRefusalCases';
import {
  _buildTpSlSheetOrder,
  lotsText,
  TradeFiTpSlSheetState,
  type TpSlPrices,
  type TpSlSheetHost,
} from './TradeFiTpSlSheetState';
import { type StaleReads, WRITES } from '../../../../services/writes/writeSuccess';
import { heldReadsOf } from '../../../../services/writes/heldReadsTestKit';

/**
 * The default language of the sheet; the refusal cases swap it through `useTexts`.
 */
const en = lookupAppLocalizations('en');

/** A 1.0-lot buy at 100 on a symbol with tick 0.5 worth 0.5 USDT: 1 USDT per 1.0 of price. */
const position = (over: JsonMap = {}): JsonMap => ({
  id: 'P1',
  positionNo: '42',
  symbol: 'X',
  side: 'BUY',
  lots: 1,
  entryPrice: 100,
  marginUsed: 10,
  openFee: 0.1,
  takeProfitPrice: null,
  stopLossPrice: null,
  updatedAt: 't1',
  ...over,
});

/**
 * Builds a new sheet and host for each call. Left out, the options mean the default position, a
 * live feed and reloads that succeed.
 */
function setup(o: {
  record?: JsonMap;
  isOrder?: boolean;
  detail?: JsonMap;
  failReloads?: number;
  live?: boolean;
  reads?: StaleReads;
}) {
  // The overrides are spread last, so a test can replace a field or blank it with `undefined`.
  const detail: JsonMap = {
    symbol: 'X',
    tick_size: 0.5,
    tick_value: 0.5,
    cont_size: 1,
    print_decimal: 1,
    swap: { type: 'USD' },
    ...o.detail,
  };
  const toasts: string[] = [];
  const logs: string[] = [];
  const sent: [string, TpSlPrices][] = [];
  let reloadFailures = o.failReloads ?? 0;
  // Set only while an update is held open; `release` does nothing before that.
  let pending: (() => void) | null = null;
  // A maker of the error rather than the error, called at the throw. Once set it stays, so later
  // updates of the same sheet fail too.
  let fail: (() => unknown) | null = null;
  let texts = en;
  // Counts down as it is called: with 1, the first call sees 1 and throws, the second sees 0 and
  // passes. Two of the host's reloads share this mock and its count.
  const reload = jest.fn(async () => {
    if (reloadFailures-- > 0) throw new Error('offline');
  });
  const pricesLive = new ValueNotifier(o.live ?? true);
  const host: TpSlSheetHost &
    TradeFiFeedPrices & { fxRates: JsonMap; accountMetrics: JsonMap | null } = {
    shown: true,
    // A getter because it points back at `host`, which is not yet assigned while this object is
    // being built; a plain property would throw there.
    get livePrices() {
      return liveValue({ value: host, addListener: () => () => undefined }, pricesLive);
    },
    _sheetRealtimeVersion: new ValueNotifier(0),
    symbolDetail: null,
    symbols: [detail],
    symbolDetailsBySymbol: {},
    ticker: null,
    allTickers: [],
    orderbook: null,
    marketStatus: null,
    wallet: null,
    accountMetrics: null,
    fxRates: {},
    positions: [],
    // No open order is ever found, so the order cases work from the record given to `setup`.
    _findOpenOrderById: () => null,
    _mergeOrderWithRuntimeDetail: (order, runtime) => ({ ...order, ...(runtime ?? {}) }),
    _trackActiveOrderSheet: () => undefined,
    _clearActiveOrderSheetTracking: () => undefined,
    _loadOpenOrders: reload,
    _refreshWallet: async () => undefined,
    _refreshAccountMetrics: async () => undefined,
    _refreshAccountMetricsPositions: reload,
    history: { load: async () => undefined },
  };
  const isOrder = o.isOrder ?? false;
  const close = jest.fn();
  // An object, so that a test can switch the wait on after `setup` has returned.
  const held = { wait: false };
  const sheet = new TradeFiTpSlSheetState(
    host,
    {
      // The call is recorded before it waits or fails, so `sent` counts attempts, refused ones
      // included.
      update: async (id, prices) => {
        sent.push([id, prices]);
        if (held.wait) await new Promise<void>((resolve) => (pending = resolve));
        if (fail) throw fail();
      },
      toast: { showSuccess: (t) => toasts.push(`ok:${t}`), showError: (t) => toasts.push(`!${t}`) },
      // Read through a function, so a language set after `setup` still counts.
      texts: () => texts,
      log: (l) => logs.push(l),
      dismissKeyboard: async () => undefined,
      reads: o.reads,
    },
    _buildTpSlSheetOrder(host, o.record ?? position(), isOrder),
    isOrder,
    close,
  );
  return {
    sheet,
    host,
    toasts,
    logs,
    sent,
    close,
    reload,
    held,
    release: () => pending?.(),
    failNext: (error: () => unknown = () => new Error('refused')) => (fail = error),
    useTexts: (l: typeof en) => (texts = l),
  };
}

describe('the position as the sheet sees it', () => {
  it('takes order keys from the position and symbol data from the summary', () => {
    const { sheet } = setup({});
    // The bracket access reaches the private host. The extra `entry_price` of 1 must lose to
    // `entryPrice`, hence the order price of 100; the cost of 10.1 is the margin of 10 plus the
    // open fee of 0.1. The tick size is expected under both spellings.
    expect(_buildTpSlSheetOrder(sheet['host'], position({ entry_price: 1 }), false)).toMatchObject({
      id: 'P1',
      orderNo: '42',
      orderType: 'MARKET',
      triggerPrice: null,
      orderPrice: 100,
      estimatedCost: '10.1',
      marginRequired: 10,
      tick_size: 0.5,
      tickSize: 0.5,
      tickValue: 0.5,
      swap: { type: 'USD' },
    });
  });

  it('opens with the held take-profit in tick decimals and its ROI, the stop-loss empty', () => {
    // From 100 to 110 the lot earns 10 USDT, which on a margin of 10 is the target of 100. Nothing
    // has been edited yet, so confirm is off.
    const { sheet } = setup({ record: position({ takeProfitPrice: 110 }) });
    expect(sheet.sides.takeProfit).toMatchObject({ price: '110.0', target: '100', slider: 100 });
    expect(sheet.sides.stopLoss).toMatchObject({ price: '', target: '', error: '' });
    expect(sheet._confirmEnabled).toBe(false);
  });
});

describe('typing a side', () => {
  // The nearest price allowed lies one tick from 100: 100.5 for the take-profit, which is itself
  // accepted, and 99.5 for the stop-loss, which 99.6 passes by.
  it.each([
    ['takeProfit', '100', 'Take Profit trigger price cannot be less than the 100.5.'],
    ['takeProfit', '100.5', ''],
    ['stopLoss', '99.6', 'Stop Loss trigger price cannot be greater than the 99.5.'],
  ] as const)('%s at %s on a 100.0 buy with tick 0.5 reads %p', (field, price, error) => {
    const { sheet } = setup({});
    sheet.onPriceChanged(field, price);
    expect(sheet.sides[field].error).toBe(error);
    expect(sheet._confirmEnabled).toBe(error === '');
    // A refused price shows no target, so the field holds no figure for a price that cannot be
    // sent.
    if (error) expect(sheet.sides[field].target).toBe('');
  });

  // The stop-loss takes its minus sign from the side, not from the typing. 35% of the margin of 10
  // is 3.5 USDT, so 96.5; a change of 150 is held at 99%, which leaves 1.0. A target of 0 gives no
  // price, and no error either.
  it.each([
    // field, metric, typed, shown target, price
    ['stopLoss', 'roi', '35', '-35', '96.5'],
    ['stopLoss', 'change', '150', '-99', '1.0'],
    ['takeProfit', 'change', '12', '12', '112.0'],
    ['takeProfit', 'pnl', '7.5', '7.5', '107.5'],
    ['stopLoss', 'roi', '0', '0', ''],
  ] as const)('%s in %s: %s shows %s and the price %p', (field, metric, typed, target, price) => {
    const { sheet } = setup({});
    // Chosen before typing, since a change of metric empties the target and the price.
    sheet.onMetricChosen(field, metric);
    sheet.onTargetChanged(field, typed);
    expect(sheet.sides[field]).toMatchObject({ target, price, error: '' });
  });

  // 2 USDT a euro: 2 USDT of PnL per 1.0 of price on the 1.0-lot buy at 100.
  it.each([
    [true, '105.0', '10'],
    [false, '', 'none'],
  ])(
    'on a contract counted in EUR with the feed live %p, a PnL target of 10 gives the price %p and 105 a preview of %p USDT',
    (live, price, preview) => {
      const { sheet, host } = setup({ detail: { swap: { type: 'EUR' } }, live });
      // Set before the target is typed, as the price is worked out at that moment. With 2 USDT per
      // 1.0 of price, 10 USDT is a move of 5, so 105.0. With the feed down the rate is not used,
      // and there is neither price nor preview.
      host.fxRates = { EUR: '2' };
      sheet.onMetricChosen('takeProfit', 'pnl');
      sheet.onTargetChanged('takeProfit', '10');
      expect(sheet.sides.takeProfit.price).toBe(price);
      // The price is typed directly, so the preview is also asked for where the target gave no
      // price.
      sheet.onPriceChanged('takeProfit', '105');
      expect(sheet._buildPreview('takeProfit')?.pnl.toString() ?? 'none').toBe(preview);
    },
  );

  // The wallet unread, the balance is the account metrics' 50: half the 10 margin less 50, a
  // 45 move down from the 100 entry.
  it.each([
    [true, '55'],
    [false, 'none'],
  ])(
    'with the feed live %p, estimates the liquidation from the metrics at %p',
    (live, liquidation) => {
      const { sheet, host } = setup({ live });
      host.accountMetrics = { balance: '50' };
      expect(sheet.summary.liquidation?.toString() ?? 'none').toBe(liquidation);
    },
  );

  it('keeps sliders within 200 for ROI and 99 for change, none for PnL', () => {
    const { sheet } = setup({});
    // The limit binds the slider, not the figure: 500% of the margin of 10 is 50 USDT, so the
    // price is 150.0 while the slider stops at 200.
    sheet.onTargetChanged('takeProfit', '500');
    expect(sheet.sides.takeProfit).toMatchObject({ target: '500', slider: 200, price: '150.0' });
    sheet.onMetricChosen('takeProfit', 'change');
    expect(sheet.sides.takeProfit).toMatchObject({ target: '', price: '', slider: 0 });
    sheet.onSliderChanged('takeProfit', 99);
    expect(sheet.sides.takeProfit).toMatchObject({ target: '99', slider: 99, price: '199.0' });
    sheet.onMetricChosen('takeProfit', 'pnl');
    // The trailing point is dropped from the target shown. PnL has no slider, so its position
    // stays at 0.
    sheet.onTargetChanged('takeProfit', '12.');
    expect(sheet.sides.takeProfit).toMatchObject({ target: '12', slider: 0, price: '112.0' });
    // A slider at 0 means no target, which empties the price with it.
    sheet.onSliderChanged('takeProfit', 0);
    expect(sheet.sides.takeProfit).toMatchObject({ target: '', price: '' });
  });

  it('snaps a price to the tick once the field is left and refuses an unreadable edit', () => {
    const { sheet } = setup({});
    // The comma is taken as grouping and dropped, wherever it stands.
    sheet.onPriceChanged('takeProfit', '1,10.7');
    expect(sheet.sides.takeProfit.price).toBe('110.7');
    // Each of these edits is refused as a whole, and the last readable text stays.
    for (const typed of ['110.7.3', '110.7a', '1a10.7']) sheet.onPriceChanged('takeProfit', typed);
    expect(sheet.sides.takeProfit.price).toBe('110.7');
    sheet.onPriceDone('takeProfit');
    // On the 0.5 tick 110.7 becomes 110.5, and the target follows the new price: 10.5 USDT on a
    // margin of 10 is 105%.
    expect(sheet.sides.takeProfit).toMatchObject({ price: '110.5', target: '105' });
  });

  // Lots show at least one decimal and keep the further digits they need: 1 reads "1.0", "2.50"
  // reads "2.5". An unreadable `lots` gives way to the next key that can be read; with none left
  // the text is "--", not 0.
  it.each<[JsonMap, string]>([
    [{ lots: 0.05 }, '0.05'],
    [{ lots: '0.05' }, '0.05'],
    [{ lots: 1 }, '1.0'],
    [{ lots: '2.50' }, '2.5'],
    [{ remainingLots: '0.25' }, '0.25'],
    [{ lots: 'x', order_lots: 0.3 }, '0.3'],
    [{}, '--'],
    [{ lots: 'x' }, '--'],
  ])('shows the position lots of %j as %s', (order, text) => {
    expect(lotsText(order)).toBe(text);
  });

  it('a 0.05-lot position shows 0.05 lots as its max close and in its preview', () => {
    // Cut to one decimal these lots would show another size, so the second decimal must survive in
    // both places.
    const { sheet } = setup({ record: position({ lots: 0.05 }) });
    sheet.onPriceChanged('takeProfit', '110');
    expect([sheet.lotsText, sheet._buildPreview('takeProfit')?.lots]).toEqual(['0.05', '0.05']);
  });

  it('previews what happens at the price, also beside an error', () => {
    const { sheet } = setup({});
    sheet.onPriceChanged('takeProfit', '110');
    const preview = sheet._buildPreview('takeProfit');
    // The PnL and the ROI are decimal objects, turned into text here so that they compare by
    // value.
    expect({ ...preview, pnl: String(preview?.pnl), roi: String(preview?.roi) }).toEqual({
      sign: '>=',
      lots: '1.0',
      pnl: '10',
      price: '110.0',
      roi: '100',
    });
    // A stop-loss above the entry of a buy is refused, yet the preview still works it out: 1.0 up
    // on one lot is a gain of 1 USDT.
    sheet.onPriceChanged('stopLoss', '101');
    const loss = sheet._buildPreview('stopLoss');
    expect([loss?.sign, String(loss?.pnl)]).toEqual(['<=', '1']);
    expect(sheet.sides.stopLoss.error).not.toBe('');
  });

  it('redraws when the screen announces live values', () => {
    const { sheet, host } = setup({});
    const seen = jest.fn();
    const stop = sheet.subscribe(seen);
    // The host's notifier alone has to reach the sheet's listeners, with no edit made. After
    // `stop` the next value must not be heard.
    host._sheetRealtimeVersion.value = 1;
    expect(seen).toHaveBeenCalledTimes(1);
    stop();
    host._sheetRealtimeVersion.value = 2;
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('confirm', () => {
  // Prices equal to the held ones send nothing and close the sheet without a toast. A change on
  // one side sends both: in the second row the unchanged 95 goes along as "95.0", and null stands
  // for a side that is empty.
  it.each([
    // held TP, held SL, typed TP, typed SL, what is sent
    [110, 95, '110.0', '95.0', null],
    [110, 95, '', '95', { takeProfitPrice: null, stopLossPrice: '95.0' }],
    [null, null, '120', '', { takeProfitPrice: '120.0', stopLossPrice: null }],
  ])('held %p/%p, typed %p/%p sends %p', async (tp, sl, typedTp, typedSl, body) => {
    const t = setup({ record: position({ takeProfitPrice: tp, stopLossPrice: sl }) });
    t.sheet.onPriceChanged('takeProfit', typedTp);
    t.sheet.onPriceChanged('stopLoss', typedSl);
    await t.sheet._submit();
    expect(t.sent).toEqual(body ? [['P1', body]] : []);
    expect(t.close).toHaveBeenCalledTimes(1);
    expect(t.toasts).toEqual(body ? ['ok:TP/SL updated.'] : []);
  });

  // Clearing a side that holds nothing is harmless, so each row ends with the same body of two
  // nulls.
  it.each<[number | null, number | null, JsonMap]>([
    [110, null, { takeProfitPrice: null, stopLossPrice: null }],
    [null, 95, { takeProfitPrice: null, stopLossPrice: null }],
    [110, 95, { takeProfitPrice: null, stopLossPrice: null }],
  ])('clearing a held %p/%p removes it', async (tp, sl, body) => {
    const t = setup({ record: position({ takeProfitPrice: tp, stopLossPrice: sl }) });
    t.sheet.onClear('takeProfit');
    t.sheet.onClear('stopLoss');
    expect(t.sheet._confirmEnabled).toBe(true);
    await t.sheet._submit();
    expect(t.sent).toEqual([['P1', body]]);
    expect(t.toasts).toEqual(['ok:TP/SL updated.']);
  });

  it.each([
    ["an order's", true, 'tradeFiOrderTpSl', true],
    ["a position's", false, 'tradeFiPositionTpSl', true],
    ["a position's refused", false, 'tradeFiPositionTpSl', false],
  ] as const)(
    '%s TP/SL change reads again the held reads it changed',
    async (_, isOrder, write, ok) => {
      // The kit supplies the reads for this write and notes which of them are read again.
      const { reads, reread } = heldReadsOf(write);
      const t = setup({
        record: position({ takeProfitPrice: null, stopLossPrice: null }),
        isOrder,
        reads,
      });
      if (!ok) t.failNext();
      t.sheet.onPriceChanged('takeProfit', '120');
      await t.sheet._submit();
      // Lets promise work that the submit did not wait for finish before the reads are compared.
      await new Promise((r) => setTimeout(r, 0));
      // A refused update changed nothing, so no read may be fetched again.
      expect(reread).toEqual(ok ? WRITES[write].stales : []);
    },
  );

  it('sends nothing for a price within 1e-8 of the held one', async () => {
    // Without a tick size and with 10 decimals the typed digits survive; on the default tick of
    // 0.5 they would be snapped away. The difference is 1e-9, below the 1e-8 that counts as equal.
    const t = setup({
      record: position({ takeProfitPrice: 110 }),
      detail: { tick_size: undefined, print_decimal: 10 },
    });
    t.sheet.onPriceChanged('takeProfit', '110.000000001');
    // Confirm is on although nothing will be sent: the tap then just closes the sheet.
    expect(t.sheet._confirmEnabled).toBe(true);
    await t.sheet._submit();
    expect(t.sent).toEqual([]);
    expect(t.close).toHaveBeenCalledTimes(1);
  });

  // A price moved onto its tick has to be seen before it is sent, whether the tap or the blur
  // before it did the moving. Either way the first tap only tells, and it tells once.
  it.each([
    ['snapped by the tap', false],
    ['snapped by the blur before the tap', true],
  ])('shows a typed price %s on its tick and sends it only on the next tap', async (_, blur) => {
    const t = setup({});
    t.sheet.onPriceChanged('takeProfit', '110.7');
    if (blur) t.sheet.onPriceDone('takeProfit');
    await t.sheet._submit();
    expect(t.sheet.sides.takeProfit.price).toBe('110.5');
    expect(t.toasts).toEqual([`!${en.tradefi_toast_tp_sl_adjusted}`]);
    expect(t.sent).toEqual([]);
    expect(t.close).not.toHaveBeenCalled();
    // The price now stands as it was shown, so this tap sends it.
    await t.sheet._submit();
    expect(t.sent).toEqual([['P1', { takeProfitPrice: '110.5', stopLossPrice: null }]]);
  });

  it('sends a price on its tick, or one worked from a target, in the first tap', async () => {
    const t = setup({});
    // 110.5 already lies on the tick, so leaving the field corrects nothing and the first tap
    // sends.
    t.sheet.onPriceChanged('takeProfit', '110.5');
    t.sheet.onPriceDone('takeProfit');
    await t.sheet._submit();
    expect(t.sent).toEqual([['P1', { takeProfitPrice: '110.5', stopLossPrice: null }]]);
  });

  it('refuses a price on the wrong side with a notice and sends nothing', async () => {
    const t = setup({});
    // Written straight into the side, past `onPriceChanged`, so no error has been set and the
    // submit itself has to catch the price.
    t.sheet.sides.takeProfit.price = '99';
    await t.sheet._submit();
    expect(t.toasts).toEqual([`!${en.tradefi_toast_tp_sl_adjusted}`]);
    expect(t.sent).toEqual([]);
    expect(t.close).not.toHaveBeenCalled();
  });

  it('ignores taps while the update is under way, and reopens the button after a failure', async () => {
    const t = setup({});
    // The update first waits for `release` and then fails, which leaves room for a second tap in
    // between.
    t.held.wait = true;
    t.failNext();
    t.sheet.onPriceChanged('takeProfit', '120');
    const first = t.sheet._submit();
    await Promise.resolve();
    // Returns without a second request, which the single entry in `sent` shows.
    await t.sheet._submit();
    expect(t.sheet._confirmEnabled).toBe(false);
    t.release();
    await first;
    expect(t.sent).toHaveLength(1);
    expect(t.logs).toEqual(['TradeFi order TP/SL update failed: Error: refused']);
    expect(t.toasts).toEqual(['!TP/SL update failed.']);
    expect(t.close).not.toHaveBeenCalled();
    expect(t.sheet.submitting).toBe(false);
    // The typed price outlives the failure, so it can be sent again without retyping.
    expect(t.sheet.sides.takeProfit.price).toBe('120.0');
  });

  // The outcome is told wherever the user is by then, while closing the sheet and reloading the
  // lists are left undone for a page that is gone.
  it.each([
    [false, 'ok:TP/SL updated.'],
    [true, '!TP/SL update failed.'],
  ])(
    'tells an update that ends after the sheet and its page were left (failed %p)',
    async (failed, text) => {
      const t = setup({});
      t.held.wait = true;
      if (failed) t.failNext();
      t.sheet.onPriceChanged('takeProfit', '120');
      const road = t.sheet._submit();
      // The request is under way before the sheet and its page are left.
      while (t.sent.length === 0) await Promise.resolve();
      t.sheet.sheetShown = false;
      // The cast lets the test write a flag of the host; the sheet and its page are two separate
      // flags, and both are dropped here.
      (t.host as { shown: boolean }).shown = false;
      t.release();
      await road;
      expect(t.toasts).toEqual([text]);
      expect(t.close).not.toHaveBeenCalled();
      expect(t.reload).not.toHaveBeenCalled();
    },
  );

  it('keeps the success of an order update when the reload after it fails, and retries it', async () => {
    // On a sell the stop-loss lies above the price, so 105 against 100 is valid. The first reload
    // throws and the repeat passes, which makes two calls and one log line; the failed reload must
    // not turn the told success into an error.
    const t = setup({
      isOrder: true,
      record: { id: 'O1', symbol: 'X', side: 'SELL', lots: 1, triggerPrice: 100 },
      failReloads: 1,
    });
    t.sheet.onPriceChanged('stopLoss', '105');
    await t.sheet._submit();
    expect(t.sent).toEqual([['O1', { takeProfitPrice: null, stopLossPrice: '105.0' }]]);
    expect(t.toasts).toEqual(['ok:TP/SL updated.']);
    expect(t.reload).toHaveBeenCalledTimes(2);
    expect(t.logs).toEqual(['TradeFi reload after TP/SL update failed: Error: offline']);
  });
});

describe('a TP/SL change the exchange did not make', () => {
  // A position and an order differ only in the code and words for a record that is not found; the
  // other refusals are shared.
  const refusals = (notFound: string, notFoundText: (l: typeof en) => string) =>
    inEveryLanguage(
      [
        [notFound, refusedWith(404, notFound), notFoundText],
        [
          'INVALID_TAKE_PROFIT',
          refusedWith(400, 'INVALID_TAKE_PROFIT'),
          (l) => l.tradefi_tp_sl_refused_take_profit,
        ],
        [
          'INVALID_STOP_LOSS',
          refusedWith(400, 'INVALID_STOP_LOSS'),
          (l) => l.tradefi_tp_sl_refused_stop_loss,
        ],
        [
          'CFD_ACCESS_DENIED',
          refusedWith(403, 'CFD_ACCESS_DENIED'),
          (l) => l.tradefi_refused_no_access,
        ],
      ],
      (l) => l.tradefi_toast_tp_sl_update_failed,
      (l) => l.tradefi_tp_sl_no_answer,
    );
  // Puts the kind of sheet in front of each case, so both kinds run through the same test body.
  it.each([
    ...refusals('POSITION_NOT_FOUND', (l) => l.tradefi_close_refused_not_found).map(
      (c) => [false, ...c] as const,
    ),
    ...refusals('ORDER_NOT_FOUND', (l) => l.tradefi_order_refused_not_found).map(
      (c) => [true, ...c] as const,
    ),
  ])(
    'of an order (%p) tells in %s a refusal by %s in its own words, the sheet kept',
    async (isOrder, _lang, _what, cause, text, l) => {
      const record = isOrder
        ? position({ id: 'O1', orderNo: '7', orderType: 'LIMIT', triggerPrice: 100 })
        : position();
      const t = setup({ record, isOrder });
      t.useTexts(l);
      // `cause` makes the error, so it is handed over uncalled.
      t.failNext(cause);
      t.sheet.onPriceChanged('takeProfit', '120');
      await t.sheet._submit();
      expect(t.toasts).toEqual([`!${text(l)}`]);
      // Not closed, not submitting and the price still there: the sheet is ready for another try.
      expect([
        t.close.mock.calls.length,
        t.sheet.submitting,
        t.sheet.sides.takeProfit.price,
      ]).toEqual([0, false, '120.0']);
    },
  );
});

describe('the preview from the typed and received texts', () => {
  // Each percentage ends on an exact half. As a binary double 2.675 lies just below its decimal
  // value and would round to 2.67, and 1.005 to 1.00; worked in decimals they give 2.68 and 1.01.
  // The loss rounds away from zero as well.
  it.each([
    ['takeProfit', '102.675', '+2.675 USDT (+2.68%)'],
    ['stopLoss', '97.325', '-2.675 USDT (-2.68%)'],
    ['takeProfit', '101.005', '+1.005 USDT (+1.01%)'],
  ] as const)('%p at %p previews %p', (field, price, text) => {
    // A margin of 100 makes the percentage equal the PnL. The tick of 0.001 and three decimals
    // keep the typed prices as they are.
    const { sheet } = setup({
      record: position({ entryPrice: '100', marginUsed: '100' }),
      detail: { tick_size: '0.001', tick_value: '0.001', print_decimal: 3 },
    });
    sheet.onPriceChanged(field, price);
    const preview = sheet._buildPreview(field);
    expect(
      preview && `${_formatSignedUsdt(preview.pnl)} (${_formatSignedPercent(preview.roi)})`,
    ).toBe(text);
  });
});

describe('a trigger price that is not above 0', () => {
  // A function, so each case gets a record of its own.
  const order = (): JsonMap => ({
    id: 'O1',
    orderNo: '7',
    symbol: 'X',
    side: 'BUY',
    lots: 1,
    orderType: 'LIMIT',
    orderPrice: 100,
    triggerPrice: 100,
    takeProfitPrice: null,
    stopLossPrice: null,
    updatedAt: 't1',
  });
  // A stop-loss of 0 lies below the entry of a buy, so the rule about sides alone would let it
  // pass. "0.0" and "00.00" show that the value counts and not its spelling.
  it.each([
    ['position', 'stopLoss', '0'],
    ['position', 'stopLoss', '0.0'],
    ['position', 'takeProfit', '0'],
    ['order', 'stopLoss', '0'],
    ['order', 'takeProfit', '00.00'],
  ] as const)(
    'on the %s sheet, a %s of %p is refused on the device with the field’s error',
    async (kind, field, typed) => {
      const t = setup(kind === 'order' ? { isOrder: true, record: order() } : {});
      t.sheet.onPriceChanged(field, typed);
      // Leaving the field must neither clear the error nor rewrite the price into one that passes.
      t.sheet.onPriceDone(field);
      expect(t.sheet.sides[field].error).toBe(en.tradefi_toast_price_must_be_positive);
      expect(t.sheet._confirmEnabled).toBe(false);
      // Called although confirm is off: the submit refuses by itself and tells the field's own
      // reason, not the notice about an adjusted price.
      await t.sheet._submit();
      expect(t.sent).toEqual([]);
      expect(t.toasts).toEqual([`!${en.tradefi_toast_price_must_be_positive}`]);
      expect(t.close).not.toHaveBeenCalled();
    },
  );
});
