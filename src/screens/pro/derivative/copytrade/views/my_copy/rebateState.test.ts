/*
 * Checks the rebate tab from its text helpers up to its loading rules, with no screen drawn. The
 * tab state and its view model are the real ones; only the service below them is faked, so a test
 * steers by what the service replies and reads back the tab's getters. The fixtures differ in that
 * reply: one answers at once and records what was asked, one holds replies until told, and one can
 * be switched to failing between reads. The order is the same throughout: start the tab, let the
 * replies settle, act, settle again, then compare.
 */
import type { CopyTradeService } from '../../../../../../services/copyTrade/CopyTradeService';
import { ServiceResult } from '../../../../../../services/ServiceResult';
import { CopyTradeRebateModel } from '../../models/myCopyListModels';
import { lookupAppLocalizations } from '../../../../../../l10n/lookupAppLocalizations';
import { noAnswer, refused } from '../../../../../../l10n/refusals';
import { tableInEveryLanguage } from '../../../../../auth/refusalTestKit';
import type { AppLocalizations } from '../../../../../../l10n/AppLocalizations';
import { CopyTradeMyCopyViewmodel } from '../../vm/CopyTradeMyCopyViewmodel';
import {
  CopyTradeMyCopyRebateState,
  entryPnl,
  getStatusStyle,
  rebateAmount,
  rebatePeriodStart,
  scrollTargetFor,
  utcDayText,
} from './rebateState';

describe('rebate texts', () => {
  // The two March rows pin the overflow of a day the earlier month lacks: 31 February 2026 rolls
  // on to 3 March, and in the leap year 2024 to 2 March. The January row pins the step back over
  // the year's end.
  it.each([
    ['2026-12-16T10:00:00Z', '2026-11-16'],
    ['2026-01-20T03:00:00Z', '2025-12-20'],
    ['2026-03-31T12:00:00Z', '2026-03-03'],
    ['2024-03-31T12:00:00Z', '2024-03-02'],
  ])('the period opened on %s starts on %s at midnight UTC', (now, start) => {
    const d = rebatePeriodStart(new Date(now));
    expect(d.toISOString()).toBe(`${start}T00:00:00.000Z`);
  });

  // The match is exact, so lowercase "pending" gets the grey fallback although "PENDING" has a
  // style of its own. The empty status takes the same fallback and keeps its empty label.
  it.each([
    ['REJECTED', '#F44336', 'cancel'],
    ['COMPLETED', '#4CAF50', 'check-circle'],
    ['PENDING', '#FF9800', 'hourglass-empty'],
    ['pending', '#9E9E9E', 'help-outline'],
    ['', '#9E9E9E', 'help-outline'],
  ])('status %j', (status, color, icon) => {
    // The chip's background is the text colour with the alpha digits "19" appended, as in
    // #F4433619.
    expect(getStatusStyle(status)).toEqual({
      backgroundColor: `${color}19`,
      color,
      icon,
      label: status,
    });
  });

  // Spaces around a number are accepted, while an empty, absent or non-numeric amount gives
  // dashes, so "0.00 USDT" on screen stands for a real zero.
  it.each([
    ['1234.5', '1,234.50 USDT'],
    [' -0.5 ', '-0.50 USDT'],
    ['0', '0.00 USDT'],
    ['junk', '--'],
    ['', '--'],
    ['NaN', '--'],
    [undefined, '--'],
  ])('amount %j', (text, out) => {
    expect(rebateAmount(text)).toBe(out);
  });

  // The fallback applies only to an undefined day PnL. The sign test is strictly above zero, so 0
  // counts as not positive.
  it('shows the day PnL when given, else the realized PnL; zero is red', () => {
    expect(entryPnl('5', '-1')).toEqual({ text: '5.00 USDT', positive: true });
    expect(entryPnl(undefined, '0')).toEqual({ text: '0.00 USDT', positive: false });
  });

  it('brings an opened card 56 below the top', () => {
    // 300 already scrolled + 400 down the screen - 56 kept free = 644.
    expect(scrollTargetFor(300, 400)).toBe(644);
  });
});

type Call = { page: number; start: string; end: string };

