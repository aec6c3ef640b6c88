/*
 * Exercises the handlers that turn typed triggers, price-type toggles, title taps and mode taps
 * into writes on the order form. Each case builds a plain record of form fields with a logic
 * object over it, acts through the logic and then reads the record. Typing is played in two steps,
 * because the handlers don't write the text themselves: the field is set first, then the edit is
 * reported.
 */
import { OpenTpslLogic } from './openTpslWriters';
import { testTold } from '../../../../l10n/testTold';

type Map = Record<string, unknown> | null;

/**
 * The accessors close over `f`, so a case may change a field at any point and the next handler
 * call sees it. `calls` records the focus releases, which leave no trace in the fields.
 */
function form() {
  const calls: string[] = [];
  const f = {
    tp: '',
    sl: '',
    tpType: 'LAST',
    slType: 'LAST',
    tpData: null as Map,
    slData: null as Map,
    enabled: false,
    mode: 'BASIC' as 'BASIC' | 'ADVANCED',
  };
  const logic = new OpenTpslLogic({
    tpPriceText: () => f.tp,
    slPriceText: () => f.sl,
    clearFields: () => {
      f.tp = '';
      f.sl = '';
    },
    releaseFocus: () => calls.push('unfocus'),
    tpPriceType: () => f.tpType,
    slPriceType: () => f.slType,
    _changeTpPriceType: (t) => (f.tpType = t),
    _changeSlPriceType: (t) => (f.slType = t),
    _changeTpData: (d) => (f.tpData = d),
    _changeSlData: (d) => (f.slData = d),
    onEnabledChanged: (v) => (f.enabled = v),
    couponValue: '5',
    tpslMode: () => f.mode,
    _changeTpslMode: (m) => (f.mode = m),
  });
  return { f, logic, calls };
}

describe('the take-profit and stop-loss of a new order', () => {
  it('writes each side by its own table', () => {
    const { f, logic } = form();
    f.tp = '110';
    logic.edited('TP', '110');
    expect(f.tpData).toEqual({
      trigger_price: '110',
      order_type: 'MARKET',
      trigger_price_type: 'LAST',
      coupon_value: '5',
    });
    // The toggle reads the text back from the field, which is why `f.tp` had to be set above. For
    // TP it adds the null `limit_price` that typing leaves out.
    logic.togglePriceType('TP');
    expect(f.tpData).toEqual({
      trigger_price: '110',
      order_type: 'MARKET',
      trigger_price_type: 'MARK',
      limit_price: null,
      coupon_value: '5',
    });
    // The stop loss is the mirror image: typing carries the null key and the toggle drops it.
    f.sl = '90';
    logic.edited('SL', '90');
    expect(f.slData).toHaveProperty('limit_price', null);
    logic.togglePriceType('SL');
    expect(f.slData).not.toHaveProperty('limit_price');
  });

  it('stores null for an emptied field and for a toggle of an empty one', () => {
    const { f, logic } = form();
    logic.edited('TP', '1');
    logic.edited('TP', '');
    expect(f.tpData).toBeNull();
    logic.togglePriceType('SL');
    expect(f.slData).toBeNull();
    // The type flips even though there is no trigger to store, so a price typed later goes out
    // with MARK.
    expect(f.slType).toBe('MARK');
  });

  it('switches on from the title with the explanation, and off clearing everything', () => {
    const { f, logic } = form();
    const explained: number[] = [];
    logic.titleTapped(false, () => explained.push(1));
    expect([f.enabled, explained]).toEqual([true, [1]]);
    f.tp = '1';
    f.tpType = 'MARK';
    // Everything is made dirty first, so the reset of each field shows.
    f.tpData = {};
    logic._changeMode('ADVANCED');
    logic.titleTapped(true, () => explained.push(2));
    expect(f).toMatchObject({ enabled: false, tp: '', tpType: 'LAST', tpData: null });
    expect(logic.mode).toBe('BASIC');
    expect(explained).toEqual([1]);
  });

  it.each([
    ['12', '0', false],
    ['0.1', '0.1', true],
    ['abc', '1', false],
  ])('opens the advanced sheet for %s and %s: %s', (l, s, open) => {
    expect(OpenTpslLogic.canOpenAdvanced(l, s)).toBe(open);
    const { logic } = form();
    const seen: string[] = [];
    logic.modeTapped(
      l,
      s,
      () => seen.push('sheet'),
      (t) => seen.push(t),
      testTold('quantity first'),
    );
    expect(seen).toEqual([open ? 'sheet' : 'quantity first']);
  });

  it('tells its view when the sheet puts it in the advanced mode', () => {
    const { logic } = form();
    const redraws: number[] = [];
    logic.subscribe(() => redraws.push(logic.getSnapshot()));
    logic._changeMode('ADVANCED');
    expect([logic.mode, redraws.length]).toEqual(['ADVANCED', 1]);
  });
});
