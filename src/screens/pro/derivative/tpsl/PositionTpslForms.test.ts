/*
 * Drives the take-profit and stop-loss forms of a position against a fake client and recorded
 * toasts, and checks what each form sends, refuses and tells. Most cases follow one path: build a
 * state with the `form` helper, change its blocks through `set`, await `confirm`, then compare the
 * recorded requests, toasts and close count. The pure helpers for free quantity, contract rounding
 * and price direction are also called directly with tables of values. Requests are recorded before
 * the fake reply is given, so a local refusal (nothing sent) can be told apart from a refusal in
 * the reply (one request sent).
 */
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { type FuturesAnswer, futuresRefusalCases } from '../futuresRefusalTestKit';
import {
  contractQuantity,
  partialRoom,
  type PositionTpslFormArgs,
  type PositionTpslFormKind,
  PositionTpslFormState,
  priceCheck,
} from './PositionTpslForms';
import { type StaleReads, WRITES } from '../../../../services/writes/writeSuccess';
import { heldReadsOf } from '../../../../services/writes/heldReadsTestKit';

const en = lookupAppLocalizations('en');
type Map = Record<string, unknown>;

/**
 * The defaults make a long of 1 BTC at entry 100, last price 110 and a smallest order of 0.001 × 1
 * = 0.001. A take-profit at 120 and a stop-loss at 90 therefore pass, and a test overrides only
 * what it wants to break.
 */
function form(
  kind: PositionTpslFormKind,
  args: Partial<PositionTpslFormArgs> & { position?: Map },
  last = '110',
  success: boolean | FuturesAnswer = true,
  texts: AppLocalizations = en,
  reads?: StaleReads,
) {
  const toasts: string[] = [];
  const sent: Map[] = [];
  let closed = 0;
  // The mutation field whose `success` each form reads. It must match the form's own config: a
  // reply under another name is taken as a refusal even when it says success.
  const fields: Record<PositionTpslFormKind, string> = {
    entireEdit: 'setFullTpSl',
    partialSet: 'setPartialTpSl',
    partialEdit: 'editPartialTpSl',
    chartTp: 'setPartialTpSl',
    chartSl: 'setPartialTpSl',
  };
  const field = fields[kind];
  const state = new PositionTpslFormState(
    kind,
    {
      // Only `mutate` is faked, so the cast to `never` is what lets this partial object stand for
      // a full client.
      client: async () =>
        ({
          mutate: async (o: { variables: { data: Map } }) => {
            // Recorded before the answer is produced, so a request that is refused or throws still
            // counts as sent.
            sent.push(o.variables.data);
            // A function given as `success` supplies the whole result itself, for answers that a
            // plain success flag cannot express.
            return typeof success === 'function' ? success() : { data: { [field]: { success } } };
          },
        }) as never,
      toasts: {
        showSuccess: (t) => toasts.push(`ok:${t}`),
        showError: (t) => toasts.push(`error:${t}`),
        showWarning: (t) => toasts.push(`warn:${t}`),
      },
      texts: () => texts,
      log: () => {},
      close: () => void closed++,
      reads,
    },
    {
      futureAsset: () => ({ coupon_value: '5' }),
      listing: { cont_size: '0.001', cont_min: '1' },
      // An empty `last` reads as no number, which the price check treats as a last price that is
      // not there yet.
      lastPrice: () => ({ price: last }),
      // Both reloads do nothing by default; a test that counts them passes its own, which win
      // because `args` is spread afterwards. `position` is merged separately below, so overriding
      // one of its fields keeps the others.
      reloadPositions: () => {},
      reloadTpsl: () => {},
      ...args,
      position: {
        side: 'LONG',
        quantity: '1',
        leverage: 10,
        entry_price: '100',
        base: 'BTC',
        ...args.position,
      },
    },
  );
  // `closed` is handed out as a function because the counter is a number: returned directly, it
  // would stay at the 0 it had before any confirm.
  return { state, toasts, sent, closed: () => closed };
}

/**
 * The trigger of 120 suits a long's take-profit at last price 110. A stop-loss that has to pass
 * the price check needs a lower trigger through `extra`, which is spread last and so wins.
 */
