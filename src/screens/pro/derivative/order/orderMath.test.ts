/*
 * Pins the order form's pure calculations: the quantity text that is sent, the open and close
 * checks, the estimated liquidation price, the maximum sizes, the cost and the close confirmation
 * figures. Nothing is rendered or fetched; plain rows stand for the contract, position, balance
 * and book, and each expectation is an exact text or number. The checks answer the localized
 * message of the first failure, or null when the order may go on. The sizing cases start from one
 * ruvo limit setup and change single inputs, so a changed figure points at the input behind it.
 * Several cases separate "zero" from "not known yet", which the form must not confuse.
 */
import { expectedClose } from './CloseOrderConfirmModal';
import { defaultPairFields } from '../../../../cubits/DerivativePairState';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import {
  _setSign,
  closeOrderError,
  contractGridError,
  contractQuantityText,
  isolatedLiquidationText,
  minOrderQuantityText,
  openOrderError,
  pickMmr,
} from './orderChecks';
import { decimalOf } from '../../../../utils/numberText';
import { FUTURE_ORDER_LINE, RUVO_ORDER_LINE } from './orderEntryLine';
import {
  _changeOrderQtyText,
  _getCost,
  _getMaxClose,
  _getMaxOpen,
  costKnown,
  maxOpenKnown,
  type SizingInputs,
} from './orderSizing';

/**
 * Messages are compared as whole English texts, so rewording a localized string with a literal
 * copy here breaks these cases too.
 */
const en = lookupAppLocalizations('en');
/**
 * The largest order size handed to `openOrderError`. It is a decimal, not a number; null in its
 * place means the maximum is not known.
 */
const ONE = decimalOf('1');

// Covers the way of a quantity from the typed text to the order: it is stored cut to the contract
// grid, checked against grid and minimum, and written out with the decimals of the contract size.
// So 0.5 at size 0.001 leaves as "0.500", while 0.0019 gives null instead of being cut to 0.001.
describe('the quantity sent', () => {
  // A quantity on the grid is written with the size's decimals; none is ever cut to another.
  it.each([
    ['0.3', { cont_size: 0.1 }, '0.3'],
    ['0.005', { cont_size: 0.001, cont_min: 5 }, '0.005'],
    ['0.5', { cont_size: 0.001 }, '0.500'],
    ['12', { cont_size: '1.0' }, '12'],
    ['120', { cont_size: 10 }, '120'],
    ['0.0019', { cont_size: 0.001 }, null],
    ['7.9', { cont_size: 1, cont_min: 5 }, null],
    ['15', { cont_size: 10 }, null],
    ['0.12345', {}, null],
    ['.', { cont_size: 0.001 }, null],
  ])('%s with %j is sent as %s', (q, info, sent) => {
    expect(contractQuantityText(q, info)).toBe(sent);
  });

  // Two different refusals: 15 at size 10 lies between one and two contracts and names the step,
  // while without a contract size there is no grid to judge by, so the contract is reported as not
  // ready.
  it.each([
    [
      'between two contracts',
      '15',
      { cont_size: 10 },
      'The quantity must be a multiple of 10 XRP.',
    ],
    ['too many decimals before the size is read', '0.12345', {}, en.future_contract_not_ready],
    ['on the grid', '20', { cont_size: 10 }, null],
  ])('refuses a quantity %s', (_, quantity, info, error) => {
    expect(contractGridError({ quantity, base: 'XRP' }, info, en)).toBe(error);
  });

  // The minimum is the contract size times `cont_min`, with a missing `cont_min` counted as 1: 0.1
  // × 3 reads "0.3". Binary floating point would give 0.30000000000000004 here, so the product has
  // to be worked in decimals. With neither field read, the text falls back to "1".
  it.each([
    [{ cont_size: 0.1, cont_min: 3 }, '0.3'],
    [{ cont_size: 1 }, '1'],
    [{ cont_size: 10 }, '10'],
    [{ cont_size: '10.0' }, '10'],
    [{ cont_size: 0.001 }, '0.001'],
    [{}, '1'],
  ])('the minimum of %j reads %s', (info, text) => {
    expect(minOrderQuantityText(info)).toBe(text);
  });

  // The minimum is inclusive: with one contract of 10 XRP as the least, 5 is refused and 10
  // passes. The maximum is null in both calls, so only the minimum can decide.
  it('tells the XRP minimum as one that is accepted itself', () => {
    const info = { cont_size: 10 };
    const order = { order_type: 'LIMIT', side: 'LONG', entry_price: '0.5', base: 'XRP' };
    const best = { long: '0.5', short: '0.5' };
    expect(openOrderError({ ...order, quantity: '5' }, info, null, best, en)).toBe(
      'Please order at least 10 XRP.',
    );
    expect(openOrderError({ ...order, quantity: '10' }, info, null, best, en)).toBeNull();
  });

  // Typed text is cut down to the grid, never rounded up: 1.2345 becomes 1.234 and 5.9 becomes
  // "5.0". Empty or unreadable text is stored as "0.0", which the open check below treats as no
  // quantity. The 1.005 row guards against binary floating point, where the value lies just under
  // 1.005 and a cut would store 1.004.
  it.each([
    ['1.2345', { cont_size: 0.001 }, '1.234'],
    ['5.9', { cont_size: 1 }, '5.0'],
    ['', { cont_size: 0.001 }, '0.0'],
    ['abc', {}, '0.0'],
    ['1.005', { cont_size: 0.001 }, '1.005'],
  ])('a typed %s with %j is stored as %s', (typed, info, stored) => {
    expect(_changeOrderQtyText(typed, info)).toBe(stored);
  });
});