/**
 * A view model over a service that answers at once, echoing the page asked. The total page count
 * given here is what decides how far the tab can go forward, and the calls list keeps the order of
 * the requests.
 */
function rebateVm(totalPage = 3) {
  const calls: Call[] = [];
  const service = {
    getTraderRebateHistory: async (page: number, start: string, end: string) => {
      calls.push({ page, start, end });
      return ServiceResult.success(
        CopyTradeRebateModel.fromJson({
          success: true,
          data: [{ date: '2026-12-01', rebate: '1', detail: [] }],
          paging: { page, totalPage, total: 3 },
        }),
      );
    },
    getCopyTraderAsset: async () => ServiceResult.failure('DOWN'),
  } as unknown as CopyTradeService;
  return { vm: new CopyTradeMyCopyViewmodel(service), calls };
}
/**
 * A zero timer fires only after the pending promise callbacks have run, so a chain of already
 * resolved replies has reached the tab by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Fixed, and not at midnight, so the default end can be seen to keep the time of day while the
 * default start is cut to 00:00.
 */
const NOW = new Date('2026-12-16T10:20:30Z');

describe('the rebate tab', () => {
  it('loads the default period, and a new day asks for page 1 while the same day asks nothing', async () => {
    const { vm, calls } = rebateVm();
    const tab = new CopyTradeMyCopyRebateState(vm, () => NOW);
    tab.start();
    await flush();
    expect(calls[0]).toEqual({
      page: 1,
      start: '2026-11-16T00:00:00.000Z',
      end: '2026-12-16T10:20:30.000Z',
    });
    // Leaves page 1 first, so that the page 1 requests further down prove the reset and not just
    // an unchanged page.
    tab.forward();
    await flush();
    // The day already set and a picker closed without a choice both return before any load, so the
    // count stays at two: the first load and the step forward.
    tab.startPicked({ y: 2026, m: 11, d: 16 });
    tab.endPicked(undefined);
    expect(calls).toHaveLength(2);
    // Both picks are made before a reply settles. The second request must already carry the end
    // day set by the first, with the end at 23:59:59 so that the whole day is included.
    tab.endPicked({ y: 2026, m: 12, d: 10 });
    tab.startPicked({ y: 2026, m: 12, d: 1 });
    await flush();
    expect(calls.slice(2)).toEqual([
      { page: 1, start: '2026-11-16T00:00:00.000Z', end: '2026-12-10T23:59:59.000Z' },
      { page: 1, start: '2026-12-01T00:00:00.000Z', end: '2026-12-10T23:59:59.000Z' },
    ]);
    expect(utcDayText(tab._startDate)).toBe('2026-12-01');
    // The end picker starts at the new start day and stops at the clock's day, not at the end
    // picked, so the period can be widened again.
    expect(tab.endPickerBounds()).toEqual({
      first: { y: 2026, m: 12, d: 1 },
      initial: { y: 2026, m: 12, d: 10 },
      last: { y: 2026, m: 12, d: 16 },
    });
  });

  it('pages back and forth within the bounds; Search reloads the current page', async () => {
    const { vm, calls } = rebateVm(3);
    const tab = new CopyTradeMyCopyRebateState(vm, () => NOW);
    tab.start();
    await flush();
    expect([tab.canGoBack, tab.canGoForward]).toEqual([false, true]);
    // Two steps without waiting in between: the page number moves at once and is checked against
    // the page count held from the first reply, 1 < 3 and then 2 < 3.
    tab.forward();
    tab.forward();
    await flush();
    expect([tab.canGoBack, tab.canGoForward]).toEqual([true, false]);
    // Already on page 3 of 3, so this asks nothing. The search then repeats page 3 and the step
    // back asks page 2, which gives 1, 2, 3, 3, 2.
    tab.forward();
    tab.search();
    tab.back();
    await flush();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 3, 2]);
  });

  it('closes every day after a reload, and tells the view when a day opened', async () => {
    const { vm } = rebateVm(1);
    const tab = new CopyTradeMyCopyRebateState(vm, () => NOW);
    tab.start();
    await flush();
    // The key joins the card's place and its date, so the same date at place 1 below stays closed.
    expect(tab._toggleDetail('0:2026-12-01')).toBe(true);
    expect(tab.isOpen('1:2026-12-01')).toBe(false);
    expect(tab._toggleDetail('0:2026-12-01')).toBe(false);
    tab._toggleDetail('0:2026-12-01');
    tab.search();
    await flush();
    expect(tab.isOpen('0:2026-12-01')).toBe(false);
    // A failed asset read is a failure, never figures of 0.00.
    expect([vm.traderAssetLoadFailed, tab.assetFailed]).toEqual([true, true]);
  });
});