const partial = (type: string, q: string, extra: Map = {}) => ({
  type,
  trigger_quantity: q,
  trigger_price: '120',
  trigger_price_type: 'MARK',
  order_type: 'MARKET',
  limit_price: null,
  order_id: `o-${type}-${q}`,
  ...extra,
});

describe('free part of a position for partial orders', () => {
  const position = {
    quantity: '1',
    tpsl_partial: [partial('TAKE_PROFIT', '0.3'), partial('TAKE_PROFIT', '0.2')],
  };
  // Only orders of the asked kind are subtracted: 1 − 0.3 − 0.2 = 0.5, and adding the edited 0.3
  // back gives 0.8. With no such order the position's own text is returned untouched ("1"), while
  // a computed whole number is written with ".0", as in 3 − 1 = "2.0".
  it.each([
    ['no partial orders', { quantity: '1', tpsl_partial: [] }, 'TP', undefined, '1'],
    ['two take-profits', position, 'TP', undefined, '0.5'],
    ['the stop-loss ignores take-profits', position, 'SL', undefined, '1'],
    ['the edited order counts as free', position, 'TP', partial('TAKE_PROFIT', '0.3'), '0.8'],
    [
      'whole number keeps .0',
      { quantity: '3', tpsl_partial: [partial('STOP_LOSS', '1')] },
      'SL',
      undefined,
      '2.0',
    ],
    [
      'fully covered',
      { quantity: '1', tpsl_partial: [partial('TAKE_PROFIT', '1')] },
      'TP',
      undefined,
      '0.0',
    ],
  ] as const)('%s', (_, p, kind, own, expected) => {
    expect(partialRoom(p as Map, kind, own as Map | undefined)).toBe(expected);
  });

  // The quantity is cut down, never rounded up: 0.0157 holds 15 whole contracts of 0.001, so
  // 0.015. The 0.3 by 0.1 row guards the decimal arithmetic, since binary floating point divides
  // these to just under 3 and would cut down to 0.2. A size of 0 gives null instead of a division
  // by zero.
  it.each([
    ['0.0157', '0.001', '0.015'],
    ['0.3', '0.1', '0.3'],
    ['7.9', '1', '7'],
    ['1', '0', null],
  ])('quantity %s with contract size %s is sent as %s', (q, size, expected) => {
    expect(contractQuantity(q, size)).toBe(expected);
  });
});