// For a long the price is entry × (1 − 1/leverage + rate): 30,000 × (1 − 0.1 + 0.005) = 27,150. A
// short mirrors it: 30,000 × (1 + 0.1 − 0.005) = 32,850. Any missing or zero part must read "--",
// because a figure worked from a gap would look like a real liquidation price.
describe('the estimated liquidation price of an isolated order', () => {
  const order = { side: 'LONG', entry_price: '30000', quantity: '1', leverage: 10, decimal: 1 };
  it.each([
    ['its tier’s rate', { mmr: '0.005' }, '27,150.0'],
    ['a short, at its tier’s rate', { side: 'SHORT', mmr: '0.005' }, '32,850.0'],
    // Not 27,000.0: no tiers loaded is no rate of 0.
    ['no tiers loaded', { mmr: null }, '--'],
    ['no rate at all', {}, '--'],
    // A market order sent before the book's first level.
    ['no entry price yet', { entry_price: null, mmr: '0.005' }, '--'],
    ['a best price of 0', { entry_price: '0', mmr: '0.005' }, '--'],
    ['no quantity', { quantity: '0', mmr: '0.005' }, '--'],
  ])('with %s: %s', (_n, extra, text) => {
    expect(isolatedLiquidationText({ ...order, ...extra })).toBe(text);
  });
});

describe('the maintenance rate of an order', () => {
  // Bands by notional (USDT) on the crypto line, by contracts on the ruvo line.
  const tiers = [
    { max_leverage: 125, max: 50_000, mmr: '0.004' },
    { max_leverage: 100, max: 250_000, mmr: '0.005' },
    { max_leverage: 50, max: 1_000_000, mmr: '0.01' },
    { max_leverage: 20, max: 5_000_000, mmr: '0.025' },
  ];
  // A band includes its upper end: 0.5 at 100,000 is exactly 50,000 and stays in the first, 0.5001
  // gives 50,010 and moves to the second. A notional of 10,000,000 is past every band and takes
  // the last rate. The ruvo row counts contracts instead, 60 / 0.001 = 60,000, so its entry price
  // plays no part. An empty entry price falls into the first band.
  it.each([
    ['FUTURE', '100000', '0.1', 1, '0.004'],
    ['FUTURE', '100000', '0.5', 1, '0.004'],
    ['FUTURE', '100000', '0.5001', 1, '0.005'],
    ['FUTURE', '100000', '3', 1, '0.01'],
    ['FUTURE', '100000', '100', 1, '0.025'],
    ['STOCK', '200', '60', 0.001, '0.005'],
    ['FUTURE', '', '1', 1, '0.004'],
  ] as const)('%s at %s × %s (contract %s) takes %s', (kind, entry, qty, contSize, mmr) => {
    expect(pickMmr(tiers, { kind, entry, qty, contSize })).toBe(mmr);
  });

  // Null rather than a rate of 0: the liquidation text turns a null rate into "--", as the cases
  // above show.
  it('has none without tiers', () => {
    expect(pickMmr([], { kind: 'FUTURE', entry: '1', qty: '1', contSize: 1 })).toBeNull();
  });
});

