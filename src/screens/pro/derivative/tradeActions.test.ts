/*
 * Checks how a reversal is built and sent, how cancels and Close All tell their outcome, and which
 * reads follow. Each suite hands TradeActions a plain object with the members its cases need, cast
 * past the type check, and records toasts, requests or reads in arrays that are compared whole, so
 * an extra entry fails too. A reversal is two mutations in a row, the close and then, once that is
 * taken, the opening, so scripted answers are used up in that order. Replies held back by a
 * promise make the busy state visible between tap and answer.
 */
import { FeedCell } from '../../../services/realtime/FeedCell';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { type FuturesAnswer, futuresRefusalCases, refusedReply } from './futuresRefusalTestKit';
import { withExactNumbers } from '../../../services/exactNumber';
import { decimalOf } from '../../../utils/numberText';
import { ValueNotifier } from '../../../core/ValueNotifier';
import { reversalMaps, TradeActions } from './tradeActions';
import { StaleReads, WRITES, type WriteName } from '../../../services/writes/writeSuccess';
import { tradeLivePrices } from './tradeLivePrices';
import type { Row } from './tradeMath';

const en = lookupAppLocalizations('en');

/**
 * The quantity carries a trailing zero on purpose: 0.50 must leave as 0.5, which shows that the
 * text is rewritten in its shortest form and not passed through.
 */
const position = {
  id: 7,
  base: 'BTC',
  symbol: 'BTCUSDT',
  side: 'LONG',
  margin_type: 'CROSS',
  quantity: '0.50',
  leverage: '10',
  mmr: '0.005',
};
const last = { symbol: 'BTCUSDT', price: '100', time: 1 };
/**
 * The mark differs from the last price of 100, so a map that took the wrong one of the two would
 * show 100.5.
 */
const mark = { symbol: 'BTCUSDT', mark: '100.5' };
/**
 * The two precisions have different sources: `decimal` is for prices, while the quantity's
 * decimals follow from the contract size, 0.001 giving the `qty_decimal` of 3 expected below.
 */
const listing = { symbol: 'BTCUSDT', decimal: 1, cont_size: 0.001 };
const asset = { maker_fee: '0.0002', taker_fee: '0.0005', coupon_value: '0', available: '10' };

/** A screen's live prices holding these lists, its feeds live. */
const livePrices = (allLast: Row[], allMark: Row[] = []) =>
  tradeLivePrices({
    last: new FeedCell({}),
    ticker: new FeedCell({}),
    book: new FeedCell({}),
    allLast: new FeedCell<readonly Row[]>(allLast),
    allMark: new FeedCell<readonly Row[]>(allMark),
    lineFlag: new ValueNotifier(true),
  });