describe('the rebate tab under slow replies', () => {
  // Replies stay pending until a test answers them, in whatever order it likes. The list is
  // indexed by order of request, not by page, and the row's date carries the page number so a test
  // can tell whose days are shown.
  function gated() {
    const replies: { page: number; answer: (ok: boolean) => void }[] = [];
    const service = {
      getTraderRebateHistory: (page: number) =>
        new Promise((resolve) =>
          replies.push({
            page,
            answer: (ok) =>
              resolve(
                ok
                  ? ServiceResult.success(
                      CopyTradeRebateModel.fromJson({
                        success: true,
                        data: [{ date: `2026-12-0${page}`, rebate: '1', detail: [] }],
                        paging: { page, totalPage: 3, total: 3 },
                      }),
                    )
                  : ServiceResult.failure('DOWN'),
              ),
          }),
        ),
      getCopyTraderAsset: async () => ServiceResult.failure('DOWN'),
    } as unknown as CopyTradeService;
    const vm = new CopyTradeMyCopyViewmodel(service);
    const tab = new CopyTradeMyCopyRebateState(vm, () => NOW);
    return { tab, vm, replies };
  }

  it('lets only the reply of the page asked last end the spinner, close the cards and fade in', async () => {
    const { tab, replies } = gated();
    tab.start();
    // Read with no wait after the start, so the request must reach the service before start()
    // returns.
    replies[0].answer(true);
    await flush();
    tab._toggleDetail('0:2026-12-01');
    tab.forward();
    // The open card belonged to the page left.
    expect(tab.isOpen('0:2026-12-01')).toBe(false);
    tab.forward();
    // Taken after the asset read has settled, since that read moves the same counter even when it
    // fails. From here only a rebate reply can change it.
    const fades = tab.fadeGeneration;
    // The late reply for page 2 arrives while page 3 is the one asked last: the spinner stays on
    // and the counter stays put.
    replies[1].answer(true);
    await flush();
    expect([tab._isLoadingRebate, tab.fadeGeneration, tab._currentPage]).toEqual([true, fades, 3]);
    replies[2].answer(true);
    await flush();
    expect([tab._isLoadingRebate, tab.fadeGeneration, tab.days[0].date]).toEqual([
      false,
      fades + 1,
      '2026-12-03',
    ]);
  });

  it('shows a failed page as a failure, not as an empty history, and its retry reloads it', async () => {
    const { tab, replies } = gated();
    tab.start();
    replies[0].answer(false);
    await flush();
    expect([tab._isLoadingRebate, tab.rebateFailed, tab.assetFailed]).toEqual([false, true, true]);
    tab.search();
    // The retry is a second request for the same page 1, hence index 1.
    replies[1].answer(true);
    await flush();
    expect([tab.rebateFailed, tab.days.length]).toEqual([false, 1]);
  });
});

