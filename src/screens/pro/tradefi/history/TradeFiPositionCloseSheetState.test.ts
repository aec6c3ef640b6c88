/*
 * Tests the state behind the market close sheet without drawing it: lots input, estimates,
 * submitting and behaviour while the price feed is down. hostOf builds a fake screen with one
 * symbol and a feed that can be switched off, and setup puts a state object on it with a recording
 * service and toasts. Tests then call the handlers as the sheet would and compare the lots shown,
 * the toasts told and the orders sent. Prices, feed flag, texts and failures can be changed after
 * setup, which lets a test alter them between opening and confirming.
 */
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import {
  lookupAppLocalizations,
  supportedLanguageCodes,
} from '../../../../l10n/lookupAppLocalizations';
import { ApiException } from '../../../../services/ApiException';
import { decimalOf } from '../../../../utils/numberText';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { testFeed } from '../../../../services/realtime/testLiveValues';
import {
  type JsonMap,
  snapshotsWith,
  type TradeFiAccountSnapshots,
  type TradeFiFeedPrices,
} from '../models/tradeFiRecords';
import {
  _buildPositionClosePriceInfo,
  _formatMoney,
  _getDecimalPlaces,
  type CloseSheetHost,
  TradeFiPositionCloseSheetState,
} from './TradeFiPositionCloseSheetState';
import { type StaleReads, WRITES } from '../../../../services/writes/writeSuccess';
import { heldReadsOf } from '../../../../services/writes/heldReadsTestKit';

const en = lookupAppLocalizations('en');

/**
 * Builds the fake host. For book and last, leaving the option out and passing null differ: left
 * out gives bid 99, ask 101 and last 100, while null removes that source so the next fallback can
 * be tested.
 */
function hostOf(
  o: { trading?: JsonMap; book?: JsonMap | null; last?: number | null; live?: boolean } = {},
) {
  const detail: JsonMap = {
    symbol: 'X',
    print_decimal: 2,
    calc_decimal: 0,
    trading: o.trading ?? { lot_step: 0.01 },
  };
  let reloadFailures = 0;
  const account: TradeFiAccountSnapshots = {
    symbolDetail: detail,
    symbols: [detail],
    symbolDetailsBySymbol: {},
    wallet: null,
    positions: [],
  };
  // Handed back to the test and kept mutable, so a test can swap the FX rates after the sheet was
  // built.
  const prices: { fxRates: JsonMap } & Omit<TradeFiFeedPrices, 'fxRates'> = {
    marketStatus: null,
    fxRates: {},
    accountMetrics: null,
    ticker: o.last === null ? null : { normalized: { lastPrice: o.last ?? 100 } },
    allTickers: [],
    orderbook: o.book === undefined ? { normalized: { bidPrice1: 99, askPrice1: 101 } } : o.book,
  };
  const flag = new ValueNotifier(o.live ?? true);
  const host: CloseSheetHost = {
    ...account,
    livePrices: testFeed(snapshotsWith(account, prices), flag).live,
    _loadOpenOrders: jest.fn(async () => {
      // The count is compared before it drops: after failReloads(1) the first load throws and the
      // second succeeds.
      if (reloadFailures-- > 0) throw new Error('offline');
    }),
    _refreshWallet: async () => undefined,
    _refreshAccountMetrics: async () => undefined,
    _refreshAccountMetricsPositions: async () => undefined,
    history: { load: async () => undefined },
  };
  // `feed` is the screen's feed flag: set false, the feed went down.
  return { host, prices, feed: flag, failReloads: (n: number) => (reloadFailures = n) };
}

/**
 * Builds the state the way the opening function does, with the price info taken once at this
 * moment, so live decides whether the sheet opens on a live or a frozen feed. Fields in position
 * override the defaults, including by an explicit undefined.
 */
