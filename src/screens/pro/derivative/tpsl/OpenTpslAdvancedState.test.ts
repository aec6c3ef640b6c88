/*
 * Tests the sheet's state object directly, with no component rendered. The sheet helper builds a
 * state around fake callbacks that record what they receive, and fill types prices through the
 * same setters the inputs use. A typical case switches side, fills, confirms, then compares the
 * recorded calls, so both the outcome and its order are checked. The groups cover the checks
 * against the opening price, the confirm rule and the maps handed back, the side switch, and the
 * text of the rows.
 */
import { testFeed } from '../../../../services/realtime/testLiveValues';
import { TextController } from '../../../../components/inputs/TextController';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { DerivativePairFields } from '../../../../cubits/DerivativePairState';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { type OpenTpslAdvancedArgs, OpenTpslAdvancedState } from './OpenTpslAdvancedState';

/**
 * Expected warnings come from the same lookup the state is given, so rewording a message does not
 * break a test, while choosing the wrong message does.
 */
const en = lookupAppLocalizations('en');
type Map = Record<string, unknown>;

/**
 * The base settings: a market order in base units. The two leverages differ so that reading the
 * wrong side shows up.
 */
const STORE = {
  base: 'BTC',
  quote: 'USDT',
  unit: 'BASE',
  openOrderType: 'MARKET',
  triggerOrderType: 'MARKET',
  longLeverage: 10,
  shortLeverage: 5,
} as unknown as DerivativePairFields;

/**
 * Builds a fresh state and its recorders. Each parameter overrides one source: the form's
 * settings, the sheet's args, the best prices or the typed price. Passing undefined keeps that
 * default, which lets a case change the typed price alone.
 */
function sheet(
  store: Partial<DerivativePairFields> = {},
  args: Partial<OpenTpslAdvancedArgs> = {},
  best = { long: '100', short: '100' },
  price = '100',
) {
  // One list shared by the callbacks and the toasts, so a single comparison proves the order of
  // the calls and that nothing else was recorded.
  const calls: string[] = [];
  // An undefined entry means the callback never ran, whereas null means it ran for a block that is
  // switched off.
  const handed: { tp?: Map | null; sl?: Map | null; mode?: string } = {};
  // Returned as a function further down, because a plain number would be copied at 0 before the
  // test confirms anything.
  let closed = 0;
  const state = new OpenTpslAdvancedState(
    {
      longQuantity: '0.0567',
      shortQuantity: '2',
      ticker: testFeed<Map>({ mark: '101.25' }).live,
      lastPrice: testFeed<Map>({ price: '100.5' }).live,
      contractInfo: { decimal: 2, cont_size: 0.001 },
      onTpData: (d) => {
        calls.push('tp');
        handed.tp = d;
      },
      onSlData: (d) => {
        calls.push('sl');
        handed.sl = d;
      },
      priceInput: new TextController(price),
      bestPrice: new ValueNotifier(best),
      onModeChange: (m) => {
        calls.push(`mode:${m}`);
        handed.mode = m;
      },
      futureAsset: { coupon_value: '3' },
      mode: 'BASIC',
      tpData: null,
      slData: null,
      isCopyTrader: false,
      ...args,
    },
    {
      // The overrides are spread last and win over STORE.
      store: () => ({ ...STORE, ...store }) as DerivativePairFields,
      toasts: { showWarning: (t) => calls.push(`warn:${t}`) },
      texts: () => en,
      close: () => void closed++,
    },
  );
  return { state, calls, handed, closed: () => closed };
}

const tpLess = en.msg_tp_trigger_price_less_than_entry_price(en.future_entry_price);
const tpGreater = en.msg_tp_trigger_price_greater_than_entry_price(en.future_entry_price);
const slGreater = en.msg_sl_trigger_price_greater_than_entry_price(en.future_entry_price);
const slLess = en.msg_sl_trigger_price_less_than_entry_price(en.future_entry_price);

