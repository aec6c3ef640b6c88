/*
 * Drives four copy trade views as figure cases: the home's asset card for a follower and for a
 * lead trader, the My Copy header and the rebate tab's asset card. Each case builds a view model
 * and its view state over a fake service whose figure reads pass through serveFigures, while
 * supporting reads answer at once through ok. The legs in figureCase then switch the exchange
 * down, held or zero and look at what the view would draw. The trader profile cases are appended
 * to the exported list.
 */
import { heldOf } from '../../../src/services/realtime/LiveValue';
import { lookupAppLocalizations } from '../../../src/l10n/lookupAppLocalizations';
import { runAndTell } from '../../../src/services/runAndTell';
import type { CopyTradeService } from '../../../src/services/copyTrade/CopyTradeService';
import { ServiceResult } from '../../../src/services/ServiceResult';
import {
  CopyTraderModel,
  CopyTraderSettingStatus,
  CopytradeFollowedTraderListModel,
} from '../../../src/screens/pro/derivative/copytrade/models/leadTraderModels';
import {
  CopyTradeRebateModel,
  CopyTradeTraderAssetModel,
} from '../../../src/screens/pro/derivative/copytrade/models/myCopyListModels';
import {
  CopyTradeMyProfileModel,
  CopytradeMyCopyPositionModelList,
} from '../../../src/screens/pro/derivative/copytrade/models/myCopyPositionModels';
import { CopyTradeHomeState } from '../../../src/screens/pro/derivative/copytrade/views/CopyTradeHomeState';
import { CopyTradeMyCopyState } from '../../../src/screens/pro/derivative/copytrade/views/my_copy/CopyTradeMyCopyState';
import { followerStats } from '../../../src/screens/pro/derivative/copytrade/views/my_copy/headerStats';
import { CopyTradeMyCopyRebateState } from '../../../src/screens/pro/derivative/copytrade/views/my_copy/rebateState';
import {
  assetCardFailed,
  assetCardView,
  retryAssetCard,
} from '../../../src/screens/pro/derivative/copytrade/views/myAssetCard';
import { CopyTradeMyCopyViewmodel } from '../../../src/screens/pro/derivative/copytrade/vm/CopyTradeMyCopyViewmodel';
import { CopyTradeViewModel } from '../../../src/screens/pro/derivative/copytrade/vm/CopyTradeViewModel';
import type { FigureExchange, FigurePageCase } from './figurePageCase';
import { figureCase, serveFigures } from './figurePageCase';
import { copyTradeProfileFigureCases } from './copyTradeProfile';

const en = lookupAppLocalizations('en');
/**
 * Goes into the trader settings and the dashboard's userUid, so both name the same user.
 */
const USER_UID = 77;

const PROFILE = {
  sumFollowUSDT: '100',
  sumProfitUSDT: '12.5',
  myCopying: '110',
  unrealizedPnl: [],
};
const ZERO_PROFILE = { sumFollowUSDT: '0', sumProfitUSDT: '0', myCopying: '0', unrealizedPnl: [] };
/** One open copy; a reply of zeroes holds none. */
const COPIES = [
  {
    position_id: 1,
    symbol: 'BTCUSDT',
    side: 'LONG',
    entry_price: '100',
    quantity: '0.1',
    margin: '50',
  },
];

/** The follower's summary and copies, read through the fake exchange. */
function followerReads(ex: FigureExchange) {
  // A failed read rejects at the await, before success can wrap it, so the view model meets a
  // thrown error and not a failed ServiceResult.
  const served = async <T>(reply: T, zero: T) =>
    ServiceResult.success(await serveFigures(ex, reply, zero));
  return {
    getFollowerMyCopyTradingProfile: () =>
      served(
        CopyTradeMyProfileModel.fromJson(PROFILE),
        CopyTradeMyProfileModel.fromJson(ZERO_PROFILE),
      ),
    // At the price of 110 pushed below, 0.1 long from 100 is 0.1 × (110 − 100) = 1 ahead. The zero
    // reply holds no position, so the same price adds nothing.
    getCopyFollowerCurrentPosition: () =>
      served(
        CopytradeMyCopyPositionModelList.fromJson(COPIES),
        CopytradeMyCopyPositionModelList.fromJson([]),
      ),
    // The live prices deliver: the figures here are those read from the exchange.
    connectToCurrentPriceSocket: async (onData: (data: Record<string, unknown>) => void) => {
      // Runs before the result is returned, so the price arrives before the caller holds its
      // unsubscribe handle. It bypasses the exchange, so a down exchange does not stop it.
      onData({ getAllLastPrice: [{ symbol: 'BTCUSDT', price: '110' }] });
      return ServiceResult.success({ unsubscribe: () => undefined });
    },
  };
}

/**
 * For reads that carry no figure under test: they ignore down, held and zero, do not count in
 * asked, and hand out the same value object on each call.
 */
const ok =
  <T>(value: T) =>
  async () =>
    ServiceResult.success(value);

const ASSET = { sumProfitUSDT: '1234.5', sumProfitUSDTYesterday: '12', myWalletBalance: '5000' };
const ZERO_ASSET = { sumProfitUSDT: '0', sumProfitUSDTYesterday: '0', myWalletBalance: '0' };

/**
 * The home's My Assets card: a follower's Cum. Followers, Cum. Profit, unrealized PnL and My
 * Copy, or a lead trader's Cum. Profit, yesterday's profit, unrealized PnL and My Fund.
 */
