/*
 * Drives the two repayment flows, the full page and the card's sheet, against fake services whose
 * replies each test chooses. Both follow the same path: starting reads a quote, ticking the
 * agreement enables Confirm, and Confirm sends the repayment. The helpers record every callback,
 * so the tests can count requests and see which outcome was told, whether the list was reloaded
 * and whether the page closed. Tests must let the quote arrive before confirming, because both
 * flows ignore a Confirm without one.
 */
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { RedeemPageLogic, type RedeemResult, RedeemSheetLogic } from './lendingRedeemLogic';

/** A result as the tables write it: its words as plain text. */
type ResultRow = { success: boolean; message: string };

const l10n = lookupAppLocalizations('en');
/**
 * The page takes its loan id from the first history entry, so 42 is the id the fake service
 * expects in both calls.
 */
const record = {
  coinSymbol: 'USDT',
  lendingStatus: 'IN_PROGRESS',
  lendingHistoryResponseList: [{ lendingUserId: 42, dueAtDate: '2026-12-01~2026-12-30' }],
};

/**
 * The default quote: accepted, with an amount above 0, so it can be confirmed.
 */
const held = async () => ({ success: true, data: { repayAmount: '750.38' } });
/**
 * A zero timer fires after the promise callbacks already queued, which gives the quote time to
 * land. It needs real timers; under fake ones it would wait until they are advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function page(repay: () => Promise<unknown>, quote: () => Promise<unknown> = held) {
  const calls = {
    quote: 0,
    repay: 0,
    reload: [] as boolean[],
    finish: [] as RedeemResult[],
    told: [] as RedeemResult[],
    failed: [] as string[],
  };
  const log: string[] = [];
  const logic = new RedeemPageLogic(record, 10000001, {
    service: {
      redeemLendingInfo: (id, uid) => {
        calls.quote += 1;
        // A mismatch throws inside the logic's own try block, so it shows up as a failed quote and
        // not directly as this assertion.
        expect([id, uid]).toEqual([42, 10000001]);
        return quote();
      },
      redeemLending: (id) => {
        calls.repay += 1;
        expect(id).toBe(42);
        return repay();
      },
    },
    reload: (v) => calls.reload.push(v),
    finish: (r) => calls.finish.push(r),
    tell: (r) => calls.told.push(r),
    failed: (m) => calls.failed.push(m),
    log: (line) => log.push(line),
    l10n: () => l10n,
  });
  return { logic, calls, log };
}

describe('the repayment page', () => {
  // Real timers are restored after each test because the flush helper waits on setTimeout.
  afterEach(() => jest.useRealTimers());

  it('sends one repayment for two Confirms and closes the pages once', async () => {
    jest.useFakeTimers();
    const { logic, calls } = page(
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve({ success: true, message: 'SUCCESS' }), 500),
        ),
    );
    logic.start();
    // Lets the quote arrive first; until it is held, a Confirm returns without sending anything.
    await jest.advanceTimersByTimeAsync(0);
    const first = logic.redeemLending();
    // This second Confirm comes while the first request is still waiting on its 500 ms timer, so
    // it must not send another.
    const second = logic.redeemLending();
    await jest.advanceTimersByTimeAsync(500);
    await Promise.all([first, second]);
    // By now the page is finished, so a third Confirm returns at once; the counts below cover all
    // three calls.
    await logic.redeemLending();
    expect(calls.repay).toBe(1);
    expect(calls.reload).toEqual([true]);
    expect(calls.finish).toEqual([{ success: true, message: 'Loan repayment successful.' }]);
  });

  // These outcomes end the page. A message that is no text becomes 'ERROR' but leaves success
  // true, so the repayment still counts as made. A loan already repaid is a refusal, yet it closes
  // the page because nothing is left to confirm.
  it.each<[string, () => Promise<unknown>, ResultRow]>([
    [
      'success without a message',
      async () => ({ success: true }),
      { success: true, message: 'Loan repayment successful.' },
    ],
    [
      'a message that is not a text',
      async () => ({ success: true, message: 5 }),
      { success: true, message: 'ERROR' },
    ],
    [
      'a loan already repaid, in lower case',
      async () => ({ success: false, message: 'already_redeemed' }),
      { success: false, message: 'This loan has already been redeemed.' },
    ],
  ])('reports %s and closes the pages', async (_name, repay, result) => {
    const { logic, calls } = page(repay);
    logic.start();
    await flush();
    expect(await logic.redeemLending()).toEqual(result);
    expect(calls.reload).toEqual([true]);
    expect(calls.told).toEqual([result]);
    expect(calls.finish).toEqual([result]);
    expect(calls.failed).toEqual([]);
    await logic.redeemLending();
    expect(calls.repay).toBe(1);
  });

  it.each<[string, () => Promise<unknown>, string[], ResultRow[]]>([
    [
      'made',
      async () => ({ success: true, message: 'SUCCESS' }),
      [],
      [{ success: true, message: 'Loan repayment successful.' }],
    ],
    [
      'refused',
      async () => ({ success: false, message: 'NOT_FOUND_MONEY' }),
      [
        'The repayment did not go through. Your loan is unchanged.\nInsufficient funds in the lending wallet.',
      ],
      [],
    ],
  ])('tells a repayment %s after the page was left', async (_n, repay, failed, told) => {
    // Set once the repayment is requested; calling it releases the reply. This lets the page be
    // disposed between the request and its answer.
    let answer!: () => void;
    const { logic, calls } = page(() => new Promise((r) => (answer = () => r(repay()))));
    logic.start();
    await flush();
    const pending = logic.redeemLending();
    logic.dispose();
    answer();
    await pending;
    // The outcome is told even after disposal. Only finish is held back, since it would navigate
    // away from whatever the user is on now.
    expect(calls.failed).toEqual(failed);
    expect(calls.told).toEqual(told);
    expect(calls.finish).toEqual([]);
  });

  const notDone = 'The repayment did not go through. Your loan is unchanged.';
  // Each row gives the reply, the returned result and the words told. A known code is told on a
  // second line after the general sentence. For "busy" the result already is that sentence, so it
  // is told once and not doubled.
  it.each<[string, () => Promise<unknown>, ResultRow, string]>([
    [
      'a refused code in lower case',
      async () => ({ success: false, message: 'not_found_money' }),
      { success: false, message: 'Insufficient funds in the lending wallet.' },
      `${notDone}\nInsufficient funds in the lending wallet.`,
    ],
    [
      // A code without words of its own is never shown as it came.
      'another code',
      async () => ({ success: false, message: 'busy' }),
      { success: false, message: notDone },
      notDone,
    ],
    [
      'a reply without "success"',
      async () => ({ message: 'x' }),
      { success: false, message: '' },
      notDone,
    ],
    [
      // It may have gone through: not told as unchanged.
      'a raised request (a timeout)',
      async () => {
        throw new Error('Failed to redeemLending: timeout');
      },
      { success: false, message: 'ERROR' },
      'The repayment could not be confirmed. Check your loans before trying again.',
    ],
  ])(
    'keeps the page open after %s, says so, and may try again',
    async (_n, repay, result, told) => {
      const { logic, calls } = page(repay);
      logic.start();
      await flush();
      expect(await logic.redeemLending()).toEqual(result);
      expect(calls.finish).toEqual([]);
      expect(calls.failed).toEqual([told]);
      // The list is reloaded after a failed attempt too, before its outcome is told.
      expect(calls.reload).toEqual([true]);
      expect(logic.state.redeeming).toBe(false);
      // The first attempt did not finish the page and is no longer in flight, so this Confirm
      // sends a second request.
      await logic.redeemLending();
      expect(calls.repay).toBe(2);
    },
  );

  it('shows the quote, and confirms once it is held', async () => {
    const { logic } = page(async () => ({}));
    logic.start();
    // The box is ticked before the quote arrives, which shows that agreement alone does not enable
    // Confirm.
    logic.setAgreed(true);
    expect(logic.confirmEnabled).toBe(false);
    await flush();
    expect(logic.state).toMatchObject({
      loading: false,
      quoteFailed: false,
      quote: { repayAmount: '750.38' },
    });
    expect(logic.confirmEnabled).toBe(true);
  });

  // The last column is the exact log line. A reply without a message logs "undefined"; for a
  // raised error the second "Error:" belongs to the error's own text.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a refused quote', async () => ({ success: false, message: 'FORBIDDEN' }), 'Error: FORBIDDEN'],
    ['a quote without data', async () => ({ success: true }), 'Error: undefined'],
    [
      'a raised quote',
      async () => {
        throw new Error('Failed to redeemLendingInfo: offline');
      },
      'Error: Error: Failed to redeemLendingInfo: offline',
    ],
  ])('tells %s, repays nothing, and its retry reads it again', async (_n, failing, line) => {
    // Replies are used up in order: the first read fails and the retry gets the good quote. A
    // third read would find the queue empty.
    const replies = [failing, held];
    const { logic, calls, log } = page(
      async () => ({ success: true }),
      () => replies.shift()!(),
    );
    logic.start();
    await flush();
    logic.setAgreed(true);
    expect(logic.state).toMatchObject({ loading: false, quoteFailed: true, quote: {} });
    expect(log).toContain(line);
    expect(logic.confirmEnabled).toBe(false);
    // Undefined means the call stopped before sending anything, as no quote is held.
    expect(await logic.redeemLending()).toBeUndefined();
    expect(calls.repay).toBe(0);
    // The retry is the same method that start runs. The earlier tick is kept, so Confirm becomes
    // enabled as soon as the quote is held.
    await logic.getRedeemLendingInfo();
    expect(logic.state).toMatchObject({ quoteFailed: false, quote: { repayAmount: '750.38' } });
    expect(logic.confirmEnabled).toBe(true);
    expect(calls.quote).toBe(2);
  });
});

describe('the repayment sheet', () => {
  function sheet(repay: () => Promise<unknown>, quote: () => Promise<unknown> = held) {
    // Quote and repayment requests share one id list, so its length also tells how many requests
    // were sent.
    const seen = { success: 0, reload: 0, errors: [] as string[], ids: [] as number[] };
    // Unlike the page, the sheet is handed its loan id, here 17; the record given has no history
    // to read one from.
    const logic = new RedeemSheetLogic({ coinSymbol: 'USDT' }, 17, 10000001, {
      service: {
        redeemLendingInfo: (id) => {
          seen.ids.push(id);
          return quote();
        },
        redeemLending: (id) => {
          seen.ids.push(id);
          return repay();
        },
      },
      onSuccess: () => (seen.success += 1),
      reload: () => (seen.reload += 1),
      showError: (t) => seen.errors.push(t),
      log: () => undefined,
      l10n: () => l10n,
    });
    logic.start();
    return { logic, seen };
  }

  it('calls the success action once and stays submitting', async () => {
    // Replaced by the promise's own resolver when the repayment is requested, so the reply stays
    // pending until the test releases it.
    let resolve: (v: unknown) => void = () => undefined;
    const { logic, seen } = sheet(() => new Promise((r) => (resolve = r)));
    await flush();
    logic.setAgreed(true);
    const run = logic._onConfirm();
    expect(logic.confirmEnabled).toBe(false);
    // Returns at once because the first Confirm is still submitting.
    await logic._onConfirm();
    resolve({ success: true });
    await run;
    // Two ids mean one quote and one repayment; the second Confirm added none.
    expect(seen).toMatchObject({ success: 1, errors: [], ids: [17, 17] });
    // Submitting is left on after a success, so Confirm cannot be enabled again on a sheet that
    // has done its work.
    expect(logic.state.submitting).toBe(true);
  });

  // A refusal without a code, or no reply at all, falls back to the general "not done" words.
  // Submitting is cleared afterwards, which enables Confirm again.
  it.each([
    [{ success: false, message: 'already_redeemed' }, l10n.asset_lending_redeem_already_redeemed],
    [{ success: false }, l10n.asset_lending_repay_not_done],
    [null, l10n.asset_lending_repay_not_done],
  ])('shows the refusal of %j as %s and can be tried again', async (reply, text) => {
    const { logic, seen } = sheet(async () => reply);
    await flush();
    logic.setAgreed(true);
    await logic._onConfirm();
    expect(seen.errors).toEqual([text]);
    expect(logic.confirmEnabled).toBe(true);
  });

  // A raised request may still have reached the exchange, so the sheet neither claims success nor
  // says the loan is unchanged. It reloads the list so that the user can check.
  it('tells a raised repayment as not confirmed and reloads the list', async () => {
    const { logic, seen } = sheet(async () => {
      throw new Error('Failed to redeemLending: timeout');
    });
    await flush();
    logic.setAgreed(true);
    await logic._onConfirm();
    expect(seen.errors).toEqual([l10n.asset_lending_repay_unconfirmed]);
    expect(seen).toMatchObject({ success: 0, reload: 1 });
    expect(logic.confirmEnabled).toBe(true);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a raised quote', () => Promise.reject(new Error('offline'))],
    ['no reply', async () => null],
    ['a refused quote', async () => ({ success: false, message: 'FORBIDDEN' })],
    ['a quote without data', async () => ({ success: true })],
  ])('tells %s, repays nothing, and its retry reads it again', async (_n, failing) => {
    const replies = [failing, async () => ({ success: true, data: { repayAmount: '1' } })];
    const { logic, seen } = sheet(
      async () => ({ success: true }),
      () => replies.shift()!(),
    );
    await flush();
    logic.setAgreed(true);
    expect(logic.state).toMatchObject({ loading: false, quoteFailed: true, quote: null });
    expect(logic.confirmEnabled).toBe(false);
    await logic._onConfirm();
    // The single id is the failed quote read; Confirm sent no repayment.
    expect(seen.ids).toEqual([17]);
    await logic._fetchRepayInfo();
    expect(logic.state).toMatchObject({ quoteFailed: false, quote: { repayAmount: '1' } });
    expect(logic.confirmEnabled).toBe(true);
  });
});

describe('a quote answered without an amount', () => {
  // Accepted and carrying data, but without "repayAmount", so it does not count as a quote.
  const noAmount = async () => ({ success: true, data: { x: 'NaN' } });

  it('is a failed quote on the page: the failure row and its retry, no Confirm', async () => {
    const { logic, calls } = page(async () => ({ success: true }), noAmount);
    logic.start();
    await flush();
    expect(logic.state).toMatchObject({ quoteFailed: true, quoteHeld: false });
    // Confirm is called directly, without going through the button state, to show that the method
    // itself refuses to repay without a quote.
    await logic.redeemLending();
    expect(calls.repay).toBe(0);
  });
});
