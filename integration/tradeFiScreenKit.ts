/*
 * Wires a screen state to a real TradeFiService, AssetService and the shared cache, while
 * selection, favorites, toasts, sheets and logging are small in-memory versions. The caller gets
 * the state together with its hub, the service spies and the list of toast texts, so a test can
 * drive the state and then look at what it asked for and what it told the user. Starting and
 * disposing the state is left to the caller.
 */
import { UserSession } from '../src/services/session/UserSession';
import { AssetService } from '../src/services/AssetService';
import { CacheService } from '../src/services/CacheService';
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';
import { isTradeFiFallback, TradeFiService } from '../src/services/TradeFiService';
import type { TradeFiHomeDeps } from '../src/screens/pro/tradefi/tradeFiDeps';
import { _TradeFiHomeState } from '../src/screens/pro/tradefi/TradeFiHomeState';
import { newHub, sleep } from './hubTestKit';

/** The screen state over the app's real REST client, cache and a hub of its own. */
export function tradeFiScreen() {
  const { hub } = newHub();
  const tradeFi = new TradeFiService();
  // Without a mock implementation the spies call through, so the requests still reach the service
  // and are recorded as well.
  const getSymbols = jest.spyOn(tradeFi, 'getSymbols');
  const getWallet = jest.spyOn(tradeFi, 'readWallet');
  const toasts: string[] = [];
  let selected = '';
  const deps: TradeFiHomeDeps = {
    // The sandbox's user is signed in for the whole visit.
    session: {
      signedIn: () => true,
      listen: () => () => undefined,
      current: () => UserSession.current().catch(() => null),
    },
    tradeFi,
    isFallback: isTradeFiFallback,
    getSpotAccount: () => new AssetService().getSpotAccount(),
    cache: CacheService.instance,
    hub,
    selection: {
      tradeFiSymbol: () => selected,
      // Trims and upper-cases, so ' us30 ' is read back as 'US30'. The local value is set before
      // the hub is awaited, so a reader sees the new symbol while that call is still pending.
      setTradeFiSymbol: async (s) => {
        selected = s.trim().toUpperCase();
        await hub.setTradeFiSymbol(selected);
      },
    },
    favorites: {
      getFavorites: async () => [],
      addFavorite: async () => true,
      removeFavorite: async () => true,
    },
    toast: {
      showSuccess: (t) => toasts.push(t),
      showInfo: (t) => toasts.push(t),
      showWarning: (t) => toasts.push(t),
      showError: (t) => toasts.push(t),
    },
    showChartDrawer: async () => undefined,
    showMoreSettingsSheet: async () => undefined,
    texts: () => lookupAppLocalizations('en'),
    log: () => undefined,
    now: () => Date.now(),
    delay: async (ms) => {
      await sleep(ms);
    },
  };
  return { state: new _TradeFiHomeState(deps), hub, getSymbols, getWallet, toasts };
}