describe('setting partial orders', () => {
  it('starts both blocks at the free part and needs a price in each block that is on', () => {
    const { state } = form('partialSet', {
      position: { tpsl_partial: [partial('TAKE_PROFIT', '0.3'), partial('TAKE_PROFIT', '0.2')] },
    });
    const [tp, sl] = state.blocks;
    // The stored take-profits take 0.5 of the position from the take-profit block only; the
    // stop-loss block still has the full 1. The quantity starts at the maximum, so leaving it
    // alone uses all that is free.
    expect([tp.quantity, tp.maxQuantity, sl.quantity, sl.maxQuantity]).toEqual([
      '0.5',
      '0.5',
      '1',
      '1',
    ]);
    expect(state.confirmEnabled).toBe(false);
    state.set(tp, 'triggerPrice', '120');
    // The stop-loss block is still on and has no trigger price, so one complete block is not
    // enough.
    expect(state.confirmEnabled).toBe(false);
    state.set(sl, 'enabled', false);
    expect(state.confirmEnabled).toBe(true);
    state.set(tp, 'enabled', false);
    // With both blocks off there is nothing to send, and "every block is complete" would hold for
    // an empty list; the form also requires at least one block that is on.
    expect(state.confirmEnabled).toBe(false);
  });

  // With percent 0 the reference is the last price 110, so 105 is refused; with percent 20 it is
  // the entry price 100, so the same 105 passes. 0.0009 is no whole number of contracts either,
  // but the minimum is checked first and gives the warning. 0.0157 lies within the limits and
  // fails only on the remainder of 0.0007.
  it.each([
    [
      'typed below the last price',
      0,
      '105',
      '0.5',
      `warn:${en.msg_tp_trigger_price_less_than_entry_price(en.future_last_price)}`,
    ],
    ['a percentage makes the entry price the reference', 20, '105', '0.5', null],
    ['an equal price and the exact minimum pass', 0, '110', '0.001', null],
    [
      'below the minimum',
      0,
      '120',
      '0.0009',
      `warn:${en.msg_tp_quantity_less_than_min_amount('0.001', 'BTC')}`,
    ],
    [
      'above the free part',
      0,
      '120',
      '1.01',
      `warn:${en.msg_tp_quantity_greater_than_max_amount('1', 'BTC')}`,
    ],
    [
      'between two contracts',
      0,
      '120',
      '0.0157',
      `warn:${en.msg_order_qty_contract_multiple('0.001', 'BTC')}`,
    ],
  ])('take-profit %s', async (_, percent, price, quantity, warning) => {
    const { state, toasts, sent, closed } = form('partialSet', {});
    const [tp, sl] = state.blocks;
    state.set(sl, 'enabled', false);
    // `set` stores this one value and derives nothing from it, so the trigger price set next is
    // exactly the one checked.
    state.set(tp, 'percent', percent);
    state.set(tp, 'triggerPrice', price);
    state.set(tp, 'quantity', quantity);
    await state.confirm();
    if (warning) {
      expect(toasts).toEqual([warning]);
      expect(sent).toEqual([]);
    } else {
      expect(sent).toHaveLength(1);
      // A block that is off is sent as an explicit null, not left out.
      expect(sent[0].sl).toBeNull();
      expect(closed()).toBe(1);
      expect(toasts).toEqual([`ok:${en.msg_success_set_partial_tpsl}`]);
    }
  });

  it('sends whole contracts, quantity before the coupon; a copy trader keeps MARKET', async () => {
    const { state, sent } = form('partialSet', { isCopyTrader: true });
    const [tp, sl] = state.blocks;
    // Ignored for a copy trader. Were it stored, the empty limit price would fail the price check
    // and nothing would be sent.
    state.set(tp, 'orderType', 'LIMIT');
    state.set(tp, 'triggerPrice', '120');
    state.set(tp, 'quantity', '0.015');
    state.set(sl, 'triggerPrice', '90');
    await state.confirm();
    // The keys are compared as an array because `toEqual` on objects ignores key order.
    // `limit_price` is listed even for a market order: it is null, which survives the JSON copy,
    // where undefined would be dropped.
    expect(Object.keys(sent[0].tp as Map)).toEqual([
      'trigger_price',
      'trigger_price_type',
      'order_type',
      'limit_price',
      'quantity',
      'coupon_value',
    ]);
    expect(sent[0].tp).toMatchObject({
      order_type: 'MARKET',
      quantity: '0.015',
      coupon_value: '5',
    });
    // The stop-loss quantity was never typed: it is the prefilled free part, and cutting it to
    // whole contracts gives "1" without a trailing ".0".
    expect(sent[0].sl).toMatchObject({ trigger_price: '90', quantity: '1' });
  });

  // One contract is 10 XRP. 15 leaves a remainder of 5 and is refused with a warning, not quietly
  // cut down to 10; 20 is two contracts and goes through unchanged.
  it.each([
    ['15', [], [`warn:${en.msg_order_qty_contract_multiple('10', 'XRP')}`]],
    ['20', ['20'], [`ok:${en.msg_success_set_partial_tpsl}`]],
  ])('on XRP (size 10) a take-profit of %s sends %j', async (quantity, quantities, toasts) => {
    const f = form('partialSet', {
      listing: { cont_size: '10', cont_min: '1' },
      position: { base: 'XRP', quantity: '100', entry_price: '2' },
    });
    const [tp, sl] = f.state.blocks;
    f.state.set(sl, 'enabled', false);
    f.state.set(tp, 'triggerPrice', '120');
    f.state.set(tp, 'quantity', quantity);
    await f.state.confirm();
    expect([f.sent.map((d) => (d.tp as Map).quantity), f.toasts]).toEqual([quantities, toasts]);
  });

  it.each<PositionTpslFormKind>(['partialSet', 'chartTp'])(
    '%s: a second tap while the request runs sends nothing',
    async (kind) => {
      const { state, sent, toasts } = form(kind, {});
      for (const b of state.blocks) state.set(b, 'triggerPrice', b.kind === 'TP' ? '120' : '90');
      // Both calls are made before either is awaited, so the second meets the guard while the
      // first request is still running, and it adds neither a request nor a toast.
      await Promise.all([state.confirm(), state.confirm()]);
      expect(sent).toHaveLength(1);
      expect(toasts).toHaveLength(1);
      // The guard lets go once the first run ends, so a later tap sends again; a guard that stayed
      // locked would fail here.
      await state.confirm();
      expect(sent).toHaveLength(2);
    },
  );

  // Each row breaks one thing and keeps the rest valid. The price is checked before the quantity
  // and the contract, so the contract rows need a good price to reach their own warning. `confirm`
  // does not consult `confirmEnabled`, which is why an empty quantity still ends in a warning.
  it.each([
    ['no last price yet', {}, '', '120', '0.5', en.future_last_price_not_ready],
    ['an unreadable price', {}, '110', '1.2.3', '0.5', en.future_invalid_price_input],
    ['an empty quantity', {}, '110', '120', '', en.msg_input_order_quantity],
    [
      'a listing without "cont_size"',
      { listing: { cont_min: '1' } },
      '110',
      '120',
      '0.5',
      en.future_contract_not_ready,
    ],
    ['no listing', { listing: null }, '110', '120', '0.5', en.future_contract_not_ready],
  ])('with %s Confirm sends nothing and says why', async (_, args, last, price, qty, warning) => {
    const { state, toasts, sent } = form('partialSet', args as never, last);
    const [tp, sl] = state.blocks;
    state.set(sl, 'enabled', false);
    state.set(tp, 'triggerPrice', price);
    state.set(tp, 'quantity', qty);
    await state.confirm();
    expect([sent, toasts]).toEqual([[], [`warn:${warning}`]]);
  });

  it.each([
    [true, `ok:${en.msg_success_set_partial_tpsl}`],
    [false, `error:${en.msg_failed_set_partial_tpsl}`],
  ])('a reply (success %s) after the sheet closed is still told', async (success, toast) => {
    const { state, toasts, closed } = form('partialSet', {}, '110', success);
    state.set(state.blocks[0], 'triggerPrice', '120');
    state.set(state.blocks[1], 'enabled', false);
    const run = state.confirm();
    // Disposing before the reply is awaited marks the sheet as gone. The outcome is still told,
    // but a success no longer calls `close`, which could otherwise close whatever is shown by
    // then.
    state.dispose();
    await run;
    expect([toasts, closed()]).toEqual([[toast], 0]);
  });

  it('an unsuccessful reply keeps the form open with an error', async () => {
    const { state, toasts, closed } = form('partialSet', {}, '110', false);
    state.set(state.blocks[0], 'triggerPrice', '120');
    state.set(state.blocks[1], 'enabled', false);
    await state.confirm();
    expect(toasts).toEqual([`error:${en.msg_failed_set_partial_tpsl}`]);
    // Only a reply with `success` exactly true closes the form, so what was typed is kept for
    // another try.
    expect(closed()).toBe(0);
  });
});

