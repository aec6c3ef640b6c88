/*
 * Runs the close sheet's state object without React, against a fake Apollo client, recorded toasts
 * and reload callbacks that log their names. One helper builds the state from a default BTC long
 * plus the overrides a case needs, and returns the recordings that the assertions compare. The
 * first group drives the fields, steppers, slider and estimate synchronously. The second awaits
 * confirm and looks at what was sent, told and reloaded; some of its cases hold the reply back to
 * act while the request is in flight.
 */
import type { ApolloClient } from '@apollo/client';

import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { AppLocalizationsEn } from '../../../../l10n/AppLocalizationsEn';
import { liveValue } from '../../../../services/realtime/LiveValue';
import { futuresRefusalCases } from '../futuresRefusalTestKit';
import type { Row } from '../tradeMath';
import { OpenPositionCloseState } from './OpenPositionCloseState';
import { type StaleReads, WRITES } from '../../../../services/writes/writeSuccess';
import { heldReadsOf } from '../../../../services/writes/heldReadsTestKit';

const t = new AppLocalizationsEn();

/**
 * The defaults are chosen to work out by hand: 0.5 held from 100 with the last price at 100.5 is a
 * PnL of 0.25, which over a margin of 5 is 5%. The contract size of 0.001 gives three quantity
 * decimals and a smallest close of 0.001.
 */
function setup(
  opts: {
    position?: Row;
    /**
     * Null stands for a contract that is not loaded, while leaving the option out takes the
     * default listing. This is why the check below compares with undefined and does not use `??`.
     */
    listing?: Row | null;
    /**
     * An empty row stands for a last price that has not arrived.
     */
    last?: Row;
    copy?: boolean | null;
    reply?: () => Promise<unknown>;
    live?: boolean;
    texts?: AppLocalizations;
    reads?: StaleReads;
  } = {},
) {
  // Filled before the reply is produced, so a request that is then refused still counts as sent.
  // An empty list proves that the checks stopped the close before the client was reached.
  const sent: Row[] = [];
  const toasts: string[] = [];
  const reloads: string[] = [];
  let closed = 0;
  const reply = opts.reply ?? (async () => ({ data: { ftCloseOrder: { success: true } } }));
  const client = {
    mutate: async (o: { variables: { data: Row } }) => {
      sent.push(o.variables.data);
      return reply();
    },
  } as unknown as ApolloClient;
  // Logs the call under a name, so the order of the reloads can be compared as well as their
  // number.
  const reload = (name: string) => () => reloads.push(name);
  // Both notifiers are returned to the case, which can move the price or drop the feed while the
  // sheet is open.
  const last = new ValueNotifier<Row>(opts.last ?? { price: '100.5' });
  const lastLive = new ValueNotifier(opts.live ?? true);
  const state = new OpenPositionCloseState(
    {
      lastPrice: liveValue(last, lastLive),
      position: opts.position ?? {
        id: 7,
        base: 'BTC',
        symbol: 'BTCUSDT',
        side: 'LONG',
        margin_type: 'CROSS',
        leverage: 10,
        mmr: '0.005',
        entry_price: '100',
        initial_margin: '5',
        available: '0.5',
        quantity: '0.5',
      },
      contractInfo:
        opts.listing === undefined ? { cont_size: 0.001, cont_min: 1, decimal: 2 } : opts.listing,
      futureAsset: { maker_fee: '0.0002', taker_fee: '0.0005' },
      reloadPositions: reload('positions'),
      reloadOpenOrders: reload('orders'),
      // Logs its two arguments too, as they decide which closed orders are read.
      reloadClosedOrders: (flag, base) => reloads.push(`closed:${flag}:${base}`),
      reloadTransactions: reload('transactions'),
      reloadTpsl: reload('tpsl'),
      currentPairOnly: true,
      isCopyTradeMode: opts.copy ?? false,
    },
    {
      client: async () => client,
      toasts: {
        showSuccess: (x) => toasts.push(`ok:${x}`),
        showError: (x) => toasts.push(`error:${x}`),
        showInfo: (x) => toasts.push(`info:${x}`),
      },
      texts: () => opts.texts ?? t,
      // Differs from the position's BTC on purpose of the check: a reload made with the position's
      // base instead of the selected one would show up.
      selectedBase: () => 'ETH',
      close: () => closed++,
      reads: opts.reads,
    },
  );
  // closed is returned as a function because the counter is a plain number; returned by value it
  // would stay at 0.
  return { state, sent, toasts, reloads, last, lastLive, closed: () => closed };
}

