/*
 * Drives TpslInputState without rendering: a helper builds a block with recording callbacks,
 * typeIn imitates the input fields, and the tests compare the texts, slider, PnL and the order of
 * reports to the host. Most figures rest on one easy base, entry 100, quantity 1 and leverage 10,
 * so the margin is 10 and one percent of gain moves the price by 0.1. The slider scale and the
 * summary sentence are also checked directly. Reports are collected in one array per block, which
 * tests empty in place to look at a single step.
 */
import { ValueNotifier } from '../../core/ValueNotifier';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { held } from '../../utils/heldAmount';
import { decimalOf, realText } from '../../utils/numberText';
import { TextController } from '../inputs/TextController';
import { TpslInputState } from './TpslInputState';
import {
  type BestPrices,
  type OrderTpslParams,
  type PositionTpslParams,
  type TpslKind,
} from './TpslParams';
import { percentOfPosition, positionOfPercent, tpslSummary } from './tpslScale';

/**
 * One price decimal and a quantity step of 0.001, which is why computed prices read "101.0" and
 * quantities can go down to 0.001.
 */
const contractInfo = { decimal: 1, cont_size: 0.001 };

/** Every report a block makes, in order. */
function recorder() {
  // The callbacks close over this array, so tests clear it with length = 0; assigning a new array
  // elsewhere would leave the callbacks writing to the old one.
  const calls: [string, unknown][] = [];
  // Returns a callback that tags its value with a name, so reports of different kinds land in one
  // list and their relative order can be checked.
  const cb =
    (name: string) =>
    (value: unknown): void => {
      calls.push([name, value]);
    };
  return {
    calls,
    callbacks: {
      onTriggerPriceChanged: cb('trigger'),
      onLimitPriceChanged: cb('limit'),
      onPercentChanged: cb('percent'),
      onOrderTypeChanged: cb('orderType'),
      onTriggerPriceTypeChanged: cb('priceType'),
      onEnabledChanged: cb('enabled'),
      onQuantityChanged: cb('quantity'),
    },
  };
}

// A long position at 100, quantity 1, leverage 10: margin 10.00.
function position(
  kind: TpslKind,
  pair: PositionTpslParams['pair'] = 'chart',
  over: Partial<PositionTpslParams> = {},
) {
  // Position blocks are opened as a host would: built, started and seeded. Overrides are spread
  // last, so a test can replace any default, the callbacks included.
  const rec = recorder();
  const params: PositionTpslParams = {
    pair,
    orderType: 'MARKET',
    triggerPriceType: 'LAST',
    triggerPrice: '',
    limitPrice: '',
    contractInfo,
    quantity: '1',
    availableQuantity: held('1'),
    side: 'LONG',
    leverage: 10,
    entryPrice: '100',
    base: 'BTC',
    enabled: true,
    ...rec.callbacks,
    ...over,
  };
  const state = new TpslInputState(kind, params);
  state.start();
  state.seed();
  // Drops whatever the seeding reported, so tests see only what their own steps cause. Tests about
  // the seeding itself need those reports and build the state by hand.
  rec.calls.length = 0;
  return { state, calls: rec.calls, params };
}

function withOrder(kind: TpslKind, over: Partial<OrderTpslParams> = {}) {
  // Unlike the position helper this one does not seed, so a test can call seed() itself and watch
  // what restoring saved data reports.
  const rec = recorder();
  // Kept outside the params and returned, because tests change the side after the block has
  // started and expect it to react.
  const orderSide = new ValueNotifier('LONG');
  const params: OrderTpslParams = {
    pair: 'order',
    enabled: true,
    orderType: 'MARKET',
    triggerPriceType: 'LAST',
    contractInfo,
    orderSide,
    orderPriceController: new TextController('100'),
    bestPrices: new ValueNotifier<BestPrices>({ long: '100', short: '100' }),
    longQuantity: '1',
    shortQuantity: '1',
    mode: 'ADVANCED',
    savedData: null,
    tradeSettings: {
      openOrderType: 'MARKET',
      triggerOrderType: 'MARKET',
      longLeverage: 10,
      shortLeverage: 10,
    },
    ...rec.callbacks,
    ...over,
  };
  const state = new TpslInputState(kind, params);
  state.start();
  return { state, calls: rec.calls, orderSide, params };
}

type Field = 'trigger' | 'limit' | 'gain' | 'quantity';

