/*
 * Checks the display text of order, position and transaction history rows by feeding plain
 * server-like records to pure functions and comparing the exact strings. Most tables cross a
 * record with a unit (BASE, CONT or VALUE) and a listing whose cont_size sets decimals or contract
 * counts. Two rules run through the cases: a figure that is missing or unreadable shows "--"
 * instead of 0, and rounding works on the decimal text received. Values of orders are cut to
 * cents, while profits, amounts and PnL round half away from zero, so an expected string can't be
 * moved from one group to the other.
 */
import { AppLocalizationsEn } from '../../../../l10n/AppLocalizationsEn';
import {
  buys,
  closedOrderQuantity,
  getOrderQuantity,
  getQuantityText,
  getRemainingQuantity,
  localTime,
  positionHistoryPnl,
  profitText,
  tpslSign,
  tpslText,
  transactionView,
  triggerCondition,
  unitLabel,
} from './historyFigures';
import { orderPriceMessage, priceInputPrefix, triggerPriceMessage } from './modifyPriceRules';
import { positionHistoryCard } from './HistoryPositionPnlModal';
import { closedOrderRoe } from './HistoryClosedOrderDetailScreen';

/**
 * Literals such as "Mark Price ≥ 61,000.0" and "Close Price" depend on these English words,
 * whereas the price edit cases read their expected text from this same object and survive a
 * rewording.
 */
const t = new AppLocalizationsEn();

describe('order quantity rule', () => {
  // With 0.2 of 0.5 filled and a size of 0.001, BASE takes three decimals from the size, CONT
  // divides (0.2 / 0.001 = 200) and VALUE multiplies by entry_price (0.2 × 650.5 = 130.10). The
  // 375.52 row proves the cut: 1.5 × 250.35 is 375.525, which rounding would turn into 375.53.
  // Rows without "filled" count as nothing filled yet.
  it.each([
    ['BASE', { quantity: '0.5', filled: 0.2, entry_price: '650.5' }, 0.001, '0.200/0.500', 'BTC'],
    ['CONT', { quantity: '0.5', filled: 0.2, entry_price: '650.5' }, 0.001, '200/500', 'Cont'],
    [
      'VALUE',
      { quantity: '0.5', filled: 0.2, entry_price: '650.5' },
      0.001,
      '130.10/325.25',
      'USDT',
    ],
    ['VALUE', { quantity: '3', filled: '1.5', entry_price: 250.35 }, 0.01, '375.52/751.05', 'USDT'],
    ['CONT', { quantity: '0.0123' }, 0.0001, '0/123', 'Cont'],
    ['BASE', { quantity: '12' }, 1, '0/12', 'BTC'],
  ])('%s %j with size %s shows %s', (unit, order, size, text, label) => {
    const o = { symbol: 'BTCUSDT', base: 'BTC', ...order };
    const listing = { cont_size: size };
    expect(`${getRemainingQuantity(o, unit, listing)}/${getOrderQuantity(o, unit, listing)}`).toBe(
      text,
    );
    // For VALUE the label is what remains of the symbol once the base is taken out: BTCUSDT
    // without BTC gives USDT.
    expect(unitLabel(o.symbol, o.base, unit)).toBe(label);
  });

  // Only CONT needs the contract size to give a number. BASE falls back to the digits received,
  // merely grouped, and VALUE never uses the size: 0.5 × 65.05 = 32.525, cut to 32.52.
  it.each([
    ['BASE', null, '0.5'],
    ['BASE', {}, '12,345.678'],
    ['CONT', null, '--'],
    ['CONT', { cont_size: 'n/a' }, '--'],
    ['VALUE', null, '32.52'],
  ])('a %s quantity with the listing %j makes up no contract size', (unit, listing, text) => {
    const quantity = listing === null ? '0.5' : '12345.678';
    const o = { status: 'CLOSE', quantity, exit_price: '65.05' };
    expect(closedOrderQuantity(o, unit, listing)).toBe(text);
  });

  // The VALUE row has a readable quantity but no entry_price, so the price alone is enough to make
  // the figure unknown.
  it.each([
    ['BASE', {}],
    ['CONT', { quantity: 'n/a' }],
    ['VALUE', { quantity: '3' }],
  ])('shows "--" for a %s quantity the order %j cannot give', (unit, order) => {
    expect(getOrderQuantity(order, unit, { cont_size: 0.001 })).toBe('--');
  });

  it('shows "--/--" for a TP/SL order without its quantity', () => {
    expect(getQuantityText({ status: 'WAIT', trigger_price: '70000' }, 'BASE', null)).toBe('--/--');
  });
});

