/*
 * Checks the profile page's state against a fake server: which tabs open, how period picks reload,
 * when the scroll button and pull refresh are offered, and what a failed or late load leaves
 * behind. The helper `opened` starts a page and waits for its first load; some cases then replace
 * one service method to hold back or fail its replies. Period picks go straight to
 * _updateTimeframe or through CopyTradeProfilePerformanceState, whose callback leads there.
 * Results are read from the snapshot, the view model or the fake's call log.
 */
import { CopyTradeProfileViewmodel } from '../../vm/CopyTradeProfileViewmodel';
import { CopyTradeViewModel } from '../../vm/CopyTradeViewModel';
import { ServiceResult } from '../../../../../../services/ServiceResult';
import { CopyTradeProfilePerformanceState } from './CopyTradeProfilePerformanceState';
import { CopyTradeProfileState } from './CopyTradeProfileState';
import { profileService, server, type FakeProfileServer } from './profileTestKit';

const UID = 9000;

/**
 * Both view models share one service, so `fake.calls` logs the reads of either. The zero timeout
 * lets the chain of promises behind start() settle first, which holds as long as the fake replies
 * without timers of its own.
 */
async function opened(fake: FakeProfileServer) {
  const service = profileService(fake);
  const state = new CopyTradeProfileState(
    UID,
    new CopyTradeViewModel(service),
    new CopyTradeProfileViewmodel(service),
  );
  state.start();
  await new Promise((r) => setTimeout(r, 0));
  return state;
}

