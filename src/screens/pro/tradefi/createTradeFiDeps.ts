/*
 * Builds the object through which the TradeFi screen reaches the session, REST calls, cache,
 * realtime hub, favorites and toasts. The two REST services are made anew on each call, while the
 * cache and the hub are the app's shared instances. Session and selection are read through
 * functions at the moment of asking, so the screen can keep the object without holding old values.
 */
import { UserSession } from '../../../services/session/UserSession';
import type { AuthBloc } from '../../../cubits/AuthBloc';
import { Authenticated } from '../../../cubits/AuthState';
import type { SelectionCubit } from '../../../cubits/SelectionCubit';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { AssetService } from '../../../services/AssetService';
import { CacheService } from '../../../services/CacheService';
import { debugLog } from '../../../services/debugLog';
import { RealTimeHub } from '../../../services/realtime/RealTimeHub';
import { ToastService } from '../../../services/ToastService';
import { TradeFiFavoriteService } from '../../../services/TradeFiFavoriteService';
import {
  isTradeFiFallback,
  tradeFiFallbackCause,
  TradeFiService,
} from '../../../services/TradeFiService';
import type { TradeFiHomeDeps } from './tradeFiDeps';

/**
 * The screen's dependencies over the app's own services, one REST client per screen; the screen
 * adds the sheets and drawers it opens over itself.
 */
export function createTradeFiDeps(
  selection: SelectionCubit,
  auth: AuthBloc,
  texts: () => AppLocalizations,
): Omit<TradeFiHomeDeps, 'showChartDrawer' | 'showMoreSettingsSheet'> {
  // Call this once per screen and keep the result: a second call makes a second pair of clients.
  const tradeFi = new TradeFiService();
  const assets = new AssetService();
  return {
    session: {
      signedIn: () => auth.state instanceof Authenticated,
      // Each auth state is reduced to the same yes or no that signedIn gives. Repeats are not
      // dropped here, so a listener must cope with hearing the same answer twice.
      listen: (on) => auth.listen((next) => on(next instanceof Authenticated)),
      // A token that cannot be read is no session to keep an account's reply for.
      current: () => UserSession.current().catch(() => null),
    },
    tradeFi,
    isFallback: isTradeFiFallback,
    fallbackCause: tradeFiFallbackCause,
    getSpotAccount: () => assets.getSpotAccount(),
    cache: {
      getJson: (key, decode) => CacheService.instance.getJson(key, decode),
      setJson: (key, value, options) => CacheService.instance.setJson(key, value, options),
      setUserJson: (key, value, session, options) =>
        CacheService.instance.setUserJson(key, value, session, options),
    },
    hub: RealTimeHub.instance,
    selection: {
      // An unset symbol is handed on as an empty string, so callers test for that and not for
      // null.
      tradeFiSymbol: () => selection.state.tradeFiSymbol ?? '',
      setTradeFiSymbol: (symbol) => selection.setTradeFiSymbol(symbol),
    },
    favorites: TradeFiFavoriteService,
    toast: ToastService,
    texts,
    log: debugLog,
    now: () => Date.now(),
    // The wait cannot be cancelled; whoever awaits it must check afterwards whether the work is
    // still wanted.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
