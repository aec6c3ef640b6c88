/*
 * Checks the trigger price sheet's state without a view, from typing and correcting a price to
 * sending it and reporting the outcome. Each test builds its own state over a fake host and a fake
 * update call, then drives it in the order a user would: type, perhaps leave the field, Confirm.
 * Toasts, logs and sent prices are collected in arrays, so a test can prove that something was
 * told and nothing was sent. Failures, language and leaving the page are switched on through the
 * returned helpers before Confirm.
 */
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { liveValue } from '../../../../services/realtime/LiveValue';
import { decimalOf } from '../../../../utils/numberText';
import type { JsonMap, TradeFiFeedPrices } from '../models/tradeFiRecords';
import { inEveryLanguage, refusedWith } from './testRefusalCases';
import {
  _buildTriggerSheetEstimates,
  priceWireText,
  TradeFiTriggerPriceSheetState,
  type TriggerSheetHost,
} from './TradeFiTriggerPriceSheetState';
import { type StaleReads, WRITES } from '../../../../services/writes/writeSuccess';
import { heldReadsOf } from '../../../../services/writes/heldReadsTestKit';

const en = lookupAppLocalizations('en');

/**
 * Builds a state whose order is a BUY with trigger 100, in a live market at 100. Leaving out the
 * last price gives 100, while null removes the ticker altogether, which is how a missing market
 * price is tested.
 */
function setup(o: {
  group?: string;
  tick?: number;
  last?: number | null;
  order?: JsonMap;
  live?: boolean;
  reads?: StaleReads;
}) {
  const flag = new ValueNotifier(o.live ?? true);
  const toasts: string[] = [];
  const logs: string[] = [];
  const sent: [string, string][] = [];
  const detail: JsonMap = {
    symbol: 'X',
    asset_group: o.group ?? 'INDICES',
    print_decimal: 2,
    calc_decimal: 0,
  };
  // The key is left off, not set to undefined, when no tick is given, so the fallback step of 1
  // can be tested.
  if (o.tick !== undefined) detail.tick_size = o.tick;
  let reloadFailures = 0;
  const host: TriggerSheetHost & TradeFiFeedPrices = {
    shown: true,
    // A getter, because the value refers to the host itself, which does not exist yet while this
    // literal is being evaluated.
    get livePrices() {
      return liveValue({ value: host, addListener: () => () => undefined }, flag);
    },
    symbolDetail: detail,
    symbols: [detail],
    symbolDetailsBySymbol: {},
    ticker: o.last === null ? null : { normalized: { lastPrice: o.last ?? 100 } },
    allTickers: [],
    orderbook: null,
    marketStatus: null,
    wallet: null,
    accountMetrics: null,
    fxRates: {},
    positions: [],
    // With no runtime order found, the state works on the copy it took at opening, so the prices
    // given to setup stay in force.
    _findOpenOrderById: () => null,
    _mergeOrderWithRuntimeDetail: (order, runtime) => ({ ...order, ...(runtime ?? {}) }),
    _trackActiveOrderSheet: () => undefined,
    _clearActiveOrderSheetTracking: () => undefined,
    _loadOpenOrders: jest.fn(async () => {
      // Compared before it is lowered: with 1 set, the first call throws and the second passes, as
      // does every later one.
      if (reloadFailures-- > 0) throw new Error('offline');
    }),
    _refreshWallet: async () => undefined,
    _refreshAccountMetrics: async () => undefined,
    history: { load: async () => undefined },
  };
  // The spaces around the id are deliberate: the tests expect "O1" to be sent, which proves the id
  // is trimmed.
  const order: JsonMap = { id: ' O1 ', symbol: 'X', side: 'BUY', triggerPrice: 100, ...o.order };
  let fail: (() => unknown) | null = null;
  let texts = en;
  /** Runs while the update is on its way. */
  const meanwhile = { run: () => undefined as void };
  const close = jest.fn();
  const sheet = new TradeFiTriggerPriceSheetState(
    host,
    {
      updateOrderTriggerPrice: async (id, price) => {
        // Runs before the outcome is decided, so a test can change the host or sheet while the
        // request is pending. A failed update is never added to the sent list.
        meanwhile.run();
        if (fail) throw fail();
        sent.push([id, price]);
      },
      toast: {
        showSuccess: (t) => toasts.push(`ok:${t}`),
        showError: (t) => toasts.push(`error:${t}`),
      },
      texts: () => texts,
      log: (line) => logs.push(line),
      reads: o.reads,
    },
    order,
    close,
  );
  return {
    sheet,
    host,
    toasts,
    logs,
    sent,
    close,
    meanwhile,
    failUpdate: (error: () => unknown = () => new Error('refused')) => (fail = error),
    useTexts: (l: typeof en) => (texts = l),
    failReloads: (n: number) => (reloadFailures = n),
  };
}

