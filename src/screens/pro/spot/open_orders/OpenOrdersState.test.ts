/*
 * Checks what a cancel does in `OpenOrdersState`, from the request to the drop, the toast, the
 * reads after it and the failure flag, and then two helpers the tabs draw with. The `tab` helper
 * builds a state over mocked calls that write to one shared log, so a test can compare the order
 * of effects as well as their presence. Tests that need list listeners or their own held reads
 * build a second state from the same mocks. A test makes a call fail by overriding its mock before
 * the cancel starts.
 */
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { AppLocalizationsEn } from '../../../../l10n/AppLocalizationsEn';
import { visibleRows } from '../historyRows';
import { formatDateTimeToLocal } from './formatDateTimeToLocal';
import { OpenOrdersState } from './OpenOrdersState';
import { StaleReads, WRITES, type WriteName } from '../../../../services/writes/writeSuccess';

/**
 * Every call succeeds by default, so a test overrides only the answer it is about. Each call gives
 * a fresh log and fresh mocks, and no `lists`, so in this state only its own reads can clear the
 * failure flag.
 */
function tab() {
  const log: string[] = [];
  const deps = {
    postCancelOrder: jest.fn((): Promise<unknown> => Promise.resolve({ success: true })),
    postAllCancelOrder: jest.fn((): Promise<unknown> => Promise.resolve({ success: true })),
    refreshSpotOpenOrders: jest.fn(async (): Promise<boolean> => {
      log.push('orders');
      // True means the list was read; false or a rejection counts as a failed read and is tried
      // once more.
      return true;
    }),
    refreshSpotAssets: jest.fn(async (): Promise<boolean> => {
      log.push('assets');
      return true;
    }),
    dropOpenOrders: jest.fn((ids: readonly number[] | 'all') => void log.push(`drop ${ids}`)),
    breadcrumb: (line: string) => void log.push(line),
    toast: {
      showSuccess: (t: string) => void log.push(`ok ${t}`),
      showError: (t: string) => void log.push(`error ${t}`),
    },
    texts: () => new AppLocalizationsEn(),
  };
  return { s: new OpenOrdersState(deps), deps, log };
}