type Prices = { tp?: string; tpLimit?: string; sl?: string; slLimit?: string };
/**
 * Types the given prices and leaves out absent ones. Giving a limit price also moves that block to
 * LIMIT, since the state ignores a limit price under MARKET. Call it after a side change, which
 * clears the prices.
 */
function fill(s: OpenTpslAdvancedState, p: Prices) {
  if (p.tp !== undefined) s.setTpTriggerPrice(p.tp);
  if (p.tpLimit !== undefined) {
    s.setTpOrderType('LIMIT');
    s.setTpLimitPrice(p.tpLimit);
  }
  if (p.sl !== undefined) s.setSlTriggerPrice(p.sl);
  if (p.slLimit !== undefined) {
    s.setSlOrderType('LIMIT');
    s.setSlLimitPrice(p.slLimit);
  }
}

// With the reference at 100, a long needs its take-profit above and its stop-loss below, and a
// short the reverse. A limit price obeys the same bound as its trigger: a long trigger of 110
// passes, but its limit of 95 is refused.
describe('OpenTpslAdvancedState checks against the opening price', () => {
  // Market orders open at the side's best price (100); equality is the wrong side.
  it.each<[string, 'LONG' | 'SHORT', Prices, string | null]>([
    ['long take-profit at the price', 'LONG', { tp: '100', sl: '90' }, tpLess],
    ['long take-profit just above', 'LONG', { tp: '100.5', sl: '90' }, null],
    ['long stop-loss at the price', 'LONG', { tp: '110', sl: '100' }, slGreater],
    ['long take-profit with a limit below', 'LONG', { tp: '110', tpLimit: '95', sl: '90' }, tpLess],
    ['short take-profit at the price', 'SHORT', { tp: '100', sl: '110' }, tpGreater],
    ['short stop-loss at the price', 'SHORT', { tp: '90', sl: '100' }, slLess],
    ['short stop-loss with a limit below', 'SHORT', { tp: '90', sl: '110', slLimit: '99' }, slLess],
    ['both wrong: the take-profit is told', 'LONG', { tp: '90', sl: '110' }, tpLess],
    ['an unreadable take-profit', 'LONG', { tp: '.', sl: '90' }, en.future_invalid_price_input],
    ['a long stop-loss at 0', 'LONG', { tp: '110', sl: '0' }, en.future_invalid_price_input],
    ['a long stop-loss below 0', 'LONG', { tp: '110', sl: '-400' }, en.future_invalid_price_input],
    [
      'a short take-profit below 0',
      'SHORT',
      { tp: '-4', sl: '110' },
      en.future_invalid_price_input,
    ],
    [
      'a limit of 0 under a readable trigger',
      'LONG',
      { tp: '110', sl: '90', slLimit: '0' },
      en.future_invalid_price_input,
    ],
  ])('%s', (_name, side, prices, warning) => {
    const { state, calls, handed } = sheet();
    // The side has to change before the prices are typed. In the other order _changeSide would
    // empty them, Confirm would stay disabled and no warning would be recorded.
    state._changeSide(side);
    fill(state, prices);
    state._confirm();
    if (warning) {
      // Comparing the whole list also proves that one warning is shown at most and that neither
      // map was handed over.
      expect(calls).toEqual([`warn:${warning}`]);
      expect(handed.mode).toBeUndefined();
    } else {
      expect(calls).toEqual(['tp', 'sl', 'mode:ADVANCED']);
    }
  });

  it.each<[string, Partial<DerivativePairFields>, string, string]>([
    ['market: the best price of the side', { openOrderType: 'MARKET' }, '95', '100'],
    ['trigger at market: the best price', { openOrderType: 'TRIGGER' }, '95', '100'],
    ['limit: the price field', { openOrderType: 'LIMIT' }, '95', '95'],
    ['post-only: the price field', { openOrderType: 'POST_ONLY' }, '95', '95'],
    [
      'trigger at a limit: the price field',
      { openOrderType: 'TRIGGER', triggerOrderType: 'LIMIT' },
      '95',
      '95',
    ],
  ])('reference, %s', (_n, store, price, expected) => {
    // Long best 100, short best 101 and a typed 95 are all different, so the result tells which
    // source was read. The state starts on the long side, hence 100 at market.
    const { state } = sheet(store, {}, { long: '100', short: '101' }, price);
    expect(state.referenceText()).toBe(expected);
  });

  it('an empty price field on a limit order skips the checks and hands the maps back', () => {
    const { state, calls, handed } = sheet({ openOrderType: 'LIMIT' }, {}, undefined, '');
    // Against a reference of 100 both prices would be wrong for a long. Here the empty field gives
    // no reference, so they pass.
    fill(state, { tp: '1', sl: '1000' });
    state._confirm();
    expect(calls).toEqual(['tp', 'sl', 'mode:ADVANCED']);
    expect(handed.tp?.trigger_price).toBe('1');
  });

  it.each([
    ['before the book arrives', { long: '0', short: '0' }, {}],
    [
      'a limit order with no price typed',
      { long: '100', short: '100' },
      { openOrderType: 'LIMIT' },
    ],
  ])('with no reference (%s) a price at or below 0 is still refused', (_n, best, store) => {
    // The empty typed price matters in the limit row; in the market row the best price of 0
    // removes the reference. The stop-loss of -5 is still caught, because the check for a price
    // above 0 runs first and needs no reference.
    const { state, calls, handed } = sheet(store as Partial<DerivativePairFields>, {}, best, '');
    fill(state, { tp: '110', sl: '-5' });
    state._confirm();
    expect(calls).toEqual([`warn:${en.future_invalid_price_input}`]);
    expect(handed.mode).toBeUndefined();
  });

  // Best prices of "0" are the book not there yet (before it arrives, after a pair switch): no
  // bound; the order form checks the prices against the book when the order is placed.
  it.each([
    ['before the book arrives', { long: '0', short: '0' }],
    ['with an unreadable best price', { long: '', short: '' }],
  ])('%s a market long stop-loss is not refused against 0', (_n, best) => {
    const { state, calls } = sheet({}, {}, best);
    fill(state, { tp: '110', sl: '90' });
    // Were 0 taken as a reference, a long stop-loss of 90 would count as wrong, since 90 >= 0. A
    // null reference makes the side check return false instead.
    expect([state.reference, state.slWrong]).toEqual([null, false]);
    state._confirm();
    expect(calls).toEqual(['tp', 'sl', 'mode:ADVANCED']);
  });
});