describe('an edit of the price', () => {
  // Refused whole, the text kept, when it leaves no readable figure: the digits around a second
  // point or a letter are never joined into a price nobody typed.
  it.each([
    ['a second point', '1.2', '1.2.3', '1.2'],
    ['a pasted figure with two points', '', '1,2a3.4.5', ''],
    ['a letter', '12', '1a2', '12'],
    ['a trailing second point', '.5', '.5.', '.5'],
    ['a thousands comma', '', '1,234.5', '1234.5'],
    ['a readable edit', '12', '12.5', '12.5'],
  ])('%s: %p then %p keeps %p', (_what, before, typed, kept) => {
    const t = setup({});
    // Sets the previous text first, because an edit is judged against what the field held and a
    // refused one falls back to it.
    t.sheet.onChanged(before);
    t.sheet.onChanged(typed);
    expect(t.sheet.text).toBe(kept);
  });
});

// A whole number gains ".0", and a very small one is written out in digits, never with an
// exponent.
it.each([
  ['235', '235.0'],
  ['1.236', '1.236'],
  ['2.675', '2.675'],
  ['1e-7', '0.0000001'],
])('sends %s as %s', (n, t) => expect(priceWireText(decimalOf(n))).toBe(t));

describe('correcting the trigger price', () => {
  // The band is 3% for FOREX and 10% for INDICES here: 1.2 × 1.03 = 1.236, 1.2 × 0.97 = 1.164 and
  // 20000 × 0.9 = 18000. Empty text returns the order's trigger. 105.2 lies inside 90 to 110 and
  // only moves to the nearest half, 105.0, which gives no toast.
  it.each([
    // group, tick, last, typed, expected, toast
    ['FOREX', 0.001, 1.2, '1.3', '1.236', en.tradefi_toast_trigger_price_too_high(3)],
    ['FOREX', 0.001, 1.2, '1.1', '1.164', en.tradefi_toast_trigger_price_too_low(3)],
    ['INDICES', 0.5, 20000, '17000', '18,000.0', en.tradefi_toast_trigger_price_too_low(10)],
    ['INDICES', 0.5, 100, '', '100.0', en.tradefi_toast_price_must_be_positive],
    ['INDICES', 0.5, 100, '105.2', '105.0', null],
  ])('%s tick %s last %s: %s → %s', (group, tick, last, typed, expected, toast) => {
    const { sheet, toasts } = setup({ group, tick, last });
    expect(sheet._normalizeTriggerPriceInput(typed)).toBe(expected);
    expect(toasts).toEqual([]);
    expect(sheet._normalizeTriggerPriceInput(typed, { showToast: true })).toBe(expected);
    expect(toasts).toEqual(toast ? [`error:${toast}`] : []);
  });

  // The order's own trigger becomes the reference: 200 × 1.1 = 220, so 300 is cut to 220.
  it('takes the band around the order trigger price without a live price', () => {
    const { sheet } = setup({ tick: 1, last: null, order: { triggerPrice: 200 } });
    expect(sheet._normalizeTriggerPriceInput('300')).toBe('220.00');
  });

  it('ticks from the order price on an empty field, by 1 without a tick size', () => {
    const a = setup({ tick: 0.25, last: 100 });
    a.sheet.onChanged('');
    a.sheet.onTickUp();
    expect(a.sheet.text).toBe('100.25');
    const b = setup({ last: 100 });
    b.sheet.onTickDown();
    expect(b.sheet.text).toBe('99.00');
  });
});

// 50 × 110 / 100 = 55 margin; the fee of 2 does not scale, so the cost is 57. With no typed price
// the order's own margin, fee and cost are returned as they stand.
it('scales the margin by the typed price over the current trigger', () => {
  const { host } = setup({});
  const order = { triggerPrice: 100, marginRequired: 50, estimatedFee: 2 };
  const texts = (e: object) =>
    Object.fromEntries(Object.entries(e).map(([k, v]) => [k, String(v)]));
  expect(texts(_buildTriggerSheetEstimates(host, order, decimalOf('110')))).toEqual({
    margin: '55',
    fee: '2',
    cost: '57',
  });
  expect(texts(_buildTriggerSheetEstimates(host, { ...order, estimatedCost: 52 }, null))).toEqual({
    margin: '50',
    fee: '2',
    cost: '52',
  });
});