describe('the reversal maps', () => {
  it('closes the side held and opens the other at the last price, in shortest texts', () => {
    // The close names the side held, LONG, and the opening the opposite one, but both carry the id
    // of the position being reversed. The price 100 is written as 100.0 in each price field.
    const maps = reversalMaps(position, last, mark, listing, asset);
    expect(maps?.newSide).toBe('SHORT');
    expect(maps?.close).toMatchObject({
      order_type: 'MARKET',
      side: 'LONG',
      exit_price: '100.0',
      match_price: '100.0',
      quantity: '0.5',
      leverage: '10',
      qty_decimal: 3,
      position_id: 7,
      order_price_type: 'LAST',
      trigger_price: null,
    });
    expect(maps?.open).toMatchObject({
      side: 'SHORT',
      entry_price: '100.0',
      quantity: '0.5',
      leverage: '10',
      tp: null,
      sl: null,
      match_price: '100.0',
      position_id: 7,
    });
    // Sorted, because just the set of cost fields matters here, not the order in which they were
    // added.
    expect(Object.keys(maps!.open.cost as object).sort()).toEqual([
      'cost',
      'initialMargin',
      'openLoss',
    ]);
    // Here the order does count: these three keys must come last in the opening map, so the keys
    // are deliberately left unsorted.
    expect(Object.keys(maps!.open).slice(-3)).toEqual([
      'coupon_value',
      'match_price',
      'position_id',
    ]);
  });

  it.each([
    ['SHORT', 'LONG'],
    ['anything', 'LONG'],
  ])('reverses a %s position into %s', (side, newSide) => {
    // Only an exact LONG reverses into SHORT. Any other text is handled like a short position, so
    // an unknown side still yields a LONG opening.
    expect(reversalMaps({ ...position, side }, last, mark, listing, asset)?.newSide).toBe(newSide);
  });

  // A whole number gains one decimal (3 becomes 3.0), a trailing zero falls away, and a tiny price
  // stays out of exponent form. The quantity with 18 decimals has more digits than a double can
  // hold, so a detour over a JavaScript number would change its end.
  it.each([
    // [last price, position quantity, price sent, quantity sent]
    ['0.00000085', '0.50', '0.00000085', '0.5'],
    ['65000.123456789012', '0.0000001', '65000.123456789012', '0.0000001'],
    ['100', '3', '100.0', '3.0'],
    [97250.5, '0.123456789012345678', '97250.5', '0.123456789012345678'],
  ])('sends the last price %p and quantity %p with their own digits', (price, qty, p, q) => {
    const maps = reversalMaps(
      { ...position, quantity: qty },
      { ...last, price },
      mark,
      listing,
      asset,
    );
    // Both legs are held to the same expected texts: the opening must reverse exactly the size
    // that was closed, at the same reference price.
    expect([maps?.close.exit_price, maps?.close.match_price, maps?.close.quantity]).toEqual([
      p,
      p,
      q,
    ]);
    expect([maps?.open.entry_price, maps?.open.match_price, maps?.open.quantity]).toEqual([
      p,
      p,
      q,
    ]);
  });

  // Text that is present but unreadable counts as missing. Reading it as 0 would build an order
  // with no price or no size, so the result is null for the whole pair.
  it.each([
    ['a last price', { ...position }, { ...last, price: 'n/a' }],
    ['a quantity', { ...position, quantity: '' }, last],
  ])('builds nothing from %s that does not read', (_what, p, l) => {
    expect(reversalMaps(p, l, mark, listing, asset)).toBeNull();
  });

  it('sends null for fees and coupon the account lacks', () => {
    // Unlike the prices and the listing, an empty account doesn't stop the maps from being built.
    // The keys stay in both maps with null, so the absence is sent as such and not as a fee of 0.
    const maps = reversalMaps(position, last, mark, listing, {});
    expect(maps?.close).toMatchObject({ maker_fee: null, taker_fee: null, coupon_value: null });
    expect(maps?.open).toMatchObject({ maker_fee: null, taker_fee: null, coupon_value: null });
  });

  // Each row leaves out one of the three inputs and keeps the other two, which shows that each is
  // required by itself.
  it.each([
    ['last price', undefined, mark, listing],
    ['mark price', last, undefined, listing],
    ['listing', last, mark, undefined],
  ])('builds nothing without a %s', (_, l, m, li) => {
    expect(reversalMaps(position, l, m, li, asset)).toBeNull();
  });
});