describe('OpenTpslAdvancedState confirm rule and hand-back', () => {
  // Confirm is disabled by emptiness alone: both blocks off, or a block that is on lacking its
  // trigger or, under LIMIT, its limit price. A price on the wrong side leaves the button enabled
  // and is answered with a warning on the tap.
  it.each<[string, (s: OpenTpslAdvancedState) => void, boolean]>([
    ['both switched off', (s) => (s.setTpEnabled(false), s.setSlEnabled(false)), true],
    ['take-profit empty, stop-loss complete', (s) => s.setSlTriggerPrice('90'), true],
    [
      'take-profit on limit without a limit price',
      (s) => (fill(s, { tp: '110', sl: '90' }), s.setTpOrderType('LIMIT')),
      true,
    ],
    [
      'stop-loss off, take-profit complete',
      (s) => (s.setTpTriggerPrice('110'), s.setSlEnabled(false)),
      false,
    ],
    ['both complete', (s) => fill(s, { tp: '110', sl: '90' }), false],
  ])('%s', (_n, act, disabled) => {
    const { state } = sheet();
    act(state);
    expect(state.confirmDisabled).toBe(disabled);
  });

  it('a side switched off hands null; a market map carries a null limit price', () => {
    const { state, handed, closed } = sheet();
    state.setTpTriggerPriceType('MARK');
    state.setTpOrderType('LIMIT');
    state.setTpLimitPrice('111');
    // Going back to MARKET does not erase the 111 held in the state. It is left out when the map
    // is built, which is why limit_price is expected to be null.
    state.setTpOrderType('MARKET');
    state.setTpTriggerPrice('110');
    state.setSlEnabled(false);
    state._confirm();
    expect(handed.tp).toEqual({
      trigger_price: '110',
      order_type: 'MARKET',
      trigger_price_type: 'MARK',
      limit_price: null,
      coupon_value: '3',
    });
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(handed.tp ?? {})).toEqual([
      'trigger_price',
      'order_type',
      'trigger_price_type',
      'limit_price',
      'coupon_value',
    ]);
    expect(handed.sl).toBeNull();
    expect(handed.mode).toBe('ADVANCED');
    expect(closed()).toBe(1);
  });

  it('a limit map carries its limit price; a missing coupon is null', () => {
    const { state, handed } = sheet({}, { futureAsset: {} });
    // The empty futureAsset has no coupon_value, and the map turns that undefined into an explicit
    // null so the key is still there.
    fill(state, { tp: '110', tpLimit: '109', sl: '90' });
    state._confirm();
    expect(handed.tp).toMatchObject({
      order_type: 'LIMIT',
      limit_price: '109',
      coupon_value: null,
    });
  });

  it('a second tap before the sheet is gone hands nothing back again', () => {
    const { state, calls, closed } = sheet();
    fill(state, { tp: '110', sl: '90' });
    state._confirm();
    // The fake close leaves the state usable, so this second call really reaches the guard set by
    // the first.
    state._confirm();
    expect(calls).toEqual(['tp', 'sl', 'mode:ADVANCED']);
    expect(closed()).toBe(1);
  });

  it('a lead trader cannot leave market execution', () => {
    const { state, handed } = sheet({}, { isCopyTrader: true });
    // Both calls are ignored for a lead trader. If one took effect, the block would lack a limit
    // price, Confirm would be disabled and no map would be handed back.
    state.setTpOrderType('LIMIT');
    state.setSlOrderType('LIMIT');
    fill(state, { tp: '110', sl: '90' });
    state._confirm();
    expect(handed.tp?.order_type).toBe('MARKET');
    expect(handed.sl?.order_type).toBe('MARKET');
  });
});