function setup(position: JsonMap, trading?: JsonMap, live = true, reads?: StaleReads) {
  const { host, prices, feed, failReloads } = hostOf({ trading, live });
  const toasts: string[] = [];
  const sent: [string, string][] = [];
  let fail: (() => unknown) | null = null;
  let texts = en;
  /** Runs while the close request is on its way. */
  const meanwhile = { run: () => undefined as void };
  const close = jest.fn();
  const pos = { id: 'P1', positionNo: 'PN1', symbol: 'X', side: 'BUY', ...position };
  const sheet = new TradeFiPositionCloseSheetState(
    host,
    {
      closePositionMarket: async (id, lots) => {
        // Runs before the outcome is settled, so a test can change the sheet while the request is
        // still pending.
        meanwhile.run();
        // Thrown before the order is recorded, so a failed close leaves sent empty. fail is a
        // factory, giving each attempt a fresh error.
        if (fail) throw fail();
        sent.push([id, lots]);
      },
      toast: {
        showSuccess: (t) => toasts.push(`ok:${t}`),
        showError: (t) => toasts.push(`error:${t}`),
      },
      // Read at call time, so useTexts also works on a sheet that is already built.
      texts: () => texts,
      log: () => undefined,
      reads,
    },
    pos,
    _buildPositionClosePriceInfo(host, pos),
    close,
  );
  return {
    sheet,
    host,
    prices,
    feed,
    toasts,
    sent,
    close,
    meanwhile,
    failUpdate: (error: () => unknown = () => new Error('closed market')) => (fail = error),
    useTexts: (l: AppLocalizations) => (texts = l),
    failReloads,
  };
}

// Trailing places follow the figure as written, and an infinite step counts as 0 places instead of
// failing.
it.each([
  [0.01, 2],
  [0.5, 1],
  [1, 0],
  [Infinity, 0],
])('decimal places of %s → %s', (x, d) => expect(_getDecimalPlaces(decimalOf(String(x)))).toBe(d));

// lot_step wins, then min_lot, then 0.1. The last row shows that a lot_step of 0 goes straight to
// 0.1 and not to the min_lot of 0.01 beside it.
it.each([
  [{ lot_step: 0.01 }, 0.01],
  [{ min_lot: 0.1 }, 0.1],
  [{}, 0.1],
  [{ lot_step: 0, min_lot: 0.01 }, 0.1],
])('lot step of %j → %s', (trading, step) => {
  expect(String(setup({ lots: 1 }, trading).sheet._lotStep)).toBe(String(step));
});

