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
      calls.push(name);
      return ServiceResult.success(v);
    };
  return {
    getCopyTraderInfo: ok('info', new CopyTraderModel(trader)),
    getTraderPerformanceStatistics: ok('statistics', new CopyTradePerStaModel(1, 2, 3, 4, 5, 6)),
    getCopyTraderPerformanceVolume: ok(
      'volume',
      new CopyTradePerformanceVolumeModel([], [new VolumeData('2024-03-05', 15)]),
    ),
    getCopyTraderShareInfo: ok('share', CopyTradeShareInfoModel.empty()),
    getFollowedTraderList: ok('followed', CopytradeFollowedTraderListModel.empty()),
    getTraderLeadingHistoryAny: ok('history', undefined),
    getFollowersAny: ok('followers', undefined),
  } as unknown as CopyTradeService;
}

describe('the lead trader profile', () => {
  it.each([
    [{ showFund: false, traderFundUSDT: 5 }, '*****'],
    [{ showFund: true, traderFundUSDT: 12.5 }, '12.5'],
    [{ showFund: true }, '0'],
  ])('fund of %p shows %p', async (trader, fund) => {
    const vm = new CopyTradeProfileViewmodel(profileService(trader, []));
    await vm.init(1);
    expect(vm.profile.traderFund).toBe(fund);
  });

  it('asks no hidden page and notifies once at the start and once at the end', async () => {
    const calls: string[] = [];
    const vm = new CopyTradeProfileViewmodel(profileService({ profitShareRatio: 10 }, calls));
    const listener = jest.fn();
    vm.addListener(listener);
    await vm.init(7);
    expect(calls).toEqual(['info', 'statistics', 'volume', 'share', 'followed']);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(vm.profile).toMatchObject({ profitShare: '10%', roe: 2, lossTrades: 6 });
    expect(vm.profile.volumeData[0].toJson()).toEqual({ date: '2024-03-05', volume: '15.0' });
  });

  it('zeroes the statistics after a failed reload, keeps the volume series', async () => {
    const service = profileService({}, []);
    const vm = new CopyTradeProfileViewmodel(service);
    await vm.init(1);
    Object.assign(service, {
      getTraderPerformanceStatistics: async () => ServiceResult.failure('x'),
      getCopyTraderPerformanceVolume: async () => ServiceResult.failure('x'),
    });
    await vm.getTraderPerformanceStatistics(1, 30);
    await vm.getCopyTraderPerformanceVolume(1, 30);
    expect([vm.profile.roe, vm.profile.winTrades, vm.profile.volumeData.length]).toEqual([0, 0, 1]);
    expect(vm.volume.leadingVolumeData).toEqual([]);
  });
});
