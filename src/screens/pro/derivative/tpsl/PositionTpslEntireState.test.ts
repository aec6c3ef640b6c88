/*
 * Exercises the state behind the entire-position take-profit and stop-loss form without drawing
 * anything. A helper builds the state around a fake client, recorded toasts and a close counter;
 * each test fills the two blocks, then asks for a check or confirms and compares what was sent,
 * told and closed. The cases run from the price rules through prefilling and the confirm button to
 * the answers of the server, including one that arrives after the sheet is gone.
 */
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { futuresRefusalCases } from '../futuresRefusalTestKit';
import { type EntireBlock, PositionTpslEntireState } from './PositionTpslEntireState';
import { type StaleReads, WRITES } from '../../../../services/writes/writeSuccess';
import { heldReadsOf } from '../../../../services/writes/heldReadsTestKit';

const en = lookupAppLocalizations('en');
type Map = Record<string, unknown>;

/**
 * Builds a state on a LONG position of quantity 1 with entry price 90, over which the given
 * position fields are laid. The last price defaults to 100, so a trigger of 95 passes against the
 * entry price and fails against the last price for a long take-profit.
 */
function form(
  position: Map,
  last = '100',
  reply: unknown = { data: { setFullTpSl: { success: true } } },
  texts: AppLocalizations = en,
  reads?: StaleReads,
) {
  // Toasts are stored with their kind in front, so one comparison covers both the text and whether
  // it was a success, an error or a warning.
  const toasts: string[] = [];
  const sent: unknown[] = [];
  let closed = 0;
  const state = new PositionTpslEntireState(
    {
      client: async () =>
        ({
          mutate: async (o: { variables: unknown }) => {
            sent.push(o.variables);
            // The answer takes 5 ms, which leaves a test time to dispose the state, or to tap
            // again, while the request is under way.
            await new Promise((r) => setTimeout(r, 5));
            // A function is called at answer time, so a case can also make the request itself fail
            // by returning a rejected promise.
            return typeof reply === 'function' ? (reply as () => Promise<unknown>)() : reply;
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
      position: {
        id: 7,
        side: 'LONG',
        quantity: '1',
        leverage: 10,
        entry_price: '90',
        ...position,
      },
      futureAsset: { coupon_value: '0' },
      lastPrice: () => ({ price: last }),
      reloadPositions: () => {},
      reloadTpsl: () => {},
    },
  );
  // The counter is returned as a getter because a plain number would be copied here and stay 0.
  return { state, toasts, sent, closed: () => closed };
}

/** A block's fields with the percentage its input last reported. */
type Typed = Partial<EntireBlock> & { percent?: number };

/**
 * An enabled market block with empty prices; a case names just the fields it is about.
 */
const block = (b: Partial<EntireBlock>): EntireBlock => ({
  enabled: true,
  triggerPrice: '',
  triggerPriceType: 'LAST',
  orderType: 'MARKET',
  limitPrice: '',
  ...b,
});

describe('the entire-position take-profit and stop-loss', () => {
  // With no percentage the price is compared with the last price of 100: a long take-profit at 100
  // passes and one at 99 fails. With 25 percent the entry price of 90 is used, so 95 passes and 85
  // fails. A LIMIT order is judged by its limit price, which is why a trigger of 1 with a limit of
  // 101 passes.
  it.each([
    ['LONG', 'TP', { triggerPrice: '100' }, null],
    [
      'LONG',
      'TP',
      { triggerPrice: '99' },
      en.msg_tp_trigger_price_less_than_entry_price('Last Price'),
    ],
    ['LONG', 'TP', { triggerPrice: '95', percent: 25 }, null],
    [
      'LONG',
      'TP',
      { triggerPrice: '85', percent: 25 },
      en.msg_tp_trigger_price_less_than_entry_price('Entry Price'),
    ],
    ['LONG', 'TP', { orderType: 'LIMIT', triggerPrice: '1', limitPrice: '101' }, null],
    [
      'LONG',
      'SL',
      { triggerPrice: '101' },
      en.msg_sl_trigger_price_greater_than_entry_price('Last Price'),
    ],
    [
      'SHORT',
      'TP',
      { orderType: 'LIMIT', triggerPrice: '99', limitPrice: '101' },
      en.msg_tp_limit_price_greater_than_entry_price('Last Price'),
    ],
    [
      'SHORT',
      'SL',
      { triggerPrice: '99' },
      en.msg_sl_trigger_price_less_than_entry_price('Last Price'),
    ],
    ['LONG', 'TP', { triggerPrice: '.' }, en.future_invalid_price_input],
    ['LONG', 'TP', { triggerPrice: '' }, en.msg_input_trigger_price],
    [
      'LONG',
      'TP',
      { orderType: 'LIMIT', triggerPrice: '1', limitPrice: '' },
      en.msg_input_order_price,
    ],
  ] as const)('%s %s %j', (side, kind, typed: Typed, result) => {
    // The percentage is split off because the check takes it from the state, where setPercent
    // keeps it per side, and not from the block it is given.
    const { percent = 0, ...b } = typed;
    const { state } = form({ side });
    state.setPercent(kind === 'TP' ? state.tp : state.sl, percent);
    expect(state.check(kind, block(b))).toBe(result);
  });

  // The first two rows choose no percentage and so need a readable last price. The third chooses
  // 25 percent, which makes the entry price the reference, so its good last price of 100 does not
  // help.
  it.each([
    ['no last price yet', {}, '', { triggerPrice: '110' }, en.future_last_price_not_ready],
    [
      'an unreadable last price',
      {},
      'n/a',
      { triggerPrice: '110' },
      en.future_last_price_not_ready,
    ],
    [
      'an unreadable entry price',
      { entry_price: null },
      '100',
      { triggerPrice: '110', percent: 25 },
      en.future_position_not_ready,
    ],
  ])(
    'with %s Confirm sends nothing and says why',
    async (_what, position, last, tp: Typed, warning) => {
      const { state, sent, toasts } = form(position, last);
      const { percent = 0, ...fields } = tp;
      Object.assign(state.tp, fields);
      state.setPercent(state.tp, percent);
      state.sl.enabled = false;
      await state._confirmEntireTpsl();
      // The empty list of sent requests shows that the check returned before the client was asked
      // for.
      expect([sent, toasts]).toEqual([[], [`warn:${warning}`]]);
    },
  );

  // A side missing from a filled list opens switched off. With no list at all both sides open
  // enabled and blank, as most tests here rely on.
  it('opens from the position: a listed stop-loss alone switches the take-profit off', () => {
    const { state } = form({
      tpsl_full: [
        {
          type: 'STOP_LOSS',
          trigger_price: '80',
          trigger_price_type: 'MARK',
          order_type: 'MARKET',
        },
      ],
    });
    expect(state.tp.enabled).toBe(false);
    expect(state.sl).toMatchObject({ enabled: true, triggerPrice: '80', triggerPriceType: 'MARK' });
  });

  it('holds a market order’s trigger price as the limit price its field shows', () => {
    const { state } = form({
      tpsl_full: [{ type: 'STOP_LOSS', trigger_price: '80', order_type: 'MARKET' }],
    });
    // The order has no limit price, so its trigger price of 80 was seeded into that field. Had it
    // stayed empty, switching to LIMIT would disable the confirm button.
    state.sl.orderType = 'LIMIT';
    expect([state.sl.limitPrice, state.confirmEnabled]).toEqual(['80', true]);
  });

  // Each enabled side must be complete, and at least one must be enabled. In the second row the
  // stop-loss is complete, yet the take-profit is a LIMIT order without a limit price, so
  // confirming stays disabled.
  it.each([
    [{ enabled: false }, { enabled: false }, false],
    [{ triggerPrice: '110', orderType: 'LIMIT' }, { triggerPrice: '80' }, false],
    [{ triggerPrice: '110' }, { enabled: false }, true],
  ])('confirm with %j and %j: %s', (tp, sl, enabled) => {
    const { state } = form({});
    Object.assign(state.tp, tp);
    Object.assign(state.sl, sl);
    expect(state.confirmEnabled).toBe(enabled);
  });

  it.each([
    ['taken', true, WRITES.futuresTpSl.stales],
    ['refused', false, []],
  ] as const)('a TP/SL %s reads again the held reads it changed', async (_, success, want) => {
    const { reads, reread } = heldReadsOf('futuresTpSl');
    const reply = { data: { setFullTpSl: { success } } };
    const { state } = form({}, '100', reply, en, reads);
    state.set(state.tp, 'enabled', false);
    state.set(state.sl, 'triggerPrice', '80');
    await state._confirmEntireTpsl();
    // Confirming does not wait for the rereads it starts after a success, so one more timer turn
    // passes before they are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(reread).toEqual(want);
  });

  it('sends the stop-loss alone once for a double tap, then closes', async () => {
    const { state, sent, toasts, closed } = form({});
    // Both sides start enabled. Left on, the blank take-profit would stop the confirmation with a
    // warning about its missing trigger price.
    state.set(state.tp, 'enabled', false);
    state.set(state.sl, 'triggerPrice', '80');
    // The second call starts while the first is still running, and the shared guard keeps it from
    // sending again.
    await Promise.all([state._confirmEntireTpsl(), state._confirmEntireTpsl()]);
    expect(sent).toEqual([
      {
        data: {
          position: { id: 7, side: 'LONG', quantity: '1', leverage: 10, entry_price: '90' },
          tp: null,
          sl: {
            trigger_price: '80',
            trigger_price_type: 'LAST',
            order_type: 'MARKET',
            limit_price: null,
            coupon_value: '0',
          },
        },
      },
    ]);
    expect(toasts).toEqual([`ok:${en.msg_success_set_entire_tpsl}`]);
    expect(closed()).toBe(1);
  });

  it.each([
    [
      'a success',
      { data: { setFullTpSl: { success: true } } },
      `ok:${en.msg_success_set_entire_tpsl}`,
    ],
    [
      'a refusal',
      { data: { setFullTpSl: { success: false } } },
      `error:${en.msg_failed_set_entire_tpsl}`,
    ],
  ])('tells %s that arrives after the sheet closed', async (_what, reply, toast) => {
    const { state, toasts, closed } = form({}, '100', reply);
    state.set(state.tp, 'triggerPrice', '120');
    state.set(state.sl, 'enabled', false);
    const run = state._confirmEntireTpsl();
    // One timer turn lets the request start; disposing then happens before its 5 ms answer.
    await new Promise((r) => setTimeout(r, 0));
    state.dispose();
    await run;
    // The toast still appears, but close is not called, since a disposed state no longer has a
    // sheet to close.
    expect([toasts, closed()]).toEqual([[toast], 0]);
  });

  it.each(
    futuresRefusalCases(
      'setFullTpSl',
      [
        ['a trigger price refused', 'INVALID_PRICE', (l) => l.future_tpsl_refused_price],
        ['a position closed meanwhile', 'POSITION_NOT_FOUND', (l) => l.future_position_gone],
      ],
      (l) => l.msg_failed_set_entire_tpsl,
      (l) => l.future_tpsl_no_answer,
    ),
  )(
    'tells in %s a TP/SL refused by %s in its own words and stays open',
    async (_lang, _what, answer, text, l) => {
      // The texts of the case's own language go into the state, so the refusal is worded in that
      // language.
      const { state, toasts, closed } = form({}, '100', answer, l);
      state.set(state.tp, 'triggerPrice', '120');
      state.set(state.sl, 'enabled', false);
      await state._confirmEntireTpsl();
      expect([toasts, closed()]).toEqual([[`error:${text}`], 0]);
    },
  );

  it('stays open on a refusal', async () => {
    const { state, toasts, closed } = form({}, '100', {
      data: { setFullTpSl: { success: false } },
    });
    state.set(state.tp, 'triggerPrice', '120');
    state.set(state.sl, 'enabled', false);
    await state._confirmEntireTpsl();
    expect(toasts).toEqual([`error:${en.msg_failed_set_entire_tpsl}`]);
    // The state was not disposed here, so it is the refusal alone that keeps the sheet open.
    expect(closed()).toBe(0);
  });
});
