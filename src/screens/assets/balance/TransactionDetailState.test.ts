/*
 * Drives TransactionDetailState through loading, copying, cancelling and sharing, with its
 * dependencies replaced by recorders. setup builds a started state whose toasts, messages, veil
 * and page moves land in one ordered events list, so a test can check what happened and in which
 * order. The cancel tests load the detail first, because the id to cancel comes from the loaded
 * record and not from the arguments. A second suite runs refusals of a cancel through the
 * languages' catalogues and compares the message shown with the text that catalogue holds.
 */
import { deferred, flush } from '../assetTestKit';
import {
  COPIED_MS,
  type TransactionDetailArgs,
  type TransactionDetailDeps,
  TransactionDetailState,
} from './TransactionDetailState';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { type RefusalRow, refusalReplies, tableInEveryLanguage } from '../../auth/refusalTestKit';

/** The English catalogue, for the texts the fixtures hand in. */
const EN_TEXTS = lookupAppLocalizations('en');

const texts = EN_TEXTS;

/**
 * The id equals the one setup opens the page with, and it is the number the cancel tests expect
 * back in calls.
 */
const withdrawal = { id: 42, symbol: 'USDT', amount: '80', networkFee: '1', status: 'CHECK' };

/**
 * Returns the state with its recorders. Overrides are spread last and shallowly: a test that
 * passes its own assetService replaces the whole object and must supply its three methods.
 */
function setup(
  args: Partial<TransactionDetailArgs> = {},
  over: Partial<TransactionDetailDeps> = {},
) {
  const events: string[] = [];
  // Ids handed to cancelWithdrawal, one entry per request sent; an empty list proves that no
  // cancel went out.
  const calls: number[] = [];
  const clipboard: string[] = [];
  let cancelReply: Promise<unknown> = Promise.resolve({ success: true });
  const deps: TransactionDetailDeps = {
    assetService: {
      getDepositTransactionDetailById: async () => ({
        data: { ...withdrawal, status: 'COMPLETED' },
      }),
      getWithdrawTransactionDetailById: async () => ({ success: true, data: withdrawal }),
      // Reads cancelReply when it is called, so a replyWith made after setup but before the cancel
      // decides the answer.
      cancelWithdrawal: (id) => {
        calls.push(id);
        return cancelReply;
      },
    },
    texts: () => texts,
    clipboard: { setText: async (t) => void clipboard.push(t) },
    toast: {
      showInfo: (t) => events.push(`info:${t}`),
      showError: (t) => events.push(`error:${t}`),
    },
    showFailure: (t) => events.push(`failure:${t}`),
    showProgress: () => {
      events.push('progress');
      return { close: () => events.push('progress-closed') };
    },
    reopen: () => events.push('reopen'),
    closePage: () => events.push('close'),
    sharePage: async (name) => void events.push(`share:${name}`),
    now: () => 1700000000000,
    log: (l) => events.push(`log:${l}`),
    // Looks up the global setTimeout at call time, which lets the fake clock installed by a later
    // suite take over.
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    ...over,
  };
  const state = new TransactionDetailState(
    { type: 'withdraw', id: 42, hide: false, ...args },
    deps,
  );
  state.start();
  return {
    state,
    events,
    calls,
    clipboard,
    replyWith: (p: Promise<unknown>) => (cancelReply = p),
  };
}