describe('lots', () => {
  // The default step of 0.01 gives two places, so 1.5 is shown as "1.50".
  it('opens with the whole position on the lot precision', () => {
    const { sheet } = setup({ lots: 1.5 });
    expect(sheet.lots).toBe('1.50');
    expect(sheet.slider).toBe(100);
  });

  // A null slider marks a row that checks the typing alone, without the done key. On done, 9 is
  // capped to the position's 1.5, a zero or a bare point empties the field, and 0.777 is cut down
  // to 0.77, never rounded up to 0.78.
  it.each([
    ['1,2.3.4', '1.50', null],
    ['9', '1.50', 100],
    ['0', '', 0],
    ['.', '', 0],
    ['0.777', '0.77', (0.77 / 1.5) * 100],
  ])('typing %s then done → %s', (typed, after, slider) => {
    const { sheet } = setup({ lots: 1.5 });
    sheet._handleLotsChange(typed);
    if (slider === null) {
      expect(sheet.lots).toBe(after);
      return;
    }
    sheet._normalizeLots();
    expect(sheet.lots).toBe(after);
    expect(sheet.slider).toBeCloseTo(slider, 8);
  });

  // An edit that leaves no readable figure is refused whole and the lots kept: the digits around a
  // second point or a letter are never joined into lots nobody typed.
  it.each([
    ['a second point', '1.2', '1.2.3', '1.2'],
    ['a pasted figure with two points', '', '1.2.3', ''],
    ['a letter', '1', '1a5', '1'],
    ['a thousands comma', '', '1,2', '12'],
    ['a readable edit', '1', '1.2', '1.2'],
  ])('%s: %p then %p keeps %p', (_what, before, typed, kept) => {
    const { sheet } = setup({ lots: 20 });
    sheet._handleLotsChange(before);
    sheet._handleLotsChange(typed);
    expect(sheet.lots).toBe(kept);
  });

  // A refused edit leaves the grouped text untouched, while an accepted one is kept without its
  // comma: "1,234.5" becomes "1234.5".
  it('keeps the shown lots, grouped, when an edit of them is refused', () => {
    const { sheet } = setup({ lots: 1234.5 });
    expect(sheet.lots).toBe('1,234.50');
    sheet._handleLotsChange('1,234.50.');
    expect(sheet.lots).toBe('1,234.50');
    sheet._handleLotsChange('1,234.5');
    expect(sheet.lots).toBe('1234.5');
  });

  // 1 % of 0.05 is 0.0005, under the 0.01 step, so the slider lifts it to one step. At 0 % the
  // field is emptied instead of showing a zero.
  it.each([
    [1, 0.05, '0.01'],
    [100, 0.053, '0.053'],
    [50, 1.5, '0.75'],
    [0, 1.5, ''],
  ])('slider %s%% of %s lots → %s', (percent, lots, text) => {
    // 0.053 needs a step of 0.001 to be a whole number of steps; the other rows use the default
    // 0.01.
    const { sheet } = setup({ lots }, lots === 0.053 ? { lot_step: 0.001 } : undefined);
    sheet._handleSliderChange(percent);
    expect(sheet.lots).toBe(text);
  });

  // 1.500000005 is over by 5e-9 and passes, while 1.5001 is over by 1e-4 and does not.
  it('accepts lots over the position by at most 1e-8', () => {
    const { sheet } = setup({ lots: 1.5 });
    sheet._handleLotsChange('1.500000005');
    expect(sheet._isCloseLotsValid).toBe(true);
    sheet._handleLotsChange('1.5001');
    expect(sheet._isCloseLotsValid).toBe(false);
  });

  // The error follows the current lots, so correcting them clears it without a done key or a
  // Confirm.
  it('tells lots past the position at the field while they stand', () => {
    const { sheet } = setup({ lots: 1.5 });
    sheet._handleLotsChange('1.5001');
    expect(sheet.lotsError).toBe(en.msg_order_exceed_max_qty);
    sheet._handleLotsChange('1.5');
    expect(sheet.lotsError).toBeNull();
  });

  // Lots that close nothing are told at the field as they are typed, Confirm off while they stand.
  it.each([
    ['0', en.tradefi_toast_valid_order_quantity, false],
    ['0.00', en.tradefi_toast_valid_order_quantity, false],
    ['00', en.tradefi_toast_valid_order_quantity, false],
    ['0.', en.tradefi_toast_valid_order_quantity, false],
    ['', null, false],
    ['0.01', null, true],
    ['1.5', null, true],
  ])('lots %p: the field tells %p, Confirm on %p', (typed, error, enabled) => {
    const { sheet } = setup({ lots: 1.5 });
    sheet._handleLotsChange(typed);
    // An empty field tells no error yet still keeps Confirm off, whereas "0" does both.
    expect([sheet.lotsError, sheet.confirmEnabled]).toEqual([error, enabled]);
  });
});

