import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { RedeemPageLogic, type RedeemResult, RedeemSheetLogic } from './lendingRedeemLogic';

const l10n = lookupAppLocalizations('en');
const record = {
  coinSymbol: 'USDT',
  lendingStatus: 'IN_PROGRESS',
  lendingHistoryResponseList: [{ lendingUserId: 42, dueAtDate: '2026-12-01~2026-12-30' }],
};

function page(repay: () => Promise<unknown>, quote: () => Promise<unknown> = async () => ({})) {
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
    const first = logic.redeemLending();
    const second = logic.redeemLending();
    await jest.advanceTimersByTimeAsync(500);
    await Promise.all([first, second]);
    await logic.redeemLending();
    expect(calls.repay).toBe(1);
    expect(calls.reload).toEqual([true]);
    expect(calls.finish).toEqual([{ success: true, message: 'Loan repayment successful.' }]);
  });

  it.each<[string, () => Promise<unknown>, RedeemResult]>([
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
    expect(await logic.redeemLending()).toEqual(result);
    expect(calls.reload).toEqual([true]);
    expect(calls.told).toEqual([result]);
    expect(calls.finish).toEqual([result]);
    expect(calls.failed).toEqual([]);
    await logic.redeemLending();
    expect(calls.repay).toBe(1);
  });

  it.each<[string, () => Promise<unknown>, string[], RedeemResult[]]>([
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
    let answer!: () => void;
    const { logic, calls } = page(() => new Promise((r) => (answer = () => r(repay()))));
    logic.start();
    const pending = logic.redeemLending();
    logic.dispose();
    answer();
    await pending;
    expect(calls.failed).toEqual(failed);
    expect(calls.told).toEqual(told);
    expect(calls.finish).toEqual([]);
  });

  const notDone = 'The repayment did not go through. Your loan is unchanged.';
  it.each<[string, () => Promise<unknown>, RedeemResult, string]>([
    [
      'a refused code in lower case',
      async () => ({ success: false, message: 'not_found_money' }),
      { success: false, message: 'Insufficient funds in the lending wallet.' },
      `${notDone}\nInsufficient funds in the lending wallet.`,
    ],
    [
      'another code',
      async () => ({ success: false, message: 'busy' }),
      { success: false, message: 'BUSY' },
      `${notDone}\nBUSY`,
    ],
    [
      'a reply without "success"',
      async () => ({ message: 'x' }),
      { success: false, message: '' },
      notDone,
    ],
    [
      'a raised request',
      async () => {
        throw new Error('Failed to redeemLending: offline');
      },
      { success: false, message: 'ERROR' },
      notDone,
    ],
  ])(
    'keeps the page open after %s, says so, and may try again',
    async (_n, repay, result, told) => {
      const { logic, calls } = page(repay);
      logic.start();
      expect(await logic.redeemLending()).toEqual(result);
      expect(calls.finish).toEqual([]);
      expect(calls.failed).toEqual([told]);
      expect(logic.state.redeeming).toBe(false);
      await logic.redeemLending();
      expect(calls.repay).toBe(2);
    },
  );

  it('shows the quote, and stays leavable when the quote fails', async () => {
    const ok = page(
      async () => ({}),
      async () => ({ success: true, data: { repayAmount: '750.38' } }),
    );
    ok.logic.start();
    await Promise.resolve();
    await Promise.resolve();
    expect(ok.logic.state).toMatchObject({ loading: false, quote: { repayAmount: '750.38' } });

    const refused = page(
      async () => ({}),
      async () => ({ success: false, message: 'FORBIDDEN' }),
    );
    refused.logic.start();
    await refused.logic.getRedeemLendingInfo();
    expect(refused.logic.state).toMatchObject({ loading: false, quote: {} });
    expect(refused.log).toContain('Error: FORBIDDEN');

    const raised = page(
      async () => ({}),
      async () => {
        throw new Error('Failed to redeemLendingInfo: offline');
      },
    );
    raised.logic.start();
    await raised.logic.getRedeemLendingInfo();
    expect(raised.logic.state.loading).toBe(false);
  });
});

describe('the repayment sheet', () => {
  function sheet(repay: () => Promise<unknown>) {
    const seen = { success: 0, errors: [] as string[], ids: [] as number[] };
    const logic = new RedeemSheetLogic({ coinSymbol: 'USDT' }, 17, 10000001, {
      service: {
        redeemLendingInfo: async (id) => {
          seen.ids.push(id);
          return { success: true, data: {} };
        },
        redeemLending: (id) => {
          seen.ids.push(id);
          return repay();
        },
      },
      onSuccess: () => (seen.success += 1),
      showError: (t) => seen.errors.push(t),
      log: () => undefined,
      failedText: () => l10n.asset_redeem_failed,
    });
    logic.start();
    return { logic, seen };
  }

  it('calls the success action once and stays submitting', async () => {
    let resolve: (v: unknown) => void = () => undefined;
    const { logic, seen } = sheet(() => new Promise((r) => (resolve = r)));
    logic.setAgreed(true);
    const run = logic._onConfirm();
    expect(logic.confirmEnabled).toBe(false);
    await logic._onConfirm();
    resolve({ success: true });
    await run;
    expect(seen).toMatchObject({ success: 1, errors: [], ids: [17, 17] });
    expect(logic.state.submitting).toBe(true);
  });

  it.each([
    [{ success: false, message: 'already_redeemed' }, 'already_redeemed'],
    [{ success: false }, 'Failed to redeem'],
    [null, 'Failed to redeem'],
  ])('shows the refusal of %j as %s and can be tried again', async (reply, text) => {
    const { logic, seen } = sheet(async () => reply);
    logic.setAgreed(true);
    await logic._onConfirm();
    expect(seen.errors).toEqual([text]);
    expect(logic.confirmEnabled).toBe(true);
  });
});
