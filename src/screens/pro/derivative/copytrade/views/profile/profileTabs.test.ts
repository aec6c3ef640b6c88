/*
 * Drives the state classes behind the history, followers and performance tabs directly, without
 * rendering a component. A test fills a plain-data server double, builds a view model and a state
 * on it, calls the state's methods, then reads its snapshot, its getters or the double's call log.
 * Replies arrive through promises, so a test has to await a load or call `settle()` before it
 * checks anything. The race tests hold chosen replies back by hand to fix the order in which they
 * land.
 */
import type { AppLocalizations } from '../../../../../../l10n/AppLocalizations';
import {
  lookupAppLocalizations,
  supportedLanguageCodes,
} from '../../../../../../l10n/lookupAppLocalizations';
import { tellRefusal } from '../../../../../../l10n/refusals';
import { profileFollowersRefusals } from './profileListRefusals';
import { ScrollController } from '../../../../../../core/ScrollController';
import { ServiceResult } from '../../../../../../services/ServiceResult';
import { loadedValue } from '../../../../../../utils/LoadState';
import {
  CopyTradePerformanceVolumeModel,
  CopyTradePerStaModel,
  CopyTraderProfileFollowerModel,
} from '../../models/profileModels';
import { CopyTradeProfileViewmodel } from '../../vm/CopyTradeProfileViewmodel';
import {
  capacityRatio,
  CopyTradeProfileFollowersState,
  profitTone,
  rowSlideInterval,
} from './CopyTradeProfileFollowersState';
import {
  CopyTradeProfileLeadingHistoryState,
  type HistoryFilter,
} from './CopyTradeProfileLeadingHistoryState';
import {
  CopyTradeProfilePerformanceState,
  periodLabel,
  periodOptions,
} from './CopyTradeProfilePerformanceState';
import { profileService, server, trade, type FakeProfileServer } from './profileTestKit';

/**
 * This number appears in the logged calls, for example `history 9000,1`, so a request sent for
 * another trader fails the call checks.
 */
const UID = 9000;
/**
 * A timer callback runs after the promise callbacks already queued, so the double's replies, which
 * wait for no timer of their own, have landed when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Sets the trader before a state is built on the view model, because the first load already sends
 * `traderUid` to the service.
 */
function viewModel(fake: FakeProfileServer) {
  const vm = new CopyTradeProfileViewmodel(profileService(fake));
  vm.traderUid = UID;
  return vm;
}

describe('the leading history tab', () => {
  // Hands back a tab whose first page has already been answered, so the call log starts with
  // `history 9000,1` and a test adds its own scrolls after that.
  async function history(pages: FakeProfileServer['history']) {
    const fake = server({ history: pages });
    const scroll = new ScrollController();
    const state = new CopyTradeProfileLeadingHistoryState(viewModel(fake), scroll);
    state.start();
    await settle();
    return { state, scroll, fake };
  }

  it('one page: at the end at once, scrolling asks no second page', async () => {
    // The double derives the page count from the array, so one inner array means a total of one
    // page.
    const { state, scroll, fake } = await history([[trade('LONG', '5')]]);
    // The numbers are scroll offset, content length and viewport height. This offset is past the
    // end of the content, so a missing request can't be blamed on the distance.
    scroll.update(2000, 2000, 800);
    await settle();
    expect(state.getSnapshot()).toMatchObject({
      atEnd: true,
      total: 1,
      history: { value: { totalPages: 1 } },
    });
    // Still just the first load: the scroll to the end added no call.
    expect(fake.calls).toEqual([`history ${UID},1`]);
  });

  it('loads the next page within 500 of the end, once while it runs', async () => {
    const { state, scroll, fake } = await history([
      [trade('LONG', '5')],
      [trade('short', '-2')],
      [trade('long', '0')],
    ]);
    // Leaves 2000 - 800 - 699 = 501 below the viewport, one more than the limit, so the log must
    // still hold a single call.
    scroll.update(699, 2000, 800);
    expect(fake.calls).toHaveLength(1);
    // Leaves 2000 - 800 - 700 = exactly 500, which counts as near enough and asks for page 2.
    scroll.update(700, 2000, 800);
    // Nearer still, but page 2 has not been answered yet, so this must not send a second request
    // for it.
    scroll.update(750, 2000, 800);
    await settle();
    expect(fake.calls).toEqual([`history ${UID},1`, `history ${UID},2`]);
    expect(state.getSnapshot()).toMatchObject({ atEnd: false, history: { value: { page: 2 } } });
    // One record from each of the two pages: the new page is added to the first and does not
    // replace it.
    expect(state.filteredRecords).toHaveLength(2);
  });

  it('stops when a later page comes back empty', async () => {
    // Three pages are announced and the second is empty. The end therefore has to come from the
    // empty reply, since the page count alone would promise a third page.
    const empty = await history([[trade('LONG', '5')], [], [trade('LONG', '1')]]);
    await empty.state._loadMoreData();
    expect(empty.state.getSnapshot()).toMatchObject({ atEnd: true, loadingMore: false });
  });

  // The counts belong to the five trades below. Sides match in either letter case, so LONG and
  // long make 2. A result of 0 is neither profit nor loss, and the trade with side CROSS and an
  // unreadable result is kept by 'all' alone.
  it.each<[HistoryFilter, number]>([
    ['all', 5],
    ['long', 2],
    ['short', 2],
    ['profit', 1],
    ['loss', 2],
  ])('filter %s keeps %p of the loaded trades', async (filter, count) => {
    const { state } = await history([
      [
        trade('LONG', '0'),
        trade('long', '7.5'),
        trade('SHORT', '-2'),
        trade('short', '-0.1'),
        trade('CROSS', 'nope'),
      ],
    ]);
    state.setFilter(filter);
    expect(state.filteredRecords).toHaveLength(count);
  });
});