// Cutting 0.05 down to a step of 0.1 would leave 0 and the position could never be closed. Lots
// equal to the whole position are therefore sent as they are, off the step. The same holds for
// 0.25 when the step has fallen back to 0.1: it is not cut to 0.2.
describe('a position finer than the lot step', () => {
  it.each<[string, number, JsonMap, (s: TradeFiPositionCloseSheetState) => void, string]>([
    ['opened', 0.05, { lot_step: 0.1 }, () => undefined, '0.05'],
    ['typed whole, done', 0.05, { lot_step: 0.1 }, (s) => s._handleLotsChange('0.05'), '0.05'],
    ['slider 100 %', 0.05, { lot_step: 0.1 }, (s) => s._handleSliderChange(100), '0.05'],
    ['opened, step fallen back', 0.25, {}, () => undefined, '0.25'],
    ['slider 100 %, step fallen back', 0.25, {}, (s) => s._handleSliderChange(100), '0.25'],
  ])('closes in full when %s: %s lots sent as they are', async (_how, lots, trading, act, text) => {
    const t = setup({ lots }, trading);
    act(t.sheet);
    expect(t.sheet.lots).toBe(text);
    await t.sheet._submit();
    expect([t.toasts, t.sent]).toEqual([
      [`ok:${en.tradefi_toast_position_closed('PN1')}`],
      [['P1', text]],
    ]);
  });

  // Unlike the slider, typed lots are not lifted to one step: 0.05 stays in the field with the
  // minimum of 0.1 told, and Confirm sends nothing.
  it('refuses a partial close below one step at the field, never raising it', async () => {
    const t = setup({ lots: 0.25 }, { lot_step: 0.1 });
    t.sheet._handleLotsChange('0.05');
    t.sheet._normalizeLots();
    expect(t.sheet.lots).toBe('0.05');
    expect(t.sheet.lotsError).toBe(en.tradefi_toast_value_too_low('0.1'));
    expect(t.sheet._isCloseLotsValid).toBe(false);
    await t.sheet._submit();
    expect(t.sent).toEqual([]);
  });

  // With a step of 0.1, 0.17 is cut to 0.1, while 9 is capped to the whole 0.25 and stays off the
  // step. The first Confirm only tells the change, so the user sees the new size before it is
  // sent.
  it.each([
    ['0.17', '0.1', false],
    ['9', '0.25', false],
    // The done key put the lots on the step before Confirm: still told, still not sent.
    ['0.17', '0.1', true],
  ])(
    'puts typed %s as %s in the field, says so, and sends it only on a further Confirm (done key %p)',
    async (typed, shown, done) => {
      const t = setup({ lots: 0.25 }, { lot_step: 0.1 });
      t.sheet._handleLotsChange(typed);
      if (done) t.sheet._normalizeLots();
      await t.sheet._submit();
      expect([t.sheet.lots, t.sent]).toEqual([shown, []]);
      expect(t.toasts).toEqual([`error:${en.tradefi_toast_order_quantity_adjusted}`]);
      // The lots shown are now the adjusted ones, already told, so this Confirm sends them.
      await t.sheet._submit();
      expect(t.sent).toEqual([['P1', shown]]);
    },
  );
});

describe('close price', () => {
  const pos = (side: string, symbol = 'X') => ({ symbol, side, currentPrice: 98.5 });
  // A long closes at the bid and a short at the ask. Without a book the last price is used, and
  // without that the position's own currentPrice. The text has the symbol's two print decimals, so
  // 98.5 reads "98.50".
  it.each([
    [hostOf(), pos('BUY'), 'Bid', '99.00'],
    [hostOf(), pos('SELL'), 'Ask', '101.00'],
    [hostOf({ book: null }), pos('BUY'), 'Last', '100.00'],
    [hostOf({ book: null, last: null }), pos('BUY'), 'Snapshot', '98.50'],
  ])('%#: %j from %s', ({ host }, position, source, text) => {
    expect(_buildPositionClosePriceInfo(host, position)).toMatchObject({
      source,
      priceText: text,
    });
  });

  // Without a side there is no telling bid from ask, so the result is null, which the sheet draws
  // as "--".
  it('has none without a side', () => {
    expect(_buildPositionClosePriceInfo(hostOf().host, { symbol: 'X' })).toBeNull();
  });
});

// Closing 0.5 of 2 lots is a ratio of 0.25, so 40 of margin releases 10. The position has no cash
// margin field, and its share is null, not 0.
it('shares the margins by the close ratio, absent ones stay absent', () => {
  const { sheet } = setup({ lots: 2, marginUsed: 40 });
  sheet._handleLotsChange('0.5');
  expect(String(sheet.marginRelease(['marginUsed', 'margin_used']))).toBe('10');
  expect(sheet.marginRelease(['marginCashUsed', 'margin_cash_used'])).toBeNull();
});

// The position carries every figure the estimates need, so a "--" here can come only from the
// lots.
it.each([
  ['no lots', ''],
  ['zero lots', '0'],
  ['more lots than the position', '5'],
  ['lots below the step', '0.001'],
  ['no number', 'abc'],
])('estimates nothing while the lots typed are no close size (%s): "--", never 0', (_c, lots) => {
  const { sheet } = setup({
    lots: 2,
    entryPrice: 90,
    notionalValue: 180,
    contSize: 1,
    marginUsed: 40,
    marginCashUsed: 30,
    marginCreditUsed: 10,
  });
  // Cleared first because a refused edit keeps the previous lots: without this, "abc" would leave
  // the opening "2.00" standing and the figures would be estimated.
  sheet._handleLotsChange('');
  sheet._handleLotsChange(lots);
  const figures = [
    sheet.estimatedPnl,
    sheet.marginRelease(['marginUsed', 'margin_used']),
    sheet.marginRelease(['marginCashUsed', 'margin_cash_used']),
    sheet.marginRelease(['marginCreditUsed', 'margin_credit_used']),
  ];
  expect(figures.map(_formatMoney)).toEqual(['--', '--', '--', '--']);
});