describe('directions, signs and prices', () => {
  it.each([
    ['LONG', 'OPEN', true],
    ['SHORT', 'CLOSE', true],
    ['SHORT', 'OPEN', false],
    ['LONG', 'CLOSE', false],
  ])('%s %s buys: %s', (side, sideType, result) => {
    expect(buys(side, sideType)).toBe(result);
  });

  // The OTHER row pins the fallback: a type that is neither take-profit nor stop-loss gets "≥",
  // even for a long.
  it.each([
    ['TAKE_PROFIT', 'LONG', '≥'],
    ['TAKE_PROFIT', 'SHORT', '≤'],
    ['STOP_LOSS', 'LONG', '≤'],
    ['STOP_LOSS', 'SHORT', '≥'],
    ['OTHER', 'LONG', '≥'],
  ])('%s of a %s position uses %s', (type, side, sign) => {
    expect(tpslSign(type, side)).toBe(sign);
  });

  it('writes trigger conditions and TP/SL prices with the listing decimals', () => {
    expect(
      triggerCondition(
        t,
        { side: 'SHORT', trigger_price_type: 'MARK', trigger_price: 61000 },
        { decimal: 1 },
      ),
    ).toBe('Mark Price ≥ 61,000.0');
    // No listing read: the price keeps its own digits, never cut at a stand-in count.
    expect(
      triggerCondition(
        t,
        { side: 'LONG', trigger_price_type: 'LAST', trigger_price: '60000' },
        null,
      ),
    ).toBe('Last Price ≤ 60,000');
    expect(tpslText({ sl: { trigger_price: 61000 } }, { decimal: 1 })).toBe('--/61,000.0');
  });

  // The price "0" reads as a figure and shows 0.0, unlike an empty or unreadable one. 105000.25 at
  // one decimal rounds up to 105,000.3, since prices are not cut as values are.
  it.each([
    [{ tp: { trigger_price: '105000.25' }, sl: null }, '105,000.3/--'],
    // A map without a readable price is a price not known, not 0.
    [{ tp: { trigger_price: '' }, sl: { order_type: 'MARKET' } }, '--/--'],
    [{ tp: { trigger_price: 'n/a' }, sl: { trigger_price: '0' } }, '--/0.0'],
  ])('writes the TP/SL of %j as %s', (row, text) => {
    expect(tpslText(row, { decimal: 1 })).toBe(text);
  });

  // The missing time returns before any parsing; the unreadable one reaches the date formatter,
  // whose exceptions localTime turns into "--".
  it('shows "--" for a missing or unreadable time', () => {
    expect([localTime(undefined), localTime('yesterday')]).toEqual(['--', '--']);
  });
});

describe('TP/SL quantities', () => {
  const order = (status: string, executed: unknown = null) => ({
    status,
    trigger_price: '70000',
    executed_price: executed,
    trigger_quantity: '0.5',
  });
  // A waiting order runs a quantity of 0 through the same calculation as its total, so both halves
  // share one format (0.000/0.500). A triggered order repeats its total as done. The value uses
  // the trigger price until an executed price exists: 0.5 × 70000 = 35,000, then 0.5 × 70100 =
  // 35,050.
  it.each([
    ['WAIT', null, 'CONT', '0/500'],
    ['WAIT', null, 'BASE', '0.000/0.500'],
    ['TRIGGERED', null, 'BASE', '0.500/0.500'],
    ['WAIT', null, 'VALUE', '0.00/35,000.00'],
    ['TRIGGERED', '70100', 'VALUE', '35,050.00/35,050.00'],
  ])('%s executed at %j in %s: %s', (status, executed, unit, text) => {
    expect(getQuantityText(order(status, executed), unit, { cont_size: 0.001 })).toBe(text);
  });

  // A zero count of contracts is known without a size, hence "0/--" while waiting. BASE differs
  // here from quantityText, which would keep the received digits when the size is absent.
  it.each([
    // The row has no listing yet: no contracts or decimals are made up.
    ['WAIT', 'CONT', null, '0/--'],
    ['TRIGGERED', 'BASE', null, '--/--'],
    ['TRIGGERED', 'VALUE', null, '35,000.00/35,000.00'],
    ['TRIGGERED', 'CONT', { cont_size: 'n/a' }, '--/--'],
  ])('%s in %s with the listing %j: %s', (status, unit, listing, text) => {
    expect(getQuantityText(order(status), unit, listing)).toBe(text);
  });

  // The quantity is readable, so the early "--/--" return is not taken; the dashes come from
  // valuing the total, which a triggered order also shows as done.
  it('values nothing at a trigger price that does not read', () => {
    const o = { ...order('TRIGGERED'), trigger_price: 'n/a' };
    expect(getQuantityText(o, 'VALUE', { cont_size: 0.001 })).toBe('--/--');
  });
});