describe('editing a partial order', () => {
  it('prefills from the order, may grow into the free part and sends prv as delivered', async () => {
    const prv = partial('TAKE_PROFIT', '0.3');
    // The room for the edited order is 1 − 0.3 − 0.2 + 0.3 = 0.8: its own quantity counts as free,
    // the other take-profit's does not.
    const position = { tpsl_partial: [prv, partial('TAKE_PROFIT', '0.2')] };
    const { state, toasts, sent } = form('partialEdit', { position, prv });
    const [b] = state.blocks;
    // A market order's limit field shows its trigger price, and the form holds that.
    expect([b.quantity, b.maxQuantity, b.triggerPrice, b.triggerPriceType, b.limitPrice]).toEqual([
      '0.3',
      '0.8',
      '120',
      'MARK',
      '120',
    ]);
    // 0.81 is a whole number of 0.001 contracts and above the minimum, so only the maximum can
    // refuse it.
    state.set(b, 'quantity', '0.81');
    await state.confirm();
    expect(toasts).toEqual([`warn:${en.msg_tp_quantity_greater_than_max_amount('0.8', 'BTC')}`]);
    state.set(b, 'quantity', '0.8');
    await state.confirm();
    // Key order is part of the check: `prv` comes first, and the block that is not edited is still
    // present as null.
    expect(Object.keys(sent[0])).toEqual(['prv', 'position', 'tp', 'sl']);
    expect(sent[0].prv).toEqual(prv);
    expect(sent[0].sl).toBeNull();
    // The edit form puts the coupon before the quantity, the reverse of the set form.
    expect(Object.keys(sent[0].tp as Map).slice(-2)).toEqual(['coupon_value', 'quantity']);
  });

  it('a limit order switched from market waits for a limit price once the field is emptied', () => {
    const prv = partial('STOP_LOSS', '0.5', { trigger_price: '90' });
    const { state } = form('partialEdit', { position: { tpsl_partial: [prv] }, prv });
    expect(state.confirmEnabled).toBe(true);
    state.set(state.blocks[0], 'orderType', 'LIMIT');
    // Switching to Limit alone would leave Confirm on, because the limit price was seeded with the
    // trigger price 90. It has to be emptied to reach the incomplete state.
    state.set(state.blocks[0], 'limitPrice', '');
    expect(state.confirmEnabled).toBe(false);
  });
});