// A long of 1 lot from 100 closes at the bid of 99, a loss of 1 EUR, which at 1.1 is -1.1 USDT.
// With no rate the estimate is null; the EUR figure is never passed off as USDT.
it.each([
  [{ EUR: '1.1' }, '-1.1'],
  [{}, 'none'],
])('estimates the PnL of a EUR position at the FX snapshot %j as %p USDT', (fxRates, text) => {
  const { sheet, host, prices } = setup({
    lots: 1,
    entryPrice: 100,
    notionalValue: 110,
    contSize: 1,
  });
  prices.fxRates = fxRates;
  // The profit currency comes from the symbol's swap type. Rates and symbols are both changed
  // after setup, so this also relies on the estimate being worked out when it is read.
  host.symbols = [{ ...host.symbols[0], swap: { type: 'EUR' } }];
  const pnl = sheet.estimatedPnl;
  expect(pnl === null ? 'none' : pnl.toString()).toBe(text);
});

// Pins the wording of the sheet's title and of its Confirm button while a close is being sent.
it.each([
  ['en', 'Close by Market', 'Closing...'],
  ['ja', '成行決済', '決済中...'],
  ['ko', '시장가 청산', '청산 중...'],
  ['ru', 'Закрыть по рынку', 'Закрытие...'],
  ['vi', 'Đóng theo thị trường', 'Đang đóng...'],
  ['zh', '市价平仓', '平仓中...'],
])('labels in %s come from the catalogue', (code, title, closing) => {
  const l = lookupAppLocalizations(code);
  expect([l.tradefi_close_sheet_title, l.tradefi_close_sheet_closing]).toEqual([title, closing]);
});