describe('OpenOrdersState', () => {
  it.each<[string, WriteName, (s: OpenOrdersState) => Promise<void>]>([
    ['one order', 'spotCancel', (s) => s.cancelRow(7)],
    ['every order', 'spotCancelAll', (s) => s._onClickCancelAll()],
  ])(
    'a cancel of %s accepted reads again every held read it freed, a refused one none',
    async (_, write, cancel) => {
      // Each reply gets its own tab, held reads and `reread` list, so what the accepted cancel
      // reads again cannot leak into the refused case, which expects none.
      for (const [reply, expected] of [
        [{ success: true }, WRITES[write].stales],
        [{ success: false }, []],
      ] as const) {
        const t = tab();
        const reads = new StaleReads();
        const reread: string[] = [];
        for (const name of WRITES[write].stales) {
          reads.hold(name, { reread: async () => void reread.push(name) });
        }
        // Both requests get the reply because the table decides which one the cancel sends; the
        // other mock stays unused.
        t.deps.postCancelOrder.mockResolvedValueOnce(reply);
        t.deps.postAllCancelOrder.mockResolvedValueOnce(reply);
        await cancel(new OpenOrdersState({ ...t.deps, reads }));
        // The state starts the held reads without awaiting them, so `cancel` may resolve first.
        // One timer turn lets the pending promise callbacks run before the check.
        await new Promise((r) => setTimeout(r, 0));
        expect(reread).toEqual(expected);
      }
    },
  );

  it('cancels one order, drops it at once, toasts, then refreshes orders and balances', async () => {
    const { s, deps, log } = tab();
    await s.cancelRow(7);
    expect(deps.postCancelOrder).toHaveBeenCalledWith({ orders: [7] });
    // The order is the point: the row leaves the list and the user is told before any read starts,
    // so neither waits on the network. The balances are read only after the orders read has ended.
    expect(log).toEqual([
      'spot_cancel_click:7',
      'spot_cancel_success:7',
      'drop 7',
      'ok Order cancelled',
      'orders',
      'assets',
    ]);
    expect(s.refreshFailed.value).toBe(false);
  });

  // A rejected request is caught and treated as a null reply, so it takes the same path as
  // `success: false`. No "assets" line is expected, since a failed cancel reads only the orders.
  it.each([
    ['refused', () => Promise.resolve({ success: false })],
    ['failed', () => Promise.reject(new Error('No auth token found'))],
  ])('a %s cancel refreshes the open orders only and says it failed', async (_, answer) => {
    const { s, deps, log } = tab();
    deps.postCancelOrder.mockImplementation(answer);
    await s.cancelRow(7);
    expect(log).toEqual([
      'spot_cancel_click:7',
      'spot_cancel_failed:7',
      'error Order failed. Please try again later',
      'orders',
    ]);
    expect(deps.dropOpenOrders).not.toHaveBeenCalled();
    // The id is removed in a `finally`, so the row can be tapped again after a failure.
    expect(s.canceling.value.size).toBe(0);
  });

  it('a row ignores taps while its cancel runs', async () => {
    const { s, deps } = tab();
    // The promise executor runs at once and replaces this placeholder, which leaves the test to
    // decide when the request ends.
    let answer: (v: unknown) => void = () => undefined;
    deps.postCancelOrder.mockReturnValue(new Promise((r) => (answer = r)));
    const first = s.cancelRow(7);
    // Not awaited: id 7 went into `canceling` before the first call reached its request, so this
    // one returns without posting.
    void s.cancelRow(7);
    answer({ success: true });
    await first;
    expect(deps.postCancelOrder).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one order', (s: OpenOrdersState) => s.cancelRow(7), 'ok Order cancelled'],
    ['all orders', (s: OpenOrdersState) => s._onClickCancelAll(), 'ok All orders cancelled'],
  ])(
    'a cancel of %s that went through is told even when the reload after it fails',
    async (_name, cancel, toast) => {
      const { s, deps, log } = tab();
      deps.refreshSpotOpenOrders.mockRejectedValueOnce(new Error('offline'));
      await cancel(s);
      expect(log).toContain(toast);
      // The rejected first read logs nothing and the second try falls back to the default mock,
      // which logs once. One line therefore proves that the retry happened and stopped there.
      expect(log.filter((l) => l === 'orders')).toHaveLength(1);
      expect(s.isCancelingAll.value).toBe(false);
    },
  );

  it.each([
    ['one order', 'thrown', (s: OpenOrdersState) => s.cancelRow(7), [7], 'ok Order cancelled'],
    ['one order', 'unread', (s: OpenOrdersState) => s.cancelRow(7), [7], 'ok Order cancelled'],
    [
      'all orders',
      'thrown',
      (s: OpenOrdersState) => s._onClickCancelAll(),
      [7, 8],
      'ok All orders cancelled',
    ],
  ])(
    'a cancel of %s that went through takes it off the list though every read after it fails (%s)',
    async (_name, how, cancel, gone, toast) => {
      // "thrown" rejects and "unread" resolves with false; `reload` turns both into false, so the
      // two cases must end alike.
      const { s, deps, log } = tab();
      // The list the tab shows, as the screen and the hub hold it.
      let list = [{ orderId: 7 }, { orderId: 8 }];
      deps.dropOpenOrders.mockImplementation((ids) => {
        list = ids === 'all' ? [] : list.filter((o) => !ids.includes(o.orderId));
      });
      const fail = () =>
        how === 'thrown' ? Promise.reject(new Error('offline')) : Promise.resolve(false);
      deps.refreshSpotOpenOrders.mockImplementation(fail);
      await cancel(s);
      // Cancelling 7 leaves [8], cancelling all leaves an empty list, though no read of the orders
      // ever succeeded.
      expect(list.map((o) => o.orderId)).toEqual([7, 8].filter((id) => !gone.includes(id)));
      expect(log).toContain(toast);
      expect(log).toContain('spot_cancel_reload_retry_failed:orders');
      expect(s.refreshFailed.value).toBe(true);
      // The failure row's retry reads both lists again and clears the row once they are read.
      deps.refreshSpotOpenOrders.mockImplementation(async () => true);
      await s.retryRefresh();
      expect(s.refreshFailed.value).toBe(false);
      // Once after the cancel and once in the retry; the retry reads the balances too, although
      // only the orders had failed.
      expect(deps.refreshSpotAssets).toHaveBeenCalledTimes(2);
    },
  );

  // Failures are kept per list, so a new value in one must not clear what the other still owes.
  it.each([
    ['the open orders', 'orders', 'assets'],
    ['the balances', 'assets', 'orders'],
  ] as const)(
    'clears the failure row once %s are read again by any later read, not by the other list',
    async (_name, failing, other) => {
      const lists = {
        orders: new ValueNotifier<unknown>([]),
        assets: new ValueNotifier<unknown>([]),
      };
      const t = tab();
      const s = new OpenOrdersState({ ...t.deps, lists });
      const read = failing === 'orders' ? t.deps.refreshSpotOpenOrders : t.deps.refreshSpotAssets;
      // Answers false to both tries, which is what puts this list among the failed ones.
      read.mockImplementation(async () => false);
      await s.cancelRow(7);
      expect(s.refreshFailed.value).toBe(true);
      // The listener removes a list that was not marked as failed, so the set still holds the
      // failing one and the flag stays true.
      lists[other].value = [{ id: 1 }];
      expect(s.refreshFailed.value).toBe(true);
      lists[failing].value = [{ id: 2 }];
      expect(s.refreshFailed.value).toBe(false);
      s.dispose();
    },
  );

  it.each([
    ['one order', (s: OpenOrdersState) => s.cancelRow(8)],
    ['all orders', (s: OpenOrdersState) => s._onClickCancelAll()],
  ])(
    'a later cancel of %s taking rows off the list is no read: the failure row stays until the read after it',
    async (_name, cancel) => {
      // The state listens to these, so the drop below fires the same listener a real read would.
      // Only the `dropping` flag, set around the drop, tells the two apart.
      const lists = {
        orders: new ValueNotifier<unknown>([{ orderId: 7 }, { orderId: 8 }]),
        assets: new ValueNotifier<unknown>([]),
      };
      const t = tab();
      const s = new OpenOrdersState({ ...t.deps, lists });
      // The list loses the cancelled rows at once, as the hub does.
      t.deps.dropOpenOrders.mockImplementation((ids) => {
        const list = lists.orders.value as { orderId: number }[];
        lists.orders.value = ids === 'all' ? [] : list.filter((o) => !ids.includes(o.orderId));
      });
      t.deps.refreshSpotOpenOrders.mockImplementation(async () => false);
      await s.cancelRow(7);
      expect(s.refreshFailed.value).toBe(true);
      // Records every change during the second cancel, since a flag that went false and back to
      // true would look right at the end but make the row flicker.
      const seen: boolean[] = [];
      const off = s.refreshFailed.addListener((v) => void seen.push(v));
      await cancel(s);
      off();
      // The second cancel writes true over true, so an empty list also needs the notifier to stay
      // silent when its value does not change.
      expect([s.refreshFailed.value, seen]).toEqual([true, []]);
      s.dispose();
    },
  );

  it('cancel all runs once at a time', async () => {
    const { s, deps } = tab();
    // The running flag is set before the first await, so the second call already finds it true.
    const run = s._onClickCancelAll();
    void s._onClickCancelAll();
    await run;
    expect(deps.postAllCancelOrder).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one order', true, (s: OpenOrdersState) => s.cancelRow(7), 'ok Order cancelled'],
    [
      'one order',
      false,
      (s: OpenOrdersState) => s.cancelRow(7),
      'error Order failed. Please try again later',
    ],
    ['all orders', true, (s: OpenOrdersState) => s._onClickCancelAll(), 'ok All orders cancelled'],
    [
      'all orders',
      false,
      (s: OpenOrdersState) => s._onClickCancelAll(),
      'error Order failed. Please try again later',
    ],
  ])(
    'a cancel of %s (success %p) is still told after the tab is left',
    async (_name, success, cancel, toast) => {
      const { s, deps, log } = tab();
      deps.postCancelOrder.mockResolvedValue({ success });
      deps.postAllCancelOrder.mockResolvedValue({ success });
      const run = cancel(s);
      // Runs while the request is still pending. Disposing stops the updates of `refreshFailed`
      // and `cancelled`, but the toast is not tied to the mounted flag.
      s.dispose();
      await run;
      expect(log).toContain(toast);
    },
  );
});

describe('visibleRows', () => {
  // With the filter off two rows remain, because the null entry is dropped; with it on, "ethusdt"
  // matches only "ETH/USDT".
  const list = [{ pair: 'ETH/USDT' }, { pair: 'BTC/USDT' }, null];
  it.each([
    [false, 2],
    [true, 1],
  ])('filter %p shows %i rows', (hide, count) => {
    expect(visibleRows(list, hide, 'ethusdt')).toHaveLength(count);
  });
});

describe('formatDateTimeToLocal', () => {
  // Both texts mean 02:03:04 UTC, so nine hours later is 11:03:04. Without the added "Z", the
  // second would be read as the machine's local time.
  it.each([['2024-05-01T02:03:04Z'], ['2024-05-01T02:03:04']])('%s at UTC+9', (text) => {
    expect(formatDateTimeToLocal(text, 'Asia/Tokyo')).toBe('2024-05-01 11:03:04');
  });
});
