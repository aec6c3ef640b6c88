import type { SelectionCubit } from '../../../cubits/SelectionCubit';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { pushPage } from '../../../navigation/navigationRef';
import { AssetService } from '../../../services/AssetService';
import { CacheService } from '../../../services/CacheService';
import { debugLog } from '../../../services/debugLog';
import { RealTimeHub } from '../../../services/realtime/RealTimeHub';
import { ToastService } from '../../../services/ToastService';
import { TradeFiFavoriteService } from '../../../services/TradeFiFavoriteService';
import { isTradeFiFallback, TradeFiService } from '../../../services/TradeFiService';
import type { TradeFiHomeDeps } from './tradeFiDeps';

/**
 * The screen's dependencies over the app's own services, one REST client per screen; the sheets
 * that need the screen state are given by the screen.
 */
export function createTradeFiDeps(
  selection: SelectionCubit,
  texts: () => AppLocalizations,
): Omit<TradeFiHomeDeps, 'showMoreSettingsSheet'> {
  const tradeFi = new TradeFiService();
  const assets = new AssetService();
  return {
    tradeFi,
    isFallback: isTradeFiFallback,
    getSpotAccount: () => assets.getSpotAccount(),
    cache: {
      getJson: (key, decode) => CacheService.instance.getJson(key, decode),
      setJson: (key, value, options) => CacheService.instance.setJson(key, value, options),
    },
    hub: RealTimeHub.instance,
    selection: {
      tradeFiSymbol: () => selection.state.tradeFiSymbol ?? '',
      setTradeFiSymbol: (symbol) => selection.setTradeFiSymbol(symbol),
    },
    favorites: TradeFiFavoriteService,
    toast: ToastService,
    // The chart drawer comes with the TradeFi chart; until then its page stands in.
    showChartDrawer: async () => pushPage('Placeholder', { screen: 'TradeFiChartDrawer' }),
    texts,
    log: debugLog,
    now: () => Date.now(),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