describe('submit', () => {
  it.each([
    ['1.5', `ok:${en.tradefi_toast_position_closed('PN1')}`],
    ['0.5', `ok:${en.tradefi_toast_position_partially_closed('PN1')}`],
  ])('closing %s of 1.5 lots', async (lots, toast) => {
    const t = setup({ lots: 1.5 });
    t.sheet._handleLotsChange(lots);
    await t.sheet._submit();
    // Padding "0.5" to "0.50" does not change the size, so it is no adjustment: the first Confirm
    // sends it.
    expect(t.sent).toEqual([['P1', lots === '1.5' ? '1.50' : '0.50']]);
    expect(t.toasts).toEqual([toast]);
    expect(t.close).toHaveBeenCalled();
  });

  // These figures break when cut to the step in binary floats: 0.29 * 100 is 28.999999999999996,
  // which cuts to 28 and would send 0.28.
  it.each([
    ['typed', '0.29'],
    ['typed', '0.57'],
    ['typed', '1.13'],
    ['slider 29 %', '0.29'],
    ['slider 57 %', '0.57'],
  ])('sends lots %s as %s, the exact figure on the lot step', async (how, lots) => {
    const t = setup({ lots: how === 'typed' ? 2 : 1 });
    if (how === 'typed') t.sheet._handleLotsChange(lots);
    else t.sheet._handleSliderChange(Number(how.split(' ')[1]));
    await t.sheet._submit();
    expect(t.sent).toEqual([['P1', lots]]);
  });

  // The share must be exact before it is cut to the step: 50 % of 2.3 is 1.15, but 1.15 * 100 in
  // floats is 114.99999999999999 and would give 1.14.
  it.each([
    [90, 0.7, '0.63'],
    [50, 2.3, '1.15'],
  ])('takes a slider share in decimal: %i %% of %s lots is %s', (percent, lots, text) => {
    const t = setup({ lots });
    t.sheet._handleSliderChange(percent);
    expect(t.sheet.lots).toBe(text);
  });

  // A close that was taken rereads exactly the reads listed for this write, in that order; a
  // refused one changed nothing and rereads none.
  it.each([
    ['taken', true, WRITES.tradeFiClose.stales],
    ['refused', false, []],
  ] as const)('a close %s reads again the held reads it changed', async (_, taken, want) => {
    const { reads, reread } = heldReadsOf('tradeFiClose');
    const t = setup({ lots: 1 }, undefined, true, reads);
    if (!taken) t.failUpdate();
    await t.sheet._submit();
    // A zero timer lets promise callbacks still queued after the submit run before the rereads are
    // compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(reread).toEqual(want);
  });

  // The explicit undefined overrides the default PN1, so the toast falls back to the id P1.
  it('names the position by its id without a number', async () => {
    const t = setup({ lots: 1, positionNo: undefined });
    await t.sheet._submit();
    expect(t.toasts).toEqual([`ok:${en.tradefi_toast_position_closed('P1')}`]);
  });

  it('refuses empty lots and keeps the sheet on a failed close', async () => {
    const t = setup({ lots: 1 });
    t.sheet._handleLotsChange('');
    await t.sheet._submit();
    expect(t.toasts).toEqual([`error:${en.tradefi_toast_valid_order_quantity}`]);
    t.sheet._handleLotsChange('1');
    t.failUpdate();
    await t.sheet._submit();
    expect(t.toasts.at(-1)).toBe(`error:${en.tradefi_toast_position_close_failed}`);
    expect(t.close).not.toHaveBeenCalled();
    // Submitting must be reset after a failure, or the sheet would stay busy and the close could
    // not be tried again.
    expect(t.sheet.submitting).toBe(false);
  });

  /** The exchange's refusal of a close as its reply reaches the service. */
  const refusal = (status: number, code: string) => () =>
    new ApiException(status, { success: false, message: code, error: code });
  // Each row gives a failure and the text it must be told with, as a function of the language so
  // one table serves them all. A code without its own text gets the general failure message. A 502
  // is told like a lost connection, even though its reply carries a code.
  const CLOSE_FAILURES: [string, () => unknown, (l: AppLocalizations) => string][] = [
    [
      'POSITION_NOT_FOUND',
      refusal(404, 'POSITION_NOT_FOUND'),
      (l) => l.tradefi_close_refused_not_found,
    ],
    ['MARKET_CLOSED', refusal(400, 'MARKET_CLOSED'), (l) => l.tradefi_close_refused_market_closed],
    ['INVALID_LOTS', refusal(400, 'INVALID_LOTS'), (l) => l.tradefi_close_refused_lots],
    ['CFD_ACCESS_DENIED', refusal(403, 'CFD_ACCESS_DENIED'), (l) => l.tradefi_refused_no_access],
    ['a code of no row', refusal(400, 'NEW_RULE'), (l) => l.tradefi_toast_position_close_failed],
    [
      'a lost connection',
      () => new TypeError('Network request failed'),
      (l) => l.tradefi_close_no_answer,
    ],
    ['a server that did not answer', refusal(502, 'BAD_GATEWAY'), (l) => l.tradefi_close_no_answer],
  ];
  // Every supported language is crossed with every failure, so a text wrong in a single language
  // fails under its own test name.
  it.each(
    supportedLanguageCodes.flatMap((lang) =>
      CLOSE_FAILURES.map(([what, error, text]) => [lang, what, error, text] as const),
    ),
  )(
    'tells in %s a close failed by %s in its own words, the sheet kept',
    async (lang, _what, error, text) => {
      const t = setup({ lots: 1 });
      const l = lookupAppLocalizations(lang);
      // Set after the sheet was built: the state has to ask for its texts when it tells the
      // failure, not hold on to those from opening.
      t.useTexts(l);
      t.failUpdate(error);
      await t.sheet._submit();
      expect(t.toasts).toEqual([`error:${text(l)}`]);
      expect([t.close.mock.calls.length, t.sheet.submitting, t.sheet.lots]).toEqual([
        0,
        false,
        '1.00',
      ]);
    },
  );

  // The close itself went through, so a failing reload must not turn its notice into an error. The
  // two calls are the failed load and one retry.
  it('keeps the success notice when the reload fails', async () => {
    const t = setup({ lots: 1 });
    t.failReloads(1);
    await t.sheet._submit();
    expect(t.toasts).toEqual([`ok:${en.tradefi_toast_position_closed('PN1')}`]);
    expect(t.host._loadOpenOrders).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, `ok:${en.tradefi_toast_position_closed('PN1')}`, 1],
    [true, `error:${en.tradefi_toast_position_close_failed}`, 0],
  ])(
    'tells a close that ends after its sheet was closed (failed %p) and reloads what it changed',
    async (failed, text, reloads) => {
      const t = setup({ lots: 1 });
      if (failed) t.failUpdate();
      // Does what the opening function does once the sheet has gone, but in the middle of the
      // request. The result still has to be told, and close must not be called again.
      t.meanwhile.run = () => void (t.sheet.sheetShown = false);
      await t.sheet._submit();
      expect(t.toasts).toEqual([text]);
      expect(t.close).not.toHaveBeenCalled();
      expect(t.host._loadOpenOrders).toHaveBeenCalledTimes(reloads);
    },
  );
});

