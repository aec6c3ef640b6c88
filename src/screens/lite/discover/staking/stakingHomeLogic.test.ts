/*
 * Checks how the staking home loads, holds and re-reads two answers, the staking summary and the
 * spot balances, over stubbed services. Most cases start the logic, let the first loads settle,
 * then swap the stub's answer and look at the state or at what balancesForSubscription() gives.
 * Cases about a finished write pass their own StaleReads to both the logic and runWriteSuccess,
 * which is how the write reaches the held data. The summary card's texts are checked separately
 * through summaryLines.
 */
import { runWriteSuccess, StaleReads } from '../../../../services/writes/writeSuccess';
import { StakingHomeLogic, type StakingHomeDeps, summaryLines } from './stakingHomeLogic';

const SUMMARY = { success: true, data: { totalStakingAsset: '120.5', totalRevenue: '3' } };
const SPOT = { success: true, data: { spotAssets: [{ symbol: 'USDT', available: '50' }] } };

/**
 * The default StaleReads is created afresh on each call, so a case that passes none shares no held
 * reads with another; a case that runs a write must pass its own to reach this logic.
 */
function home(
  summary: () => Promise<unknown>,
  spot: () => Promise<unknown>,
  reads = new StaleReads(),
) {
  const deps: StakingHomeDeps = {
    staking: { getStakingAsset: summary, getStakingProduct: async () => ({ data: [] }) },
    asset: { getSpotAccount: spot },
    log: () => undefined,
    reads,
  };
  const logic = new StakingHomeLogic(deps);
  return logic;
}
/**
 * A zero timeout fires after the pending promise callbacks have run, so already answered loads are
 * settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const offline = () => Promise.reject(new Error('offline'));

describe('staking home', () => {
  it('reads its balances and summary again after a subscription, and opens the next over them', async () => {
    const reads = new StaleReads();
    // Both stubs read these variables when called, so reassigning them changes the next read and
    // not the one already held.
    let spot: unknown = SPOT;
    let summary: unknown = SUMMARY;
    const logic = home(
      async () => summary,
      async () => spot,
      reads,
    );
    logic.start();
    await flush();
    spot = { success: true, data: { spotAssets: [{ symbol: 'USDT', available: '40' }] } };
    summary = { success: true, data: { totalStakingAsset: '130.5', totalRevenue: '3' } };
    // Awaiting the write is enough for the summary to be new on the next line; no flush stands
    // between them.
    await runWriteSuccess('stakingSubscribe', { tell: () => {} }, reads);
    expect(logic.state.summary).toEqual({ totalStakingAsset: '130.5', totalRevenue: '3' });
    expect(await logic.balancesForSubscription()).toEqual([{ symbol: 'USDT', available: '40' }]);
    logic.dispose();
  });

  it.each([
    ['raises', offline],
    ['is refused', async () => ({ success: false, data: { totalStakingAsset: 0 } })],
    ['has no "data"', async () => ({ success: true })],
  ])('tells a summary that %s instead of showing zeros, and retries it', async (_, reply) => {
    // The refused reply carries a total of 0 in its data, so the case fails if the logic looks at
    // the data without checking `success`.
    let answer: () => Promise<unknown> = reply;
    const logic = home(
      () => answer(),
      async () => SPOT,
    );
    logic.start();
    await flush();
    // An empty summary beside summaryFailed tells a failed first load apart from a real total of
    // zero.
    expect(logic.state).toMatchObject({ loading: false, summaryFailed: true, summary: {} });
    answer = async () => SUMMARY;
    logic.retrySummary();
    await flush();
    expect(logic.state).toMatchObject({ summaryFailed: false, summary: SUMMARY.data });
  });

  it.each([
    ['raises', offline],
    ['is unreadable', async () => ({ success: true, data: {} })],
  ])('reads the balances again before a subscription when their load %s', async (_, reply) => {
    let answer: () => Promise<unknown> = reply;
    const logic = home(
      async () => SUMMARY,
      () => answer(),
    );
    logic.start();
    await flush();
    expect(logic.state.balanceFailed).toBe(true);
    // Still failing: the subscription does not open with "available 0".
    expect(await logic.balancesForSubscription()).toBeNull();
    answer = async () => SPOT;
    expect(await logic.balancesForSubscription()).toEqual(SPOT.data.spotAssets);
    expect(logic.state.balanceFailed).toBe(false);
  });

  it('a subscription tapped while the balances load waits for them', async () => {
    let answer!: (v: unknown) => void;
    // The executor runs as soon as the service is called, and no await comes before
    // `answer(SPOT)`, so the read has to be issued synchronously or `answer` would still be unset.
    const spot = jest.fn(() => new Promise((r) => (answer = r)));
    const logic = home(async () => SUMMARY, spot);
    logic.start();
    const opened = logic.balancesForSubscription();
    answer(SPOT);
    expect(await opened).toEqual(SPOT.data.spotAssets);
    // One call shows that the tap joined the load begun by start() instead of sending a second
    // read.
    expect(spot).toHaveBeenCalledTimes(1);
  });

  it('opens one subscription for a double tap while the balances load', async () => {
    let answer!: (v: unknown) => void;
    const logic = home(
      async () => SUMMARY,
      () => new Promise((r) => (answer = r)),
    );
    logic.start();
    const opened: unknown[] = [];
    const open = (assets: unknown) => void opened.push(assets);
    const first = logic.openSubscription(open, () => undefined);
    const second = logic.openSubscription(open, () => undefined);
    answer(SPOT);
    // Both taps must settle, the ignored one too, or this would hang; the single entry in `opened`
    // shows that only one of them went on to open.
    await Promise.all([first, second]);
    expect(opened).toEqual([SPOT.data.spotAssets]);
  });

  it('opens a subscription with the balances loaded, without asking again', async () => {
    const spot = jest.fn(async () => SPOT);
    const logic = home(async () => SUMMARY, spot);
    logic.start();
    await flush();
    expect(await logic.balancesForSubscription()).toEqual(SPOT.data.spotAssets);
    // The count stays at the one read made by start(): loaded balances are handed over as held.
    expect(spot).toHaveBeenCalledTimes(1);
  });
});

describe('the staking summary card', () => {
  it.each([
    // The total staked is held: cut at 2 decimals, never rounded up; earnings keep the rounding.
    [
      { totalStakingAsset: '120.999', dayBeforeRevenue: '0.019', totalRevenue: '3' },
      ['120.99', '0.02', '3'],
    ],
    [{ totalStakingAsset: '1999.995' }, ['1,999.99', '--', '--']],
  ])('draws %j as %j', (summary, texts) => {
    // '1999.995' becomes '1,999.99' where rounding would show 2,000.00, while earnings of '0.019'
    // round up to '0.02'; a figure absent from the summary is drawn as '--'.
    const lines = summaryLines(summary, false);
    expect([lines.total, lines.yesterday, lines.totalRevenue]).toEqual(texts);
  });
  // Only the total is given, yet the two absent figures are masked as well instead of showing
  // '--', so the mask does not reveal which figures exist.
  it('hides every figure behind asterisks', () => {
    expect(Object.values(summaryLines({ totalStakingAsset: '1' }, true))).toEqual([
      '********',
      '********',
      '********',
    ]);
  });
});

describe('the staking summary read again after a write', () => {
  it.each([
    ['refused', async () => ({ success: false })],
    ['lost', () => Promise.reject(new Error('offline'))],
  ])(
    'keeps the summary held when the re-read is %s, says so, and its retry clears it',
    async (_, failing) => {
      const reads = new StaleReads();
      let answer: () => Promise<unknown> = async () => SUMMARY;
      const logic = home(
        () => answer(),
        async () => SPOT,
        reads,
      );
      logic.start();
      await flush();
      // Switched only after the first load has succeeded, so the failure falls on a re-read with a
      // summary already held.
      answer = failing;
      await runWriteSuccess('stakingTerminate', { tell: () => {} }, reads);
      // A failed re-read has its own flag: summaryFailed stays false because the earlier figures,
      // total '120.5', are still there to show.
      expect(logic.state).toMatchObject({
        summary: SUMMARY.data,
        summaryFailed: false,
        summaryRefreshFailed: true,
      });
      answer = async () => ({
        success: true,
        data: { totalStakingAsset: '90', totalRevenue: '3' },
      });
      // The same retry serves a failed first load and a failed re-read; here it replaces the held
      // total with '90' and clears the refresh flag.
      logic.retrySummary();
      await flush();
      expect(logic.state).toMatchObject({
        summary: { totalStakingAsset: '90', totalRevenue: '3' },
        summaryRefreshFailed: false,
      });
      logic.dispose();
    },
  );
});