/** Types into a field as the view does: the field takes the text, then its handler runs. */
function typeIn(s: TpslInputState, field: Field, text: string): void {
  // The text has to be in the controller before the handler runs, since the calculations read the
  // controllers: the quantity of a chart or partial block is its field's text, and a limit gain
  // looks at the trigger text. The other way round they would use the previous value. The const
  // assertion keeps each pair a tuple, so controller and handler keep their own types.
  const route = {
    trigger: [s.triggerPriceController, (t: string) => s.onTriggerPriceTyped(t)],
    limit: [s.limitPriceController, (t: string) => s.onLimitPriceTyped(t)],
    gain: [s.gainController, (t: string) => s.onPercentTyped(t)],
    quantity: [s.quantityController, (t: string) => s.onQuantityTyped(t)],
  } as const;
  const [controller, handler] = route[field];
  controller.text = text;
  handler(text);
}

/**
 * Collects what the block shows for one comparison. The PnL goes through realText, which writes a
 * whole number with one decimal, so a block without a PnL reads "0.0".
 */
const fields = (s: TpslInputState) => ({
  trigger: s.triggerPriceController.text,
  limit: s.limitPriceController.text,
  gain: s.gainController.text,
  slider: s.gainSliderValue,
  pnl: realText(s.estimatedPnl),
});

describe('gain slider scale', () => {
  // Up to 120 the percentage is the position divided by 6 and cut: 5 gives 0 and 119 gives 19.
  // Above 120 it is the position minus 100, so 121 gives 21 and the end, 600, gives 500.
  it.each([
    [0, 0],
    [5, 0],
    [6, 1],
    [119, 19],
    [120, 20],
    [121, 21],
    [126, 26],
    [600, 500],
  ])('position %i stands for %i %%', (position, percent) => {
    expect(percentOfPosition(position)).toBe(percent);
  });

  // The way back: 12 × 6 = 72 in the first stretch, 21 + 100 = 121 after it. 520 is held at the
  // end of the track, and a negative percentage is placed by its size, so -35 gives 35 + 100 =
  // 135.
  it.each([
    [12, 72],
    [20, 120],
    [21, 121],
    [499, 599],
    [500, 600],
    [520, 600],
    [-35, 135],
  ])('%i %% sits at %i', (percent, position) => {
    expect(positionOfPercent(percent)).toBe(position);
  });
});