describe('TransactionDetailState', () => {
  it('loads a withdrawal by type and titles it', async () => {
    const t = setup();
    await t.state._getTransactionDetail();
    expect(t.state.state).toMatchObject({
      title: 'Withdrawal Details',
      isLoading: false,
      transactionItem: { id: 42, amount: '80', wallet: 'Spot Wallet' },
    });
  });

  // These kinds return from the load before a request, so transactionItem stays null and the
  // spinner is off at once. The capital in "Exchange" also covers the lower-casing of the type.
  it.each([
    ['transfer', 'Transfer Details'],
    ['Exchange', 'Exchange Details'],
  ])('shows a %s at once without a request', async (type, title) => {
    const t = setup({ type });
    await t.state._getTransactionDetail();
    expect(t.state.state).toMatchObject({ title, isLoading: false, transactionItem: null });
  });

  // The four rows fail at different points: the call itself, the null check, the check for "data",
  // and the reading of the record. They end in the same catch, which sets failed.
  it.each<[string, string, () => Promise<unknown>]>([
    ['a thrown load', 'withdraw', () => Promise.reject(new Error('Failed to fetch'))],
    ['a null reply', 'deposit', async () => null],
    ['a reply without "data"', 'withdraw', async () => ({ success: true })],
    ['a detail that cannot be read', 'withdraw', async () => ({ data: { amount: 5 } })],
  ])('offers a retry after %s instead of spinning for good', async (_, type, load) => {
    // The service calls whatever this variable holds at that moment, so reassigning it below
    // changes the answer of the same state's next load.
    let reply = load;
    const t = setup(
      { type },
      {
        assetService: {
          getDepositTransactionDetailById: () => reply(),
          getWithdrawTransactionDetailById: () => reply(),
          cancelWithdrawal: async () => ({}),
        },
      },
    );
    await t.state._getTransactionDetail();
    expect(t.state.state).toMatchObject({ isLoading: false, failed: true, transactionItem: null });
    // The retry loads again and shows the detail.
    reply = async () => ({ success: true, data: withdrawal });
    // Not awaited on purpose: the load patches its state before its first await, so the spinner
    // and the cleared failure can be seen before the reply arrives.
    const again = t.state._getTransactionDetail();
    expect(t.state.state).toMatchObject({ isLoading: true, failed: false });
    await again;
    expect(t.state.state).toMatchObject({ isLoading: false, failed: false });
    expect(t.state.state.transactionItem).toMatchObject({ id: 42 });
  });

  it('keeps only the reply of the latest load (a language change reloads)', async () => {
    const first = deferred<unknown>();
    // Handed out by shift in call order: the first load gets the pending promise, the second gets
    // amount 81.
    const replies = [first.promise, Promise.resolve({ data: { ...withdrawal, amount: '81' } })];
    const t = setup(
      {},
      {
        assetService: {
          getDepositTransactionDetailById: async () => null,
          getWithdrawTransactionDetailById: () => replies.shift()!,
          cancelWithdrawal: async () => ({}),
        },
      },
    );
    const a = t.state._getTransactionDetail();
    await t.state._getTransactionDetail();
    // Rejects after the second load has finished. The first load is no longer current, so its
    // catch logs the error but must not set failed over the detail already shown.
    first.reject(new Error('late failure'));
    await a;
    expect(t.state.state).toMatchObject({ failed: false, transactionItem: { amount: '81' } });
  });

  it('reopens after a successful cancel and ignores a second tap while it runs', async () => {
    const t = setup();
    await t.state._getTransactionDetail();
    const reply = deferred<unknown>();
    t.replyWith(reply.promise);
    const first = t.state._cancelWithdraw();
    // Sent while the first cancel still waits for its reply; the guard must swallow it, which the
    // single 42 in calls confirms.
    const second = t.state._cancelWithdraw();
    expect(t.state.state.isCancelling).toBe(true);
    reply.resolve({ success: true });
    await Promise.all([first, second]);
    expect(t.calls).toEqual([42]);
    // The veil is closed twice: once as soon as the reply arrives, before the page reopens, and
    // again in the finally block. A close must therefore tolerate being repeated.
    expect(t.events.filter((e) => !e.startsWith('log'))).toEqual([
      'progress',
      'progress-closed',
      'reopen',
      'progress-closed',
    ]);
    expect(t.state.state.isCancelling).toBe(false);
  });

  // Here the call itself succeeds and the reply carries the refusal. A known code gets its own
  // text, while a reply with no success field falls back to the general one; both close the page,
  // unlike a call that throws.
  it.each<[string, unknown, string]>([
    [
      'a refusal',
      { success: false, error: 'WITHDRAW_NOT_CANCELABLE' },
      EN_TEXTS.withdraw_cancel_not_cancelable,
    ],
    ['a reply without "success"', { data: {} }, 'Failed to cancel withdrawal'],
  ])('takes %s as a failure: message, page closed', async (_name, answer, told) => {
    const t = setup();
    await t.state._getTransactionDetail();
    t.replyWith(Promise.resolve(answer));
    await t.state._cancelWithdraw();
    expect(t.events).toContain(`failure:${told}`);
    expect(t.events).toContain('close');
    expect(t.events).not.toContain('reopen');
  });

  // The third column is the exact list of events left once the veil's are removed, so an unwanted
  // close or reopen would fail the row. The failed call also logs its error, before the message.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['refused', async () => ({ success: false }), ['failure:Failed to cancel withdrawal']],
    [
      'failed',
      () => Promise.reject(new Error('offline')),
      ['log:Failed to cancel withdraw: Error: offline', 'failure:Failed to cancel withdrawal'],
    ],
    ['made', async () => ({ success: true }), []],
  ])(
    'tells a cancel %s after the page was left, and leaves the pages be',
    async (_, reply, told) => {
      const t = setup();
      await t.state._getTransactionDetail();
      let answer!: () => void;
      // The reply is made only when answer runs, so the rejected promise of the failed row does
      // not exist before the cancel is waiting for it.
      t.replyWith(new Promise((r) => (answer = () => r(reply()))));
      const pending = t.state._cancelWithdraw();
      // Disposing between the request and its answer is the case under test: page moves depend on
      // the page being mounted, messages do not.
      t.state.dispose();
      answer();
      await pending.catch(() => undefined);
      expect(t.events.filter((e) => !e.startsWith('progress'))).toEqual(told);
      expect(t.events).toContain('progress-closed');
    },
  );

  it('stays on the detail after a failed call, told, and Cancel works again', async () => {
    const t = setup();
    await t.state._getTransactionDetail();
    t.replyWith(Promise.reject(new Error('Failed to cancelWithdrawal: offline')));
    await t.state._cancelWithdraw();
    // No close event may appear here: a thrown call leaves the user on the detail. The raw error
    // goes to the log, and the message is the catalogue's text.
    expect(t.events.filter((e) => !e.startsWith('progress'))).toEqual([
      'log:Failed to cancel withdraw: Error: Failed to cancelWithdrawal: offline',
      'failure:Failed to cancel withdrawal',
    ]);
    expect(t.state.state.isCancelling).toBe(false);
    // The second attempt passes only if the failed one released the guard; calls then holds 42
    // twice.
    t.replyWith(Promise.resolve({ success: true }));
    await t.state._cancelWithdraw();
    expect(t.calls).toEqual([42, 42]);
    expect(t.events).toContain('reopen');
  });

  // The detail is not loaded, so the id falls back to 0 and the cancel stops before the request,
  // even though the page arguments hold 42.
  it('without a loaded id sends nothing and stays, the failure told', async () => {
    const none = setup();
    await none.state._cancelWithdraw();
    expect(none.calls).toEqual([]);
    expect(none.events.filter((e) => !e.startsWith('progress'))).toEqual([
      'failure:Failed to cancel withdrawal',
    ]);
    expect(none.state.state.isCancelling).toBe(false);
  });

  describe('with a fake clock', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // With hide set, the masked text goes to the clipboard and the real value "TJRy" does not. The
    // check mark is still there at 799 ms and gone at 800.
    it('copies the shown value while hidden and turns the icon back after 800 ms', async () => {
      const t = setup({ hide: true });
      await t.state.copyToClipboard('address', '****', 'TJRy');
      expect(t.clipboard).toEqual(['****']);
      expect(t.state.state.copied).toEqual(['address']);
      expect(t.events).toContain('info:copied to clipboard!');
      jest.advanceTimersByTime(COPIED_MS - 1);
      expect(t.state.state.copied).toEqual(['address']);
      jest.advanceTimersByTime(1);
      expect(t.state.state.copied).toEqual([]);
    });
  });

  it('shares as transaction_<ms> and says so when it fails', async () => {
    const t = setup();
    await t.state.takeScreenshot();
    expect(t.events).toContain('share:transaction_1700000000000');
    const failing = setup(
      {},
      {
        sharePage: async () => {
          throw new Error('no sheet');
        },
      },
    );
    await failing.state.takeScreenshot();
    await flush();
    expect(failing.events).toContain('error:Failed share. please, try again.');
  });

  it('says a share failed when the page closed before the share sheet answered', async () => {
    // Set by the promise's executor when sharePage is called. takeScreenshot calls it before its
    // first await, so the real reject function is in place by the time fail is used.
    let fail: (e: Error) => void = () => undefined;
    const t = setup({}, { sharePage: () => new Promise<void>((_, reject) => (fail = reject)) });
    const run = t.state.takeScreenshot();
    t.state.dispose();
    fail(new Error('no sheet'));
    await run;
    expect(t.events).toContain('error:Failed share. please, try again.');
  });
});

