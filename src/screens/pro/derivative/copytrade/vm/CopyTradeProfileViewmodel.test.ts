/*
 * Runs the profile view model against a stub service and checks what its profile, notifications
 * and load states hold afterwards. The stub answers from fixed models and records each call's
 * name, so a test can check both the figures shown and the order of requests. init copies the
 * replies into one profile at its end, so the tests read vm.profile only after awaiting it. The
 * failure tests swap two loaders on the same stub, before or after a first good load.
 */
import type { CopyTradeService } from '../../../../../services/copyTrade/CopyTradeService';
import { ServiceResult } from '../../../../../services/ServiceResult';
import { CopyTraderModel, CopytradeFollowedTraderListModel } from '../models/leadTraderModels';
import {
  CopyTradePerformanceVolumeModel,
  CopyTradePerStaModel,
  CopyTradeShareInfoModel,
  VolumeData,
} from '../models/profileModels';
import { CopyTradeProfileViewmodel } from './CopyTradeProfileViewmodel';

function profileService(trader: Partial<CopyTraderModel>, calls: string[]) {
  const ok =
    <T>(name: string, v: T) =>
    async () => {
      // Recorded when the loader runs, not when the stub is built, so the array gives the real
      // request order.
      calls.push(name);
      return ServiceResult.success(v);
    };
  // History and followers succeed with undefined, which load turns into a failed read, so a test
  // that needs those pages must supply real lists.
  return {
    getCopyTraderInfo: ok('info', new CopyTraderModel(trader)),
    getTraderPerformanceStatistics: ok(
      'statistics',
      new CopyTradePerStaModel('1', '2', '3', '4', 5, 6),
    ),
    getCopyTraderPerformanceVolume: ok(
      'volume',
      new CopyTradePerformanceVolumeModel([], [new VolumeData('2024-03-05', '15')]),
    ),
    getCopyTraderShareInfo: ok('share', CopyTradeShareInfoModel.empty()),
    getFollowedTraderList: ok('followed', CopytradeFollowedTraderListModel.empty()),
    getTraderLeadingHistoryAny: ok('history', undefined),
    getFollowersAny: ok('followers', undefined),
  } as unknown as CopyTradeService;
}

describe('the lead trader profile', () => {
  it.each([
    [{ showFund: false, traderFundUSDT: '5' }, '*****'],
    [{ showFund: true, traderFundUSDT: '12.5' }, '12.5'],
    // A shown fund the record lacks is not known: never 0.
    [{ showFund: true }, '--'],
  ])('fund of %p shows %p', async (trader, fund) => {
    const vm = new CopyTradeProfileViewmodel(profileService(trader, []));
    await vm.init(1);
    expect(vm.profile.traderFund).toBe(fund);
  });

  it.each([
    [
      'a record without its share and counts',
      {},
      { profitShare: '--', tradeDays: null, currentFollowers: null, cumulativeFollowers: null },
    ],
    [
      'real zeros',
      { profitShareRatio: 0, totalTradeDate: 0, totalFollowers: 0, sumFollowers: 0 },
      { profitShare: '0%', tradeDays: 0, currentFollowers: 0, cumulativeFollowers: 0 },
    ],
  ])('%s', async (_what, trader, shown) => {
    // Zero and missing must stay apart: a ratio of 0 gives "0%", while a missing one gives "--"
    // and missing counts give null.
    const vm = new CopyTradeProfileViewmodel(profileService(trader, []));
    await vm.init(1);
    expect(vm.profile).toMatchObject(shown);
  });

  it('asks no hidden page and notifies once at the start and once at the end', async () => {
    const calls: string[] = [];
    const vm = new CopyTradeProfileViewmodel(profileService({ profitShareRatio: 10 }, calls));
    const listener = jest.fn();
    vm.addListener(listener);
    await vm.init(7);
    // The order is that of the awaits in init. History and followers are absent because this
    // record does not set their show flags to true.
    expect(calls).toEqual(['info', 'statistics', 'volume', 'share', 'followed']);
    // The single loaders do not notify; only init does, before its first request and after its
    // last.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(vm.profile).toMatchObject({ profitShare: '10%', roe: '2', lossTrades: 6 });
    expect(vm.profile.volumeData[0].toJson()).toEqual({ date: '2024-03-05', volume: '15' });
  });

  const failing = async () => ServiceResult.failure('x');

  it('a failed first load of the statistics or volume is failed, never zeros', async () => {
    const service = profileService({}, []);
    Object.assign(service, {
      getTraderPerformanceStatistics: failing,
      getCopyTraderPerformanceVolume: failing,
    });
    const vm = new CopyTradeProfileViewmodel(service);
    await vm.init(1);
    expect([vm.statistics.status, vm.volume.status]).toEqual(['failed', 'failed']);
  });

  it('a failed reload of a period keeps the figures and series shown, marked', async () => {
    const service = profileService({}, []);
    const vm = new CopyTradeProfileViewmodel(service);
    await vm.init(1);
    // The view model looks the method up on the service at each call, so replacing it here affects
    // an instance already built.
    Object.assign(service, {
      getTraderPerformanceStatistics: failing,
      getCopyTraderPerformanceVolume: failing,
    });
    expect(await vm.getTraderPerformanceStatistics(1, 30)).toBe('failed');
    expect(await vm.getCopyTraderPerformanceVolume(1, 30)).toBe('failed');
    expect([vm.profile.roe, vm.profile.winTrades, vm.profile.volumeData.length]).toEqual([
      '2',
      5,
      1,
    ]);
    // With a value already loaded, a failure only sets reloadFailed; the status turns "failed"
    // only when nothing was held.
    expect(vm.statistics).toMatchObject({
      status: 'loaded',
      reloadFailed: true,
      value: { roe: '2' },
    });
    expect(vm.volume).toMatchObject({ status: 'loaded', reloadFailed: true });
  });
});