describe('confirm', () => {
  it('holds a corrected price for a second Confirm, then sends it and closes', async () => {
    const t = setup({ tick: 0.5, last: 20000 });
    t.sheet.onChanged('17000');
    await t.sheet.onConfirm();
    expect(t.sent).toEqual([]);
    expect(t.sheet.text).toBe('18,000.0');
    await t.sheet.onConfirm();
    // The grouping comma belongs to the field only; the request carries plain digits.
    expect(t.sent).toEqual([['O1', '18000.0']]);
    expect(t.close).toHaveBeenCalled();
    expect(t.toasts.at(-1)).toBe(`ok:${en.tradefi_toast_trigger_price_updated}`);
  });

  it.each([
    ['taken', true, WRITES.tradeFiTriggerPrice.stales],
    ['refused', false, []],
  ] as const)(
    'a new trigger price %s reads again the held reads it changed',
    async (_, ok, want) => {
      const { reads, reread } = heldReadsOf('tradeFiTriggerPrice');
      const t = setup({ tick: 0.5, last: 100, reads });
      if (!ok) t.failUpdate();
      await t.sheet.onConfirm();
      // Confirm does not wait for the held reads to be refreshed, so one timer turn lets that work
      // finish before the check.
      await new Promise((r) => setTimeout(r, 0));
      expect(reread).toEqual(want);
    },
  );

  it('keeps the sheet open with the error toast on a failed update', async () => {
    const t = setup({ tick: 0.5, last: 100 });
    t.failUpdate();
    await t.sheet.onConfirm();
    expect(t.toasts).toEqual([`error:${en.tradefi_toast_trigger_price_update_failed}`]);
    expect(t.logs[0]).toMatch(/^TradeFi trigger price update failed: /);
    expect(t.close).not.toHaveBeenCalled();
    expect(t.sheet.submitting).toBe(false);
  });

  it.each([
    [false, `ok:${en.tradefi_toast_trigger_price_updated}`],
    [true, `error:${en.tradefi_toast_trigger_price_update_failed}`],
  ])('tells an update that ends after the page was left (failed %p)', async (failed, text) => {
    const t = setup({ tick: 0.5, last: 100 });
    if (failed) t.failUpdate();
    // Both flags drop while the update is pending. The result is still told, but the closed sheet
    // is not closed again and the lists of a page no longer shown are not reloaded.
    t.meanwhile.run = () => {
      t.sheet.sheetShown = false;
      (t.host as { shown: boolean }).shown = false;
    };
    await t.sheet.onConfirm();
    expect(t.toasts).toEqual([text]);
    expect(t.close).not.toHaveBeenCalled();
    expect(t.host._loadOpenOrders).not.toHaveBeenCalled();
  });

  // The failed reload comes after the update was accepted, so it must not produce an error toast;
  // the second call is the single retry.
  it('keeps the success notice when the reload fails, and reloads once more', async () => {
    const t = setup({ tick: 0.5, last: 100 });
    t.failReloads(1);
    await t.sheet.onConfirm();
    expect(t.toasts).toEqual([`ok:${en.tradefi_toast_trigger_price_updated}`]);
    expect(t.host._loadOpenOrders).toHaveBeenCalledTimes(2);
  });
});