describe('the lead trader profile page', () => {
  it.each([
    [false, false, ['copytrade_profile_performance']],
    [true, false, ['copytrade_profile_performance', 'copytrade_profile_leading_history']],
    [false, true, ['copytrade_profile_performance', 'copytrade_profile_followers']],
    [
      true,
      true,
      [
        'copytrade_profile_performance',
        'copytrade_profile_leading_history',
        'copytrade_profile_followers',
      ],
    ],
  ])('history %p, followers %p: tabs %p', async (history, followers, keys) => {
    // The two switches decide both the tabs and the reads: a hidden tab must also leave no
    // 'history' or 'followers' call in the log.
    const fake = server({ trader: { showLeadingHist: history, showFollowerList: followers } });
    const state = await opened(fake);
    expect(state.activeTabs.map((t) => t.key)).toEqual(keys);
    expect(state.getSnapshot().isLoading).toBe(false);
    expect(fake.calls.some((c) => c.startsWith('history'))).toBe(history);
    expect(fake.calls.some((c) => c.startsWith('followers'))).toBe(followers);
  });

  it('shows followers second when the history is hidden, and no data past the tabs', async () => {
    const state = await opened(server({ trader: { showFollowerList: true } }));
    // With the history hidden the active tabs are performance and followers, so index 1 falls
    // through to followers and index 2 finds no tab.
    expect([0, 1, 2].map((i) => state.tabContent(i))).toEqual(['performance', 'followers', 'none']);
    const both = await opened(
      server({ trader: { showFollowerList: true, showLeadingHist: true } }),
    );
    expect([0, 1, 2].map((i) => both.tabContent(i))).toEqual([
      'performance',
      'history',
      'followers',
    ]);
  });

  it.each([
    [UID, true],
    [0, false],
    [9001, false],
  ])('followed trader %p: following %p', async (followedUid, following) => {
    // The page compares the followed uid with its own 9000, so both 0 and the neighbouring 9001
    // must give false.
    const state = await opened(server({ followedUid }));
    expect(state.viewModel.isFollowingTrader).toBe(following);
  });

  it('keeps the body loading until the reply of the period picked last', async () => {
    const fake = server();
    const state = await opened(fake);
    const service = state.viewModel.service;
    const replies: (() => void)[] = [];
    // Bound before the method is replaced below; looked up later, it would find the replacement
    // and call itself.
    const answer = service.getTraderPerformanceStatistics.bind(service);
    // Parks each read until its entry in `replies` is called, so the test decides the order in
    // which replies arrive.
    service.getTraderPerformanceStatistics = (uid: number, day: number) =>
      new Promise((resolve) => replies.push(() => resolve(answer(uid, day))));
    const month = state._updateTimeframe('30days', true);
    const quarter = state._updateTimeframe('90days', true);
    // Answers the overtaken 30 day pick first. Its outcome is 'stale', so _updateTimeframe returns
    // without touching isLoading, and the spinner waits for the 90 day reply.
    replies[0]();
    await month;
    expect(state.getSnapshot().isLoading).toBe(true);
    replies[1]();
    await quarter;
    expect(state.getSnapshot()).toMatchObject({ isLoading: false, statisticsTimeframe: '90days' });
  });

  it('reloads a period by its digits with the body loading, keeping the tab', async () => {
    const fake = server({ trader: { showLeadingHist: true } });
    const state = await opened(fake);
    state._handleTabChange(1);
    const seen: boolean[] = [];
    // Subscribed after the first load, so `seen` holds just the two reloads: true when each
    // begins, false when it ends.
    state.subscribe(() => seen.push(state.getSnapshot().isLoading));
    await state._updateTimeframe('30日間', true);
    await state._updateTimeframe('90 дней', false);
    // The last two calls skip those of the first load and show that 30 and 90 were read out of the
    // translated labels.
    expect(fake.calls.slice(-2)).toEqual([`statistics ${UID},30`, `volume ${UID},90`]);
    expect(seen).toEqual([true, false, true, false]);
    expect(state.getSnapshot()).toMatchObject({
      tabIndex: 1,
      statisticsTimeframe: '30日間',
      volumeTimeframe: '90 дней',
    });
  });

  it.each([
    ['statistics', true],
    ['volume', false],
  ])(
    'a %s pick whose reload by the page fails keeps the chip on the figures shown',
    async (_n, isStatistics) => {
      // The first load finishes before the service is wrapped, so the count of reads starts with
      // the tab's pick.
      const state = await opened(server());
      const vm = state.viewModel;
      const service = vm.service;
      // The tab's own read of the pick answers; the page's second read of it fails.
      let reads = 0;
      const failSecond = <F extends (...a: never[]) => Promise<unknown>>(read: F) =>
        ((...args: Parameters<F>) =>
          ++reads === 2 ? Promise.resolve(ServiceResult.failure('x')) : read(...args)) as F;
      if (isStatistics) {
        service.getTraderPerformanceStatistics = failSecond(
          service.getTraderPerformanceStatistics.bind(service),
        );
      } else {
        service.getCopyTraderPerformanceVolume = failSecond(
          service.getCopyTraderPerformanceVolume.bind(service),
        );
      }
      // The tab does not await its callback, so the page's promise is kept here to let the test
      // see its rejection.
      let pageReload: Promise<void> = Promise.resolve();
      const tab = new CopyTradeProfilePerformanceState(vm, '7days', '7days', (label, stats) => {
        pageReload = state._updateTimeframe(label, stats);
      });
      await tab.selectTimeframe('30days', isStatistics);
      await expect(pageReload).rejects.toThrow();
      const snap = state.getSnapshot();
      const chip = isStatistics ? snap.statisticsTimeframe : snap.volumeTimeframe;
      const held = isStatistics ? vm.statisticsDays : vm.volumeDays;
      // The tab's read left the view model holding 30 days. The page's failed reload keeps those
      // figures, and since 30 equals the days it asked for, the chip moves to '30days' and the
      // spinner still ends.
      expect([chip, held, snap.isLoading]).toEqual(['30days', 30, false]);
    },
  );

  it('shows the scroll-to-top button past 300 and hides it at 300', async () => {
    const state = await opened(server());
    const moved: number[] = [];
    state.scrollController.attach({ scrollTo: (o) => moved.push(o.y) });
    // One step past the limit: 301 shows the button, while 300 counts as not past it and hides it
    // again.
    state.scrollController.update(301, 2000, 800);
    expect(state.getSnapshot().showScrollTopButton).toBe(true);
    state.scrollController.update(300, 2000, 800);
    expect(state.getSnapshot().showScrollTopButton).toBe(false);
    state._scrollToTop();
    expect(moved).toEqual([0]);
  });

  it("runs the shown tab's refresh on the page's pull until that tab lets go", async () => {
    const state = await opened(server());
    const refresh = jest.fn(async () => {});
    const release = state.setRefreshHandler(refresh);
    expect(state.getSnapshot().canRefresh).toBe(true);
    await state.refresh();
    // Letting go clears the handler, so the second refresh resolves without a call and the count
    // stays at 1.
    release();
    await state.refresh();
    expect([refresh.mock.calls.length, state.getSnapshot().canRefresh]).toEqual([1, false]);
  });

  it('changes nothing when the load ends after the page closed', async () => {
    const fake = server({ trader: { showLeadingHist: true } });
    const service = profileService(fake);
    const state = new CopyTradeProfileState(UID, new CopyTradeViewModel(service));
    // No view model is passed in, so the page builds one on a real service; this swaps in the fake
    // before start() makes the first read.
    Object.assign(state.viewModel, { service });
    state.start();
    // Closing in the same turn as start() means each reply comes too late: set() then ignores the
    // patches, leaving isLoading at true and just the performance tab.
    state.dispose();
    await new Promise((r) => setTimeout(r, 0));
    expect(state.getSnapshot().isLoading).toBe(true);
    expect(state.activeTabs).toHaveLength(1);
  });
});

describe('a lead trader profile that does not load', () => {
  it('shows its failure view, not an empty profile, and its retry loads it', async () => {
    const fake = server();
    const service = profileService(fake);
    let down = true;
    const info = service.getCopyTraderInfo.bind(service);
    // Reads `down` on each call, so the same stub fails the first load and lets the retry through.
    service.getCopyTraderInfo = (uid: number) =>
      down ? Promise.reject(new Error('offline')) : info(uid);
    const state = new CopyTradeProfileState(
      UID,
      new CopyTradeViewModel(service),
      new CopyTradeProfileViewmodel(service),
    );
    state.start();
    await new Promise((r) => setTimeout(r, 0));
    // Nothing has been shown yet, so the failure sets loadFailed; once a profile is held, a failed
    // read sets refreshFailed instead.
    expect(state.getSnapshot()).toMatchObject({ isLoading: false, loadFailed: true });
    down = false;
    state.retry();
    await new Promise((r) => setTimeout(r, 0));
    expect(state.getSnapshot()).toMatchObject({ isLoading: false, loadFailed: false });
    state.dispose();
  });
});