describe('open-order checks', () => {
  const info = { cont_size: 0.001, cont_min: 1 };
  // The two sides differ on purpose. A market long is compared with 100 and a short with 101, so
  // the long stop loss at 100 is refused; measured against 101 it would pass.
  const best = { long: '100', short: '101' };
  // The row's fields are spread last, so each case states only what departs from a valid limit
  // long of 0.5 at 100.
  const order = (o: Record<string, unknown>) => ({
    order_type: 'LIMIT',
    base: 'BTC',
    side: 'LONG',
    entry_price: '100',
    quantity: '0.5',
    tp: null,
    sl: null,
    trigger_price: null,
    ...o,
  });
  // Also fixes which message comes first when several things are wrong: a limit order lacking both
  // price and quantity asks for the price. Limits on size are inclusive, since the maximum of 1
  // passes, but take-profit and stop-loss comparisons are strict, since a trigger equal to the
  // order price is refused. A trigger order executed at market has no price field, so its missing
  // price must be reported as a market price that is not ready.
  it.each([
    ['limit without price', order({ entry_price: null, quantity: '' }), en.msg_input_order_price],
    ['zero quantity', order({ quantity: '0.0' }), en.msg_input_order_quantity],
    ['below the minimum', order({ quantity: '0.0009' }), 'Please order at least 0.001 BTC.'],
    ['above the maximum', order({ quantity: '2' }), en.msg_order_exceed_max_qty],
    ['the maximum itself', order({ quantity: '1' }), null],
    [
      'long take-profit at the order price',
      order({ tp: { trigger_price: '100' } }),
      'Take Profit price must be greater than order price.',
    ],
    [
      'short stop-loss at the order price',
      order({ side: 'SHORT', sl: { trigger_price: '100' } }),
      'Stop Loss price must be greater than order price.',
    ],
    [
      'long market stop-loss at the best bid',
      order({ order_type: 'MARKET', sl: { trigger_price: '100' } }),
      'Stop Loss price must be lower than market price.',
    ],
    [
      'short market take-profit below the best ask',
      order({ order_type: 'MARKET', side: 'SHORT', tp: { trigger_price: '99' } }),
      null,
    ],
    [
      'trigger without trigger price',
      order({ order_type: 'TRIGGER', entry_price: null }),
      en.msg_input_trigger_price,
    ],
    [
      'trigger executed at market before the book has a level: the market price is not ready, no price field is asked for',
      order({
        order_type: 'TRIGGER',
        order_price_type: 'MARKET',
        trigger_price: '90',
        entry_price: '0',
      }),
      en.tradefi_toast_market_price_not_ready,
    ],
    [
      'trigger executed at market while the feed is down: the market price is not ready, no price field is asked for',
      order({
        order_type: 'TRIGGER',
        order_price_type: 'MARKET',
        trigger_price: '90',
        entry_price: null,
      }),
      en.tradefi_toast_market_price_not_ready,
    ],
    [
      'trigger at a limit without its order price',
      order({
        order_type: 'TRIGGER',
        order_price_type: 'LIMIT',
        trigger_price: '90',
        entry_price: null,
      }),
      en.msg_input_order_price,
    ],
  ])('%s', (_, o, error) => {
    expect(openOrderError(o, info, ONE, best, en)).toBe(error);
  });
});