describe('a trigger price change the exchange did not make', () => {
  it.each(
    inEveryLanguage(
      [
        [
          'ORDER_NOT_FOUND',
          refusedWith(404, 'ORDER_NOT_FOUND'),
          (l) => l.tradefi_order_refused_not_found,
        ],
        [
          'INVALID_ORDER_PRICE',
          refusedWith(400, 'INVALID_ORDER_PRICE'),
          (l) => l.tradefi_trigger_refused_price,
        ],
        [
          'INVALID_TAKE_PROFIT',
          refusedWith(400, 'INVALID_TAKE_PROFIT'),
          (l) => l.tradefi_trigger_refused_tp_sl,
        ],
        [
          'INVALID_STOP_LOSS',
          refusedWith(400, 'INVALID_STOP_LOSS'),
          (l) => l.tradefi_trigger_refused_tp_sl,
        ],
        [
          'INSUFFICIENT_BALANCE',
          refusedWith(400, 'INSUFFICIENT_BALANCE'),
          (l) => l.tradefi_toast_insufficient_balance,
        ],
        [
          'CFD_ACCESS_DENIED',
          refusedWith(403, 'CFD_ACCESS_DENIED'),
          (l) => l.tradefi_refused_no_access,
        ],
      ],
      (l) => l.tradefi_toast_trigger_price_update_failed,
      (l) => l.tradefi_trigger_no_answer,
    ),
  )(
    'tells in %s a refusal by %s in its own words, the sheet kept',
    async (_lang, _what, cause, text, l) => {
      const t = setup({ tick: 0.5, last: 100 });
      t.useTexts(l);
      t.failUpdate(cause);
      // On the 0.5 tick and inside 90 to 110, so no correction holds it back and the first Confirm
      // reaches the failing update.
      t.sheet.onChanged('101.0');
      await t.sheet.onConfirm();
      expect(t.toasts).toEqual([`error:${text(l)}`]);
      expect([t.close.mock.calls.length, t.sheet.submitting, t.sheet.text]).toEqual([
        0,
        false,
        '101.0',
      ]);
    },
  );
});

describe('a trigger price that is not above 0', () => {
  it.each(['0', '0.00'])('%p is refused on the device and nothing is sent', async (typed) => {
    const t = setup({ tick: 0.5, last: 100 });
    t.sheet.onChanged(typed);
    await t.sheet.onConfirm();
    expect(t.sent).toEqual([]);
    expect(t.toasts).toEqual([`error:${en.tradefi_toast_price_must_be_positive}`]);
    expect(t.close).not.toHaveBeenCalled();
  });
});

describe('a price the sheet corrects is sent only by a further Confirm', () => {
  // The upper limit is 21400.5 × 1.1 = 23540.55, snapped down to 23540.5 so that it stays inside
  // the band. 21400.3 is nearer to 21400.5 than to 21400.0.
  it.each<[string, string, string, string]>([
    ['0', '21,400.0', en.tradefi_toast_price_must_be_positive, '21400.0'],
    ['30000', '23,540.5', en.tradefi_toast_trigger_price_too_high(10), '23540.5'],
    // Within the band, off the tick: moved onto it, told, and sent only by the next Confirm.
    ['21400.3', '21,400.5', en.tradefi_toast_trigger_price_adjusted, '21400.5'],
  ])(
    'typed %s, the field left by the Confirm tap: %s with its reason, sent next',
    async (typed, shown, reason, sent) => {
      // The order's trigger is 21,400; the market is at 21,400.5.
      const t = setup({ tick: 0.5, last: 21400.5, order: { triggerPrice: 21400 } });
      t.sheet.onChanged(typed);
      // Leaving the field corrects the text silently. Confirm then finds a price that already
      // looks valid, so the reason has to be carried over from here, and it must be told exactly
      // once.
      t.sheet.onDone();
      await t.sheet.onConfirm();
      expect([t.sheet.text, t.sent, t.toasts]).toEqual([shown, [], [`error:${reason}`]]);
      await t.sheet.onConfirm();
      expect(t.sent).toEqual([['O1', sent]]);
    },
  );

  it('tells a price moved onto the tick by the Confirm tap itself', async () => {
    const t = setup({ tick: 0.5, last: 21400.5, order: { triggerPrice: 21400 } });
    t.sheet.onChanged('21400.3');
    await t.sheet.onConfirm();
    expect([t.sheet.text, t.sent]).toEqual(['21,400.5', []]);
    expect(t.toasts).toEqual([`error:${en.tradefi_toast_trigger_price_adjusted}`]);
    await t.sheet.onConfirm();
    expect(t.sent).toEqual([['O1', '21400.5']]);
  });
});

// 205 tells the two references apart: around the trigger of 200 the band is 180 to 220 and it
// passes, while around the stale last price of 100 it would have been cut to 110.
describe('while the prices are not live', () => {
  it('offers no Last, fills nothing and judges the band around the order trigger', async () => {
    const t = setup({ tick: 0.5, last: 100, live: false, order: { triggerPrice: 200 } });
    expect(t.sheet.liveLastPrice).toBeNull();
    t.sheet.onQuickFillLast();
    expect(t.sheet.text).toBe('200.0');
    t.sheet.onChanged('205');
    await t.sheet.onConfirm();
    expect(t.sent).toEqual([['O1', '205.0']]);
  });
});
