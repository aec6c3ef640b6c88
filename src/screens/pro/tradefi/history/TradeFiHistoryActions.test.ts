/*
 * Drives the cancel, cancel-all, close-all and copy actions of the TradeFi history against a
 * hand-made host and deps. A test sets the host's lists, read states and feed flag, taps a
 * handler, and then looks at the toasts, the requests sent, the reloads and the busy marks.
 * Replies come from setup or from a dep the test replaces, and a single cancel stays pending until
 * release is called. Together the cases hold the handlers to telling every outcome, even after the
 * screen was left, and to ending their busy state.
 */
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { testFeed } from '../../../../services/realtime/testLiveValues';
import type { JsonMap } from '../models/tradeFiRecords';
import {
  type TradeFiHistoryActionDeps,
  TradeFiHistoryActions,
  type TradeFiHistoryHost,
} from './TradeFiHistoryActions';
import { inEveryLanguage, refusedWith } from './testRefusalCases';
import { WRITES } from '../../../../services/writes/writeSuccess';
import { heldReadsOf } from '../../../../services/writes/heldReadsTestKit';

const en = lookupAppLocalizations('en');
type Actions = TradeFiHistoryActions;

/**
 * Builds the actions over a host with one position and one order, both lists read and the feed
 * live. The reply answers cancel-all and close-all alike; reloadFails is how many open-order
 * reloads fail before they start to succeed.
 */
function setup(reply: JsonMap | null = null, reloadFails = 0) {
  const toasts: string[] = [];
  const logs: string[] = [];
  let failures = reloadFails;
  const feedLive = new ValueNotifier(true);
  const host: TradeFiHistoryHost & { shown: boolean } = {
    shown: true,
    _positions: [{ id: 'P1' }],
    _openOrders: [{ id: 'O1' }],
    _isBulkActionRunning: false,
    livePrices: testFeed(null, feedLive).live,
    _cancelingOrderId: null,
    _liveReads: { positions: 'read', orders: 'read' },
    retryLiveList: jest.fn(async () => undefined),
    // Applies the change at once, so a test can look at the host right after a tap without waiting
    // for a render.
    setState: (change) => change?.(),
    _loadOpenOrders: jest.fn(async () => {
      // The count drops on each call: with reloadFails 1 the first reload sees 1 and throws, the
      // second sees 0 and succeeds.
      if (failures-- > 0) throw new Error('offline');
    }),
    _refreshWallet: async () => undefined,
    _refreshAccountMetrics: async () => undefined,
    _refreshAccountMetricsPositions: async () => undefined,
    history: { load: async () => undefined },
  };
  let release: () => void = () => undefined;
  // Every toast lands in one list with its kind as prefix, so a single comparison covers kind,
  // text, order and number of notices.
  const deps: TradeFiHistoryActionDeps = {
    cancelOrder: jest.fn(() => new Promise<void>((r) => (release = r))),
    cancelAllOrders: async () => reply,
    closeAllPositions: async () => reply,
    setClipboardText: jest.fn(async () => undefined),
    toast: {
      showSuccess: (t) => toasts.push(`ok:${t}`),
      showWarning: (t) => toasts.push(`warn:${t}`),
      showError: (t) => toasts.push(`error:${t}`),
      showInfo: (t) => toasts.push(`info:${t}`),
    },
    texts: () => en,
    log: (l) => logs.push(l),
    // Confirms as soon as the sheet is asked for, so opening it runs the whole close-all, with a
    // callback that does nothing handed to onConfirm.
    showCloseAllConfirmSheet: async ({ onConfirm }) => onConfirm(() => undefined),
  };
  return {
    host,
    feedLive,
    deps,
    toasts,
    logs,
    a: new TradeFiHistoryActions(host, deps),
    // Wrapped in a function because release is assigned anew whenever cancelOrder is called;
    // handing out the variable itself would give the first, empty one.
    release: () => release(),
  };
}