// Separates an empty field, which is asked for, from a text that is no positive price, which is
// called invalid. The check has to come before the comparison with the order price: a long stop
// loss of "0" or "-5" is below 100 and would pass on the comparison alone.
describe('a take-profit or stop-loss that is not a price', () => {
  const info = { cont_size: 0.001, cont_min: 1 };
  const base = { base: 'BTC', quantity: '0.5', trigger_price: null, tp: null, sl: null };
  const limit = { ...base, order_type: 'LIMIT', side: 'LONG', entry_price: '100' };
  const market = { ...base, order_type: 'MARKET', side: 'LONG', entry_price: null };
  // Its own trigger and order prices are valid, so the message expected in its row can only come
  // from the empty take profit.
  const trigger = {
    ...base,
    order_type: 'TRIGGER',
    side: 'SHORT',
    trigger_price: '99',
    entry_price: '100',
  };
  const invalid = en.future_invalid_price_input;
  it.each([
    ['a limit long, stop loss "0"', limit, { sl: { trigger_price: '0' } }, invalid],
    ['a limit long, take profit "."', limit, { tp: { trigger_price: '.' } }, invalid],
    [
      'a market long, stop loss "0"',
      market,
      { sl: { trigger_price: '0', order_type: 'MARKET' } },
      invalid,
    ],
    ['a limit long, stop loss "-5"', limit, { sl: { trigger_price: '-5' } }, invalid],
    [
      'a trigger short, take profit ""',
      trigger,
      { tp: { trigger_price: '' } },
      en.msg_input_trigger_price,
    ],
    [
      'a limit long, a LIMIT take profit at "."',
      limit,
      { tp: { trigger_price: '120', order_type: 'LIMIT', limit_price: '.' } },
      invalid,
    ],
    [
      'a limit long, a LIMIT take profit with no limit price',
      limit,
      { tp: { trigger_price: '120', order_type: 'LIMIT', limit_price: '' } },
      en.msg_input_order_price,
    ],
  ])('is refused before the confirm sheet: %s', (_what, order, tpsl, error) => {
    expect(
      openOrderError({ ...order, ...tpsl }, info, ONE, { long: '100', short: '101' }, en),
    ).toBe(error);
  });

  // For this long at 100, 120 is above and 80.5 below the order price. The LIMIT row also shows
  // that a limit price may differ from its trigger price.
  it.each([
    ['take profit "120"', { tp: { trigger_price: '120' } }],
    ['stop loss "80.5"', { sl: { trigger_price: '80.5' } }],
    [
      'LIMIT take profit 120 at 119',
      { tp: { trigger_price: '120', order_type: 'LIMIT', limit_price: '119' } },
    ],
  ])('lets a valid %s pass', (_what, tpsl) => {
    expect(
      openOrderError({ ...limit, ...tpsl }, info, ONE, { long: '100', short: '101' }, en),
    ).toBeNull();
  });
});

// A book price of "0" or an empty one counts as no price. Taken as a number, 0 would let a long
// take profit of 110 pass as higher than the market. Only the order's own side matters: the ask of
// 101 does not stand in for a long's missing bid.
describe('a market TP/SL before the book has a price', () => {
  const info = { cont_size: 0.001, cont_min: 1 };
  const order = (o: Record<string, unknown>) => ({
    order_type: 'MARKET',
    base: 'BTC',
    side: 'LONG',
    entry_price: null,
    quantity: '0.5',
    tp: null,
    sl: null,
    trigger_price: null,
    ...o,
  });
  it.each([
    ['a long stop loss', order({ sl: { trigger_price: '90' } }), { long: '0', short: '0' }],
    ['a long take profit', order({ tp: { trigger_price: '110' } }), { long: '0', short: '101' }],
    [
      'a short take profit',
      order({ side: 'SHORT', tp: { trigger_price: '90' } }),
      { long: '100', short: '' },
    ],
  ])('is refused with the market price not ready: %s', (_what, o, best) => {
    expect(openOrderError(o, info, ONE, best, en)).toBe(en.tradefi_toast_market_price_not_ready);
  });

  // With a book price of 5 on both sides and neither trigger set, the null entry price of a market
  // order is no error.
  it('leaves a market order without TP/SL to its other checks', () => {
    expect(openOrderError(order({}), info, ONE, { long: '5', short: '5' }, en)).toBeNull();
  });
});

describe('close-order checks', () => {
  const info = { cont_size: 0.001 };
  // What can be closed is the quantity less what is already held by other orders: 0.010 − 0.004 =
  // 0.006, so 0.006 passes and 0.007 exceeds it. A position without `holding` can be closed whole.
  // An empty limit form asks for the price before the quantity, as the open check does.
  const position = { quantity: '0.010', holding: '0.004' };
  it.each([
    ['MARKET', { quantity: '0.006', exit_price: '5' }, position, null],
    ['MARKET', { quantity: '0.007', exit_price: '5' }, position, en.msg_order_exceed_max_qty],
    ['MARKET', { quantity: '0.010', exit_price: '5' }, { quantity: '0.010' }, null],
    ['MARKET', { quantity: '0.006', exit_price: '' }, position, en.future_last_price_not_ready],
    ['MARKET', { quantity: '' }, position, en.msg_input_order_quantity],
    ['LIMIT', { quantity: '', exit_price: null }, position, en.msg_input_order_price],
    ['POST_ONLY', { quantity: '0.001', exit_price: '5' }, position, null],
  ])('%s %j', (type, o, p, error) => {
    expect(closeOrderError({ base: 'BTC', ...o }, type, p, info, en)).toBe(error);
  });
});

