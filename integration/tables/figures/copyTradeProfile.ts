/*
 * Drives three pages around a lead trader as figure cases: the public profile, the form that edits
 * a follow, and the trader's own settings. Each opener builds the page's state over fake services
 * and starts it without waiting. Since the view models can hold values while the page draws a wait
 * or failure view, each shown function first checks whether the figures are drawn and otherwise
 * reports UNKNOWN. The exchange fails or holds the served reads together, and the stubs around
 * them answer on their own.
 */
import type { CopyTradeService } from '../../../src/services/copyTrade/CopyTradeService';
import { runAndTell } from '../../../src/services/runAndTell';
import { ServiceResult } from '../../../src/services/ServiceResult';
import {
  CopyTraderModel,
  CopytradeFollowedTraderListModel,
} from '../../../src/screens/pro/derivative/copytrade/models/leadTraderModels';
import {
  CopyTradePerStaModel,
  CopyTradePerformanceVolumeModel,
  CopyTradeShareInfoModel,
} from '../../../src/screens/pro/derivative/copytrade/models/profileModels';
import { statValues } from '../../../src/screens/pro/derivative/copytrade/views/profile/CopyTradeProfileHeaderLogic';
import { CopyTradeProfilePerformanceState } from '../../../src/screens/pro/derivative/copytrade/views/profile/CopyTradeProfilePerformanceState';
import { CopyTradeProfileState } from '../../../src/screens/pro/derivative/copytrade/views/profile/CopyTradeProfileState';
import { statisticsRows } from '../../../src/screens/pro/derivative/copytrade/views/profile/performanceChart';
import { CopyTradeProfileViewmodel } from '../../../src/screens/pro/derivative/copytrade/vm/CopyTradeProfileViewmodel';
import type { CopyTradeViewModel } from '../../../src/screens/pro/derivative/copytrade/vm/CopyTradeViewModel';
import {
  CopyFollowSetting,
  CopyFollowSettingMarginMode,
  CopyFollowSettingStatus,
  CopyTradeModeSettingModel,
  CopytradeFollowSettingOrderType,
} from '../../../src/screens/pro/derivative/copytrade/models/followSettingModels';
import { CopyTradeSettingsState } from '../../../src/screens/pro/derivative/copytrade/views/settings/CopyTradeSettingsState';
import { CopyTradeViewModel as HomeViewModel } from '../../../src/screens/pro/derivative/copytrade/vm/CopyTradeViewModel';
import { CopyTradeCopyPairListModel } from '../../../src/screens/pro/derivative/copytrade/models/leadTraderModels';
import { CopyTradeFollowState } from '../../../src/screens/pro/derivative/copytrade/views/follow/CopyTradeFollowState';
import { CopyTradeFollowViewModel } from '../../../src/screens/pro/derivative/copytrade/vm/CopyTradeFollowViewModel';
import { plainNumberText } from '../../../src/utils/numberText';
import type { FigureExchange, FigurePageCase } from './figurePageCase';
import { figureCase, serveFigures, UNKNOWN } from './figurePageCase';

/**
 * Shared by the replies and the page constructors, so the page asks about the same trader that the
 * replies describe.
 */
const TRADER_UID = 42;

const TRADER = {
  uid: TRADER_UID,
  nickname: 'Lead',
  totalAUM: '25000',
  showFund: true,
  traderFundUSDT: '5000',
  totalTradeDate: 30,
  totalTradeCount: 120,
  totalFollowers: 3,
  maxFollowers: 100,
  sumFollowers: 12,
};
/**
 * The spread keeps the uid, nickname and showFund, so the two replies differ in figures alone and
 * the fund stays visible when it is 0.
 */
const ZERO_TRADER = {
  ...TRADER,
  totalAUM: '0',
  traderFundUSDT: '0',
  totalTradeDate: 0,
  totalTradeCount: 0,
  totalFollowers: 0,
  maxFollowers: 0,
  sumFollowers: 0,
};

/** The profile's reads, each served by the fake exchange. */
function profileReads(ex: FigureExchange): CopyTradeService {
  // The await comes before the wrapping, so a failed read rejects and never becomes a failed
  // ServiceResult.
  const served = async <T>(reply: T, zero: T) =>
    ServiceResult.success(await serveFigures(ex, reply, zero));
  return {
    getCopyTraderInfo: () => served(new CopyTraderModel(TRADER), new CopyTraderModel(ZERO_TRADER)),
    getTraderPerformanceStatistics: () =>
      served(
        new CopyTradePerStaModel('150.5', '12.25', '40', '66.5', 8, 4),
        new CopyTradePerStaModel('0', '0', '0', '0', 0, 0),
      ),
    // Both replies are the same empty model because no figure in shown comes from this read. It
    // still passes through the exchange, so it fails and waits with the others.
    getCopyTraderPerformanceVolume: () =>
      served(CopyTradePerformanceVolumeModel.empty(), CopyTradePerformanceVolumeModel.empty()),
    getCopyTraderShareInfo: () =>
      served(CopyTradeShareInfoModel.empty(), CopyTradeShareInfoModel.empty()),
    getFollowedTraderList: () =>
      served(CopytradeFollowedTraderListModel.empty(), CopytradeFollowedTraderListModel.empty()),
  } as unknown as CopyTradeService;
}