describe('the leading history tab under a pull', () => {
  // Both orders must end in the same list, because a reply to a request made before the pull may
  // land before or after the fresh page 1.
  it.each(['page 2 answers first', 'page 1 answers first'])(
    'a pull while page 2 is on its way lands no page twice or out of place: %s',
    async (order) => {
      const fake = server({
        history: [[trade('LONG', '1')], [trade('LONG', '2')], [trade('LONG', '3')]],
      });
      const service = profileService(fake);
      const real = service.getTraderLeadingHistoryAny.bind(service);
      const held: (() => void)[] = [];
      // Holds back the first reply for page 2 after the double has produced it. Once `held` has an
      // entry, later requests for page 2 pass straight through, so the reload after the pull is
      // not blocked.
      service.getTraderLeadingHistoryAny = async (uid, page) => {
        const reply = await real(uid, page);
        if (page === 2 && held.length === 0) await new Promise<void>((r) => held.push(r));
        return reply;
      };
      const scroll = new ScrollController();
      const vm = new CopyTradeProfileViewmodel(service);
      vm.traderUid = UID;
      const state = new CopyTradeProfileLeadingHistoryState(vm, scroll);
      state.start();
      await settle();
      // Sends the request for page 2 that stays on its way while the pull starts.
      scroll.update(2000, 2000, 800);
      await settle();
      const pulled = state._refreshData();
      if (order === 'page 2 answers first') held[0]();
      await pulled;
      // In the order 'page 2 answers first' this is a second call and changes nothing, as a
      // promise resolves once. In the other order the old reply lands here, after the pull has
      // finished.
      held[0]();
      await settle();
      // Three scrolls are enough to fetch pages 2 and 3 again after the pull, with one to spare
      // that must add nothing.
      for (let i = 0; i < 3; i++) {
        scroll.update(2000, 2000, 800);
        await settle();
      }
      // An old page 2 that was wrongly kept would show here as a repeated '2' or as a '2' out of
      // its place.
      expect(state.filteredRecords.map((r) => r.realizedPnl)).toEqual(['1', '2', '3']);
      expect(state.getSnapshot()).toMatchObject({ atEnd: true, history: { value: { page: 3 } } });
      state.dispose();
    },
  );
});