describe('take-profit and stop-loss of a position (entry 100, quantity 1, leverage 10)', () => {
  // 25 % of the margin of 10 is 2.5, so with quantity 1 the price moves by 2.5: up to 102.5 for
  // the take-profit, down to 97.5 for the stop-loss. The slider follows at 25 + 100 = 125, while
  // 10 % sits at 10 × 6 = 60.
  it.each([
    // kind, pair, percent typed, trigger, pnl, slider
    ['takeProfit', 'entire', '10', '101.0', '1.0', 60],
    ['stopLoss', 'entire', '10', '99.0', '-1.0', 60],
    ['takeProfit', 'chart', '25', '102.5', '2.5', 125],
    ['stopLoss', 'chart', '25', '97.5', '-2.5', 125],
    ['takeProfit', 'partial', '15', '101.5', '1.5', 90],
  ] as const)('%s %s: %s %% gives %s', (kind, pair, typed, trigger, pnl, slider) => {
    const { state, calls } = position(kind, pair);
    typeIn(state, 'gain', typed);
    expect(fields(state)).toMatchObject({ trigger, limit: trigger, slider, pnl });
    // The percentage is reported first and as a number without a sign, also for a stop-loss; both
    // prices follow as texts, the limit before the trigger.
    expect(calls).toEqual([
      ['percent', Number(typed)],
      ['limit', trigger],
      ['trigger', trigger],
    ]);
  });

  it('turns a typed trigger into the percentage and the slider', () => {
    // A move from 100 to 110 earns 10 on a margin of 10, which is 100 % and slider position 200.
    // The limit follows the trigger, and the typed "110" stays as it is and is not rewritten to
    // "110.0".
    const { state, calls } = position('takeProfit');
    typeIn(state, 'trigger', '110');
    expect(fields(state)).toEqual({
      trigger: '110',
      limit: '110',
      gain: '100',
      slider: 200,
      pnl: '10.0',
    });
    // Typing a trigger reports the trigger before the limit, the reverse of the percentage path,
    // and the derived percentage is not reported.
    expect(calls).toEqual([
      ['trigger', '110'],
      ['limit', '110'],
    ]);
  });

  // The field keeps the sign of the result, while the slider moves only for a take-profit in gain.
  // A loss typed into a take-profit goes to 0, and so does a typed stop-loss trigger whether it
  // means -25 % or +100 %.
  it.each([
    // kind, trigger typed, gain field, slider
    ['stopLoss', '97.5', '-25', 0],
    ['stopLoss', '110', '100', 0],
    ['takeProfit', '110', '100', 200],
    ['takeProfit', '90', '-100', 0],
  ] as const)('%s trigger %s shows %s with the slider at %i', (kind, trigger, gain, slider) => {
    const { state } = position(kind);
    typeIn(state, 'trigger', trigger);
    expect(state.gainController.text).toBe(gain);
    expect(state.gainSliderValue).toBe(slider);
    // The sign is already in the text here, so a prefix would show it twice.
    expect(state.showsMinusPrefix).toBe(false);
  });

  // The field holds "25" with the minus beside it, yet the sentence has to read -25%: the summary
  // takes the sign from the PnL of -2.5 and not from the text.
  it('reads a stop-loss set by percentage as a loss', () => {
    const { state } = position('stopLoss');
    typeIn(state, 'gain', '25');
    expect(state.showsMinusPrefix).toBe(true);
    const summary = tpslSummary(lookupAppLocalizations('en'), {
      triggerPriceType: 'LAST',
      orderType: 'MARKET',
      triggerPrice: state.triggerPriceController.text,
      decimal: 1,
      estimatedPnl: state.estimatedPnl,
      percentText: state.gainController.text,
    });
    expect(summary.map((p) => p.text).join('')).toBe(
      'When last price reaches 97.5 USDT, It will trigger a market order, and the EST.PNL will be -2.50 USDT(-25%).',
    );
  });

  // The branch depends on the position and not on the percentage. Positions 0 and 5 both stand for
  // 0 %, but 0 empties the prices and the gain field, while 5 writes "0" and a price.
  it.each([0, 5, 6, 119, 120, 121, 600])('slider at %i writes price and percentage', (v) => {
    const { state, calls } = position('takeProfit');
    state.onGainSliderChanged(v);
    const percent = percentOfPosition(v);
    // The expected price comes from the block's own calculation, so this test fixes how the value
    // reaches the fields and the host; the arithmetic is pinned by the typed percentages above.
    const price = v === 0 ? '' : state.getTriggerPrice(percent).price;
    expect(fields(state)).toMatchObject({
      trigger: price,
      limit: price,
      gain: v === 0 ? '' : String(percent),
      slider: v,
    });
    expect(calls).toEqual([
      ['percent', percent],
      ['limit', price],
      ['trigger', price],
    ]);
    // A gain of 0 % gives the entry price itself, written with the contract's one decimal.
    if (v === 5) expect(price).toBe('100.0');
  });

  // Clearing the limit keeps the trigger at 110 but takes the gain text and PnL with it.
  it('empties the limit price and percentage with the trigger price, but not the other way', () => {
    const { state } = position('takeProfit');
    typeIn(state, 'trigger', '110');
    typeIn(state, 'limit', '');
    expect(fields(state)).toMatchObject({ trigger: '110', gain: '', slider: 0, pnl: '0.0' });
    typeIn(state, 'trigger', '');
    expect(fields(state)).toMatchObject({ limit: '', gain: '', slider: 0 });
  });

  it('shows the loss of a typed limit price with its sign on a position', () => {
    const { state } = position('stopLoss', 'entire', { orderType: 'LIMIT' });
    // Set without its handler, so no limit price is derived from it. It has to be filled, because
    // getLimitGain returns zero while the trigger text is empty. The limit of 98.8 then loses 1.2
    // on a margin of 10, which is -12 %.
    state.triggerPriceController.text = '99';
    typeIn(state, 'limit', '98.8');
    expect(state.gainController.text).toBe('-12');
  });

  // The field reads "0" and not an empty text: a limit price was typed, but without a trigger its
  // gain counts as zero.
  it('gives gain 0 for a limit price while the trigger price is empty', () => {
    const { state } = position('takeProfit', 'chart', { orderType: 'LIMIT' });
    typeIn(state, 'limit', '110');
    expect(fields(state)).toMatchObject({ gain: '0', slider: 0, pnl: '0.0' });
  });
});