/**
 * These texts become keys beside the header's labels in one record, so a label equal to one of
 * those, such as Followers, would overwrite that figure.
 */
const LABELS = {
  roe: 'ROE',
  pnl: 'PnL',
  pnlFollowers: 'PnL of Followers',
  winRate: 'Win Rate',
  winTrades: 'Win Trades',
  lossTrades: 'Loss Trades',
};

/**
 * A lead trader's profile: the header's AUM, fund, trade days, trades, followers and cumulative
 * followers, and the performance tab's statistics of the period.
 */
const profilePage = figureCase('copy trade › trader profile (header and statistics)', (ex) => {
  const vm = new CopyTradeProfileViewmodel(profileReads(ex));
  // Answers without the exchange, so the page's failures come from the profile's own reads.
  const home = { getCopyTraderSetting: async () => true } as unknown as CopyTradeViewModel;
  const page = new CopyTradeProfileState(TRADER_UID, home, vm);
  // Works on the same view model as the page and exists before the page starts. The case reads the
  // statistics from the view model, so this object is kept here only to be disposed.
  const performance = new CopyTradeProfilePerformanceState(vm, '7days', '7days', () => undefined);
  page.start();
  const shown = (): Record<string, string> => {
    // Taken anew on each call, because the legs call shown both before and after a failure.
    const snap = page.getSnapshot();
    // The page draws its wait or its failure view in place of the header and tabs.
    const drawn = !snap.isLoading && !snap.loadFailed;
    // Computed even while nothing is drawn; the loops below decide whether the values are
    // reported.
    const header = statValues(vm.profile);
    const stats = Object.fromEntries(
      statisticsRows(vm.profile, LABELS).map((r) => [r.label, r.value]),
    );
    // The statistics can fail while the page itself has loaded. In that state AUM still reads as
    // its number and ROE reads as --.
    const statsDrawn = drawn && vm.statistics.status !== 'failed';
    const figures: Record<string, string> = {
      AUM: header.aum,
      'Trader fund': header.fund,
      'Trade days': header.days,
      Trades: header.trades,
      Followers: header.followers,
      'Cum. followers': header.cumulative,
    };
    const out: Record<string, string> = {};
    // A value the view model already holds is hidden while the page waits: with isLoading set, an
    // AUM of 25000 is reported as --.
    for (const [k, v] of Object.entries(figures)) out[k] = drawn ? v : UNKNOWN;
    for (const [k, v] of Object.entries(stats)) out[k] = statsDrawn ? v : UNKNOWN;
    return out;
  };
  return {
    shown,
    told: () => {
      const snap = page.getSnapshot();
      // Three separate signs of failure: the page's failure view, a failed refresh over figures
      // already drawn, and the statistics on their own.
      return snap.loadFailed || snap.refreshFailed || vm.statistics.status === 'failed';
    },
    retry: () => page._loadData(),
    // The page reads the profile again after a follow or an edit of it.
    reload: () => page._loadData(),
    // Both states share the view model, so the tab is let go before the page.
    dispose: () => {
      performance.dispose();
      page.dispose();
    },
  };
});

/**
 * Only the follower count varies, so the real and the zero reply differ in that one figure.
 */
const mode = (followers: number) =>
  new CopyTradeModeSettingModel(TRADER_UID, 'Lead', '', 100, followers, 9, 10, [], '', '', true);
/**
 * Only the amount varies; the limits and modes stay the same in the zero reply.
 */
const setting = (amount: string) =>
  new CopyFollowSetting(
    1,
    77,
    TRADER_UID,
    CopyFollowSettingStatus.follow,
    amount,
    '500',
    '1000',
    CopytradeFollowSettingOrderType.fixedAmount,
    CopyFollowSettingMarginMode.crossMargin,
  );

/**
 * The follow set-up of a trader the user already follows: the trader's followers, the follow's
 * amount per order, and the share of the futures balance that amount is.
 */