// Every case drives `reverseOrder` from the checks before sending to the last toast. The defaults
// describe a reversal that may go ahead, so a row states just what it changes.
describe('the reversal', () => {
  /** Actions over a screen of one position; the texts are English, the toasts recorded. */
  function reversing(o: {
    last?: Row[];
    marks?: Row[];
    listings?: Row[];
    asset?: Row;
    pnl?: string;
    mounted?: boolean;
    /** The close's answer, then the opening's. */
    answers?: FuturesAnswer[];
    held?: StaleReads;
  }) {
    const toasts: string[] = [];
    const sent: unknown[] = [];
    // Copied, because each mutation shifts one answer off the list and the table's own array must
    // stay as written.
    const answers = [...(o.answers ?? [])];
    const screen = {
      mounted: o.mounted ?? true,
      openPositions: [position],
      prices: livePrices(o.last ?? [last], o.marks ?? [mark]),
      allListings: o.listings ?? [listing],
      futureAsset: o.asset ?? asset,
      pnlSummary: {
        // The profit is given as an exact decimal, as the headroom check adds it to the available
        // balance and has to meet 0 exactly in one case below.
        handOn: () => ({ pnl: '0.00', pnl_value: decimalOf(o.pnl ?? '0'), roe: '0.00' }),
      },
      deps: {
        texts: () => en,
        toasts: {
          showSuccess: (m: string) => toasts.push(`ok ${m}`),
          showError: (m: string) => toasts.push(`error ${m}`),
          showInfo: (m: string) => toasts.push(`info ${m}`),
        },
        client: async () => ({
          mutate: async (x: unknown) => {
            sent.push(x);
            // With no scripted answer left, the reply is a refused close, so a case that expects
            // nothing to be sent can't drift on into an opening.
            return (
              answers.shift() ?? (async () => ({ data: { ftCloseOrder: { success: false } } }))
            )();
          },
          query: async () => ({ data: {} }),
        }),
      },
    };
    return { actions: new TradeActions(screen as never, o.held), toasts, sent };
  }

  // Whatever is lacking, the answer is one and the same message. The row with the screen already
  // left shows that the message doesn't depend on the screen still being mounted.
  it.each([
    ['no last price', { last: [] }],
    ['no mark price', { marks: [] }],
    ['no listing', { listings: [] }],
    ['no "available"', { asset: { taker_fee: '0.0005' } }],
    ['no "taker_fee"', { asset: { available: '10' } }],
    ['a last price that does not read', { last: [{ ...last, price: 'n/a' }] }],
    ['an "available" that does not read', { asset: { ...asset, available: '' } }],
    ['no last price, the screen already left', { last: [], mounted: false }],
    // The quantity's decimals come from the contract size, the prices' from "decimal": neither
    // is made up when the exchange did not send it.
    ['a listing without "cont_size"', { listings: [{ symbol: 'BTCUSDT', decimal: 1 }] }],
    ['a "cont_size" that does not read', { listings: [{ ...listing, cont_size: 'n/a' }] }],
    ['a "cont_size" of 0', { listings: [{ ...listing, cont_size: '0' }] }],
    ['a listing without "decimal"', { listings: [{ symbol: 'BTCUSDT', cont_size: 0.001 }] }],
    ['a "decimal" that is no count', { listings: [{ ...listing, decimal: 'x' }] }],
  ])('with %s sends nothing and says why', async (_what, o) => {
    const r = reversing(o);
    await r.actions.reverseOrder(position);
    // The empty request list matters as much as the toast: a close sent before these checks would
    // end the position with no opposite one opened.
    expect([r.sent, r.toasts]).toEqual([[], [`error ${en.future_reverse_not_ready}`]]);
  });

  const closed = async () => ({ data: { ftCloseOrder: { success: true } } });
  const closedToast = `ok ${en.msg_close_position(en.future_long)}`;
  // After a close that was taken, a failed opening gives two toasts: the success of the first leg
  // stands, and the error adds the reversal note to its reason. When the close itself fails, one
  // toast ends the run and no opening is tried.
  it.each([
    [
      'a close refused',
      [refusedReply('ftCloseOrder', 'POSITION_NOT_FOUND')],
      [`error ${en.future_position_gone}`],
    ],
    [
      'a close with no answer',
      [() => Promise.reject(new TypeError('Network request failed'))],
      [`error ${en.future_close_no_answer}`],
    ],
    [
      'an opening refused after the close',
      [closed, refusedReply('ftOpenOrder', 'ENTRY_AVAILABLE_BALANCE_INSUFFICIENT')],
      [
        closedToast,
        `error ${en.future_order_not_placed} ${en.future_entry_rejected_ENTRY_AVAILABLE_BALANCE_INSUFFICIENT} ${en.future_entry_reversal_note}`,
      ],
    ],
    [
      'an opening with no answer after the close',
      [closed, () => Promise.reject(new TypeError('Network request failed'))],
      [closedToast, `error ${en.future_order_no_answer} ${en.future_entry_reversal_note}`],
    ],
  ])('tells %s in its own words', async (_what, answers, toasts) => {
    // With a profit of 5, the headroom is 10 + 5 − 0.025 − 0.025 = 14.95 (each fee is 100 × 0.5 ×
    // 0.0005), so the balance doesn't stop the run. The screen is unmounted, and the toasts must
    // come all the same.
    const r = reversing({ answers, pnl: '5', mounted: false });
    await r.actions.reverseOrder(position);
    expect(r.toasts).toEqual(toasts);
  });

  it.each([
    [
      'both legs taken',
      [closed, async () => ({ data: { ftOpenOrder: { success: true } } })],
      [...WRITES.futuresClose.stales, ...WRITES.futuresOrder.stales],
    ],
    [
      'the close taken, the opening refused',
      [closed, refusedReply('ftOpenOrder', 'NOPE')],
      WRITES.futuresClose.stales,
    ],
    ['the close refused', [refusedReply('ftCloseOrder', 'NOPE')], []],
  ])('%s: each leg taken reads again the held reads it changed', async (_what, answers, want) => {
    const held = new StaleReads();
    const reread: string[] = [];
    // The set holds each name once, even if both writes list it. The expected list keeps such a
    // name twice, since each leg that is taken asks for its own reads.
    const names = [...new Set([...WRITES.futuresClose.stales, ...WRITES.futuresOrder.stales])];
    for (const name of names) held.hold(name, { reread: async () => void reread.push(name) });
    const r = reversing({ answers, pnl: '5', mounted: false, held });
    await r.actions.reverseOrder(position);
    // Gives rereads that were started but not waited for a turn to run before the list is
    // compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reread).toEqual(want);
  });

  // Each fee is 3 × 0.5 × 0.0002 = 0.0003, so the loss and both fees use up the available 10 to
  // the last digit. Nothing left over counts as insufficient, and the sum needs exact decimals: a
  // rounding error just above 0 would let the reversal through.
  it('refuses a headroom of exactly 0 (10 + (−9.9994 − 0.0003 − 0.0003))', async () => {
    const r = reversing({
      last: [{ ...last, price: '3' }],
      asset: { available: '10', taker_fee: '0.0002' },
      pnl: '-9.9994',
    });
    await r.actions.reverseOrder({ ...position, quantity: '0.5' });
    expect([r.sent, r.toasts]).toEqual([[], [`error ${en.msg_insufficient_balance}`]]);
  });
});