describe('a percentage that gives no trigger price above 0', () => {
  // Table rows hold functions so that each block is built inside its own test and not while the
  // table is being set up.
  type Open = () => { state: TpslInputState; calls: [string, unknown][] };
  // A LIMIT order is computed against the typed order price and not the best price, so an empty
  // controller leaves it without a reference.
  const limitOrder = (over: Partial<OrderTpslParams>) =>
    withOrder('takeProfit', {
      tradeSettings: {
        openOrderType: 'LIMIT',
        triggerOrderType: 'MARKET',
        longLeverage: 10,
        shortLeverage: 10,
      },
      ...over,
    });
  // Clearing the field makes reports of its own, which are dropped so that the test sees just
  // those of the percentage.
  const noQuantity =
    (pair: 'chart' | 'partial'): Open =>
    () => {
      const opened = position('takeProfit', pair);
      typeIn(opened.state, 'quantity', '');
      opened.calls.length = 0;
      return opened;
    };
  // Leverage 2: a loss of 200 % of the margin is the whole entry price.
  const pastLeverage =
    (kind: TpslKind, side: string): Open =>
    () =>
      position(kind, 'partial', { side, leverage: 2 });
  // The rows reach the missing price in different ways: no reference, no quantity, no price
  // decimals, or a result not above 0. For the last, leverage 2 gives a margin of 50, so 300 % is
  // a move of 150 and the price would be 100 - 150 = -50.
  it.each<[string, Open]>([
    [
      'with an order: no best price yet',
      () =>
        withOrder('takeProfit', {
          bestPrices: new ValueNotifier<BestPrices>({ long: '', short: '' }),
        }),
    ],
    [
      'with an order: a limit order with no price typed',
      () => limitOrder({ orderPriceController: new TextController('') }),
    ],
    ['with an order: no quantity', () => withOrder('takeProfit', { longQuantity: '' })],
    ['entire: no entry price', () => position('takeProfit', 'entire', { entryPrice: '' })],
    ['entire: no quantity', () => position('stopLoss', 'entire', { quantity: '' })],
    ['chart: the quantity cleared', noQuantity('chart')],
    ['partial: the quantity cleared', noQuantity('partial')],
    [
      'entire: the contract decimals not read',
      () => position('takeProfit', 'entire', { contractInfo: {} }),
    ],
    ["a long's stop-loss past 100 % × leverage", pastLeverage('stopLoss', 'LONG')],
    ["a short's take-profit past 100 % × leverage", pastLeverage('takeProfit', 'SHORT')],
  ])('%s: both prices empty, no PnL', (_name, open) => {
    const { state, calls } = open();
    // A price typed before: the percentage that gives none empties it.
    state.triggerPriceController.text = '120';
    state.limitPriceController.text = '120';
    // The percentage stays in the field although it gives no price, and the empty prices are still
    // reported, so the host does not keep the old 120.
    typeIn(state, 'gain', '300');
    expect(fields(state)).toMatchObject({ trigger: '', limit: '', gain: '300', pnl: '0.0' });
    expect(calls).toEqual([
      ['percent', 300],
      ['limit', ''],
      ['trigger', ''],
    ]);
    // The slider's end stands for 500 % and takes the same path as typing. The three reports of
    // the typed percentage are still in the list, hence the slice below.
    state.onGainSliderChanged(600);
    expect(fields(state)).toMatchObject({ trigger: '', limit: '', gain: '500', pnl: '0.0' });
    expect(calls.slice(3)).toEqual([
      ['percent', 500],
      ['limit', ''],
      ['trigger', ''],
    ]);
  });

  it("keeps a price above 0 up to the whole margin's reach", () => {
    // The margin is 100 / 2 = 50, so 199 % is a loss of 99.5 and leaves 0.5, still above 0; at 200
    // % the price would be exactly 0.
    const { state } = position('stopLoss', 'partial', { leverage: 2 });
    typeIn(state, 'gain', '199');
    expect(fields(state)).toMatchObject({ trigger: '0.5', limit: '0.5', pnl: '-99.5' });
  });
});