describe('close sheet inputs', () => {
  // Rounded to the nearest, 0.4999 would open as 0.500, which is more than is available, and the
  // untouched sheet would be refused on Confirm.
  it('opens with the closable quantity cut toward zero at the size decimals, never above it', () => {
    const base = { id: 7, base: 'BTC', symbol: 'BTCUSDT', side: 'LONG', quantity: '1' };
    const { state } = setup({ position: { ...base, available: '0.4999' } });
    expect(state.quantityField.text).toBe('0.499');
  });

  // The maximum is formatted by another call than the field's opening text, so its cut is checked
  // separately.
  it('draws the maximum line cut toward zero, never rounded up', () => {
    const base = { id: 7, base: 'BTC', symbol: 'BTCUSDT', side: 'LONG', quantity: '1' };
    const { state } = setup({ position: { ...base, available: '0.4999' } });
    expect(state.maxText).toBe('0.499');
  });

  // Half of 0.5 is 0.25, or 250 contracts of 0.001, written with the contract's three decimals.
  it('opens with the closable quantity and moves it with the slider', () => {
    const { state } = setup();
    expect([state.quantityField.text, state.maxText, state.sliderPercentage]).toEqual([
      '0.500',
      '0.500',
      100,
    ]);
    state.onSlider(50);
    expect(state.quantityField.text).toBe('0.250');
  });

  // One step is 0.001. Adding to 0.500 stays there because the position's quantity caps it;
  // stepping down from 0.001 reaches a shown zero, while going below zero leaves the field empty.
  it.each([
    ['0.499', 'add', '0.500'],
    ['0.500', 'add', '0.500'],
    ['0.001', 'remove', '0.000'],
    ['', 'remove', ''],
  ])('quantity %j %s gives %j', (start, op, result) => {
    const { state } = setup();
    state.quantityField.text = start;
    if (op === 'add') state._addQty();
    else state._removeQty();
    expect(state.quantityField.text).toBe(result);
  });

  // Two price decimals make a step of 0.01. An empty field steps up from 0, a result below 0
  // empties the field, and 2.00 keeps its zeros.
  it.each([
    ['0.00', 'remove', ''],
    ['', 'add', '0.01'],
    ['1.99', 'add', '2.00'],
  ])('price %j %s gives %j', (start, op, result) => {
    const { state } = setup();
    state.priceField.text = start;
    if (op === 'add') state._addPrice();
    else state._removePrice();
    expect(state.priceField.text).toBe(result);
  });

  describe("without the contract's price decimals", () => {
    // A listing that still has its contract size and minimum, so quantities work and just the
    // price falls back to its own digits.
    const bare = () =>
      setup({ listing: { cont_size: 0.001, cont_min: 1 }, last: { price: '0.00012345' } });

    // Covers both places where the price is written: the market box and the field filled on the
    // switch to a limit.
    it('shows and fills the last price as received, never cut at a stand-in', () => {
      const { state } = bare();
      expect(state.marketPriceText).toBe('0.00012345');
      state.switchOrderType();
      expect(state.priceField.text).toBe('0.00012345');
    });

    // The step comes from the digits of the text in the field: one decimal moves by 0.1, two by
    // 0.01. With an empty field the last price lends its eight decimals, but the count still
    // starts from 0, hence 0.00000001.
    it.each([
      ['', 'add', '0.00000001'],
      ['0.5', 'add', '0.6'],
      ['1.25', 'remove', '1.24'],
    ])('steps price %j (%s) at its own last digit: %j', (start, op, result) => {
      const { state } = bare();
      state.priceField.text = start;
      if (op === 'add') state._addPrice();
      else state._removePrice();
      expect(state.priceField.text).toBe(result);
    });
  });

  // The limit field opens with the last price at the contract's two decimals, or empty when there
  // is none. In copy-trader mode the false return tells the caller that nothing changed.
  it('switches to a limit at the last price, and refuses it in copy-trader mode', () => {
    const open = setup();
    open.state.switchOrderType();
    expect([open.state.orderType, open.state.priceField.text]).toEqual(['LIMIT', '100.50']);
    const unpriced = setup({ last: {} });
    unpriced.state.switchOrderType();
    expect([unpriced.state.orderType, unpriced.state.priceField.text]).toEqual(['LIMIT', '']);
    const copy = setup({ copy: true });
    expect(copy.state.switchOrderType()).toBe(false);
    expect([copy.state.orderType, copy.toasts]).toEqual([
      'MARKET',
      [`info:${t.future_copy_active_msg}`],
    ]);
  });

  // A lone "." holds no figure and is left as typed. 100.5 is not padded to the contract's two
  // decimals, since leaving the field does not format it to the contract.
  it.each([
    ['5.', '5'],
    ['007', '7'],
    ['.5', '0.5'],
    ['.', '.'],
    ['100.5', '100.5'],
  ])('a limit price %p, once left, shows %p: the figure the close sends', (typed, shown) => {
    const open = setup();
    open.state.switchOrderType();
    open.state.priceField.text = typed;
    open.state.leavePrice();
    expect(open.state.priceField.text).toBe(shown);
  });

  // 2 and 7 are above the 0.5 held: leaving the field tidies the text but does not clamp it to the
  // maximum.
  it.each([
    ['2.', '2'],
    ['007', '7'],
    ['.5', '0.5'],
    ['.', '.'],
  ])('a quantity %p, once left, shows %p: the figure the close sends', (typed, shown) => {
    const { state } = setup();
    state.quantityField.text = typed;
    state.leaveQuantity();
    expect(state.quantityField.text).toBe(shown);
  });

  // XRP at a contract size of 10, one contract the least: what Confirm would refuse is said at
  // the field while it is typed, and nothing is estimated for it.
  it.each([
    ['past the maximum', '10', '20', t.msg_order_exceed_max_qty],
    ['below the minimum', '30', '5', t.msg_order_more_than_min_qty('10', 'XRP')],
    ['off the contract size', '30', '15', t.msg_order_qty_contract_multiple('10', 'XRP')],
    ['the whole position', '10', '10', null],
    ['nothing yet', '10', '', null],
  ])('says %s at the field (%s held, %p typed)', (_what, available, typed, told) => {
    // The checks run in a fixed order: the minimum (10 × 1 = 10), then the amount available, then
    // the contract grid. So 5 is told as too small although it is also off the grid, and 15 of 30
    // passes the first two and fails as one and a half contracts.
    const { state } = setup({
      listing: { cont_size: 10, cont_min: 1, decimal: 4 },
      position: {
        ...{ id: 1, base: 'XRP', side: 'LONG', entry_price: '2', initial_margin: '2' },
        ...{ leverage: 10, available, quantity: available },
      },
    });
    state.quantityField.text = typed;
    expect(state.quantityError).toBe(told);
    // The two accepted rows are left out because their estimates differ: a whole position has real
    // figures, while an empty field has a 0 that is not ready.
    if (told !== null) {
      expect(state.estimate).toMatchObject({ pnl: '-- USDT', roe: '(--%)', ready: false });
    }
  });

  // (100.5 − 100) × 0.5 is 0.25, and 0.25 over the margin of 5 is 5%. An emptied field closes
  // nothing, so it shows a true 0.00, yet ready stays false and the sheet draws it in grey.
  it('estimates the close at the reference price', () => {
    const { state } = setup();
    expect(state.estimate).toMatchObject({ pnl: '0.25 USDT', roe: '(5.00%)', ready: true });
    state.quantityField.text = '';
    expect(state.estimate).toMatchObject({ pnl: '0.00 USDT', roe: '(0.00%)', ready: false });
  });

  it.each([
    ['before the last price arrives', { last: {} }],
    [
      'for a position without its entry price',
      { position: { id: 7, side: 'LONG', quantity: '0.5' } },
    ],
  ])('has no estimate at market %s', (_what, opts) => {
    const { state } = setup(opts);
    // A quantity has to be in the field here: an empty one is answered first, with 0.00, before
    // the price and the entry price are looked at.
    state.quantityField.text = '0.5';
    expect(state.estimate).toMatchObject({ pnl: '-- USDT', roe: '(--%)', ready: false });
  });

  it.each([
    ['no price', ''],
    ['a price that does not read', '.'],
  ])('has no estimate at a limit with a quantity and %s: "--", never 0', (_what, price) => {
    const { state } = setup();
    state.switchOrderType();
    // Set after the switch, because switching to a limit fills this field with the last price.
    state.priceField.text = price;
    state.quantityField.text = '0.5';
    expect(state.estimate).toMatchObject({ pnl: '-- USDT', roe: '(--%)', ready: false });
  });

  // The margin shrinks with the quantity, so the ROE stays at 5%: 0.1 of 0.5 earns 0.05 on a
  // margin of 1. For 0.05 the PnL is 0.025, shown as 0.03, on a margin of 0.5; an ROE taken from
  // the shown figure would read 6%.
  it.each([
    ['the whole position', '0.5', '0.25 USDT', '(5.00%)'],
    ['a fifth of it', '0.1', '0.05 USDT', '(5.00%)'],
    ['a tenth of it', '0.05', '0.03 USDT', '(5.00%)'],
  ])('puts the PnL of %s over the margin of that share', (_what, qty, pnl, roe) => {
    const { state } = setup();
    state.quantityField.text = qty;
    expect(state.estimate).toMatchObject({ pnl, roe, ready: true });
  });
});