// The sign shows which way the price must move to reach the trigger: a long takes profit at or
// above it and stops at or below it, and a short is the reverse.
it.each([
  ['LONG', 'TP', '≥'],
  ['LONG', 'SL', '≤'],
  ['SHORT', 'TP', '≤'],
  ['SHORT', 'SL', '≥'],
] as const)('the %s %s sign is %s', (side, kind, sign) => {
  expect(_setSign(side, kind)).toBe(sign);
});

describe('sizing', () => {
  // Builds the common setup: balance 10, 20x on both sides, contract size 0.01, price and mark 50.
  // Fields in `o` replace a whole input, so an `asset` override drops the default balance, while
  // `store` is merged over the pair's defaults.
  const inputs = (o: Partial<SizingInputs> = {}, store = {}): SizingInputs => ({
    line: RUVO_ORDER_LINE,
    store: {
      ...defaultPairFields('BTC'),
      openOrderType: 'LIMIT',
      longLeverage: 20,
      shortLeverage: 20,
      ...store,
    },
    asset: { orderable_available: 10 },
    contractInfo: { code: 'BTC', cont_size: 0.01 },
    positionTier: [],
    openPositions: [],
    openOrders: [],
    activeTriggerOrders: [],
    ticker: { mark: '50' },
    lastPrice: { price: '50' },
    bestPrices: { long: '0', short: '0' },
    priceText: '50',
    qtyText: '',
    orderQty: { LONG: '0', SHORT: '0' },
    sliderValue: 0,
    ...o,
  });
  // One maximum told in four units. The base quantity is cut to the grid at 3.9, which is 390
  // contracts of 0.01. The ruvo value of 195.2 is not 3.9 × 50 = 195, so here the value is not
  // worked back from the cut quantity; on the crypto line below it is.
  it.each([
    ['BASE', 'VALUE', '3.9'],
    ['CONT', 'VALUE', '390'],
    ['VALUE', 'VALUE', '195.2'],
    ['VALUE', 'COST', '10'],
  ])('ruvo without a limit flag, %s by %s: %s', (unit, quoteType, figure) => {
    const max = _getMaxOpen('LONG', inputs({}, { unit, unitQuoteType: quoteType }));
    expect(String(max.unit)).toBe(figure);
  });

  // The balance must stay a decimal text until it is cut: read as a JavaScript number it becomes
  // exactly 11, more than the account has. Cut to two decimals, it offers 10.99.
  it.each([
    ['VALUE', 'COST', '10.99'],
    ['VALUE', 'VALUE', '214.71'],
  ])('an available balance of 10.999999999999999999 is cut, %s by %s: %s', (unit, type, max) => {
    const i = inputs(
      { asset: { orderable_available: '10.999999999999999999' } },
      { unit, unitQuoteType: type },
    );
    expect(String(_getMaxOpen('LONG', i).unit)).toBe(max);
  });

  // Runs the long maximum on the crypto line and returns only the figure in the chosen unit. The
  // quantity typed and the balance stay those of the common setup.
  const crypto = (
    tiers: Record<string, unknown>[],
    unit: string,
    quoteType = 'VALUE',
    priceText = '50',
  ) =>
    String(
      _getMaxOpen(
        'LONG',
        inputs(
          { line: FUTURE_ORDER_LINE, positionTier: tiers, priceText },
          { unit, unitQuoteType: quoteType },
        ),
      ).unit,
    );
  // The cap of 500 is a notional, above the 195 the balance can carry, so the balance decides in
  // these rows.
  it.each([
    ['BASE', 'VALUE', '50', '3.9'],
    ['CONT', 'VALUE', '50', '390'],
    ['VALUE', 'VALUE', '50', '195'],
    ['VALUE', 'COST', '50', '10'],
    // 3.9 at 50.005 is worth 195.0195: a maximum is cut to 195.01, never shown as 195.02.
    ['VALUE', 'VALUE', '50.005', '195.01'],
    ['CONT', 'VALUE', '50.005', '390'],
  ])('crypto capped at 500, %s by %s at %s: %s', (unit, quoteType, price, figure) => {
    expect(crypto([{ max_leverage: 20, max: 500 }], unit, quoteType, price)).toBe(figure);
  });
  // The only tier allows 10x while the store holds 20x. A missing cap must yield 0, not an
  // unlimited order.
  it('crypto without a tier for the leverage offers nothing', () => {
    expect(crypto([{ max_leverage: 10, max: 500 }], 'BASE')).toBe('0');
  });
  // The order on the pair has no quantity, so the notional pending on the side cannot be worked
  // out. Skipping the row would overstate the room left under the cap, so the maximum becomes 0.
  it('crypto with an unreadable order on the pair offers nothing', () => {
    const i = inputs({
      line: FUTURE_ORDER_LINE,
      positionTier: [{ max_leverage: 20, max: 5000 }],
      openOrders: [{ base: 'BTC', side: 'LONG', entry_price: '50' }],
    });
    expect(String(_getMaxOpen('LONG', i).base)).toBe('0');
  });

  // The cap here is in contracts and competes with the 390 the balance allows. With 300 it binds.
  // In the second list the 900 row comes first and the 300 row does not bind, leaving 390, so the
  // order of the tiers matters.
  it.each([
    [
      [
        { max_leverage: 50, max: 100 },
        { max_leverage: 20, max: 300 },
      ],
      300,
    ],
    [
      [
        { max_leverage: 10, max: 900 },
        { max_leverage: 20, max: 300 },
      ],
      390,
    ],
  ])('ruvo with the limit on and tiers %j caps at %i contracts', (tiers, cont) => {
    const i = inputs(
      { positionTier: tiers, asset: { orderable_available: 10, limit: true } },
      { unit: 'CONT' },
    );
    expect(String(_getMaxOpen('LONG', i).unit)).toBe(String(cont));
  });

  // The typed limit price of 50 is still in the inputs but must not be used at market: with both
  // best prices at "0", maximum and cost come out as 0.
  it('a market order without a best price sizes and costs nothing', () => {
    const i = inputs(
      { qtyText: '1', orderQty: { LONG: '1', SHORT: '1' } },
      { openOrderType: 'MARKET' },
    );
    expect(String(_getMaxOpen('LONG', i).base)).toBe('0');
    expect(String(_getCost('LONG', i).cost)).toBe('0');
  });

  // A ready orderable balance, as the live asset feed hands it on.
  const ready = { orderable_available: '10', orderable_ready: true };
  // The pair of flags tells a real 0 from a figure that should not be shown yet. The two are
  // independent: a missing mark leaves Max Open known but not Cost, and an empty quantity needs no
  // price to be costed. The figures themselves do not wait for `orderable_ready`; the cases above
  // get theirs without it.
  it.each([
    ['everything read', {}, {}, true, true],
    ['the balance not ready', { asset: { orderable_available: '10' } }, {}, false, true],
    ['the contract not read', { contractInfo: {} }, {}, false, true],
    [
      'no price to size at',
      { priceText: '', lastPrice: {}, ticker: { mark: '50' } },
      { openOrderType: 'MARKET' },
      false,
      true,
    ],
    ['no mark yet', { ticker: {}, lastPrice: {} }, {}, true, false],
    [
      'a typed quantity at market before the book',
      { qtyText: '1', orderQty: { LONG: '1', SHORT: '1' } },
      { openOrderType: 'MARKET' },
      false,
      false,
    ],
    [
      'the crypto cap on before the tiers',
      { line: FUTURE_ORDER_LINE, asset: { ...ready, limit: true } },
      {},
      false,
      true,
    ],
  ])('with %s, Max Open known: %s, Cost known: %s', (_n, o, store, max, cost) => {
    const i = inputs({ asset: ready, ...o } as Partial<SizingInputs>, store);
    expect([maxOpenKnown('LONG', i), costKnown('LONG', i)]).toEqual([max, cost]);
  });

  // A maximum of 0 refuses every quantity, whereas null skips the check, so a maximum still
  // loading must be passed as null. The market order is then stopped by its missing price instead.
  it('refuses no order as exceeding a maximum not known, and a market order before the book', () => {
    const order = { order_type: 'LIMIT', side: 'LONG', entry_price: '50', quantity: '5' };
    const info = { cont_size: 0.01 };
    const best = { long: '0', short: '0' };
    expect(openOrderError(order, info, decimalOf('0'), best, en)).toBe(en.msg_order_exceed_max_qty);
    expect(openOrderError(order, info, null, best, en)).toBeNull();
    expect(openOrderError({ ...order, order_type: 'MARKET' }, info, null, best, en)).toBe(
      en.tradefi_toast_market_price_not_ready,
    );
  });

  // The cost is the margin plus the loss against the mark at once: 51 × 3 / 20 = 7.65, and (51 −
  // 50) × 3 = 3, together 10.65.
  it('costs a long limit at 51 for 3 with mark 50 at 10.65', () => {
    const i = inputs({ priceText: '51', qtyText: '3', orderQty: { LONG: '3', SHORT: '3' } });
    expect(String(_getCost('LONG', i).cost)).toBe('10.65');
  });

  // The cost follows the quantity cut to whole contracts, not the typed one: 15 and 19.9 both cost
  // as 10, which is 10 × 0.5 / 20 = 0.25.
  it.each([
    ['15', '10'],
    ['19.9', '10'],
    ['20', '20'],
  ])('costs a typed %s XRP at contract size 10 as the %s sent', (typed, sent) => {
    const xrp = (q: string) =>
      inputs({
        contractInfo: { code: 'XRP', cont_size: 10 },
        priceText: '0.5',
        ticker: { mark: '0.5' },
        qtyText: q,
        orderQty: { LONG: q, SHORT: q },
      });
    expect(String(_getCost('LONG', xrp(typed)).cost)).toBe(
      String(_getCost('LONG', xrp(sent)).cost),
    );
    // Without this, the comparison above would also hold if both costs were 0.
    expect(String(_getCost('LONG', xrp(typed)).cost)).not.toBe('0');
  });

  // With no quantity typed the slider sets it: half of 3.9 is 1.95, and 1.95 × 50 / 20 = 4.875.
  it('costs half of the maximum at 50 %', () => {
    const i = inputs({ sliderValue: 50, qtyText: '' });
    // 1.95 at 50 and 20x.
    expect(String(_getCost('LONG', i).initialMargin)).toBe('4.875');
  });

  // The available 1.234 is cut to the 0.01 grid, giving 1.23, since rounding up could ask for more
  // than is there. The short side has no position and gets 0, not the long's quantity.
  it('closes what the position has available, nothing without one', () => {
    const position = { base: 'BTC', side: 'LONG', available: '1.234', entry_price: '50' };
    const i = inputs({ openPositions: [position] });
    const texts = (s: { unit: unknown; base: unknown }) => [String(s.unit), String(s.base)];
    expect(texts(_getMaxClose('LONG', i))).toEqual(['1.23', '1.23']);
    expect(texts(_getMaxClose('SHORT', i))).toEqual(['0', '0']);
  });
});

describe('the close confirmation figures', () => {
  // 0.1 of a 0.51 position opened at 95,000 with 2,422.5 of margin, closed at 98,000.
  it('divides the PnL of the closing share by that share’s margin', () => {
    const position = { entry_price: '95000', initial_margin: '2422.5', quantity: '0.51' };
    const got = expectedClose(position, { side: 'LONG', quantity: '0.1' }, '98000');
    expect(got.pnl).toBe(300);
    expect(got.roe).toBeCloseTo(63.1579, 3);
  });

  // An empty price read as 0 would show a loss of 9,500 on this close, so a missing price on
  // either end has to blank both texts.
  it.each([
    ['no last price yet', { entry_price: '95000', initial_margin: '2422.5' }, ''],
    ['a position without its entry price', { initial_margin: '2422.5' }, '98000'],
  ])('reads -- with %s', (_n, position, price) => {
    const got = expectedClose(
      { quantity: '0.51', ...position },
      { side: 'LONG', quantity: '0.1' },
      price,
    );
    expect([got.pnlText, got.roeText]).toEqual(['--', '--']);
  });
});