describe('TradeFi history actions', () => {
  it.each([
    [
      'a cancel taken',
      'tradeFiCancel',
      null,
      true,
      (a: Actions) => a._handleCancelOrder({ id: 'O1' }),
    ],
    [
      'a cancel refused',
      'tradeFiCancel',
      null,
      false,
      (a: Actions) => a._handleCancelOrder({ id: 'O1' }),
    ],
    [
      'a cancel all',
      'tradeFiCancelAll',
      { canceledCount: 1 },
      true,
      (a: Actions) => a._handleCancelAllOrders(),
    ],
    [
      'a close all',
      'tradeFiCloseAll',
      { closedCount: 1 },
      true,
      (a: Actions) => a._handleCloseAllPositions(),
    ],
  ] as const)('%s reads again the held reads it changed', async (_, write, reply, taken, act) => {
    const { reads, reread } = heldReadsOf(write);
    const t = setup(reply);
    t.deps.reads = reads;
    // Replaces the pending cancel of setup with one that settles by itself, so no release is
    // needed here.
    t.deps.cancelOrder = async () => {
      if (!taken) throw new Error('ORDER_NOT_FOUND');
    };
    await act(t.a);
    // One timer turn lets rereads that the handler started without awaiting come through before
    // they are counted.
    await new Promise((r) => setTimeout(r, 0));
    // A refused cancel changed nothing, so it must reread nothing; a write that was taken rereads
    // exactly the list WRITES keeps for it.
    expect(reread).toEqual(taken ? WRITES[write].stales : []);
  });

  it('cancels one order at a time, naming it by its number or its id', async () => {
    const t = setup();
    const first = t.a._handleCancelOrder({ id: 'O1', orderNo: 'N1' });
    // The mark holds the id even though the order has a number; the number is used for the notice
    // alone.
    expect(t.host._cancelingOrderId).toBe('O1');
    // Returns without a request while O1 is still pending, which is why one call is counted below.
    await t.a._handleCancelOrder({ id: 'O2' });
    expect(t.deps.cancelOrder).toHaveBeenCalledTimes(1);
    // The handler must call cancelOrder before its first await: otherwise release would still be
    // the empty function in the tests that release right after the tap, and they would hang.
    t.release();
    await first;
    expect(t.toasts).toEqual(['ok:Order canceled: N1']);
    expect(t.host._cancelingOrderId).toBeNull();
    const second = t.a._handleCancelOrder({ id: 'O2' });
    t.release();
    await second;
    // An order without a number is named by its id.
    expect(t.toasts[1]).toBe('ok:Order canceled: O2');
  });

  it('keeps the success notice when the reload after a cancel fails, and reloads again', async () => {
    const t = setup(null, 1);
    const road = t.a._handleCancelOrder({ id: 'O1' });
    t.release();
    await road;
    expect(t.toasts).toEqual(['ok:Order canceled: O1']);
    // The first reload fails and is logged, the second succeeds. Neither may add an error toast,
    // since the cancel itself was carried out.
    expect(t.host._loadOpenOrders).toHaveBeenCalledTimes(2);
    expect(t.logs[0]).toMatch(/^TradeFi reload after cancel failed: /);
  });

  it.each([
    [{ canceledCount: 4 }, 'ok:All Cancel completed: 4 orders canceled.'],
    [{ canceledCount: 3, failedCount: 2 }, 'ok:All Cancel completed: 3 canceled, 2 failed.'],
    [{ canceledCount: '3' }, 'ok:All Cancel completed: 3 orders canceled.'],
    [{ canceledCount: ' 3 ', failedCount: '2' }, 'ok:All Cancel completed: 3 canceled, 2 failed.'],
    [{ canceledCount: 'three' }, 'error:Failed to cancel all open orders.'],
  ])('reports a cancel-all reply %p and reloads the lists', async (reply, text) => {
    // Counts may arrive as numbers or as texts, with blanks around them. A count that is no
    // number, such as 'three', is told as a failure, yet the lists are still reloaded because
    // orders may have been canceled.
    const t = setup(reply);
    await t.a._handleCancelAllOrders();
    expect(t.toasts).toEqual([text]);
    expect(t.host._loadOpenOrders).toHaveBeenCalledTimes(1);
    expect(t.host._isBulkActionRunning).toBe(false);
  });

  it.each([
    [{ closedCount: 3, failedCount: 0 }, 'warn:All Close completed: 3 positions closed.'],
    [{ closedCount: 2, failedCount: 1 }, 'warn:All Close completed: 2 closed, 1 failed.'],
    [{ closedCount: '2', failedCount: '1' }, 'warn:All Close completed: 2 closed, 1 failed.'],
    [{ closedCount: 2.9, failedCount: '0' }, 'warn:All Close completed: 2 positions closed.'],
    [{}, 'warn:All Close completed: 0 positions closed.'],
    [{ closedCount: 'x' }, 'error:Failed to close all open positions.'],
  ])('reports a close-all reply %p through its sheet and reloads', async (reply, text) => {
    // A completed close-all is told as a warning toast. The count 2.9 is cut to 2 and a missing
    // count is told as 0, while an unreadable 'x' is told as a failure; each case still reloads
    // once.
    const t = setup(reply);
    await t.a._openCloseAllPositionsConfirmSheet();
    expect(t.toasts).toEqual([text]);
    expect(t.host._loadOpenOrders).toHaveBeenCalledTimes(1);
  });

  describe('an outcome that arrives after the screen was left', () => {
    it.each([
      [
        'cancel',
        (t: ReturnType<typeof setup>) => {
          // The tap runs up to its pending request while the screen is still shown; just what
          // follows the release happens after leaving.
          const road = t.a._handleCancelOrder({ id: 'O1', orderNo: 'N1' });
          t.host.shown = false;
          t.release();
          return road;
        },
        'ok:Order canceled: N1',
      ],
      [
        'cancel all',
        (t: ReturnType<typeof setup>) => {
          const road = t.a._handleCancelAllOrders();
          t.host.shown = false;
          return road;
        },
        'ok:All Cancel completed: 2 orders canceled.',
      ],
      [
        'close all',
        (t: ReturnType<typeof setup>) => {
          const road = t.a._handleCloseAllPositions();
          t.host.shown = false;
          return road;
        },
        'warn:All Close completed: 2 positions closed.',
      ],
    ])('is still told for a %s; the screen is left as it was', async (_name, run, text) => {
      // One reply carries both counts, so the same setup serves cancel-all and close-all.
      const t = setup({ canceledCount: 2, closedCount: 2 });
      const updates = jest.fn();
      const setState = t.host.setState;
      // From the moment shown is false, an update is counted and not applied, so any change to a
      // screen already left fails the test.
      t.host.setState = (change) => {
        if (t.host.shown) setState(change);
        else updates();
      };
      await run(t);
      expect(t.toasts).toEqual([text]);
      expect(updates).not.toHaveBeenCalled();
    });

    it.each([
      ['cancel', 'cancelOrder', 'error:Order cancel failed.'],
      ['cancel all', 'cancelAllOrders', 'error:Failed to cancel all open orders.'],
      ['close all', 'closeAllPositions', 'error:Failed to close all open positions.'],
    ] as const)('tells a failed %s too', async (_name, call, text) => {
      const t = setup();
      // The screen is left during the request and the request then fails, so the handler meets the
      // error with the screen already gone.
      t.deps[call] = jest.fn(async () => {
        t.host.shown = false;
        throw new Error('offline');
      });
      if (call === 'cancelOrder') await t.a._handleCancelOrder({ id: 'O1' });
      else if (call === 'cancelAllOrders') await t.a._handleCancelAllOrders();
      else await t.a._handleCloseAllPositions();
      expect(t.toasts).toEqual([text]);
    });
  });

  it('warns instead of sending with nothing open, and copies only non-blank numbers', async () => {
    const t = setup();
    t.host._openOrders = [];
    t.host._positions = [];
    await t.a._handleCancelAllOrders();
    await t.a._openCloseAllPositionsConfirmSheet();
    // The blank number gives neither a copy nor a toast, hence the single 'Copied' below. The
    // second number is copied with its blanks, not trimmed.
    await t.a._handleCopyOrderId('   ');
    await t.a._handleCopyOrderId(' N1 ');
    expect(t.toasts).toEqual(['warn:No open order.', 'warn:No open position.', 'info:Copied']);
    expect(t.deps.setClipboardText).toHaveBeenCalledWith(' N1 ');
  });

  it('tells a tap with nothing open and a finished copy whichever screen is shown by then', async () => {
    const t = setup();
    t.host._openOrders = [];
    t.host._positions = [];
    // The screen counts as left once the first copy is made, so the two taps after it run with
    // shown already false.
    t.deps.setClipboardText = async () => {
      t.host.shown = false;
    };
    await t.a._handleCopyOrderId('N1');
    await t.a._handleCancelAllOrders();
    await t.a._handleCloseAllPositions();
    expect(t.toasts).toEqual(['info:Copied', 'warn:No open order.', 'warn:No open position.']);
  });

  it.each([
    [
      'not read yet',
      'unknown',
      'warn:The open orders are still loading. Please try again shortly.',
      'warn:The positions are still loading. Please try again shortly.',
      0,
    ],
    [
      'failed',
      'failed',
      'error:Could not load the open orders. Please try again.',
      'error:Could not load the positions. Please try again.',
      2,
    ],
  ] as const)(
    'never says there is nothing open while the lists are %s, and sends nothing',
    async (_case, read, orders, positions, retries) => {
      const t = setup({ canceledCount: 1, closedCount: 1 });
      t.host._openOrders = [];
      t.host._positions = [];
      t.host._liveReads = { positions: read, orders: read };
      // One mock stands for both requests, so a single check proves that neither was sent.
      const sent = jest.fn(async () => ({}));
      t.deps.cancelAllOrders = sent;
      t.deps.closeAllPositions = sent;
      await t.a._handleCancelAllOrders();
      await t.a._openCloseAllPositionsConfirmSheet();
      expect(t.toasts).toEqual([orders, positions]);
      // Each of the two taps asks for its own list again after a failed read, which makes 2. A
      // list still loading is left to its running read, which makes 0.
      expect(sent).not.toHaveBeenCalled();
      // A failed list is read again, so the next tap can act.
      expect(t.host.retryLiveList).toHaveBeenCalledTimes(retries);
    },
  );

  it('closes no position at market while the feed is down, and does once it is back', async () => {
    const t = setup({ closedCount: 1, failedCount: 0 });
    const sent = jest.fn(async () => ({ closedCount: 1, failedCount: 0 }));
    t.deps.closeAllPositions = sent;
    // Closing at market needs a live price, so with the feed down the sheet's path must end in an
    // error toast and no request.
    t.feedLive.value = false;
    await t.a._openCloseAllPositionsConfirmSheet();
    expect([t.toasts, sent.mock.calls.length]).toEqual([
      [`error:${en.tradefi_toast_market_price_not_ready}`],
      0,
    ]);
    t.feedLive.value = true;
    await t.a._openCloseAllPositionsConfirmSheet();
    // Still one call in total: the first tap sent nothing, the second sent its request.
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('acts on the rows held over a failed refresh', async () => {
    const t = setup({ canceledCount: 1, failedCount: 0 });
    // The rows from setup are still held, so there is something to act on. The failed state blocks
    // a tap only when the list is empty, as in the cases above.
    t.host._liveReads = { positions: 'failed', orders: 'failed' };
    await t.a._handleCancelAllOrders();
    expect(t.toasts[0]).toMatch(/^ok:/);
  });
});

describe('the bulk buttons while their request runs', () => {
  it.each([
    ['cancel all', 'cancelAllOrders', (a: TradeFiHistoryActions) => a._handleCancelAllOrders()],
    // Close All's sheet closes before the request: its button shows it.
    [
      'close all',
      'closeAllPositions',
      (a: TradeFiHistoryActions) => a._openCloseAllPositionsConfirmSheet(),
    ],
  ] as const)('%s is shown busy from the confirm to the reply', async (what, call, tap) => {
    const t = setup();
    // Filled in when the request is made; until then, calling answer does nothing.
    let answer: (reply: JsonMap) => void = () => undefined;
    t.deps[call] = () => new Promise<JsonMap>((resolve) => (answer = resolve));
    const drawn: [boolean, boolean][] = [];
    // Records both buttons at every notice, so lighting up the wrong one shows as well.
    t.a.bulk.listen(() => drawn.push([t.a.bulk.busy('cancel all'), t.a.bulk.busy('close all')]));
    const run = tap(t.a);
    // Lets the steps before the request run, the confirm sheet included, so that the request is
    // pending and answer is set.
    await new Promise((resolve) => setImmediate(resolve));
    expect(t.a.bulk.busy(what)).toBe(true);
    answer({ canceledCount: 1, closedCount: 1, failedCount: 0 });
    await run;
    // Exactly two notices are expected: the tapped button turns busy, then both are idle. An extra
    // notice or a busy mark left behind breaks the match.
    expect(drawn).toEqual([
      [what === 'cancel all', what === 'close all'],
      [false, false],
    ]);
  });
});

describe('a cancel, Cancel All or Close All the exchange did not carry out', () => {
  type Tap = (t: ReturnType<typeof setup>) => Promise<void>;
  const TAPS: [string, 'cancelOrder' | 'cancelAllOrders' | 'closeAllPositions', Tap][] = [
    ['cancel', 'cancelOrder', (t) => t.a._handleCancelOrder({ id: 'O1', orderNo: 'N1' })],
    ['cancel all', 'cancelAllOrders', (t) => t.a._handleCancelAllOrders()],
    ['close all', 'closeAllPositions', (t) => t.a._openCloseAllPositionsConfirmSheet()],
  ];
  // The keys must equal the names in TAPS, by which each group below picks its cases. A refusal
  // with its own text stands beside the general failure text and the text for no answer, which
  // differ per action.
  const CASES = {
    cancel: inEveryLanguage(
      [
        [
          'ORDER_NOT_FOUND',
          refusedWith(404, 'ORDER_NOT_FOUND'),
          (l) => l.tradefi_order_refused_not_found,
        ],
        [
          'CFD_ACCESS_DENIED',
          refusedWith(403, 'CFD_ACCESS_DENIED'),
          (l) => l.tradefi_refused_no_access,
        ],
      ],
      (l) => l.tradefi_toast_order_cancel_failed,
      (l) => l.tradefi_cancel_no_answer,
    ),
    'cancel all': inEveryLanguage(
      [
        [
          'CFD_ACCESS_DENIED',
          refusedWith(403, 'CFD_ACCESS_DENIED'),
          (l) => l.tradefi_refused_no_access,
        ],
      ],
      (l) => l.msg_failed_cancel_all_order,
      (l) => l.tradefi_cancel_no_answer,
    ),
    'close all': inEveryLanguage(
      [
        [
          'CFD_ACCESS_DENIED',
          refusedWith(403, 'CFD_ACCESS_DENIED'),
          (l) => l.tradefi_refused_no_access,
        ],
      ],
      (l) => l.msg_failed_all_close,
      (l) => l.tradefi_close_no_answer,
    ),
  };
  describe.each(TAPS)('%s', (what, call, tap) => {
    it.each(CASES[what as keyof typeof CASES])(
      'tells in %s a refusal by %s in its own words and ends its busy state',
      async (_lang, _what, cause, text, l) => {
        // The texts are swapped for the case's language before the tap, so the toast is compared
        // in that language and not in the English of setup.
        const t = setup();
        t.deps.texts = () => l;
        t.deps[call] = async () => {
          throw cause();
        };
        await tap(t);
        expect(t.toasts).toEqual([`error:${text(l)}`]);
        // Both marks are checked after every action: a single cancel uses the first, and a mark
        // that stayed set would keep later taps from acting.
        expect([t.host._cancelingOrderId, t.host._isBulkActionRunning]).toEqual([null, false]);
      },
    );
  });
});