describe('figures beyond what a double holds (a pair with 8 price decimals)', () => {
  const eightDecimals = { decimal: 8, cont_size: 1 };

  // In the first row 80 is the position's value and 8 its margin; 50 % is 4.00, which over
  // 100000000 units moves the price by 0.00000004. The long figures show that the amount is
  // rounded to cents before it moves the price: 5 % of the margin is 555555.5555…, taken as
  // 555555.56, which gives 110555555.55111111. A typed 0 writes the entry price, unlike slider
  // position 0, which empties it.
  it.each([
    // kind, entry, quantity, percent typed, trigger price written, summary PnL
    ['takeProfit', '0.00000080', '100000000', '50', '0.00000084', '+4.00 USDT(+50%)'],
    ['stopLoss', '0.00000080', '100000000', '25', '0.00000078', '-2.00 USDT(-25%)'],
    [
      'takeProfit',
      '111111111.11111111',
      '1',
      '10',
      '112222222.22111111',
      '+1,111,111.11 USDT(+10%)',
    ],
    ['stopLoss', '111111111.11111111', '1', '5', '110555555.55111111', '-555,555.56 USDT(-5%)'],
    ['takeProfit', '111111111.11111111', '1', '0', '111111111.11111111', '-- USDT'],
  ] as const)('%s at %s × %s: %s %% writes %s', (kind, entryPrice, quantity, typed, price, pnl) => {
    const { state, calls } = position(kind, 'entire', {
      contractInfo: eightDecimals,
      entryPrice,
      quantity,
    });
    typeIn(state, 'gain', typed);
    expect([state.triggerPriceController.text, state.limitPriceController.text]).toEqual([
      price,
      price,
    ]);
    // Leaves out the percentage report that comes first.
    expect(calls.slice(1)).toEqual([
      ['limit', price],
      ['trigger', price],
    ]);
    const summary = tpslSummary(lookupAppLocalizations('en'), {
      triggerPriceType: 'LAST',
      orderType: 'MARKET',
      triggerPrice: state.triggerPriceController.text,
      decimal: 8,
      estimatedPnl: state.estimatedPnl,
      percentText: state.gainController.text,
    });
    // The fourth part of the sentence holds the PnL and the percentage.
    expect(summary[3].text).toBe(pnl);
  });

  it('shows the exact cents of a PnL past the digits of a double', () => {
    // A rise of 1 makes the PnL equal to the quantity, 18 significant digits that a double would
    // round. The margin is ten times the quantity, hence 10 %.
    const { state } = position('takeProfit', 'entire', {
      entryPrice: '100',
      quantity: '1234567890123456.78',
    });
    typeIn(state, 'trigger', '101');
    const summary = tpslSummary(lookupAppLocalizations('en'), {
      triggerPriceType: 'LAST',
      orderType: 'MARKET',
      triggerPrice: state.triggerPriceController.text,
      decimal: 1,
      estimatedPnl: state.estimatedPnl,
      percentText: state.gainController.text,
    });
    expect(summary[3].text).toBe('+1,234,567,890,123,456.78 USDT(+10%)');
  });
});

describe('quantity block', () => {
  // Half of 0.127 is 0.0635; rounding up would give 0.064, more than the share asked for.
  it('takes 50 % of 0.127 at step 0.001 as 0.063, cut down to whole contracts', () => {
    const { state, calls } = position('takeProfit', 'chart', { availableQuantity: held('0.127') });
    state.onQuantitySliderChanged(50);
    expect(state.quantityController.text).toBe('0.063');
    expect(calls).toEqual([['quantity', '0.063']]);
  });

  it('sums plus steps in decimal and stops at the available quantity', () => {
    const { state, calls } = position('takeProfit', 'chart', {
      contractInfo: { decimal: 1, cont_size: 0.1 },
      availableQuantity: held('0.35'),
    });
    // The first press gives 0.2 + 0.1 = 0.3, which in doubles would come out slightly above 0.3.
    // The second would reach 0.4, past the limit, so it stays at 0.3 and is reported again.
    state.quantityController.text = '0.2';
    state._addQty();
    state._addQty();
    // Never above the 0.35 available and never between two contracts: what is shown is what is
    // reported (0.35 would be refused, 0.4 is more than there is).
    expect(calls).toEqual([
      ['quantity', '0.3'],
      ['quantity', '0.3'],
    ]);
    expect(state.quantityController.text).toBe('0.3');
  });

  // Half of 0.35 is 0.175 and is cut to one step of 0.1; the full 0.35 is cut to 0.3. The cut goes
  // down even when that leaves part of the quantity unused.
  it.each([
    ['0.35', 100, '0.3'],
    ['0.35', 50, '0.1'],
    ['0.127', 100, '0.1'],
  ])(
    'the slider never shows more than %s available: %i %% gives %s',
    (available, percent, shown) => {
      const { state } = position('takeProfit', 'chart', {
        contractInfo: { decimal: 1, cont_size: 0.1 },
        availableQuantity: held(available),
      });
      state.onQuantitySliderChanged(percent);
      expect(state.quantityController.text).toBe(shown);
    },
  );

  // A quantity between two steps goes to the neighbouring multiple of 10, so 15 becomes 20 or 10
  // and not 25 or 5. From 40, one more step would pass the 45 available, so it stays.
  it.each([
    ['15', 'add', '20'],
    ['15', 'remove', '10'],
    ['40', 'add', '40'],
  ])('at contract size 10 the quantity %s %s gives %s', (start, op, shown) => {
    const { state, calls } = position('takeProfit', 'partial', {
      contractInfo: { decimal: 4, cont_size: 10 },
      availableQuantity: held('45'),
    });
    state.quantityController.text = start;
    if (op === 'add') state._addQty();
    else state._removeQty();
    expect([state.quantityController.text, calls]).toEqual([shown, [['quantity', shown]]]);
  });

  it('empties the quantity and the PnL when minus reaches 0', () => {
    const { state, calls } = position('takeProfit', 'partial');
    typeIn(state, 'trigger', '110');
    state.quantityController.text = '0.001';
    // One step down from 0.001 is 0, which is shown and reported as an empty text and not as "0";
    // without a quantity the PnL falls to zero as well.
    state._removeQty();
    expect(state.quantityController.text).toBe('');
    expect(realText(state.estimatedPnl)).toBe('0.0');
    expect(calls.at(-1)).toEqual(['quantity', '']);
  });

  // Halving the quantity halves both the profit and the margin, 5 on 5, so the percentage stays
  // 100 and only the amount changes.
  it('recomputes only the PnL on a new quantity', () => {
    const { state } = position('takeProfit');
    typeIn(state, 'trigger', '110');
    typeIn(state, 'quantity', '0.5');
    expect(fields(state)).toMatchObject({ gain: '100', slider: 200, pnl: '5.0' });
  });

  // With 0 available, typing into either field and moving the slider are each undone without
  // telling the host, so no price reaches it for a position that cannot be closed.
  it('wipes typed prices at once when nothing is left to close', () => {
    const { state, calls } = position('takeProfit', 'chart', { availableQuantity: held('0') });
    typeIn(state, 'trigger', '110');
    typeIn(state, 'gain', '10');
    state.onGainSliderChanged(60);
    expect(fields(state)).toMatchObject({ trigger: '', gain: '', slider: 0 });
    expect(calls).toEqual([]);
    state.quantityController.text = '1';
    state.onQuantitySliderChanged(0);
    expect(state.quantityController.text).toBe('');
  });
});