describe('closed orders', () => {
  // Status CLOSE selects exit_price over entry_price: 3 × 12.3457 = 37.0371, cut to 37.03, where
  // the entry price would give 30.00.
  it('values a closing order at its exit price, cut to cents', () => {
    const o = { status: 'CLOSE', quantity: '3', exit_price: '12.3457', entry_price: '10' };
    expect(closedOrderQuantity(o, 'VALUE', { cont_size: 0.001 })).toBe('37.03');
    expect(closedOrderQuantity({ ...o, quantity: '0.5' }, 'CONT', { cont_size: 0.001 })).toBe(
      '500',
    );
  });

  // The sum is made exactly and rounded once: 1.004 + 0.001 = 1.005 gives 1.01, while rounding
  // each term first would give 1.00. One absent term adds nothing, but with both absent there is
  // no profit to show.
  it.each([
    [{ pnl: '-1.5', fee: '-0.25' }, '-1.75'],
    [{ pnl: '0.1', fee: '0.2' }, '0.30'],
    [{}, '--'],
    [{ pnl: '1.5' }, '1.50'],
    [{ pnl: '1.004', fee: '0.001' }, '1.01'],
    [{ pnl: '2.6', fee: '0.075' }, '2.68'],
  ])('profit of %j is %s', (o, text) => {
    expect(profitText(o).text).toBe(text);
  });
});

describe('transactions', () => {
  const types = [
    { value: 'DEPOSIT_OR_WITHDRAWAL', label: 'Fund Transfer' },
    { value: 'TRADING_FEE', label: 'Trading Fee' },
  ];
  // Deposits and withdrawals share one label entry, and only the withdrawal is negated. A type
  // with no entry shows its raw code, and an absent amount stays "--" while a real 0 reads 0.00.
  it.each([
    [{ type: 'WITHDRAWAL', amount: 25.5 }, 'Fund Transfer', '-25.50', '--'],
    [{ type: 'DEPOSIT', amount: '25.5', symbol: null }, 'Fund Transfer', '25.50', '--'],
    [{ type: 'TRADING_FEE', amount: 7.456, symbol: 'BTCUSDT' }, 'Trading Fee', '7.46', 'BTCUSDT'],
    [{ type: 'MYSTERY', amount: 0 }, 'MYSTERY', '0.00', '--'],
    [{ type: 'TRADING_FEE' }, 'Trading Fee', '--', '--'],
    [{ type: 'TRADING_FEE', amount: '2.67500000' }, 'Trading Fee', '2.68', '--'],
    [{ type: 'TRADING_FEE', amount: '1.00500000' }, 'Trading Fee', '1.01', '--'],
    [{ type: 'DEPOSIT', amount: '10.075' }, 'Fund Transfer', '10.08', '--'],
    [{ type: 'WITHDRAWAL', amount: '2.675' }, 'Fund Transfer', '-2.68', '--'],
  ])('%j shows %s %s', (tx, label, amount, symbol) => {
    expect(transactionView(tx, types)).toEqual({ label, amount, symbol });
  });
});