const followPage = figureCase(
  'copy trade › follow set-up (editing a follow)',
  (ex) => {
    const served = async <T>(reply: T, zero: T) =>
      ServiceResult.success(await serveFigures(ex, reply, zero));
    // Takes two sources, and the share needs both: an amount of 250 against a balance of 1000 is
    // 25%. In the zero reply both are 0, and the share must still come out as a real 0 for that
    // leg to report zeroes.
    const vm = new CopyTradeFollowViewModel(
      {
        getCopyTradeModeSetting: () => served(mode(3), mode(0)),
        getFollowedTraderList: () =>
          served(
            new CopytradeFollowedTraderListModel(TRADER_UID, 'Lead', '', 3, 100, '10', '1'),
            new CopytradeFollowedTraderListModel(TRADER_UID, 'Lead', '', 0, 100, '0', '0'),
          ),
        getCopyTraderFollowerSetting: () => served(setting('250'), setting('0')),
      } as unknown as CopyTradeService,
      {
        // Hands back the plain reply with no ServiceResult around it, unlike the copy trade reads
        // above.
        getFutureAccount: () =>
          serveFigures(
            ex,
            { data: { availableBalance: '1000' } },
            { data: { availableBalance: '0' } },
          ),
      },
    );
    const home = {
      getCopyTraderSetting: async () => true,
      ownTraderSetting: new CopyTraderModel({}),
    } as unknown as CopyTradeViewModel;
    const page = new CopyTradeFollowState(
      TRADER_UID,
      home,
      {
        // The page's messages and dialogs go nowhere; told looks at the view model's error
        // instead.
        notice: () => undefined,
        close: () => undefined,
        showPendingDialog: () => undefined,
        highlightAgreement: () => undefined,
      },
      vm,
    );
    // Not awaited, so the opener returns while the reads are held and the leg can look at the
    // waiting form.
    runAndTell(() => page.loadData());
    // The form is drawn once its reads arrived; its wait or failure view stands in its place.
    const drawn = () => !page.waiting && vm.error === undefined;
    return {
      shown: () =>
        drawn()
          ? {
              Followers: vm.formatNumber(String(vm.traderModeSetting.totalFollowers)),
              'Amount per order': page.amountText,
              'Share of balance': `${plainNumberText(vm.positionPercentage, 2)}%`,
            }
          : { Followers: UNKNOWN, 'Amount per order': UNKNOWN, 'Share of balance': UNKNOWN },
      told: () => vm.error !== undefined,
      retry: () => page.retry(),
      // Present because DrivenFigures requires it: the leg that calls reload is left out when
      // readsOnce is set.
      reload: () => page.retry(),
      dispose: () => page.dispose(),
    };
  },
  // The form is read once as it opens: what it holds is then the user's to edit.
  { readsOnce: 'the form is read once as the page opens; its retry asks only what failed' },
);

/** A lead trader's own settings: the profit share the form shows. */
const settingsPage = figureCase('copy trade › settings (profit share)', (ex) => {
  const served = async <T>(reply: T, zero: T) =>
    ServiceResult.success(await serveFigures(ex, reply, zero));
  // A full home view model and not a stub, because the settings page gets its figures through the
  // home's reads.
  const home = new HomeViewModel({
    getTraderSetting: () =>
      served(
        new CopyTraderModel({ uid: TRADER_UID, profitShareRatio: 10 }),
        new CopyTraderModel({ uid: TRADER_UID, profitShareRatio: 0 }),
      ),
    // Empty in both replies, yet served by the exchange, so a down exchange fails it along with
    // the settings.
    getCopyPairList: () =>
      served(CopyTradeCopyPairListModel.empty(), CopyTradeCopyPairListModel.empty()),
  } as unknown as CopyTradeService);
  // The loading dialog's fake returns a function because the caller gets back the means to close
  // it.
  const page = new CopyTradeSettingsState(home, {
    ui: { showLoadingDialog: () => () => undefined, snackbar: () => undefined },
    // Resolves at once, so a pause in the page takes no real time; a true delay could outlast
    // settle, which only runs timers that are already due.
    wait: async () => undefined,
  });
  runAndTell(() => page.start());
  return {
    // The form is drawn once read; its wait or its failure view stands in its place before.
    shown: () => ({
      'Profit share': !page._loadFailed && page._isInitialized ? page._profitShareText : UNKNOWN,
    }),
    told: () => page._loadFailed || page.refreshFailed,
    // Retry goes through the page, while reload asks the home and relies on the page noticing the
    // result.
    retry: () => page.retry(),
    // The home's reads of the settings, which the page follows while it is shown.
    reload: () => home.getCopyTraderSetting(),
    // The page goes first because it follows the home, whose resources are cleared afterwards
    // since this case created it.
    dispose: () => {
      page.dispose();
      home.clearResources();
    },
  };
});

export const copyTradeProfileFigureCases: readonly FigurePageCase[] = [
  profilePage,
  followPage,
  settingsPage,
];