/** A stored entire-position take profit at 130, at market. */
const tpFull = {
  type: 'TAKE_PROFIT',
  trigger_price: '130',
  trigger_price_type: 'LAST',
  order_type: 'MARKET',
  limit_price: null,
};

describe('editing an entire-position order', () => {
  // A market order that still carries a limit price, so the test can tell a stored order copied as
  // it is (79 kept) from an edited block, whose limit price is sent as null at market.
  const slFull = {
    type: 'STOP_LOSS',
    trigger_price: '80',
    trigger_price_type: 'MARK',
    order_type: 'MARKET',
    limit_price: '79',
  };

  it('keeps the other order as stored with the current coupon', async () => {
    const { state, sent, toasts } = form('entireEdit', {
      position: { tpsl_full: [tpFull, slFull] },
      prv: tpFull,
    });
    await state.confirm();
    expect(toasts).toEqual([`ok:${en.msg_success_edit_entire_tpsl}`]);
    // No quantity is expected: an entire-position order covers the whole position, so the quantity
    // checks are skipped and the field is left out.
    expect(sent[0].tp).toEqual({
      trigger_price: '130',
      trigger_price_type: 'LAST',
      order_type: 'MARKET',
      limit_price: null,
      coupon_value: '5',
    });
    // Only the coupon is fresh, taken from the asset now. Sending null here instead of the stored
    // order would lose the stop-loss from the request.
    expect(sent[0].sl).toEqual({
      trigger_price: '80',
      trigger_price_type: 'MARK',
      order_type: 'MARKET',
      limit_price: '79',
      coupon_value: '5',
    });
  });

  it('a stop-loss without an entire take-profit sends tp null; an empty price disables', async () => {
    const { state, sent } = form('entireEdit', { position: { tpsl_full: [slFull] }, prv: slFull });
    await state.confirm();
    // The other kind is looked up in `tpsl_full`; when none is stored, null is sent rather than an
    // order with empty fields.
    expect(sent[0].tp).toBeNull();
    expect(sent[0].sl).toMatchObject({ trigger_price: '80' });
    state.set(state.blocks[0], 'triggerPrice', '');
    expect(state.confirmEnabled).toBe(false);
  });
});

// A market order switched to Limit: the limit field shows the trigger price (the order has no
// limit price), so Confirm is on and the price shown is the one checked and sent.
describe('a stored market order switched to Limit', () => {
  const stored = {
    trigger_price: '90',
    trigger_price_type: 'LAST',
    order_type: 'MARKET',
    limit_price: null,
    trigger_quantity: '0.5',
  };
  it.each<[PositionTpslFormKind, Map]>([
    ['partialEdit', { ...stored, type: 'STOP_LOSS', order_id: 'o-1' }],
    ['entireEdit', { ...stored, type: 'STOP_LOSS' }],
  ])('%s sends the limit price its field shows', async (kind, prv) => {
    // Each form reads its own list: the partial edit takes its free quantity from `tpsl_partial`,
    // the entire edit looks for the order to keep in `tpsl_full`.
    const position =
      kind === 'partialEdit' ? { tpsl_partial: [prv] } : { tpsl_full: [prv], side: 'LONG' };
    // The last price is 100, so the seeded limit price of 90 lies on the allowed side for a long's
    // stop-loss.
    const { state, sent, toasts } = form(kind, { position, prv }, '100');
    const [b] = state.blocks;
    state.set(b, 'orderType', 'LIMIT');
    // No limit price was typed: the 90 comes from the stored trigger price when the form was
    // built.
    expect([b.limitPrice, state.confirmEnabled]).toEqual(['90', true]);
    await state.confirm();
    expect(toasts).toEqual([expect.stringMatching(/^ok:/)]);
    expect(sent[0].sl).toMatchObject({ order_type: 'LIMIT', limit_price: '90' });
  });
});