describe('a single cancel', () => {
  // A mounted screen on which every refresh writes its name to `reads`, so a case can tell which
  // lists were fetched again and in what order. The reply is a function, which lets a case
  // resolve, reject or hold it back.
  function cancelling(
    reply: () => Promise<unknown>,
    texts: AppLocalizations = en,
    held?: StaleReads,
  ) {
    const toasts: string[] = [];
    const reads: string[] = [];
    const screen = {
      mounted: true,
      rebuild: () => reads.push('rebuild'),
      fetchOpenPosition: async () => void reads.push('positions'),
      fetchOpenOrder: async () => void reads.push('orders'),
      fetchCopyPosition: async () => void reads.push('copy'),
      fetchActiveTriggerOrder: async () => void reads.push('active'),
      fetchTriggerOrder: async () => void reads.push('triggers'),
      fetchTpsl: async () => void reads.push('tpsl'),
      hideOtherSymbols: false,
      openOrders: [{ order_id: 'o-1' }],
      openPositions: [position],
      futureAsset: asset,
      prices: livePrices([last]),
      deps: {
        store: { state: { base: 'BTC' } },
        texts: () => texts,
        toasts: {
          showSuccess: (m: string) => toasts.push(`ok ${m}`),
          showError: (m: string) => toasts.push(`error ${m}`),
          showInfo: (m: string) => toasts.push(`info ${m}`),
        },
        client: async () => ({ mutate: reply }),
      },
      fetchClosedOrder: async () => void reads.push('closed'),
      fetchTransaction: async () => void reads.push('transactions'),
    };
    return { actions: new TradeActions(screen as never, held), toasts, reads };
  }

  // The type clause ties each row to a real write name, so the reads expected of it come from the
  // same WRITES table the app uses and not from a list kept here.
  it.each([
    ['an open order cancelled', 'ftOrderCancel', 'futuresCancel', (a) => a.cancelOpenOrder('o-1')],
    ['a trigger cancelled', 'ftOrderCancel', 'futuresCancel', (a) => a.cancelTriggerOrder('o-1')],
    [
      'a TP/SL cancelled',
      'ftTpSlCancel',
      'futuresTpSlCancel',
      (a) => a.cancelTpslOrder('o-1', 'TAKE_PROFIT'),
    ],
    [
      'every order cancelled',
      'ftOrderCancelAll',
      'futuresCancelAll',
      (a) => a.cancelAllOpenOrder(),
    ],
    ['every position closed', 'ftAllPositionClose', 'futuresCloseAll', (a) => a.closeAllPosition()],
  ] as const satisfies readonly [string, string, WriteName, (a: TradeActions) => Promise<void>][])(
    '%s reads again the held reads it changed; refused, none',
    async (_what, field, write, act) => {
      const reread: string[] = [];
      // Both outcomes write to one list, with the outcome as a prefix. A reread after a refusal
      // would add a `false:` entry and break the comparison.
      for (const success of [true, false]) {
        const held = new StaleReads();
        for (const name of WRITES[write].stales) {
          held.hold(name, { reread: async () => void reread.push(`${success}:${name}`) });
        }
        const r = cancelling(async () => ({ data: { [field]: { success } } }), en, held);
        await act(r.actions);
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      expect(reread).toEqual(WRITES[write].stales.map((name) => `true:${name}`));
    },
  );

  // An order that was already cancelled has reached the wanted state, so it is told as information
  // and the lists are read again as after a success. Other failures, a reply without data
  // included, give an error and leave the lists alone.
  it.each([
    [
      'success',
      { data: { ftOrderCancel: { success: true } } },
      [`ok ${en.msg_success_cancel_order}`],
      ['positions', 'orders', 'copy', 'rebuild'],
    ],
    [
      'an order already cancelled, said so',
      { data: { ftOrderCancel: { success: false, message: 'ALREADY_CANCELLED' } } },
      [`info ${en.future_cancel_refused_already}`],
      ['positions', 'orders', 'copy', 'rebuild'],
    ],
    [
      'a refusal',
      { data: { ftOrderCancel: { success: false, message: 'NOPE' } } },
      [`error ${en.msg_failed_cancel_order}`],
      [],
    ],
    ['a reply without data', {}, [`error ${en.msg_failed_cancel_order}`], []],
  ])('%s', async (_what, reply, toasts, reads) => {
    const r = cancelling(async () => reply);
    await r.actions.cancelOpenOrder('o-1');
    expect([r.toasts, r.reads]).toEqual([toasts, reads]);
  });

  it('shows the row that is cancelling, and only that row, until the reply', async () => {
    // Holds the resolver of the pending request. It does nothing until `mutate` has been called
    // and has put the real one in its place.
    let answer: (reply: unknown) => void = () => undefined;
    const r = cancelling(() => new Promise((resolve) => (answer = resolve)));
    const drawn: boolean[] = [];
    const key = TradeActions.cancelKey('order', 'o-1');
    // The state is noted at each change the guard announces, so the expected [true, false] also
    // proves that there were just two announcements.
    r.actions.guard.listen(() => drawn.push(r.actions.guard.busy(key)));
    const cancel = r.actions.cancelOpenOrder('o-1');
    // Checked with no await in between: the row must be busy as soon as the tap is handled, before
    // the client is even obtained.
    expect(r.actions.guard.busy(key)).toBe(true);
    expect(r.actions.guard.busy(TradeActions.cancelKey('order', 'o-2'))).toBe(false);
    // The same id under another kind stays free, because the key is made of both the kind and the
    // id.
    expect(r.actions.guard.busy(TradeActions.cancelKey('tpsl', 'o-1'))).toBe(false);
    // Lets the action get past the asynchronous client lookup to `mutate`. Answering earlier would
    // call the empty resolver, and the cancel would then wait forever.
    await new Promise((resolve) => setImmediate(resolve));
    answer({ data: { ftOrderCancel: { success: true } } });
    await cancel;
    expect(drawn).toEqual([true, false]);
  });

  // A plain error gets the general failure words. A failed network request, as the reversal cases
  // reject with, is told as having had no answer instead.
  it('a thrown call says it failed', async () => {
    const r = cancelling(() => Promise.reject(new Error('network down')));
    await r.actions.cancelOpenOrder('o-1');
    expect(r.toasts).toEqual([`error ${en.msg_failed_cancel_order}`]);
  });

  // Each row gives the reply field, the action, the words for an unknown refusal and those for an
  // order that is gone. Take profit and stop loss share a field but name themselves in the unknown
  // case, hence separate rows.
  const CANCELS = [
    [
      'an open order',
      'ftOrderCancel',
      (a: TradeActions) => a.cancelOpenOrder('o-1'),
      (l: AppLocalizations) => l.msg_failed_cancel_order,
      (l: AppLocalizations) => l.future_cancel_refused_not_found,
    ],
    [
      'a trigger order',
      'ftOrderCancel',
      (a: TradeActions) => a.cancelTriggerOrder('o-1'),
      (l: AppLocalizations) => l.msg_failed_cancel_specific_order(l.future_trigger_short),
      (l: AppLocalizations) => l.future_cancel_refused_not_found,
    ],
    [
      'a take profit',
      'ftTpSlCancel',
      (a: TradeActions) => a.cancelTpslOrder('o-1', 'TAKE_PROFIT'),
      (l: AppLocalizations) => l.msg_failed_cancel_specific_order(l.future_take_profit),
      (l: AppLocalizations) => l.future_cancel_refused_not_found,
    ],
    [
      'a stop loss',
      'ftTpSlCancel',
      (a: TradeActions) => a.cancelTpslOrder('o-1', 'STOP_LOSS'),
      (l: AppLocalizations) => l.msg_failed_cancel_specific_order(l.future_stop_loss),
      (l: AppLocalizations) => l.future_cancel_refused_not_found,
    ],
  ] as const;
  describe.each(CANCELS)('of %s', (_what, field, act, unknown, gone) => {
    // The shared kit turns these inputs into cases with a locale each, so the expected text and
    // the texts handed to the screen come from the same `l`.
    it.each(
      futuresRefusalCases(
        field,
        [['an order filled or cancelled meanwhile', 'ORDER_NOT_FOUND', gone]],
        unknown,
        (l) => l.future_cancel_no_answer,
      ),
    )('tells in %s a refusal by %s in its own words', async (_lang, _case, answer, text, l) => {
      const r = cancelling(answer, l);
      await act(r.actions);
      expect(r.toasts).toEqual([`error ${text}`]);
    });
  });

  // The bulk actions add their own no-answer words to each row, as one cancels and the other
  // closes. A refusal because nothing is left is still an error toast here, unlike the single
  // cancel's "already cancelled".
  const BULK = [
    [
      'Cancel All',
      'ftOrderCancelAll',
      (a: TradeActions) => a.cancelAllOpenOrder(),
      'NO_OPEN_ORDER',
      (l: AppLocalizations) => l.msg_no_open_order,
      (l: AppLocalizations) => l.msg_failed_cancel_all_order,
      (l: AppLocalizations) => l.future_cancel_no_answer,
    ],
    [
      'Close All',
      'ftAllPositionClose',
      (a: TradeActions) => a.closeAllPosition(),
      'NO_OPEN_POSITION',
      (l: AppLocalizations) => l.msg_no_open_position,
      (l: AppLocalizations) => l.msg_failed_all_close,
      (l: AppLocalizations) => l.future_close_no_answer,
    ],
  ] as const;
  describe.each(BULK)('%s', (_what, field, act, code, none, unknown, noAnswer) => {
    it.each(
      futuresRefusalCases(
        field,
        [['nothing left to act on, on the exchange', code, none]],
        unknown,
        noAnswer,
      ),
    )('tells in %s a refusal by %s in its own words', async (_lang, _case, answer, text, l) => {
      const r = cancelling(answer, l);
      await act(r.actions);
      expect(r.toasts).toEqual([`error ${text}`]);
    });
  });
});

// The outcome concerns the user's money, so it is told even after the screen is gone, while
// refreshing lists that nobody sees is left out.
describe('an action answered after the screen closed', () => {
  /** A screen that was closed while the request was on its way. */
  function closedScreen(reply: unknown) {
    const toasts: string[] = [];
    const reads: string[] = [];
    // Builds a named recorder for each fetch, so that one left running after the close would show
    // up by name in `reads`.
    const read = (name: string) => async () => void reads.push(name);
    const screen = {
      mounted: false,
      openPositions: [position],
      openOrders: [{ order_id: 'o-1' }],
      hideOtherSymbols: false,
      futureAsset: asset,
      prices: livePrices([last]),
      rebuild: () => reads.push('rebuild'),
      fetchOpenPosition: read('positions'),
      fetchOpenOrder: read('orders'),
      fetchCopyPosition: read('copy'),
      fetchTpsl: read('tpsl'),
      fetchClosedOrder: read('closed'),
      fetchTransaction: read('transactions'),
      fetchActiveTriggerOrder: read('active'),
      fetchTriggerOrder: read('triggers'),
      deps: {
        texts: () => en,
        store: { state: { base: 'BTC' } },
        toasts: {
          showSuccess: (m: string) => toasts.push(`ok ${m}`),
          showError: (m: string) => toasts.push(`error ${m}`),
          showInfo: (m: string) => toasts.push(`info ${m}`),
        },
        client: async () => ({
          // An Error given as the reply becomes a rejection, which lets one table hold both
          // answered and failed requests.
          mutate: () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)),
        }),
      },
    };
    return { actions: new TradeActions(screen as never), toasts, reads };
  }

  it.each([
    [
      'a cancel',
      (a: TradeActions) => a.cancelOpenOrder('o-1'),
      { data: { ftOrderCancel: { success: true } } },
      `ok ${en.msg_success_cancel_order}`,
    ],
    [
      'a refused cancel',
      (a: TradeActions) => a.cancelOpenOrder('o-1'),
      { data: { ftOrderCancel: { success: false, message: 'NOPE' } } },
      `error ${en.msg_failed_cancel_order}`,
    ],
    [
      'a cancel all',
      (a: TradeActions) => a.cancelAllOpenOrder(),
      { data: { ftOrderCancelAll: { success: true } } },
      `ok ${en.msg_success_cancel_all_order}`,
    ],
    [
      'a close all',
      (a: TradeActions) => a.closeAllPosition(),
      { data: { ftAllPositionClose: { success: true } } },
      `ok ${en.msg_success_all_close}`,
    ],
    [
      'a close all that failed on the way',
      (a: TradeActions) => a.closeAllPosition(),
      new Error('network down'),
      `error ${en.msg_failed_all_close}`,
    ],
  ])('still tells %s and reads nothing', async (_what, act, reply, toast) => {
    const r = closedScreen(reply);
    await act(r.actions);
    // The empty list covers the redraw as well, since `rebuild` writes to `reads` too.
    expect([r.toasts, r.reads]).toEqual([[toast], []]);
  });
});

