/*
 * Builds the object through which a candle chart reaches candles, cache, preferences, clock, log,
 * saved drawings and app resume. The entries are thin wrappers, so the chart itself needs none of
 * these imports.
 */
import { AppState } from 'react-native';

import {
  loadTradeFiChartDrawings,
  saveTradeFiChartDrawings,
} from '../../../../cubits/TradeFiChartBloc';
import { preferences } from '../../../../platform/preferences/preferences';
import { CacheService } from '../../../../services/CacheService';
import { debugLog } from '../../../../services/debugLog';
import { isTradeFiFallback, TradeFiService } from '../../../../services/TradeFiService';
import type { TradeFiCandleChartDeps } from './TradeFiCandleChartState';

/** The TradeFi charts' dependencies over the app's services; one REST client per chart. */
export function appCandleDeps(): TradeFiCandleChartDeps {
  // Made once per call and captured by getChartCandles, so all candle requests of one chart go
  // through the same client.
  const tradeFi = new TradeFiService();
  return {
    getChartCandles: (interval, limit, symbol, options) =>
      tradeFi.getChartCandles(interval, limit, symbol, options),
    isFallback: isTradeFiFallback,
    cache: {
      // Wrapped in a function so that the instance is looked up at each call and the method keeps
      // its receiver.
      getJson: (key, decode) => CacheService.instance.getJson(key, decode),
      setJson: (key, value, options) => CacheService.instance.setJson(key, value, options),
    },
    prefs: preferences,
    now: () => Date.now(),
    log: debugLog,
    loadDrawings: (key) => loadTradeFiChartDrawings(key),
    saveDrawings: (key, list) => saveTradeFiChartDrawings(key, list),
    // Calls the listener only on a change to 'active', not on leaving the app. The caller must run
    // the returned function when it closes, or the listener stays registered.
    onResumed: (listener) => {
      const sub = AppState.addEventListener('change', (state) => {
        if (state === 'active') listener();
      });
      return () => {
        // A failed removal is logged and not thrown, so the rest of the chart's closing can go on.
        try {
          sub.remove();
          // eslint-disable-next-line no-restricted-syntax -- the chart is closing: a listener that cannot be removed leaves the user nothing to do
        } catch (error) {
          debugLog(`TradeFi chart lifecycle observer failed: ${String(error)}`);
        }
      };
    },
  };
}