describe('the followers tab', () => {
  // The profit comes first and the copied amount second, both as text, the way the totals below
  // read them.
  const follower = (profit: string, usdt: string, uid = 1) =>
    new CopyTraderProfileFollowerModel(profit, usdt, uid);

  it('appends page after page and totals what is loaded', async () => {
    // Twenty rows a page with a different uid in each row: page 1 runs from 100 to 119, page 2
    // from 200 to 219.
    const page = (n: number) =>
      Array.from({ length: 20 }, (_, i) => follower('1.25', '10', n * 100 + i));
    const fake = server({ followers: [page(1), page(2), page(3)] });
    const state = new CopyTradeProfileFollowersState(viewModel(fake), jest.fn());
    state.start();
    await settle();
    // 20 rows of 1.25 make 25.00. The total covers the loaded rows, not all 60 that the server
    // holds.
    expect([state.followers.length, state.hasMore, state.totalProfit]).toEqual([20, true, '25.00']);
    await state._loadMoreData();
    // 40 rows of 10 make 400.00 after the second page.
    expect([state.followers.length, state.totalUsdt]).toEqual([40, '400.00']);
    await state._loadMoreData();
    expect([state.hasMore, state.followers.length]).toEqual([false, 60]);
  });

  // Sums are decimal and are rounded once at the end, halves away from zero: 1.115 gives 1.12 and
  // -0.005 gives -0.01. The last row adds up to 0.0049991, just under half a cent, so it shows
  // 0.00.
  it.each([
    [['0.1', '0.2'], '0.30'],
    [['1.115'], '1.12'],
    [['-0.005'], '-0.01'],
    [['1e-7', '0.004999'], '0.00'],
  ])('sums the follower figures %p exactly: %s', async (profits, total) => {
    const fake = server({ followers: [profits.map((p) => follower(p, '0'))] });
    const state = new CopyTradeProfileFollowersState(viewModel(fake), jest.fn());
    state.start();
    await settle();
    expect(state.totalProfit).toBe(total);
  });

  it('skips empty profits and counts unreadable ones as 0', async () => {
    // Profit is 0 for 'x' plus -12.5, so -12.50. The copied amounts are 5 + 1 with the empty one
    // left out, so 6.00.
    const fake = server({
      followers: [[follower('', '5'), follower('x', '1'), follower('-12.5', '')]],
    });
    const state = new CopyTradeProfileFollowersState(viewModel(fake), jest.fn());
    state.start();
    await settle();
    expect([state.totalProfit, state.totalUsdt]).toEqual(['-12.50', '6.00']);
  });

  // Crosses the supported languages with four causes. The expected text is looked up in the same
  // language as the told one, so the test checks which message is chosen and not its wording.
  it.each(
    supportedLanguageCodes.flatMap((lang) =>
      (
        [
          [
            'a private list',
            () => ServiceResult.failure('PRIVATE'),
            (l) => l.copytrade_profile_list_private,
          ],
          [
            'a trader gone',
            () => ServiceResult.failure('TRADER_NOT_FOUND'),
            (l) => l.copytrade_follow_refused_trader_not_found,
          ],
          [
            'a code without a row',
            () => ServiceResult.failure('NEW_RULE'),
            (l) => l.copytrade_profile_followers_failed_to_load,
          ],
          [
            'a lost connection',
            () => ServiceResult.failure(new TypeError('Network request failed')),
            (l) => l.copytrade_no_answer,
          ],
        ] satisfies [string, () => ServiceResult<never>, (l: AppLocalizations) => string][]
      ).map((row) => [lang, ...row] as const),
    ),
  )('in %s tells %s of a followers page in its own words', async (lang, _, reply, text) => {
    const l = lookupAppLocalizations(lang);
    const fake = server();
    const service = profileService(fake);
    // Replaces the read on this one service object, so the view model built from it below gets the
    // prepared reply whatever trader or page it asks for.
    (service as { getFollowersAny: unknown }).getFollowersAny = async () => reply();
    const told: string[] = [];
    const state = new CopyTradeProfileFollowersState(
      new CopyTradeProfileViewmodel(service),
      (cause) => told.push(tellRefusal(profileFollowersRefusals, cause, l)),
    );
    state.start();
    await settle();
    // Comparing the whole array also proves that the failure was told once and not repeated.
    expect(told).toEqual([text(l)]);
    expect(state.getSnapshot()).toMatchObject({ list: { status: 'failed' } });
  });

  it('shows the failure bar when loading raises', async () => {
    const vm = viewModel(server());
    // Throws where the cases above return a failed result. The state has to end in the same failed
    // condition and must not stay loading.
    vm.getFollowersAny = async () => {
      throw new Error('boom');
    };
    const failure = jest.fn();
    const state = new CopyTradeProfileFollowersState(vm, failure);
    state.start();
    await settle();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(state.getSnapshot()).toMatchObject({
      loading: false,
      list: { status: 'failed' },
      loadedPages: 0,
    });
  });

  // An empty text has the same tone as zero, so a missing figure is coloured neither as a gain nor
  // as a loss.
  it.each([
    ['0', 'normal'],
    ['', 'normal'],
    ['-12.5', 'down'],
    ['7.25', 'up'],
  ])('profit %p is %p', (text, tone) => expect(profitTone(text)).toBe(tone));

  // A maximum of 0 gives 0 and no division by zero, and 120 of 100 is held at 1 so that the bar
  // can't overflow.
  it.each([
    [5, 0, 0],
    [120, 100, 1],
    [25, 100, 0.25],
  ])('capacity %p of %p fills %p', (c, m, ratio) => expect(capacityRatio(c, m)).toBe(ratio));

  // The four rows fit a start of 0.1 plus 0.05 a row, held at 0.7, and an end 0.6 later, held at
  // 1. Row 2 gives 0.2 to 0.8, while row 14 would start at 0.8 and is held at 0.7.
  it.each([
    [0, [0.1, 0.7]],
    [2, [0.2, 0.8]],
    [6, [0.4, 1]],
    [14, [0.7, 1]],
  ])('row %p slides during %p', (i, [from, to]) => {
    const [a, b] = rowSlideInterval(i);
    expect(a).toBeCloseTo(from);
    expect(b).toBeCloseTo(to);
  });
});