describe('Cancel All and Close All', () => {
  // The bulk keys are fixed constants, not built from an id, as each action runs once for the
  // whole account. The screen counts as left here, yet the guard still announces both changes.
  it.each([
    [TradeActions.CANCEL_ALL, (a: TradeActions) => a.cancelAllOpenOrder(), 'ftOrderCancelAll'],
    [TradeActions.CLOSE_ALL, (a: TradeActions) => a.closeAllPosition(), 'ftAllPositionClose'],
  ])('%s is shown busy from the tap to the reply', async (key, act, field) => {
    let answer: (reply: unknown) => void = () => undefined;
    const screen = {
      mounted: false,
      openPositions: [position],
      openOrders: [{ order_id: 'o-1' }],
      futureAsset: asset,
      prices: livePrices([last]),
      rebuild: () => undefined,
      deps: {
        texts: () => en,
        toasts: { showSuccess: () => undefined, showError: () => undefined },
        client: async () => ({ mutate: () => new Promise((resolve) => (answer = resolve)) }),
      },
    };
    const actions = new TradeActions(screen as never);
    const drawn: boolean[] = [];
    actions.guard.listen(() => drawn.push(actions.guard.busy(key)));
    const run = act(actions);
    // By this turn the request is under way and unanswered, so the busy mark must have been
    // announced once and not yet withdrawn.
    await new Promise((resolve) => setImmediate(resolve));
    expect(drawn).toEqual([true]);
    answer({ data: { [field]: { success: true } } });
    // The mark is dropped by the end of the action, so the second entry is certain to be there
    // only after this wait.
    await run;
    expect(drawn).toEqual([true, false]);
  });
});