describe('OpenTpslAdvancedState side switch', () => {
  it('clears the stored prices on every change of side, not on a tap of the chosen side', () => {
    const { state } = sheet();
    const seen: string[] = [];
    // Records the changes the inputs would hear. The tap on the side already chosen must not
    // appear, so the list ends as SHORT, LONG.
    state._side.addListener((v) => seen.push(v));
    fill(state, { tp: '110', tpLimit: '109', sl: '90' });
    state._changeSide('LONG');
    expect(state._tpTriggerPrice).toBe('110');
    state._changeSide('SHORT');
    expect([state._tpTriggerPrice, state._tpLimitPrice, state._slTriggerPrice]).toEqual([
      '',
      '',
      '',
    ]);
    // With the triggers emptied, both blocks are incomplete again and the old side's prices cannot
    // be confirmed for the new one.
    expect(state.confirmDisabled).toBe(true);
    fill(state, { tp: '90', sl: '110' });
    state._changeSide('LONG');
    expect([state._tpTriggerPrice, state._slTriggerPrice]).toEqual(['', '']);
    expect(seen).toEqual(['SHORT', 'LONG']);
  });

  it('follows the side for the leverage and the quantity', () => {
    const { state } = sheet();
    expect(state.leverageOf(STORE)).toBe(10);
    state._changeSide('SHORT');
    expect(state.leverageOf(STORE)).toBe(5);
  });
});