describe('the rebate tab over failed re-reads', () => {
  // The switches are read at the time of each call, so flipping one between two reads turns a
  // working service into a failing one for the same tab.
  function steered(asset: unknown = { data: { sumProfitUSDT: '5' } }) {
    const down = { rebates: false, asset: false };
    const service = {
      getTraderRebateHistory: async (page: number) =>
        down.rebates
          ? ServiceResult.failure('DOWN')
          : ServiceResult.success(
              CopyTradeRebateModel.fromJson({
                success: true,
                data: [{ date: '2026-12-01', rebate: '1', detail: [] }],
                paging: { page, totalPage: 3, total: 3 },
              }),
            ),
      getCopyTraderAsset: async () =>
        down.asset ? ServiceResult.failure('DOWN') : ServiceResult.success(asset as never),
    } as unknown as CopyTradeService;
    const tab = new CopyTradeMyCopyRebateState(new CopyTradeMyCopyViewmodel(service), () => NOW);
    return { tab, down };
  }

  // A search leaves the page and both dates as they were, so what is asked equals what is held and
  // the day read before stays on show.
  it('keeps the days of the page and period shown over a failed Search, and says so', async () => {
    const { tab, down } = steered();
    tab.start();
    await flush();
    down.rebates = true;
    tab.search();
    await flush();
    expect([tab.rebateFailed, tab.rebateRefreshFailed, tab.days.length]).toEqual([false, true, 1]);
    down.rebates = false;
    tab.search();
    await flush();
    expect([tab.rebateFailed, tab.rebateRefreshFailed]).toEqual([false, false]);
  });

  // Going forward changes the page in the asked key to 2 while the days held are for page 1, so
  // the same outage now counts as a full failure.
  it('shows the failure view for a failed read of another page, whose days are not held', async () => {
    const { tab, down } = steered();
    tab.start();
    await flush();
    down.rebates = true;
    tab.forward();
    await flush();
    expect([tab.rebateFailed, tab.rebateRefreshFailed]).toEqual([true, false]);
  });

  it('keeps the asset figures read before when the tab is opened again during an outage', async () => {
    const { tab, down } = steered({
      data: { sumProfitUSDT: '12.5', sumProfitUSDTYesterday: '1.25' },
    });
    tab.start();
    await flush();
    tab.dispose();
    down.asset = true;
    // A second tab state over the same view model. The figures are compared before any wait, which
    // shows that they come from the view model and not from the new read.
    const reopened = new CopyTradeMyCopyRebateState(tab.vm, () => NOW);
    reopened.start();
    expect(reopened.assetFigures).toEqual({ cumulative: '12.50 USDT', yesterday: '1.25 USDT' });
    await flush();
    expect([reopened.assetFailed, reopened.assetRefreshFailed]).toEqual([false, true]);
    expect(reopened.assetFigures).toEqual({ cumulative: '12.50 USDT', yesterday: '1.25 USDT' });
  });

  it('keeps the asset figures over a failed asset re-read, and says so', async () => {
    const { tab, down } = steered();
    tab.start();
    await flush();
    down.asset = true;
    tab.loadAsset();
    await flush();
    expect([tab.assetFailed, tab.assetRefreshFailed]).toEqual([false, true]);
  });
});

describe('a rebate page the exchange did not give', () => {
  // The service's own failures, as it reads a refused reply and a request with no answer.
  type Row = [string, () => ServiceResult<unknown>, (l: AppLocalizations) => string];
  // Each reply is a function so that it is made, or throws, inside the service call itself. The
  // expected words are a function too, because they are looked up per language.
  const failures: Row[] = [
    [
      'NOT_TRADER',
      () =>
        ServiceResult.failure(refused('NOT_TRADER', '', { success: false, message: 'NOT_TRADER' })),
      (l) => l.copytrade_mode_refused_not_trader,
    ],
    [
      'a code without a row',
      () => ServiceResult.failure(refused('SOMETHING_NEW')),
      (l) => l.copytrade_load_failed,
    ],
    ['a lost connection', () => ServiceResult.failure(noAnswer()), (l) => l.copytrade_no_answer],
    [
      'a read that threw',
      () => {
        // Thrown inside an async method, this reaches the caller as a rejected promise, and it
        // must read the same as a lost connection.
        throw new TypeError('Network request failed');
      },
      (l) => l.copytrade_no_answer,
    ],
  ];

  it.each(tableInEveryLanguage(failures))(
    'in %s tells %s in the failure view',
    async (lang, _, reply, text) => {
      const service = {
        getTraderRebateHistory: async () => reply(),
        getCopyTraderAsset: async () => ServiceResult.failure('DOWN'),
      } as unknown as CopyTradeService;
      // A new tab holds no days, so the failed first read has nothing to fall back on and the body
      // is the failure view.
      const tab = new CopyTradeMyCopyRebateState(new CopyTradeMyCopyViewmodel(service), () => NOW);
      tab.start();
      await flush();
      const l = lookupAppLocalizations(lang);
      expect([tab.rebateBody, tab.rebateFailureText(l)]).toEqual(['failure', text(l)]);
    },
  );
});
