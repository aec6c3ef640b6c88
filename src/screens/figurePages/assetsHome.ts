/*
 * Runs a real `AssetHomeState` over fake services and offers its figures as a case, followed by
 * the home-card cases. The asset summary and the exchange rate both go through `serveFigures`, so
 * the exchange passed in steers them, while the remaining services give fixed answers. `shown`
 * reads the state afresh on each call, and `told`, `retry` and `reload` act on that same instance
 * until `dispose`.
 */
import { type AssetHomeDeps, AssetHomeState } from '../assets/AssetHomeState';
import { MemoryAssetCache } from '../assets/assetTestKit';
import { localLine, toDecimal } from '../assets/assetNumbers';
import { overviewFigures } from '../assets/overviewFigures';
import { homeCardFigureCases } from './homeCards';
import {
  figureCase,
  type FigureExchange,
  type FigurePageCase,
  serveFigures,
} from './figurePageCase';

const SUMMARY = {
  totalUSD: '1250.5',
  futureUSD: '300',
  spotUSD: '900.5',
  stakingUSD: '50',
  otcUSD: '0.01',
};
const ZERO_SUMMARY = { totalUSD: '0', futureUSD: '0', spotUSD: '0', stakingUSD: '0', otcUSD: '0' };

/** The Assets screen's overview: the total, its converted line and the account values. */
function assetsOverview(ex: FigureExchange) {
  const deps: AssetHomeDeps = {
    assetService: {
      getAsset: async () =>
        serveFigures(ex, { success: true, data: SUMMARY }, { success: true, data: ZERO_SUMMARY }),
      getCfdAccess: async () => ({ allowed: false }),
    },
    currencyService: {
      // The rate is 1400.25 in both legs, so in the zero leg a total of 0 is converted at a real
      // rate.
      rate: () => serveFigures(ex, '1400.25', '1400.25'),
      symbol: async () => '₩',
    },
    settingService: { getSetting: async () => ({ mode: 'LITE' }) },
    cache: new MemoryAssetCache(),
    uid: () => null,
    subscribeAsset: async () => ({ cancel: () => undefined }),
    fundsPagesOpened: () => 0,
    log: () => undefined,
  };
  const state = new AssetHomeState(deps);
  state.start();
  return {
    shown: () => {
      const s = state.state;
      // While loading, the summary counts as absent, so no converted line is worked out and
      // `local` reads "--".
      const summary = s.isLoading ? null : s.summary;
      const local = summary
        ? localLine(toDecimal(summary.totalUSD), s.currencyRate, s.currencySymbol, false)
        : null;
      return { ...overviewFigures(summary, false, false), local: local ?? '--' };
    },
    told: () => state.state.loadFailed || state.state.refreshFailed,
    retry: () => state.retry(),
    reload: () => state.didChangeAppLifecycleState('resumed'),
    dispose: () => state.dispose(),
  };
}

export const assetsHomeFigureCases: readonly FigurePageCase[] = [
  figureCase('Assets overview', assetsOverview, {
    zeroes: ['total', 'futures', 'spot', 'staking', 'p2p'],
  }),
  ...homeCardFigureCases,
];
