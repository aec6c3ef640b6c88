import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import {
  RedeemPageLogic,
  RedeemSheetLogic,
} from '../../screens/lite/asset/lending/lendingRedeemLogic';
import { StakingTerminateLogic } from '../../screens/lite/asset/staking/stakingTerminateLogic';
import { ConfirmModalLogic } from '../../screens/pro/lending/lendingLogic';
import { WithdrawalSender } from '../../screens/withdrawal/WithdrawalSender';
import { type ReadName, StaleReads, WRITES, type WriteName } from './writeSuccess';

const l10n = lookupAppLocalizations('en');
const flush = () => new Promise((r) => setTimeout(r, 0));
const record = {
  coinSymbol: 'USDT',
  lendingStatus: 'IN_PROGRESS',
  lendingHistoryResponseList: [{ lendingUserId: 42, dueAtDate: '2026-12-01~2026-12-30' }],
};
const quote = async () => ({ success: true, data: { repayAmount: '750.38' } });

/** Each place a write succeeds: it makes the write with `reply` on the given held reads. */
const SITES: [string, WriteName, (reads: StaleReads, reply: unknown) => Promise<void>][] = [
  [
    'the early end of a staking position',
    'stakingTerminate',
    async (reads, reply) => {
      const logic = new StakingTerminateLogic({ id: 5 } as never, {
        terminateStaking: async () => reply,
        showLoading: () => () => undefined,
        showResult: () => undefined,
        tellResult: () => undefined,
        showFailure: () => undefined,
        leave: () => undefined,
        showUnsettled: () => undefined,
        log: () => undefined,
        reads,
      });
      await logic._terminateStaking();
    },
  ],
  [
    'a loan',
    'lendingApply',
    async (reads, reply) => {
      const logic = new ConfirmModalLogic(
        {
          postLending: async () => reply,
          closeAll: () => undefined,
          showSuccess: () => undefined,
          showError: () => undefined,
          defer: (fn) => fn(),
          texts: { success: 'ok', failure: 'no' },
          reads,
        },
        () => ({
          coinSymbol: 'USDT',
          lendingAmount: '10.00',
          lendingPeriod: '5',
          stakingUserId: 1,
          usdtLendingAmount: '10.00',
        }),
      );
      logic.start();
      logic.setAgreed(true);
      await logic.getMyLendingAvailableData();
    },
  ],
  [
    'a repayment on its page',
    'lendingRepay',
    async (reads, reply) => {
      const logic = new RedeemPageLogic(record, 10000001, {
        service: { redeemLendingInfo: quote, redeemLending: async () => reply },
        reload: () => undefined,
        finish: () => undefined,
        tell: () => undefined,
        failed: () => undefined,
        log: () => undefined,
        l10n: () => l10n,
        reads,
      });
      logic.start();
      await flush();
      logic.setAgreed(true);
      await logic.redeemLending();
    },
  ],
  [
    'a repayment on the Redeem sheet',
    'lendingRepay',
    async (reads, reply) => {
      const logic = new RedeemSheetLogic(record, 42, 10000001, {
        service: { redeemLendingInfo: quote, redeemLending: async () => reply },
        onSuccess: () => undefined,
        reload: () => undefined,
        showError: () => undefined,
        log: () => undefined,
        l10n: () => l10n,
        reads,
      });
      logic.start();
      await flush();
      logic.setAgreed(true);
      await logic._onConfirm();
    },
  ],
  [
    'a withdrawal',
    'withdraw',
    async (reads, reply) => {
      const sender = new WithdrawalSender({
        withdraw: async () => reply,
        onDone: () => undefined,
        showError: () => undefined,
        showSuccess: () => undefined,
        setBusy: () => undefined,
        isShown: () => true,
        l10n,
        log: () => undefined,
        biometricConfirmation: async () => false,
        authenticate: async () => true,
        reads,
      });
      await sender.confirm();
    },
  ],
];

describe("a write's success", () => {
  it.each(SITES)('%s reads again every held read it spent', async (_, write, run) => {
    const reads = new StaleReads();
    const names = WRITES[write].stales as readonly ReadName[];
    const reread: ReadName[] = [];
    const held = names.map((name) =>
      reads.hold(name, { reread: async () => void reread.push(name) }),
    );
    await run(reads, { success: true, message: 'SUCCESS', data: {} });
    await flush();
    expect(reread).toEqual(names);
    expect(held.map((h) => h.freshness.value)).toEqual(names.map(() => 'current'));
  });

  it.each(SITES)('%s refused leaves every held read as it is', async (_, write, run) => {
    const reads = new StaleReads();
    const reread: ReadName[] = [];
    for (const name of WRITES[write].stales) {
      reads.hold(name, { reread: async () => void reread.push(name) });
    }
    await run(reads, { success: false, message: 'REFUSED', error: 'REFUSED' });
    await flush();
    expect(reread).toEqual([]);
  });

  it('marks a read stale at once, says a failed re-read, and clears it on its retry', async () => {
    const reads = new StaleReads();
    let answer: () => Promise<unknown> = () => Promise.reject(new Error('offline'));
    const stale: string[] = [];
    const held = reads.hold('spotBalances', {
      reread: () => answer(),
      onStale: () => stale.push(held.freshness.value),
    });
    const other = reads.hold('lendingSummary', { reread: async () => true });
    const seen: string[] = [];
    held.freshness.addListener((v) => seen.push(v));
    await reads.refresh(['spotBalances']);
    expect([stale, seen, held.usable, other.freshness.value]).toEqual([
      ['stale'],
      ['stale', 'failed'],
      false,
      'current',
    ]);
    answer = async () => false;
    await held.retry();
    expect(held.freshness.value).toBe('failed');
    answer = async () => ({ success: true });
    await held.retry();
    expect([held.freshness.value, held.usable]).toEqual(['current', true]);
    held.release();
    await reads.refresh(['spotBalances']);
    expect(stale).toHaveLength(1);
  });
});