describe('the chart sheets', () => {
  it.each([
    [
      'chartSl',
      'STOP_LOSS',
      '111',
      `warn:${en.msg_sl_trigger_price_greater_than_entry_price(en.future_last_price)}`,
    ],
    ['chartSl', 'STOP_LOSS', '110', null],
    [
      'chartTp',
      'TAKE_PROFIT',
      '109',
      `warn:${en.msg_tp_trigger_price_less_than_entry_price(en.future_last_price)}`,
    ],
    ['chartTp', 'TAKE_PROFIT', '120', null],
  ] as const)(
    '%s (%s) with trigger %s on a long at last price 110',
    async (kind, type, price, warning) => {
      const other = type === 'STOP_LOSS' ? 'TAKE_PROFIT' : 'STOP_LOSS';
      // The 0.9 order of the other kind must not count. The room is 1 − 0.3 − 0.2 = 0.5;
      // subtracting it too would make the room negative.
      const position = {
        tpsl_partial: [partial(type, '0.3'), partial(type, '0.2'), partial(other, '0.9')],
      };
      const reloads: string[] = [];
      const { state, toasts, sent, closed } = form(kind, {
        position,
        reloadPositions: () => reloads.push('positions'),
        reloadTpsl: () => reloads.push('tpsl'),
      });
      const [b] = state.blocks;
      expect([state.blocks.length, b.quantity, b.maxQuantity]).toEqual([1, '0.5', '0.5']);
      state.set(b, 'triggerPrice', price);
      await state.confirm();
      if (warning) {
        expect(toasts).toEqual([warning]);
        expect(sent).toEqual([]);
        return;
      }
      const key = kind === 'chartSl' ? 'sl' : 'tp';
      // A chart sheet has one block, so the other side is sent as null even though the position
      // holds an order of that kind.
      expect(sent[0][key === 'sl' ? 'tp' : 'sl']).toBeNull();
      expect(sent[0][key]).toMatchObject({ trigger_price: price, quantity: '0.5' });
      expect(closed()).toBe(1);
      // A chart sheet's success closes the sheet but calls neither reload; the other forms call
      // both.
      expect(reloads).toEqual([]);
    },
  );
});

describe('a TP/SL checked while the last price’s feed is down', () => {
  // The sheets hand the check `handOn()` of the live last price: none while its feed is down.
  it.each<PositionTpslFormKind>(['partialSet', 'chartTp', 'chartSl', 'entireEdit'])(
    '%s sends nothing against the held price and says the last price is not ready',
    async (kind) => {
      const { state, toasts, sent } = form(kind, {
        prv: { type: kind === 'chartSl' ? 'STOP_LOSS' : 'TAKE_PROFIT', trigger_price: '' },
        // Replaces the default last price, standing for a feed that gives no price to check
        // against.
        lastPrice: () => undefined,
      });
      for (const b of state.blocks) {
        // The triggers must be readable prices above 0: the typed price is checked before the
        // reference, so an empty one would produce a different warning.
        state.set(b, 'triggerPrice', b.kind === 'TP' ? '120' : '100');
        state.set(b, 'enabled', b.kind === state.blocks[0].kind);
      }
      await state.confirm();
      expect([sent, toasts]).toEqual([[], [`warn:${en.future_last_price_not_ready}`]]);
    },
  );
});