describe('position history', () => {
  // The sign of pnl decides the plus for both figures and the gain flag. An unreadable pnl counts
  // as 0 for that purpose, so it is flagged as a gain although it prints no plus.
  it.each([
    [{ pnl: 0, roe: 0 }, '+0.00 USDT (+0.00%)', true],
    [{ pnl: '-12.5', roe: '-3.2' }, '-12.50 USDT (-3.20%)', false],
    // a record without its figures shows none, never a made-up 0
    [{ pnl: 'x' }, '-- USDT (--%)', true],
    [{ pnl: '5' }, '+5.00 USDT (--%)', true],
    [{ pnl: '2.675', roe: '1.005' }, '+2.68 USDT (+1.01%)', true],
    [{ pnl: '-2.675', roe: '-1.005' }, '-2.68 USDT (-1.01%)', false],
    [{ pnl: '12345.125', roe: '0.125' }, '+12,345.13 USDT (+0.13%)', true],
    // a JSON number rounds on the figure its text wrote, as a received text does
    [{ pnl: 2.675, roe: '1e-3' }, '+2.68 USDT (+0.00%)', true],
  ])('%j reads %s', (record, text, gain) => {
    expect(positionHistoryPnl(record)).toEqual({ text, gain });
  });

  // The prices would give a short at 10x about 83.33% ((0.12 − 0.11) / 0.12 × 10), so +12.35%
  // shows that the record's roe is used and not recomputed. The listing's decimal may arrive as
  // text.
  it("the card takes the record's own figures", () => {
    const card = positionHistoryCard(
      {
        symbol: 'ETHUSDT',
        side: 'SHORT',
        leverage: 10,
        pnl: '5',
        roe: '12.345',
        entry_price: '0.12',
        exit_price: '0.11',
      },
      { decimal: '4' },
      t,
    );
    expect([card.roe.text, card.pnl.text, card.entryPrice, card.priceLabel]).toEqual([
      '+12.35%',
      '+5.00',
      '0.1200',
      'Close Price',
    ]);
  });
});

describe('price edits', () => {
  // Typed text is kept up to the first character that can't continue a plain decimal, so
  // "27,000.5" becomes 27, not 27000, and a leading minus leaves nothing.
  it.each([
    ['12.34', '12.34'],
    ['1a2', '1'],
    ['27,000.5', '27'],
    ['12.3.4', '12.3'],
    ['-5', ''],
    ['.5', '.5'],
  ])('%s is kept as %j', (typed, kept) => {
    expect(priceInputPrefix(typed)).toBe(kept);
  });

  // The same code can have words for one kind of change and not the other: ORDER_BUSY is explained
  // for an order price but gives the plain failure for a trigger price. A null code also falls
  // back to the plain failure.
  it.each([
    ['SUCCESS', t.future_modify_order_price_success, t.future_modify_trigger_price_success],
    ['NOT_EXIST_ORDER', t.future_not_exist_order, t.future_not_exist_order],
    ['ORDER_BUSY', t.future_order_busy, t.future_modify_trigger_price_failed],
    ['EXCEED_FUTURE_BALANCE', t.future_exceed_balance, t.future_modify_trigger_price_failed],
    ['INVALID_ORDER_PRICE', t.future_invalid_order_price, t.future_modify_trigger_price_failed],
    ['INVALID_TRIGGER_PRICE', t.future_modify_order_price_failed, t.future_invalid_trigger_price],
    ['ORDER_FAILED', t.future_modify_order_price_failed, t.future_modify_trigger_price_failed],
    [null, t.future_modify_order_price_failed, t.future_modify_trigger_price_failed],
  ])('code %j', (code, order, trigger) => {
    expect([orderPriceMessage(t, code), triggerPriceMessage(t, code)]).toEqual([order, trigger]);
  });
});

describe('the ROE of a closed order', () => {
  const order = { side: 'LONG', entry_price: '100', exit_price: '110', leverage: 10 };
  // A long from 100 to 110 gains 10%, times leverage 10 is 100.00%. Each later row overwrites one
  // field through the spread, where even undefined replaces the base value. An exit price of 0
  // counts as no price, not as a total loss.
  it.each([
    ['its figures', {}, '100.00%'],
    ['no entry price', { entry_price: null }, '--'],
    ['no exit price', { exit_price: undefined }, '--'],
    ['no leverage', { leverage: null }, '--'],
    ['an exit price of 0', { exit_price: '0' }, '--'],
  ])('with %s reads %s', (_n, extra, text) => {
    expect(closedOrderRoe({ ...order, ...extra })).toBe(text);
  });
});