// A row holds a name, a function producing the reply, and a function picking the expected text
// from a catalogue. A code with no entry of its own gets the general failure text; a lost
// connection and a 502 share the no-answer text.
describe('a cancel the exchange did not make', () => {
  const rows: RefusalRow[] = [
    [
      'WITHDRAW_NOT_CANCELABLE',
      refusalReplies.code('WITHDRAW_NOT_CANCELABLE'),
      (l) => l.withdraw_cancel_not_cancelable,
    ],
    ['NOT_FOUND', refusalReplies.code('NOT_FOUND'), (l) => l.withdraw_cancel_not_found],
    [
      'a code without a row',
      refusalReplies.code('SOMETHING_NEW'),
      (l) => l.asset_cancel_withdrawal_failed,
    ],
    ['a lost connection', refusalReplies.lostConnection(), (l) => l.withdraw_cancel_no_answer],
    [
      'a gateway failure (502)',
      refusalReplies.status(502, 'BAD_GATEWAY'),
      (l) => l.withdraw_cancel_no_answer,
    ],
  ];

  it.each(tableInEveryLanguage(rows))(
    'in %s tells %s in its own words',
    async (lang, _, reply, text) => {
      const l = lookupAppLocalizations(lang);
      const t = setup({}, { texts: () => l });
      await t.state._getTransactionDetail();
      // Calling reply inside then turns a throw into a rejected promise, so a row can either
      // return a refusal or throw one.
      t.replyWith(Promise.resolve().then(reply));
      await t.state._cancelWithdraw();
      // Comparing the filtered list, not just looking for the text, also proves that the failure
      // is told exactly once.
      expect(t.events.filter((e) => e.startsWith('failure:'))).toEqual([`failure:${text(l)}`]);
      expect(t.state.state.isCancelling).toBe(false);
    },
  );
});