describe("Close All's coupon", () => {
  // The last three rows must give a JSON null. A coupon of 0 would be a statement about the
  // account, while null says that no value was read.
  it.each([
    // A double would send 0.12345678901234568: the coupon goes out with its own digits.
    ['0.123456789012345678', '0.123456789012345678'],
    ['12.50', '12.5'],
    [3, '3'],
    [1e-7, '0.0000001'],
    // None that reads is none, never a coupon of 0.
    [null, 'null'],
    [undefined, 'null'],
    ['abc', 'null'],
  ])('%p is sent as the JSON number %s', async (coupon, wire) => {
    // Keeps the variables as handed to the client, before they are made into text, since the
    // digits are at stake in that very step.
    const sent: unknown[] = [];
    const screen = {
      mounted: false,
      openPositions: [position],
      openOrders: [],
      futureAsset: { ...asset, coupon_value: coupon },
      prices: livePrices([last]),
      rebuild: () => undefined,
      deps: {
        texts: () => en,
        toasts: { showSuccess: () => undefined, showError: () => undefined },
        client: async () => ({
          mutate: async (o: { variables: unknown }) => {
            sent.push(o.variables);
            return { data: { ftAllPositionClose: { success: true } } };
          },
        }),
      },
    };
    await new TradeActions(screen as never).closeAllPosition();
    expect(sent).toHaveLength(1);
    // Compared as text on purpose: parsing the JSON again would turn the coupon into a double and
    // hide the lost digits. `withExactNumbers` finishes the output of `JSON.stringify`, so the
    // coupon stands in it as a bare number without quotes.
    expect(withExactNumbers(JSON.stringify(sent[0]))).toContain(`"coupon_value":${wire}`);
  });
});