describe('the one fill after the first frame', () => {
  it('fills a position block from the host and reports the limit price its field shows', () => {
    // Built by hand because the helper clears the reports of seed(), which are the point here.
    const rec = recorder();
    const state = new TpslInputState('stopLoss', {
      pair: 'partial',
      orderType: 'MARKET',
      triggerPriceType: 'LAST',
      triggerPrice: '96.5',
      limitPrice: '',
      contractInfo: { decimal: 1, cont_size: 0.01 },
      quantity: '0.5',
      availableQuantity: held('2.0'),
      side: 'LONG',
      leverage: 10,
      entryPrice: '100',
      ...rec.callbacks,
    });
    state.seed();
    // The loss is 3.5 × 0.5 = 1.75 on a margin of 100 × 0.5 / 10 = 5, which is -35 %. A seeded
    // stop-loss puts the slider at the size of its loss, 35 + 100 = 135, while a typed trigger
    // leaves it at 0.
    expect(fields(state)).toEqual({
      trigger: '96.5',
      limit: '96.5',
      gain: '-35',
      slider: 135,
      pnl: '-1.75',
    });
    expect(state.quantityController.text).toBe('0.50');
    // 0.5 of the 2.0 available. The field reads "0.50" for the host's "0.5", the same amount, so
    // no quantity is reported.
    expect(state.quantityPercent).toBe(25);
    // The order had no limit price; its limit field shows the trigger, and the host holds it.
    expect(rec.calls).toEqual([['limit', '96.5']]);
  });

  // 3 of 2 would be 150 %. The trigger of 96.5 is the one that puts a stop-loss slider at 135; on
  // a take-profit the same loss shows as 0.
  it('caps the quantity share at 100 % and puts a seeded take-profit loss at 0', () => {
    const { state } = position('takeProfit', 'chart', {
      triggerPrice: '96.5',
      quantity: '3',
      availableQuantity: held('2'),
    });
    expect(state.quantityPercent).toBe(100);
    expect(state.gainSliderValue).toBe(0);
  });

  // The share is rounded and not cut: 14.5 gives 15 and 28.5 gives 29, while 10.05 gives 10. A
  // zero or empty available quantity gives 0 and avoids a division by zero.
  it.each([
    // quantity, available, slider (a whole percent, a half up)
    ['0.145', '1', 15],
    ['0.285', '1', 29],
    ['1.005', '10', 10],
    ['0.5', '2.0', 25],
    ['0', '2', 0],
    ['1', '0', 0],
    ['1', '', 0],
  ])('starts the quantity slider of %s of %s at %i %%', (quantity, availableQuantity, percent) => {
    const { state } = position('takeProfit', 'chart', {
      contractInfo: { decimal: 1, cont_size: 0.001 },
      quantity,
      availableQuantity: held(availableQuantity),
    });
    expect(state.quantityPercent).toBe(percent);
  });

  // The slider is computed from the text in the field: 0.001 of 0.0015 is 66.7 %, so 67. The host
  // is told only when the cut changed the amount; "2" shown as "2.00" is the same amount and stays
  // unreported.
  it.each([
    // the position's quantity, contract size, the field (cut at the size's decimals, never up),
    // the slider on the field's share, what the host is told
    ['0.0015', 0.001, '0.001', 67, [['quantity', '0.001']]],
    ['1.999', 0.01, '1.99', 100, [['quantity', '1.99']]],
    ['1.999', 0.001, '1.999', 100, []],
    ['2', 0.01, '2.00', 100, []],
  ])(
    'fills a position of %s at a size of %s as %s, never more than it holds',
    (qty, size, shown, slider, told) => {
      const rec = recorder();
      const state = new TpslInputState('takeProfit', {
        pair: 'partial',
        orderType: 'MARKET',
        triggerPriceType: 'LAST',
        triggerPrice: '',
        limitPrice: '',
        contractInfo: { decimal: 1, cont_size: size },
        quantity: qty,
        availableQuantity: held(qty),
        side: 'LONG',
        leverage: 10,
        entryPrice: '100',
        ...rec.callbacks,
      });
      state.seed();
      expect(state.quantityController.text).toBe(shown);
      expect(state.quantityPercent).toBe(slider);
      expect(rec.calls).toEqual(told);
    },
  );

  it('starts a new entire block at 0 and never refills on a later build', () => {
    const { state } = position('takeProfit', 'entire');
    expect(fields(state)).toEqual({ trigger: '', limit: '', gain: '0', slider: 0, pnl: '0.0' });
    typeIn(state, 'trigger', '110');
    // A refill from 120 would show 200 %, so the 100 kept below proves that the second seed() left
    // the typed trigger alone.
    state.update({ ...state.current, triggerPrice: '120' } as PositionTpslParams);
    state.seed();
    expect(state.gainController.text).toBe('100');
  });

  // The saved data has no limit price and no price type: the limit takes the trigger's 96.5, and
  // the price type is reported as LAST. A second seed() adds nothing to the four reports.
  it('restores an advanced order form once, reporting the four values', () => {
    const { state, calls } = withOrder('stopLoss', {
      savedData: { trigger_price: '96.5', order_type: 'MARKET' },
    });
    state.seed();
    expect(calls).toEqual([
      ['trigger', '96.5'],
      ['limit', '96.5'],
      ['orderType', 'MARKET'],
      ['priceType', 'LAST'],
    ]);
    expect(fields(state)).toMatchObject({ gain: '-35', slider: 135 });
    state.seed();
    expect(calls).toHaveLength(4);
  });

  // The saved trigger is there, so the mode alone decides that nothing is filled or reported.
  it('does not restore outside the advanced mode', () => {
    const { state, calls } = withOrder('takeProfit', {
      mode: 'BASIC',
      savedData: { trigger_price: '110' },
    });
    state.seed();
    expect(calls).toEqual([]);
    expect(state.triggerPriceController.text).toBe('');
  });
});