describe('while the prices are not live', () => {
  const notReady = `error:${en.tradefi_toast_market_price_not_ready}`;
  const pos = { symbol: 'X', side: 'BUY', currentPrice: 98.5 };

  it.each<[string, JsonMap, { book?: null }]>([
    ['a long, from the bid', pos, {}],
    ['a short, from the ask', { ...pos, side: 'SELL' }, {}],
    ['a long without a book, from the last price', pos, { book: null }],
  ])('takes no close estimate of %s from the frozen feed', (_what, position, over) => {
    // The host still holds a book and a currentPrice of 98.5, yet neither is used. With price null
    // there is nothing to work a PnL from either.
    const info = _buildPositionClosePriceInfo(hostOf({ ...over, live: false }).host, position);
    // Nor from the position's snapshot of that feed's price: "--" until the feed is back.
    expect(info).toEqual({ source: 'Snapshot', priceText: '--', price: null });
  });

  // Whether the sheet opened live or down must make no difference: the price is taken again on
  // each feed change, not kept from opening.
  it.each([
    ['opened live', true],
    ['opened while down', false],
  ])('%s: "--" while down, filled in by itself on the return', (_when, atOpen) => {
    const t = setup({ lots: 1, currentPrice: 98.5 }, undefined, atOpen);
    // Stands in for the feed's subscription: followFeed hands over its listener, and the test
    // calls it by hand after switching the flag.
    let change = () => undefined as void;
    const off = t.sheet.followFeed((onChange) => {
      change = onChange;
      return () => (change = () => undefined);
    });
    let redraws = 0;
    t.sheet.subscribe(() => redraws++);
    const drawn = () => [t.sheet.priceInfo?.source, t.sheet.priceInfo?.priceText];
    t.feed.value = false;
    change();
    const down = drawn();
    t.feed.value = true;
    change();
    expect({ down, back: drawn(), redrawn: redraws > 0 }).toEqual({
      down: ['Snapshot', '--'],
      back: ['Bid', '99.00'],
      redrawn: true,
    });
    off();
  });

  // The feed is checked at the tap, so having opened on live prices does not let a close through
  // once the feed is down.
  it.each([
    ['opened while the feed was down', false, false],
    ['opened live, the feed down by the tap', true, false],
  ])('refuses a close %s and sends nothing', async (_when, atOpen, atTap) => {
    const t = setup({ lots: 1 }, undefined, atOpen);
    t.feed.value = atTap;
    await t.sheet._submit();
    expect([t.toasts, t.sent]).toEqual([[notReady], []]);
    expect(t.sheet.submitting).toBe(false);
  });

  // No feed change is announced here, only the flag is switched, so the submit must look at the
  // feed itself and not at the price info taken while it was down.
  it('closes once the feed is live again', async () => {
    const t = setup({ lots: 1 }, undefined, false);
    t.feed.value = true;
    await t.sheet._submit();
    expect(t.sent).toEqual([['P1', '1.00']]);
  });
});