describe('OpenTpslAdvancedState rows', () => {
  // Worked from a long quantity of 0.0567, a short one of 2 and a contract size of 0.001. The base
  // unit cuts to three decimals, 0.056; contracts are 0.0567 / 0.001 = 56.7, cut to 56, and 2 /
  // 0.001 = 2,000; the quote value is 0.0567 x 100 = 5.67.
  it.each<[string, Partial<DerivativePairFields>, string, string]>([
    ['base, floored to the step', { unit: 'BASE' }, 'LONG', '0.056 BTC'],
    ['contracts, floored', { unit: 'CONT' }, 'LONG', '56 Cont'],
    ['contracts of the short side', { unit: 'CONT' }, 'SHORT', '2,000 Cont'],
    ['quote value at the best price', { unit: 'VALUE' }, 'LONG', '5.67 USDT'],
    [
      'quote value at the typed price',
      { unit: 'VALUE', openOrderType: 'LIMIT' },
      'SHORT',
      '200.00 USDT',
    ],
  ])('getQuantity, %s', (_n, store, side, expected) => {
    const { state } = sheet(store);
    // getQuantity takes unit and order type from the settings passed in, not from the state's own
    // store, and the side from its argument, so no side switch is needed here.
    const s = { ...STORE, ...store } as DerivativePairFields;
    expect(state.getQuantity(side, s, { long: '100', short: '100' })).toBe(expected);
  });

  // In binary floating point 0.3 / 0.1 comes out just under 3 and would floor to 2. Dividing as
  // decimals read from the texts keeps it at 3.
  it('a whole number of contracts stays whole (0.3 with a size of 0.1 is 3)', () => {
    const { state } = sheet({}, { longQuantity: '0.3', contractInfo: { cont_size: 0.1 } });
    expect(state.getQuantity('LONG', { ...STORE, unit: 'CONT' }, { long: '1', short: '1' })).toBe(
      '3 Cont',
    );
  });

  it('floors a coin quantity to every decimal its step text shows ("0.0010": four)', () => {
    // The size is given as text because the number 0.0010 would lose its last zero. Four decimals
    // cut 0.12345 to 0.1234, with no rounding up.
    const { state } = sheet({}, { longQuantity: '0.12345', contractInfo: { cont_size: '0.0010' } });
    expect(state.getQuantity('LONG', { ...STORE, unit: 'BASE' }, { long: '1', short: '1' })).toBe(
      '0.1234 BTC',
    );
  });

  it.each([
    ['no typed price on a limit order', 'LIMIT', '', { long: '1', short: '1' }],
    ['the book not there yet at market', 'MARKET', '100', { long: '0', short: '0' }],
  ])('a quote value without a price (%s) is not known, not 0', (_n, type, price, best) => {
    // In the market row a price of 100 is typed and still not used: the missing best price is not
    // replaced by the field, so the value stays unknown.
    const { state } = sheet({ openOrderType: type }, {}, undefined, price);
    const s = { ...STORE, unit: 'VALUE', openOrderType: type } as DerivativePairFields;
    expect(state.getQuantity('LONG', s, best)).toBe('-- USDT');
  });

  it('mark and last in the contract decimals; without them as received, never cut at a stand-in', () => {
    expect(sheet().state.priceTexts({ mark: '101.25' }, {}).mark).toBe('101.25');
    // Leaving out decimal makes the count of decimals null, so all eight decimals of the small
    // price must come through. Cut to two, it would read as zero.
    const bare = sheet({}, { contractInfo: { cont_size: 0.001 } }).state;
    expect(bare.priceTexts({}, { price: '0.00012345' }).last).toBe('0.00012345');
  });

  it('mark and last read "--" before their feeds deliver', () => {
    const { state } = sheet();
    // Empty maps stand for feeds that have sent nothing, and must not be drawn as a price of 0.
    expect(state.priceTexts({}, {})).toEqual({ mark: '--', last: '--' });
  });
});