describe('take-profit and stop-loss with an order', () => {
  // Prices computed for one side would be wrong for the other: 10 % of profit lies at 101.0 for a
  // long and at 99.0 for a short. The host hears of the clearing too, as a percentage of 0 and two
  // empty prices.
  it('clears the block each time the side differs from the last one seen', () => {
    const { state, calls, orderSide } = withOrder('takeProfit');
    typeIn(state, 'gain', '10');
    orderSide.value = 'SHORT';
    expect(fields(state)).toEqual({ trigger: '', limit: '', gain: '', slider: 0, pnl: '0.0' });
    typeIn(state, 'gain', '10');
    expect(state.triggerPriceController.text).toBe('99.0');
    calls.length = 0;
    orderSide.value = 'LONG';
    expect(state.triggerPriceController.text).toBe('');
    expect(calls).toEqual([
      ['percent', 0],
      ['trigger', ''],
      ['limit', ''],
    ]);
  });

  // The trigger execution counts only for a TRIGGER order, so LIMIT with MARKET still reads the
  // typed price. The short best price of 50 differs from the long one, so a mix-up of sides would
  // show.
  it.each([
    // open order type, trigger execution, reference read
    ['MARKET', 'MARKET', 'best'],
    ['TRIGGER', 'MARKET', 'best'],
    ['TRIGGER', 'LIMIT', 'field'],
    ['LIMIT', 'MARKET', 'field'],
    ['POST_ONLY', 'MARKET', 'field'],
  ])('%s executed %s computes against the %s price', (openOrderType, triggerOrderType, ref) => {
    const { state } = withOrder('takeProfit', {
      tradeSettings: { openOrderType, triggerOrderType, longLeverage: 10, shortLeverage: 5 },
      bestPrices: new ValueNotifier<BestPrices>({ long: '200', short: '50' }),
      orderPriceController: new TextController('100'),
    });
    expect(state.referencePrice).toBe(ref === 'best' ? '200' : '100');
  });

  it('uses the quantity and leverage of the side', () => {
    const { state, orderSide } = withOrder('takeProfit', {
      longQuantity: '1',
      shortQuantity: '2',
      tradeSettings: {
        openOrderType: 'LIMIT',
        triggerOrderType: 'MARKET',
        longLeverage: 10,
        shortLeverage: 5,
      },
    });
    orderSide.value = 'SHORT';
    expect([state.quantity, state.leverage]).toEqual(['2', 5]);
  });

  // Here the same kind of loss reads "10" without a sign, 1 on a margin of 10, where a position
  // block writes its minus into the field.
  it('shows the size of a stop-loss limit loss and gives no price without an order price', () => {
    const { state } = withOrder('stopLoss', { orderType: 'LIMIT' });
    typeIn(state, 'trigger', '99');
    typeIn(state, 'limit', '99');
    expect(state.gainController.text).toBe('10');
    expect(state.showsMinusPrefix).toBe(false);
    const empty = withOrder('takeProfit', {
      tradeSettings: {
        openOrderType: 'LIMIT',
        triggerOrderType: 'MARKET',
        longLeverage: 10,
        shortLeverage: 10,
      },
      orderPriceController: new TextController(''),
    });
    typeIn(empty.state, 'gain', '10');
    expect(empty.state.triggerPriceController.text).toBe('');
  });
});