describe('close sheet confirm', () => {
  // One message per tap: the first failing check ends the close. With both fields empty on a
  // limit, the price is the one asked for.
  it.each([
    ['LIMIT', '', '', t.msg_input_order_price],
    ['MARKET', '', '0', t.msg_input_order_quantity],
    ['MARKET', '', '0.0001', t.msg_order_more_than_min_qty('0.001', 'BTC')],
    ['MARKET', '', '0.6', t.msg_order_exceed_max_qty],
  ])('%s price %j quantity %j is refused', async (type, price, quantity, message) => {
    const s = setup();
    if (type === 'LIMIT') s.state.switchOrderType();
    s.state.priceField.text = price;
    s.state.quantityField.text = quantity;
    await s.state.confirm();
    expect([s.sent, s.toasts]).toEqual([[], [`error:${message}`]]);
  });

  // What goes out is the count of contracts times the size, not the typed text, so 0.5 is sent as
  // 0.500. Dividing 0.3 by 0.1 in doubles gives just under 3, which a floor would turn into 2
  // contracts.
  it.each([
    ['0.010', 0.005, '0.010'],
    ['0.3', 0.1, '0.3'],
    ['0.5', 0.001, '0.500'],
  ])('sends %s in whole contracts of %s as %s', async (quantity, size, sent) => {
    const s = setup({
      listing: { cont_size: size, cont_min: 1, decimal: 2 },
      position: { id: 1, base: 'BTC', side: 'LONG', available: '1', quantity: '1' },
    });
    s.state.quantityField.text = quantity;
    await s.state.confirm();
    expect(s.sent[0].quantity).toBe(sent);
  });

  // 0.012 is 2.4 contracts of 0.005. Cutting it down to 2 would close 0.010, an amount the user
  // did not type.
  it('refuses 0.012 at a size of 0.005 rather than closing 0.010', async () => {
    const s = setup({
      listing: { cont_size: 0.005, cont_min: 1, decimal: 2 },
      position: { id: 1, base: 'BTC', side: 'LONG', available: '1', quantity: '1' },
    });
    s.state.quantityField.text = '0.012';
    await s.state.confirm();
    expect([s.sent, s.toasts]).toEqual([
      [],
      [`error:${t.msg_order_qty_contract_multiple('0.005', 'BTC')}`],
    ]);
  });

  it.each([
    ['a market close taken', 'MARKET', true, WRITES.futuresClose.stales],
    ['a limit close taken', 'LIMIT', true, WRITES.futuresClose.stales],
    ['a close refused', 'MARKET', false, []],
  ] as const)('%s reads again the held reads it changed', async (_, type, success, want) => {
    // reads is handed to the state in place of the app's own stale reads, and reread collects what
    // was read again, so a refused close must leave it empty.
    const { reads, reread } = heldReadsOf('futuresClose');
    const s = setup({ reads, reply: async () => ({ data: { ftCloseOrder: { success } } }) });
    if (type === 'LIMIT') {
      s.state.switchOrderType();
      s.state.priceField.text = '101';
    }
    await s.state.confirm();
    // The success steps are started without being awaited by the close, so confirm can resolve
    // before the reads have run. The zero timeout lets the pending promises finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(reread).toEqual(want);
  });

  it('a market close sends the last price as received and reloads four lists', async () => {
    const s = setup({ last: { price: '100.50' } });
    await s.state.confirm();
    // exit_price is the received text, zeros included. qty_decimal follows from the size of 0.001,
    // and order_price_type is LIMIT for a market close too. The missing coupon goes out as null,
    // because an undefined field would be dropped when the request is passed through JSON.
    expect(s.sent[0]).toMatchObject({
      order_type: 'MARKET',
      exit_price: '100.50',
      quantity: '0.500',
      order_price_type: 'LIMIT',
      trigger_price: null,
      trigger_price_type: null,
      position_id: 7,
      qty_decimal: 3,
      coupon_value: null,
    });
    expect(s.toasts).toEqual([`ok:${t.msg_success_close_order(t.future_market)}`]);
    // The open orders are absent: they are reloaded after a limit close, not after a market one.
    // The closed orders are asked for with the selected pair's base.
    expect(s.reloads).toEqual(['positions', 'tpsl', 'closed:true:ETH', 'transactions']);
    expect(s.closed()).toBe(1);
  });

  // The price goes out with its own digits: through a double 0.00000085 went as "8.5e-7" and
  // 65000.123456789012 as 65000.12345678901.
  it.each([
    ['12', '12.0'],
    ['12.50', '12.5'],
    ['0.00000085', '0.00000085'],
    ['65000.123456789012', '65000.123456789012'],
  ])('a limit close typed %s sends %s and reloads the open orders too', async (typed, sent) => {
    // The price is written as a real number prints: a whole one gains ".0" and trailing zeros go,
    // while its other digits stay as typed.
    const s = setup();
    s.state.switchOrderType();
    s.state.priceField.text = typed;
    await s.state.confirm();
    expect(s.sent[0].exit_price).toBe(sent);
    // The open orders come before the same four reloads that a market close makes.
    expect(s.reloads[0]).toBe('orders');
    expect(s.reloads).toHaveLength(5);
  });

  it.each([
    ['before any last price', { last: {} }],
    ['from a last price held while the row’s feeds are down', { live: false }],
  ])('refuses a market close %s, saying the market price is not ready', async (_what, o) => {
    const s = setup(o);
    // The opening quantity passes the checks that come earlier, so the missing price is what stops
    // this close.
    await s.state.confirm();
    expect([s.sent, s.toasts, s.state.marketPriceText]).toEqual([
      [],
      [`error:${t.tradefi_toast_market_price_not_ready}`],
      '--',
    ]);
  });

  // Each drawn list is taken right after one change, with the count of notifications in front, so
  // a change that redraws twice or not at all fails the comparison.
  it('redraws on its feed going down and back: the word, "--", then the price it closes at', async () => {
    const s = setup();
    let redraws = 0;
    const off = s.state.subscribe(() => redraws++);
    const drawn = () => [s.state.notLive, s.state.marketPriceText, s.state.estimate.pnl];
    const live = drawn();
    s.lastLive.value = false;
    const down = [redraws, ...drawn()];
    // Refused without a notification: the count goes from 1 to 2 with the feed's return alone.
    await s.state.confirm();
    s.lastLive.value = true;
    const back = [redraws, ...drawn()];
    // A move to 101 doubles the PnL to (101 − 100) × 0.5 = 0.50. The box shows 101.00, while the
    // request carries the price as received, "101".
    s.last.value = { price: '101' };
    const moved = [redraws, ...drawn()];
    await s.state.confirm();
    off();
    expect({ live, down, back, moved, sent: s.sent.map((o) => o.exit_price) }).toEqual({
      live: [false, '100.50', '0.25 USDT'],
      down: [1, true, '--', '-- USDT'],
      back: [2, false, '100.50', '0.25 USDT'],
      moved: [3, false, '101.00', '0.50 USDT'],
      // Nothing while down; back live, the price the sheet shows.
      sent: ['101'],
    });
  });

  // A size of 0 counts as not loaded, like a missing one, because a quantity cannot be divided
  // into contracts of 0. The minimum is needed as well as the size.
  it.each([
    ['no listing', null],
    ['contract info {}', {}],
    ['no "cont_size"', { cont_min: 1, decimal: 2 }],
    ['a "cont_size" of 0', { cont_size: '0', cont_min: 1, decimal: 2 }],
    ['no "cont_min"', { cont_size: 0.001, decimal: 2 }],
  ])('sends nothing with %s and says the contract is not loaded', async (_what, listing) => {
    const s = setup({ listing });
    // The closable 0.5 keeps its own decimals meanwhile, never "1" or "0".
    expect([s.state.quantityField.text, s.state.maxText]).toEqual(['0.5', '0.5']);
    // Without a contract the field shows no error for this quantity, so the refusal has to come
    // from confirm's own check.
    s.state.quantityField.text = '0.3';
    await s.state.confirm();
    expect([s.sent, s.toasts, s.closed()]).toEqual([
      [],
      [`error:${t.future_contract_not_ready}`],
      0,
    ]);
  });

  // Each quantity is a whole number of contracts. In doubles 0.29 × 100 falls just under 29, and a
  // floor there would send one contract less. The numeric size 1e-7 prints in exponent form, so
  // its decimals must come from the decimal value and not from a "." in its text.
  it.each([
    ['0.29', '0.01', '0.29'],
    ['0.57', '0.01', '0.57'],
    ['1.13', '0.01', '1.13'],
    ['4.35', '0.01', '4.35'],
    ['0.0000001', 1e-7, '0.0000001'],
    ['2.5', '0.1', '2.5'],
  ])('sends a typed %s of %s contracts as exactly %s', async (typed, size, sent) => {
    const s = setup({
      listing: { cont_size: size, cont_min: 1, decimal: 2 },
      position: { id: 1, base: 'BTC', side: 'LONG', available: '5', quantity: '5' },
    });
    s.state.quantityField.text = typed;
    await s.state.confirm();
    expect(s.sent.map((d) => d.quantity)).toEqual([sent]);
  });

  // The minimum is written from its decimal: through a double it read "1e-7".
  it.each([
    [
      'below a minimum of 0.0000001',
      { cont_size: '0.0000001', cont_min: 1 },
      '0.00000005',
      '0.0000001',
    ],
    [
      'below one contract of 0.0000005',
      { cont_size: '0.0000005', cont_min: 0 },
      '0.0000001',
      '0.0000005',
    ],
  ])('refuses a quantity %s with that minimum', async (_what, listing, typed, minimum) => {
    // The two rows are refused by different checks. The first is under size × minimum. In the
    // second the minimum is 0, so that check passes, but 0.0000001 is a fifth of a contract: it
    // floors to zero contracts, and the message names one contract as the least.
    const s = setup({
      listing: { ...listing, decimal: 2 },
      position: { id: 1, base: 'BTC', side: 'LONG', available: '5', quantity: '5' },
    });
    s.state.quantityField.text = typed;
    await s.state.confirm();
    expect([s.sent, s.toasts]).toEqual([
      [],
      [`error:${t.msg_order_more_than_min_qty(minimum, 'BTC')}`],
    ]);
  });

  describe('on a contract size above 1 (XRP, size 10)', () => {
    // A size of 10 leaves no decimals, so quantities are written "20" and not "20.0".
    const xrp = () =>
      setup({
        listing: { cont_size: 10, cont_min: 1, decimal: 4 },
        position: { id: 1, base: 'XRP', side: 'LONG', available: '30', quantity: '30' },
      });

    // A quantity between two contracts is refused, never cut down to another amount and sent.
    it.each([
      ['15', [], [`error:${t.msg_order_qty_contract_multiple('10', 'XRP')}`]],
      ['2.5', [], [`error:${t.msg_order_more_than_min_qty('10', 'XRP')}`]],
      ['20', ['20'], [`ok:${t.msg_success_close_order(t.future_market)}`]],
    ])('a typed %s sends %j and tells %j', async (typed, sent, toasts) => {
      const s = xrp();
      s.state.quantityField.text = typed;
      await s.state.confirm();
      expect([s.sent.map((d) => d.quantity), s.toasts]).toEqual([sent, toasts]);
    });

    // From between two contracts a step lands on the next whole one in its direction: 15 goes to
    // 20 or 10, not to 25 or 5. At 30 the position's quantity stops the step, and 10 goes down to
    // a written 0.
    it.each([
      ['15', 'add', '20'],
      ['15', 'remove', '10'],
      ['20', 'add', '30'],
      ['30', 'add', '30'],
      ['10', 'remove', '0'],
    ])('quantity %j %s gives %j', (start, op, result) => {
      const s = xrp();
      s.state.quantityField.text = start;
      if (op === 'add') s.state._addQty();
      else s.state._removeQty();
      expect(s.state.quantityField.text).toBe(result);
    });

    // The share is cut to whole contracts: 66% of 30 is 19.8 and gives 10, while 67% is 20.1 and
    // gives 20.
    it.each([
      [50, '10'],
      [66, '10'],
      [67, '20'],
      [100, '30'],
    ])('the slider at %i %% writes %s, whole contracts cut down', (percent, text) => {
      const s = xrp();
      s.state.onSlider(percent);
      expect(s.state.quantityField.text).toBe(text);
    });
  });

  // 0.12 plus a step of 0.01 is capped at the 0.125 held, then cut to two decimals as 0.12.
  // Rounding half up would write 0.13, more than the position has.
  it('+ never rounds the quantity above the position size', () => {
    const s = setup({
      listing: { cont_size: '0.01', cont_min: 1, decimal: 2 },
      position: { id: 1, base: 'BTC', side: 'LONG', available: '0.125', quantity: '0.125' },
    });
    s.state.quantityField.text = '0.12';
    s.state._addQty();
    expect(s.state.quantityField.text).toBe('0.12');
  });

  it.each(
    futuresRefusalCases(
      'ftCloseOrder',
      [
        ['a position closed meanwhile', 'POSITION_NOT_FOUND', (l) => l.future_position_gone],
        ['a size off the contract grid', 'INVALID_QUANTITY', (l) => l.future_close_refused_size],
        [
          'a size past what is free to close',
          'EXCEED_QUANTITY',
          (l) => l.future_close_refused_exceed,
        ],
        ['a close price refused', 'INVALID_ORDER_PRICE', (l) => l.future_close_refused_price],
      ],
      (l) => l.msg_failed_close_order,
      (l) => l.future_close_no_answer,
    ),
  )(
    'tells in %s a close refused by %s in its own words and stays open',
    async (_lang, _what, reply, text, l) => {
      // The row's own texts replace the English default, so the message has to come from the texts
      // the sheet was given.
      const s = setup({ reply, texts: l });
      await s.state.confirm();
      expect([s.toasts, s.closed()]).toEqual([[`error:${text}`], 0]);
    },
  );

  it('stays open on a refusal', async () => {
    // The request itself works and the reply says false without a reason, so the general failure
    // text is told.
    const s = setup({ reply: async () => ({ data: { ftCloseOrder: { success: false } } }) });
    await s.state.confirm();
    expect([s.toasts, s.closed()]).toEqual([[`error:${t.msg_failed_close_order}`], 0]);
  });

  // The last column is the number of reloads: four for a market close that succeeded, none
  // otherwise.
  it.each([
    [
      'a success',
      async () => ({ data: { ftCloseOrder: { success: true } } }),
      `ok:${t.msg_success_close_order(t.future_market)}`,
      4,
    ],
    [
      'a refusal',
      async () => ({ data: { ftCloseOrder: { success: false } } }),
      `error:${t.msg_failed_close_order}`,
      0,
    ],
    [
      'a failure',
      () => Promise.reject(new Error('network')),
      `error:${t.msg_failed_close_order}`,
      0,
    ],
  ])('tells %s that arrives after the sheet closed', async (_what, reply, toast, reloads) => {
    let release: () => void = () => undefined;
    // release is set when the fake client's mutate runs; until then it is the empty function
    // above.
    const s = setup({
      reply: () => new Promise<void>((r) => (release = r)).then(reply),
    });
    const running = s.state.confirm();
    // confirm waits for the client before it calls mutate. Without this pause release would still
    // be the empty function, and the reply would stay pending.
    await new Promise((r) => setTimeout(r, 0));
    // Disposing before the reply suppresses the call to close, as the count of 0 shows, but not
    // the toast or the reloads: the close has taken effect whether or not the sheet is still
    // there.
    s.state.dispose();
    release();
    await running;
    expect([s.toasts, s.reloads.length, s.closed()]).toEqual([[toast], reloads, 0]);
  });

  // The request is held open as a limit close, and the sheet is put back to market before the
  // answer comes.
  it('tells and reloads by the type sent when the sheet switched type meanwhile', async () => {
    let release: () => void = () => undefined;
    const s = setup({
      reply: () =>
        new Promise<void>((r) => (release = r)).then(() => ({
          data: { ftCloseOrder: { success: true } },
        })),
    });
    s.state.switchOrderType();
    s.state.priceField.text = '120';
    const running = s.state.confirm();
    await new Promise((r) => setTimeout(r, 0));
    // From here orderType says MARKET, so the limit wording and the open orders reload can only
    // come from the type stored in the request.
    s.state.switchOrderType();
    release();
    await running;
    expect(s.sent[0].order_type).toBe('LIMIT');
    expect(s.toasts).toEqual([`ok:${t.msg_success_close_order(t.future_limit)}`]);
    expect(s.reloads[0]).toBe('orders');
  });

  it('ignores a second Confirm while the first runs', async () => {
    let release: (v: unknown) => void = () => undefined;
    const s = setup({ reply: () => new Promise((r) => (release = r)) });
    const first = s.state.confirm();
    // Resolves while the first request is still open: the guard drops the second tap and does not
    // queue it. If it waited for the first, the test would hang here, as release comes after.
    await s.state.confirm();
    release({ data: { ftCloseOrder: { success: true } } });
    await first;
    expect(s.sent).toHaveLength(1);
  });
});