describe("a form's write taken", () => {
  it.each([
    ['entireEdit', 'futuresTpSl'],
    ['partialSet', 'futuresPartialTpSl'],
    ['chartTp', 'futuresPartialTpSl'],
    ['partialEdit', 'futuresPartialTpSlEdit'],
  ] as const)('%s reads again the held reads it changed; refused, none', async (kind, write) => {
    const reread: string[] = [];
    // A new form and new held reads are made for each outcome, so nothing read again after the
    // success can be counted for the refusal.
    for (const success of [true, false]) {
      const held = heldReadsOf(write);
      const prv = partial('TAKE_PROFIT', '0.3');
      const position = { tpsl_partial: [prv] };
      const { state } = form(kind, { position, prv }, '110', success, en, held.reads);
      for (const b of state.blocks) {
        state.set(b, 'triggerPrice', b.kind === 'TP' ? '120' : '100');
        state.set(b, 'enabled', b.kind === state.blocks[0].kind);
      }
      await state.confirm();
      // `confirm` does not wait for the rereads it starts, so a zero timeout lets the pending
      // promise callbacks run before they are counted.
      await new Promise((r) => setTimeout(r, 0));
      reread.push(...held.reread.map((name) => `${success}:${name}`));
    }
    // Expects only entries marked "true:", so one read started after the refused reply would fail
    // the comparison as well.
    expect(reread).toEqual(WRITES[write].stales.map((name) => `true:${name}`));
  });
});

describe('a chart sheet opened before the contract was read', () => {
  it('checks and sends with the contract read since, not the one it opened with', async () => {
    // An empty contract, not null: the current listing is used whenever it is not null, and the
    // missing size then gives the "not ready" warning.
    let contract: Map = {};
    const { state, toasts, sent } = form('chartTp', {
      listing: contract,
      // Reads the variable at each call. `listing` above keeps the first empty object, so only
      // this function can show the contract assigned later.
      currentListing: () => contract,
    });
    const [b] = state.blocks;
    state.set(b, 'triggerPrice', '120');
    await state.confirm();
    expect(toasts).toEqual([`warn:${en.future_contract_not_ready}`]);
    contract = { cont_size: '0.001', cont_min: '1' };
    await state.confirm();
    // The same state passes on the second tap, so the contract is looked up at each confirm and
    // not stored when the form is built.
    expect(sent[0].tp).toMatchObject({ trigger_price: '120', quantity: '1' });
  });
});

describe('the coupon a chart sheet sends', () => {
  it.each(['chartTp', 'chartSl'] as const)(
    '%s sends the asset as it is at the tap, not as it was at opening',
    async (kind) => {
      // Starts without a coupon: a form that copied the asset at opening would send null instead
      // of 7.5.
      let asset: Map = {};
      const { state, sent } = form(kind, {
        futureAsset: () => asset,
        position: { tpsl_partial: [] },
      });
      // The chart's first asset update arrives after the sheet opened.
      asset = { coupon_value: '7.5' };
      state.set(state.blocks[0], 'triggerPrice', kind === 'chartTp' ? '120' : '100');
      await state.confirm();
      const order = (kind === 'chartTp' ? sent[0].tp : sent[0].sl) as Map;
      expect(order.coupon_value).toBe('7.5');
    },
  );
});