describe('summary sentence', () => {
  const en = lookupAppLocalizations('en');
  // The percentage takes its sign from the PnL, so "12" and "-12" read alike beside a loss. A PnL
  // of 0 shows dashes and drops the percentage, and an empty percentage drops only the brackets.
  it.each([
    ['-5.1', '-12', '-5.10 USDT(-12%)'],
    ['-5.1', '12', '-5.10 USDT(-12%)'],
    ['12.34', '10', '+12.34 USDT(+10%)'],
    ['0', '0', '-- USDT'],
    ['3', '', '+3.00 USDT'],
  ])('PnL %p with percentage %p reads %p', (pnl, percentText, end) => {
    const parts = tpslSummary(en, {
      triggerPriceType: 'MARK',
      orderType: 'LIMIT',
      triggerPrice: '100.5',
      decimal: 2,
      estimatedPnl: decimalOf(pnl),
      percentText,
    });
    expect(parts[1].text).toBe('100.50 USDT');
    expect(parts[3]).toEqual({ text: end, emphasis: true });
    expect(parts[0].text).toBe('When mark price reaches ');
  });
});

describe('a field left shows the figure it sends', () => {
  // Leaving a field rewrites a text such as "105." or "007" as a plain number and reports it, with
  // the limit following a trigger. "0.50" already reads as a number and keeps its trailing zero
  // without a report; a lone "." holds no number and is left as typed.
  it.each([
    [
      'trigger',
      '105.',
      '105',
      [
        ['trigger', '105'],
        ['limit', '105'],
      ],
    ],
    [
      'trigger',
      '0105',
      '105',
      [
        ['trigger', '105'],
        ['limit', '105'],
      ],
    ],
    ['limit', '.5', '0.5', [['limit', '0.5']]],
    ['quantity', '0.50', '0.50', []],
    ['quantity', '007', '7', [['quantity', '7']]],
    ['trigger', '.', '.', []],
  ] as const)('%s "%s" left reads "%s"', (field, typed, shown, reported) => {
    const { state, calls } = position('takeProfit', 'partial', { availableQuantity: held('10') });
    typeIn(state, field, typed);
    // Typing has already reported the raw text, so the list is emptied to keep just what leaving
    // the field sends.
    calls.length = 0;
    state.onFieldLeft(field);
    const controller =
      field === 'trigger'
        ? state.triggerPriceController
        : field === 'limit'
          ? state.limitPriceController
          : state.quantityController;
    expect(controller.text).toBe(shown);
    // Percentage reports are filtered out, so this test makes no statement about them.
    expect(calls.filter(([name]) => name !== 'percent')).toEqual(reported);
  });
});
