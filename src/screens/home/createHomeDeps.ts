/*
 * Gathers the app's services, sockets, navigation and device calls into the one object that a home
 * screen works through. Most members are thin wrappers that forward a call, and the GraphQL pair
 * also reduces a client's result to plain data and error. The session, focus and pop-up members
 * are handed in by the caller and passed on untouched.
 */
import { Linking } from 'react-native';

import { outsideServices } from '../../config';
import { LanguageCubit } from '../../cubits/LanguageCubit';
import { GraphQLConfig } from '../../graphql/GraphQLConfig';
import { openAsOnlyPage } from '../../navigation/navigationRef';
import { deviceInfo } from '../../platform/deviceInfo/deviceInfo';
import { AssetService } from '../../services/AssetService';
import { AuthService } from '../../services/AuthService';
import { CacheService } from '../../services/CacheService';
import { debugLog } from '../../services/debugLog';
import { DontShowTodayHelper } from '../../services/DontShowTodayHelper';
import { MarketService } from '../../services/MarketService';
import { ProfileService } from '../../services/ProfileService';
import { MarketWebSocketService } from '../../services/realtime/MarketWebSocketService';
import { RealTimeHub } from '../../services/realtime/RealTimeHub';
import { SettingService } from '../../services/SettingService';
import { ToastService } from '../../services/ToastService';
import { TradeFiCouponVisibilityService } from '../../services/TradeFiCouponVisibilityService';
import { TradeFiService } from '../../services/TradeFiService';
import type { HomeDeps, HomePopups } from './homeDeps';
import { openPageAndWait } from './openPageAndWait';

/**
 * The homes' dependencies over the app's real services, one set per screen. The competition
 * announcement comes from the view layer (it is a dialog); without it the chain goes on.
 */
export function createHomeDeps(
  isAuthenticated: () => boolean,
  sessionRefused: () => boolean,
  isFocused: () => boolean,
  popups: HomePopups,
  showCompetitionPopupIfNeeded: (isShown: () => boolean) => Promise<boolean> = async () => true,
): HomeDeps {
  // These six services are created anew on each call, whereas the hub below is the app-wide
  // instance that all sets share.
  const market = new MarketService();
  const profile = new ProfileService();
  const settings = new SettingService();
  const assets = new AssetService();
  const auth = new AuthService();
  const tradeFi = new TradeFiService();
  const hub = RealTimeHub.instance;
  return {
    cache: {
      // Looks the cache instance up at the moment of the call and calls the method on it, so
      // `this` stays bound.
      getJson: (key, decode) => CacheService.instance.getJson(key, decode),
      setJson: (key, value, options) => CacheService.instance.setJson(key, value, options),
    },
    getAllCoin: () => market.getAllCoin(),
    getAppData: () => profile.getAppData(),
    installedBuild: async () => (await deviceInfo.appVersion()).buildNumber,
    storedLanguage: () => LanguageCubit.getStoredLanguage(),
    // Reads the whole setting but hands on its mode alone; a failed read rejects here too.
    getSettingMode: async () => (await settings.getSetting()).mode,
    isAuthenticated,
    sessionRefused,
    isFocused,
    graphql: {
      // The client is asked for on each query. Without `networkOnly` the fetch policy stays
      // undefined, which leaves the client's default in force. With the error policy `all`,
      // GraphQL errors come back next to any partial data instead of replacing it.
      async query(document, variables, networkOnly) {
        const client = await GraphQLConfig.clientServerClient();
        const result = await client.query({
          query: document,
          variables,
          fetchPolicy: networkOnly ? 'network-only' : undefined,
          errorPolicy: 'all',
        });
        // Missing data or a missing error becomes `null`, so callers have one empty value to test.
        // Both can be set at once.
        return {
          data: (result.data as Record<string, unknown> | undefined) ?? null,
          error: result.error ?? null,
        };
      },
      // Same result shape as `query`, so partial data and an error can arrive together here as
      // well.
      async mutate(document, variables) {
        const client = await GraphQLConfig.clientServerClient();
        const result = await client.mutate({ mutation: document, variables, errorPolicy: 'all' });
        return {
          data: (result.data as Record<string, unknown> | undefined) ?? null,
          error: result.error ?? null,
        };
      },
    },
    hub,
    openSocket: (url, ping) => new MarketWebSocketService(url, ping),
    // Each name is encoded before joining, so the slash remains purely a separator: `a@x` and
    // `b@y` become `a%40x/b%40y`.
    trendStreamUrl: (names) =>
      `${outsideServices.tickerStream}/stream?streams=${names.map(encodeURIComponent).join('/')}`,
    stockStreamUrl: () => `${outsideServices.stockStream}/v2/ws/public`,
    getAsset: () => assets.getAsset(),
    readCfdAccess: () => auth.readCfdAccess(),
    getTradeFiSymbols: () => tradeFi.getSymbols(),
    getTradeFiWallet: () => tradeFi.getWallet(),
    dontShowToday: DontShowTodayHelper,
    tradeFiCouponVisibility: TradeFiCouponVisibilityService,
    showCompetitionPopupIfNeeded,
    popups,
    openPage: openPageAndWait,
    openProSplash: () => openAsOnlyPage('ProSplash'),
    // Throws when the device reports nothing that can open the address, and a failed opening
    // rejects as well, so the caller must handle both.
    async launchExternal(url) {
      if (!(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
      await Linking.openURL(url);
    },
    toastError: (text) => ToastService.showError(text),
    toastSuccess: (text) => ToastService.showSuccess(text),
    log: debugLog,
    now: () => Date.now(),
  };
}
