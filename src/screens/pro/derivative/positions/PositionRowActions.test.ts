/*
 * Runs the row's delete and reverse actions against a real TradeActions on a stub screen, to check
 * the progress flag and the blocking of repeated taps. Row and trade share one guard, so what the
 * trade holds is what the row reports as busy. The stub client keeps each reply pending until the
 * test supplies it, which opens a window for looking at the state midway.
 */
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { TradeActions } from '../tradeActions';
import type { HistoryOpenPositionProps } from './HistoryOpenPosition';
import type { HistoryOpenPositionState } from './HistoryOpenPositionState';
import { PositionRowActions } from './PositionRowActions';

// The row's sheets animate; this test opens none of them.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);

const en = lookupAppLocalizations('en');

/** A row whose TP/SL deletes go through the screen's real cancels, the exchange's reply held. */
function row() {
  const sent: unknown[] = [];
  // Does nothing until a request is made; mutate then swaps in that request's resolver. A reply
  // given earlier would be lost and the delete would never finish.
  let answer: (reply: unknown) => void = () => undefined;
  const screen = {
    mounted: true,
    rebuild: () => undefined,
    fetchOpenPosition: async () => undefined,
    fetchTpsl: async () => undefined,
    deps: {
      texts: () => en,
      toasts: { showSuccess: () => undefined, showError: () => undefined },
      client: async () => ({
        mutate: (request: { variables: unknown }) => {
          sent.push(request.variables);
          return new Promise((resolve) => (answer = resolve));
        },
      }),
    },
  };
  const trade = new TradeActions(screen as never);
  const props = {
    cancelTpslOrder: trade.cancelTpslOrder,
    cancelGuard: trade.guard,
  } as unknown as HistoryOpenPositionProps;
  const actions = new PositionRowActions(props, {} as HistoryOpenPositionState, en);
  // The wrapper looks up answer at call time. Returning the variable itself would hand out the
  // initial no-op, since its value is replaced later.
  return { actions, trade, sent, answer: (reply: unknown) => answer(reply) };
}

describe("the position row's TP/SL delete", () => {
  const tp = { order_id: 't-1', type: 'TAKE_PROFIT' };
  const sl = { order_id: 't-2', type: 'STOP_LOSS' };

  it.each([
    ['a success', { data: { ftTpSlCancel: { success: true } } }],
    ['a refusal', { data: { ftTpSlCancel: { success: false, message: 'NOPE' } } }],
  ])(
    'shows its progress on the tapped order only, ignores a second tap, and ends on %s',
    async (_what, reply) => {
      const r = row();
      const drawn: boolean[] = [];
      // Records the tapped order's flag at each guard notification. The expected [true, false]
      // means one on taking the key and one on releasing it, with none from the ignored tap.
      r.trade.guard.listen(() => drawn.push(r.actions.deletingTpsl(tp)));
      // Left unawaited, because it cannot settle before the reply is given below.
      const first = r.actions.deleteTpsl(tp);
      expect([r.actions.deletingTpsl(tp), r.actions.deletingTpsl(sl)]).toEqual([true, false]);
      // The client is obtained asynchronously, so mutate has not run yet when the tap returns.
      // Waiting for setImmediate lets the pending promise steps finish, so the request is recorded
      // and its resolver is in place.
      await new Promise((resolve) => setImmediate(resolve));
      // This returns while the first delete is still pending; a second request would show up as
      // another entry in sent.
      await r.actions.deleteTpsl(tp);
      expect(r.sent).toEqual([{ order_id: 't-1' }]);
      r.answer(reply);
      await first;
      expect([r.actions.deletingTpsl(tp), drawn]).toEqual([false, [true, false]]);
    },
  );
});

describe("the position row's Reverse", () => {
  it('shows its progress while the reversal runs and ignores a tap meanwhile', async () => {
    const r = row();
    const position = { id: 5, base: 'BTC', side: 'LONG' };
    const reversed: unknown[] = [];
    // Keeps the reversal's promise, since the row's reverse() is called without awaiting, so the
    // test can wait for its end.
    let running: Promise<void> = Promise.resolve();
    const props = {
      cancelGuard: r.trade.guard,
      position,
      line: { confirmReverseOrder: false },
      onReverse: (p: Record<string, unknown>) => {
        reversed.push(p);
        // The screen's reversal holds its key from the tap until it ends (here at once, refused
        // for want of the screen's prices).
        running = r.trade.reverseOrder(p).catch(() => undefined);
      },
    } as unknown as HistoryOpenPositionProps;
    // Built on the same guard that the trade uses; with a separate one, reversing() would not see
    // the key being held.
    const actions = new PositionRowActions(props, {} as HistoryOpenPositionState, en);
    expect(actions.reversing()).toBe(false);
    actions.reverse();
    expect(actions.reversing()).toBe(true);
    // Made before anything is awaited, so the key from the first tap is still held and onReverse
    // is not called again.
    actions.reverse();
    expect(reversed).toEqual([position]);
    await running;
    expect(actions.reversing()).toBe(false);
  });
});