describe('the performance tab periods', () => {
  const texts = { days7: '7日間', days30: '30日間', days90: '90日間' };

  it('offers 90 days to the statistics only and marks the current period', () => {
    expect(periodOptions(false, texts)).toEqual(['7日間', '30日間']);
    expect(periodOptions(true, texts)).toEqual(['7日間', '30日間', '90日間']);
    // Both the stored key '7days' and a text already shown to the user are accepted, and the
    // latter comes back unchanged.
    expect([periodLabel('7days', texts), periodLabel('30日間', texts)]).toEqual([
      '7日間',
      '30日間',
    ]);
  });

  it.each([true, false])(
    'of two quick picks the latest wins though its reply comes first (statistics: %p)',
    async (isStatistics) => {
      // Fills in the order of the requests, so index 0 is the 30 day pick and index 1 the 90 day
      // pick.
      const replies: { day: number; release: () => void }[] = [];
      const service = profileService(server());
      // Builds a read that answers when its `release` is called, which lets the test turn the
      // order of the replies round.
      const slow =
        <T>(make: (day: number) => T) =>
        (_uid: number, day: number) =>
          new Promise((resolve) =>
            replies.push({ day, release: () => resolve(ServiceResult.success(make(day))) }),
          );
      const svc = service as unknown as Record<string, unknown>;
      // The day goes into the field read back as `roe`, so the stored statistics show which
      // request they came from.
      svc.getTraderPerformanceStatistics = slow(
        (day) => new CopyTradePerStaModel('0', String(day), '0', '0', 0, 0),
      );
      svc.getCopyTraderPerformanceVolume = slow(() => CopyTradePerformanceVolumeModel.empty());
      const vm = new CopyTradeProfileViewmodel(service);
      vm.traderUid = UID;
      const changed: string[] = [];
      const state = new CopyTradeProfilePerformanceState(vm, '7days', '7days', (l) =>
        changed.push(l),
      );
      const first = state.selectTimeframe('30日間', isStatistics);
      const second = state.selectTimeframe('90日間', isStatistics);
      // The later pick is answered first; the older reply then arrives last and must not overwrite
      // it.
      replies[1].release();
      await second;
      replies[0].release();
      await first;
      const stored = isStatistics ? state.statisticsTimeframe : state.volumeTimeframe;
      expect(stored).toBe('90日間');
      // The page hears of the winning pick alone; the overtaken one reports nothing.
      expect(changed).toEqual(['90日間']);
      // Checked for the statistics alone, because the volume double returns the same empty model
      // for either day.
      if (isStatistics)
        expect([loadedValue(vm.statistics)?.roe, vm.profile.roe]).toEqual(['90', '90']);
    },
  );

  it('reloads the picked card, stores the text and tells the page', async () => {
    const fake = server();
    const changed: [string, boolean][] = [];
    const state = new CopyTradeProfilePerformanceState(viewModel(fake), '7days', '7days', (l, s) =>
      changed.push([l, s]),
    );
    // The state was built with the key '7days', yet the shown text for it counts as the current
    // choice.
    expect(state.isCurrent('7日間', true, texts)).toBe(true);
    await state.selectTimeframe('30日間', true);
    await state.selectTimeframe('30日間', false);
    // The picked text is turned into the number 30 for the request, and each pick reloads its own
    // card and not the other.
    expect(fake.calls).toEqual([`statistics ${UID},30`, `volume ${UID},30`]);
    expect([state.statisticsTimeframe, state.volumeTimeframe]).toEqual(['30日間', '30日間']);
    expect(changed).toEqual([
      ['30日間', true],
      ['30日間', false],
    ]);
  });
});