describe('prices a block may not send', () => {
  const invalid = en.future_invalid_price_input;
  // A long at entry 100 with the last price at 110; the reference is the last price.
  it.each<[string, 'TP' | 'SL', 'LONG' | 'SHORT', string, string, string, string | null]>([
    ["a long's market stop-loss at 0", 'SL', 'LONG', 'MARKET', '0', '', invalid],
    ["a long's market stop-loss below 0", 'SL', 'LONG', 'MARKET', '-400', '', invalid],
    ["a short's market take-profit below 0", 'TP', 'SHORT', 'MARKET', '-400.0', '', invalid],
    ['a limit block with a lone "." as its trigger', 'SL', 'LONG', 'LIMIT', '.', '90', invalid],
    ['a limit block with an unreadable trigger', 'TP', 'LONG', 'LIMIT', '1.2.3', '120', invalid],
    ['a limit block with a trigger below 0', 'SL', 'LONG', 'LIMIT', '-1', '90', invalid],
    ['a limit block with a limit price of 0', 'SL', 'LONG', 'LIMIT', '90', '0.0', invalid],
    ["a short's limit take-profit below 0", 'TP', 'SHORT', 'LIMIT', '90', '-5', invalid],
    [
      'a limit block with an empty trigger',
      'SL',
      'LONG',
      'LIMIT',
      '',
      '90',
      en.msg_input_trigger_price,
    ],
    ['a limit block with a readable trigger and limit', 'SL', 'LONG', 'LIMIT', '95', '90', null],
    ["a long's market stop-loss just above 0", 'SL', 'LONG', 'MARKET', '0.1', '', null],
  ])('%s', (_name, kind, side, orderType, triggerPrice, limitPrice, warning) => {
    // Percent 0 makes the last price 110 the reference, so the entry price of 100 below plays no
    // part.
    const block = { percent: 0, orderType, triggerPrice, limitPrice };
    const position = { side, entry_price: '100' };
    // The direction check alone would let several of these through: a long's stop-loss at 0 or
    // −400 is indeed not above 110. Each typed price must therefore first read as a number above
    // 0. A limit block's trigger is checked as well, although its limit price is the one compared
    // with the reference.
    expect(priceCheck(en, kind, block, position, { price: '110' })).toBe(warning);
  });

  it.each<PositionTpslFormKind>(['partialSet', 'chartSl'])(
    '%s: a stop-loss at 0 is refused before anything is sent',
    async (kind) => {
      const { state, toasts, sent } = form(kind, {});
      // Turns the take-profit off where the form has one; its empty trigger would otherwise be
      // reported first and hide the stop-loss warning.
      for (const b of state.blocks) state.set(b, 'enabled', b.kind === 'SL');
      const sl = state.blocks.find((b) => b.kind === 'SL')!;
      state.set(sl, 'triggerPrice', '0');
      await state.confirm();
      expect([sent, toasts]).toEqual([[], [`warn:${invalid}`]]);
    },
  );
});

describe('a TP/SL the exchange did not set', () => {
  const prv = partial('TAKE_PROFIT', '0.3');
  // Each row pairs a form with its reply field, the arguments that make it sendable, and the words
  // expected for a refusal with no wording of its own.
  const FORMS = [
    [
      'a partial order set',
      'partialSet',
      'setPartialTpSl',
      {},
      (l: AppLocalizations) => l.msg_failed_set_partial_tpsl,
    ],
    [
      'a partial order edited',
      'partialEdit',
      'editPartialTpSl',
      { position: { tpsl_partial: [prv] }, prv },
      (l: AppLocalizations) => l.msg_failed_edit_partial_tpsl,
    ],
    [
      'an entire order edited',
      'entireEdit',
      'setFullTpSl',
      { position: { tpsl_full: [tpFull] }, prv: tpFull },
      (l: AppLocalizations) => l.msg_failed_edit_entire_tpsl,
    ],
  ] as const;
  describe.each(FORMS)('%s', (_what, kind, field, args, unknown) => {
    it.each(
      futuresRefusalCases(
        field,
        [
          ['a price refused', 'INVALID_PRICE', (l) => l.future_tpsl_refused_price],
          ['a quantity off the grid', 'INVALID_QUANTITY', (l) => l.future_tpsl_refused_quantity],
          [
            'a quantity under the minimum',
            'LESS_THAN_MIN_QUANTITY',
            (l) => l.future_tpsl_refused_min,
          ],
          ['a quantity past what is free', 'EXCEED_QUANTITY', (l) => l.future_tpsl_refused_exceed],
          [
            'an order triggered meanwhile',
            'ORDER_NOT_FOUND',
            (l) => l.future_tpsl_refused_order_gone,
          ],
          ['a position closed meanwhile', 'POSITION_NOT_FOUND', (l) => l.future_position_gone],
        ],
        unknown,
        (l) => l.future_tpsl_no_answer,
      ),
    )('is told in %s, refused by %s, in its own words', async (_lang, _case, answer, text, l) => {
      // The same language goes into the form and into the expected text, so wording taken from
      // another language would fail.
      const { state, toasts, sent, closed } = form(kind, args, '110', answer, l);
      // Only the set form starts with empty triggers. The edit forms are prefilled from `prv` at
      // 120 or 130, both above the last price 110, and can be confirmed as they are.
      if (kind === 'partialSet') {
        state.set(state.blocks[0], 'triggerPrice', '120');
        state.set(state.blocks[1], 'enabled', false);
      }
      await state.confirm();
      // Exactly one request shows that the refusal came from the answer and not from a local
      // check, and the form stays open after it.
      expect([sent.length, toasts, closed()]).toEqual([1, [`error:${text}`], 0]);
    });
  });
});