function myAssetsCard(who: 'follower' | 'lead trader') {
  // The opener runs afresh for each leg with a new exchange, so no figures carry over between
  // legs.
  return figureCase(`copy trade home › My Assets card (${who})`, (ex) => {
    const lead = who === 'lead trader';
    const reads = followerReads(ex);
    const asset = async () =>
      ServiceResult.success(
        await serveFigures(
          ex,
          CopyTradeTraderAssetModel.fromJson({ success: true, data: ASSET }),
          CopyTradeTraderAssetModel.fromJson({ success: true, data: ZERO_ASSET }),
        ),
      );
    // The one input in which the two variants differ.
    const status = lead ? CopyTraderSettingStatus.ACTIVE : CopyTraderSettingStatus.USER;
    // The cast hides that just these methods exist: a view model that starts calling another one
    // needs a fake added here.
    const vm = new CopyTradeViewModel({
      ...reads,
      getCopyTraderAsset: asset,
      // A lead trader's unrealized PnL sums the leading positions.
      getTraderCurrentPosition: reads.getCopyFollowerCurrentPosition,
      getTraderSetting: ok(new CopyTraderModel({ status, uid: USER_UID })),
      getFollowedTraderList: ok(CopytradeFollowedTraderListModel.empty()),
      getCopyTraderList: ok({ data: [], paging: { totalPage: 1 } }),
    } as unknown as CopyTradeService);
    const home = new CopyTradeHomeState({ showLoadError: () => undefined }, vm);
    // Not awaited: in the held leg the reads are released only after the opener has returned, so
    // an opener waiting for them would never finish.
    home.start();
    return {
      shown: () =>
        Object.fromEntries(
          assetCardView(vm, en, heldOf(vm.pricedPositions)).metrics.map((m) => [m.label, m.value]),
        ),
      told: () => assetCardFailed(vm),
      retry: () => retryAssetCard(vm),
      reload: () => home.reload(),
      dispose: () => home.dispose(),
    };
  });
}

/** My Copy's header summary of a follower: Cum.F, Cum.P, unrealized PnL, My Copy. */
const myCopyHeader = figureCase('My Copy › header summary', (ex) => {
  const vm = new CopyTradeMyCopyViewmodel({
    ...followerReads(ex),
    getCopyTraderInfo: ok(
      new CopyTraderModel({ status: CopyTraderSettingStatus.USER, uid: USER_UID }),
    ),
    positionSessionKey: async () => 'session',
  } as unknown as CopyTradeService);
  // The dashboard's own load (its failure told in a snackbar, the header's retry beside it).
  const dashboard = new CopyTradeMyCopyState({
    home: { ownTraderSetting: new CopyTraderModel({ uid: USER_UID }) } as CopyTradeViewModel,
    myCopy: vm,
    userUid: () => USER_UID,
    // Drops the message; told reads vm.headerFailed instead.
    show: () => undefined,
    openFollow: async () => false,
  });
  // A later read repeats the dashboard's start, while retry goes straight to the view model.
  const reload = () => dashboard.start();
  runAndTell(reload());
  return {
    shown: () =>
      Object.fromEntries(
        followerStats(heldOf(vm.followerHeader).profile, en, heldOf(vm.followerHeader).rows).map(
          (s) => [s.label, s.value],
        ),
      ),
    told: () => vm.headerFailed,
    retry: () => vm.retryHeader(),
    reload,
    dispose: () => dashboard.dispose(),
  };
});

/** A lead trader's rebate tab: the asset card's C. Rebate and Y. Rebate. */
const rebateAssets = figureCase('My Copy › rebate › asset card', (ex) => {
  const vm = new CopyTradeMyCopyViewmodel({
    // The history below answers through ok, so a failure told by this case comes from the asset
    // read.
    getCopyTraderAsset: async () =>
      ServiceResult.success(
        await serveFigures(
          ex,
          CopyTradeTraderAssetModel.fromJson({ success: true, data: ASSET }),
          CopyTradeTraderAssetModel.fromJson({ success: true, data: ZERO_ASSET }),
        ),
      ),
    getTraderRebateHistory: ok(CopyTradeRebateModel.empty()),
  } as unknown as CopyTradeService);
  const tab = new CopyTradeMyCopyRebateState(vm);
  tab.start();
  return {
    // The getter is read anew on each call, so a leg comparing before and after sees the current
    // text.
    shown: () => ({
      'C. Rebate': tab.assetFigures.cumulative,
      'Y. Rebate': tab.assetFigures.yesterday,
    }),
    told: () => tab.assetFailed || tab.assetRefreshFailed,
    retry: () => tab._loadAssetData(),
    // The tab reads its figures again each time it is shown.
    reload: () => tab._loadAssetData(),
    // The tab goes first because it works on the view model, which this case created and so must
    // dispose too.
    dispose: () => {
      tab.dispose();
      vm.dispose();
    },
  };
});

/**
 * Building the list opens no page: figureCase only returns functions, and a page starts when a leg
 * is called.
 */
export const copyTradeFigureCases: readonly FigurePageCase[] = [
  myAssetsCard('follower'),
  myAssetsCard('lead trader'),
  myCopyHeader,
  rebateAssets,
  ...copyTradeProfileFigureCases,
];
