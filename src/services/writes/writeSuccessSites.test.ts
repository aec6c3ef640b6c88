/*
 * Drives the logic objects behind several writes with stubbed services and checks which held reads
 * are read again afterwards. Each row of `SITES` pairs a label and a write name with a function
 * that builds the logic, brings it to the point of sending and lets the given reply come back. Two
 * table tests hold the write's reads on a `StaleReads` of their own, then run the row once with an
 * accepted reply and once with a refusal, so a new row gets both checks. The last test works
 * `StaleReads` directly, through its freshness states and release.
 */
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import {
  RedeemPageLogic,
  RedeemSheetLogic,
} from '../../screens/lite/asset/lending/lendingRedeemLogic';
import { StakingTerminateLogic } from '../../screens/lite/asset/staking/stakingTerminateLogic';
import { TransactionDetailState } from '../../screens/assets/balance/TransactionDetailState';
import { TransferMainState } from '../../screens/lite/trade/transfer/TransferMainState';
import { ConfirmModalLogic } from '../../screens/pro/lending/lendingLogic';
import { WithdrawalSender } from '../../screens/withdrawal/WithdrawalSender';
import { type ReadName, StaleReads, WRITES, type WriteName } from './writeSuccess';

const l10n = lookupAppLocalizations('en');
/**
 * A zero timer fires after the queued promise callbacks have run, so one flush settles a chain of
 * already answered stubs. Work waiting on a timer of its own may need another.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const record = {
  coinSymbol: 'USDT',
  lendingStatus: 'IN_PROGRESS',
  lendingHistoryResponseList: [{ lendingUserId: 42, dueAtDate: '2026-12-01~2026-12-30' }],
};
/**
 * The quote succeeds in both table tests, so only the repayment's own reply decides whether a row
 * is accepted or refused.
 */
const quote = async () => ({ success: true, data: { repayAmount: '750.38' } });

/** A transfer from spot to `to` on the Lite Transfer form, answered with `reply`. */
async function liteTransfer(reads: StaleReads, reply: unknown, to: string): Promise<void> {
  const usdt = { symbol: 'USDT', keyId: 1, available: '10', minWithdraw: '0.01', maxWithdraw: '5' };
  // Both sending functions share this count. Without the check at the end, a form that stopped
  // before sending would pass the refusal test, because nothing would be read again there either.
  let sent = 0;
  const send = async () => {
    sent += 1;
    return reply;
  };
  const state = new TransferMainState({
    readCfdAccess: async () => 'allowed',
    getTransferFrom: async () => ({
      success: true,
      data: ['SPOT', 'P2P', 'CFD'].map((type) => ({ type, name: type })),
    }),
    getTransferCoinList: async () => ({ success: true, data: [usdt] }),
    postTransfer: send,
    transferWallet: send,
    // The later key wins over the spread: this row's `maxWithdraw` is '100', while the coin list
    // keeps '5'. The amount of 1 entered below fits either one, and the available 10.
    getSpotAccount: async () => ({
      success: true,
      data: { spotAssets: [{ ...usdt, dot: 2, maxWithdraw: '100' }] },
    }),
    getTradeFiWallet: async () => ({ available: '4' }),
    getMyCoupons: async () => [],
    l10n: () => l10n,
    openHistory: async () => undefined,
    showFutureWarning: async () => true,
    showSpotWarning: async () => true,
    reads,
  });
  // The order matters: each flush lets the stubbed answers land before the next step uses them.
  // `coinList[0]` in particular is taken from the snapshot, so the list has to be filled after the
  // destination is chosen.
  state.start();
  await flush();
  state.selectTo({ type: to, name: to });
  await flush();
  await flush();
  state.selectCoin(state.snapshot.value.coinList[0]);
  state._onChangeAmount('1');
  await state.onClickConfirmTransfer();
  state.dispose();
  if (sent !== 1) throw new Error(`${sent} transfers sent`);
}

/** Each place a write succeeds: it makes the write with `reply` on the given held reads. */
const SITES: [string, WriteName, (reads: StaleReads, reply: unknown) => Promise<void>][] = [
  [
    'the early end of a staking position',
    'stakingTerminate',
    async (reads, reply) => {
      // The cast lets the row pass a position holding nothing but its id; logic that starts to use
      // another field gets undefined here without a type error.
      const logic = new StakingTerminateLogic({ id: 5 } as never, {
        terminateStaking: async () => reply,
        showLoading: () => () => undefined,
        showResult: () => undefined,
        tellResult: () => undefined,
        showFailure: () => undefined,
        texts: () => l10n,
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
          // Runs the deferred step at once, so it happens inside the call the row awaits instead
          // of on a later timer.
          defer: (fn) => fn(),
          texts: () => l10n,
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
      // Lets the quote arrive before the agreement is given and the repayment is sent.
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
  [
    'the cancel of a withdrawal under review',
    'withdrawCancel',
    async (reads, reply) => {
      const withdrawal = { id: 42, symbol: 'USDT', amount: '80', networkFee: '1', status: 'CHECK' };
      let sent = 0;
      const state = new TransactionDetailState(
        { type: 'withdraw', id: 42, hide: false },
        {
          assetService: {
            getDepositTransactionDetailById: async () => ({}),
            getWithdrawTransactionDetailById: async () => ({ success: true, data: withdrawal }),
            cancelWithdrawal: async () => {
              sent += 1;
              return reply;
            },
          },
          texts: () => l10n,
          clipboard: { setText: async () => undefined },
          toast: { showInfo: () => undefined, showError: () => undefined },
          showFailure: () => undefined,
          showProgress: () => ({ close: () => undefined }),
          reopen: () => undefined,
          closePage: () => undefined,
          sharePage: async () => undefined,
          now: () => 0,
          log: () => undefined,
          // The callback is dropped, so nothing the state schedules ever fires during the row.
          setTimer: () => 0,
          clearTimer: () => undefined,
          reads,
        },
      );
      state.start();
      // Awaited so that the withdrawal's details have been answered before the cancel is asked
      // for.
      await state._getTransactionDetail();
      await state._cancelWithdraw();
      if (sent !== 1) throw new Error(`${sent} cancels sent`);
    },
  ],
  [
    'a Lite transfer between wallets',
    'transfer',
    (reads, reply) => liteTransfer(reads, reply, 'P2P'),
  ],
  [
    'a Lite transfer to TradeFi',
    'tradeFiTransfer',
    (reads, reply) => liteTransfer(reads, reply, 'CFD'),
  ],
];

describe("a write's success", () => {
  it.each(SITES)('%s reads again every held read it spent', async (_, write, run) => {
    // A fresh instance keeps holds from other cases, and those on the app-wide `staleReads`, out
    // of the counts.
    const reads = new StaleReads();
    const names = WRITES[write].stales as readonly ReadName[];
    const reread: ReadName[] = [];
    // One hold is made per entry, duplicates included. `tradeFiTransfer` lists 11 names with
    // 'assetTotals' twice, once from `SPOT_MOVES` and once from `TRADEFI_CASH`, so two holds share
    // that name and both are read again.
    const held = names.map((name) =>
      reads.hold(name, { reread: async () => void reread.push(name) }),
    );
    await run(reads, { success: true, message: 'SUCCESS', data: {} });
    // Gives re-reads that a logic started without awaiting them time to finish.
    await flush();
    // Order is checked too. Holds sit in a Set in the order they were made, and each `retry` calls
    // its `reread` before its first await, so the names are pushed in the order of the list.
    expect(reread).toEqual(names);
    expect(held.map((h) => h.freshness.value)).toEqual(names.map(() => 'current'));
  });

  it.each(SITES)('%s refused leaves every held read as it is', async (_, write, run) => {
    const reads = new StaleReads();
    const reread: ReadName[] = [];
    for (const name of WRITES[write].stales) {
      reads.hold(name, { reread: async () => void reread.push(name) });
    }
    // The refusal is a resolved answer, not a rejection, so the logic has to look at `success` to
    // tell the two apart.
    await run(reads, { success: false, message: 'REFUSED', error: 'REFUSED' });
    await flush();
    expect(reread).toEqual([]);
  });

  it('marks a read stale at once, says a failed re-read, and clears it on its retry', async () => {
    const reads = new StaleReads();
    // `reread` looks this variable up on each call, so reassigning it changes the outcome of the
    // next re-read without making a new hold.
    let answer: () => Promise<unknown> = () => Promise.reject(new Error('offline'));
    const stale: string[] = [];
    const held = reads.hold('spotBalances', {
      reread: () => answer(),
      // Records the freshness as the callback sees it: 'stale' proves the mark is set before the
      // screen undoes anything. `held` is assigned by then, as the callback first runs in
      // `refresh`.
      onStale: () => stale.push(held.freshness.value),
    });
    const other = reads.hold('lendingSummary', { reread: async () => true });
    const seen: string[] = [];
    // `refresh` sets 'stale' in `markStale` and again in `retry`, yet one 'stale' is expected:
    // setting an equal value must not notify.
    held.freshness.addListener((v) => seen.push(v));
    await reads.refresh(['spotBalances']);
    expect([stale, seen, held.usable, other.freshness.value]).toEqual([
      ['stale'],
      ['stale', 'failed'],
      false,
      'current',
    ]);
    // A resolved `false` counts as a failure just as the rejection did; any other value, such as
    // the object below, makes the read current.
    answer = async () => false;
    await held.retry();
    expect(held.freshness.value).toBe('failed');
    answer = async () => ({ success: true });
    await held.retry();
    expect([held.freshness.value, held.usable]).toEqual(['current', true]);
    // After release the hold is out of the set, so this refresh finds nothing to mark. The one
    // entry in `stale` is from the first refresh, since `retry` does not call `onStale`.
    held.release();
    await reads.refresh(['spotBalances']);
    expect(stale).toHaveLength(1);
  });
});
